/*
 * Runs EditRecipeBloc and its two helpers against in-memory use cases that record what they are
 * asked and answer with replies chosen by the test. Loads take their replies from a queue, while
 * writes share one reply that stays until it is replaced. Most cases start from a bloc that has
 * already loaded two ingredients, then check the requests, the list, the sums and the busy flag.
 * The cases with overlapping adds hold the reloads open, so the test decides which one lands
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlimentForMyRecipeModel } from '@/app_core/data/models/aliment_for_my_recipe_model';
import { AlimentModel } from '@/app_core/data/models/aliment_model';
import { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import type { MyRecipe } from '@/app_core/domain/entities/my_recipe';
import type { ApiFoodsRepositoryInterfase } from '@/app_core/domain/repositories/api_foods_repository_interfase';
import type { ApiMyRecipeRepositoryInterfase } from '@/app_core/domain/repositories/api_my_recipe_repository_interfase';
import { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import { left, right, type Either } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { Failure } from '@/app_infraestructure/errors/failure';
import { TypeProviderMessage } from '@/app_presentation/core/utils/provider/message';
import { later } from '@/app_presentation/features/principal/tab_foods/plan_test_doubles';
import { EditRecipeBloc, editedAmountString, ingredientSums } from './edit_recipe_bloc';

/**
 * Two ways to fail: a left is a refusal the use case returns, an Error is one it throws.
 */
type Reply<T> = Either<Failure, T> | Error;
/**
 * An Error becomes a rejected promise and an Either a resolved one, so both failure paths of the
 * bloc's guards get exercised.
 */
const answer = <T,>(reply: Reply<T>): Promise<Either<Failure, T>> => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
/**
 * The tests expect the message alone to reach the user; the details text appears in no expected
 * message.
 */
const fault = new AppException({ message: kGeneralError, details: 'HTTP 500' });

/**
 * The aliment id is ten times the line id, so a request that mixed them up would send 10 where the
 * tests expect 1. The lines have to be real model instances, because getRecipe filters the list
 * with instanceof and would drop plain objects.
 */
function line(id: number, name: string, proteins: number, carbohydrates: number, fats: number): AlimentForMyRecipeModel {
  return new AlimentForMyRecipeModel({
    alimentForRecipeForUserID: id,
    recipeForUserID: 0,
    alimentID: id * 10,
    name,
    amount: 100,
    amountString: '100.00 gr',
    proteins,
    carbohydrates,
    fats,
    alimentGroupID: 0,
    alimentSourceID: 0,
    userCreationID: 0,
    favouriteAlimentID: 0,
  });
}

/**
 * The recipe's own totals are all 0, so the sums the tests expect can only come from adding up the
 * lines.
 */
function recipe(lines: AlimentForMyRecipeModel[]): MyRecipeModel {
  return new MyRecipeModel({
    recipeForUserID: 130000,
    name: 'Quinua con pollo',
    recipeCategoryID: 0,
    recipeForUserParentID: 0,
    preparation: '',
    shared: false,
    portions: 0,
    totalFats: 0,
    totalProteins: 0,
    totalCarbohydrates: 0,
    cover: '',
    photo: null,
    alimentsForMyRecipe: lines,
    registerUnity: '',
    weight: 0,
    steps: [],
  });
}

class Foods extends GetFoodsUseCase {
  readonly asked: string[] = [];
  /** A reply, or one still on its way. */
  replies: (Reply<MyRecipe> | Promise<Either<Failure, MyRecipe>>)[] = [];

  constructor() {
    // An empty repository is enough: the one method the bloc calls on this use case is overridden
    // below and does not touch it.
    super({} as ApiFoodsRepositoryInterfase);
  }

  override getRecipeFromFood(recipeId: number, foodId: number) {
    this.asked.push(`${recipeId} in ${foodId}`);
    // Replies are used up in call order. With the queue empty the load fails, so a reload the test
    // did not plan for cannot pass as a success.
    const reply = this.replies.shift() ?? fault;
    // A pending promise is returned as it is, which lets the test settle it later.
    return reply instanceof Promise ? reply : answer(reply);
  }
}

