import type { Database } from 'better-sqlite3';
import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDatabase, reseed } from './db/database';
import { checkControlRequest, FaultQueue, kControlSecretHeader, newControlSecret, parseFault, type Fault } from './lib/control';
import { badRequest, Refusal, refusalReply, type Reply } from './lib/envelope';
import { firstDuplicateKey } from './lib/json_text';
import { LoginThrottle } from './lib/login_throttle';
import { checkJsonBodyType, checkServerHost, publicOrigin } from './lib/origin';
import { routeTable } from './lib/router';
import { serveStoredImage } from './lib/stored_images';
import { serveProgressPhoto } from './services/evolucion';
import { services } from './services/services';

export interface BackendOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** The SQLite file, replaced at start; ":memory:" keeps nothing on disk. */
  readonly databaseFile: string;
  /** One line per request on stdout. */
  readonly logRequests?: boolean;
  /** The secret the control endpoint asks for in its header; a random one when absent. */
  readonly controlSecret?: string;
  /** The clock of the login throttle, in milliseconds; tests move it. */
  readonly now?: () => number;
}

export interface RunningBackend {
  readonly port: number;
  /** "http://127.0.0.1:port" */
  readonly origin: string;
  /** The base URL the app is built on: origin + "/api/". */
  readonly apiBaseUrl: string;
  readonly db: Database;
  /** Sent in the `x-velmora-control` header of every control call. */
  readonly controlSecret: string;
  /** A call of the control endpoint with its secret: "fault" (with the fault), "clear" or "reset". */
  control(action: 'fault' | 'clear' | 'reset', body?: unknown): Promise<Response>;
  close(): Promise<void>;
}

const host = '127.0.0.1';
const apiPrefix = '/api/';
const controlPrefix = '/__control/';
const mediaPrefix = '/media/';
const maxBodyBytes = 40 * 1024 * 1024;
// Past the limit the rest of the body is read and dropped, so that the client can read the 413; past this, the connection goes.
const maxDrainedBytes = 2 * maxBodyBytes;
const mediaRoot = fileURLToPath(new URL('./media/', import.meta.url));
const mediaTypes: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.json': 'application/json',
  // The stand-in pages of the outside web sites the app links to.
  '.html': 'text/html; charset=utf-8',
};

class BodyTooLarge extends Error {}

function declaredLength(request: IncomingMessage): number {
  return Number(request.headers['content-length'] ?? 0);
}

/** The body as text. A body over the limit is drained, not kept, and ends as `BodyTooLarge`. */
function readText(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = declaredLength(request) > maxBodyBytes;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
      else if (size > maxDrainedBytes) request.destroy();
    });
    request.on('end', () => (tooLarge ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks).toString('utf8'))));
    request.on('error', reject);
    request.on('close', () => reject(new BodyTooLarge()));
  });
}

const tooLargeReply = (): Reply => new Refusal(413, 'La solicitud es demasiado grande', { httpStatus: 413 }).toReply();

/**
 * The path of a request target. Refused before any routing when it could be read as another path:
 * dot segments (raw or percent-encoded), backslashes (which URL parsers read as slashes), a malformed
 * percent-encoding, or a target that is not a plain path. The dev server's proxy forwards /api and
 * /media by prefix, so "/api/../__control/..." must not become "/__control/..." here.
 */
