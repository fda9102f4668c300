import type { ReactNode } from 'react';
import { useBuildContext } from '@/platform/ui/build_context';
import { DialogRoute, type ModalRouteOptions, type NavigatorState } from '@/platform/ui/navigator';
import { Palette } from '../colors/c_colors';
import { closeRoute } from '../routing/close_route';
import { askThen, type SingleFlight } from '../utils/provider/single_flight';
import { fontFamily } from '../styles/fonts';
import { CommonTextStyles } from '../styles/text_styles';
import { AlertDialog } from './alert_dialog';
import { HtmlText } from './html_text';

export interface BaseOptionDialogProps {
  /** Runs alone: the opener closes the dialog first thing in it. */
  readonly onYes: () => void;
  /** Runs after "No" has closed the dialog. */
  readonly onNo?: () => void;
  readonly yesText?: string;
  readonly noText?: string;
  readonly title?: string;
  readonly message: string;
  readonly isHtml?: boolean;
}

const buttonStyle = { color: Palette.accentOrange, fontFamily: fontFamily.lexend, fontSize: '0.75rem', padding: '8px 12px', minWidth: 64 } as const;

/** The yes/no confirmation. */
export function BaseOptionDialog({ onYes, onNo, yesText = 'Sí', noText = 'No', title, message, isHtml = false }: BaseOptionDialogProps): ReactNode {
  const { navigator, route } = useBuildContext();
  return (
    <AlertDialog
      testId="base-option-dialog"
      title={title !== undefined ? <div style={{ color: Palette.accentOrange, fontFamily: fontFamily.lexend, fontSize: '0.75rem' }}>{title}</div> : undefined}
      content={isHtml ? <HtmlText html={message} /> : <div style={CommonTextStyles.base}>{message}</div>}
      actions={
        <>
          <button
            type="button"
            style={buttonStyle}
            onClick={() => {
              closeRoute(navigator, route);
              onNo?.();
            }}
          >
            {noText}
          </button>
          <button type="button" style={buttonStyle} onClick={onYes}>
            {yesText}
          </button>
        </>
      }
    />
  );
}

/**
 * Pushes the yes/no question as a dialog of its own; a yes closes it, then runs `onYes` once however
 * often it was tapped. With a guard, the question and the work `onYes` returns form one guarded write:
 * taps on the opener meanwhile ask nothing.
 */
export function askYesNo(
  navigator: NavigatorState,
  question: Omit<BaseOptionDialogProps, 'onYes'>,
  onYes: () => unknown,
  options: ModalRouteOptions,
  guard?: SingleFlight,
): void {
  const ask = (): Promise<void> =>
    askThen<true>(
      (answer) =>
        navigator.push(
          new DialogRoute(
            (dialog) => (
              <BaseOptionDialog
                {...question}
                onYes={() => {
                  closeRoute(dialog.navigator, dialog.route);
                  answer(true);
                }}
              />
            ),
            options,
          ),
        ),
      onYes,
    );
  if (guard) void guard.run(ask);
  else void ask();
}
