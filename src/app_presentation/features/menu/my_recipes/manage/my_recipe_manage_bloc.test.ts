/*
 * Checks the recipe form's bloc in create and edit mode without a back end or database. The fakes
 * replace the three use cases, and each of their calls goes through one shared Script, which
 * records it and decides how it ends. A test prepares the fakes' data and faults, builds a bloc
 * over them, usually loads it, runs an operation, and then compares the bloc's state with the
 * recorded call names and arguments. The fakes are rebuilt before each test, so data must be
 * prepared inside the test and before the bloc loads it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlimentForMyRecipeModel } from '@/app_core/data/models/aliment_for_my_recipe_model';
import { AlimentModel } from '@/app_core/data/models/aliment_model';
import { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import { MyRecipeStepsModel } from '@/app_core/data/models/my_recipe_steps_model';
import { RecipeCategorieModel } from '@/app_core/data/models/recipe_categorie_model';
import type { RequestAddMyRecipeModel } from '@/app_core/data/models/requests/request_add_my_recipe_model';
import type { RequestUpdateMyRecipeModel } from '@/app_core/data/models/requests/request_update_my_recipe_model';
import { RespAddMyRecipeAlimentModel } from '@/app_core/data/models/responses/resp_add_my_recipe_aliment_model';
import { RespAddMyRecipeModel } from '@/app_core/data/models/responses/resp_add_my_recipe_model';
import { RespUpdateMyRecypeModel } from '@/app_core/data/models/responses/resp_update_my_recype_model';
import type { AlimentForMyRecipe } from '@/app_core/domain/entities/aliment_for_my_recipe';
import type { MyRecipe } from '@/app_core/domain/entities/my_recipe';
import type { MyRecipeSteps } from '@/app_core/domain/entities/my_recipe_steps';
import type { User } from '@/app_core/domain/entities/user';
import type { ApiMyRecipeRepositoryInterfase } from '@/app_core/domain/repositories/api_my_recipe_repository_interfase';
import type { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import type { LocalMyRecipeCategorieRepositoryInterface } from '@/app_core/domain/repositories/local_my_recipe_categorie_repository_interface';
import type { LocalMyRecipesRepositoryInterface } from '@/app_core/domain/repositories/local_my_recipes_repository_interface';
import type { LogoutUseCase } from '@/app_core/domain/use_cases/logout_use_case';
import { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import { ManageLocalMyRecipeCategorieUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipe_categorie_use_case';
import { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import { left, right, type Either } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { Failure } from '@/app_infraestructure/errors/failure';
import { AppController } from '@/app_presentation/controller/app_controller';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { RecipeTypes } from '@/app_presentation/core/globals/enums';
import { TypeProviderMessage } from '@/app_presentation/core/utils/provider/message';
import { kNotNumeric, kPortionsNotWhole } from '@/app_presentation/features/principal/tab_foods/food_detail/edit_recipe_amount/recipe_amount';
import { kAddOneAliment, kChooseCategory, kChooseUnitCreate, kChooseUnitEdit, MyRecipeManageBloc } from './my_recipe_manage_bloc';

/** What every fake call does: logs its name, then answers a fault, a refusal or its value. */
class Script {
  /**
   * Names are in call order and include the calls that fail, since logging comes before the fault
   * lookup. The array is emptied in place through its length, because the field itself is
   * readonly.
   */
  readonly log: string[] = [];
  /**
   * Holds only the latest argument per call name, by reference, so a second call of the same name
   * overwrites the first. Clearing the log leaves these entries in place.
   */
  readonly sent: Record<string, unknown> = {};
  /**
   * Keyed by the same names as the log. An entry stays in force for every later call of that name
   * until it is removed, so one set before loading applies during loading too.
   */
  readonly faults = new Map<string, Failure | Error>();

  /**
   * Produces the three outcomes the bloc has to handle: a resolved left for a Failure, a rejected
   * promise for another error, and a resolved right holding the value. The caller evaluates the
   * value before this runs, so a fake's counter advances even when the call is then made to fail.
   */
  run<T>(name: string, argument: unknown, value: T): Promise<Either<Failure, T>> {
    this.log.push(name);
    this.sent[name] = argument;
    const fault = this.faults.get(name);
    // This check has to come before the general one below, which would otherwise reject a Failure
    // instead of returning it as a left.
    if (fault instanceof Failure) return Promise.resolve(left(fault));
    if (fault) return Promise.reject(fault);
    return Promise.resolve(right(value));
  }
}

class FakeApi extends ManageApiMyRecipesUseCase {
  /**
   * The default reply lists no ingredient ids. Tests about matching line ids replace it before
   * they create the recipe.
   */
  createReply = new RespAddMyRecipeModel(134100, 'http://x/foto.jpg', 'http://x/portada.jpg', []);
  listed: MyRecipe[] = [];
  /**
   * One counter serves both ingredient lines and steps, so ids depend on call order: the first add
   * of either kind gets 134500, the next 134501.
   */
  private nextId = 134500;

  constructor(readonly script: Script) {
    // The empty object only satisfies the base constructor. The overrides below never touch it,
    // but a use case method without an override would run its real code against it, so a newly
    // used method needs an override here.
    super({} as ApiMyRecipeRepositoryInterfase);
  }