export function requestPath(target: string): string {
  const raw = target.split(/[?#]/, 1)[0];
  if (!raw.startsWith('/') || raw.startsWith('//')) throw badRequest('Ruta inválida');
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    throw badRequest('Ruta inválida: codificación con % mal formada');
  }
  if (/[\\\0]/.test(decoded) || decoded.split('/').some((segment) => segment === '.' || segment === '..')) {
    throw badRequest('Ruta inválida: no se aceptan segmentos "." ni ".."');
  }
  return raw;
}

function sendJson(response: ServerResponse, httpStatus: number, value: unknown): void {
  const text = JSON.stringify(value);
  response.writeHead(httpStatus, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  response.end(text);
}

function sendReply(response: ServerResponse, reply: Reply): void {
  sendJson(response, reply.httpStatus, reply.envelope);
}

function faultReply(fault: Fault): Reply {
  const status = fault.envelopeStatus ?? fault.httpStatus ?? 500;
  return {
    httpStatus: fault.httpStatus ?? 200,
    envelope: { status, mensaje: fault.mensaje ?? 'Error forzado por el control', data: fault.data ?? null },
  };
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What a client needs to reach a running stand-in: its port and its control secret. */
export interface StandInAddress {
  readonly port: number;
  readonly controlSecret: string;
}

/** A running stand-in as its clients see it, whether started here or by another process. */
export type StandIn = Omit<RunningBackend, 'db' | 'close'>;

/** The stand-in listening at that address. */
export function standInAt({ port, controlSecret }: StandInAddress): StandIn {
  const origin = `http://${host}:${port}`;
  return {
    port,
    origin,
    apiBaseUrl: `${origin}${apiPrefix}`,
    controlSecret,
    control: (action, body = {}) =>
      fetch(`${origin}${controlPrefix}${action}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [kControlSecretHeader]: controlSecret },
        body: JSON.stringify(body),
      }),
  };
}

/** Starts the stand-in on 127.0.0.1 with a freshly seeded database. */
export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const db = openDatabase(options.databaseFile);
  const routes = routeTable(services);
  const faults = new FaultQueue();
  const controlSecret = options.controlSecret ?? newControlSecret();
  const logins = new LoginThrottle(options.now);
  let port = options.port;

  function parseJson(text: string): unknown {
    if (text.trim() === '') return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text) as unknown;
    } catch {
      throw badRequest('Solicitud inválida: el cuerpo no es JSON');
    }
    const duplicate = firstDuplicateKey(text);
    if (duplicate !== null) throw badRequest(`Solicitud inválida: la clave "${duplicate}" está repetida`);
    return value;
  }

  async function api(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    const route = routes.get(path);
    const text = await readText(request);
    // Checked once the body is read, so that a client still sending it can read the refusal.
    checkJsonBodyType(request);
    let body: unknown;
    let parseError: Refusal | null = null;
    try {
      body = parseJson(text);
    } catch (error) {
      parseError = error as Refusal;
    }
    const fault = faults.take(path, body);
    // A reply lost on its way back: the call is carried out before the fault meets its reply.
    const performed = fault?.performFirst ? await perform() : undefined;
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.malformed) {
      response.writeHead(fault.httpStatus ?? 200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<html><body><h1>Error</h1></body></html>');
      return;
    }
    if (fault && (fault.httpStatus !== undefined || fault.envelopeStatus !== undefined)) {
      sendReply(response, faultReply(fault));
      return;
    }
    sendReply(response, performed ?? (await perform()));

    async function perform(): Promise<Reply> {
      if (route === undefined) return new Refusal(404, 'Ruta no encontrada', { httpStatus: 404 }).toReply();
      if (route.method !== request.method) return new Refusal(405, `Esta ruta se llama con ${route.method}`, { httpStatus: 405 }).toReply();
      if (parseError !== null && route.method === 'POST') throw parseError;
      try {
        return await route.handle(body, { db, publicUrl: publicOrigin(request, port), logins });
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        return refusalReply(error, route.judgedByHttp === true);
      }
    }
  }

  async function control(request: IncomingMessage, response: ServerResponse, action: string): Promise<void> {
    checkControlRequest(request, controlSecret, port);
    if (action === 'health' && request.method === 'GET') {
      sendJson(response, 200, { status: 'ok' });
      return;
    }
    if (request.method !== 'POST') throw new Refusal(405, 'El control se llama con POST', { httpStatus: 405 });
    const body = parseJson(await readText(request));
    if (action === 'fault') {
      faults.add(parseFault(body));
      sendJson(response, 200, { status: 'ok', pending: faults.pending.length });
    } else if (action === 'clear') {
      faults.clear();
      sendJson(response, 200, { status: 'ok' });
    } else if (action === 'reset') {
      faults.clear();
      logins.clear();
      reseed(db);
      sendJson(response, 200, { status: 'ok' });
    } else {
      throw new Refusal(404, 'Acción de control desconocida', { httpStatus: 404 });
    }
  }

  async function media(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    const fault = faults.take(`media/${path}`, undefined);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault && (fault.malformed || fault.httpStatus !== undefined)) {
      // An error page where the file was asked for: to the app, a broken video or picture.
      response.writeHead(fault.httpStatus ?? 200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      response.end('<html><body><h1>Error</h1></body></html>');
      return;
    }
    if (serveProgressPhoto(db, path, response)) return;
    if (serveStoredImage(db, path, response)) return;
    const profile = /^perfil\/([0-9a-f]{32})$/.exec(path);
    if (profile) {
      const row = db.prepare('SELECT fotoPerfil, fotoPerfilTipo FROM members WHERE fotoPerfilClave = ?').get(profile[1]) as
        | { fotoPerfil: Buffer | null; fotoPerfilTipo: string | null }
        | undefined;
      if (!row?.fotoPerfil || !row.fotoPerfilTipo) throw new Refusal(404, 'Sin foto', { httpStatus: 404 });
      response.writeHead(200, { 'content-type': row.fotoPerfilTipo, 'cache-control': 'no-store' });
      response.end(row.fotoPerfil);
      return;
    }
    // Only files inside the media folder, with a known type; the path never leaves it.
    const file = normalize(join(mediaRoot, decodeURIComponent(path)));
    const type = mediaTypes[extname(file).toLowerCase()];
    if (!file.startsWith(mediaRoot.endsWith(sep) ? mediaRoot : `${mediaRoot}${sep}`) || type === undefined) {
      throw new Refusal(404, 'Archivo no encontrado', { httpStatus: 404 });
    }
    let size: number;
    try {
      const stats = statSync(file);
      if (!stats.isFile()) throw new Error('not a file');
      size = stats.size;
    } catch {
      throw new Refusal(404, 'Archivo no encontrado', { httpStatus: 404 });
    }
    // Video players seek with byte ranges; one range is all they ask for.
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    let start = 0;
    let end = size - 1;
    if (range && (range[1] !== '' || range[2] !== '')) {
      start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        response.writeHead(416, { 'content-range': `bytes */${size}` });
        response.end();
        return;
      }
      response.writeHead(206, {
        'content-type': type,
        'content-length': end - start + 1,
        'content-range': `bytes ${start}-${end}/${size}`,
        'accept-ranges': 'bytes',
      });
    } else {
      response.writeHead(200, { 'content-type': type, 'content-length': size, 'accept-ranges': 'bytes' });
    }
    if (request.method === 'HEAD') response.end();
    else createReadStream(file, { start, end }).pipe(response);
  }

  const server = createServer((request, response) => {
    const started = Date.now();
    // What the stand-in sends is never to be read as another type: uploads are served as they came.
    response.setHeader('x-content-type-options', 'nosniff');
    let path: string;
    try {
      path = requestPath(request.url ?? '/');
      checkServerHost(request, port);
    } catch (error) {
      // The body is not read: the connection closes after the refusal.
      response.setHeader('connection', 'close');
      sendReply(response, (error as Refusal).toReply());
      return;
    }
    const handled = path.startsWith(apiPrefix)
      ? api(request, response, path.slice(apiPrefix.length))
      : path.startsWith(controlPrefix)
        ? control(request, response, path.slice(controlPrefix.length))
        : path.startsWith(mediaPrefix)
          ? Promise.resolve().then(() => media(request, response, path.slice(mediaPrefix.length)))
          : Promise.reject(new Refusal(404, 'Ruta no encontrada', { httpStatus: 404 }));
    handled
      .catch((error: unknown) => {
        if (response.headersSent) return;
        if (error instanceof BodyTooLarge) {
          response.setHeader('connection', 'close');
          sendReply(response, tooLargeReply());
        } else if (error instanceof Refusal) {
          sendReply(response, error.toReply());
        } else {
          console.error(`stand-in: ${request.method} ${path} failed`, error);
          sendReply(response, new Refusal(500, 'Error interno del servidor', { httpStatus: 500 }).toReply());
        }
      })
      .finally(() => {
        if (options.logRequests) console.log(`${request.method} ${path} ${response.statusCode} ${Date.now() - started} ms`);
      });
  });

  // A client that asks before sending a body too large is told so before it sends it.
  server.on('checkContinue', (request, response) => {
    if (declaredLength(request) > maxBodyBytes) {
      response.setHeader('connection', 'close');
      sendReply(response, tooLargeReply());
      return;
    }
    response.writeContinue();
    server.emit('request', request, response);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  port = (server.address() as AddressInfo).port;

  return {
    ...standInAt({ port, controlSecret }),
    db,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}
