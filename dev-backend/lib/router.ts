import type { Database } from 'better-sqlite3';
import { readBody, type BodyOf, type Schema } from './body';
import type { Reply } from './envelope';
import type { LoginThrottle } from './login_throttle';

/** What a handler may use besides the request body. */
export interface Context {
  readonly db: Database;
  /** The origin the app reached this server by, for the media addresses in replies. */
  readonly publicUrl: string;
  /** The failed logins of this start. */
  readonly logins: LoginThrottle;
}

export interface Route {
  readonly method: 'GET' | 'POST';
  readonly action: string;
  readonly versions: readonly string[];
  /** The app judges this call by its HTTP status alone, so its refusals travel as HTTP errors too. */
  readonly judgedByHttp?: boolean;
  handle(body: unknown, ctx: Context): Reply | Promise<Reply>;
}

/** One service of the protocol ("usuario", "configuracion", ...) with its actions. */
export interface Service {
  readonly name: string;
  readonly routes: readonly Route[];
}

/** The version almost every call goes to. */
export const kCurrentVersion = 'v1.0.5';

/** A POST action whose body must hold exactly the schema's keys. */
export function post<S extends Schema>(
  action: string,
  schema: S,
  handle: (body: BodyOf<S>, ctx: Context) => Reply | Promise<Reply>,
  versions: readonly string[] = [kCurrentVersion],
): Route {
  return { method: 'POST', action, versions, handle: (body, ctx) => handle(readBody(body, schema), ctx) };
}

/** The route, refused with HTTP errors: for the calls that the app judges by their HTTP status alone. */
export function judgedByHttp(route: Route): Route {
  return { ...route, judgedByHttp: true };
}

/** A GET action without a body. */
export function get(action: string, handle: (ctx: Context) => Reply, versions: readonly string[] = [kCurrentVersion]): Route {
  return { method: 'GET', action, versions, handle: (_body, ctx) => handle(ctx) };
}

/** The routes of the services by their path "version/service/action". */
export function routeTable(services: readonly Service[]): ReadonlyMap<string, Route> {
  const table = new Map<string, Route>();
  for (const service of services) {
    for (const route of service.routes) {
      for (const version of route.versions) {
        const path = `${version}/${service.name}/${route.action}`;
        if (table.has(path)) throw new Error(`Two handlers for ${path}`);
        table.set(path, route);
      }
    }
  }
  return table;
}

/** A path of the media folder or of a stored photo, as an absolute address for a reply. */
export function mediaUrl(ctx: Context, path: string | null): string | null {
  if (path === null) return null;
  return /^https?:\/\//.test(path) ? path : `${ctx.publicUrl}${path}`;
}
