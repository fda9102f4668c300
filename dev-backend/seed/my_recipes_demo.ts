/*
 * Builds the demo recipes of a small group of members as plain data and writes them to the
 * database in one pass. Two recipe templates are spread into several entries, each with its own id
 * and owner, and the remaining recipes are spelled out in full. The seeding step walks that array,
 * storing a recipe row first and then the ingredient lines and steps that refer to its id.
 * Ingredients are named by text and turned into ids through the catalogue, so the catalogue has to
 * be filled beforehand. The members are only described here; the seeding function creates no
 * member rows.
 */
import type { Database } from 'better-sqlite3';
import { insertLine, insertStep } from '../services/food_store';
import { alimentIdByName } from './aliment_lookup';
import { completeMember, demoPasswordsOf, vigenteOnly, type DemoMember } from './member_template';

/**
 * The recipe list's members, one per end-to-end test: the whole list with its search and details (1361), a
 * deletion (1362), an edit (1363), the sharing screen (1364), no recipe at all (1365) and a refresh without a
 * connection (1212). The recipes' ids are fixed so that tests can name them.
 */
const base = { ...completeMember, estatura: 166, peso: 64, porcentajeGrasa: 26, fechaNacimiento: '21/04/1992', membresias: vigenteOnly } as const satisfies Partial<DemoMember>;

/**
 * `base` is spread first so that a later key wins, which is how `sexo: true` replaces the shared
 * value. 1365 must stay without an entry in `demoRecipes`, since its test needs an empty list.
 */
export const myRecipesMembers: readonly DemoMember[] = [
  { ...base, usuarioID: 1361, cuenta: 'recetas@velmora.test', nombres: 'Alicia', apellidos: 'Moreno Vidal' },
  { ...base, usuarioID: 1362, cuenta: 'recetas.borrar@velmora.test', nombres: 'Bruno', apellidos: 'Calle Soto', sexo: true },
  { ...base, usuarioID: 1363, cuenta: 'recetas.editar@velmora.test', nombres: 'Carmen', apellidos: 'Díaz Prado' },
  { ...base, usuarioID: 1364, cuenta: 'recetas.compartir@velmora.test', nombres: 'Daniel', apellidos: 'Rivas León', sexo: true },
  { ...base, usuarioID: 1365, cuenta: 'recetas.vacio@velmora.test', nombres: 'Elisa', apellidos: 'Ferro Nieto' },
  { ...base, usuarioID: 1212, cuenta: 'recetas.sin.red@velmora.test', nombres: 'Fabio', apellidos: 'Gala Rey', sexo: true },
];

/**
 * Derived from the member array, so the two can't drift apart when a member is added or removed.
 */
export const myRecipesPasswords = demoPasswordsOf(myRecipesMembers);

/** The recipes of 1361, the whole list. */
export const kListRecipes = {
  tortilla: 2_130_315_856,
  batido: 2_002_404_985,
  ensaladaDeQuinua: 2_107_859_248,
  polloAlHorno: 2_143_364_094,
  cafeHelado: 2_036_595_927,
  copia: 2_102_554_020,
} as const;
/** The recipes of 1362 (the deletion), 1363 (the edit) and 1364 (the sharing). */
export const kDeletionRecipes = { tortilla: 2_078_542_384, batido: 2_008_211_911 } as const;
/**
 * A single number instead of an object, because 1363 owns just one recipe.
 */
export const kEditedRecipeId = 2_098_620_494;
export const kSharingRecipes = { tortilla: 2_050_744_812, batido: 2_130_801_621 } as const;

/**
 * One recipe as seeded. Ids and owners are explicit, so a template can be reused only if each
 * entry supplies its own.
 */
interface DemoMemberRecipe {
  readonly id: number;
  readonly owner: number;
  readonly nombre: string;
  readonly categoria: number;
  /**
   * In this data 'U' goes with a `peso` of 0 and a count in `porciones` (2 for the tortilla, 3 for
   * the chicken), while the other units used go with one portion and a positive `peso`, such as
   * 350 with 'M'.
   */
  readonly unidad: 'U' | 'P' | 'M' | 'O' | 'F';
  readonly porciones: number;
  readonly peso: number;
  readonly preparacion: string;
  readonly portada: string | null;
  /**
   * Set only on a copy, to the id of the recipe it was copied from; when absent, 0 is stored.
   */
  readonly padre?: number;
  /** Aliment names of the catalogue with the amount in each one's own unit. */
  readonly alimentos: readonly (readonly [name: string, amount: number])[];
  /** In the order they are stored, each with its own order number. */
  readonly pasos: readonly (readonly [orden: number, texto: string])[];
}

/**
 * Template without `id` or `owner`. It is shared by four members, so a change here reaches the
 * tests of each; 1364 replaces `preparacion` with plain text.
 */
const tortilla = {
  nombre: 'Tortilla de espinaca',
  categoria: 1,
  unidad: 'U',
  porciones: 2,
  peso: 0,
  // Written in the web editor: HTML, with markup the app must not run.
  preparacion: '<div>Bate los huevos con una pizca de sal.</div><div>Cocina a fuego bajo <b>5 minutos</b>.</div><img src="x" onerror="alert(1)">',
  portada: '/media/recetas/desayuno.svg',
  alimentos: [
    ['Huevo entero', 3],
    ['Espinaca', 80],
    ['Aceite de oliva (cucharadita)', 1],
  ],
  pasos: [
    [1, 'Lava y pica la espinaca.'],
    [2, 'Cocina la tortilla por ambos lados.'],
  ],
} as const;

