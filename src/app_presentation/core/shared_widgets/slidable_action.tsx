import type { ReactNode } from 'react';
import { Palette } from '../colors/c_colors';
import { AppIcon, type AppIconName } from '../styles/app_icons';
import { CommonTextStyles } from '../styles/text_styles';
import { InkWell } from './ink_well';

export interface SlidableActionProps {
  readonly onPressed: () => void;
  readonly backgroundColor: string;
  readonly label: string;
  readonly icon: AppIconName;
}

/** One action revealed behind a swiped list row; it fills its slot. */
export function SlidableAction({ onPressed, backgroundColor, label, icon }: SlidableActionProps): ReactNode {
  return (
    <InkWell
      onTap={onPressed}
      rippleColor="rgba(255, 255, 255, 0.24)"
      style={{
        width: '100%',
        height: '100%',
        background: backgroundColor,
        color: Palette.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <AppIcon name={icon} color={Palette.white} />
      <span style={CommonTextStyles.white}>{label}</span>
    </InkWell>
  );
}
