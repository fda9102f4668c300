import type { MouseEvent, ReactNode } from 'react';
import { logger } from '@/app_infraestructure/logger';
import { openOutsideLink, type LinkOpener } from '@/platform/link_opener';
import { Palette } from '../colors/c_colors';
import { fontFamily } from '../styles/fonts';

export interface TextLinkProps {
  readonly text: string;
  readonly url: string;
  /** Tests hand in their own opener. */
  readonly opener?: LinkOpener;
}

/** The small grey link naming where a figure comes from; it opens that source outside the app. */
export function TextLink({ text, url, opener }: TextLinkProps): ReactNode {
  const onClick = (event: MouseEvent<HTMLAnchorElement>): void => {
    // Never the web view's own navigation: the source opens in the system browser, or not at all.
    event.preventDefault();
    openOutsideLink(url, opener).catch((error: unknown) => logger.warn('source link not opened', error));
  };
  return (
    <a
      href={url}
      onClick={onClick}
      data-testid="text-link"
      style={{
        display: 'inline-block',
        padding: '3px 2px',
        color: Palette.grey,
        fontFamily: fontFamily.lexend,
        fontSize: '0.625rem',
        textAlign: 'center',
        textDecoration: 'underline',
        WebkitTapHighlightColor: 'rgba(0, 0, 0, 0.12)',
      }}
    >
      {text}
    </a>
  );
}
