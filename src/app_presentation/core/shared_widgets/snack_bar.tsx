import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Palette } from '../colors/c_colors';
import { fontFamily } from '../styles/fonts';

const lifetimeMs = 5000;

/** A bottom band with one line of news, white on dark grey. */
export function SnackBar({ text }: { text: string }): ReactNode {
  return (
    <div
      role="alert"
      data-testid="snack-bar"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 900,
        background: Palette.grey800,
        padding: '14px 16px calc(14px + env(safe-area-inset-bottom, 0px))',
        color: Palette.white,
        fontFamily: fontFamily.lexend,
        fontSize: 16,
        textAlign: 'center',
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.2)',
      }}
    >
      {text}
    </div>
  );
}

export interface SnackBarHandle {
  readonly show: (text: string) => void;
  /** The band to place in the view while it shows; null otherwise. */
  readonly element: ReactNode;
}

/** A snack bar owned by one view: `show` replaces any band still up and keeps it 5 seconds. */
export function useSnackBar(): SnackBarHandle {
  const [notice, setNotice] = useState<{ id: number; text: string } | null>(null);
  const nextId = useRef(1);

  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => setNotice((current) => (current?.id === notice.id ? null : current)), lifetimeMs);
    return () => clearTimeout(timer);
  }, [notice]);

  const show = useCallback((text: string) => {
    setNotice({ id: nextId.current++, text });
  }, []);

  return { show, element: notice ? <SnackBar key={notice.id} text={notice.text} /> : null };
}
