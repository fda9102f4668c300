import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { badRequest, Refusal } from './envelope';
import { checkJsonBodyType, checkServerHost, isForwarded } from './origin';

/** The header that carries the control secret; the test runner gets the secret from VELMORA_CONTROL_SECRET. */
export const kControlSecretHeader = 'x-velmora-control';

export function newControlSecret(): string {
  return randomBytes(32).toString('hex');
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/**
 * The control endpoint steers every test, so it answers only requests that a test runner sends: the
 * secret of this start (a cross-site form cannot set a header), a loopback Host with this server's own
 * port (a rebound DNS name is refused), no proxy's forwarding headers (the dev server's proxy sends this
 * server's own Host, and it resolves "/api/../__control" before forwarding it) and, for a POST, a JSON
 * body type (a text/plain form post is refused).
 */
export function checkControlRequest(request: IncomingMessage, secret: string, port: number): void {
  checkServerHost(request, port);
  if (isForwarded(request)) throw new Refusal(403, 'El control no atiende lo que reenvía un proxy', { httpStatus: 403 });
  const given = request.headers[kControlSecretHeader];
  if (typeof given !== 'string' || !timingSafeEqual(digest(given), digest(secret))) {
    throw new Refusal(403, `El control pide la cabecera ${kControlSecretHeader}`, { httpStatus: 403 });
  }
  checkJsonBodyType(request);
}

/** A fault forced on the next calls of one path. */
export interface Fault {
  readonly path: string;
  readonly httpStatus?: number;
  readonly envelopeStatus?: number;
  readonly mensaje?: string;
  readonly data?: unknown;
  readonly delayMs?: number;
  /** Answer a body that is no JSON (an HTML error page). */
  readonly malformed?: boolean;
  /** Carry the call out first, so the delay or the forced answer meets a reply whose work is done. */
  readonly performFirst?: boolean;
  /** Only for requests whose body holds these values. */
  readonly match?: Readonly<Record<string, unknown>>;
  times: number;
}

// An API call, or a file under /media (a video that fails to load once, say).
// Uploads are served under a bare key, without an extension.
const pathPattern = /^(v\d+\.\d+\.\d+\/[A-Za-z]+\/[A-Za-z]+|media(\/[\w-]+)*\/[\w-]+(\.[a-z0-9]+)?)$/;
const maxDelayMs = 120_000;

function optionalInt(record: Record<string, unknown>, key: string, min: number, max: number): number | undefined {
  const value = record[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" debe ser un entero entre ${min} y ${max}`);
  }
  return value;
}

/** Reads a fault from the control endpoint's body. */
export function parseFault(body: unknown): Fault {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('El cuerpo debe ser un objeto');
  const record = body as Record<string, unknown>;
  const known = new Set(['path', 'httpStatus', 'envelopeStatus', 'mensaje', 'data', 'delayMs', 'malformed', 'performFirst', 'match', 'times']);
  for (const key of Object.keys(record)) if (!known.has(key)) throw badRequest(`Clave desconocida "${key}"`);
  const path = record['path'];
  if (typeof path !== 'string' || !pathPattern.test(path)) {
    throw badRequest('"path" debe ser como "v1.0.5/usuario/ingresar" o "media/videos/objetivo.webm"');
  }
  const mensaje = record['mensaje'];
  if (mensaje !== undefined && typeof mensaje !== 'string') throw badRequest('"mensaje" debe ser un texto');
  const malformed = record['malformed'];
  if (malformed !== undefined && typeof malformed !== 'boolean') throw badRequest('"malformed" debe ser true o false');
  const performFirst = record['performFirst'];
  if (performFirst !== undefined && typeof performFirst !== 'boolean') throw badRequest('"performFirst" debe ser true o false');
  const match = record['match'];
  if (match !== undefined && (typeof match !== 'object' || match === null || Array.isArray(match))) {
    throw badRequest('"match" debe ser un objeto');
  }
  const fault: Fault = {
    path,
    httpStatus: optionalInt(record, 'httpStatus', 100, 599),
    envelopeStatus: optionalInt(record, 'envelopeStatus', 0, 999),
    mensaje,
    data: record['data'],
    delayMs: optionalInt(record, 'delayMs', 0, maxDelayMs),
    malformed,
    performFirst,
    match: match as Readonly<Record<string, unknown>> | undefined,
    times: optionalInt(record, 'times', 1, 1000) ?? 1,
  };
  if (fault.httpStatus === undefined && fault.envelopeStatus === undefined && !fault.malformed && fault.delayMs === undefined) {
    throw badRequest('Indica httpStatus, envelopeStatus, malformed o delayMs');
  }
  return fault;
}

function matches(fault: Fault, body: unknown): boolean {
  if (fault.match === undefined) return true;
  if (typeof body !== 'object' || body === null) return false;
  const record = body as Record<string, unknown>;
  return Object.entries(fault.match).every(([key, value]) => record[key] === value);
}

/** The faults waiting for their calls, first forced first served. */
export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one use of the first fault for this call, if any. */
  take(path: string, body: unknown): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && matches(f, body));
    if (fault === undefined) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  get pending(): readonly Fault[] {
    return this.faults;
  }
}
