import type { ReactNode } from 'react';
import { Palette } from '../colors/c_colors';
import { fontFamily } from '../styles/fonts';
import { BaseIconButton } from './base_icon_button';

/** The title of a sheet with the round close button at its end. */
export function SheetTitleRow({ title }: { readonly title: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: '12px 12px 8px 20px' }}>
      <div role="heading" aria-level={2} style={{ flex: 1, minWidth: 0, color: Palette.black, fontFamily: fontFamily.lexend, fontSize: '1.125rem', fontWeight: 700 }}>{title}</div>
      <BaseIconButton />
    </div>
  );
}
