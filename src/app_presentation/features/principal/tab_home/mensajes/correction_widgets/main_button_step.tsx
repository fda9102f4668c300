import type { ReactNode } from 'react';
import { useObservable, type Observable } from '@/platform/ui/observable';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { CircularProgressIndicator } from '@/app_presentation/core/shared_widgets/circular_progress_indicator';
import { fontFamily } from '@/app_presentation/core/styles/fonts';

export interface MainButtonStepProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** While true a spinner stands in the button's place, so it cannot be pressed twice. */
  readonly isSending: Observable<boolean>;
}

/** The send button of the correction forms. */
export function MainButtonStep({ label, onPressed, isSending }: MainButtonStepProps): ReactNode {
  const sending = useObservable(isSending);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', minHeight: 40, alignItems: 'center' }}>
      {sending ? (
        <CircularProgressIndicator color={Palette.accentOrange} trackColor="transparent" strokeWidth={3} />
      ) : (
        <button
          type="button"
          onClick={onPressed}
          style={{
            minWidth: 120,
            height: 40,
            padding: '0 24px',
            border: 'none',
            borderRadius: 6,
            background: Palette.accentOrange,
            color: Palette.white,
            fontFamily: fontFamily.lexend,
            fontSize: '0.8125rem',
          }}
        >
          {label}
        </button>
      )}
    </div>
  );
}
