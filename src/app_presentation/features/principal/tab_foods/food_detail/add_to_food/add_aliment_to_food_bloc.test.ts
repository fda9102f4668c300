/*
 * Checks the two blocs behind adding an aliment to a meal: the one that loads, searches and adds
 * from the lists, and the one for the quantity dialog with its favourite mark and source. The use
 * cases are subclassed so that each call is recorded and answered from a field that a test can
 * change between calls. `page()` and `dialog()` build a bloc on fresh recorders with user 55
 * signed in. The tests then compare what was sent, what was written locally and what the
 * observables show, above all when one of several steps fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AlimentModel } from '@/app_core/data/models/aliment_model';
import type { Aliment } from '@/app_core/domain/entities/aliment';
import type { User } from '@/app_core/domain/entities/user';
import type { ApiFoodsRepositoryInterfase } from '@/app_core/domain/repositories/api_foods_repository_interfase';
import type { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import type { LocalAlimentsRepositoryInterface } from '@/app_core/domain/repositories/local_aliments_repository_interface';
import type { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import type { LogoutUseCase } from '@/app_core/domain/use_cases/logout_use_case';
import { ManageFoodAlimentsUseCase } from '@/app_core/domain/use_cases/manage_food_aliments_use_case';
import { ManageLocalAlimentsUseCase } from '@/app_core/domain/use_cases/manage_local_aliments_use_case';
import { right, type Either } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import type { Failure } from '@/app_infraestructure/errors/failure';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { TabFoodsBloc } from '@/app_presentation/features/principal/tab_foods/tab_foods_bloc';
import type { AlimentGroup } from '@/app_core/domain/entities/aliment_group';
import type { AlimentSource } from '@/app_core/domain/entities/aliment_source';
import { ManageLocalSourceGroupAlimentsUC } from '@/app_core/domain/use_cases/manage_local_source_group_aliments_uc';
import { RespGetBaseModel } from '@/app_core/data/models/responses/resp_get_base_model';
import type { ApiRepositoryInterfase } from '@/app_core/domain/repositories/api_repository_interfase';
import type { RespGetBase } from '@/app_core/domain/entities/resp_get_base';
import { GetBaseUseCase } from '@/app_core/domain/use_cases/get_base_use_case';
import { AppController } from '@/app_presentation/controller/app_controller';
import { AddAlimentToFoodBloc, isFavourite } from './add_aliment_to_food_bloc';
import { AddAlimentToFoodDialogBloc, macrosForQuantity } from './add_aliment_to_food_dialog_bloc';

/**
 * An `Error` makes the call reject, and any other value is the `Either` it resolves to. A test can
 * thus pick the outcome of a call by assigning one field.
 */
type Reply<T> = Either<Failure, T> | Error;
const answer = <T,>(reply: Reply<T>): Promise<Either<Failure, T>> => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
/**
 * Its `message` is the text the blocs are expected to show; the `details` must not appear in it.
 */
const fault = new AppException({ message: kGeneralError, details: 'HTTP 500' });

/**
 * The row `id` is kept 1000 above `alimentID`, so a test shows which of the two was used: for
 * aliment 9 the back end must get 9, while the local row is 1009. An `amount` of 0 is kept, since
 * `??` replaces only null and undefined.
 */
function aliment(id: number, name: string, changes: Partial<{ favouriteAlimentID: number | null; amount: number }> = {}): AlimentModel {
  return new AlimentModel({
    alimentID: id,
    name,
    amount: changes.amount ?? 100,
    amountString: `${changes.amount ?? 100} gr`,
    proteins: 10,
    carbohydrates: 20,
    fats: 5,
    favouriteAlimentID: changes.favouriteAlimentID ?? null,
    unitMeasureAbb: 'gr',
    id: id + 1000,
    userCreationID: 0,
  });
}

