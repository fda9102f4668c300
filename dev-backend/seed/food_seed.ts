import type { Database } from 'better-sqlite3';
import { foodSchema } from '../db/food_schema';
import { unguessableId } from '../lib/random_ids';
import { addDays, createDay, insertEntry, insertLine, insertStep, todayIso } from '../services/food_store';
import {
  alimentGroups,
  alimentSources,
  catalogueFoods,
  houseRecipes,
  houseRecipeVideo,
  measureUnits,
  nutritionVideos,
  nutritionVideoUrl,
  recipeCategories,
  type MeasureUnit,
} from './catalogue';

/** The member whose day plans, recipes and own aliments are seeded; the other states reach the foods tab in their own way. */
const kDemoMember = 1001;
/** The day view's member: two days of aliments only, one meal left empty. */
const kDayViewMember = 1011;
/** The meal detail's members, one per end-to-end test, each with today planned and the two demo recipes of their own. */
const mealDetailMembers = [1104, 1105, 1106] as const;
/** The add-aliment screens' members, one per end-to-end test: today planned, with usual aliments and two favourites. */
const addAlimentMembers = [1121, 1122, 1123] as const;
const addAlimentFavourites = ['Avena en hojuelas', 'Palta'] as const;
/** The planning screens' members: the calendar's (days around today, one beyond its reach), the replication's (a full
 * today and an empty tomorrow), the number of meals' (today) and the generation's (nothing planned). */
const kCalendarMember = 1131;
const kReplicateMember = 1132;
const kMealCountMember = 1133;
const kGenerateMember = 1134;

// The members whose coach set their targets (the coaching seed writes them); anyone who gets targets
// later first meets the nutrition videos.
const membersWhoSawTheVideos = [
  1001,
  1005,
  1006,
  1007,
  1011,
  ...mealDetailMembers,
  ...addAlimentMembers,
  kCalendarMember,
  kReplicateMember,
  kMealCountMember,
  kGenerateMember,
];
// The nutrition-video members of the waiting pages' tests, part of the way through: 1021 has a day
// planned for when the videos are done, 1022 has one video left and no day.
const partlyWatchedVideos: readonly (readonly [usuarioID: number, videoIDs: readonly number[]])[] = [
  [1021, [1]],
  [1022, [1, 2]],
];
const kVideosThenDayMember = 1021;

const ownAliments: readonly (readonly [name: string, groupId: number, amount: number, unit: MeasureUnit, p: number, c: number, f: number])[] = [
  ['Pan de la panadería del barrio', 9, 1, 'und', 4.5, 28.0, 1.2],
  ['Queso de cabra artesanal', 21, 30, 'gr', 6.5, 0.3, 6.3],
];

interface DemoRecipe {
  readonly nombre: string;
  readonly categoria: number;
  readonly unidad: 'U' | 'P';
  readonly porciones: number;
  readonly peso: number;
  readonly preparacion: string;
  readonly alimentos: readonly (readonly [name: string, amount: number])[];
  readonly pasos: readonly string[];
}

const demoRecipes: readonly DemoRecipe[] = [
  {
    nombre: 'Mi causa de atún',
    categoria: 2,
    unidad: 'U',
    porciones: 2,
    peso: 0,
    preparacion: 'Causa limeña ligera para dos.',
    alimentos: [['Papa amarilla sancochada', 400], ['Atún en agua (lata, escurrido)', 160], ['Palta', 100], ['Mayonesa light', 2], ['Jugo de limón', 3]],
    pasos: ['Prensa la papa y sazónala con limón, sal y ají amarillo.', 'Mezcla el atún con la mayonesa.', 'Arma capas de papa, atún y palta.'],
  },
  {
    nombre: 'Avena nocturna',
    categoria: 1,
    unidad: 'P',
    porciones: 1,
    peso: 360,
    preparacion: 'Se prepara la noche anterior.',
    alimentos: [['Avena en hojuelas', 50], ['Leche descremada', 200], ['Yogurt griego natural', 100], ['Semillas de chía', 10]],
    pasos: ['Mezcla todo en un frasco.', 'Refrigera toda la noche y sirve frío.'],
  },
];

type DayEntries = readonly (readonly [meal: number, kind: 'A' | 'R', name: string, amount: number])[];

const todayEntries: DayEntries = [
  [1, 'A', 'Avena en hojuelas', 40],
  [1, 'A', 'Leche descremada', 200],
  [1, 'A', 'Plátano de seda', 1],
  [2, 'A', 'Pechuga de pollo a la plancha', 150],
  [2, 'A', 'Arroz blanco cocido', 150],
  [2, 'A', 'Lechuga', 50],
  [2, 'A', 'Palta', 50],
  [3, 'A', 'Yogurt griego natural', 170],
  [4, 'R', 'Mi causa de atún', 1],
];
const yesterdayEntries: DayEntries = [
  [1, 'A', 'Huevo entero', 2],
  [1, 'A', 'Pan francés', 1],
  [2, 'A', 'Lomo de res', 150],
  [2, 'A', 'Quinua cocida', 150],
  [3, 'A', 'Manzana', 1],
  [4, 'R', 'Avena nocturna', 250],
];

