import type { ReactNode } from 'react';
import { Palette } from '../colors/c_colors';
import { AppIcon, type AppIconName } from '../styles/app_icons';
import { CommonTextStyles } from '../styles/text_styles';
import { InkWell } from './ink_well';
import { useSlidable } from './slidable_row';

export interface SlidableActionProps {
  readonly onPressed: () => void;
  readonly backgroundColor: string;
  readonly label: string;
  readonly icon: AppIconName;
}

/**
 * One action revealed behind a swiped list row (`SlidableRow`); it fills its slot. Its icon is drawn once the
 * row is first revealed: a list of rows mounts without an icon per hidden action.
 */
export function SlidableAction({ onPressed, backgroundColor, label, icon }: SlidableActionProps): ReactNode {
  const row = useSlidable();
  return (
    <InkWell
      ariaLabel={row?.itemName ? `${label} ${row.itemName}` : undefined}
      onTap={() => {
        // As on the phone, a pressed action closes its row first.
        row?.close();
        onPressed();
      }}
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
      {row === null || row.revealed ? <AppIcon name={icon} color={Palette.white} /> : null}
      <span style={{ ...CommonTextStyles.white, maxWidth: '100%', textAlign: 'center', overflowWrap: 'anywhere' }}>{label}</span>
    </InkWell>
  );
}