/** The back end's and the local store's answers, with what was sent. */
class Calls extends ManageFoodAlimentsUseCase {
  /**
   * One log for all four calls, in the order they were made, so a test can check the order and the
   * absence of a call together.
   */
  readonly sent: string[] = [];
  usual: Reply<Aliment[]> = right([]);
  add: Reply<void> = right(undefined);
  /**
   * Answers both marking and unmarking.
   */
  favourite: Reply<void> = right(undefined);

  constructor() {
    super({} as ApiFoodsRepositoryInterfase);
  }

  override getFrecuentAliments(userId: number) {
    this.sent.push(`usual ${userId}`);
    return answer(this.usual);
  }

  override addAlimentToFood(foodId: number, quantity: number, alimentId: number) {
    this.sent.push(`add ${foodId} ${quantity} ${alimentId}`);
    return answer(this.add);
  }

  override makeFavouriteAliment(userId: number, alimentId: number) {
    this.sent.push(`favourite ${userId} ${alimentId}`);
    return answer(this.favourite);
  }

  override dicardFavouriteAliment(userId: number, alimentId: number) {
    this.sent.push(`discard ${userId} ${alimentId}`);
    return answer(this.favourite);
  }
}

/**
 * Records local writes before answering, so an attempt that fails is still counted in `updates` or
 * `replaced`.
 */
class LocalCalls extends ManageLocalAlimentsUseCase {
  all: Reply<Aliment[]> = right([]);
  readonly updates: Aliment[] = [];
  /**
   * Decides the outcome of both write methods: an `Error` here makes `updateAliment` and
   * `replaceAliments` reject alike.
   */
  update: Reply<number> = right(1);
  readonly replaced: string[][] = [];

  constructor() {
    super({} as LocalAlimentsRepositoryInterface);
  }

  override getAllAliments() {
    return answer(this.all);
  }

  override updateAliment(aliment: Aliment) {
    this.updates.push(aliment);
    return answer(this.update);
  }

  override replaceAliments(aliments: readonly Aliment[]) {
    this.replaced.push(aliments.map((a) => a.name));
    return answer<void>(this.update instanceof Error ? this.update : right(undefined));
  }
}

/** The catalogue download: what the back end holds, or its failure. */
class Catalogue extends GetBaseUseCase {
  readonly asked: string[] = [];
  /**
   * Fails unless a test sets it, so a dialog that reads the catalogue back gets no marks by
   * default.
   */
  reply: Reply<RespGetBase> = fault;

  constructor() {
    super({} as ApiRepositoryInterfase);
  }

  override call({ userID, type }: { userID: number; type: number }) {
    this.asked.push(`${userID} ${type}`);
    return answer(this.reply);
  }
}

/**
 * Only the aliments vary; the other fields are filled with empty or neutral values to complete the
 * reply.
 */
const download = (aliments: AlimentModel[]) =>
  new RespGetBaseModel({ alimentos: aliments, versionAlimentos: 1, nuestrasRecetas: [], versionNuestrasRecetas: 1, fuentes: [], grupos: [], recetas: [], categoriaRecetas: [], verBono: false, fotoPerfil: null });

/**
 * Records the index given to a reload instead of fetching the day, which shows both that a reload
 * was asked for and which meal it should leave open.
 */
class RecordingTab extends TabFoodsBloc {
  readonly reloads: (number | undefined)[] = [];

  override getFoodsMother({ currentIndex }: { currentIndex?: number } = {}): Promise<void> {
    this.reloads.push(currentIndex);
    return Promise.resolve();
  }
}

/**
 * The id 55 set here is the one that appears in the recorded calls, as in "usual 55" and
 * "favourite 55 9".
 */
function signedIn(): AuthController {
  const auth = new AuthController({} as CacheRepositoryInterfase, {} as LogoutUseCase);
  auth.user.value = { usuarioID: 55 } as User;
  return auth;
}

/**
 * Hands back the recorders along with the bloc, since a test sets replies on them before acting
 * and reads the logs afterwards.
 */
