import type { CSSProperties, ReactNode } from 'react';

/** Out of sight but still read by a screen reader. */
export const kVisuallyHidden: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' };

/**
 * A text a screen reader reads out, without interrupting, each time it changes; nothing shows on screen.
 * It stays mounted, empty until there is something to tell, so that the first change is heard too.
 */
export function PoliteAnnouncement({ text, testId }: { readonly text: string; readonly testId?: string }): ReactNode {
  return (
    <span role="status" aria-live="polite" data-testid={testId} style={kVisuallyHidden}>
      {text}
    </span>
  );
}

/** How many results a search found, as told to a screen reader. */
export function searchResultsText(count: number): string {
  if (count === 0) return 'Sin resultados';
  return count === 1 ? '1 resultado' : `${count} resultados`;
}

export interface SearchResultsAnnouncementProps {
  /** A search is on show; out of one nothing is told. */
  readonly searching: boolean;
  /** The results are still being looked for. */
  readonly busy?: boolean;
  readonly count: number;
}

/** Tells the number of results each time a search shows new ones; kept mounted beside the search field. */
export function SearchResultsAnnouncement({ searching, busy = false, count }: SearchResultsAnnouncementProps): ReactNode {
  return <PoliteAnnouncement text={searching && !busy ? searchResultsText(count) : ''} testId="search-results-announcement" />;
}
