import type { Database } from 'better-sqlite3';
import { unguessableId } from '../lib/random_ids';
import { createDay, todayIso } from '../services/food_store';
import { measureUnits, type MeasureUnit } from './catalogue';
import { completeMember, demoPasswordsOf, vigenteOnly, type DemoMember } from './member_template';

/**
 * The own-aliment screens' members, one per end-to-end test: the list with its search and hint (1380),
 * a create, edit and delete (1381), no aliment at all (1382), a refresh that fails (1383), and the
 * add-aliment page of a planned day opening the editor (1384). The aliment ids the tests name are fixed.
 */
const base = { ...completeMember, estatura: 162, peso: 61, porcentajeGrasa: 25, fechaNacimiento: '09/09/1993', membresias: vigenteOnly } as const satisfies Partial<DemoMember>;

export const myAlimentsMembers: readonly DemoMember[] = [
  { ...base, usuarioID: 1380, cuenta: 'alimentos@velmora.test', nombres: 'Fabiola', apellidos: 'Cornejo Ruiz' },
  { ...base, usuarioID: 1381, cuenta: 'alimentos.editar@velmora.test', nombres: 'Gonzalo', apellidos: 'Prado Meza', sexo: true },
  { ...base, usuarioID: 1382, cuenta: 'alimentos.vacio@velmora.test', nombres: 'Helena', apellidos: 'Quiroga Sáenz' },
  { ...base, usuarioID: 1383, cuenta: 'alimentos.fallo@velmora.test', nombres: 'Ismael', apellidos: 'Rojas Tello', sexo: true },
  { ...base, usuarioID: 1384, cuenta: 'alimentos.comida@velmora.test', nombres: 'Julieta', apellidos: 'Salinas Vera' },
];

export const myAlimentsPasswords = demoPasswordsOf(myAlimentsMembers);

/** 1380's "Granola de la casa" and 1381's "Pan de avena". */
export const kGranolaDeLaCasaId = 2_061_440_171;
export const kPanDeAvenaId = 2_015_683_562;

/** The id is null for a random one. */
type OwnAliment = readonly [id: number | null, owner: number, name: string, groupId: number, amount: number, unit: MeasureUnit, p: number, c: number, f: number];

const ownAliments: readonly OwnAliment[] = [
  [kGranolaDeLaCasaId, 1380, 'Granola de la casa', 8, 40, 'gr', 4, 25, 7],
  [null, 1380, 'Plátano con avena', 16, 150, 'gr', 5.5, 48.25, 2.2],
  [null, 1380, 'Batido de proteína', 6, 1, 'scoop', 24, 3, 1.5],
  [null, 1380, 'Piña en almíbar', 16, 100, 'gr', 0.4, 20, 0.1],
  [kPanDeAvenaId, 1381, 'Pan de avena', 9, 50, 'gr', 6, 30, 3],
  [null, 1383, 'Tortilla de claras', 4, 120, 'gr', 20, 1, 0.5],
];

/** The member of the add-aliment page has targets, has seen the nutrition videos and has today planned. */
const kPlannedMember = 1384;

export function seedMyAliments(db: Database, today = new Date()): void {
  const insert = db.prepare(
    `INSERT INTO aliments (alimentoID, nombre, grupoAlimentoID, cantidad, unidadMedida, proteina, carbohidrato, grasa, urlVideo, creacionUsuarioID)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
  );
  db.transaction(() => {
    for (const [id, owner, name, group, amount, unit, p, c, f] of ownAliments) {
      insert.run(id ?? unguessableId(db, 'aliments', 'alimentoID'), name, group, amount, measureUnits[unit].code, p, c, f, owner);
    }
    db.prepare('INSERT INTO macro_targets (usuarioID, proteinas, carbohidratos, grasas) VALUES (?, 140, 210, 55)').run(kPlannedMember);
    db.prepare('UPDATE coaching_members SET cuestionarioEnviado = 1 WHERE usuarioID = ?').run(kPlannedMember);
    db.prepare('INSERT INTO seen_nutrition_videos (usuarioID, videoID) SELECT ?, videoID FROM nutrition_videos').run(kPlannedMember);
    createDay(db, kPlannedMember, todayIso(today), 4, '1');
  })();
}
