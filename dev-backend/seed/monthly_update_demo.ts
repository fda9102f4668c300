import type { Database } from 'better-sqlite3';
import { saveTargets, targetsOfMember } from '../services/coaching_common';
import { memberById } from '../services/members';
import { demoPhotoFiles, type DemoMessage } from './coaching_demo';

/**
 * The questionnaire-data members, one per end-to-end test: 1081 edits the data from the home's card (height
 * stored in feet), 1082 sends the month's update from the home's notice, 1083 meets the failures, 1152 meets
 * an unreadable reply to the card's save, 1210 saves while the home reloads slowly. Days are counted from the
 * day of the seed.
 */
export const kMonthlyUpdateMembers = [1081, 1082, 1083, 1152, 1210] as const;

/** Whose home still offers the questionnaire card. */
const questionnaireCard = [1081, 1152, 1210];

export const monthNotice: DemoMessage = {
  titulo: 'Actualiza tus datos del mes',
  mensaje: 'Cuéntanos tu peso, tu porcentaje de grasa y sube tus fotos.',
  tipo: 'Q',
  pantalla: 'macros',
  textoBoton: 'Actualizar',
  visto: false,
  dia: -1,
  emergente: true,
};

const history: readonly { readonly usuarioID: number; readonly pesos: readonly (readonly [dia: number, peso: number])[]; readonly fotos: readonly number[] }[] = [
  {
    usuarioID: 1082,
    pesos: [
      [-60, 64.2],
      [-30, 63.4],
    ],
    fotos: [-30],
  },
  { usuarioID: 1083, pesos: [[-30, 70]], fotos: [-30] },
];

/** Writes the members' targets, records and notices; `day` turns a day count into the stored ISO date. */
export function seedMonthlyUpdate(db: Database, day: (offset: number) => string, addMessage: (usuarioID: number, message: DemoMessage, index: number) => void): void {
  for (const usuarioID of kMonthlyUpdateMembers) {
    const member = memberById(db, usuarioID);
    const targets = targetsOfMember(db, member);
    if (targets === null) throw new Error(`Demo member ${usuarioID} lacks the data for targets`);
    saveTargets(db, member, targets);
  }
  for (const usuarioID of questionnaireCard) {
    db.prepare('UPDATE coaching_members SET cuestionarioEnviado = 0 WHERE usuarioID = ?').run(usuarioID);
  }
  const insertWeight = db.prepare('INSERT INTO weights (usuarioID, peso, unidadPeso, fecha) VALUES (?, ?, ?, ?)');
  const insertSet = db.prepare('INSERT INTO photo_sets (usuarioID, fecha) VALUES (?, ?)');
  const insertSetItem = db.prepare('INSERT INTO photo_set_items (fotoSetID, position, archivo) VALUES (?, ?, ?)');
  for (const member of history) {
    for (const [offset, peso] of member.pesos) insertWeight.run(member.usuarioID, peso, 'Kg', day(offset));
    for (const offset of member.fotos) {
      const setId = Number(insertSet.run(member.usuarioID, day(offset)).lastInsertRowid);
      demoPhotoFiles.forEach((file, index) => insertSetItem.run(setId, index + 1, file));
    }
    addMessage(member.usuarioID, monthNotice, 0);
  }
}
