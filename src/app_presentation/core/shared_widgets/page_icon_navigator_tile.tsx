import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '../styles/app_icons';
import { fontFamily } from '../styles/fonts';
import { InkWell } from './ink_well';

export interface PageIconNavigatorTileProps {
  readonly onTap: () => void;
  readonly icon: AppIconName;
  readonly label: string;
}

/** A menu line of the profile page: an icon and a label, all of it tappable. */
export function PageIconNavigatorTile({ onTap, icon, label }: PageIconNavigatorTileProps): ReactNode {
  return (
    <InkWell onTap={onTap} style={{ width: '100%', padding: '8px 0' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AppIcon name={icon} size={20} />
        <span style={{ fontFamily: fontFamily.lexend, fontSize: '0.75rem', fontWeight: 500 }}>{label}</span>
      </span>
    </InkWell>
  );
}
