import { request as httpRequest } from 'node:http';
import { controlHeaders } from './control';
import { expect, test } from './fixtures';

// The app's origin proxies /api and /media to the stand-in by prefix: a path that climbs out of them
// must not reach the control endpoint, even with the secret. The dev server resolves such a path before
// forwarding it (the stand-in then refuses what the proxy forwards, 403); one forwarded as written is refused
// for its dot segments (400).
const appPort = Number(process.env.E2E_APP_PORT ?? 5199);

/** A POST sent with its path exactly as written (Playwright's client, like a browser, resolves dot segments). */
function rawPost(path: string, body: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: '127.0.0.1', port: appPort, path, method: 'POST', headers: controlHeaders() }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

test('the control endpoint cannot be reached through the app origin with dot segments', async ({ request }) => {
  const probe = { Correo: 'sonda.control@velmora.test' };
  const fault = { path: 'v1.0.5/usuario/olvideclave', httpStatus: 500, match: probe };
  for (const path of ['/api/../__control/fault', '/api/%2e%2e/__control/fault', '/media/../__control/fault', '/api/v1.0.5/..%2f..%2f__control/fault']) {
    expect([400, 403], path).toContain(await rawPost(path, fault));
  }
  // No fault was queued: the call it would have hit is answered as usual.
  const reply = await request.post('/api/v1.0.5/usuario/olvideclave', { data: probe });
  expect([reply.status(), (await reply.json()).status]).toEqual([200, 200]);
});
