import type { Database } from 'better-sqlite3';
import { createDay, todayIso } from '../services/food_store';
import { completeMember, demoPasswordsOf, vigenteOnly, type DemoMember } from './member_template';

/**
 * Day-plan members at the plan's edges, one per end-to-end test, all with targets set: today planned
 * with no meals at all (1241), the nutrition videos still to watch (1242), and today planned with four
 * empty meals for the add-aliment page's own-aliment editor (1243).
 */
const base = { ...completeMember, estatura: 168, peso: 64, porcentajeGrasa: 22, fechaNacimiento: '09/11/1992', membresias: vigenteOnly } as const satisfies Partial<DemoMember>;

export const kNoMealsMember = 1241;
export const kVideosMember = 1242;
export const kOwnAlimentEditorMember = 1243;

export const dayPlanEdgesMembers: readonly DemoMember[] = [
  { ...base, usuarioID: kNoMealsMember, cuenta: 'comidas.cero@velmora.test', nombres: 'Elena', apellidos: 'Ríos Campos' },
  { ...base, usuarioID: kVideosMember, cuenta: 'videos.catalogo@velmora.test', nombres: 'Bruno', apellidos: 'Vargas Peña', sexo: true },
  { ...base, usuarioID: kOwnAlimentEditorMember, cuenta: 'agregar.editor@velmora.test', nombres: 'Inés', apellidos: 'Cornejo Salas' },
];

export const dayPlanEdgesPasswords = demoPasswordsOf(dayPlanEdgesMembers);

export function seedDayPlanEdges(db: Database, today = new Date()): void {
  const targets = db.prepare('INSERT INTO macro_targets (usuarioID, proteinas, carbohidratos, grasas) VALUES (?, 130, 190, 55)');
  const sawVideos = db.prepare('INSERT INTO seen_nutrition_videos (usuarioID, videoID) SELECT ?, videoID FROM nutrition_videos');
  db.transaction(() => {
    for (const { usuarioID } of dayPlanEdgesMembers) targets.run(usuarioID);
    for (const [usuarioID, meals] of [
      [kNoMealsMember, 0],
      [kOwnAlimentEditorMember, 4],
    ] as const) {
      sawVideos.run(usuarioID);
      createDay(db, usuarioID, todayIso(today), meals, '1');
    }
  })();
}
