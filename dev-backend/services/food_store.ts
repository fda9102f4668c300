import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { checkTypedAmount } from '../lib/amounts';
import { invalidValue, Refusal } from '../lib/envelope';
import type { DecodedImage } from '../lib/images';
import { unguessableId } from '../lib/random_ids';
import type { Context } from '../lib/router';
import { measureUnits } from '../seed/catalogue';
import { signedInOwner, type MemberRow } from './members';

// What the catalogue, day-plan and recipe services share: calendar days, ownership, macros and the JSON of aliments and recipes.

/**
 * An id that does not exist, that is another member's, or whose owner is signed out: the same
 * answer, so other members' ids cannot be probed.
 */
export function notFound(what: string): Refusal {
  return new Refusal(404, `${what} no existe`);
}

// Calendar days travel as dd/mm/yyyy and are stored as yyyy-mm-dd; days step by the calendar.

const dayTextPattern = /^(\d{2})\/(\d{2})\/(\d{4})$/;

export function isoFromParts(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The day of a request as yyyy-mm-dd; a text that names no real day is refused. */
export function dayOf(text: string, key = 'Fecha'): string {
  const match = dayTextPattern.exec(text);
  const [day, month, year] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (!match || date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw invalidValue(`"${key}" debe ser una fecha dd/mm/aaaa`);
  }
  return isoFromParts(year, month, day);
}

export function addDays(iso: string, days: number): string {
  const [year, month, day] = iso.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day + days));
  return isoFromParts(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

export function daysBetween(from: string, to: string): number {
  const utc = (iso: string) => {
    const [year, month, day] = iso.split('-').map(Number);
    return Date.UTC(year, month - 1, day);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** Today on the server's calendar. */
export function todayIso(now = new Date()): string {
  return isoFromParts(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

// Numbers

export const round2 = (value: number): number => Math.round(value * 100) / 100;

/** An amount as the back end writes it before its unit: 150, 12.5, 0.33. */
export function amountText(value: number): string {
  return String(round2(value));
}

export const gramsText = (value: number): string => `${value.toFixed(2)} gr`;

/** A quantity that a member may put in a meal or a recipe. */
export function checkQuantity(value: number, key = 'Cantidad'): number {
  if (!(value > 0) || value > 100_000) throw invalidValue(`"${key}" debe ser mayor que 0`);
  return checkTypedAmount(value, key);
}

export function checkName(text: string, key = 'Nombre', max = 80): string {
  const name = text.trim();
  if (name === '' || name.length > max) throw invalidValue(`"${key}" debe tener entre 1 y ${max} caracteres`);
  return name;
}

export interface Macros {
  proteina: number;
  carbohidrato: number;
  grasa: number;
}

export const noMacros = (): Macros => ({ proteina: 0, carbohidrato: 0, grasa: 0 });

export function addMacros(into: Macros, more: Macros, factor = 1): Macros {
  into.proteina += more.proteina * factor;
  into.carbohidrato += more.carbohidrato * factor;
  into.grasa += more.grasa * factor;
  return into;
}

export const roundMacros = (m: Macros): Macros => ({ proteina: round2(m.proteina), carbohidrato: round2(m.carbohidrato), grasa: round2(m.grasa) });

// Aliments

export interface AlimentRow extends Macros {
  alimentoID: number;
  nombre: string;
  grupoAlimentoID: number;
  fuenteAlimentoID: number;
  cantidad: number;
  unidadMedida: string;
  urlVideo: string | null;
  creacionUsuarioID: number;
  eliminado: number;
}

const alimentColumns = `a.alimentoID, a.nombre, a.grupoAlimentoID, g.fuenteAlimentoID, a.cantidad, a.unidadMedida, a.proteina,
  a.carbohidrato, a.grasa, a.urlVideo, a.creacionUsuarioID, a.eliminado`;
const alimentFrom = 'aliments a JOIN aliment_groups g ON g.grupoAlimentoID = a.grupoAlimentoID';

export function alimentRow(db: Database, alimentoID: number): AlimentRow | undefined {
  return db.prepare(`SELECT ${alimentColumns} FROM ${alimentFrom} WHERE a.alimentoID = ?`).get(alimentoID) as AlimentRow | undefined;
}

/** The catalogue and the member's own aliments that are not deleted, in catalogue order. */
export function visibleAliments(db: Database, usuarioID: number): AlimentRow[] {
  // Read as plain value lists: the driver's row objects take twice as long over a large catalogue.
  const rows = db
    .prepare(`SELECT ${alimentColumns} FROM ${alimentFrom} WHERE a.eliminado = 0 AND a.creacionUsuarioID IN (0, ?) ORDER BY a.rowid`)
    .raw()
    .all(usuarioID) as [number, string, number, number, number, string, number, number, number, string | null, number, number][];
  return rows.map(([alimentoID, nombre, grupoAlimentoID, fuenteAlimentoID, cantidad, unidadMedida, proteina, carbohidrato, grasa, urlVideo, creacionUsuarioID, eliminado]) => ({
    alimentoID,
    nombre,
    grupoAlimentoID,
    fuenteAlimentoID,
    cantidad,
    unidadMedida,
    proteina,
    carbohidrato,
    grasa,
    urlVideo,
    creacionUsuarioID,
    eliminado,
  }));
}

/** An aliment the member may use: the catalogue's or their own, not deleted. */
export function usableAliment(db: Database, alimentoID: number, usuarioID: number): AlimentRow {
  const row = alimentRow(db, alimentoID);
  if (row === undefined || row.eliminado === 1 || (row.creacionUsuarioID !== 0 && row.creacionUsuarioID !== usuarioID)) {
    throw notFound('El alimento');
  }
  return row;
}

const unitAbbrs: ReadonlyMap<string, string> = new Map(Object.values(measureUnits).map((unit) => [unit.code, unit.abbr]));

export function unitAbbr(code: string): string {
  return unitAbbrs.get(code) ?? 'gr';
}

/** The macros of a quantity of the aliment, in the aliment's own unit. */
export function macrosOf(aliment: AlimentRow, quantity: number): Macros {
  return addMacros(noMacros(), aliment, quantity / aliment.cantidad);
}

export function favouriteIds(db: Database, usuarioID: number): Map<number, number> {
  const rows = db.prepare('SELECT alimentoID, alimentoPreferidoID FROM favourite_aliments WHERE usuarioID = ?').all(usuarioID) as {
    alimentoID: number;
    alimentoPreferidoID: number;
  }[];
  return new Map(rows.map((row) => [row.alimentoID, row.alimentoPreferidoID]));
}

/** An aliment as the catalogue and the aliment calls send it; macros per its reference amount. */
/**
 * `images` holds the aliment pictures on record (key to file) when many aliments are written at once;
 * without it each aliment looks its picture up.
 */
export function alimentJson(
  db: Database,
  ctx: Context,
  aliment: AlimentRow,
  favourites: Map<number, number>,
  images?: ReadonlyMap<string, string>,
): Record<string, unknown> {
  const imageKey = alimentImageKey(aliment.alimentoID);
  let urlImagen: string | null;
  if (images === undefined) urlImagen = storedImageUrl(db, ctx, imageKey);
  else {
    const file = images.get(imageKey);
    urlImagen = file === undefined ? null : imageUrl(ctx, file);
  }
  return {
    alimentoID: aliment.alimentoID,
    nombre: aliment.nombre,
    cantidad: aliment.cantidad,
    cantidadString: `${amountText(aliment.cantidad)} ${unitAbbr(aliment.unidadMedida)}`,
    grasa: aliment.grasa,
    proteina: aliment.proteina,
    carbohidrato: aliment.carbohidrato,
    unidadMedidaAbrv: unitAbbr(aliment.unidadMedida),
    grupoAlimentoID: aliment.grupoAlimentoID,
    fuenteAlimentoID: aliment.fuenteAlimentoID,
    unidadMedida: aliment.unidadMedida,
    alimentoPreferidoID: favourites.get(aliment.alimentoID) ?? 0,
    urlVideo: aliment.urlVideo === null ? null : `${ctx.publicUrl}${aliment.urlVideo}`,
    creacionUsuarioID: aliment.creacionUsuarioID,
    urlImagen,
  };
}

// Pictures the members send are kept here, one per aliment or recipe, under a key the server makes.

export const alimentImageKey = (alimentoID: number): string => `alimento-${alimentoID}`;
export const recipeImageKey = (recetaPorUsuarioID: number): string => `receta-${recetaPorUsuarioID}`;

const imageUrl = (ctx: Context, direccion: string): string => `${ctx.publicUrl}/media/imagen/${direccion}`;

export function storedImageUrl(db: Database, ctx: Context, key: string): string | null {
  const row = db.prepare('SELECT direccion FROM stored_images WHERE clave = ?').get(key) as { direccion: string } | undefined;
  return row === undefined ? null : imageUrl(ctx, row.direccion);
}

/** Every aliment picture on record, by key. */
export function storedAlimentImages(db: Database): Map<string, string> {
  const rows = db.prepare("SELECT clave, direccion FROM stored_images WHERE clave LIKE 'alimento-%'").all() as { clave: string; direccion: string }[];
  return new Map(rows.map((row) => [row.clave, row.direccion]));
}

/** Replaces the picture on record for the key; the client's idea of the old file name plays no part. */
export function storeImage(db: Database, key: string, image: DecodedImage): void {
  db.prepare(
    `INSERT INTO stored_images (clave, direccion, bytes, tipo, version) VALUES (?, ?, ?, ?, 1)
     ON CONFLICT (clave) DO UPDATE SET direccion = excluded.direccion, bytes = excluded.bytes, tipo = excluded.tipo, version = version + 1`,
  ).run(key, randomBytes(16).toString('hex'), image.bytes, image.type);
}

export function deleteImage(db: Database, key: string): void {
  db.prepare('DELETE FROM stored_images WHERE clave = ?').run(key);
}

// Member recipes

export interface RecipeRow {
  recetaPorUsuarioID: number;
  usuarioID: number;
  nombre: string;
  preparacion: string;
  compartido: number;
  cantidadPorciones: number;
  recetaCategoriaID: number;
  recetaPorUsuarioPadreID: number;
  unidadRegistro: string;
  peso: number;
  portada: string | null;
  oculta: number;
  eliminada: number;
}

/** The recipe units: code, the abbreviation an entry shows, and whether amounts count portions. */
export const recipeUnits: Readonly<Record<string, { abbr: string; portions: boolean }>> = {
  U: { abbr: 'und', portions: true },
  P: { abbr: 'gr', portions: false },
  M: { abbr: 'ml', portions: false },
  O: { abbr: 'oz', portions: false },
  F: { abbr: 'fl oz', portions: false },
};

export function checkRecipeUnit(code: string, key = 'UnidadRegistro'): string {
  if (!(code in recipeUnits)) throw invalidValue(`"${key}" debe ser "U", "P", "M", "O" o "F"`);
  return code;
}

export function checkCategory(db: Database, recetaCategoriaID: number): number {
  const exists = recetaCategoriaID === 0 || db.prepare('SELECT 1 FROM recipe_categories WHERE recetaCategoriaID = ?').get(recetaCategoriaID);
  if (!exists) throw invalidValue('La categoría de receta no existe');
  return recetaCategoriaID;
}

export function recipeRow(db: Database, recetaPorUsuarioID: number): RecipeRow | undefined {
  return db.prepare('SELECT * FROM member_recipes WHERE recetaPorUsuarioID = ?').get(recetaPorUsuarioID) as RecipeRow | undefined;
}

/**
 * A recipe of the member, who must be signed in. Without a member id in the request the recipe's
 * owner is the member it concerns; with one, the recipe must be theirs.
 */
export function ownedRecipe(db: Database, recetaPorUsuarioID: number, usuarioID?: number): { recipe: RecipeRow; member: MemberRow } {
  const owned = usableRecipe(db, recetaPorUsuarioID, usuarioID);
  if (owned === undefined) throw notFound('La receta');
  return owned;
}

/** As `ownedRecipe`, but undefined where it refuses, for calls that name a line or step of the recipe. */
export function usableRecipe(db: Database, recetaPorUsuarioID: number, usuarioID?: number): { recipe: RecipeRow; member: MemberRow } | undefined {
  const recipe = recipeRow(db, recetaPorUsuarioID);
  if (recipe === undefined || recipe.eliminada === 1 || (usuarioID !== undefined && recipe.usuarioID !== usuarioID)) return undefined;
  const member = signedInOwner(db, recipe.usuarioID);
  return member === undefined ? undefined : { recipe, member };
}

export interface LineRow {
  alimentoPorRecetaPorUsuarioID: number;
  recetaPorUsuarioID: number;
  comidaPorDiaComidaID: number | null;
  alimentoID: number;
  cantidad: number;
}

/** The recipe's own lines (no meal), or its copy in one meal. */
export function recipeLines(db: Database, recetaPorUsuarioID: number, comidaPorDiaComidaID: number | null): LineRow[] {
  return db
    .prepare('SELECT * FROM recipe_lines WHERE recetaPorUsuarioID = ? AND comidaPorDiaComidaID IS ? ORDER BY rowid')
    .all(recetaPorUsuarioID, comidaPorDiaComidaID) as LineRow[];
}

export function insertLine(db: Database, recetaPorUsuarioID: number, comidaPorDiaComidaID: number | null, alimentoID: number, cantidad: number): number {
  const id = unguessableId(db, 'recipe_lines', 'alimentoPorRecetaPorUsuarioID');
  db.prepare('INSERT INTO recipe_lines (alimentoPorRecetaPorUsuarioID, recetaPorUsuarioID, comidaPorDiaComidaID, alimentoID, cantidad) VALUES (?, ?, ?, ?, ?)').run(
    id,
    recetaPorUsuarioID,
    comidaPorDiaComidaID,
    alimentoID,
    cantidad,
  );
  return id;
}

export function linesTotal(db: Database, lines: readonly LineRow[]): Macros {
  const total = noMacros();
  for (const line of lines) {
    const aliment = alimentRow(db, line.alimentoID);
    if (aliment !== undefined) addMacros(total, macrosOf(aliment, line.cantidad));
  }
  return total;
}

interface StepRow {
  pasoPorRecetaPorUsuarioID: number;
  recetaPorUsuarioID: number;
  orden: number;
  descripcion: string;
}

export function recipeSteps(db: Database, recetaPorUsuarioID: number): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT * FROM recipe_steps WHERE recetaPorUsuarioID = ? ORDER BY orden, rowid')
    .all(recetaPorUsuarioID) as StepRow[];
  return rows.map((row) => ({
    recetaPorUsuarioID: row.recetaPorUsuarioID,
    orden: row.orden,
    descripcion: row.descripcion,
    pasoPorRecetaPorUsuarioID: row.pasoPorRecetaPorUsuarioID,
  }));
}

export function insertStep(db: Database, recetaPorUsuarioID: number, orden: number, descripcion: string): number {
  const id = unguessableId(db, 'recipe_steps', 'pasoPorRecetaPorUsuarioID');
  db.prepare('INSERT INTO recipe_steps (pasoPorRecetaPorUsuarioID, recetaPorUsuarioID, orden, descripcion) VALUES (?, ?, ?, ?)').run(id, recetaPorUsuarioID, orden, descripcion);
  return id;
}

export function recipePhotoUrl(db: Database, ctx: Context, recipe: RecipeRow): string | null {
  return storedImageUrl(db, ctx, recipeImageKey(recipe.recetaPorUsuarioID));
}

export function recipeCoverUrl(db: Database, ctx: Context, recipe: RecipeRow): string | null {
  return recipePhotoUrl(db, ctx, recipe) ?? (recipe.portada === null ? null : `${ctx.publicUrl}${recipe.portada}`);
}

/** A member recipe as the recipe list and the catalogue send it. */
export function memberRecipeJson(db: Database, ctx: Context, recipe: RecipeRow, favourites: Map<number, number>): Record<string, unknown> {
  const lines = recipeLines(db, recipe.recetaPorUsuarioID, null);
  const total = roundMacros(linesTotal(db, lines));
  return {
    recetaCategoriaID: recipe.recetaCategoriaID,
    nombre: recipe.nombre,
    recetaPorUsuarioID: recipe.recetaPorUsuarioID,
    preparacion: recipe.preparacion,
    compartido: recipe.compartido === 1,
    cantidadPorciones: recipe.cantidadPorciones,
    totalGrasas: total.grasa,
    totalProteinas: total.proteina,
    recetaPorUsuarioPadreID: recipe.recetaPorUsuarioPadreID,
    totalCarbohidratos: total.carbohidrato,
    alimentos: lines.flatMap((line) => {
      const aliment = alimentRow(db, line.alimentoID);
      if (aliment === undefined) return [];
      const macros = roundMacros(macrosOf(aliment, line.cantidad));
      const json = alimentJson(db, ctx, aliment, favourites);
      return [
        {
          alimentoPorRecetaPorUsuarioID: line.alimentoPorRecetaPorUsuarioID,
          recetaPorUsuarioID: recipe.recetaPorUsuarioID,
          alimentoID: aliment.alimentoID,
          nombre: aliment.nombre,
          cantidad: line.cantidad,
          ...macros,
          fuenteAlimentoID: aliment.fuenteAlimentoID,
          creacionUsuarioID: aliment.creacionUsuarioID,
          alimentoPreferidoID: json.alimentoPreferidoID,
          cantidadString: `${amountText(line.cantidad)} ${unitAbbr(aliment.unidadMedida)}`,
          urlImagen: json.urlImagen,
          unidadMedida: aliment.unidadMedida,
          unidadMedidaAbrv: unitAbbr(aliment.unidadMedida),
          grupoAlimentoID: aliment.grupoAlimentoID,
          portada: null,
        },
      ];
    }),
    pasos: recipeSteps(db, recipe.recetaPorUsuarioID),
    portada: recipeCoverUrl(db, ctx, recipe),
    foto: recipePhotoUrl(db, ctx, recipe),
    unidadRegistro: recipe.unidadRegistro,
    peso: recipe.peso,
  };
}

/** The recipes of the member's list: neither deleted nor the hidden copies that house recipes leave in meals. */
export function listedRecipes(db: Database, usuarioID: number): RecipeRow[] {
  return db
    .prepare('SELECT * FROM member_recipes WHERE usuarioID = ? AND eliminada = 0 AND oculta = 0 ORDER BY rowid')
    .all(usuarioID) as RecipeRow[];
}

// Day plans

export interface MealRow {
  comidaPorDiaComidaID: number;
  diaPorComidaID: number;
  orden: number;
  nombre: string;
  usuarioID: number;
  fecha: string;
}

/**
 * A meal of a day plan, whose owner must be signed in; with a member id in the request the meal
 * must be that member's.
 */
export function ownedMeal(db: Database, comidaPorDiaComidaID: number, usuarioID?: number, what = 'La comida'): MealRow {
  const meal = db
    .prepare(
      `SELECT m.comidaPorDiaComidaID, m.diaPorComidaID, m.orden, m.nombre, d.usuarioID, d.fecha
       FROM day_meals m JOIN day_plans d ON d.diaPorComidaID = m.diaPorComidaID WHERE m.comidaPorDiaComidaID = ?`,
    )
    .get(comidaPorDiaComidaID) as MealRow | undefined;
  if (meal === undefined || (usuarioID !== undefined && meal.usuarioID !== usuarioID) || signedInOwner(db, meal.usuarioID) === undefined) {
    throw notFound(what);
  }
  return meal;
}

export interface EntryRow {
  alimentoPorComidaPorComidaPorDiaID: number;
  comidaPorDiaComidaID: number;
  tipo: 'A' | 'R';
  alimentoID: number | null;
  recetaPorUsuarioID: number | null;
  cantidad: number;
  unidadRegistro: string | null;
}

export function ownedEntry(db: Database, entryId: number): { entry: EntryRow; meal: MealRow } {
  const entry = db.prepare('SELECT * FROM meal_entries WHERE alimentoPorComidaPorComidaPorDiaID = ?').get(entryId) as EntryRow | undefined;
  if (entry === undefined) throw notFound('El alimento de la comida');
  return { entry, meal: ownedMeal(db, entry.comidaPorDiaComidaID, undefined, 'El alimento de la comida') };
}

export function mealEntries(db: Database, comidaPorDiaComidaID: number): EntryRow[] {
  return db
    .prepare('SELECT * FROM meal_entries WHERE comidaPorDiaComidaID = ? ORDER BY rowid')
    .all(comidaPorDiaComidaID) as EntryRow[];
}

/** Adds an aliment ("A") or a recipe ("R") to the meal. */
export function insertEntry(db: Database, entry: Omit<EntryRow, 'alimentoPorComidaPorComidaPorDiaID'>): number {
  const id = unguessableId(db, 'meal_entries', 'alimentoPorComidaPorComidaPorDiaID');
  db.prepare(
    `INSERT INTO meal_entries (alimentoPorComidaPorComidaPorDiaID, comidaPorDiaComidaID, tipo, alimentoID, recetaPorUsuarioID, cantidad, unidadRegistro)
     VALUES (@id, @comidaPorDiaComidaID, @tipo, @alimentoID, @recetaPorUsuarioID, @cantidad, @unidadRegistro)`,
  ).run({ ...entry, id });
  return id;
}

/** The part of its recipe an "R" entry stands for: portions of the recipe's, or an amount of its weight. */
export function recipeShare(recipe: RecipeRow, entry: EntryRow): number {
  const unit = recipeUnits[entry.unidadRegistro ?? recipe.unidadRegistro] ?? recipeUnits.U;
  const whole = unit.portions || recipe.peso <= 0 ? Math.max(recipe.cantidadPorciones, 1) : recipe.peso;
  return entry.cantidad / whole;
}

/** The macros an entry adds to its meal. */
export function entryMacros(db: Database, entry: EntryRow): Macros {
  if (entry.tipo === 'A') {
    const aliment = entry.alimentoID === null ? undefined : alimentRow(db, entry.alimentoID);
    return aliment === undefined ? noMacros() : macrosOf(aliment, entry.cantidad);
  }
  const recipe = entry.recetaPorUsuarioID === null ? undefined : recipeRow(db, entry.recetaPorUsuarioID);
  if (recipe === undefined) return noMacros();
  const total = linesTotal(db, recipeLines(db, recipe.recetaPorUsuarioID, entry.comidaPorDiaComidaID));
  return addMacros(noMacros(), total, recipeShare(recipe, entry));
}

/** Removes an entry, with the copy of its recipe's lines that the meal held. */
export function deleteEntry(db: Database, entry: EntryRow): void {
  if (entry.tipo === 'R') {
    db.prepare('DELETE FROM recipe_lines WHERE recetaPorUsuarioID = ? AND comidaPorDiaComidaID = ?').run(
      entry.recetaPorUsuarioID,
      entry.comidaPorDiaComidaID,
    );
  }
  db.prepare('DELETE FROM meal_entries WHERE alimentoPorComidaPorComidaPorDiaID = ?').run(entry.alimentoPorComidaPorComidaPorDiaID);
}

/** The default names of a day of 1 to 6 meals. */
export function mealNames(count: number): string[] {
  const names: Record<number, string[]> = {
    1: ['Almuerzo'],
    2: ['Desayuno', 'Cena'],
    3: ['Desayuno', 'Almuerzo', 'Cena'],
    4: ['Desayuno', 'Almuerzo', 'Merienda', 'Cena'],
    5: ['Desayuno', 'Media mañana', 'Almuerzo', 'Merienda', 'Cena'],
    6: ['Desayuno', 'Media mañana', 'Almuerzo', 'Merienda', 'Cena', 'Antes de dormir'],
  };
  return names[count] ?? [];
}

export function checkMealCount(count: number): number {
  if (!Number.isInteger(count) || count < 1 || count > 6) throw invalidValue('"CantidaComidas" debe ser un entero de 1 a 6');
  return count;
}

export interface DayRow {
  diaPorComidaID: number;
  usuarioID: number;
  fecha: string;
  aguaConsumida: number;
  plataforma: string;
}

export function dayPlan(db: Database, usuarioID: number, fecha: string): DayRow | undefined {
  return db.prepare('SELECT * FROM day_plans WHERE usuarioID = ? AND fecha = ?').get(usuarioID, fecha) as DayRow | undefined;
}

export function insertMeal(db: Database, diaPorComidaID: number, orden: number, nombre: string): number {
  const id = unguessableId(db, 'day_meals', 'comidaPorDiaComidaID');
  db.prepare('INSERT INTO day_meals (comidaPorDiaComidaID, diaPorComidaID, orden, nombre) VALUES (?, ?, ?, ?)').run(id, diaPorComidaID, orden, nombre);
  return id;
}

/** Creates the day with `count` meals of the default names. */
export function createDay(db: Database, usuarioID: number, fecha: string, count: number, plataforma: string): number {
  const id = unguessableId(db, 'day_plans', 'diaPorComidaID');
  db.prepare('INSERT INTO day_plans (diaPorComidaID, usuarioID, fecha, plataforma) VALUES (?, ?, ?, ?)').run(id, usuarioID, fecha, plataforma);
  mealNames(count).forEach((name, index) => insertMeal(db, id, index + 1, name));
  return id;
}