function page() {
  const calls = new Calls();
  const local = new LocalCalls();
  const auth = signedIn();
  const tab = new RecordingTab({} as GetFoodsUseCase, auth);
  return { calls, local, tab, bloc: new AddAlimentToFoodBloc(calls, local, auth, tab) };
}

// The table fixes how names are folded. Case and acute accents are ignored, so "pure" finds "Puré
// de papa" and "azucar" finds "Azúcar rubia". The letters ñ, ü and è stay distinct, so "pina",
// "pingui" and "creme" find nothing. Blanks count too: "arroz " skips the plain "Arroz", which has
// nothing after the z, and " arroz" matches no name.
describe('the search', () => {
  const names = ['Puré de papa', 'Piña', 'Arroz blanco', 'Arroz', 'ARROZ INTEGRAL', 'Pingüino de chocolate', 'Crème brûlée', 'Azúcar rubia'];
  const catalogue = names.map((name, index) => aliment(index + 1, name));

  it.each([
    ['pure', ['Puré de papa']],
    ['PURÉ', ['Puré de papa']],
    ['pina', []],
    ['piña', ['Piña']],
    ['arroz', ['Arroz blanco', 'Arroz', 'ARROZ INTEGRAL']],
    ['arroz ', ['Arroz blanco', 'ARROZ INTEGRAL']],
    [' arroz', []],
    ['pingui', []],
    ['pingüi', ['Pingüino de chocolate']],
    ['creme', []],
    ['azucar', ['Azúcar rubia']],
  ])('"%s" finds %j, in the catalogue order', async (text, found) => {
    const { local, bloc } = page();
    // The search runs over the local aliments, so they have to be loaded before any text is given.
    local.all = right(catalogue);
    await bloc.getFrecuentsAliments();
    bloc.onSearchText(text);
    expect(bloc.searchResults.value.map((a) => a.name)).toEqual(found);
  });

  // A search without matches and no search at all both leave `searchResults` empty; `isSearching`
  // is what tells them apart. Two letters give false, and "a" with two blanks gives true with no
  // results.
  it('starts at the third character, blanks included, and ends below it', async () => {
    const { local, bloc } = page();
    local.all = right(catalogue);
    await bloc.getFrecuentsAliments();
    bloc.onSearchText('ar');
    expect(bloc.isSearching.value).toBe(false);
    bloc.onSearchText('a  ');
    expect(bloc.isSearching.value).toBe(true);
    expect(bloc.searchResults.value).toEqual([]);
    bloc.onSearchText('arr');
    expect(bloc.searchResults.value.map((a) => a.name)).toEqual(['Arroz blanco', 'Arroz', 'ARROZ INTEGRAL']);
    // Deleting back to two characters must clear the earlier results as well as the flag, or the
    // three matches for "arr" would remain.
    bloc.onSearchText('ar');
    expect(bloc.isSearching.value).toBe(false);
    expect(bloc.searchResults.value).toEqual([]);
  });
});

