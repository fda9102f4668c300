/*
 * Draws a tappable tile from a label, a tap handler and an optional icon; it keeps no state, so
 * what a tap does is up to the caller.
 */
import type { ReactNode } from 'react';
import { colorFromArgb, Palette } from '@/app_presentation/core/colors/c_colors';
import { InkWell } from '@/app_presentation/core/shared_widgets/ink_well';
import { AppIcon, type AppIconName } from '@/app_presentation/core/styles/app_icons';
import { fontFamily } from '@/app_presentation/core/styles/fonts';

export interface AddToFoodButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * The "add" icon is used when this is left out.
   */
  readonly icon?: AppIconName;
}

const circle = colorFromArgb(0xff9e9e9e);

/** The compact add button of the meal screens: a grey circle with its icon over an orange label. */
export function AddToFoodButton({ label, onTap, icon = 'add' }: AddToFoodButtonProps): ReactNode {
  // The tile fills the width its parent gives it, so two of them in equal flex boxes come out the
  // same size. The label is cut after two lines, which needs the -webkit-box display, the vertical
  // orientation and the hidden overflow together.
  return (
    <InkWell onTap={onTap} borderRadius={10} style={{ width: '100%', borderRadius: 10, padding: '8px 4px', boxSizing: 'border-box' }}>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <span style={{ width: 32, height: 32, borderRadius: '50%', background: circle, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppIcon name={icon} size={20} color={Palette.white} />
        </span>
        <span
          style={{
            color: Palette.accentOrange,
            fontFamily: fontFamily.lexend,
            fontSize: '0.75rem',
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {label}
        </span>
      </span>
    </InkWell>
  );
}