  override getMyRecipes(userId: number, platform: number) {
    return this.script.run('api.getMyRecipes', [userId, platform], this.listed);
  }
  override createRecipeForUser(request: RequestAddMyRecipeModel) {
    return this.script.run('api.createRecipeForUser', request, this.createReply);
  }
  override updateRecipeForUser(request: RequestUpdateMyRecipeModel) {
    // Echoes the recipe id of the request and answers with a new cover address, which lets a test
    // tell whether the stored cover came from the reply or from the old recipe.
    return this.script.run('api.updateRecipeForUser', request, new RespUpdateMyRecypeModel(request.recetaPorUsuarioID, null, 'http://x/new.jpg'));
  }
  /**
   * The parameter type is taken from the real use case, so a change of its request type reaches
   * this override without a second edit here.
   */
  override addAlimentToRecipe(request: Parameters<ManageApiMyRecipesUseCase['addAlimentToRecipe']>[0]) {
    return this.script.run('api.addAlimentToRecipe', request, this.nextId++);
  }
  override editAlimentToRecipe(request: Parameters<ManageApiMyRecipesUseCase['editAlimentToRecipe']>[0]) {
    return this.script.run('api.editAlimentToRecipe', request, undefined);
  }
  override deleteAlimentToRecipe(request: Parameters<ManageApiMyRecipesUseCase['deleteAlimentToRecipe']>[0]) {
    return this.script.run('api.deleteAlimentToRecipe', request, undefined);
  }
  override addStepForMyRecipe(request: Parameters<ManageApiMyRecipesUseCase['addStepForMyRecipe']>[0]) {
    return this.script.run('api.addStepForMyRecipe', request, this.nextId++);
  }
  override updateStepForMyRecipe(request: Parameters<ManageApiMyRecipesUseCase['updateStepForMyRecipe']>[0]) {
    return this.script.run('api.updateStepForMyRecipe', request, undefined);
  }
  override deleteStepForMyRecipe(request: Parameters<ManageApiMyRecipesUseCase['deleteStepForMyRecipe']>[0]) {
    return this.script.run('api.deleteStepForMyRecipe', request, undefined);
  }
}

class FakeLocal extends ManageLocalMyRecipesUseCase {
  lines: AlimentForMyRecipe[] = [];
  steps: MyRecipeSteps[] = [];
  recipes: MyRecipe[] = [];
  /**
   * Row ids for recipes, ingredient lines and steps all come from this counter. It starts at a
   * different number from the back-end ids, so a mix-up of the two kinds of id shows in the
   * assertions.
   */
  private nextRow = 134800;

  constructor(readonly script: Script) {
    super({} as LocalMyRecipesRepositoryInterface);
  }

  override getMyRecipes() {
    return this.script.run('local.getMyRecipes', null, this.recipes);
  }
  /**
   * Records the list but does not store it: later reads still answer the recipes, lines and steps
   * the test assigned. A test that needs a refilled store has to swap those fields itself.
   */
  override replaceMyRecipes(recipes: readonly MyRecipe[]) {
    return this.script.run('local.replaceMyRecipes', recipes, undefined);
  }
  override insertMyRecipe(recipe: MyRecipe) {
    return this.script.run('local.insertMyRecipe', recipe, this.nextRow++);
  }
  override updateMyRecipe(recipe: MyRecipe) {
    return this.script.run('local.updateMyRecipe', recipe, 1);
  }
  /**
   * Answers the same lines whatever id is passed, so the id used for the lookup has to be checked
   * through the recorded argument.
   */
  override getAlimentsForMyRecipe(recipeForUserID: number) {
    return this.script.run('local.getAlimentsForMyRecipe', recipeForUserID, this.lines);
  }
  override insertAlimentsForMyRecipe(lines: readonly AlimentForMyRecipe[]) {
    return this.script.run('local.insertAlimentsForMyRecipe', lines, undefined);
  }
  override insertAlimentForMyRecipe(line: AlimentForMyRecipe) {
    return this.script.run('local.insertAlimentForMyRecipe', line, this.nextRow++);
  }
  override updateAlimentForMyRecipe(line: AlimentForMyRecipe) {
    return this.script.run('local.updateAlimentForMyRecipe', line, 1);
  }
  override deleteAlimentForMyRecipet(id: number) {
    return this.script.run('local.deleteAlimentForMyRecipet', id, 1);
  }
  override getStepsFromMyRecipe(recipeForUserID: number) {
    return this.script.run('local.getStepsFromMyRecipe', recipeForUserID, this.steps);
  }
  override insertStepsForMyRecipe(steps: readonly MyRecipeSteps[]) {
    return this.script.run('local.insertStepsForMyRecipe', steps, undefined);
  }
  override insertStepForMyRecipe(step: MyRecipeSteps) {
    return this.script.run('local.insertStepForMyRecipe', step, this.nextRow++);
  }
  override updateStepForMyRecipe(step: MyRecipeSteps) {
    return this.script.run('local.updateStepForMyRecipe', step, 1);
  }
  override deleteStepForMyRecipet(id: number) {
    return this.script.run('local.deleteStepForMyRecipet', id, 1);
  }
}

class FakeCategories extends ManageLocalMyRecipeCategorieUseCase {
  /**
   * Positions matter because the bloc holds an index, not an id: category 3 is index 0 and
   * category 5 is index 1. Index 2 is therefore the first one past the end.
   */
  categories = [
    new RecipeCategorieModel({ recipeCategoryID: 3, name: 'Desayunos' }),
    new RecipeCategorieModel({ recipeCategoryID: 5, name: 'Almuerzos' }),
  ];

  constructor(readonly script: Script) {
    super({} as LocalMyRecipeCategorieRepositoryInterface);
  }

  override getRecipeCategoriesToSelect() {
    return this.script.run('local.getRecipeCategoriesToSelect', null, this.categories);
  }
}

