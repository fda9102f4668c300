/*
 * Checks how a recipe is prepared for sharing: the starting photo and category, the request that
 * is sent, and the cases that are refused or fail. `blocFor` wires the bloc to stubs and records
 * each request as JSON, so the tests compare the actual payload. The categories are loaded before
 * anything is shared, because the preselected index comes from that load.
 */
import { describe, expect, it } from 'vitest';
import type { MyRecipeModel } from '@/app_core/data/models/my_recipe_model';
import { RecipeCategorieModel } from '@/app_core/data/models/recipe_categorie_model';
import type { RequestShareRecipeModel } from '@/app_core/data/models/requests/request_share_recipe_model';
import type { ManageApiMyRecipesUseCase } from '@/app_core/domain/use_cases/manage_api_my_recipes_use_case';
import type { ManageLocalMyRecipeCategorieUseCase } from '@/app_core/domain/use_cases/manage_local_my_recipe_categorie_use_case';
import { right } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { recipe } from '../../../../../../test/fixtures/my_recipes';
import { coverFileName, kShareNeedsPhoto, MyRecipeShareBloc, type PhotoRecompressor } from './my_recipe_share_bloc';

/**
 * Category 0 is absent, which gives a recipe filed under it no index to start on.
 */
const selectable = [new RecipeCategorieModel({ recipeCategoryID: 1, name: 'Desayunos' }), new RecipeCategorieModel({ recipeCategoryID: 2, name: 'Almuerzos' })];

/**
 * The default recompressor wraps its input in 'smaller(...)', so the payload reveals whether a
 * photo went through it. A `refusal` is thrown by the back-end stub in place of a reply.
 */
function blocFor(shared: MyRecipeModel, refusal?: Error, recompress: PhotoRecompressor = async (text) => `smaller(${text})`) {
  const sent: unknown[] = [];
  const api = {
    shareRecipe: async (request: RequestShareRecipeModel) => {
      // Recorded before the refusal is thrown, so a failed share can still be checked for what it
      // sent.
      sent.push(request.toJson());
      if (refusal) throw refusal;
      return right(undefined);
    },
  } as unknown as ManageApiMyRecipesUseCase;
  const categories = { getRecipeCategoriesToSelect: async () => right(selectable) } as unknown as ManageLocalMyRecipeCategorieUseCase;
  return { bloc: new MyRecipeShareBloc(api, categories, shared, recompress), sent };
}

describe('coverFileName', () => {
  // The name is what follows the last slash: a cover without a slash gives null, and one that ends
  // in a slash gives an empty string, not null.
  it.each([
    ['http://host/img/abc.jpg', 'abc.jpg'],
    ['abc.jpg', null],
    ['', null],
    [null, null],
    ['http://host/img/', ''],
  ])('%s', (cover, expected) => {
    expect(coverFileName(cover)).toBe(expected);
  });
});

describe('MyRecipeShareBloc', () => {
  // Category 2 sits at position 1 of the selectable list, so the expected index differs from the
  // category number.
  const withCover = recipe({ recipeForUserID: 5, name: 'Causa', cover: 'http://host/img/abc.jpg', recipeCategoryID: 2 });

  it('starts on the cover and the recipe own category', async () => {
    const { bloc } = blocFor(withCover);
    await bloc.getRecipeCategories();
    expect([bloc.image.value, bloc.imageChanged, bloc.categoryIndex.value, bloc.loading.value]).toEqual(['http://host/img/abc.jpg', false, 1, false]);
  });

  // `ArchivoFoto` carries the recompressed new photo and `Foto` the file name of the existing
  // cover. They are independent: a new photo over a cover sends both, and an empty cover leaves
  // `Foto` null.
  it.each([
    ['the cover alone', withCover, null, { ArchivoFoto: null, Foto: 'abc.jpg' }],
    ['a new photo over the cover', withCover, 'QUJD', { ArchivoFoto: 'smaller(QUJD)', Foto: 'abc.jpg' }],
    ['a new photo for an empty cover', recipe({ recipeForUserID: 5, name: 'Causa', cover: '', recipeCategoryID: 2 }), 'QUJD', { ArchivoFoto: 'smaller(QUJD)', Foto: null }],
  ])('sends %s', async (_name, shared, picked, photo) => {
    const { bloc, sent } = blocFor(shared);
    await bloc.getRecipeCategories();
    if (picked) await bloc.setImage(picked, true);
    // Takes a position, not a category number: index 0 is category 1, which replaces the recipe's
    // own 2 in the request.
    bloc.setCategory(0);
    expect(await bloc.shareRecipe('Rica y fácil')).toBe(true);
    expect(sent).toEqual([{ Preparacion: 'Rica y fácil', RecetaCategoriaID: 1, RecetaPorUsuarioID: 5, ...photo }]);
    // `toEqual` ignores the order of keys, so the order in the JSON is pinned separately.
    expect(Object.keys(sent[0] as object)).toEqual(['Preparacion', 'RecetaCategoriaID', 'RecetaPorUsuarioID', 'ArchivoFoto', 'Foto']);
  });

  it('keeps the cover when a picked photo cannot be compressed, and sends no photo', async () => {
    const { bloc, sent } = blocFor(withCover, undefined, () => Promise.reject(new Error('not an image')));
    await bloc.getRecipeCategories();
    // The rejection reaches the caller, and the bloc keeps its earlier image and unchanged flag,
    // so the share that follows goes out with the cover alone.
    await expect(bloc.setImage('QUJD', true)).rejects.toThrow('not an image');
    expect([bloc.image.value, bloc.imageChanged]).toEqual(['http://host/img/abc.jpg', false]);
    expect(await bloc.shareRecipe('Rica')).toBe(true);
    expect(sent).toEqual([{ Preparacion: 'Rica', RecetaCategoriaID: 2, RecetaPorUsuarioID: 5, ArchivoFoto: null, Foto: 'abc.jpg' }]);
  });

  // The bloc stops before the back end is called, hence the empty `sent` along with the warning.
  it('refuses a recipe without any photo and sends nothing', async () => {
    const { bloc, sent } = blocFor(recipe({ recipeForUserID: 5, name: 'Causa', cover: null }));
    await bloc.getRecipeCategories();
    expect(await bloc.shareRecipe('Rica')).toBe(false);
    expect([bloc.message, sent]).toEqual([{ text: kShareNeedsPhoto, type: 'warning' }, []]);
  });

  it('a recipe outside the selectable categories keeps its own; a back-end fault is an error message', async () => {
    const { bloc, sent } = blocFor(recipe({ recipeForUserID: 5, name: 'Causa', cover: 'http://host/a.jpg', recipeCategoryID: 0 }), new AppException({ message: kGeneralError }));
    await bloc.getRecipeCategories();
    // No selectable entry has category 0, so the index is -1, and the request falls back to the
    // recipe's own category number.
    expect(bloc.categoryIndex.value).toBe(-1);
    expect(await bloc.shareRecipe('Rica')).toBe(false);
    expect(bloc.message).toEqual({ text: kGeneralError, type: 'error' });
    expect(sent).toEqual([{ Preparacion: 'Rica', RecetaCategoriaID: 0, RecetaPorUsuarioID: 5, ArchivoFoto: null, Foto: 'a.jpg' }]);
  });
});
