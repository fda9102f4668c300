import type { ReactNode } from 'react';
import type { HomeNotice } from '@/app_core/domain/entities/home_response';
import { useBuildContext } from '@/platform/ui/build_context';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { closeRoute } from '@/app_presentation/core/routing/close_route';
import { AlertDialog } from '@/app_presentation/core/shared_widgets/alert_dialog';
import { fontFamily } from '@/app_presentation/core/styles/fonts';

const actionStyle = { color: Palette.accentOrange, fontFamily: fontFamily.lexend, fontSize: '0.875rem', fontWeight: 500, padding: '8px 12px', minWidth: 64 } as const;

export interface UpdateDialogProps {
  /** Opens the app's page in the store; the dialog stays open. */
  readonly onDownload: () => void;
}

/** Offers the newer version of the app. */
export function UpdateDialog({ onDownload }: UpdateDialogProps): ReactNode {
  const { navigator, route } = useBuildContext();
  return (
    <AlertDialog
      testId="update-dialog"
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <img src={`${import.meta.env.BASE_URL}assets/images/icono.png`} alt="Velmora" style={{ width: 100 }} />
          <p style={{ margin: 0, textAlign: 'center', fontFamily: fontFamily.lexend, fontSize: '0.875rem', color: Palette.black }}>
            Excelentes noticias 😃. Ya puedes disfrutar de la última versión. Actualiza ahora mismo tu App Velmora.
          </p>
        </div>
      }
      actions={
        <>
          <button type="button" style={actionStyle} onClick={onDownload}>
            Descargar
          </button>
          <button type="button" style={actionStyle} onClick={() => closeRoute(navigator, route)}>
            En otro momento
          </button>
        </>
      }
    />
  );
}

export interface LastNotificationProps {
  readonly notification: HomeNotice;
  /** After the dialog has closed by "Cerrar". */
  readonly onClose: () => void;
  /** After the dialog has closed by the notice's own button. */
  readonly onAction: () => void;
}

/** The latest notice of the coaching team, with its action when it has one. */
export function LastNotification({ notification, onClose, onAction }: LastNotificationProps): ReactNode {
  const { navigator, route } = useBuildContext();
  // A blank label would be a button that says nothing: it counts as no action.
  const actionText = notification.textButton?.trim() ?? '';
  const closeThen = (then: () => void) => (): void => {
    // A second tap while the dialog fades out runs nothing again.
    if (!route || route.isCompleted) return;
    closeRoute(navigator, route);
    then();
  };
  return (
    <AlertDialog
      testId="last-notification"
      title={
        <h2 style={{ margin: 0, textAlign: 'center', fontFamily: fontFamily.lexend, fontSize: '1rem', fontWeight: 700, color: Palette.accentOrange }}>
          {notification.title}
        </h2>
      }
      content={<p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', fontFamily: fontFamily.lexend, fontSize: '0.8125rem', color: Palette.black }}>{notification.message}</p>}
      actions={
        <>
          {actionText !== '' ? (
            <button type="button" style={actionStyle} onClick={closeThen(onAction)}>
              {actionText}
            </button>
          ) : null}
          <button type="button" style={actionStyle} onClick={closeThen(onClose)}>
            Cerrar
          </button>
        </>
      }
    />
  );
}
