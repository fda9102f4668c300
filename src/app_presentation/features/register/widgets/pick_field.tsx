import { useId, type ReactNode } from 'react';
import { useFormField } from '@/platform/ui/form';
import { useObservable } from '@/platform/ui/observable';
import { InputTextFlat, type InputTextFlatProps } from '@/app_presentation/core/shared_widgets/input_text_flat';

/** What a screen reader says for a field that shows a choice: its label, then what it shows. */
export function pickFieldName(label: string, shown: string): string {
  const value = shown.trim();
  return value.length === 0 || value === label ? label : `${label}, ${value}`;
}

const coverButton = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;

/** A transparent native button laid over a field that takes no input of its own. */
export function CoverButton({ name, describedBy, onPress }: { name: string; describedBy?: string; onPress: () => void }): ReactNode {
  return <button type="button" aria-label={name} aria-describedby={describedBy} onClick={onPress} style={coverButton} />;
}

const hiddenText = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

export interface PickFieldProps extends Omit<InputTextFlatProps, 'testId' | 'label'> {
  readonly testId: string;
  /** The field's label; the button is named with it and with what the field shows. */
  readonly label: string;
  /** The field's text as it is read out, e.g. with its unit. */
  readonly spoken?: (text: string) => string;
  readonly onPress: () => void;
}

/** A field that only shows a choice: a native button over it opens the picker, by tap or by key. */
export function PickField({ testId, label, spoken = (text) => text, onPress, ...field }: PickFieldProps): ReactNode {
  const text = useObservable(field.controller.listenable);
  // The field's own error sits in the inert layer; this copy describes the button.
  const { errorText } = useFormField({ validator: field.validator, value: text });
  const errorId = useId();
  const name = pickFieldName(label, text.length === 0 ? (field.hintText ?? '') : spoken(text));
  return (
    <div data-testid={testId} style={{ position: 'relative' }}>
      <div inert style={{ pointerEvents: 'none' }}>
        <InputTextFlat {...field} />
      </div>
      <CoverButton name={name} describedBy={errorText === null ? undefined : errorId} onPress={onPress} />
      {errorText === null ? null : (
        <span id={errorId} style={hiddenText}>
          {errorText}
        </span>
      )}
    </div>
  );
}
