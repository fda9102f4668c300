import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app, in the system browser. */
export interface LinkOpener {
  /** Whether the platform can open the address; false for anything that is not an http(s) URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; answers false when it was refused or the platform could not open it. */
  open(url: string): Promise<boolean>;
}

/** The address as a URL when it parses as https: or http:, else null. */
export function parseWebUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
}

class CapacitorLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return parseWebUrl(url) !== null;
  }

  async open(url: string): Promise<boolean> {
    const parsed = parseWebUrl(url);
    if (!parsed) return false;
    try {
      await Browser.open({ url: parsed.href });
      return true;
    } catch {
      return false;
    }
  }
}

class WebLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return parseWebUrl(url) !== null && typeof window !== 'undefined';
  }

  async open(url: string): Promise<boolean> {
    const parsed = parseWebUrl(url);
    if (!parsed || typeof window === 'undefined') return false;
    // With "noopener" window.open always answers null, so the opener link is cut by hand instead.
    const opened = window.open(parsed.href, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}

/** For tests: remembers what was opened and can play a platform that opens nothing. */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  constructor(private readonly available = true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.available && parseWebUrl(url) !== null;
  }

  async open(url: string): Promise<boolean> {
    const parsed = parseWebUrl(url);
    if (!this.available || !parsed) return false;
    this.opened.push(parsed.href);
    return true;
  }
}

export function createLinkOpener(): LinkOpener {
  return Capacitor.isNativePlatform() ? new CapacitorLinkOpener() : new WebLinkOpener();
}

let shared: LinkOpener | null = null;

/** The opener of the platform the app runs on, made on first use. */
export function platformLinkOpener(): LinkOpener {
  shared ??= createLinkOpener();
  return shared;
}

/** Asks whether the address can be opened, then opens it; false when either step says no. */
export async function openOutsideLink(url: string, opener: LinkOpener = platformLinkOpener()): Promise<boolean> {
  if (!(await opener.canOpen(url))) return false;
  return opener.open(url);
}
