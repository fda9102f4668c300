/*
 * Tests the name search and MyAlimentsBloc against a test world that supplies the store, the cache
 * and scripted back end replies. Each bloc test seeds rows or replies, calls the bloc, then
 * compares three views: the bloc's observables, the rows left in the store and the requests
 * recorded in world.sent. Some bloc methods start a reload without awaiting it, so those tests
 * wait for settled() before looking at the result.
 */
import { describe, expect, it } from 'vitest';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { MyAlimentsBloc, searchMyAliments } from './my_aliments_bloc';
import { aliment, alimentJson, kMember, myAlimentsWorld } from './my_aliments_test_world';

/**
 * Null passes through, so a list that was never loaded stays distinct from an empty one.
 */
const names = (list: readonly Aliment[] | null) => list?.map((a) => a.name) ?? null;

/**
 * Each call builds a new world and a bloc wired to it, so replies and rows set on the world are
 * what the bloc sees, and tests share no state.
 */
function setUp() {
  const world = myAlimentsWorld();
  const bloc = new MyAlimentsBloc(world.auth, world.cache, world.apiAliments, world.localAliments);
  return { world, bloc };
}

/** Resolves once the bloc's loads have settled. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('searchMyAliments', () => {
  const list = ['Pollo asado', 'Plátano de la isla', 'Piña golden', 'Leche de almendras', 'PAN ÁCIMO'].map((name, i) => aliment(i + 1, { name }));

  // The rows fix how folding works: "platano" finds "Plátano", yet "pina" does not find "Piña", so
  // accents on vowels are dropped while ñ stays a letter of its own. Matching is by substring, as
  // "lmen" inside "almendras" shows, and results keep list order.
  it.each([
    ['POLLO ASADO', ['Pollo asado']],
    ['platano', ['Plátano de la isla']],
    ['pina', []],
    ['piña', ['Piña golden']],
    ['de ', ['Plátano de la isla', 'Leche de almendras']],
    // Not trimmed: a trailing blank must be in the name.
    ['asado ', []],
    // Lower-cased before folding: an upper-case accent folds too.
    ['pan acimo', ['PAN ÁCIMO']],
    ['PAN Á', ['PAN ÁCIMO']],
    ['lmen', ['Leche de almendras']],
    ['xyz', []],
  ])('"%s" finds %j', (text, found) => {
    expect(names(searchMyAliments(list, text))).toEqual(found);
  });
});

describe('MyAlimentsBloc', () => {
  it('reads only the member’s own rows; a search runs over them and closing it clears the results', async () => {
    const { world, bloc } = setUp();
    // The row with userCreationID 0 stands for the catalogue and must not come back from
    // getMyAliments.
    await world.sqlite.insertAliments([aliment(1, { userCreationID: 0, name: 'Pollo del catálogo' }), aliment(2, { name: 'Pollo de casa' })]);
    expect(await bloc.getMyAliments()).toBe(true);
    expect(names(bloc.aliments.value)).toEqual(['Pollo de casa']);
    expect(bloc.isLoading.value).toBe(false);

    // The search is synchronous: busy is already false again and the results are filled when the
    // call returns.
    bloc.buildSearchBar('pollo');
    expect([bloc.isSearchActive.value, bloc.isSearchBusy.value, names(bloc.searchResults.value)]).toEqual([true, false, ['Pollo de casa']]);
    bloc.onCleanSearchBar();
    expect([bloc.isSearchActive.value, bloc.searchResults.value]).toEqual([false, []]);
    // Cleaning empties the results but leaves the bar's visibility alone; discarding also hides
    // it, so the bar is shown first to make that change visible.
    bloc.onShowSearchBar();
    bloc.buildSearchBar('casa');
    bloc.discardSearchBar();
    expect([bloc.isSearchBarShown.value, bloc.isSearchActive.value, bloc.searchResults.value]).toEqual([false, false, []]);
  });

  it('a refresh puts the back end’s list in place of the own rows, once each however often it runs, the catalogue untouched', async () => {
    const { world, bloc } = setUp();
    await world.sqlite.insertAliments([aliment(1, { userCreationID: 0 }), aliment(2, { name: 'Viejo' })]);
    world.replies.set('alimento/listarMisAlimentos', { status: 200, data: [alimentJson(10, 'Granola'), alimentJson(11, 'Queso fresco')] });
    await bloc.getOurRecipesAPI();
    // The second run would expose duplicates if the rows were added instead of replaced.
    await bloc.getOurRecipesAPI();
    expect(names(bloc.aliments.value)).toEqual(['Granola', 'Queso fresco']);
    // Row 2 was the member's own and is gone, 10 and 11 took its place, and catalogue row 1 stays.
    expect((await world.sqlite.getAllAliments()).map((a) => a.alimentID)).toEqual([1, 10, 11]);
    expect(world.sent.map((call) => [call.path, call.body])).toEqual([
      ['alimento/listarMisAlimentos', { UsuarioID: kMember }],
      ['alimento/listarMisAlimentos', { UsuarioID: kMember }],
    ]);
  });

  // The first two cases fail at the fetch; the third fetches well and fails in replaceMyAliments,
  // where the old rows must survive a half-done replacement.
  it.each([
    ['the back end refuses it (with a list as its data)', async (world: ReturnType<typeof myAlimentsWorld>) => {
      // The empty list makes the case strict: if the status were ignored, the refresh would wipe
      // the member's rows.
      world.replies.set('alimento/listarMisAlimentos', { status: 500, data: [] });
    }],
    ['the connection fails', async (world: ReturnType<typeof myAlimentsWorld>) => {
      world.replies.set('alimento/listarMisAlimentos', new TypeError('Failed to fetch'));
    }],
    ['the store cannot write the new list', async (world: ReturnType<typeof myAlimentsWorld>) => {
      world.replies.set('alimento/listarMisAlimentos', { status: 200, data: [alimentJson(10, 'Granola')] });
      await world.refuseInserts();
    }],
  ])('a refresh that fails because %s keeps the list on screen throughout and the stored rows', async (_case, arrange) => {
    const { world, bloc } = setUp();
    await world.sqlite.insertAliments([aliment(2, { name: 'Viejo' })]);
    await bloc.getMyAliments();
    // Arranged after the seed and the first load, since refusing inserts any earlier would block
    // the seed row itself.
    await arrange(world);
    const loading: boolean[] = [];
    // Subscribed after the first load, so only changes made by the refresh are recorded. None are
    // expected: with a list on screen the flag is not raised, and setting false over false
    // notifies nobody.
    bloc.isLoading.subscribe(() => loading.push(bloc.isLoading.value));
    expect(await bloc.getOurRecipesAPI()).toBe(false);
    expect([names(bloc.aliments.value), loading, bloc.message?.text]).toEqual([['Viejo'], [], kGeneralError]);
    expect(names(await world.sqlite.getMyAliments())).toEqual(['Viejo']);
  });

  it('a deletion goes to the back end first, then removes the local row and reloads', async () => {
    const { world, bloc } = setUp();
    await world.sqlite.insertAliments([aliment(2, { name: 'Uno', imageUrl: 'https://api.test/media/imagen/abc' }), aliment(3, { name: 'Dos' })]);
    await bloc.getMyAliments();
    world.replies.set('alimento/eliminarMiAlimento', { status: 200 });
    // Taken from the loaded list rather than built by hand, because the local delete needs the id
    // the store gave the row.
    const [first] = bloc.aliments.value ?? [];
    expect(await bloc.deleteAliment(first)).toBe(true);
    // deleteAliment returns before its local reload has finished, so the list is read only after
    // this wait.
    await settled();
    expect(names(bloc.aliments.value)).toEqual(['Dos']);
    // The one request shows that a deletion which also succeeds locally reloads from the store
    // without asking the back end for the list.
    expect(world.sent).toEqual([{ path: 'alimento/eliminarMiAlimento', body: { AlimentoID: 2, UsuarioID: kMember, UrlImagen: 'https://api.test/media/imagen/abc' } }]);
  });

  it('a deletion the back end refuses keeps the row and leaves the message for the toast', async () => {
    const { world, bloc } = setUp();
    await world.sqlite.insertAliments([aliment(2)]);
    await bloc.getMyAliments();
    world.replies.set('alimento/eliminarMiAlimento', { status: 400 });
    // The refusal returns before the local delete is reached, so the stored row and the list on
    // screen both keep their single entry.
    expect(await bloc.deleteAliment(aliment(2, { id: 1 }))).toBe(false);
    expect([bloc.message?.text, bloc.isLoading.value, bloc.aliments.value?.length]).toEqual([kGeneralError, false, 1]);
    expect(await world.sqlite.getMyAliments()).toHaveLength(1);
  });

  it('a deletion the back end accepted but the store could not make is a success, put right from the back end', async () => {
    const { world, bloc } = setUp();
    await world.sqlite.insertAliments([aliment(2, { name: 'Uno' }), aliment(3, { name: 'Dos' })]);
    await bloc.getMyAliments();
    world.replies.set('alimento/eliminarMiAlimento', { status: 200 });
    world.replies.set('alimento/listarMisAlimentos', { status: 200, data: [alimentJson(3, 'Dos')] });
    // A row the store no longer has: its local delete fails.
    expect(await bloc.deleteAliment(aliment(2, { id: 99 }))).toBe(true);
    // The corrective refresh is started without being awaited, so its request and its rows are
    // checked only after this wait.
    await settled();
    // The order matters: the list is fetched after the deletion was accepted, so the reply holds
    // only "Dos" and replaces both stored rows.
    expect(world.sent.map((call) => call.path)).toEqual(['alimento/eliminarMiAlimento', 'alimento/listarMisAlimentos']);
    expect(names(bloc.aliments.value)).toEqual(['Dos']);
    expect(names(await world.sqlite.getMyAliments())).toEqual(['Dos']);
  });

  // The hint counts as seen only when the cached flag is exactly true, so an unset flag and one
  // reset to false both make it due.
  it('the hint is due until it has been marked, and again after the tour reset', async () => {
    const { world, bloc } = setUp();
    expect(await bloc.showInstruction()).toBe(true);
    await bloc.markInstruction();
    expect(await bloc.showInstruction()).toBe(false);
    // Written under the same key the bloc uses; with another key the flag would stay true and the
    // last check would fail.
    await world.cache.setObject('bool', 'ViewPrincipalMyAliments', false);
    expect(await bloc.showInstruction()).toBe(true);
  });
});
