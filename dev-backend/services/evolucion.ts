import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { ok } from '../lib/envelope';
import type { DecodedImage } from '../lib/images';
import { mediaUrl, post, type Context, type Service } from '../lib/router';
import { dayText, isoDay } from './coaching_common';
import { signedInMember } from './members';

const uploadedPrefix = '/media/progreso/subidas/';
const uploadedPath = /^progreso\/subidas\/([0-9a-f]{32})$/;

interface PhotoItemRow {
  position: number;
  archivo: string | null;
  clave: string | null;
}

/** The addresses of a set's photos in order: a demo file, or a stored upload under its unguessable key. */
export function photoSetUrls(db: Database, ctx: Context, fotoSetID: number): string[] {
  const items = db
    .prepare('SELECT position, archivo, clave FROM photo_set_items WHERE fotoSetID = ? ORDER BY position')
    .all(fotoSetID) as PhotoItemRow[];
  return items.map((item) => mediaUrl(ctx, item.archivo ?? `${uploadedPrefix}${item.clave}`) ?? '');
}

/** Keeps the photos as a new set of the member's, dated today. */
export function storePhotoSet(db: Database, usuarioID: number, photos: readonly DecodedImage[], today = new Date()): number {
  const fotoSetID = Number(db.prepare('INSERT INTO photo_sets (usuarioID, fecha) VALUES (?, ?)').run(usuarioID, isoDay(today)).lastInsertRowid);
  const insert = db.prepare('INSERT INTO photo_set_items (fotoSetID, position, photo, type, clave) VALUES (?, ?, ?, ?, ?)');
  photos.forEach((photo, index) => insert.run(fotoSetID, index + 1, photo.bytes, photo.type, randomBytes(16).toString('hex')));
  return fotoSetID;
}

/** Replaces the photos of the member's latest set (a new set when there is none). */
export function replaceLatestPhotoSet(db: Database, usuarioID: number, photos: readonly DecodedImage[]): void {
  const latest = db.prepare('SELECT fotoSetID FROM photo_sets WHERE usuarioID = ? ORDER BY fecha DESC, fotoSetID DESC LIMIT 1').get(usuarioID) as
    | { fotoSetID: number }
    | undefined;
  if (latest === undefined) {
    storePhotoSet(db, usuarioID, photos);
    return;
  }
  db.prepare('DELETE FROM photo_set_items WHERE fotoSetID = ?').run(latest.fotoSetID);
  const insert = db.prepare('INSERT INTO photo_set_items (fotoSetID, position, photo, type, clave) VALUES (?, ?, ?, ?, ?)');
  photos.forEach((photo, index) => insert.run(latest.fotoSetID, index + 1, photo.bytes, photo.type, randomBytes(16).toString('hex')));
}

/** The media route's share: answers an uploaded progress photo; false for any other path. */
export function serveProgressPhoto(db: Database, path: string, response: ServerResponse): boolean {
  const match = uploadedPath.exec(path);
  if (!match) return false;
  const row = db.prepare('SELECT photo, type FROM photo_set_items WHERE clave = ?').get(match[1]) as { photo: Buffer; type: string } | undefined;
  if (row === undefined) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('Archivo no encontrado');
    return true;
  }
  response.writeHead(200, { 'content-type': row.type, 'cache-control': 'no-store', 'content-length': row.photo.length });
  response.end(row.photo);
  return true;
}

/** The member's photo sets, newest first, each with its first photo and date. */
export function photoSets(db: Database, ctx: Context, usuarioID: number): { fecha: string; urls: string[] }[] {
  const sets = db.prepare('SELECT fotoSetID, fecha FROM photo_sets WHERE usuarioID = ? ORDER BY fecha DESC, fotoSetID DESC').all(usuarioID) as {
    fotoSetID: number;
    fecha: string;
  }[];
  return sets.map((set) => ({ fecha: set.fecha, urls: photoSetUrls(db, ctx, set.fotoSetID) }));
}

export const evolucionService: Service = {
  name: 'evolucion',
  routes: [
    post('listarPesosyPorcentajes', { UsuarioID: 'int' }, (body, { db }) => {
      const member = signedInMember(db, body.UsuarioID);
      // Newest day first, as the back end lists them (the app orders them itself); records of one day in the order taken.
      const pesos = db.prepare('SELECT pesoID, peso, unidadPeso, fecha FROM weights WHERE usuarioID = ? ORDER BY fecha DESC, pesoID').all(
        member.usuarioID,
      ) as { pesoID: number; peso: number; unidadPeso: string; fecha: string }[];
      const porcentajes = db
        .prepare('SELECT porcentajeGrasaID, porcentaje, fecha FROM fats WHERE usuarioID = ? ORDER BY fecha DESC, porcentajeGrasaID')
        .all(member.usuarioID) as { porcentajeGrasaID: number; porcentaje: number; fecha: string }[];
      return ok({
        pesos: pesos.map(({ fecha, ...weight }) => ({ ...weight, fechaRegistro: dayText(fecha) })),
        porcentajes: porcentajes.map(({ fecha, ...fat }) => ({ ...fat, fechaRegistro: dayText(fecha) })),
      });
    }),
    post('listarfotos', { UsuarioID: 'int' }, (body, ctx) => {
      const member = signedInMember(ctx.db, body.UsuarioID);
      return ok(
        photoSets(ctx.db, ctx, member.usuarioID).map((set) => ({
          foto1: set.urls[0],
          foto2: set.urls[1] ?? null,
          foto3: set.urls[2] ?? null,
          foto4: set.urls[3] ?? null,
          fechaFoto: dayText(set.fecha),
        })),
      );
    }),
  ],
};
