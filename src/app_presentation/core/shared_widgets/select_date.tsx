import { useState, type ReactNode } from 'react';
import { CupertinoDateFormatPicker } from './cupertino_date_format_picker';
import { Format, formatDateWheel, initialDateWheelState } from './date_wheel_state';
import { WheelSheetFrame } from './wheel_sheet_frame';

export interface SelectDateProps {
  /** Receives the chosen date as "dd/mm/yyyy". */
  readonly onAccept: (text: string) => void;
  readonly title: string;
  readonly initialDate?: Date;
  readonly minimumDate?: Date;
  readonly maximumDate: Date;
}

const formats = [Format.dd, Format.mm, Format.yyyy] as const;

function defaultMinimum(): Date {
  return new Date(new Date().getFullYear() - 70, 0, 1);
}

/** The date wheel in the wheel sheet frame, handing back the chosen date as text. */
export function SelectDate({ onAccept, title, initialDate, minimumDate, maximumDate }: SelectDateProps): ReactNode {
  const [start] = useState(() => ({ initial: initialDate ?? new Date(), min: minimumDate ?? defaultMinimum() }));
  // Held in state and filled from the start, so "Aceptar" hands back what the wheels show even
  // after a rebuild or before the wheel's first report.
  const [text, setText] = useState(() =>
    formatDateWheel(initialDateWheelState({ min: start.min, max: maximumDate }, start.initial), formats, '/'),
  );
  return (
    <WheelSheetFrame title={title} onAccept={() => onAccept(text)}>
      <CupertinoDateFormatPicker
        minDateTime={start.min}
        maxDateTime={maximumDate}
        initialDateTime={start.initial}
        formats={formats}
        separator="/"
        onChange={(_date, reported) => setText(reported)}
      />
    </WheelSheetFrame>
  );
}
