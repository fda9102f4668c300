import { describe, expect, it } from 'vitest';
import { resolveApiBaseUrl } from './app_config';

describe('resolveApiBaseUrl', () => {
  it.each([
    ['https://api.velmora.example/api/', undefined, true, 'https://api.velmora.example/api/'],
    ['https://api.velmora.example/api', undefined, true, 'https://api.velmora.example/api/'],
    [undefined, 'http://127.0.0.1:5173', false, 'http://127.0.0.1:5173/api/'],
    ['', 'http://127.0.0.1:5173', false, 'http://127.0.0.1:5173/api/'],
    ['/api/', 'http://127.0.0.1:4173', true, 'http://127.0.0.1:4173/api/'],
    ['http://192.168.1.20:8787/api/?x=1#y', undefined, false, 'http://192.168.1.20:8787/api/'],
  ])('reads %j (page %s, release %s) as %s', (setting, origin, production, expected) => {
    expect(resolveApiBaseUrl(setting, { origin, production })).toBe(expected);
  });

  it.each([
    ['http://api.velmora.example/api/', undefined, true, /https/],
    ['ftp://api.velmora.example/', undefined, false, /http\(s\)/],
    ['/api/', undefined, false, /not a usable address/],
  ])('refuses %j (page %s, release %s)', (setting, origin, production, message) => {
    expect(() => resolveApiBaseUrl(setting, { origin, production })).toThrow(message);
  });
});