class Recipes extends ManageApiMyRecipesUseCase {
  readonly sent: unknown[] = [];
  /**
   * Not a queue: the same reply answers add, edit and delete until a test assigns another one.
   */
  reply: Reply<unknown> = right(undefined);

  constructor() {
    super({} as ApiMyRecipeRepositoryInterfase);
  }

  override addAlimentToRecipe(request: Parameters<ManageApiMyRecipesUseCase['addAlimentToRecipe']>[0]) {
    // The JSON form is recorded, so the assertions pin the field names as well as the values.
    this.sent.push(['add', request.toJson()]);
    return answer(this.reply as Reply<number>);
  }

  override editAlimentToRecipe(request: Parameters<ManageApiMyRecipesUseCase['editAlimentToRecipe']>[0]) {
    this.sent.push(['edit', request.toJson()]);
    return answer(this.reply as Reply<void>);
  }

  override deleteAlimentToRecipe(request: Parameters<ManageApiMyRecipesUseCase['deleteAlimentToRecipe']>[0]) {
    this.sent.push(['delete', request.toJson()]);
    return answer(this.reply as Reply<void>);
  }
}

const arroz = () => line(1, 'Arroz', 2.5, 28, 0.3);
const pollo = () => line(2, 'Pollo', 31, 0, 3.6);

/**
 * The load made here is already in foods.asked, so later counts start from 1: a length of 2 means
 * one reload, 3 means two.
 */
async function loaded() {
  const foods = new Foods();
  const recipes = new Recipes();
  foods.replies = [right(recipe([arroz(), pollo()]))];
  const bloc = new EditRecipeBloc(foods, recipes, 555, 130000);
  await bloc.getRecipe();
  return { foods, recipes, bloc };
}

/**
 * Rounded to six decimals so that the tail of a floating point addition cannot break an exact
 * comparison.
 */
const sums = (bloc: EditRecipeBloc) => [bloc.sumProteins, bloc.sumCarbohydrates, bloc.sumFats].map((value) => Number(value.toFixed(6)));
/**
 * A null list also comes out as an empty array, so a test that must tell a failed load from an
 * empty recipe looks at aliments.value itself.
 */
const names = (bloc: EditRecipeBloc) => (bloc.aliments.value ?? []).map((aliment) => aliment.name);

