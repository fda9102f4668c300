import type { CSSProperties } from 'react';
import { Eye, EyeOff, Lock, User, type LucideIcon } from 'lucide-react';
import { themeData } from './theme_data';

/**
 * Where a glyph comes from on the original screens: the app's own icon font "MyApp",
 * two community icon fonts, or the platform's icon set. Every glyph is drawn with a
 * Lucide icon; the code points are kept so the original glyph can be told apart.
 */
export type IconFont = 'MyApp' | 'DetailsCommunity' | 'MaterialCommunityIcons' | 'platform';

export interface AppIconEntry {
  readonly font: IconFont;
  /** Present for icon-font glyphs. */
  readonly codePoint?: number;
  readonly icon: LucideIcon;
}

/** The sign-in fields' icons; the app's full table (app_icons) holds them too. */
export const fieldIcons = {
  person: { font: 'MyApp', codePoint: 0xe801, icon: User },
  visibility: { font: 'platform', icon: Eye },
  visibilityOff: { font: 'platform', icon: EyeOff },
  lock: { font: 'platform', icon: Lock },
} as const satisfies Record<string, AppIconEntry>;

export type FieldIconName = keyof typeof fieldIcons;

export interface IconGlyphProps {
  readonly icon: LucideIcon;
  /** Square size in px, as an icon font's size would be. */
  readonly size?: number;
  /** Defaults to the theme's icon colour. */
  readonly color?: string;
  /** A spoken name; without one the icon is decorative and hidden from screen readers. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function IconGlyph({ icon: Icon, size = 24, color = themeData.iconColor, label, className, style }: IconGlyphProps) {
  return (
    <Icon
      size={size}
      color={color}
      className={className}
      style={{ flexShrink: 0, ...style }}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    />
  );
}
