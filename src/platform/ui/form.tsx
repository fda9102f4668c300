import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** When a field checks itself without being asked by its form. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

export interface FormFieldHandle {
  /** Checks the field, shows its error and answers whether it passed. */
  validate(): boolean;
  reset(): void;
}

/** What a form's key gives its screen. */
export interface FormState {
  /** Checks every field (each shows its own error) and answers whether all passed. */
  validate(): boolean;
  reset(): void;
}

const FormScope = createContext<Set<FormFieldHandle> | null>(null);

/** Where a form publishes its state, e.g. the app's `GlobalKey<FormState>`. */
export interface FormKey {
  attach(state: FormState): () => void;
}

export interface FormProps {
  readonly formKey?: FormKey;
  readonly children: ReactNode;
}

/** Groups fields so that a screen validates them together. */
export function Form({ formKey, children }: FormProps): ReactNode {
  const [fields] = useState(() => new Set<FormFieldHandle>());
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.attach({
      validate: () => [...fields].map((field) => field.validate()).every(Boolean),
      reset: () => fields.forEach((field) => field.reset()),
    });
  }, [formKey, fields]);
  return <FormScope.Provider value={fields}>{children}</FormScope.Provider>;
}

export interface FormFieldOptions {
  readonly validator?: (value: string) => string | null | undefined;
  readonly value: string;
  readonly autovalidateMode?: AutovalidateMode;
}

export interface FormFieldBinding {
  readonly errorText: string | null;
  /** Tell the field the member changed it. */
  readonly didChange: () => void;
}

/** Joins a field to the enclosing form (if any) and gives the error it should show. */
export function useFormField({ validator, value, autovalidateMode = 'disabled' }: FormFieldOptions): FormFieldBinding {
  const fields = useContext(FormScope);
  const [asked, setAsked] = useState<string | null>(null);
  const [touched, setTouched] = useState(false);
  const latest = useRef({ validator, value });
  latest.current = { validator, value };

  useEffect(() => {
    if (!fields) return undefined;
    const handle: FormFieldHandle = {
      validate: () => {
        const error = latest.current.validator?.(latest.current.value) ?? null;
        setAsked(error);
        return error === null;
      },
      reset: () => {
        setAsked(null);
        setTouched(false);
      },
    };
    fields.add(handle);
    return () => {
      fields.delete(handle);
    };
  }, [fields]);

  const live = autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && touched);
  const errorText = live ? (validator?.(value) ?? null) : asked;
  return {
    errorText,
    didChange: () => {
      setTouched(true);
      // A shown error stays until the form checks again, as on the platform's fields.
    },
  };
}
