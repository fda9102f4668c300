import type { ReactNode } from 'react';
import { CommonTextStyles } from '../styles/text_styles';

export interface InlineLoadFailureProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/** In place of a part of a page or a dialog whose load failed: the failure's text and a retry. */
export function InlineLoadFailure({ message, onRetry }: InlineLoadFailureProps): ReactNode {
  return (
    <div style={{ height: 120, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
      <span role="alert" style={{ ...CommonTextStyles.base, textAlign: 'center' }}>
        {message}
      </span>
      <button type="button" onClick={onRetry} style={{ ...CommonTextStyles.accent, background: 'transparent', border: 0, padding: 8, cursor: 'pointer' }}>
        Intentar de nuevo
      </button>
    </div>
  );
}