const rice = new AlimentModel({
  alimentID: 7,
  name: 'Arroz',
  amount: 100,
  amountString: '100.00 gr',
  alimentSourceID: 1,
  alimentGroupID: 2,
  fats: 0.5,
  proteins: 3,
  carbohydrates: 30,
  unitMeasureAbb: 'gr',
});
/**
 * The spread also copies the rice's amount text, "100.00 gr". An added egg is still expected to
 * read "2.00 u", so the line's text has to be built from the quantity and the unit, not copied
 * from the aliment.
 */
const egg = new AlimentModel({ ...rice, alimentID: 9, name: 'Huevo', fats: 5, proteins: 6, carbohydrates: 0.5, unitMeasureAbb: 'u' });

/**
 * Takes the back-end line id first and the local row id second. Name and macros stay those of the
 * rice whatever aliment id is given, so each saved line adds 3 proteins, 30 carbohydrates and 0.5
 * fats to the totals.
 */
function savedLine(lineId: number, rowId: number, alimentID = 7): AlimentForMyRecipeModel {
  return new AlimentForMyRecipeModel({
    alimentForRecipeForUserID: lineId,
    recipeForUserID: 134001,
    alimentID,
    name: 'Arroz',
    amount: 100,
    fats: 0.5,
    proteins: 3,
    carbohydrates: 30,
    alimentGroupID: 2,
    alimentSourceID: 1,
    userCreationID: 0,
    favouriteAlimentID: 0,
    amountString: '100.00 gr',
    unitMeasureAbb: 'gr',
    id: rowId,
  });
}

/**
 * The changes are spread last and so win over the defaults. The stored totals are 0 and the lists
 * empty on purpose for the assertions: non-zero totals or filled lists in a bloc can only have
 * come from the local lines and steps it loaded.
 */
function savedRecipe(changes: Partial<ConstructorParameters<typeof MyRecipeModel>[0]> = {}): MyRecipeModel {
  return new MyRecipeModel({
    recipeForUserID: 134001,
    name: 'Arroz con huevo',
    recipeCategoryID: 5,
    recipeForUserParentID: 0,
    preparation: 'Hervir',
    shared: false,
    portions: 2,
    totalFats: 0,
    totalProteins: 0,
    totalCarbohydrates: 0,
    cover: 'http://127.0.0.1/media/fotos/abc.jpg',
    registerUnity: 'U',
    alimentsForMyRecipe: [],
    steps: [],
    id: 134801,
    ...changes,
  });
}

let script: Script;
let api: FakeApi;
let local: FakeLocal;
let categories: FakeCategories;

/**
 * Without a recipe the bloc is in create mode, with one it is in edit mode. The user carries only
 * an id, which is the 1340 expected in request bodies and in the read-back.
 */
function makeBloc(recipe?: MyRecipeModel): MyRecipeManageBloc {
  const auth = new AuthController({} as CacheRepositoryInterfase, {} as LogoutUseCase);
  auth.user.value = { usuarioID: 1340 } as User;
  return new MyRecipeManageBloc(auth, api, categories, local, recipe, { loadDevice: () => Promise.resolve() });
}

/**
 * Runs the load and then empties the log, so assertions on it see only the calls made afterwards.
 * Recorded arguments and faults are kept.
 */
async function loaded(recipe?: MyRecipeModel): Promise<MyRecipeManageBloc> {
  const bloc = makeBloc(recipe);
  await bloc.initState();
  script.log.length = 0;
  return bloc;
}

beforeEach(() => {
  // The script has to exist before the fakes, which keep the instance they are given. A fake built
  // on an earlier script would log where the test does not look.
  script = new Script();
  api = new FakeApi(script);
  local = new FakeLocal(script);
  categories = new FakeCategories(script);
  // This is static state shared by all blocs. It is the second value expected in the recipe
  // listing call, next to the user id.
  AppController._platformInt = 1;
});

