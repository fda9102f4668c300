import type { Database } from 'better-sqlite3';
import { unguessableId } from '../lib/random_ids';
import { createDay, todayIso } from '../services/food_store';
import { completeMember, demoPasswordsOf, vigenteOnly, type DemoMember } from './member_template';

/**
 * The guided tours' members, one per end-to-end test: the whole home tour and the day view's (1400),
 * a home without targets (1401), a tour broken off before the update and the notice (1402), the
 * reset of the hints when the first photos are sent (1403, at the photos step), a branch that
 * never sees the tour (1404) and a first home load that fails (1405).
 */
const base = { ...completeMember, estatura: 160, peso: 58, porcentajeGrasa: 24, fechaNacimiento: '21/04/1994', membresias: vigenteOnly } as const satisfies Partial<DemoMember>;

export const guidedToursMembers: readonly DemoMember[] = [
  { ...base, usuarioID: 1400, cuenta: 'guia@velmora.test', nombres: 'Valentina', apellidos: 'Chávez Ortiz' },
  { ...base, usuarioID: 1401, cuenta: 'guia.sin.macros@velmora.test', nombres: 'Mateo', apellidos: 'Ruiz Salas', sexo: true },
  { ...base, usuarioID: 1402, cuenta: 'guia.avisos@velmora.test', nombres: 'Camila', apellidos: 'Torres Vega' },
  { ...base, usuarioID: 1403, cuenta: 'guia.fotos@velmora.test', nombres: 'Sofía', apellidos: 'Navarro León', paso: 2 },
  { ...base, usuarioID: 1404, cuenta: 'guia.sede@velmora.test', nombres: 'Andrés', apellidos: 'Polo Garay', sexo: true, sedeID: 26 },
  { ...base, usuarioID: 1405, cuenta: 'guia.fallo@velmora.test', nombres: 'Lucía', apellidos: 'Meza Arias' },
];

export const guidedToursPasswords = demoPasswordsOf(guidedToursMembers);

/** Targets set, the nutrition videos seen and today planned, so the foods tab shows the day view. */
const plannedMembers = [1400, 1402, 1403, 1404] as const;

/** The members with an unread notice for the home's dialog. */
const noticeMembers = [1402, 1404] as const;

export function seedGuidedTours(db: Database, today = new Date()): void {
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  db.transaction(() => {
    for (const member of plannedMembers) {
      db.prepare('INSERT INTO macro_targets (usuarioID, proteinas, carbohidratos, grasas) VALUES (?, 120, 180, 50)').run(member);
      db.prepare('INSERT INTO seen_nutrition_videos (usuarioID, videoID) SELECT ?, videoID FROM nutrition_videos').run(member);
      createDay(db, member, todayIso(today), 4, '1');
    }
    const insertNotice = db.prepare(
      `INSERT INTO notifications (notificacionID, usuarioID, creada, titulo, mensaje, tipo, linkWeb, textoBoton, visto, emergente)
       VALUES (?, ?, ?, 'Tu coach te escribe', 'Recuerda tomar agua durante el día.', 'W', NULL, NULL, 0, 1)`,
    );
    for (const member of noticeMembers) insertNotice.run(unguessableId(db, 'notifications', 'notificacionID'), member, `${todayIso(yesterday)}T09:00`);
  })();
}
