import type { Database } from 'better-sqlite3';
import { createDay, insertEntry, todayIso } from '../services/food_store';
import { alimentIdByName } from './aliment_lookup';
import type { DemoMessage } from './coaching_demo';
import { completeMember, demoPasswordsOf, vigenteOnly, type DemoMember } from './member_template';

/**
 * The members of the tests that tap a write button several times in one frame, one per test: an aliment
 * added to a meal (1230) and refused (1231), a glass of water (1232), a replicated meal (1233), a room's
 * reminder (1234), the week's challenge (1235), an own aliment (1236) and an emptied meal (1237). Each has targets and the
 * nutrition videos seen; the foods members have today planned with four meals.
 */
const base = { ...completeMember, membresias: vigenteOnly } as const satisfies Partial<DemoMember>;

export const quickTapsMembers: readonly DemoMember[] = [
  { ...base, usuarioID: 1230, cuenta: 'toques.comida@velmora.test', nombres: 'Alicia', apellidos: 'Reyes Campos' },
  { ...base, usuarioID: 1231, cuenta: 'toques.comida.fallo@velmora.test', nombres: 'Bernardo', apellidos: 'Soto Luna', sexo: true },
  { ...base, usuarioID: 1232, cuenta: 'toques.agua@velmora.test', nombres: 'Cecilia', apellidos: 'Vargas Paz' },
  { ...base, usuarioID: 1233, cuenta: 'toques.replica@velmora.test', nombres: 'Daniel', apellidos: 'Ibarra Ríos', sexo: true },
  { ...base, usuarioID: 1234, cuenta: 'toques.sala@velmora.test', nombres: 'Eva', apellidos: 'Montes Ugarte' },
  { ...base, usuarioID: 1235, cuenta: 'toques.reto@velmora.test', nombres: 'Fabián', apellidos: 'Cano Vidal', sexo: true },
  { ...base, usuarioID: 1236, cuenta: 'toques.alimento@velmora.test', nombres: 'Gloria', apellidos: 'Llosa Pinto' },
  { ...base, usuarioID: 1237, cuenta: 'toques.vaciar@velmora.test', nombres: 'Hernán', apellidos: 'Ruiz Tello', sexo: true },
];

export const quickTapsPasswords = demoPasswordsOf(quickTapsMembers);

// Today's water of the water member sits on the glass grid; the breakfasts to replicate and to empty hold two entries.
const kFoodsMembers = [1230, 1231, 1232, 1233, 1237] as const;
const kWaterMember = 1232;
const kBreakfastMembers: ReadonlySet<number> = new Set([1233, 1237]);
const kChallengeMember = 1235;

/** `addMessage` writes a coach message the way the coaching seed does. */
export function seedQuickTaps(db: Database, addMessage: (usuarioID: number, message: DemoMessage, index: number) => void, today = new Date()): void {
  const alimentId = alimentIdByName(db);
  db.transaction(() => {
    for (const member of quickTapsMembers) {
      db.prepare('INSERT INTO macro_targets (usuarioID, proteinas, carbohidratos, grasas) VALUES (?, 120, 180, 50)').run(member.usuarioID);
      db.prepare('INSERT INTO seen_nutrition_videos (usuarioID, videoID) SELECT ?, videoID FROM nutrition_videos').run(member.usuarioID);
    }
    for (const member of kFoodsMembers) {
      const day = createDay(db, member, todayIso(today), 4, '1');
      if (member === kWaterMember) db.prepare('UPDATE day_plans SET aguaConsumida = 500 WHERE diaPorComidaID = ?').run(day);
      if (!kBreakfastMembers.has(member)) continue;
      const breakfast = db.prepare('SELECT comidaPorDiaComidaID FROM day_meals WHERE diaPorComidaID = ? ORDER BY orden LIMIT 1').get(day) as { comidaPorDiaComidaID: number };
      for (const [aliment, amount] of [
        ['Avena en hojuelas', 50],
        ['Plátano de seda', 100],
      ] as const) {
        insertEntry(db, { comidaPorDiaComidaID: breakfast.comidaPorDiaComidaID, tipo: 'A', alimentoID: alimentId(aliment), recetaPorUsuarioID: null, cantidad: amount, unidadRegistro: null });
      }
    }
    addMessage(
      kChallengeMember,
      { titulo: 'Nuevo #retovelmora', mensaje: 'Ya está disponible el reto de esta semana.', tipo: 'S', pantalla: 'retos', textoBoton: 'Ver reto', visto: false, dia: 0, emergente: true },
      1,
    );
  })();
}