describe('loading', () => {
  it('create mode starts on the first category with nothing else loaded', async () => {
    const bloc = makeBloc();
    expect(await bloc.initState()).toBe(true);
    expect([bloc.categoryIndex.value, bloc.loading.value, bloc.aliments, bloc.steps, bloc.totalProteins]).toEqual([0, false, [], [], 0]);
    expect(script.log).toEqual(['local.getRecipeCategoriesToSelect']);
  });

  // Covers the unit code in either letter case, with an unknown code falling back to portions.
  // Category 5 resolves to index 1 and category 3 to index 0, while an id of 0 matches no category
  // and gives -1 rather than a default choice.
  it.each([
    ['u', 5, RecipeTypes.porc, 1],
    ['p', 0, RecipeTypes.gr, -1],
    ['X', 3, RecipeTypes.porc, 0],
  ])('edit mode with unit code %s and category %i', async (code, categoryId, unit, index) => {
    local.lines = [savedLine(134201, 134901), savedLine(134202, 134902, 9)];
    local.steps = [new MyRecipeStepsModel({ id: 134903, recipeForUserID: 134001, order: 1, description: 'Hervir', stepForRecipeForUserID: 134301 })];
    const bloc = makeBloc(savedRecipe({ registerUnity: code, recipeCategoryID: categoryId }));
    expect(await bloc.initState()).toBe(true);
    expect(bloc.unitType.value).toBe(unit);
    expect(bloc.categoryIndex.value).toBe(index);
    expect([bloc.name, bloc.preparation, bloc.image.value, bloc.imageChanged]).toEqual(['Arroz con huevo', 'Hervir', 'http://127.0.0.1/media/fotos/abc.jpg', false]);
    // Two saved lines of 3, 30 and 0.5 give 6, 60 and 1. The recipe's own totals are 0, so these
    // sums must come from the loaded lines.
    expect([bloc.totalProteins, bloc.totalCarbohydrates, bloc.totalFats]).toEqual([6, 60, 1]);
    expect(bloc.steps.map((step) => step.description)).toEqual(['Hervir']);
    expect(script.sent['local.getAlimentsForMyRecipe']).toBe(134001);
  });

  // The fault is a Failure, so its own text is shown as a warning, and the loading flag must still
  // be lowered on this path. An empty cover maps to undefined rather than to an empty image.
  it('a recipe without a cover keeps no image; a refused ingredient load leaves a warning and no steps', async () => {
    script.faults.set('local.getAlimentsForMyRecipe', new Failure({ message: 'No hay alimentos' }));
    const bloc = makeBloc(savedRecipe({ cover: '' }));
    expect(await bloc.initState()).toBe(false);
    expect([bloc.image.value, bloc.imageChanged, bloc.steps, bloc.loading.value]).toEqual([undefined, false, [], false]);
    expect(bloc.message).toEqual({ text: 'No hay alimentos', type: TypeProviderMessage.warning });
  });

  it('steps stored without a back-end id are read back from the back end before they can be edited', async () => {
    const stepWithoutId = new MyRecipeStepsModel({ id: 134903, recipeForUserID: 134001, order: 1, description: 'Hervir' });
    local.steps = [stepWithoutId];
    const bloc = makeBloc(savedRecipe());
    // The read-back refills the store: the step now carries its back-end id.
    const realRun = script.run.bind(script);
    // Assigning on the instance hides the class method for this test alone. The original is bound
    // first because it is called as a plain function and would otherwise lose its log. The new
    // rows go in when the store is replaced, so the reads that follow pick them up; the recipe's
    // row id changes as well, from 134801 to 134951.
    script.run = (name, argument, value) => {
      if (name === 'local.replaceMyRecipes') {
        local.steps = [new MyRecipeStepsModel({ id: 134950, recipeForUserID: 134001, order: 1, description: 'Hervir', stepForRecipeForUserID: 134301 })];
        local.recipes = [savedRecipe({ id: 134951 })];
      }
      return realRun(name, argument, value);
    };
    expect(await bloc.initState()).toBe(true);
    expect(script.log).toContain('api.getMyRecipes');
    expect(bloc.steps.map((step) => [step.id, step.stepForRecipeForUserID])).toEqual([[134950, 134301]]);
  });
});

describe('ingredients and totals', () => {
  // The macros passed in already belong to the quantity and are not scaled again: 3 for 150 g,
  // 0.045 for 1.5 g and 6 for two eggs make 9.045 proteins. Quantities are formatted with two
  // decimals, and a line has id 0 until the back end names it.
  it('adding keeps each quantity\'s macros and the amount text, twice the same aliment counting twice', async () => {
    const bloc = await loaded();
    await bloc.addAliment(rice, 150);
    await bloc.addAliment(rice.copyWith({ proteins: 0.045, carbohydrates: 0.45, fats: 0.0075 }), 1.5);
    await bloc.addAliment(egg, 2);
    expect(bloc.aliments.map((line) => line.amountString)).toEqual(['150.00 gr', '1.50 gr', '2.00 u']);
    expect(bloc.totalProteins).toBeCloseTo(9.045);
    expect(bloc.aliments.map((line) => line.alimentForRecipeForUserID)).toEqual([0, 0, 0]);
    // Replaces the line at index 0 with the macros for 50 g. The carbohydrates then become 15 +
    // 0.45 + 0.5 = 15.95.
    expect(await bloc.editAliment(50, 1.5, 15, 0.25, 0, 'gr')).toBe(true);
    expect(bloc.aliments[0].amountString).toBe('50.00 gr');
    expect(bloc.totalCarbohydrates).toBeCloseTo(15.95);
    for (let i = 0; i < 3; i++) await bloc.removeAliment(0);
    // This comparison is exact, unlike the rounded ones above. Totals kept by subtracting each
    // removed line could leave a tiny floating-point remainder and fail here; summing the
    // remaining lines gives a true 0.
    expect([bloc.totalProteins, bloc.totalCarbohydrates, bloc.totalFats]).toEqual([0, 0, 0]);
    expect(script.log).toEqual([]);
  });
});

