import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Palette } from '../colors/c_colors';
import { fontFamily } from '../styles/fonts';

const lifetimeMs = 5000;
// A downward drag this long sends the band away.
const swipeOffPx = 24;

export interface SnackBarProps {
  readonly text: string;
  /** Dark grey unless given. */
  readonly background?: string;
  /** Given, the band can be swiped down. */
  readonly onDismiss?: () => void;
}

/** A bottom band with one line of news, white on dark grey unless given a colour. */
export function SnackBar({ text, background = Palette.grey800, onDismiss }: SnackBarProps): ReactNode {
  const startY = useRef<number | null>(null);
  return (
    <div
      role="alert"
      data-testid="snack-bar"
      onPointerDown={(event) => {
        startY.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (startY.current !== null && event.clientY - startY.current > swipeOffPx) {
          startY.current = null;
          onDismiss?.();
        }
      }}
      onPointerUp={() => {
        startY.current = null;
      }}
      style={{
        touchAction: onDismiss ? 'none' : undefined,
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 900,
        background,
        padding: '14px 16px calc(14px + env(safe-area-inset-bottom, 0px))',
        color: Palette.white,
        fontFamily: fontFamily.lexend,
        fontSize: '1rem',
        textAlign: 'center',
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.2)',
      }}
    >
      {text}
    </div>
  );
}

export interface SnackBarHandle {
  /** With a background the band takes that colour. */
  readonly show: (text: string, background?: string) => void;
  /** The band to place in the view while it shows; null otherwise. */
  readonly element: ReactNode;
}

export interface SnackBarOptions {
  /** 5 seconds unless given. */
  readonly durationMs?: number;
  /** The member may swipe the band down. */
  readonly swipeable?: boolean;
}

interface Notice {
  readonly id: number;
  readonly text: string;
  readonly background?: string;
}

/** A snack bar owned by one view: `show` replaces any band still up and keeps it for its duration. */
export function useSnackBar({ durationMs = lifetimeMs, swipeable = false }: SnackBarOptions = {}): SnackBarHandle {
  const [notice, setNotice] = useState<Notice | null>(null);
  const nextId = useRef(1);

  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => setNotice((current) => (current?.id === notice.id ? null : current)), durationMs);
    return () => clearTimeout(timer);
  }, [notice, durationMs]);

  const show = useCallback((text: string, background?: string) => {
    setNotice({ id: nextId.current++, text, background });
  }, []);

  const dismiss = swipeable && notice ? () => setNotice((current) => (current?.id === notice.id ? null : current)) : undefined;
  return { show, element: notice ? <SnackBar key={notice.id} text={notice.text} background={notice.background} onDismiss={dismiss} /> : null };
}
