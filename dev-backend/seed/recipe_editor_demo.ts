import type { Database } from 'better-sqlite3';
import { insertLine, insertStep } from '../services/food_store';
import { alimentIdByName } from './aliment_lookup';
import { completeMember, demoPasswordsOf, vigenteOnly, type DemoMember } from './member_template';

/**
 * The recipe editor's members, one per end-to-end test: a new recipe (1340), the changes to a saved one
 * (1341), the failures (1342) and leaving with changes unsaved (1211). 1341, 1342 and 1211 keep "Arroz con
 * huevo", in portions, with two lines and two steps; the ids the tests name are fixed.
 */
const base = { ...completeMember, estatura: 160, peso: 58, porcentajeGrasa: 25, fechaNacimiento: '11/09/1993', membresias: vigenteOnly } as const satisfies Partial<DemoMember>;

export const recipeEditorMembers: readonly DemoMember[] = [
  { ...base, usuarioID: 1340, cuenta: 'editor.nueva@velmora.test', nombres: 'Inés', apellidos: 'Vargas Tello' },
  { ...base, usuarioID: 1341, cuenta: 'editor.cambios@velmora.test', nombres: 'Óscar', apellidos: 'Mena Ruiz', sexo: true },
  { ...base, usuarioID: 1342, cuenta: 'editor.fallos@velmora.test', nombres: 'Pilar', apellidos: 'Soto Arce' },
  { ...base, usuarioID: 1211, cuenta: 'editor.salir@velmora.test', nombres: 'Rosa', apellidos: 'Lino Paz' },
];

export const recipeEditorPasswords = demoPasswordsOf(recipeEditorMembers);

/** "Arroz con huevo" of 1341, with its two lines in order, and of 1342. */
export const kArrozConHuevoId = 2_072_940_903;
export const kArrozConHuevoLineIds = [2_138_947_995, 2_098_755_915] as const;
export const kArrozConHuevoFailuresId = 2_121_244_704;
const kArrozConHuevoUnsavedId = 2_012_110_001;

const lines = [
  ['Arroz blanco cocido', 150],
  ['Huevo entero', 2],
] as const;
const steps = ['Cocina el arroz.', 'Fríe los huevos y sirve encima.'] as const;

/** Writes the saved recipe of 1341 and 1342; after the catalogue exists. */
export function seedRecipeEditor(db: Database): void {
  const alimentId = alimentIdByName(db);
  const insertRecipe = db.prepare(
    `INSERT INTO member_recipes (recetaPorUsuarioID, usuarioID, nombre, preparacion, cantidadPorciones, recetaCategoriaID, recetaPorUsuarioPadreID, unidadRegistro, peso, portada)
     VALUES (?, ?, ?, ?, ?, ?, 0, 'U', 0, ?)`,
  );
  const insertFixedLine = db.prepare('INSERT INTO recipe_lines (alimentoPorRecetaPorUsuarioID, recetaPorUsuarioID, comidaPorDiaComidaID, alimentoID, cantidad) VALUES (?, ?, NULL, ?, ?)');
  db.transaction(() => {
    insertRecipe.run(kArrozConHuevoId, 1341, 'Arroz con huevo', 'Un almuerzo rápido.', 2, 2, '/media/recetas/almuerzo.svg');
    lines.forEach(([name, amount], i) => insertFixedLine.run(kArrozConHuevoLineIds[i], kArrozConHuevoId, alimentId(name), amount));
    for (const [recipeId, owner] of [
      [kArrozConHuevoFailuresId, 1342],
      [kArrozConHuevoUnsavedId, 1211],
    ] as const) {
      insertRecipe.run(recipeId, owner, 'Arroz con huevo', 'Un almuerzo rápido.', 2, 2, '/media/recetas/almuerzo.svg');
      for (const [name, amount] of lines) insertLine(db, recipeId, null, alimentId(name), amount);
    }
    for (const recipeId of [kArrozConHuevoId, kArrozConHuevoFailuresId, kArrozConHuevoUnsavedId]) steps.forEach((text, i) => insertStep(db, recipeId, i + 1, text));
  })();
}
