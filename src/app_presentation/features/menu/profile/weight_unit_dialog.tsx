import type { ReactNode } from 'react';
import { useBuildContext } from '@/platform/ui/build_context';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { closeRoute } from '@/app_presentation/core/routing/close_route';
import { AlertDialog } from '@/app_presentation/core/shared_widgets/alert_dialog';
import { fontFamily } from '@/app_presentation/core/styles/fonts';

/** Asks before the weight goes to the other unit; closes with true on "Si, cambiar". */
export function WeightUnitDialog({ question }: { readonly question: string }): ReactNode {
  const { navigator, route } = useBuildContext();
  return (
    <AlertDialog
      testId="weight-unit-dialog"
      title={<h2 style={{ margin: 0, fontFamily: fontFamily.lexend, fontSize: '1.25rem', fontWeight: 500, color: Palette.black }}>Peso</h2>}
      // The question keeps its two blanks after "cambiar", as the screen has always shown it.
      content={<p style={{ margin: 0, fontFamily: fontFamily.lexend, fontSize: '0.9375rem', color: Palette.black87, whiteSpace: 'pre-wrap' }}>{question}</p>}
      actions={
        <button
          type="button"
          onClick={() => closeRoute(navigator, route, true)}
          style={{ padding: '8px 12px', fontFamily: fontFamily.lexend, fontSize: '0.875rem', fontWeight: 500, color: Palette.accentOrange }}
        >
          Si, cambiar
        </button>
      }
    />
  );
}
