import type { APIRequestContext, Page } from '@playwright/test';
import { kControlSecretHeader } from '../dev-backend/lib/control';
import { expect } from './fixtures';

// The stand-in's own origin: its control endpoint is not proxied by the dev server.
const control = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8797}/__control`;

/** The headers the control endpoint asks for: this run's secret (made by playwright.config.ts) and a JSON body. */
export function controlHeaders(): Record<string, string> {
  const secret = process.env.VELMORA_CONTROL_SECRET;
  if (!secret) throw new Error('VELMORA_CONTROL_SECRET is not set: run the end-to-end tests through playwright.config.ts');
  return { [kControlSecretHeader]: secret, 'content-type': 'application/json' };
}

/** A fault on the stand-in's next calls of the path whose body matches; parallel tests never share one. */
export async function forceFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const reply = await request.post(`${control}/fault`, { data: fault, headers: controlHeaders() });
  expect(reply.status()).toBe(200);
}

/** What `refuseOnPage` answers: the stand-in's fault reply, an envelope or an HTML page. */
export interface PageFault {
  readonly httpStatus?: number;
  readonly envelopeStatus?: number;
  readonly mensaje?: string;
  /** The envelope's data part; null when absent. */
  readonly data?: unknown;
  readonly malformed?: boolean;
}

/**
 * The page's next request of the path answered as the stand-in's fault would answer it, without reaching it.
 * For calls whose body names no member (an entry, a message, a shared file): a fault queued on the
 * stand-in could be taken by a parallel test's call of the same path.
 */
export async function refuseOnPage(page: Page, path: string, fault: PageFault): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    (route) =>
      fault.malformed
        ? route.fulfill({ status: fault.httpStatus ?? 200, contentType: 'text/html; charset=utf-8', body: '<html><body><h1>Error</h1></body></html>' })
        : route.fulfill({
            status: fault.httpStatus ?? 200,
            json: { status: fault.envelopeStatus ?? fault.httpStatus ?? 500, mensaje: fault.mensaje ?? 'Error forzado por el control', data: fault.data ?? null },
          }),
    { times: 1 },
  );
}

/**
 * Holds the page's next request of the path until the test calls the answer it gets back; the request
 * then goes on to the stand-in, or is dropped as a lost connection. For what a screen does while it waits.
 */
export async function holdOnPage(page: Page, path: string, outcome: 'continue' | 'disconnect' = 'continue'): Promise<() => void> {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route) => {
      await held;
      await (outcome === 'continue' ? route.continue() : route.abort('internetdisconnected'));
    },
    { times: 1 },
  );
  return release;
}