/**
 * Template that covers the sparse case: no cover image and no steps, so only the recipe row and
 * three lines are written.
 */
const batido = {
  nombre: 'Batido de plátano',
  categoria: 6,
  unidad: 'M',
  porciones: 1,
  peso: 350,
  preparacion: 'Dividir en dos vasos y servir frío.',
  portada: null,
  alimentos: [
    ['Plátano de seda', 1],
    ['Leche descremada', 250],
    ['Avena en hojuelas', 30],
  ],
  pasos: [],
} as const;

/**
 * The steps of "Ensalada de quinua" are deliberately listed 3, 1, 2: insertion order differs from
 * `orden`, so a reader that doesn't sort by it shows them wrongly.
 */
const demoRecipes: readonly DemoMemberRecipe[] = [
  { ...tortilla, id: kListRecipes.tortilla, owner: 1361 },
  { ...batido, id: kListRecipes.batido, owner: 1361 },
  {
    id: kListRecipes.ensaladaDeQuinua,
    owner: 1361,
    nombre: 'Ensalada de quinua',
    categoria: 2,
    unidad: 'P',
    porciones: 1,
    peso: 420.5,
    preparacion: '',
    portada: '/media/recetas/almuerzo.svg',
    alimentos: [
      ['Quinua cocida', 200],
      ['Tomate', 100],
      ['Palta', 80],
      ['Jugo de limón', 10],
    ],
    pasos: [
      [3, 'Mezcla todo y sirve.'],
      [1, 'Cocina la quinua y déjala enfriar.'],
      [2, 'Pica el tomate y la palta.'],
    ],
  },
  {
    id: kListRecipes.polloAlHorno,
    owner: 1361,
    nombre: 'Pollo al horno',
    categoria: 0,
    unidad: 'U',
    porciones: 3,
    peso: 0,
    preparacion: 'Hornea a 200 °C por 40 minutos.',
    portada: '/media/recetas/cena.svg',
    alimentos: [
      ['Pechuga de pollo sin piel', 450],
      ['Papa blanca', 300],
    ],
    pasos: [],
  },
  {
    id: kListRecipes.cafeHelado,
    owner: 1361,
    nombre: 'Café helado',
    categoria: 6,
    unidad: 'F',
    porciones: 1,
    peso: 12,
    preparacion: '',
    portada: null,
    alimentos: [
      ['Café pasado sin azúcar', 300],
      ['Leche descremada', 60],
    ],
    pasos: [],
  },
  // A copy of another recipe: kept in the store, never listed.
  {
    id: kListRecipes.copia,
    owner: 1361,
    nombre: 'Ensalada de quinua (copia)',
    categoria: 2,
    unidad: 'P',
    porciones: 1,
    peso: 420.5,
    preparacion: '',
    portada: null,
    padre: kListRecipes.ensaladaDeQuinua,
    alimentos: [['Quinua cocida', 200]],
    pasos: [],
  },
  { ...tortilla, id: kDeletionRecipes.tortilla, owner: 1362 },
  { ...batido, id: kDeletionRecipes.batido, owner: 1362 },
  { ...tortilla, id: kEditedRecipeId, owner: 1363 },
  { ...tortilla, id: kSharingRecipes.tortilla, owner: 1364, preparacion: 'Una tortilla ligera para el desayuno.' },
  { ...batido, id: kSharingRecipes.batido, owner: 1364 },
  { ...tortilla, id: 2_012_120_001, owner: 1212 },
  { ...batido, id: 2_012_120_002, owner: 1212 },
];

/** Writes the members' recipes with their lines and steps; after the catalogue exists. */
export function seedMyRecipes(db: Database): void {
  const alimentId = alimentIdByName(db);
  const insertRecipe = db.prepare(
    `INSERT INTO member_recipes (recetaPorUsuarioID, usuarioID, nombre, preparacion, cantidadPorciones, recetaCategoriaID, recetaPorUsuarioPadreID, unidadRegistro, peso, portada)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // All recipes commit together; an error in any insert rolls back the whole set. `transaction`
  // only returns a function, hence the call at the end.
  db.transaction(() => {
    for (const recipe of demoRecipes) {
      // Values bind by position and must follow the column list: portions come before the
      // category. `padre ?? 0` gives 0 for an ordinary recipe and 2107859248 for the copy.
      insertRecipe.run(recipe.id, recipe.owner, recipe.nombre, recipe.preparacion, recipe.porciones, recipe.categoria, recipe.padre ?? 0, recipe.unidad, recipe.peso, recipe.portada);
      // The null stands where a meal's id would go, which marks these as the recipe's own lines
      // and not a meal's copy of them.
      for (const [name, amount] of recipe.alimentos) insertLine(db, recipe.id, null, alimentId(name), amount);
      // Passes the stored `orden`, not the loop position, so the shuffled steps keep their
      // numbers.
      for (const [orden, texto] of recipe.pasos) insertStep(db, recipe.id, orden, texto);
    }
  })();
}
