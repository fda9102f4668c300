import { badRequest } from './envelope';

export interface DecodedImage {
  readonly bytes: Buffer;
  readonly type: 'image/jpeg' | 'image/png' | 'image/webp';
}

const maxBytes = 8 * 1024 * 1024;
const base64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A photo sent as Base64 (or as a data URL): accepted only when its bytes are a JPEG, PNG or WebP image. */
export function decodeImage(text: string, what = 'La foto'): DecodedImage {
  const payload = text.replace(/^data:image\/[\w+.-]+;base64,/, '').replace(/\s+/g, '');
  if (payload.length === 0 || !base64.test(payload)) throw badRequest(`${what} no está en Base64`);
  const bytes = Buffer.from(payload, 'base64');
  if (bytes.length > maxBytes) throw badRequest(`${what} pesa más de 8 MB`);
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { bytes, type: 'image/jpeg' };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { bytes, type: 'image/png' };
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { bytes, type: 'image/webp' };
  }
  throw badRequest(`${what} no es una imagen JPEG, PNG o WebP`);
}
