import type { StandIn } from './app';

/** The reply envelope as the tests read it. */
export interface Envelope {
  status?: number;
  mensaje?: string;
  data?: unknown;
}

/** A reply: its HTTP status with its envelope's keys. */
export interface Reply extends Envelope {
  http: number;
}

/** A reply as it came: its HTTP status, its text, and the text read as JSON when it is JSON. */
export interface Exchange {
  http: number;
  text: string;
  json: Envelope | null;
}

/** Sends a body as the app does (an object as JSON, a text as written) and reads the reply whatever it is. */
export async function exchange(url: string, body?: unknown, method = 'POST'): Promise<Exchange> {
  const reply = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await reply.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { http: reply.status, text, json: json as Envelope | null };
}

/**
 * The calls of a running stand-in's protocol: `prefix` (a version path, or nothing when the tests give
 * it) goes between the base URL and the path. A reply that is no JSON fails the call.
 */
export function protocolCaller(backend: () => StandIn, prefix = ''): (path: string, body: unknown) => Promise<Reply> {
  return async (path, body) => {
    const { http, text, json } = await exchange(`${backend().apiBaseUrl}${prefix}${path}`, body);
    if (json === null) throw new Error(`${prefix}${path} answered HTTP ${http} with no JSON: ${text.slice(0, 120)}`);
    return { http, ...json };
  };
}
