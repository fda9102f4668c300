/*
 * Checks how recipes are grouped under categories, and how the bloc searches and reloads them,
 * with in-memory stubs in place of the use cases. Each bloc test describes its data in a `Store`,
 * lets `blocOver` build a bloc over it, calls the bloc and then reads its observables and plain
 * fields. The stubs look into the store when they are called, so a back-end refresh that writes
 * recipes changes what the following local read returns. Tests about overlapping work hold the
 * ingredient reads behind a promise and release it once the competing call has been made.
 */
import { describe, expect, it } from 'vitest';
import { RecipeCategorieModel } from '@/app_core/data/models/recipe_categorie_model';
import type { AlimentForMyRecipe } from '@/app_core/domain/entities/aliment_for_my_recipe';
import type { MyRecipe } from '@/app_core/domain/entities/my_recipe';
import type { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import type { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import type { ManageLocalMyRecipeCategorieUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipe_categorie_use_case';
import type { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import { left, right } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { Failure } from '@/app_infraestructure/errors/failure';
import { AppController } from '@/app_presentation/controller/app_controller';
import type { AuthController } from '@/app_presentation/controller/auth_controller';
import { line, recipe } from '../../../../../test/fixtures/my_recipes';
import { groupByCategory, MyRecipesBloc } from './my_recipes_bloc';

/**
 * The row `id` is deliberately one more than `recipeCategoryID`: 'Desayunos' has category 1 and id
 * 2, while 'Almuerzos' has category 2. Grouping by `id` would therefore put recipes in the wrong
 * block and show up in the expectations.
 */
const category = (recipeCategoryID: number, name: string) => new RecipeCategorieModel({ recipeCategoryID, name, id: recipeCategoryID + 1 });
const categories = [category(0, 'Sin Categoría'), category(1, 'Desayunos'), category(2, 'Almuerzos'), category(3, 'Cenas')];

/**
 * What the stubs answer with. A list is returned as a right, an `Error` is thrown, and an absent
 * value reads as an empty list.
 */
interface Store {
  recipes?: MyRecipe[] | Error;
  /**
   * Keyed by `recipeForUserID`; a recipe without an entry has no ingredients.
   */
  lines?: Record<number, AlimentForMyRecipe[] | Error>;
  /** Holds every aliment read until the test lets it go. */
  gate?: Promise<void>;
  remote?: MyRecipe[] | Error;
}

/**
 * Builds a bloc whose collaborators have just the members these tests reach, hence the casts
 * through `unknown`. `replaced` collects every list written to the local copy, so a test can also
 * prove that nothing was stored.
 */
function blocOver(store: Store): { bloc: MyRecipesBloc; replaced: MyRecipe[][] } {
  const replaced: MyRecipe[][] = [];
  const local = {
    getMyRecipes: async () => {
      const list = store.recipes ?? [];
      if (list instanceof Error) throw list;
      return right(list);
    },
    getAlimentsForMyRecipe: async (id: number) => {
      // Without a gate this awaits `undefined`, which merely defers to a microtask.
      await store.gate;
      const lines = store.lines?.[id] ?? [];
      if (lines instanceof Error) throw lines;
      return right(lines);
    },
    replaceMyRecipes: async (list: MyRecipe[]) => {
      replaced.push(list);
      // The written list becomes the next local read. It also overwrites an `Error` kept in
      // `store.recipes`, which is how a refresh recovers after a failed first load.
      store.recipes = list;
      return right(undefined);
    },
  } as unknown as ManageLocalMyRecipesUseCase;
  const localCategories = { getRecipeCategoriesToList: async () => right(categories) } as unknown as ManageLocalMyRecipeCategorieUseCase;
  const api = {
    getMyRecipes: async () => {
      if (store.remote instanceof Error) throw store.remote;
      return right(store.remote ?? []);
    },
  } as unknown as ManageApiMyRecipesUseCase;
  const device = { loadDevice: async () => undefined } as unknown as AppController;
  // `loadDevice` does nothing here, so the platform number is set by hand. Left undefined,
  // `getMyRecipesAPI` would throw before it reached the back-end stub. The field is static and so
  // shared by the blocs of all tests in this file.
  AppController._platformInt = 1;
  const auth = { getID: 1361 } as unknown as AuthController;
  const cache = {} as CacheRepositoryInterfase;
  return { bloc: new MyRecipesBloc(localCategories, local, api, device, auth, cache), replaced };
}

const names = (list: readonly MyRecipe[]) => list.map((r) => r.name);

describe('groupByCategory', () => {
  const recipes = [
    recipe({ recipeForUserID: 1, name: 'Avena', recipeCategoryID: 1 }),
    recipe({ recipeForUserID: 2, name: 'Pollo', recipeCategoryID: 0 }),
    recipe({ recipeForUserID: 3, name: 'Copia', recipeCategoryID: 1, recipeForUserParentID: 1 }),
    recipe({ recipeForUserID: 4, name: 'Tostadas', recipeCategoryID: 1 }),
    recipe({ recipeForUserID: 5, name: 'Sin lugar', recipeCategoryID: 9 }),
  ];
  // 'Copia' is dropped for its parent 1, 'Sin lugar' because no category has number 9, and
  // 'Almuerzos' and 'Cenas' because nothing is left for them. Category 0 is an ordinary category
  // and keeps its block.
  it('lists own recipes under their stored categories; empty or unknown categories and copies are left out', () => {
    expect(groupByCategory(recipes, categories).map((block) => [block.category.name, names(block.recipes)])).toEqual([
      ['Sin Categoría', ['Pollo']],
      ['Desayunos', ['Avena', 'Tostadas']],
    ]);
  });
});

describe('MyRecipesBloc search', () => {
  const recipes = [
    recipe({ recipeForUserID: 1, name: 'Batido de plátano' }),
    recipe({ recipeForUserID: 2, name: 'Ñoquis con pesto' }),
    recipe({ recipeForUserID: 3, name: 'Café helado' }),
    recipe({ recipeForUserID: 4, name: 'Pingüino de fresa' }),
    recipe({ recipeForUserID: 5, name: 'Ensalada' }),
    recipe({ recipeForUserID: 6, name: 'Pan de maiz' }),
  ];
  // Recipes 2 and 6 have no entry and read as empty, and the read for recipe 4 throws. 'Platano de
  // seda' is written without its accent, so recipe 5 can be found through an ingredient alone.
  const lines = {
    1: [line(1, 'Leche descremada')],
    3: [line(3, 'Leche descremada'), line(3, 'Café')],
    4: new Error('unreadable'),
    5: [line(5, 'Platano de seda')],
  };

  // For 'leche' no name matches, so the ingredients are read in turn: recipes 1 and 3 match, the
  // read for 4 throws and the scan goes on to 5 and 6. For 'cafe' recipe 3 already matches by
  // name, so its 'Café' line is not read and cannot add it twice.
  it.each([
    ['capitals with an accented I find the word without it', 'MAÍZ', ['Pan de maiz']],
    ['no accent finds an accented name', 'platano', ['Batido de plátano', 'Ensalada']],
    ['an accented text finds the same word', 'PLÁTANO', ['Batido de plátano', 'Ensalada']],
    ['name matches first, then ingredient matches, each once', 'cafe', ['Café helado']],
    ['ingredients only, in list order', 'leche', ['Batido de plátano', 'Café helado']],
    ['ñ matches only ñ', 'noquis', []],
    ['ü matches only ü', 'pingüino', ['Pingüino de fresa']],
    ['an unreadable ingredient list is skipped', 'fresa', ['Pingüino de fresa']],
  ])('%s: %s', async (_name, text, expected) => {
    const { bloc } = blocOver({ recipes, lines });
    // The recipes must be loaded first, since a search scans what the bloc holds at that moment.
    await bloc.getMyRecipes();
    await bloc.buildSearchBar(text);
    // A finished search stays active even with no matches, as in the 'noquis' row; just the busy
    // flag drops.
    expect(bloc.isSearchActive.value).toBe(true);
    expect(bloc.isSearchBusy.value).toBe(false);
    expect(names(bloc.searchResults.value)).toEqual(expected);
  });

  it('shows only the latest search when an earlier one is still scanning ingredients', async () => {
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before it is used, which the `!`
    // in its declaration tells the compiler.
    const store: Store = { recipes, lines, gate: new Promise<void>((resolve) => (release = resolve)) };
    const { bloc } = blocOver(store);
    await bloc.getMyRecipes();
    const first = bloc.buildSearchBar('leche');
    // Each call runs synchronously up to its first ingredient read, so the second has taken run
    // number 2 while the first still waits as run 1. Once released, the first sees the newer
    // number and returns; had it published, 'Batido de plátano' could appear.
    const second = bloc.buildSearchBar('helado');
    release();
    await Promise.all([first, second]);
    expect(names(bloc.searchResults.value)).toEqual(['Café helado']);
    expect(bloc.isSearchBusy.value).toBe(false);
  });

  it('a cleared search ends the scan under way and keeps its matches out', async () => {
    let release!: () => void;
    const { bloc } = blocOver({ recipes, lines, gate: new Promise<void>((resolve) => (release = resolve)) });
    await bloc.getMyRecipes();
    const scan = bloc.buildSearchBar('leche');
    // Clearing raises the run number while the scan waits for the ingredients of recipe 1. That
    // recipe does contain 'Leche descremada', so an empty result proves that the late match was
    // dropped.
    bloc.onCleanSearchBar();
    release();
    await scan;
    expect([bloc.isSearchActive.value, bloc.isSearchBusy.value, bloc.searchResults.value]).toEqual([false, false, []]);
  });
});

describe('MyRecipesBloc loads', () => {
  it('a failed local read leaves the recipes absent with an error message', async () => {
    const { bloc } = blocOver({ recipes: new AppException({ message: kGeneralError }) });
    expect(await bloc.getMyRecipes()).toBe(false);
    expect([bloc.recipes, bloc.isLoading.value, bloc.message]).toEqual([undefined, false, { text: kGeneralError, type: 'error' }]);
  });

  it('the back-end refresh replaces the local copy, then reads it', async () => {
    const fresh = [recipe({ recipeForUserID: 9, name: 'Nueva' })];
    const { bloc, replaced } = blocOver({ recipes: [], remote: fresh });
    // One call covers the whole path: back-end read, `replaceMyRecipes`, then `getMyRecipes` over
    // the stored list.
    await bloc.getMyRecipesAPI();
    expect(replaced).toEqual([fresh]);
    expect(names(bloc.recipes ?? [])).toEqual(['Nueva']);
  });

  it('a failed back-end refresh keeps the list on screen throughout and stores nothing', async () => {
    const { bloc, replaced } = blocOver({ recipes: [recipe({ recipeForUserID: 1, name: 'Vieja' })], remote: new AppException({ message: kGeneralError }) });
    // Loads the old list first; with `recipes` still undefined the refresh would turn the spinner
    // on.
    await bloc.getMyRecipes();
    const loading: boolean[] = [];
    // Subscribed after the first load, so just the changes made by the refresh are recorded. The
    // failing path sets `isLoading` to false again, and the empty array shows that setting an
    // unchanged value notifies nobody.
    bloc.isLoading.subscribe(() => loading.push(bloc.isLoading.value));
    expect(await bloc.getMyRecipesAPI()).toBe(false);
    expect([names(bloc.recipes ?? []), bloc.categories?.length, loading, bloc.message?.text, replaced]).toEqual([['Vieja'], 4, [], kGeneralError, []]);
  });

  it('without a list the back-end refresh shows the spinner, then the list', async () => {
    const { bloc } = blocOver({ recipes: new AppException({ message: kGeneralError }), remote: [recipe({ recipeForUserID: 9, name: 'Nueva' })] });
    await bloc.getMyRecipes();
    // Not awaited yet: the spinner is switched on before the first `await` inside, so it can be
    // checked straight after the call.
    const refresh = bloc.getMyRecipesAPI();
    expect(bloc.isLoading.value).toBe(true);
    expect(await refresh).toBe(true);
    expect(names(bloc.recipes ?? [])).toEqual(['Nueva']);
  });

  it('a search typed before the recipes were there runs again once they are loaded', async () => {
    const { bloc } = blocOver({ recipes: [recipe({ recipeForUserID: 1, name: 'Avena' })] });
    // With no recipes loaded the search ends with no matches but stays active, and the bloc keeps
    // its text for the next load.
    await bloc.buildSearchBar('ave');
    expect(bloc.searchResults.value).toEqual([]);
    await bloc.getMyRecipes();
    // `getMyRecipes` starts the repeated search without awaiting it. A zero timeout runs after the
    // pending promise steps, so the results are published by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(bloc.searchResults.value)).toEqual(['Avena']);
  });

  it('a refusal of the categories read is a warning', async () => {
    const { bloc } = blocOver({});
    // A returned left becomes a 'warning', whereas a thrown `AppException` becomes an 'error' in
    // the failed read above. The stub is swapped on the bloc itself because `blocOver` offers no
    // setting for the categories.
    (bloc.manageLocalMyRecipeCategorieUseCase as unknown as { getRecipeCategoriesToList: () => unknown }).getRecipeCategoriesToList = async () =>
      left(new Failure({ message: 'Sin categorías' }));
    expect(await bloc.getMyRecipes()).toBe(false);
    expect(bloc.message).toEqual({ text: 'Sin categorías', type: 'warning' });
  });
});
