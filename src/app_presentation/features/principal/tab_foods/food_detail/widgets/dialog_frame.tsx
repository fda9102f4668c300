/*
 * Draws the frame shared by dialogs with a title strip and leaves the content to its children,
 * fitting itself to the screen size from the build context.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '@/platform/ui/build_context';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { fontFamily } from '@/app_presentation/core/styles/fonts';

export interface OrangeTitleDialogProps {
  /**
   * Shown in the strip and also read out as the dialog's accessible name.
   */
  readonly title: string;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** The meal's quantity dialogs: a card with corners of 10 under an orange strip with the entry's name. */
export function OrangeTitleDialog({ title, children, testId }: OrangeTitleDialogProps): ReactNode {
  const { screen } = useBuildContext();
  // The 48 leaves 24 on each side when centred: a screen 390 wide gives a card of 342, and from
  // 408 up it stays at 360. Tall content scrolls below the strip, which stays in view.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid={testId}
      style={{ width: Math.min(360, screen.width - 48), maxHeight: screen.height - 48, background: Palette.white, borderRadius: 10, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ background: Palette.accentOrange, padding: '10px 16px', color: Palette.white, fontFamily: fontFamily.lexend, fontSize: '0.75rem', fontWeight: 500, textAlign: 'center' }}>
        {title}
      </div>
      <div style={{ overflowY: 'auto', padding: '10px 16px' }}>{children}</div>
    </div>
  );
}
