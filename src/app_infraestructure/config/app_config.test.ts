import { describe, expect, it } from 'vitest';
import { kStandInTermsPath, resolveApiBaseUrl, resolveLinkUrl } from './app_config';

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

describe('resolveLinkUrl', () => {
  it.each([
    [undefined, 'http://127.0.0.1:5173', false, 'http://127.0.0.1:5173/media/sitio/terminos.pdf'],
    ['  ', 'http://127.0.0.1:4173', true, 'http://127.0.0.1:4173/media/sitio/terminos.pdf'],
    ['https://velmora.example/Content/pdf/terminos.pdf', 'capacitor://localhost', true, 'https://velmora.example/Content/pdf/terminos.pdf'],
  ])('reads %j (page %s, release %s) as %s', (setting, origin, production, expected) => {
    expect(resolveLinkUrl('VITE_TERMS_URL', setting, kStandInTermsPath, { origin, production })).toBe(expected);
  });

  it.each([
    ['http://velmora.example/metodo', true, /VITE_TERMS_URL must use https/],
    ['javascript:alert(1)', false, /http\(s\)/],
  ])('refuses %j (release %s)', (setting, production, message) => {
    expect(() => resolveLinkUrl('VITE_TERMS_URL', setting, kStandInTermsPath, { origin: 'http://127.0.0.1:5173', production })).toThrow(message);
  });
});
