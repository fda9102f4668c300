import { useState, type ReactNode } from 'react';
import type { SelectModel } from '../globals/select_model';
import { AppWheel } from './app_wheel';
import { WheelSheetFrame } from './wheel_sheet_frame';

export interface SelectProps<T> {
  readonly items: readonly SelectModel<T>[];
  /** Receives the value in the band, or nothing when there are no items. */
  readonly onAccept: (value: T | undefined) => void;
  readonly title: string;
  readonly initialItem?: number;
  readonly looping?: boolean;
}

/** A single choice among labelled items on a wheel, confirmed with "Aceptar". */
export function Select<T>({ items, onAccept, title, initialItem = 0, looping = true }: SelectProps<T>): ReactNode {
  // The row lives in the component's state from the first build, so a rebuild keeps it and
  // "Aceptar" without touching the wheel hands over the item it shows.
  const [selected, setSelected] = useState(initialItem);
  const shown = items.length === 0 ? -1 : Math.min(Math.max(selected, 0), items.length - 1);
  return (
    <WheelSheetFrame title={title} onAccept={() => onAccept(shown < 0 ? undefined : items[shown].value)}>
      <AppWheel
        labels={items.map((item) => item.label.trim())}
        selectedIndex={shown}
        onSelectedIndexChange={setSelected}
        looping={looping}
        height={175}
        ariaLabel={title}
      />
    </WheelSheetFrame>
  );
}
