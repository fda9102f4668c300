/** The part of the focus tree whose focus a screen can give up, which hides the on-screen keyboard. */
export interface FocusScope {
  /** True when the scope itself holds the focus, i.e. no field inside it does. */
  hasPrimaryFocus(): boolean;
  unfocus(): void;
}

/** Hides the on-screen keyboard by taking the focus off the focused field, if any. */
export function dismissKeyboard(scope: FocusScope = documentFocusScope()): void {
  if (!scope.hasPrimaryFocus()) scope.unfocus();
}

/** The page's document as a focus scope: the body holding the focus means no field does. */
export function documentFocusScope(doc: Document = document): FocusScope {
  const focused = (): Element | null => {
    const active = doc.activeElement;
    return active === null || active === doc.body || active === doc.documentElement ? null : active;
  };
  return {
    hasPrimaryFocus: () => focused() === null,
    unfocus: () => {
      const active = focused();
      if (active instanceof HTMLElement || active instanceof SVGElement) active.blur();
    },
  };
}
