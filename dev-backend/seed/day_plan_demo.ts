import type { Database } from 'better-sqlite3';
import { addDays, createDay, insertEntry, todayIso } from '../services/food_store';
import { alimentIdByName } from './aliment_lookup';
import { completeMember, demoPasswordsOf, vigenteOnly, type DemoMember } from './member_template';

/**
 * The day view's members of the tests about what the member did, one per test: the app resumed after
 * midnight (1191), a chosen day across midnight (1192), water above a lowered assignment (1193) and
 * fewer meals (1194). Each has targets, the nutrition videos seen and 2250 ml of water assigned.
 */
const base = { ...completeMember, membresias: vigenteOnly } as const satisfies Partial<DemoMember>;

export const dayPlanMembers: readonly DemoMember[] = [
  { ...base, usuarioID: 1191, cuenta: 'dia.regreso@velmora.test', nombres: 'Amelia', apellidos: 'Rojas Pinto' },
  { ...base, usuarioID: 1192, cuenta: 'dia.elegido@velmora.test', nombres: 'Bruno', apellidos: 'Salas Ugarte', sexo: true },
  { ...base, usuarioID: 1193, cuenta: 'dia.agua@velmora.test', nombres: 'Clara', apellidos: 'Vidal Romero' },
  { ...base, usuarioID: 1194, cuenta: 'dia.comidas@velmora.test', nombres: 'Dario', apellidos: 'Luna Cáceres', sexo: true },
];

export const dayPlanPasswords = demoPasswordsOf(dayPlanMembers);

type Entries = readonly (readonly [meal: number, aliment: string, amount: number])[];

// The water of each planned day tells the days apart on screen.
const plans: readonly (readonly [member: number, offset: number, water: number, entries: Entries])[] = [
  [1191, 0, 500, []],
  [1191, 1, 1250, []],
  [1192, -1, 250, []],
  [1192, 0, 500, []],
  [1192, 1, 1250, []],
  // More than the 2250 assigned: the coach lowered the assignment after the member drank it.
  [1193, -1, 0, []],
  [1193, 0, 3000, []],
  // The last meal is empty; the third holds an entry.
  [
    1194,
    0,
    0,
    [
      [1, 'Avena en hojuelas', 50],
      [2, 'Pechuga de pollo a la plancha', 120],
      [3, 'Yogurt griego natural', 170],
    ],
  ],
];

export function seedDayPlan(db: Database, today = new Date()): void {
  const alimentId = alimentIdByName(db);
  db.transaction(() => {
    for (const member of dayPlanMembers) {
      db.prepare('INSERT INTO macro_targets (usuarioID, proteinas, carbohidratos, grasas) VALUES (?, 120, 180, 50)').run(member.usuarioID);
      db.prepare('INSERT INTO seen_nutrition_videos (usuarioID, videoID) SELECT ?, videoID FROM nutrition_videos').run(member.usuarioID);
    }
    for (const [member, offset, water, entries] of plans) {
      const day = createDay(db, member, addDays(todayIso(today), offset), 4, '1');
      db.prepare('UPDATE day_plans SET aguaConsumida = ? WHERE diaPorComidaID = ?').run(water, day);
      const meals = db.prepare('SELECT comidaPorDiaComidaID FROM day_meals WHERE diaPorComidaID = ? ORDER BY orden').all(day) as { comidaPorDiaComidaID: number }[];
      for (const [meal, aliment, amount] of entries) {
        insertEntry(db, { comidaPorDiaComidaID: meals[meal - 1].comidaPorDiaComidaID, tipo: 'A', alimentoID: alimentId(aliment), recetaPorUsuarioID: null, cantidad: amount, unidadRegistro: null });
      }
    }
  })();
}
