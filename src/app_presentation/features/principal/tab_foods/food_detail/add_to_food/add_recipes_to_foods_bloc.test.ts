/*
 * Checks the bloc behind the recipe picker: its load, the category rules, the search and the
 * adding of a member recipe. Fake stores stand in for the local use cases and `FoodRecipeCalls`
 * records what would be sent, so each test sets the replies, drives the bloc and reads its
 * observables. Replies come in two failing forms, a returned `Failure` and a thrown
 * `AppException`, and the bloc has to turn both into a state or an answer.
 */
import { describe, expect, it } from 'vitest';
import { AlimentForMyRecipeModel } from '@/app_core/data/models/aliment_for_my_recipe_model';
import { AlimentForOurRecipeModel } from '@/app_core/data/models/aliment_for_our_recipe_model';
import { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import { OurRecetModel } from '@/app_core/data/models/our_recet_model';
import { RecipeCategorieModel } from '@/app_core/data/models/recipe_categorie_model';
import type { AlimentForMyRecipe } from '@/app_core/domain/entities/aliment_for_my_recipe';
import type { AlimentForOurRecipe } from '@/app_core/domain/entities/aliment_for_our_recipe';
import type { MyRecipe } from '@/app_core/domain/entities/my_recipe';
import type { OurRecet } from '@/app_core/domain/entities/our_recet';
import type { RecipeCategorie } from '@/app_core/domain/entities/recipe_categorie';
import type { LocalMyRecipeCategorieRepositoryInterface } from '@/app_core/domain/repositories/local_my_recipe_categorie_repository_interface';
import type { LocalMyRecipesRepositoryInterface } from '@/app_core/domain/repositories/local_my_recipes_repository_interface';
import type { LocalOurRecipeRepositoryInterfase } from '@/app_core/domain/repositories/local_our_recipe_repository_interfase';
import { ManageLocalMyRecipeCategorieUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipe_categorie_use_case';
import { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import { ManageLocalOurRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_our_recipes_use_case';
import { left, right, type Either } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { Failure } from '@/app_infraestructure/errors/failure';
import { answer, authAs, FoodRecipeCalls, type Reply } from '@/app_presentation/features/principal/tab_foods/food_detail/recipe_test_doubles';
import { AddRecipesToFoodsBloc, kMyRecipesCategory, myRecipesOfCategory, ourRecipesOfCategory, type RecipeSearchState } from './add_recipes_to_foods_bloc';

/**
 * Used as a reply, this stands for a read that throws, as opposed to `left(new Failure(...))`,
 * which is a read that answers with a refusal.
 */
const fault = new AppException({ message: kGeneralError, details: 'store closed' });

/**
 * By default a recipe is the member's own (parent 0), in category 1 and counted in 'U'. The unit
 * is compared with `undefined` instead of using `??`, so a test can pass null and really get a
 * recipe without a unit.
 */
function myRecipe(id: number, name: string, changes: Partial<{ parent: number; category: number; unit: string | null; portions: number; weight: number }> = {}): MyRecipeModel {
  return new MyRecipeModel({
    recipeForUserID: id,
    name,
    recipeCategoryID: changes.category ?? 1,
    recipeForUserParentID: changes.parent ?? 0,
    shared: false,
    portions: changes.portions ?? 2,
    totalFats: 1,
    totalProteins: 2,
    totalCarbohydrates: 3,
    registerUnity: changes.unit === undefined ? 'U' : changes.unit,
    weight: changes.weight ?? 0,
    alimentsForMyRecipe: [],
    steps: [],
  });
}

function ourRecipe(id: number, name: string, category: number): OurRecetModel {
  return new OurRecetModel({ recipeID: id, name, preparation: '', totalProteins: 1, totalCarbohydrates: 2, totalFats: 3, urlVideo: '', cover: '', recipeCategoryID: category, alimentos: [] });
}

/**
 * Only the recipe and the name vary, the name being what an ingredient search matches. The line id
 * is the same every time, so it can't tell two lines of one recipe apart.
 */
function myLine(recipeId: number, name: string): AlimentForMyRecipeModel {
  return new AlimentForMyRecipeModel({
    alimentForRecipeForUserID: 1,
    recipeForUserID: recipeId,
    alimentID: 1,
    name,
    amount: 1,
    fats: 0,
    proteins: 0,
    carbohydrates: 0,
    alimentGroupID: 0,
    alimentSourceID: 0,
    userCreationID: 0,
    favouriteAlimentID: 0,
    amountString: '1 gr',
  });
}

function ourLine(recipeId: number, name: string): AlimentForOurRecipeModel {
  return new AlimentForOurRecipeModel({ alimentForRecipeID: 1, recipeID: recipeId, alimentID: 1, name, amount: 1, fats: 0, proteins: 0, carbohydrates: 0, amountString: '1 gr' });
}

/**
 * Extends the real use case over an empty repository object, so only the overridden reads can
 * work. A test that makes the bloc call another method needs an override here first.
 */
class MyStore extends ManageLocalMyRecipesUseCase {
  recipes: Reply<MyRecipe[]> = right([]);
  /** Ingredient answers by recipe id; a pending promise holds that read until the test lets it go. */
  lines = new Map<number, Reply<AlimentForMyRecipe[]> | Promise<Either<Failure, AlimentForMyRecipe[]>>>();

  constructor() {
    super({} as LocalMyRecipesRepositoryInterface);
  }

  override getMyRecipes() {
    return answer(this.recipes);
  }

  /**
   * A recipe without an entry answers an empty list, so tests list only the ingredients they care
   * about. A promise is returned untouched, which lets a test decide when that read ends.
   */
  override getAlimentsForMyRecipe(id: number) {
    const reply = this.lines.get(id) ?? right([]);
    return reply instanceof Promise ? reply : answer(reply);
  }
}

/**
 * The house counterpart of `MyStore`, with no pending promises: its ingredient reads can succeed,
 * refuse or throw, but not be held back.
 */
class OurStore extends ManageLocalOurRecipesUseCase {
  recipes: Reply<OurRecet[]> = right([]);
  lines = new Map<number, Reply<AlimentForOurRecipe[]>>();

  constructor() {
    super({} as LocalOurRecipeRepositoryInterfase);
  }

  override getOurRecipes() {
    return answer(this.recipes);
  }

  override getAlimentsForOurRecipe(id: number) {
    return answer(this.lines.get(id) ?? right([]));
  }
}

class CategoryStore extends ManageLocalMyRecipeCategorieUseCase {
  categories: Reply<RecipeCategorie[]> = right([]);

  constructor() {
    super({} as LocalMyRecipeCategorieRepositoryInterface);
  }

  override getRecipeCategoriesToList() {
    return answer(this.categories);
  }
}

/**
 * Builds new stores and a new bloc for each test, since replies are changed in place. The 777 is
 * the meal, and the adding test expects it back as `ComidaPorDiaComidaID`.
 */
function setUp() {
  const my = new MyStore();
  const our = new OurStore();
  const categories = new CategoryStore();
  const calls = new FoodRecipeCalls();
  const auth = authAs(1320);
  return { my, our, categories, calls, bloc: new AddRecipesToFoodsBloc(my, our, categories, auth, calls, 777) };
}

const category = (id: number, name: string) => new RecipeCategorieModel({ recipeCategoryID: id, name });
/**
 * Gives the recipe names of a finished search and otherwise the state's kind, so a failed
 * comparison tells which state the search was in.
 */
const names = (state: RecipeSearchState<{ name: string }>) => (state.kind === 'done' ? state.recipes.map((recipe) => recipe.name) : state.kind);

describe('the load', () => {
  // House recipes exist in categories 1 and 3 only, so 0 and 2 are left out. 'Cenas' (3) stays
  // ahead of 'Desayunos' (1) because the stored order counts, not the id.
  it('lists the member first, then the categories that hold house recipes, in stored order', async () => {
    const { our, categories, bloc } = setUp();
    our.recipes = right([ourRecipe(1, 'Avena', 1), ourRecipe(2, 'Quinua', 3)]);
    categories.categories = right([category(0, 'Sin Categoría'), category(3, 'Cenas'), category(1, 'Desayunos'), category(2, 'Almuerzos')]);
    await bloc.initBloc();
    expect(bloc.loadState.value).toEqual({ kind: 'loaded' });
    expect(bloc.categories.map((c) => c.name)).toEqual(['Mis Recetas', 'Cenas', 'Desayunos']);
    // Three steps over three pages: the index goes 0, 1, 2 and then stays at 2. Wrapping round
    // would end on 'Mis Recetas' instead.
    bloc.moveCategory(1);
    bloc.moveCategory(1);
    bloc.moveCategory(1);
    expect(bloc.currentCategory.name).toBe('Desayunos');
  });

  // Each row breaks one of the three reads and leaves the others answering empty lists, so any
  // single failure is shown to be enough to end the load.
  it.each([
    ['a refused house read', (s: ReturnType<typeof setUp>) => (s.our.recipes = left(new Failure({ message: 'sin recetas' }))), 'sin recetas'],
    ['a refused member read', (s: ReturnType<typeof setUp>) => (s.my.recipes = left(new Failure({ message: 'sin mías' }))), 'sin mías'],
    ['a thrown category read', (s: ReturnType<typeof setUp>) => (s.categories.categories = fault), kGeneralError],
  ])('%s ends the load with its message instead of a spinner for ever, and a retry loads', async (_, breakIt, text) => {
    const state = setUp();
    breakIt(state);
    await state.bloc.initBloc();
    expect(state.bloc.loadState.value).toEqual({ kind: 'error', message: text });
    // Holds in every row, also where the member's own read succeeded: a failed load publishes no
    // partial lists.
    expect(state.bloc.myRecipes).toBeNull();
    // All three replies are mended whichever was broken, and the retry runs on the same bloc, so
    // nothing from the failed load may block it.
    state.our.recipes = right([]);
    state.my.recipes = right([myRecipe(1, 'Pollo al horno')]);
    state.categories.categories = right([]);
    await state.bloc.initBloc();
    expect(state.bloc.loadState.value).toEqual({ kind: 'loaded' });
    expect(state.bloc.myRecipes?.map((r) => r.name)).toEqual(['Pollo al horno']);
  });
});

describe('the category rule', () => {
  // The three cover the cases that matter: own with a category, taken from another recipe (parent
  // 9), and own without a category. Id -1 goes by parent 0 and -2 by any other parent, while 0
  // goes by the category and ignores the parent. Id 2 shows nothing, although 'own' has category
  // 2, because house categories hold no member recipes.
  const recipes = [myRecipe(1, 'own', { category: 2 }), myRecipe(2, 'taken', { parent: 9, category: 0 }), myRecipe(3, 'own loose', { category: 0 })];
  it.each([
    [-1, ['own', 'own loose']],
    [0, ['taken', 'own loose']],
    [-2, ['taken']],
    [2, []],
  ])('category %d shows %j of the member', (id, shown) => {
    expect(myRecipesOfCategory(category(id, ''), recipes).map((r) => r.name)).toEqual(shown);
  });

  // The opposite side of the rule above: the member page's category gives an empty list for house
  // recipes rather than all of them.
  it('a house category shows its own house recipes only; the member page none', () => {
    const house = [ourRecipe(1, 'a', 1), ourRecipe(2, 'b', 2), ourRecipe(3, 'c', 1)];
    expect(ourRecipesOfCategory(category(1, ''), house).map((r) => r.name)).toEqual(['a', 'c']);
    expect(ourRecipesOfCategory(kMyRecipesCategory, house)).toEqual([]);
  });
});

describe('the search', () => {
  // Recipe 1 has two ingredients containing "pollo", to catch a recipe listed twice. Recipe 4 has
  // its ingredients refused, to show that such a refusal does not spoil a search.
  async function loaded() {
    const state = setUp();
    state.my.recipes = right([myRecipe(1, 'Ensalada'), myRecipe(2, 'Pollo al horno'), myRecipe(3, 'Limón helado'), myRecipe(4, 'Sopa')]);
    state.my.lines.set(1, right([myLine(1, 'Lechuga'), myLine(1, 'Pollo deshilachado'), myLine(1, 'Pollo frito')]));
    state.my.lines.set(4, left(new Failure({ message: 'no' })));
    state.our.recipes = right([ourRecipe(10, 'Quinua con pollo', 2), ourRecipe(11, 'Avena', 1)]);
    state.our.lines.set(11, right([ourLine(11, 'Leche de almendras')]));
    state.categories.categories = right([category(1, 'Desayunos'), category(2, 'Almuerzos')]);
    await state.bloc.initBloc();
    return state;
  }

  // For "pollo", recipe 2 matches by name and comes first, then recipe 1 by its ingredients, once
  // despite two matching lines. Case and accents do not count, so "limon" finds 'Limón helado'.
  // Two letters, as in "po", do not start a search.
  it.each([
    ['pollo', ['Pollo al horno', 'Ensalada']],
    ['limon', ['Limón helado']],
    ['LIMÓN', ['Limón helado']],
    ['sopa', ['Sopa']],
    ['po', 'not searching'],
  ])('"%s" gives %j: name matches, then ingredient matches, each once', async (text, found) => {
    const { bloc } = await loaded();
    bloc.onSearchText(text);
    // `onSearchText` gives the test nothing to await. A zero timeout runs after the pending
    // promise callbacks, by which time the fakes have answered and the search has settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (found === 'not searching') expect(bloc.isSearching.value).toBe(false);
    else expect(names(bloc.searchMyRecipes.value)).toEqual(found);
  });

  // One step from the member page lands on 'Desayunos', the category of 'Avena'. The recipe's name
  // lacks the word, so the match has to come from 'Leche de almendras', and from a part of a word.
  it('on a house page it searches the house recipes by name and ingredient', async () => {
    const { bloc } = await loaded();
    bloc.moveCategory(1);
    await bloc.buildSearchOurRecipesBar('almendra');
    expect(names(bloc.searchOurRecipes.value)).toEqual(['Avena']);
  });

  it('a slow pass that a newer one overtook never shows its matches', async () => {
    const { my, bloc } = await loaded();
    // Starts as an empty function so the variable always has a value. The promise executor runs at
    // once and replaces it before the test calls it.
    let release: (value: Either<Failure, AlimentForMyRecipe[]>) => void = () => {};
    my.lines.set(1, new Promise((resolve) => (release = resolve)));
    const slow = bloc.buildSearchMyRecipesBar('pollo');
    // Gives the newer pass an immediate answer for recipe 1, so it can finish while the older one
    // is still held.
    my.lines.set(1, right([]));
    await bloc.buildSearchMyRecipesBar('sopa');
    // The late answer does match "pollo", so an older pass that still published would show up here
    // by replacing 'Sopa'.
    release(right([myLine(1, 'Pollo')]));
    await slow;
    expect(names(bloc.searchMyRecipes.value)).toEqual(['Sopa']);
    bloc.onCleanSearchBar();
    expect(bloc.isSearching.value).toBe(false);
  });

  // Recipe 1 has 'Lechuga' and would match, yet the thrown read of recipe 2 makes the whole pass
  // an error. A short list would look complete to the member.
  it('a thrown ingredient read ends the pass with its message, not with short results', async () => {
    const { my, bloc } = await loaded();
    my.lines.set(2, fault);
    await bloc.buildSearchMyRecipesBar('lechuga');
    expect(bloc.searchMyRecipes.value).toEqual({ kind: 'error', message: kGeneralError });
  });
});

describe('adding a member recipe', () => {
  // The rows cover a whole quantity, a fractional one and a recipe with no stored unit, which is
  // sent as 'U'.
  it.each([
    [myRecipe(5, 'Causa', { unit: 'U' }), 2, 'U'],
    [myRecipe(6, 'Avena', { unit: 'P' }), 1.5, 'P'],
    [myRecipe(7, 'Sin unidad', { unit: null }), 3, 'U'],
  ])('sends the four keys of a member recipe in its unit (%#)', async (recipe, quantity, unit) => {
    const { calls, bloc } = setUp();
    expect(await bloc.addMyRecipeToFood(quantity, recipe)).toBe(true);
    // Comparing the whole list also proves that one add makes exactly one request.
    expect(calls.sent).toEqual([{ RecetaPorUsuarioID: recipe.recipeForUserID, Cantidad: quantity, ComidaPorDiaComidaID: 777, UnidadRegistro: unit }]);
  });

  // The call throws, but the bloc answers false and keeps the text for the caller. The leading
  // space is expected back, so the message is passed on untrimmed.
  it('a refusal thrown by the REST layer leaves its text for the toast', async () => {
    const { calls, bloc } = setUp();
    calls.reply = new AppException({ message: ' Esta receta ya está en esta comida' });
    expect(await bloc.addMyRecipeToFood(1, myRecipe(5, 'Causa'))).toBe(false);
    expect(bloc.message?.text).toBe(' Esta receta ya está en esta comida');
  });

  // Recipe 2 throws and recipe 3 refuses, and both come out as null, so a caller needs a single
  // test for failure and can still tell it from an empty list.
  it('ingredient reads answer a copy, or null however they fail', async () => {
    const { my, our, bloc } = setUp();
    my.lines.set(1, right([myLine(1, 'Arroz')]));
    our.lines.set(2, fault);
    expect((await bloc.getAlimentsForMyRecipe(1))?.map((l) => l.name)).toEqual(['Arroz']);
    expect(await bloc.getAlimentsForOurRecipe(2)).toBeNull();
    my.lines.set(3, left(new Failure({ message: 'x' })));
    expect(await bloc.getAlimentsForMyRecipe(3)).toBeNull();
  });
});