describe('loading the lists', () => {
  // Both null and 0 mean not a favourite, and any positive id means favourite. The value 2 shows
  // that the test is not for exactly 1.
  it.each([
    [null, false],
    [0, false],
    [1, true],
    [2, true],
  ])('a favourite id of %s is a favourite: %s', (favouriteAlimentID, expected) => {
    expect(isFavourite(aliment(1, 'Palta', { favouriteAlimentID }))).toBe(expected);
  });

  // The two reads are independent: the refused usual list must not stop the local one from filling
  // the favourites and the search. The result is still false, because one of the two failed.
  it('loads the local aliments even when the usual list is refused, and says what failed', async () => {
    const { calls, local, bloc } = page();
    calls.usual = fault;
    local.all = right([aliment(1, 'Palta', { favouriteAlimentID: 3 }), aliment(2, 'Piña')]);
    expect(await bloc.getFrecuentsAliments()).toBe(false);
    expect(calls.sent).toEqual(['usual 55']);
    expect(bloc.usualAliments.value).toEqual([]);
    expect(bloc.usualError.value).toBe(kGeneralError);
    expect(bloc.favourites().map((a) => a.name)).toEqual(['Palta']);
    // Finding "Piña" shows that the search names were built from the local read in spite of the
    // other failure.
    bloc.onSearchText('piñ');
    expect(bloc.searchResults.value.map((a) => a.name)).toEqual(['Piña']);
    expect(bloc.isLoading.value).toBe(false);
  });

  it('keeps the last local aliments when a later read fails, and the usual list of a good reply', async () => {
    const { calls, local, bloc } = page();
    calls.usual = right([aliment(3, 'Arroz')]);
    local.all = right([aliment(1, 'Palta', { favouriteAlimentID: 1 })]);
    expect(await bloc.getFrecuentsAliments()).toBe(true);
    // Only the local read changes between the two loads; the usual list keeps its good reply. The
    // first load has already filled both lists, so whatever the failed read leaves behind can be
    // seen.
    local.all = new TypeError('disk I/O error');
    expect(await bloc.getFrecuentsAliments()).toBe(false);
    expect(bloc.usualAliments.value.map((a) => a.name)).toEqual(['Arroz']);
    expect(bloc.favourites().map((a) => a.name)).toEqual(['Palta']);
    // The text of the thrown `TypeError` is replaced by the general message and does not reach the
    // user.
    expect(bloc.localError.value).toBe(kGeneralError);
  });
});

// Each case starts from a good load and then fails one read, or none. A list whose read failed
// keeps its `kept` names, and the other moves on to its `read` names.
describe('a reload of the lists on show', () => {
  // Before the reload: Arroz usual, Palta a favourite; the reload reads Quinua and Palmito.
  const [kept, read] = [{ usual: ['Arroz'], local: ['Palta'] }, { usual: ['Quinua'], local: ['Palta', 'Palmito'] }];
  it.each([
    ['the usual list refused', { usual: fault }, false, { usual: kept.usual, favourites: read.local }],
    ['the local read failing', { local: new TypeError('disk I/O error') }, false, { usual: read.usual, favourites: kept.local }],
    ['both lists read', {}, true, { usual: read.usual, favourites: read.local }],
  ] as const)('keeps each list that failed, without the loader, after %s', async (_case, failing, loaded, lists) => {
    const { calls, local, bloc } = page();
    calls.usual = right([aliment(3, 'Arroz')]);
    local.all = right([aliment(1, 'Palta', { favouriteAlimentID: 1 }), aliment(2, 'Piña')]);
    await bloc.getFrecuentsAliments();
    const flags: boolean[] = [];
    // Subscribing after the first load leaves that load's own changes out. The list must still be
    // empty at the end, which proves that the loader was not switched on during the reload.
    bloc.isLoading.subscribe(() => flags.push(bloc.isLoading.value));
    // A key in `failing` replaces the good reply for that list; without it, the new names are
    // served.
    calls.usual = 'usual' in failing ? failing.usual : right([aliment(4, 'Quinua')]);
    local.all = 'local' in failing ? failing.local : right([aliment(1, 'Palta', { favouriteAlimentID: 1 }), aliment(5, 'Palmito', { favouriteAlimentID: 2 })]);
    expect(await bloc.getFrecuentsAliments()).toBe(loaded);
    const names = (list: readonly Aliment[]) => list.map((a) => a.name);
    expect({ usual: names(bloc.usualAliments.value), favourites: names(bloc.favourites()) }).toEqual(lists);
    // `usualError` stays null even when the usual list is refused, because the old list is still
    // on show and an error view would take its place.
    expect([bloc.usualError.value, flags]).toEqual([null, []]);
  });

  // The opposite case: the first load left an error and no list, so there is nothing on show to
  // keep and the retry has to bring the loader back.
  it('with the usual list\'s error view on show, runs under the loader', async () => {
    const { calls, bloc } = page();
    calls.usual = fault;
    await bloc.getFrecuentsAliments();
    calls.usual = right([aliment(3, 'Arroz')]);
    const retry = bloc.getFrecuentsAliments();
    // Read before the promise is awaited, so the loader must be on as soon as the call is made,
    // not after the first reply.
    expect(bloc.isLoading.value).toBe(true);
    expect(await retry).toBe(true);
    expect([bloc.usualError.value, bloc.usualAliments.value.map((a) => a.name)]).toEqual([null, ['Arroz']]);
  });
});