describe('saving', () => {
  // An expected object means the recipe is sent with those amounts, and an expected string is the
  // refusal message. Portions must be whole, so "2.5" fails, while a weight may have decimals but
  // only with a point, so "250,5" fails. The amount for the unit not chosen is sent as 0.
  it.each([
    ['portions, 2', RecipeTypes.porc, '2', { portions: 2, weight: 0 }],
    ['portions, 2.5', RecipeTypes.porc, '2.5', kPortionsNotWhole],
    ['grams, 250', RecipeTypes.gr, '250', { portions: 0, weight: 250 }],
    ['grams, 250.75', RecipeTypes.ml, '250.75', { portions: 0, weight: 250.75 }],
    ['grams, 250,5', RecipeTypes.gr, '250,5', kNotNumeric],
    ['grams, 2.5.1', RecipeTypes.gr, '2.5.1', kNotNumeric],
    ['no unit', undefined, '2', kChooseUnitCreate],
    ['category -1', RecipeTypes.porc, '2', kChooseCategory, -1],
    ['category past the end', RecipeTypes.porc, '2', kChooseCategory, 2],
    ['no category', RecipeTypes.porc, '2', kChooseCategory, 'none'],
  ] as const)('create with %s', async (_case, unit, text, expected, chosen: number | 'none' = 0) => {
    // The word 'none' stands in for undefined because a row without a fifth entry, or with
    // undefined there, would take the parameter's default of 0 and select the first category.
    const index = chosen === 'none' ? undefined : chosen;
    const bloc = await loaded();
    await bloc.addAliment(rice, 100);
    bloc.unitType.value = unit;
    bloc.categoryIndex.value = index;
    const answer = await bloc.createMyRecipe(text);
    expect(bloc.loading.value).toBe(false);
    if (typeof expected === 'string') {
      expect(answer).toBe(false);
      expect(bloc.message).toEqual({ text: expected, type: TypeProviderMessage.error });
      // A refused form must not reach the back end or the local store, so all validation has to
      // finish before the first call.
      expect(script.log).toEqual([]);
    } else {
      expect(answer).toBe(true);
      const sent = script.sent['api.createRecipeForUser'] as RequestAddMyRecipeModel;
      expect({ portions: sent.cantidadPorciones, weight: sent.peso }).toEqual(expected);
    }
  });

  // The first attempt lacks both a category and an ingredient, which fixes the order of the
  // checks: category first. Once the list is refilled and reloaded, the same call gets past that
  // check and stops at the missing ingredient.
  it('an empty selectable list refuses the category; without ingredient or category only the category is reported', async () => {
    categories.categories = [];
    const bloc = await loaded();
    bloc.unitType.value = RecipeTypes.porc;
    expect(await bloc.createMyRecipe('2')).toBe(false);
    expect(bloc.message?.text).toBe(kChooseCategory);
    categories.categories = [new RecipeCategorieModel({ recipeCategoryID: 3, name: 'Desayunos' })];
    await bloc.getRecipeCategories();
    expect(await bloc.createMyRecipe('2')).toBe(false);
    expect(bloc.message?.text).toBe(kAddOneAliment);
  });

  it('the create body carries the lines and the steps with their lower camel case keys, no photo as null', async () => {
    const bloc = await loaded();
    bloc.name = 'Arroz';
    bloc.preparation = 'Fácil';
    bloc.unitType.value = RecipeTypes.gr;
    await bloc.addAliment(rice, 150);
    await bloc.addLocalStep('Lavar');
    await bloc.addLocalStep('Hervir');
    expect(await bloc.createMyRecipe('250')).toBe(true);
    const sent = script.sent['api.createRecipeForUser'] as RequestAddMyRecipeModel;
    // Comparing the serialized text also pins the order of the keys and the explicit nulls, since
    // a key holding undefined would vanish from the JSON. The steps carry recipe id 0 because the
    // recipe has none before the reply.
    expect(JSON.stringify(sent.toJson())).toBe(
      JSON.stringify({
        UsuarioID: 1340,
        CantidadPorciones: 0,
        Preparacion: 'Fácil',
        Nombre: 'Arroz',
        RecetaCategoriaID: 3,
        ArchivoFoto: null,
        UnidadRegistro: 'P',
        Peso: 250,
        Alimentos: [{ AlimentoID: 7, Cantidad: 150 }],
        Pasos: [
          { orden: 1, recetaPorUsuarioID: 0, descripcion: 'Lavar', pasoPorRecetaPorUsuarioID: null },
          { orden: 2, recetaPorUsuarioID: 0, descripcion: 'Hervir', pasoPorRecetaPorUsuarioID: null },
        ],
      }),
    );
    // The stored recipe combines the reply and the form: id, photo and cover come from the reply,
    // unit and weight from what was entered. The steps are then moved from recipe id 0 to the new
    // id 134100.
    const stored = script.sent['local.insertMyRecipe'] as MyRecipeModel;
    expect([stored.recipeForUserID, stored.cover, stored.photo, stored.registerUnity, stored.weight]).toEqual([134100, 'http://x/portada.jpg', 'http://x/foto.jpg', 'P', 250]);
    const steps = script.sent['local.insertStepsForMyRecipe'] as MyRecipeSteps[];
    expect(steps.map((step) => step.recipeForUserID)).toEqual([134100, 134100]);
    // The create reply names no step: the steps get their back-end ids from the read-back.
    expect(script.log.slice(-2)).toEqual(['api.getMyRecipes', 'local.replaceMyRecipes']);
    expect(script.sent['api.getMyRecipes']).toEqual([1340, 1]);
  });

  it('a picked photo is sent as its Base64 text', async () => {
    const bloc = await loaded();
    await bloc.setImage('QUJD', true);
    bloc.unitType.value = RecipeTypes.porc;
    await bloc.addAliment(rice, 100);
    await bloc.createMyRecipe('1');
    expect((script.sent['api.createRecipeForUser'] as RequestAddMyRecipeModel).archivoFoto).toBe('QUJD');
    // This recipe has no steps and no local fault, so no read-back is expected, even though the
    // default reply names no ingredient line.
    expect(script.log).not.toContain('api.getMyRecipes');
  });

  // The reply is matched by aliment id and each entry is used once. For rice, egg, rice, the
  // second rice must take 134203; a plain lookup by aliment id would give 134201 to both and later
  // changes would hit the wrong line.
  it('two ingredients of the same aliment take the two line ids of the reply, one each, in order', async () => {
    api.createReply = new RespAddMyRecipeModel(134100, null, null, [
      new RespAddMyRecipeAlimentModel(134201, 7),
      new RespAddMyRecipeAlimentModel(134202, 9),
      new RespAddMyRecipeAlimentModel(134203, 7),
    ]);
    const bloc = await loaded();
    bloc.unitType.value = RecipeTypes.porc;
    await bloc.addAliment(rice, 100);
    await bloc.addAliment(egg, 1);
    await bloc.addAliment(rice, 50);
    expect(await bloc.createMyRecipe('2')).toBe(true);
    const lines = script.sent['local.insertAlimentsForMyRecipe'] as AlimentForMyRecipe[];
    expect(lines.map((line) => [line.alimentID, line.alimentForRecipeForUserID, line.recipeForUserID])).toEqual([
      [7, 134201, 134100],
      [9, 134202, 134100],
      [7, 134203, 134100],
    ]);
  });

  // The back end decides the answer. If it refuses, nothing is saved and the error is shown; once
  // it has accepted, a local fault must not turn the result into false, because a retry would
  // create the recipe twice. The read-back repairs the local copy instead.
  it.each([
    ['the back end refuses', 'api.createRecipeForUser', new AppException({ message: kGeneralError }), false],
    ['the recipe row fails', 'local.insertMyRecipe', new Failure({ message: 'No se pudo registrar la receta' }), true],
    ['the lines fail', 'local.insertAlimentsForMyRecipe', new AppException({ message: kGeneralError }), true],
  ])('create when %s', async (_case, call, fault, saved) => {
    script.faults.set(call, fault);
    const bloc = await loaded();
    bloc.unitType.value = RecipeTypes.porc;
    await bloc.addAliment(rice, 100);
    expect(await bloc.createMyRecipe('2')).toBe(saved);
    if (saved) expect(script.log.slice(-2)).toEqual(['api.getMyRecipes', 'local.replaceMyRecipes']);
    else expect(bloc.message).toEqual({ text: kGeneralError, type: TypeProviderMessage.error });
  });

  // Only the last part of the cover address is sent, so ".../fotos/abc.jpg" becomes "abc.jpg",
  // with no photo content when the image is unchanged. The local row keeps its id 134801 but takes
  // the cover of the reply. The recipe here has no ingredients, so the check that create makes for
  // one does not apply to an edit.
  it('edit sends the file name of the cover and rewrites the local row; no unit has its own text', async () => {
    const bloc = await loaded(savedRecipe({ registerUnity: 'P', weight: 250 }));
    bloc.name = 'Nuevo nombre';
    expect(await bloc.editRecipe('300.5')).toBe(true);
    const sent = script.sent['api.updateRecipeForUser'] as RequestUpdateMyRecipeModel;
    expect(sent.toJson()).toMatchObject({ RecetaPorUsuarioID: 134001, Nombre: 'Nuevo nombre', RecetaCategoriaID: 5, ArchivoFoto: null, Foto: 'abc.jpg', UnidadRegistro: 'P', Peso: 300.5, CantidadPorciones: 0 });
    const stored = script.sent['local.updateMyRecipe'] as MyRecipeModel;
    expect([stored.id, stored.name, stored.cover, stored.weight]).toEqual([134801, 'Nuevo nombre', 'http://x/new.jpg', 300.5]);
    bloc.unitType.value = undefined;
    expect(await bloc.editRecipe('3')).toBe(false);
    expect(bloc.message?.text).toBe(kChooseUnitEdit);
  });

  // The read-back ends once the local store is replaced. Unlike ingredient changes in edit mode,
  // it does not reload the bloc's lists afterwards.
  it('an edit the back end took but the local row refused is saved and read back', async () => {
    script.faults.set('local.updateMyRecipe', new Failure({ message: 'Esta receta no se pudo actualizar' }));
    const bloc = await loaded(savedRecipe());
    expect(await bloc.editRecipe('2')).toBe(true);
    expect(script.log).toEqual(['api.updateRecipeForUser', 'local.updateMyRecipe', 'api.getMyRecipes', 'local.replaceMyRecipes']);
  });
});

