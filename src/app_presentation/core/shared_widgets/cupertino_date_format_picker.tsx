import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Palette } from '../colors/c_colors';
import { AppWheel } from './app_wheel';
import {
  Format,
  columnTexts,
  dateOf,
  formatDateWheel,
  initialDateWheelState,
  rangeOf,
  selectRow,
  valueOf,
  type DateLimits,
  type DateWheelState,
} from './date_wheel_state';

export interface CupertinoDateFormatPickerProps {
  readonly minDateTime: Date;
  readonly maxDateTime: Date;
  readonly initialDateTime: Date;
  /** Called at the start and on every change, with the date at local midnight and its text. */
  readonly onChange: (date: Date, text: string) => void;
  readonly formats?: readonly Format[];
  readonly separator?: string;
  readonly height?: number;
}

const columnNames: Record<Format, string> = { d: 'Día', dd: 'Día', m: 'Mes', mm: 'Mes', yyyy: 'Año' };

/** Day, month and year wheels whose lists follow the limits and the year and month chosen. */
export function CupertinoDateFormatPicker({
  minDateTime,
  maxDateTime,
  initialDateTime,
  onChange,
  formats = [Format.dd, Format.mm, Format.yyyy],
  separator = '/',
  height = 175,
}: CupertinoDateFormatPickerProps): ReactNode {
  // Later changes of the parameters are not taken over: the wheel keeps what it started with.
  const [limits] = useState<DateLimits>(() => ({ min: minDateTime, max: maxDateTime }));
  const [state, setState] = useState<DateWheelState>(() => initialDateWheelState(limits, initialDateTime));
  const latest = useRef({ onChange, formats, separator });
  latest.current = { onChange, formats, separator };

  useEffect(() => {
    const { onChange: report, formats: columns, separator: joiner } = latest.current;
    report(dateOf(state), formatDateWheel(state, columns, joiner));
  }, [state]);

  return (
    <div style={{ display: 'flex', width: '100%' }}>
      {formats.map((format) => {
        const range = rangeOf(state, format);
        return (
          <div key={format} data-column={format} style={{ flex: 1, minWidth: 0, background: Palette.white }}>
            <AppWheel
              labels={columnTexts(format, range)}
              selectedIndex={Math.max(0, valueOf(state, format) - range.first)}
              onSelectedIndexChange={(row) => setState((old) => selectRow(old, limits, format, row))}
              looping={false}
              height={height}
              ariaLabel={columnNames[format]}
            />
          </div>
        );
      })}
    </div>
  );
}
