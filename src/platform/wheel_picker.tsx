import '@ncdai/react-wheel-picker/style.css';
import './wheel_picker.css';
import { WheelPicker as InertiaWheel, WheelPickerWrapper, type WheelPickerOption } from '@ncdai/react-wheel-picker';
import { useId, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { WheelTypeahead, isTypedCharacter, rowForMoveKey } from './wheel_picker_keys';

export interface WheelPickerProps {
  /** One text per row, top to bottom. */
  readonly labels: readonly string[];
  /** The row standing in the selection band. */
  readonly selectedIndex: number;
  /** Called with the row that came to rest in the band. */
  readonly onSelectedIndexChange: (index: number) => void;
  readonly looping: boolean;
  readonly rowHeight: number;
  /** Height of the visible drum. */
  readonly height: number;
  /** Class of the band drawn behind the centred row. */
  readonly bandClassName: string;
  readonly rowClassName?: string;
  readonly ariaLabel?: string;
}

// The drum's own height grows with the rows on its ring: the smallest ring that still fills `height`.
function visibleCountFor(rowHeight: number, height: number): number {
  for (let count = 8; count <= 40; count += 4) {
    const step = (360 / count) * (Math.PI / 180);
    const radius = rowHeight / Math.tan(step);
    if (Math.round(radius * 2 + rowHeight * 0.25) >= height) return count;
  }
  return 40;
}

/** A wheel of rows with inertia and snapping, as on a phone; tap, drag, scroll or use the arrow keys. */
export function WheelPicker({ labels, selectedIndex, onSelectedIndexChange, looping, rowHeight, height, bandClassName, rowClassName, ariaLabel }: WheelPickerProps): ReactNode {
  // The wheel jumps to its value whenever its options change identity, so they change only with the texts.
  const labelsKey = labels.join('\u0000');
  const options = useMemo<WheelPickerOption<number>[]>(
    () =>
      labels.map((label, index) => ({
        value: index,
        textValue: label,
        label: <span className="velmora-wheel-label">{label}</span>,
      })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the texts, not the array's identity
    [labelsKey, labels.length],
  );
  const visibleCount = visibleCountFor(rowHeight, height);
  const shown = labels.length === 0 ? undefined : Math.min(Math.max(selectedIndex, 0), labels.length - 1);
  const [typeahead] = useState(() => new WheelTypeahead());
  // The row last handed over, for keys that come before the parent's rebuild.
  const current = useRef(shown);
  current.current = shown;
  // The library draws its rows as a list's items and the band as a second copy of them: to a screen reader
  // the rows are the list box's options, the one in the band selected, and the copy is hidden. The drum that
  // takes focus is a group of the options that points at the selected one. The library adds its rows when it
  // likes, so each new row is marked as it comes.
  const host = useRef<HTMLDivElement>(null);
  const rowIds = useId();
  useLayoutEffect(() => {
    const root = host.current;
    if (!root) return;
    const mark = (): void => {
      for (const list of root.querySelectorAll('ul')) list.setAttribute('role', 'none');
      root.querySelector('[data-rwp-highlight-wrapper]')?.setAttribute('aria-hidden', 'true');
      let selected: string | null = null;
      root.querySelectorAll<HTMLElement>('[data-rwp-option]').forEach((row, position) => {
        const isSelected = Number(row.dataset.index) === shown;
        row.id = `${rowIds}-${position}`;
        row.setAttribute('role', 'option');
        row.setAttribute('aria-selected', String(isSelected));
        if (isSelected) selected ??= row.id;
      });
      const drum = root.querySelector('[data-rwp]');
      drum?.setAttribute('role', 'group');
      if (selected === null) drum?.removeAttribute('aria-activedescendant');
      else drum?.setAttribute('aria-activedescendant', selected);
    };
    mark();
    const rows = new MutationObserver(mark);
    rows.observe(root, { childList: true, subtree: true });
    return () => rows.disconnect();
  });

  // The library's own key handling turns the band but reports the row through a callback that it
  // keeps from an earlier build: a key back to that build's row moved the band and left the value.
  // Keys are handled here instead and go through the value, which the band then follows.
  const onKeyDownCapture = (event: KeyboardEvent<HTMLDivElement>): void => {
    const from = current.current;
    if (from === undefined) return;
    let row = rowForMoveKey(event.key, from, labels.length, looping);
    if (row === undefined) {
      if (!isTypedCharacter(event)) return;
      row = typeahead.type(event.key, labels, from, event.timeStamp);
    }
    event.preventDefault();
    event.stopPropagation();
    if (row === undefined || row === from) return;
    current.current = row;
    onSelectedIndexChange(row);
  };

  return (
    <div
      ref={host}
      className="velmora-wheel"
      role="listbox"
      aria-label={ariaLabel}
      onKeyDownCapture={onKeyDownCapture}
      data-selected-label={shown === undefined ? '' : labels[shown]}
      style={{ height, width: '100%', position: 'relative', overflow: 'hidden', display: 'flex', alignItems: 'center' }}
    >
      {options.length > 0 && shown !== undefined ? (
        <WheelPickerWrapper className="velmora-wheel-wrapper">
          <InertiaWheel
            options={options}
            value={shown}
            onValueChange={onSelectedIndexChange}
            infinite={looping}
            visibleCount={visibleCount}
            optionItemHeight={rowHeight}
            classNames={{ highlightWrapper: bandClassName, optionItem: rowClassName, highlightItem: rowClassName }}
          />
        </WheelPickerWrapper>
      ) : null}
    </div>
  );
}