describe('edit-mode ingredient changes: back end, local line, local totals', () => {
  // The position in each calls list carries meaning: 0 is the back end, 1 the local line and 2 the
  // recipe row with its totals. The failure tests below pick the call to break by that position.
  const operations = {
    add: { run: (bloc: MyRecipeManageBloc) => bloc.addAlimentEditMode(egg, 2), calls: ['api.addAlimentToRecipe', 'local.insertAlimentForMyRecipe', 'local.updateMyRecipe'] },
    edit: { run: (bloc: MyRecipeManageBloc) => bloc.editAlimentEditMode(50, 1.5, 15, 0.25, 1, 'gr'), calls: ['api.editAlimentToRecipe', 'local.updateAlimentForMyRecipe', 'local.updateMyRecipe'] },
    remove: { run: (bloc: MyRecipeManageBloc) => bloc.removeAlimentEditMode(1), calls: ['api.deleteAlimentToRecipe', 'local.deleteAlimentForMyRecipet', 'local.updateMyRecipe'] },
  };
  // After a local failure the store is replaced from the back end and then the recipe, its lines
  // and its steps are read again, because the rows may have new ids.
  const readBack = ['api.getMyRecipes', 'local.replaceMyRecipes', 'local.getMyRecipes', 'local.getAlimentsForMyRecipe', 'local.getStepsFromMyRecipe'];

  // Both lines hold the same aliment and differ only in their ids, so a change matched by aliment
  // would hit the first one. The recipe is also put in the local store for the reload after a
  // read-back.
  async function editing(): Promise<MyRecipeManageBloc> {
    local.lines = [savedLine(134201, 134901), savedLine(134202, 134902)];
    local.recipes = [savedRecipe()];
    return loaded(savedRecipe());
  }

  // The totals written must be those after the change. Starting from 6 proteins, adding the egg
  // gives 12, the edit gives 3 + 1.5 = 4.5, and the removal leaves 3.
  it.each(Object.entries(operations))('%s: in order, with the totals stored on the recipe row', async (_name, { run, calls }) => {
    const bloc = await editing();
    expect(await run(bloc)).toBe(true);
    expect(script.log).toEqual(calls);
    const row = script.sent['local.updateMyRecipe'] as MyRecipeModel;
    expect([row.id, row.totalProteins, row.totalCarbohydrates, row.totalFats]).toEqual([134801, bloc.totalProteins, bloc.totalCarbohydrates, bloc.totalFats]);
    expect([bloc.hasEditModeChanges, bloc.loading.value]).toEqual([true, false]);
  });

  // Index 1 has to resolve to back-end id 134202 and local row 134902. Each store must get its own
  // id, as the two are not interchangeable.
  it('the change is sent for its own line, not the first equal one', async () => {
    const bloc = await editing();
    await bloc.editAlimentEditMode(50, 1.5, 15, 0.25, 1, 'gr');
    expect(script.sent['api.editAlimentToRecipe']).toMatchObject({ alimentoPorRecetaPorUsuarioID: 134202, cantidad: 50 });
    expect((script.sent['local.updateAlimentForMyRecipe'] as AlimentForMyRecipe).id).toBe(134902);
    expect(bloc.aliments.map((line) => line.amount)).toEqual([100, 50]);
    await bloc.removeAlimentEditMode(1);
    expect(script.sent['local.deleteAlimentForMyRecipet']).toBe(134902);
    expect(bloc.aliments.map((line) => line.alimentForRecipeForUserID)).toEqual([134201]);
  });

  // The list may change only after the back end has accepted, so both lines are still there and
  // the change flag stays false. The loading flag is lowered on this path too.
  it.each(Object.entries(operations))('%s: a back-end failure stops there and changes nothing', async (_name, { run, calls }) => {
    script.faults.set(calls[0], new AppException({ message: kGeneralError }));
    const bloc = await editing();
    expect(await run(bloc)).toBe(false);
    expect(script.log).toEqual([calls[0]]);
    expect(bloc.message).toEqual({ text: kGeneralError, type: TypeProviderMessage.error });
    expect([bloc.aliments.length, bloc.hasEditModeChanges, bloc.loading.value]).toEqual([2, false, false]);
  });

  // Expands to six cases, each operation failing once at the line and once at the totals. A
  // failure at 1 must skip the totals call: the log holds the calls up to and including the failed
  // one, followed directly by the read-back.
  it.each(Object.entries(operations).flatMap(([name, op]) => [1, 2].map((at) => [name, at, op] as const)))(
    '%s: a local failure at call %i after the back end took it is saved and read back',
    async (_name, at, { run, calls }) => {
      script.faults.set(calls[at], new Failure({ message: 'No se pudo' }));
      const bloc = await editing();
      expect(await run(bloc)).toBe(true);
      expect(script.log).toEqual([...calls.slice(0, at + 1), ...readBack]);
      expect([bloc.hasEditModeChanges, bloc.loading.value]).toEqual([true, false]);
    },
  );
});