describe('a recipe inside a meal', () => {
  it('loads the recipe of the meal and sums its ingredients', async () => {
    const { foods, bloc } = await loaded();
    expect(foods.asked).toEqual(['130000 in 555']);
    expect(names(bloc)).toEqual(['Arroz', 'Pollo']);
    // Proteins 2.5 + 31 = 33.5, carbohydrates 28 + 0 = 28, fats 0.3 + 3.6 = 3.9.
    expect(sums(bloc)).toEqual([33.5, 28, 3.9]);
    expect(bloc.isLoading.value).toBe(false);
  });

  // The returned refusal is expected as a warning with its own text, the thrown fault as an error
  // with the general one.
  it.each([
    ['a refusal', left(new Failure({ message: 'La receta de la comida no existe' })), 'La receta de la comida no existe', TypeProviderMessage.warning],
    ['a fault', fault, kGeneralError, TypeProviderMessage.error],
  ])('a failed load (%s) leaves no ingredients and the message', async (_case, reply, text, type) => {
    const foods = new Foods();
    foods.replies = [reply];
    const bloc = new EditRecipeBloc(foods, new Recipes(), 555, 130000);
    await bloc.getRecipe();
    expect([bloc.recipe, bloc.aliments.value, bloc.isLoading.value]).toEqual([null, null, false]);
    expect(bloc.message).toEqual({ text, type });
  });

  it('an edit sends the meal and the line, then changes that row in place with the new values', async () => {
    const { foods, recipes, bloc } = await loaded();
    // The macros passed in are already scaled by the caller: 100 to 150 is a factor of 1.5, so 2.5
    // becomes 3.75. The bloc stores them as given and sums again: 3.75 + 31 = 34.75.
    expect(await bloc.editAlimentEditMode(150, 3.75, 42, 0.45, 0, 'gr')).toBe(true);
    expect(recipes.sent).toEqual([['edit', { ComidaPorDiaComidaID: 555, AlimentoPorRecetaPorUsuarioID: 1, Cantidad: 150 }]]);
    const [edited] = bloc.aliments.value ?? [];
    expect([edited.name, edited.amount, edited.amountString, edited.proteins, edited.carbohydrates, edited.fats]).toEqual(['Arroz', 150, '150.00 gr', 3.75, 42, 0.45]);
    expect(names(bloc)).toEqual(['Arroz', 'Pollo']);
    expect(sums(bloc)).toEqual([34.75, 42, 4.05]);
    // Still the single load from the setup, which proves that an edit does not reload.
    expect(foods.asked).toHaveLength(1);
  });

  it('a removal drops the row; removing the last one leaves sums of 0', async () => {
    const { recipes, bloc } = await loaded();
    expect(await bloc.removeAlimentEditMode(0)).toBe(true);
    expect(names(bloc)).toEqual(['Pollo']);
    expect(await bloc.removeAlimentEditMode(0)).toBe(true);
    expect(names(bloc)).toEqual([]);
    expect(sums(bloc)).toEqual([0, 0, 0]);
    expect(recipes.sent).toEqual([
      ['delete', { ComidaPorDiaComidaID: 555, AlimentoPorRecetaPorUsuarioID: 1 }],
      ['delete', { ComidaPorDiaComidaID: 555, AlimentoPorRecetaPorUsuarioID: 2 }],
    ]);
  });

  it('an add sends the picked aliment at the quantity and takes the list the back end gives on the reload', async () => {
    const { foods, recipes, bloc } = await loaded();
    recipes.reply = right(77);
    // The reply puts Palta first, so the expected order can only come from the reloaded list and
    // not from appending locally.
    foods.replies = [right(recipe([line(3, 'Palta', 1, 4, 7.5), arroz(), pollo()]))];
    const palta = new AlimentModel({ alimentID: 30, name: 'Palta', amount: 100, amountString: '100 gr', proteins: 1, carbohydrates: 4, fats: 7.5 });
    expect(await bloc.addAlimentEditMode(palta, 50)).toBe(true);
    expect(recipes.sent).toEqual([['add', { RecetaPorUsuarioID: 130000, AlimentoID: 30, Cantidad: 50, ComidaPorDiaComidaID: 555 }]]);
    expect(names(bloc)).toEqual(['Palta', 'Arroz', 'Pollo']);
  });

  it('an accepted add whose reload fails still counts as added, with the recipe kept and no ingredients', async () => {
    const { foods, bloc } = await loaded();
    // The add itself is accepted with the default reply; only the reload after it fails.
    foods.replies = [fault];
    const palta = new AlimentModel({ alimentID: 30, name: 'Palta', amount: 100, amountString: '100 gr', proteins: 1, carbohydrates: 4, fats: 7.5 });
    expect(await bloc.addAlimentEditMode(palta, 50)).toBe(true);
    expect(bloc.recipe?.name).toBe('Quinua con pollo');
    expect(bloc.aliments.value).toBeNull();
    expect(bloc.isLoading.value).toBe(false);
  });

  const palta = () => line(3, 'Palta', 1, 4, 7.5);
  const refused = left(new Failure({ message: 'La receta de la comida no existe' }));

  /** Two adds in a row, each reload answered when the test hands its reply over. */
  async function twoQuickAdds() {
    const { foods, recipes, bloc } = await loaded();
    recipes.reply = right(77);
    const first = later<MyRecipe>();
    const second = later<MyRecipe>();
    foods.replies = [first.promise, second.promise];
    const adds = [bloc.addAlimentEditMode(arroz(), 10), bloc.addAlimentEditMode(palta(), 50)];
    // Waits until both reloads have been asked for: one load from the setup plus two makes 3. By
    // then the second reload holds the highest load number, which the tests built on this rely on.
    await vi.waitFor(() => expect(foods.asked).toHaveLength(3));
    return { bloc, first, second, adds };
  }
  // With Palta the sums are 2.5 + 31 + 1 = 34.5, 28 + 0 + 4 = 32 and 0.3 + 3.6 + 7.5 = 11.4. In
  // the failure row the list becomes null while the sums keep their old values, since a failed
  // load does not recompute them.
  it.each([
    ['a newer list', right(recipe([arroz(), pollo(), palta()])), right(recipe([arroz(), pollo()])), ['Arroz', 'Pollo', 'Palta'], [34.5, 32, 11.4]],
    ['a newer failure', refused, right(recipe([arroz(), pollo()])), null, [33.5, 28, 3.9]],
    ['a newer list after an older failure', right(recipe([arroz(), pollo(), palta()])), refused, ['Arroz', 'Pollo', 'Palta'], [34.5, 32, 11.4]],
  ])('two quick adds: an older reload landing after %s leaves the newest on show', async (_case, newest, older, shown, shownSums) => {
    const { bloc, first, second, adds } = await twoQuickAdds();
    second.arrive(newest);
    await adds[1];
    // This reply belongs to load 2 while load 3 is the latest, so getRecipe returns before
    // touching the list, the message or the flag.
    first.arrive(older);
    expect(await Promise.all(adds)).toEqual([true, true]);
    expect(bloc.aliments.value === null ? null : names(bloc)).toEqual(shown);
    expect(sums(bloc)).toEqual(shownSums);
    expect(bloc.isLoading.value).toBe(false);
  });

  it('stays busy while an older reload lands first, until the newest one does', async () => {
    const { bloc, first, second, adds } = await twoQuickAdds();
    first.arrive(right(recipe([arroz(), pollo()])));
    await adds[0];
    // The older load gives up without clearing the flag; only the newest one may end the busy
    // state.
    expect(bloc.isLoading.value).toBe(true);
    second.arrive(right(recipe([arroz(), pollo(), palta()])));
    await adds[1];
    expect([names(bloc), bloc.isLoading.value]).toEqual([['Arroz', 'Pollo', 'Palta'], false]);
  });

  it('a refused add while another add reloads keeps the page busy until that reload lands', async () => {
    const { foods, recipes, bloc } = await loaded();
    recipes.reply = right(77);
    const reload = later<MyRecipe>();
    foods.replies = [reload.promise];
    const added = bloc.addAlimentEditMode(palta(), 50);
    await vi.waitFor(() => expect(foods.asked).toHaveLength(2));
    // Swapped only after the reload has been asked for, so the first add has already been accepted
    // and the fault hits the second one alone.
    recipes.reply = fault;
    expect(await bloc.addAlimentEditMode(arroz(), 10)).toBe(false);
    // Load 1 is the last settled and load 2 is still running, so the refused add must leave the
    // flag on.
    expect(bloc.isLoading.value).toBe(true);
    reload.arrive(right(recipe([arroz(), pollo(), palta()])));
    expect(await added).toBe(true);
    expect([names(bloc), bloc.isLoading.value]).toEqual([['Arroz', 'Pollo', 'Palta'], false]);
  });

  it.each([
    ['edit', (bloc: EditRecipeBloc) => bloc.editAlimentEditMode(150, 9, 9, 9, 0, 'gr')],
    ['removal', (bloc: EditRecipeBloc) => bloc.removeAlimentEditMode(1)],
    ['add', (bloc: EditRecipeBloc) => bloc.addAlimentEditMode(arroz(), 10)],
  ])('a failed %s leaves the list and the sums as they were', async (_case, change) => {
    const { recipes, bloc } = await loaded();
    recipes.reply = fault;
    const before = bloc.aliments.value;
    expect(await change(bloc)).toBe(false);
    // Compares identity and not content: a failed change must not assign a new list at all.
    expect(bloc.aliments.value).toBe(before);
    expect(sums(bloc)).toEqual([33.5, 28, 3.9]);
    expect(bloc.message).toEqual({ text: kGeneralError, type: TypeProviderMessage.error });
    expect(bloc.isLoading.value).toBe(false);
  });
});

describe('the helpers', () => {
  it.each([
    [150, 'gr', '150.00 gr'],
    [2.5, 'und', '2.50 und'],
    [0.125, 'ml', '0.13 ml'],
  ])('%d %s is written %s', (quantity, unit, text) => {
    // 0.125 lies exactly between 0.12 and 0.13, so that row pins the rounding upwards.
    expect(editedAmountString(quantity, unit)).toBe(text);
  });

  it('sums nothing to 0', () => {
    expect(ingredientSums([])).toEqual({ proteins: 0, carbohydrates: 0, fats: 0 });
  });
});
