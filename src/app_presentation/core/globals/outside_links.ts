// Outside addresses are build-time settings; a build without one falls back to the service's own page.

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The coaching team's follow-up group on the social network. */
export const followUpGroupUrl = setting(import.meta.env.VITE_FOLLOW_UP_URL, 'https://www.facebook.com/groups/velmora');
