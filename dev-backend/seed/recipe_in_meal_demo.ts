import type { Database } from 'better-sqlite3';
import { createDay, insertEntry, insertLine, todayIso } from '../services/food_store';
import { alimentIdByName } from './aliment_lookup';
import { completeMember, demoPasswordsOf, vigenteOnly, type DemoMember } from './member_template';

/**
 * The members of the recipe-inside-a-meal tests, one per test: the adds, edits and removals (1300) and the
 * failures (1301). Each keeps the recipe "Quinua con pollo" and has it in today's Almuerzo with the same
 * ingredients, as the meal's own copy; the recipes' ids are fixed so that tests can name them.
 */
const base = { ...completeMember, sexo: true, objetivo: 'MM', estatura: 175, peso: 72, porcentajeGrasa: 18, fechaNacimiento: '03/02/1990', membresias: vigenteOnly } as const satisfies Partial<DemoMember>;

export const recipeInMealMembers: readonly DemoMember[] = [
  { ...base, usuarioID: 1300, cuenta: 'receta.comida@velmora.test', nombres: 'Julio', apellidos: 'Paredes Ibarra' },
  { ...base, usuarioID: 1301, cuenta: 'receta.comida.fallo@velmora.test', nombres: 'Rosa', apellidos: 'Quispe Llanos', sexo: false },
];

export const recipeInMealPasswords = demoPasswordsOf(recipeInMealMembers);

/** "Quinua con pollo" of 1300 and of 1301. */
export const kQuinuaConPolloId = 2_139_143_132;
export const kQuinuaConPolloFailuresId = 2_079_366_553;
const recipeIds = [kQuinuaConPolloId, kQuinuaConPolloFailuresId] as const;

const ingredients = [
  ['Quinua cocida', 150],
  ['Pechuga de pollo sin piel', 120],
  ['Tomate', 80],
] as const;

/** Writes each member's targets (the nutrition videos seen), recipe with its stored lines, and today's plan with the recipe and an aliment in Almuerzo. */
export function seedRecipeInMeal(db: Database, today = new Date()): void {
  const alimentId = alimentIdByName(db);
  const insertRecipe = db.prepare(
    `INSERT INTO member_recipes (recetaPorUsuarioID, usuarioID, nombre, preparacion, cantidadPorciones, recetaCategoriaID, recetaPorUsuarioPadreID, unidadRegistro, peso, portada)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    recipeInMealMembers.forEach((member, n) => {
      const recipeId = recipeIds[n];
      db.prepare('INSERT INTO macro_targets (usuarioID, proteinas, carbohidratos, grasas) VALUES (?, 150, 220, 60)').run(member.usuarioID);
      db.prepare('INSERT INTO seen_nutrition_videos (usuarioID, videoID) SELECT ?, videoID FROM nutrition_videos').run(member.usuarioID);
      insertRecipe.run(recipeId, member.usuarioID, 'Quinua con pollo', 'Mezcla la quinua con el pollo y el tomate.', 1, 2, 0, 'P', 350, null);
      for (const [name, amount] of ingredients) insertLine(db, recipeId, null, alimentId(name), amount);

      const day = createDay(db, member.usuarioID, todayIso(today), 4, '1');
      db.prepare('UPDATE day_plans SET aguaConsumida = 500 WHERE diaPorComidaID = ?').run(day);
      const meals = db.prepare('SELECT comidaPorDiaComidaID FROM day_meals WHERE diaPorComidaID = ? ORDER BY orden').all(day) as { comidaPorDiaComidaID: number }[];
      const lunch = meals[1].comidaPorDiaComidaID;
      const palta = { tipo: 'A', alimentoID: alimentId('Palta'), recetaPorUsuarioID: null, cantidad: 50, unidadRegistro: null } as const;
      insertEntry(db, { ...palta, comidaPorDiaComidaID: meals[0].comidaPorDiaComidaID });
      insertEntry(db, { ...palta, comidaPorDiaComidaID: lunch });
      insertEntry(db, { comidaPorDiaComidaID: lunch, tipo: 'R', alimentoID: null, recetaPorUsuarioID: recipeId, cantidad: 350, unidadRegistro: 'P' });
      for (const [name, amount] of ingredients) insertLine(db, recipeId, lunch, alimentId(name), amount);
    });
  })();
}