const dayViewToday: DayEntries = [
  [1, 'A', 'Avena en hojuelas', 50],
  [1, 'A', 'Plátano de seda', 1],
  [2, 'A', 'Pechuga de pollo a la plancha', 120],
  [2, 'A', 'Arroz blanco cocido', 100],
  [3, 'A', 'Yogurt griego natural', 170],
];
// A recipe in portions and one in grams whose amount has decimals, an aliment in units, and an empty meal.
const mealDetailToday: DayEntries = [
  [1, 'A', 'Avena en hojuelas', 40],
  [1, 'A', 'Plátano de seda', 1],
  [2, 'A', 'Pechuga de pollo a la plancha', 150],
  [2, 'R', 'Mi causa de atún', 1],
  [2, 'R', 'Avena nocturna', 180.5],
  [4, 'A', 'Yogurt griego natural', 170],
];
const dayViewYesterday: DayEntries = [
  [1, 'A', 'Huevo entero', 2],
  [2, 'A', 'Lomo de res', 150],
];

/**
 * How many aliments the catalogue holds at least: `VELMORA_SEED_ALIMENTS` (e.g. 10000, to try the screens and
 * searches on a catalogue of that size); unset, only the demo catalogue.
 */
export function seededCatalogueSize(setting = process.env.VELMORA_SEED_ALIMENTS): number {
  const size = Number(setting ?? 0);
  return Number.isInteger(size) && size > 0 ? size : 0;
}

