import type { Database } from 'better-sqlite3';
import { createDay, insertEntry, todayIso } from '../services/food_store';
import { alimentIdByName } from './aliment_lookup';
import { completeMember, demoPasswordsOf, vigenteOnly, type DemoMember } from './member_template';

/**
 * The members of the tests that pull the foods screens down without a connection, one per test: the day
 * view and its meal (1260), and the usual aliments (1261). Each has targets, the nutrition videos seen and
 * today planned with Avena en hojuelas and Palta in Desayuno, which are also its usual aliments.
 */
const base = { ...completeMember, membresias: vigenteOnly } as const satisfies Partial<DemoMember>;

export const pullRefreshMembers: readonly DemoMember[] = [
  { ...base, usuarioID: 1260, cuenta: 'tirar.dia@velmora.test', nombres: 'Noelia', apellidos: 'Arce Benites' },
  { ...base, usuarioID: 1261, cuenta: 'tirar.usuales@velmora.test', nombres: 'Octavio', apellidos: 'Bravo Carrión', sexo: true },
];

export const pullRefreshPasswords = demoPasswordsOf(pullRefreshMembers);

const breakfast = [
  ['Avena en hojuelas', 40],
  ['Palta', 50],
] as const;

export function seedPullRefresh(db: Database, today = new Date()): void {
  const alimentId = alimentIdByName(db);
  db.transaction(() => {
    for (const { usuarioID } of pullRefreshMembers) {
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