describe('the back end\'s favourite marks', () => {
  // The marks cover three cases: aliment 1 gains one (0 is absent locally, 4 on the back end),
  // aliment 2 loses its 5 to a 0, and aliment 3 stays at 1. The favourites therefore change from
  // Piña and Arroz to Palta and Arroz.
  it('win over the local table in the lists, on every load after they are known', async () => {
    const { local, bloc } = page();
    local.all = right([aliment(1, 'Palta'), aliment(2, 'Piña', { favouriteAlimentID: 5 }), aliment(3, 'Arroz', { favouriteAlimentID: 1 })]);
    await bloc.getFrecuentsAliments();
    expect(bloc.favourites().map((a) => a.name)).toEqual(['Piña', 'Arroz']);
    bloc.followBackEndMarks(new Map([[1, 4], [2, 0], [3, 1]]));
    // Loaded twice because the local table still returns its old marks on each read; they have to
    // be overridden every time, not just on the first load after the marks are known.
    for (let load = 0; load < 2; load += 1) {
      await bloc.getFrecuentsAliments();
      // The row ids 1001 and 1003 show that changing a mark keeps the aliment's local identity.
      expect(bloc.favourites().map((a) => [a.name, a.id])).toEqual([['Palta', 1001], ['Arroz', 1003]]);
    }
    // The search has to use the corrected aliments too; with the raw rows, Piña would still show
    // as a favourite.
    bloc.onSearchText('piñ');
    expect(bloc.searchResults.value.map((a) => isFavourite(a))).toEqual([false]);
  });
});

describe('adding a usual aliment', () => {
  // The quantity is the entry's own amount, 1.5, and the aliment is named by its `alimentID` 9 and
  // not by its row id 1009. The last argument, 2, is not sent to the back end; it goes to the
  // reload as the meal's index.
  it('sends the entry quantity and reloads the day with the meal open', async () => {
    const { calls, tab, bloc } = page();
    expect(await bloc.addAlimentToFood(77, aliment(9, 'Palta', { amount: 1.5 }), 2)).toBe(true);
    expect(calls.sent).toEqual(['add 77 1.5 9']);
    expect(tab.reloads).toEqual([2]);
    expect(bloc.isLoading.value).toBe(false);
  });

  // The loader must be off after a failure as well, or the page would stay covered with the
  // message unseen.
  it('a refusal reloads nothing and leaves its message', async () => {
    const { calls, tab, bloc } = page();
    calls.add = fault;
    expect(await bloc.addAlimentToFood(77, aliment(9, 'Palta'), 2)).toBe(false);
    expect(tab.reloads).toEqual([]);
    expect(bloc.message?.text).toBe(kGeneralError);
    expect(bloc.isLoading.value).toBe(false);
  });
});

/**
 * Both lookups succeed whatever ids they concern, so a source that is not found in these tests
 * comes from the ids on the aliment or from a reply set to an `Error`.
 */
class SourceCalls extends ManageLocalSourceGroupAlimentsUC {
  source: Reply<AlimentSource> = right({ name: 'Tablas peruanas' } as AlimentSource);
  group: Reply<AlimentGroup> = right({ name: 'Cereales' } as AlimentGroup);

  constructor() {
    super({} as LocalAlimentsRepositoryInterface);
  }

  override getAlimentSourceForAliment() {
    return answer(this.source);
  }

  override getAlimentGroupForAliment() {
    return answer(this.group);
  }
}