describe('steps', () => {
  // The order follows the position in the list, so a step added after a removal gets 3 again
  // rather than 4. Create mode accepts an empty text, which edit mode refuses, and everything
  // stays in memory.
  it('create mode numbers the steps 1..n and renumbers after the last is removed', async () => {
    const bloc = await loaded();
    for (const text of ['a', 'b', 'c']) await bloc.addLocalStep(text);
    expect(bloc.steps.map((step) => step.order)).toEqual([1, 2, 3]);
    await bloc.removeStep(2, bloc.steps[2].id, bloc.steps[2].stepForRecipeForUserID);
    expect(bloc.steps.map((step) => step.order)).toEqual([1, 2]);
    await bloc.addLocalStep('');
    expect(bloc.steps.map((step) => [step.order, step.description])).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, ''],
    ]);
    await bloc.updateStep(0, 'A', null);
    expect(bloc.steps[0].description).toBe('A');
    expect(script.log).toEqual([]);
    expect(bloc.hasEditModeChanges).toBe(false);
  });

  // With one step present, the new one is sent as order 2; counting after the append would send 3.
  // The added step must keep both ids, 134500 from the back end and 134800 from the local store,
  // since a later update or removal needs each in its own place.
  it('edit mode sends the order counted before the append, refuses an empty text, and keeps ids on update and removal', async () => {
    local.steps = [new MyRecipeStepsModel({ id: 134903, recipeForUserID: 134001, order: 1, description: 'Hervir', stepForRecipeForUserID: 134301 })];
    const bloc = await loaded(savedRecipe());
    expect(await bloc.addLocalStep('')).toBe(false);
    expect(bloc.message).toEqual({ text: ' No puede estar vacío', type: TypeProviderMessage.error });
    expect(script.log).toEqual([]);
    expect(await bloc.addLocalStep('Servir')).toBe(true);
    expect(script.sent['api.addStepForMyRecipe']).toMatchObject({ recetaPorUsuarioID: 134001, orden: 2, descripcion: 'Servir' });
    expect(bloc.steps.map((step) => [step.order, step.stepForRecipeForUserID, step.id])).toEqual([
      [1, 134301, 134903],
      [2, 134500, 134800],
    ]);
    expect(await bloc.updateStep(0, 'Hervir bien', 134301)).toBe(true);
    expect(script.sent['api.updateStepForMyRecipe']).toMatchObject({ pasoPorRecetaPorUsuarioID: 134301, orden: 1, descripcion: 'Hervir bien' });
    expect(await bloc.removeStep(1, 134800, 134500)).toBe(true);
    expect(script.log).toEqual([
      'api.addStepForMyRecipe',
      'local.insertStepForMyRecipe',
      'api.updateStepForMyRecipe',
      'local.updateStepForMyRecipe',
      'api.deleteStepForMyRecipe',
      'local.deleteStepForMyRecipet',
    ]);
    expect(bloc.hasEditModeChanges).toBe(true);
  });

  // A Failure from the back end is shown as a warning and adds no step. The second half breaks
  // only the local insert, after the back end has taken the step, so the answer is true and the
  // lists are reloaded.
  it('a refused step call warns; a local fault after the back end took it is saved and read back', async () => {
    local.recipes = [savedRecipe()];
    const bloc = await loaded(savedRecipe());
    script.faults.set('api.addStepForMyRecipe', new Failure({ message: ' El paso no es válido' }));
    expect(await bloc.addLocalStep('x')).toBe(false);
    expect(bloc.message).toEqual({ text: ' El paso no es válido', type: TypeProviderMessage.warning });
    expect([bloc.steps.length, bloc.loadingStep.value]).toEqual([0, false]);
    script.faults.clear();
    script.faults.set('local.insertStepForMyRecipe', new AppException({ message: kGeneralError }));
    // The refused call was logged as well, so the log is emptied before the second attempt.
    script.log.length = 0;
    expect(await bloc.addLocalStep('x')).toBe(true);
    expect(script.log).toEqual(['api.addStepForMyRecipe', 'local.insertStepForMyRecipe', 'api.getMyRecipes', 'local.replaceMyRecipes', 'local.getMyRecipes', 'local.getAlimentsForMyRecipe', 'local.getStepsFromMyRecipe']);
  });

  it('updating a step without a back-end id in edit mode stays in memory and marks nothing', async () => {
    const bloc = await loaded(savedRecipe());
    // The step is assigned after loading because a stored step without a back-end id would trigger
    // the read-back during the load.
    bloc.steps = [new MyRecipeStepsModel({ recipeForUserID: 134001, order: 1, description: 'a' })];
    expect(await bloc.updateStep(0, 'b', null)).toBe(true);
    expect([bloc.steps[0].description, bloc.hasEditModeChanges, script.log]).toEqual(['b', false, []]);
  });
});

