import type { Database } from 'better-sqlite3';
import { createDay, insertEntry, todayIso } from '../services/food_store';
import { alimentIdByName } from './aliment_lookup';
import { completeMember, demoPasswordsOf, vigenteOnly, type DemoMember } from './member_template';

/**
 * The members of the refused-reads tests, one per test so that no test takes another's fault: the meal's
 * entries, the usual aliments, the rooms (twice), the master class, the calendar, the meal slots of a day,
 * the day itself and an entry's quantity dialog.
 */
const base = { ...completeMember, membresias: vigenteOnly } as const satisfies Partial<DemoMember>;

export const refusalMembers: readonly DemoMember[] = [
  { ...base, usuarioID: 1160, cuenta: 'refusal.entries@velmora.test', nombres: 'Alba', apellidos: 'Cornejo Ruiz' },
  { ...base, usuarioID: 1161, cuenta: 'refusal.usual@velmora.test', nombres: 'Bruno', apellidos: 'Dávila Paz', sexo: true },
  { ...base, usuarioID: 1162, cuenta: 'refusal.rooms@velmora.test', nombres: 'Carla', apellidos: 'Espinoza Lara' },
  { ...base, usuarioID: 1163, cuenta: 'refusal.rooms.account@velmora.test', nombres: 'Darío', apellidos: 'Fuentes Mora', sexo: true },
  { ...base, usuarioID: 1164, cuenta: 'refusal.masterclass@velmora.test', nombres: 'Elsa', apellidos: 'Gálvez Soto' },
  { ...base, usuarioID: 1165, cuenta: 'refusal.calendar@velmora.test', nombres: 'Fabio', apellidos: 'Herrera Ríos', sexo: true },
  { ...base, usuarioID: 1166, cuenta: 'refusal.slots@velmora.test', nombres: 'Gala', apellidos: 'Iglesias Vera' },
  { ...base, usuarioID: 1167, cuenta: 'refusal.day@velmora.test', nombres: 'Hernán', apellidos: 'Jara Luna', sexo: true },
  { ...base, usuarioID: 1168, cuenta: 'refusal.entry@velmora.test', nombres: 'Ivana', apellidos: 'Kuong Ramos' },
];

export const refusalPasswords = demoPasswordsOf(refusalMembers);

/** Today's Desayuno of each member; they are also the member's usual aliments. */
const breakfast = [
  ['Avena en hojuelas', 40],
  ['Palta', 50],
] as const;

/** Writes each member's targets (the nutrition videos seen) and today's plan with two aliments in Desayuno. */
export function seedRefusals(db: Database, today = new Date()): void {
  seedBreakfastToday(db, refusalMembers, today);
}

/** The same for other members: targets, the nutrition videos seen, today with Avena en hojuelas and Palta in Desayuno. */
export function seedBreakfastToday(db: Database, members: readonly DemoMember[], today = new Date()): void {
  const alimentId = alimentIdByName(db);
  db.transaction(() => {
    for (const { usuarioID } of members) {
      db.prepare('INSERT INTO macro_targets (usuarioID, proteinas, carbohidratos, grasas) VALUES (?, 120, 180, 50)').run(usuarioID);
      db.prepare('INSERT INTO seen_nutrition_videos (usuarioID, videoID) SELECT ?, videoID FROM nutrition_videos').run(usuarioID);
      const day = createDay(db, usuarioID, todayIso(today), 4, '1');
      const [first] = db.prepare('SELECT comidaPorDiaComidaID FROM day_meals WHERE diaPorComidaID = ? ORDER BY orden').all(day) as { comidaPorDiaComidaID: number }[];
      for (const [name, amount] of breakfast) {
        insertEntry(db, { comidaPorDiaComidaID: first.comidaPorDiaComidaID, tipo: 'A', alimentoID: alimentId(name), recetaPorUsuarioID: null, cantidad: amount, unidadRegistro: null });
      }
    }
  })();
}