/** Creates the food tables if needed and writes the catalogue and the demo plans around `today`, after the members exist. */
export function seedFoods(db: Database, today = new Date(), catalogueSize = seededCatalogueSize()): void {
  db.exec(foodSchema);
  const alimentIds = new Map<string, number>();
  const idOf = (name: string) => {
    const id = alimentIds.get(name);
    if (id === undefined) throw new Error(`The seed names an aliment that is not in the catalogue: ${name}`);
    return id;
  };
  const insert = db.prepare(
    `INSERT INTO aliments (alimentoID, nombre, grupoAlimentoID, cantidad, unidadMedida, proteina, carbohidrato, grasa, urlVideo, creacionUsuarioID)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The catalogue's ids run from 1 as they always have; a member's own are random.
  let lastCatalogueId = 0;
  const insertAliment = (name: string, group: number, amount: number, unit: MeasureUnit, [p, c, f]: readonly number[], owner = 0): number => {
    const id = owner === 0 ? (lastCatalogueId += 1) : unguessableId(db, 'aliments', 'alimentoID');
    insert.run(id, name, group, amount, measureUnits[unit].code, p, c, f, null, owner);
    return id;
  };
  db.transaction(() => {
    for (const [id, name] of alimentSources) db.prepare('INSERT INTO aliment_sources (fuenteAlimentoID, nombre) VALUES (?, ?)').run(id, name);
    for (const [id, source, name] of alimentGroups) {
      db.prepare('INSERT INTO aliment_groups (grupoAlimentoID, fuenteAlimentoID, nombre) VALUES (?, ?, ?)').run(id, source, name);
    }
    for (const [name, group, amount, unit, p, c, f] of catalogueFoods) {
      alimentIds.set(name, insertAliment(name, group, amount, unit, [p, c, f]));
    }
    // The demo foods again under numbered names until the catalogue reaches the size asked for.
    for (let n = catalogueFoods.length; n < catalogueSize; n += 1) {
      const [name, group, amount, unit, p, c, f] = catalogueFoods[n % catalogueFoods.length];
      insertAliment(`${name} ${Math.floor(n / catalogueFoods.length)}`, group, amount, unit, [p, c, f]);
    }
    for (const [id, name] of recipeCategories) db.prepare('INSERT INTO recipe_categories (recetaCategoriaID, nombre) VALUES (?, ?)').run(id, name);
    houseRecipes.forEach((recipe, index) => {
      const recetaID = index + 1;
      db.prepare('INSERT INTO house_recipes (recetaID, nombre, preparacion, url, portada, recetaCategoriaID) VALUES (?, ?, ?, ?, ?, ?)').run(
        recetaID,
        recipe.nombre,
        recipe.preparacion,
        houseRecipeVideo,
        recipe.portada,
        recipe.categoria,
      );
      for (const [name, amount] of recipe.alimentos) {
        db.prepare('INSERT INTO house_recipe_aliments (recetaID, alimentoID, cantidad) VALUES (?, ?, ?)').run(recetaID, idOf(name), amount);
      }
    });
    for (const [id, name, cover] of nutritionVideos) {
      db.prepare('INSERT INTO nutrition_videos (videoID, nombre, url, portada) VALUES (?, ?, ?, ?)').run(id, name, nutritionVideoUrl, cover);
    }
    for (const usuarioID of membersWhoSawTheVideos) {
      for (const [videoID] of nutritionVideos) db.prepare('INSERT INTO seen_nutrition_videos (usuarioID, videoID) VALUES (?, ?)').run(usuarioID, videoID);
    }
    for (const [usuarioID, videoIDs] of partlyWatchedVideos) {
      for (const videoID of videoIDs) db.prepare('INSERT INTO seen_nutrition_videos (usuarioID, videoID) VALUES (?, ?)').run(usuarioID, videoID);
    }

    for (const [name, group, amount, unit, p, c, f] of ownAliments) {
      alimentIds.set(name, insertAliment(name, group, amount, unit, [p, c, f], kDemoMember));
    }
    for (const name of ['Pechuga de pollo a la plancha', 'Avena en hojuelas']) {
      db.prepare('INSERT INTO favourite_aliments (usuarioID, alimentoID) VALUES (?, ?)').run(kDemoMember, idOf(name));
    }
    for (const member of addAlimentMembers) {
      for (const name of addAlimentFavourites) db.prepare('INSERT INTO favourite_aliments (usuarioID, alimentoID) VALUES (?, ?)').run(member, idOf(name));
    }
    // Each owner's recipes by name.
    const recipeIds = new Map<string, number>();
    const recipeKey = (owner: number, name: string) => `${owner}:${name}`;
    for (const owner of [kDemoMember, ...mealDetailMembers]) {
      for (const recipe of demoRecipes) {
        const id = unguessableId(db, 'member_recipes', 'recetaPorUsuarioID');
        db.prepare(
          `INSERT INTO member_recipes (recetaPorUsuarioID, usuarioID, nombre, preparacion, cantidadPorciones, recetaCategoriaID, unidadRegistro, peso)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(id, owner, recipe.nombre, recipe.preparacion, recipe.porciones, recipe.categoria, recipe.unidad, recipe.peso);
        recipeIds.set(recipeKey(owner, recipe.nombre), id);
        for (const [name, amount] of recipe.alimentos) insertLine(db, id, null, idOf(name), amount);
        recipe.pasos.forEach((text, index) => insertStep(db, id, index + 1, text));
      }
    }

    const day = todayIso(today);
    const plans: readonly (readonly [member: number, offset: number, water: number, entries: DayEntries])[] = [
      [kDemoMember, -1, 2000, yesterdayEntries],
      [kDemoMember, 0, 750, todayEntries],
      [kDemoMember, 1, 0, []],
      // 2100 of the 2250 assigned: one step up stops at the assigned amount.
      [kDayViewMember, -1, 1000, dayViewYesterday],
      [kDayViewMember, 0, 2100, dayViewToday],
      [kVideosThenDayMember, 0, 0, []],
      ...mealDetailMembers.map((member) => [member, 0, 1000, mealDetailToday] as const),
      ...addAlimentMembers.map((member) => [member, 0, 1000, dayViewToday] as const),
      ...([-85, -3, 0, 2] as const).map((offset) => [kCalendarMember, offset, 0, []] as const),
      [kReplicateMember, 0, 1000, dayViewToday],
      [kReplicateMember, 1, 0, []],
      [kMealCountMember, 0, 1000, dayViewToday],
    ];
    for (const [member, offset, water, entries] of plans) {
      const diaPorComidaID = createDay(db, member, addDays(day, offset), 4, '1');
      db.prepare('UPDATE day_plans SET aguaConsumida = ? WHERE diaPorComidaID = ?').run(water, diaPorComidaID);
      const meals = db.prepare('SELECT comidaPorDiaComidaID FROM day_meals WHERE diaPorComidaID = ? ORDER BY orden').all(diaPorComidaID) as {
        comidaPorDiaComidaID: number;
      }[];
      for (const [meal, kind, name, amount] of entries) {
        const mealId = meals[meal - 1].comidaPorDiaComidaID;
        if (kind === 'A') {
          insertEntry(db, { comidaPorDiaComidaID: mealId, tipo: 'A', alimentoID: idOf(name), recetaPorUsuarioID: null, cantidad: amount, unidadRegistro: null });
          continue;
        }
        const recipeId = recipeIds.get(recipeKey(member, name));
        const recipe = demoRecipes.find((r) => r.nombre === name);
        if (recipeId === undefined || recipe === undefined) throw new Error(`The seed names a recipe it does not create: ${name}`);
        insertEntry(db, { comidaPorDiaComidaID: mealId, tipo: 'R', alimentoID: null, recetaPorUsuarioID: recipeId, cantidad: amount, unidadRegistro: recipe.unidad });
        for (const [alimento, cantidad] of recipe.alimentos) insertLine(db, recipeId, mealId, idOf(alimento), cantidad);
      }
    }
  })();
}
