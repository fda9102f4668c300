/** The version path of almost every call; a few screens' calls use older ones. */
export const kApiVersion = 'v1.0.5/';
export const kApiVersion104 = 'v1.0.4/';
export const kApiVersion103 = 'v1.0.3/';

/** Where the stand-in back end answers when no address is configured (served through the dev server's proxy). */
export const kStandInApiPath = '/api/';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface ResolveOptions {
  /** The page's origin, against which a path-only setting is read. */
  readonly origin?: string;
  readonly production: boolean;
}

/**
 * The back end's base URL from its build-time setting: absolute, ending with "/". A release build
 * accepts only HTTPS, except on this machine (a production build served for the end-to-end tests).
 */
export function resolveApiBaseUrl(setting: string | undefined, { origin, production }: ResolveOptions): string {
  const text = setting?.trim() ? setting.trim() : kStandInApiPath;
  let url: URL;
  try {
    url = origin === undefined ? new URL(text) : new URL(text, origin);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a usable address: "${text}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VITE_API_BASE_URL must be an http(s) address: "${text}"`);
  }
  if (production && url.protocol !== 'https:' && !loopbackHosts.has(url.hostname)) {
    throw new Error(`VITE_API_BASE_URL must use https in a release build: "${text}"`);
  }
  url.search = '';
  url.hash = '';
  const href = url.href;
  return href.endsWith('/') ? href : `${href}/`;
}

let apiBaseUrl: string | null = null;

/** The back end's base URL for this build (read once). */
export function backendBaseUrl(): string {
  apiBaseUrl ??= resolveApiBaseUrl(import.meta.env.VITE_API_BASE_URL, {
    origin: typeof location === 'undefined' ? undefined : location.origin,
    production: import.meta.env.PROD,
  });
  return apiBaseUrl;
}

/** The base that nearly every client is built on: the back end followed by the current version path. */
export function apiBaseUrlWithVersion(version: string = kApiVersion): string {
  return `${backendBaseUrl()}${version}`;
}

/** Where the stand-in back end serves the login page's two outside links when none is configured. */
export const kStandInTermsPath = '/media/sitio/terminos.pdf';
export const kStandInMethodPath = '/media/sitio/metodo.html';

/**
 * An outside link's address from its build-time setting, absolute. A path is read against the page's
 * origin (the stand-in's pages in development); a release build accepts only HTTPS, except on this machine.
 */
export function resolveLinkUrl(name: string, setting: string | undefined, fallbackPath: string, { origin, production }: ResolveOptions): string {
  const text = setting?.trim() ? setting.trim() : fallbackPath;
  let url: URL;
  try {
    url = origin === undefined ? new URL(text) : new URL(text, origin);
  } catch {
    throw new Error(`${name} is not a usable address: "${text}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${name} must be an http(s) address: "${text}"`);
  if (production && url.protocol !== 'https:' && !loopbackHosts.has(url.hostname)) {
    throw new Error(`${name} must use https in a release build: "${text}"`);
  }
  return url.href;
}

function linkOptions(): ResolveOptions {
  return { origin: typeof location === 'undefined' ? undefined : location.origin, production: import.meta.env.PROD };
}

/** The terms and conditions document (a PDF on the maker's web site). */
export function termsUrl(): string {
  return resolveLinkUrl('VITE_TERMS_URL', import.meta.env.VITE_TERMS_URL, kStandInTermsPath, linkOptions());
}

/** The method page of the product web site, for people who are not members yet. */
export function methodUrl(): string {
  return resolveLinkUrl('VITE_METHOD_URL', import.meta.env.VITE_METHOD_URL, kStandInMethodPath, linkOptions());
}

/** The coaching team's follow-up group on the social network. */
export function followUpGroupUrl(): string {
  return resolveLinkUrl('VITE_FOLLOW_UP_URL', import.meta.env.VITE_FOLLOW_UP_URL, 'https://www.facebook.com/groups/velmora', linkOptions());
}