describe('unsaved changes', () => {
  type Change = (bloc: MyRecipeManageBloc) => Promise<unknown> | void;
  // Sets the quantity to the saved portions and only then keeps the draft. In the other order the
  // quantity itself would count as an unsaved change.
  const asLoaded = async (recipe?: MyRecipeModel): Promise<MyRecipeManageBloc> => {
    const bloc = await loaded(recipe);
    if (recipe !== undefined) bloc.quantityController.text = '2';
    bloc.keepDraft();
    return bloc;
  };

  // Each value differs from the saved recipe: index 0 against its category at index 1, grams
  // against portions, 3 against 2. The void operator keeps an assignment's value from being
  // returned, while setting the photo returns its promise to be awaited.
  it.each<[string, Change]>([
    ['the name', (bloc) => void (bloc.name = 'Arroz chaufa')],
    ['the description', (bloc) => void (bloc.preparation = 'Freír')],
    ['the category', (bloc) => void (bloc.categoryIndex.value = 0)],
    ['the photo', (bloc) => bloc.setImage('data:image/jpeg;base64,AAAA', true)],
    ['the unit', (bloc) => void (bloc.unitType.value = RecipeTypes.gr)],
    ['the quantity', (bloc) => void (bloc.quantityController.text = '3')],
  ])('a saved recipe holds one when %s changed', async (_field, change) => {
    const bloc = await asLoaded(savedRecipe());
    expect(bloc.hasUnsavedChanges).toBe(false);
    await change(bloc);
    expect(bloc.hasUnsavedChanges).toBe(true);
  });

  // Two separate states are checked: the flag for changes already sent, and the draft comparison
  // for fields that still need saving. Putting the old name back clears the latter, so it compares
  // values rather than remembering that something was touched.
  it('a saved recipe’s ingredient and step changes are sent at once: they leave nothing unsaved', async () => {
    const bloc = await asLoaded(savedRecipe());
    await bloc.addAlimentEditMode(rice, 100);
    await bloc.addLocalStep('Servir');
    expect([bloc.hasEditModeChanges, bloc.hasUnsavedChanges]).toEqual([true, false]);
    bloc.name = 'Arroz chaufa';
    bloc.name = 'Arroz con huevo';
    expect(bloc.hasUnsavedChanges).toBe(false);
  });

  // In a new recipe, ingredients and steps exist only in memory until it is created, so here they
  // do count as unsaved, unlike in a saved recipe.
  it.each<[string, Change]>([
    ['a typed name', (bloc) => void (bloc.name = 'Batido')],
    ['an ingredient', (bloc) => bloc.addAliment(egg, 2)],
    ['a step', (bloc) => bloc.addLocalStep('Licuar')],
  ])('a new recipe with %s holds one', async (_part, change) => {
    const bloc = await asLoaded();
    await change(bloc);
    expect(bloc.hasUnsavedChanges).toBe(true);
  });

  // Neither the load nor the keeping of a draft has run, so there is nothing to compare with, and
  // the answer must be false even though the name differs.
  it('holds none before the form has loaded', () => {
    const bloc = makeBloc(savedRecipe());
    bloc.name = 'Otro';
    expect(bloc.hasUnsavedChanges).toBe(false);
  });
});
