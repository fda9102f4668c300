import type { Database } from 'better-sqlite3';
import { alimentIdByName } from './aliment_lookup';
import type { DemoMember } from './demo_members';
import { completeMember, demoPasswordsOf, vigenteOnly } from './member_template';

/**
 * The recipe editor's members, one per end-to-end test: a new recipe (1340), the changes to a saved one
 * (1341) and the failures (1342). 1341 and 1342 keep "Arroz con huevo", in portions, with two lines and two
 * steps; ids of the recipes, lines and steps are fixed so that tests can name them.
 */
const base = { ...completeMember, estatura: 160, peso: 58, porcentajeGrasa: 25, fechaNacimiento: '11/09/1993', membresias: vigenteOnly } as const satisfies Partial<DemoMember>;

export const recipeEditorMembers: readonly DemoMember[] = [
  { ...base, usuarioID: 1340, cuenta: 'editor.nueva@velmora.test', nombres: 'Inés', apellidos: 'Vargas Tello' },
  { ...base, usuarioID: 1341, cuenta: 'editor.cambios@velmora.test', nombres: 'Óscar', apellidos: 'Mena Ruiz', sexo: true },
  { ...base, usuarioID: 1342, cuenta: 'editor.fallos@velmora.test', nombres: 'Pilar', apellidos: 'Soto Arce' },
];

export const recipeEditorPasswords = demoPasswordsOf(recipeEditorMembers);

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
  const insertLine = db.prepare('INSERT INTO recipe_lines (alimentoPorRecetaPorUsuarioID, recetaPorUsuarioID, comidaPorDiaComidaID, alimentoID, cantidad) VALUES (?, ?, NULL, ?, ?)');
  const insertStep = db.prepare('INSERT INTO recipe_steps (pasoPorRecetaPorUsuarioID, recetaPorUsuarioID, orden, descripcion) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    [1341, 1342].forEach((owner, n) => {
      const recipeId = 134_001 + n;
      insertRecipe.run(recipeId, owner, 'Arroz con huevo', 'Un almuerzo rápido.', 2, 2, '/media/recetas/almuerzo.svg');
      lines.forEach(([name, amount], i) => insertLine.run(134_100 + n * 10 + i, recipeId, alimentId(name), amount));
      steps.forEach((text, i) => insertStep.run(134_200 + n * 10 + i, recipeId, i + 1, text));
    });
  })();
}
