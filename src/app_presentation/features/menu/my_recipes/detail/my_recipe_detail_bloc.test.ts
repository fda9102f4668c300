/*
 * Checks the detail of a member's recipe: the wording of its quantity, the recognition of
 * preparations written in HTML, and the bloc that loads and deletes the recipe. The bloc runs
 * against two hand-made stores that log the deletions asked of them and throw where a test wants a
 * fault. Loading is tested both as a first visit and as a reload, because a failure is treated
 * differently once there is something to show. Deleting involves two stores, so its outcome
 * depends on which of them failed.
 */
import { describe, expect, it } from 'vitest';
import { MyRecipeStepsModel } from '@/app_core/data/models/my_recipe_steps_model';
import type { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import type { ManageLocalMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipes_use_case';
import { right } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { line, recipe } from '../../../../../../test/fixtures/my_recipes';
import { DeleteOutcome, MyRecipeDetailBloc } from './my_recipe_detail_bloc';
import { isHtmlPreparation, recipeQuantity } from './recipe_quantity';

/**
 * A new exception for each use, carrying the text that the failed load is later expected to show.
 */
const fault = () => new AppException({ message: kGeneralError });
/**
 * Belongs to recipe 7, the one `blocWith` builds, and uses its order as its id too.
 */
const step = (order: number, description: string) => new MyRecipeStepsModel({ recipeForUserID: 7, order, description, id: order });

/**
 * An omitted fault means that the operation succeeds. `lines` takes either the rows to return or
 * the error to throw, and by default the recipe has one ingredient, "Avena".
 */
function blocWith({ remoteDelete, localDelete, lines = [line(7, 'Avena')], steps }: { remoteDelete?: Error; localDelete?: Error; lines?: ReturnType<typeof line>[] | Error; steps?: Error }) {
  const calls: string[] = [];
  // What the store reads, changed by a test between loads.
  const reads = { lines, steps };
  const api = {
    deleteMyRecipe: async (id: number) => {
      // Logged before the fault is thrown, so a refused attempt still shows up in `calls`.
      calls.push(`api ${id}`);
      if (remoteDelete) throw remoteDelete;
      return right(undefined);
    },
  } as unknown as ManageApiMyRecipesUseCase;
  const local = {
    deleteMyRecipet: async (id: number) => {
      calls.push(`local ${id}`);
      if (localDelete) throw localDelete;
      return right(1);
    },
    // Looks at `reads` on each call and not at the original argument, which lets a test change the
    // outcome between two loads.
    getAlimentsForMyRecipe: async () => {
      if (reads.lines instanceof Error) throw reads.lines;
      return right(reads.lines);
    },
    getStepsFromMyRecipe: async () => {
      if (reads.steps) throw reads.steps;
      return right([step(1, 'Mezcla'), step(2, 'Sirve')]);
    },
  } as unknown as ManageLocalMyRecipesUseCase;
  // The two ids differ on purpose: the log then shows that the back end is asked for 7 and the
  // local store for 70.
  return { bloc: new MyRecipeDetailBloc(api, local, recipe({ recipeForUserID: 7, name: 'Avena', id: 70 })), calls, reads };
}

describe('recipeQuantity', () => {
  it.each([
    ['a lower-case u is portions', { registerUnity: 'u', portions: 4, weight: null }, { tabLabel: 'Porciones', value: '4 porc' }],
    ['grams', { registerUnity: 'P', portions: 1, weight: 350 }, { tabLabel: 'Peso total', value: '350.00 gr' }],
    ['fluid ounces', { registerUnity: 'F', portions: 1, weight: 12.005 }, { tabLabel: 'Peso total', value: '12.01 fl oz' }],
    ['millilitres', { registerUnity: 'M', portions: 1, weight: 250 }, { tabLabel: 'Peso total', value: '250.00 ml' }],
    ['an unknown code is portions', { registerUnity: 'X', portions: 2, weight: 100 }, { tabLabel: 'Porciones', value: '2 porc' }],
    ['no code is portions', { registerUnity: null, portions: 3, weight: null }, { tabLabel: 'Porciones', value: '3 porc' }],
    ['no weight weighs 0', { registerUnity: 'O', portions: 1, weight: null }, { tabLabel: 'Peso total', value: '0.00 oz' }],
  ])('%s', (_name, given, expected) => {
    // The 12.005 row pins the rounding to two decimals, up to 12.01. The "X" row carries a weight
    // of 100 and still reads "2 porc", so an unknown code ignores the weight.
    expect(recipeQuantity(given)).toEqual(expected);
  });
});

describe('isHtmlPreparation', () => {
  it.each([
    ['<div>Mezcla</div>', true],
    ['<DIV class="x">Mezcla</DIV>', true],
    ['Dividir en dos vasos', false],
    ['Usa un div de vidrio', false],
    ['<p>Sin bloques</p>', false],
  ])('%s', (text, expected) => {
    // What counts is a `div` tag, in either case and with or without attributes. The word inside a
    // sentence does not count, and neither does another tag such as `p`.
    expect(isHtmlPreparation(text)).toBe(expected);
  });
});

describe('MyRecipeDetailBloc', () => {
  it('loads the ingredients, then the steps', async () => {
    const { bloc } = blocWith({});
    await bloc.getMyRecipe();
    expect([bloc.hasIngredients, bloc.recipe.alimentsForMyRecipe.map((a) => a.name), bloc.recipe.steps.map((s) => s.order)]).toEqual([true, ['Avena'], [1, 2]]);
  });

  // The ingredients decide whether there is a recipe to show. Without them the loader still has to
  // go down, so that the error replaces it; without the steps the recipe appears with an empty
  // list of them.
  it('a failed ingredient read is the error view; a failed step read keeps the ingredients', async () => {
    const noLines = blocWith({ lines: fault() });
    await noLines.bloc.getMyRecipe();
    expect([noLines.bloc.hasIngredients, noLines.bloc.isLoading.value, noLines.bloc.message?.text]).toEqual([false, false, kGeneralError]);
    const noSteps = blocWith({ steps: fault() });
    await noSteps.bloc.getMyRecipe();
    expect([noSteps.bloc.hasIngredients, noSteps.bloc.recipe.steps]).toEqual([true, []]);
  });

  it.each([
    // The view is told of a change with the flag staying down.
    ['its ingredient read fails', { lines: fault() }, false, ['Avena'], []],
    ['its step read fails', { steps: fault() }, false, ['Leche'], [false]],
    ['both are read', {}, true, ['Leche'], [false]],
  ])('a reload of the recipe on show keeps it, without the loader, when %s', async (_name, failing, read, lines, told) => {
    // The first load succeeds and the subscription comes after it, so `flags` holds notifications
    // from the reload alone.
    const { bloc, reads } = blocWith({});
    await bloc.getMyRecipe();
    const flags: boolean[] = [];
    bloc.isLoading.subscribe(() => flags.push(bloc.isLoading.value));
    // `failing` is merged last: a fault in `lines` replaces the "Leche" row, while a fault in
    // `steps` leaves it in place. That is why the first case keeps "Avena" and the second shows
    // "Leche" although the reload returns false.
    Object.assign(reads, { lines: [line(7, 'Leche')] }, failing);
    expect(await bloc.getMyRecipe()).toBe(read);
    // `told` is the list of values seen by the subscriber. A `true` in it would mean the loader
    // had covered the recipe; `[false]` is a single notice of new content, and `[]` means nothing
    // changed.
    expect([bloc.hasIngredients, bloc.recipe.alimentsForMyRecipe.map((a) => a.name), flags]).toEqual([true, lines, told]);
  });

  it.each([
    ['both stores agree', {}, DeleteOutcome.deleted, ['api 7', 'local 70']],
    ['the back end refuses: nothing local is touched', { remoteDelete: fault() }, DeleteOutcome.failed, ['api 7']],
    // Gone on the back end: a success, with the local copy to be put right from the back end.
    ['the local store fails after the back end deleted it', { localDelete: fault() }, DeleteOutcome.deletedNeedsResync, ['api 7', 'local 70']],
  ])('deleting when %s', async (_name, faults, outcome, calls) => {
    // The log shows the order as well: the back end goes first, and its refusal stops the deletion
    // before the local store is asked.
    const { bloc, calls: made } = blocWith(faults);
    expect(await bloc.deleteMyrecipe()).toBe(outcome);
    expect(made).toEqual(calls);
    // A message is set for `failed` and for no other outcome, so a deletion that still needs a
    // resync is not reported to the member as an error.
    expect(bloc.message === undefined).toBe(outcome !== DeleteOutcome.failed);
  });
});