function dialog(item: Aliment = aliment(9, 'Palta')) {
  const calls = new Calls();
  const local = new LocalCalls();
  const sources = new SourceCalls();
  const catalogue = new Catalogue();
  const auth = signedIn();
  const tab = new RecordingTab({} as GetFoodsUseCase, auth);
  // Resolves without loading anything, so the platform number is whatever the test has put on
  // `AppController`.
  const device = { loadDevice: () => Promise.resolve() };
  return { calls, local, sources, catalogue, tab, bloc: new AddAlimentToFoodDialogBloc(item, tab, calls, sources, local, auth, catalogue, device) };
}

describe('the quantity dialog', () => {
  afterEach(() => {
    // The platform number is static and outlives a test, so it is reset here to keep one test's
    // value from reaching the next.
    AppController._platformInt = undefined;
  });

  // With macros 10, 20 and 5 per 100, a quantity of 150 multiplies by 1.5 and gives 15, 30 and
  // 7.5. The second case would divide by 0, and `toEqual` would fail on a NaN or Infinity.
  it.each([
    ['the reference amount', 100, 150, { proteins: 15, carbohydrates: 30, fats: 7.5 }],
    ['a reference of 0, which cannot scale', 0, 150, { proteins: 0, carbohydrates: 0, fats: 0 }],
    ['a quantity of 0', 100, 0, { proteins: 0, carbohydrates: 0, fats: 0 }],
  ])('scales the macros from %s', (_case, amount, quantity, expected) => {
    expect(macrosForQuantity(aliment(1, 'Avena', { amount }), quantity)).toEqual(expected);
  });

  // The scaled macros are 0 both for a quantity of 0 and for a reference of 0, so `canScale` is
  // needed to tell an aliment that cannot be scaled from one that merely has nothing to show.
  it('refuses to scale an aliment with a reference amount of 0', () => {
    expect(dialog(aliment(1, 'Avena', { amount: 0 })).bloc.canScale).toBe(false);
    expect(dialog(aliment(1, 'Avena', { amount: 100 })).bloc.canScale).toBe(true);
  });

  it('adds the typed amount and reloads the day with the meal open', async () => {
    const { calls, tab, bloc } = dialog();
    bloc.setAmount(1.5);
    expect(await bloc.addAlimentToFood(77, 3)).toBe(true);
    expect(calls.sent).toEqual(['add 77 1.5 9']);
    expect(tab.reloads).toEqual([3]);
    expect(bloc.isSaving.value).toBe(false);
  });

  // The second tap has to build on the state left by the first, not on the aliment the dialog was
  // opened with, or it would send "favourite" twice. The local row is written as 1 for marked and
  // 0 for unmarked, under its row id 1009.
  it('marks a favourite on the back end, then in the local row, and unmarks it on the next tap', async () => {
    const { calls, local, bloc } = dialog();
    expect(await bloc.manageFavouriteAliment()).toBe(true);
    expect(bloc.isFavourite.value).toBe(true);
    expect(await bloc.manageFavouriteAliment()).toBe(true);
    expect(bloc.isFavourite.value).toBe(false);
    expect(calls.sent).toEqual(['favourite 55 9', 'discard 55 9']);
    expect(local.updates.map((a) => [a.id, a.favouriteAlimentID])).toEqual([[1009, 1], [1009, 0]]);
  });

  // The back end comes first, so its refusal leaves the local table and the shown mark in
  // agreement with it.
  it('a refused change writes nothing locally and keeps the mark', async () => {
    const { calls, local, bloc } = dialog();
    calls.favourite = fault;
    expect(await bloc.manageFavouriteAliment()).toBe(false);
    expect(local.updates).toEqual([]);
    expect(bloc.isFavourite.value).toBe(false);
    expect(bloc.message?.text).toBe(kGeneralError);
  });

  // The back end has accepted the change, so the result is true and the mark moves even though the
  // local table is behind. The catalogue also fails here, which leaves the accepted change as the
  // only knowledge of the mark.
  it('follows the back end when the local row cannot be written, so the next tap does not repeat the change', async () => {
    const { calls, local, bloc } = dialog();
    local.update = new TypeError('disk I/O error');
    expect(await bloc.manageFavouriteAliment()).toBe(true);
    // One tap makes two attempts at the local row: the first write and one retry.
    expect(local.updates).toHaveLength(2);
    expect(bloc.isFavourite.value).toBe(true);
    await bloc.manageFavouriteAliment();
    expect(calls.sent).toEqual(['favourite 55 9', 'discard 55 9']);
  });

  // Once both local writes have failed, the catalogue is read and its mark wins over the one just
  // requested. In the second case the tap asked for a favourite, but the back end reports 0, so
  // the dialog shows it as not marked.
  it.each([
    ['marked', 3, true],
    ['not marked (changed elsewhere meanwhile)', 0, false],
  ])('reads the marks back from the back end when the local row cannot be written, and shows them: %s', async (_case, mark, shown) => {
    const { calls, local, catalogue, bloc } = dialog();
    // The number appears again in the catalogue request, "55 2": the user's id, then the platform.
    AppController._platformInt = 2;
    local.update = new TypeError('disk I/O error');
    catalogue.reply = right(download([aliment(9, 'Palta', { favouriteAlimentID: mark }), aliment(4, 'Piña', { favouriteAlimentID: 7 })]));
    expect(await bloc.manageFavouriteAliment()).toBe(true);
    expect(local.updates).toHaveLength(2);
    expect(catalogue.asked).toEqual(['55 2']);
    // This write rejects as well, because it shares the `update` reply. The attempt is recorded
    // all the same, and the marks below still come from the download.
    expect(local.replaced).toEqual([['Palta', 'Piña']]);
    expect(bloc.isFavourite.value).toBe(shown);
    // Holds a mark for each downloaded aliment, not only the one tapped, so the lists can be
    // corrected as a whole.
    expect([...bloc.backEndMarks]).toEqual([[9, mark], [4, 7]]);
    expect(calls.sent).toEqual(['favourite 55 9']);
  });

  // The aliment opens with mark 2, so the tap removes it and the map holds the single entry 9 → 0.
  // A written row already agrees with the back end, and a download would add nothing.
  it('names only the changed mark when the local row was written, and reads nothing back', async () => {
    const { catalogue, bloc } = dialog(aliment(9, 'Palta', { favouriteAlimentID: 2 }));
    expect(await bloc.manageFavouriteAliment()).toBe(true);
    expect([...bloc.backEndMarks]).toEqual([[9, 0]]);
    expect(catalogue.asked).toEqual([]);
  });

  it('names the source when both source and group are found; a failed lookup only hides it', async () => {
    // Copies the aliment's fields into a new one with the two ids replaced; null means that the
    // aliment names no source or no group.
    const withSource = (source: number | null, group: number | null) =>
      new AlimentModel({ ...aliment(9, 'Palta'), alimentSourceID: source, alimentGroupID: group, favouriteAlimentID: null });
    const found = dialog(withSource(1, 2));
    await found.bloc.getSourceGroup();
    expect([found.bloc.sourceFound.value, found.bloc.alimentSource]).toEqual([true, 'Tablas peruanas']);

    // One valid id is not enough. A source of 0 with a group, and a source with a null group, both
    // leave `sourceFound` false.
    for (const [source, group] of [[0, 2], [1, null]] as const) {
      const missing = dialog(withSource(source, group));
      await missing.bloc.getSourceGroup();
      expect(missing.bloc.sourceFound.value).toBe(false);
    }

    const failing = dialog(withSource(1, 2));
    failing.sources.group = new TypeError('no such table');
    // Set by hand to imitate an addition in progress while the lookup fails; the lookup must
    // neither show an error nor clear a flag that belongs to another action.
    failing.bloc.isSaving.value = true;
    await failing.bloc.getSourceGroup();
    expect(failing.bloc.sourceFound.value).toBe(false);
    // The addition or favourite change that is running keeps its flag.
    expect(failing.bloc.isSaving.value).toBe(true);
  });
});
