import type { ReactNode } from 'react';
import { useBuildContext } from '@/platform/ui/build_context';
import { useObservable, type Observable } from '@/platform/ui/observable';
import type { User } from '@/app_core/domain/entities/user';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { fontFamily } from '@/app_presentation/core/styles/fonts';

export const kPhotosCorrected = ', tus fotos han sido corregidos con éxito.';

/** "Cliente" only when there is no member or no name: an empty name is kept. */
export function memberFirstNames(member: User | null | undefined): string {
  return member?.nombres ?? 'Cliente';
}

export interface SuccesFormRespondProps {
  readonly member: Observable<User | null>;
  /** Follows the member's first names. */
  readonly text: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
}

/** The card that tells the member a correction was accepted. */
export function SuccesFormRespond({ member, text, buttonLabel, onPressed }: SuccesFormRespondProps): ReactNode {
  const user = useObservable(member);
  const { screen } = useBuildContext();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 24, minHeight: '100%', boxSizing: 'border-box' }}>
      <div
        data-testid="correction-success"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 20,
          padding: '28px 20px',
          background: Palette.white,
          borderRadius: 16,
          boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
        }}
      >
        <img src={`${import.meta.env.BASE_URL}assets/images/velmora_negro.png`} alt="Velmora" style={{ width: screen.width * 0.4 }} />
        <p style={{ margin: 0, color: Palette.black, fontFamily: fontFamily.lexend, fontSize: '0.9375rem', textAlign: 'center' }}>{`${memberFirstNames(user)}${text}`}</p>
        <button
          type="button"
          onClick={onPressed}
          style={{
            padding: '10px 32px',
            border: 'none',
            borderRadius: 20,
            background: Palette.white,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
            color: Palette.accentOrange,
            fontFamily: fontFamily.lexend,
            fontSize: '0.9375rem',
            fontWeight: 700,
          }}
        >
          {buttonLabel}
        </button>
      </div>
    </div>
  );
}

/** The success step of both correction forms; "Aceptar" closes the screen. */
export function SuccesCorrectionView({ member, onClose }: { member: Observable<User | null>; onClose: () => void }): ReactNode {
  return <SuccesFormRespond member={member} text={kPhotosCorrected} buttonLabel="Aceptar" onPressed={onClose} />;
}
