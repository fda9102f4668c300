import type { ReactNode } from 'react';
import { Palette } from '../colors/c_colors';
import { fontFamily } from '../styles/fonts';
import { BaseIconButton } from './base_icon_button';

/** The title of a sheet with the round close button at its end. */
export function SheetTitleRow({ title }: { readonly title: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: '12px 12px 8px 20px' }}>
      <div style={{ flex: 1, minWidth: 0, color: Palette.black, fontFamily: fontFamily.lexend, fontSize: 18, fontWeight: 700 }}>{title}</div>
      <BaseIconButton />
    </div>
  );
}
