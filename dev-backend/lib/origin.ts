import type { IncomingMessage } from 'node:http';
import { Refusal } from './envelope';

// 127.0.0.0/8, localhost and [::1], with or without a port.
const loopbackHost = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::(\d{1,5}))?$/i;

/** The port a Host header names when it is a loopback name (80 when it names none); null for any other host. */
export function loopbackPort(hostHeader: string): number | null {
  const match = loopbackHost.exec(hostHeader);
  if (match === null) return null;
  if (match[1].startsWith('127.') && match[1].split('.').some((octet) => Number(octet) > 255)) return null;
  return match[2] === undefined ? 80 : Number(match[2]);
}

/**
 * Only a loopback Host with this server's own port is answered: a page on a rebound DNS name reaches
 * the port with its own name in the Host header, and must not read members' data nor see it in the
 * media addresses of the replies. The dev server's proxy sends this server's own Host (`changeOrigin`).
 */
export function checkServerHost(request: IncomingMessage, port: number): void {
  if (loopbackPort(request.headers.host ?? '') !== port) {
    throw new Refusal(403, `Este servidor solo atiende en su propio origen, 127.0.0.1:${port}`, { httpStatus: 403 });
  }
}

/** A cross-site page can post a text/plain form without asking first; it cannot send a JSON body type. */
export function checkJsonBodyType(request: IncomingMessage): void {
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (request.method === 'POST' && type !== 'application/json') {
    throw new Refusal(415, 'Las llamadas se hacen con un cuerpo application/json', { httpStatus: 415 });
  }
}

/** Whether a proxy forwarded the request (the dev server's adds these with `xfwd`). */
export function isForwarded(request: IncomingMessage): boolean {
  return request.headers['x-forwarded-host'] !== undefined || request.headers['x-forwarded-for'] !== undefined;
}

/**
 * The origin the app reached this server by, for the media addresses in replies: the dev server's
 * when its proxy names a loopback host, so the addresses point back through it; else this server's.
 */
export function publicOrigin(request: IncomingMessage, port: number): string {
  const forwarded = request.headers['x-forwarded-host'];
  if (typeof forwarded === 'string' && loopbackPort(forwarded) !== null) return `http://${forwarded}`;
  const host = request.headers.host ?? '';
  return loopbackPort(host) === port ? `http://${host}` : `http://127.0.0.1:${port}`;
}
