/*
 * Drives a TabFoodsBloc against a hand-controlled day call and checks which dates it asks for,
 * what it keeps of each outcome and which view results. Loads stay pending until a test answers or
 * fails them by call number, so overlapping loads can finish in whatever order a test needs. Cases
 * about calendar days set the process zone first and build their dates after it, because local
 * dates are read on the zone in force. The last group calls the view function directly, with no
 * bloc involved.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { CuestionarioModel } from '@/app_core/data/models/cuestionario_model';
import { RespGetFoodsModel } from '@/app_core/data/models/transactional/foods/resp_get_foods_model';
import { UserModel } from '@/app_core/data/models/user_model';
import type { RespGetFoods } from '@/app_core/domain/entities/resp_get_foods';
import type { ApiFoodsRepositoryInterfase } from '@/app_core/domain/repositories/api_foods_repository_interfase';
import type { CacheRepositoryInterfase } from '@/app_core/domain/repositories/cache_repository_interfase';
import { GetFoodsUseCase } from '@/app_core/domain/use_cases/get_foods_use_case';
import type { LogoutUseCase } from '@/app_core/domain/use_cases/logout_use_case';
import { CaseFoods } from '@/app_core/domain/value_objects/case_foods';
import { left, right, type Either } from '@/app_infraestructure/either';
import { AppException } from '@/app_infraestructure/errors/app_exception';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { Failure } from '@/app_infraestructure/errors/failure';
import { MembershipStatus } from '@/app_infraestructure/errors/membership_status';
import { AuthController } from '@/app_presentation/controller/auth_controller';
import { TypeProviderMessage } from '@/app_presentation/core/utils/provider/message';
import { dayHeaderText } from './general_foods/general_foods_page';
import { TabFoodsBloc } from './tab_foods_bloc';
import { tabFoodsView } from './tab_foods_page';

const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/**
 * The bloc's loads read just the id from this member, and the controlled day call ignores even
 * that; what counts for most cases is that someone is signed in.
 */
const member = new UserModel({
  usuarioID: 1001,
  nombres: 'Lucía',
  apellidos: 'Fernández Ríos',
  codigoUsuario: 'VLM-1001',
  sedeID: 1,
  isMacro: true,
  cuestionario: new CuestionarioModel({ respondioBasico: true, respondio: true, respondioGrupoMuscular: true, linkVideoObjetivo: null }),
});

/**
 * Base for replies: spread it, then raise the flags under test. Used as it is, it makes a reply
 * that asks for no page, which the view reads as a failure.
 */
const flagsOff = { mostrarComidas: false, mostrarGenerarComida: false, mostrarMensajeVerVideos: false, mostrarSinMacros: false };
/**
 * Shared instances, compared with toBe where a test must prove that the bloc holds this very reply
 * and not a similar one.
 */
const showFoods = new RespGetFoodsModel({ ...flagsOff, mostrarComidas: true });
const generate = new RespGetFoodsModel({ ...flagsOff, mostrarGenerarComida: true });

type Reply = Either<Failure, RespGetFoods>;

/** A day call that answers only when the test says so, recording the dates asked for. */
class ControlledFoods extends GetFoodsUseCase {
  readonly dates: string[] = [];
  /**
   * Entries are not removed once settled, so a call's number stays its position here: the first
   * load is 0, the next 1, even when 1 is answered before 0.
   */
  private readonly pending: { resolve: (reply: Reply) => void; reject: (error: unknown) => void }[] = [];

  constructor() {
    // An empty repository is enough because `call` is overridden below. The inherited entries
    // request is not reached either: the tests name a meal to reopen while no day is loaded yet,
    // so the bloc finds no meal id.
    super({} as ApiFoodsRepositoryInterfase);
  }

  override call(_userId: number, date: string): Promise<Reply> {
    // Recorded before the promise is returned, so a test can check the date right after starting a
    // load, without awaiting.
    this.dates.push(date);
    return new Promise<Reply>((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /**
   * Call numbers start at 0 and the call must already have been made. Awaiting the result lets the
   * bloc finish storing the outcome before the test looks at it.
   */
  answer(call: number, reply: Reply): Promise<void> {
    this.pending[call].resolve(reply);
    return settle();
  }

  /**
   * Rejects as a thrown error would, unlike a left result given to `answer`, which is a normal
   * resolution carrying a refusal.
   */
  fail(call: number, error: unknown): Promise<void> {
    this.pending[call].reject(error);
    return settle();
  }
}

/** "yyyy-mm-dd hh:mm" on the clock of the zone in force. */
function localTime(text: string): Date {
  // "2026-09-05 23:30" splits into 2026, 9, 5, 23 and 30; Date counts months from 0, so September
  // is passed as 8.
  const [year, month, day, hour, minute] = text.split(/[- :]/).map(Number);
  return new Date(year, month - 1, day, hour, minute);
}

/**
 * A timer callback runs after the queued promise callbacks, so the chain from the day call through
 * the bloc's awaits has run by then, however many steps it has.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Passing undefined for `now` picks the fixed morning of 26/12/2026, while null for `signedIn` is
 * kept and means nobody is signed in. Without `clock` the bloc reads the real time, so tests that
 * call `followToday` must pass one.
 */
function blocWith(now = new Date(2026, 11, 26, 10, 0), signedIn: UserModel | null = member, clock?: () => Date) {
  const foods = new ControlledFoods();
  const auth = new AuthController({} as CacheRepositoryInterfase, {} as LogoutUseCase);
  auth.user.value = signedIn;
  return { bloc: new TabFoodsBloc(foods, auth, now, clock), foods };
}

describe('TabFoodsBloc day steps', () => {
  // Each zone's clock changes around these days: a step is one calendar day at the same time of
  // day, where adding 86,400 seconds would skip or repeat a day.
  it.each([
    ['America/Santiago', '2026-09-05 23:30', 'next', '06/09/2026'],
    ['America/Santiago', '2026-09-05 00:30', 'next', '06/09/2026'],
    ['America/Santiago', '2026-04-04 00:30', 'next', '05/04/2026'],
    ['America/Santiago', '2026-09-07 00:30', 'previous', '06/09/2026'],
    ['Europe/Madrid', '2026-03-28 23:30', 'next', '29/03/2026'],
    ['Europe/Madrid', '2026-10-25 00:30', 'next', '26/10/2026'],
    ['Europe/Madrid', '2026-03-30 00:30', 'previous', '29/03/2026'],
    ['Europe/Madrid', '2026-10-25 23:30', 'previous', '24/10/2026'],
    ['America/Lima', '2026-12-31 12:00', 'next', '01/01/2027'],
    ['America/Lima', '2024-03-01 08:00', 'previous', '29/02/2024'],
  ] as const)('in %s from %s, %s asks for %s', async (zone, start, step, expected) => {
    // Must come before `localTime`. In Santiago 2026-09-06 starts at 01:00, so 24 hours after
    // 23:30 on the 5th is 00:30 on the 7th, a skipped day; on 2026-04-04, which lasts 25 hours, 24
    // hours after 00:30 is still the 4th.
    process.env.TZ = zone;
    const { bloc, foods } = blocWith(localTime(start));
    // Left unanswered on purpose: the date moves and the request goes out before the first await,
    // so both can be checked at once.
    void (step === 'next' ? bloc.nextDay() : bloc.previousDay());
    expect(foods.dates).toEqual([expected]);
    expect(dayHeaderText(bloc.selectedDate.value, localTime(start))).toBe(expected);
  });

  // 23:30 exists on each day visited. From 00:30 the step onto 06/09 would land on 01:30, since
  // that half hour is skipped there, and the way back would keep the shifted time.
  it('two steps forward and back come home to the same day and time', async () => {
    process.env.TZ = 'America/Santiago';
    const start = localTime('2026-09-05 23:30');
    const { bloc, foods } = blocWith(start);
    void bloc.nextDay();
    void bloc.nextDay();
    void bloc.previousDay();
    void bloc.previousDay();
    expect(foods.dates).toEqual(['06/09/2026', '07/09/2026', '06/09/2026', '05/09/2026']);
    expect(bloc.selectedDate.value.getTime()).toBe(start.getTime());
    expect(dayHeaderText(bloc.selectedDate.value, start)).toBe('Hoy');
  });
});

describe('TabFoodsBloc across midnight', () => {
  // Opened at 23:50; the app or the tab shows again at the given time, after the arrows were tapped.
  it.each([
    ['left on today, back after midnight', [], '2026-03-06 00:10', ['06/03/2026'], 'Hoy'],
    ['left on today, back two days later', [], '2026-03-07 08:00', ['07/03/2026'], 'Hoy'],
    ['left on today, back before midnight', [], '2026-03-05 23:59', [], 'Hoy'],
    ['on a chosen earlier day', ['previous'], '2026-03-06 00:10', [], '04/03/2026'],
    ['on a chosen later day, which is now today', ['next'], '2026-03-06 00:10', [], 'Hoy'],
    ['back on today through the arrows', ['next', 'previous'], '2026-03-06 00:10', ['06/03/2026'], 'Hoy'],
  ] as const)('%s: loads %j and heads the day %s', async (_case, steps, later, loads, heading) => {
    process.env.TZ = 'America/Lima';
    // The clock closure below reads this variable, so reassigning it moves time on for a bloc that
    // is already open.
    let now = localTime('2026-03-05 23:50');
    const { bloc, foods } = blocWith(now, member, () => now);
    bloc.onReady();
    for (const step of steps) void (step === 'next' ? bloc.nextDay() : bloc.previousDay());
    // `onReady` and the arrows have already asked for days; after next and previous that makes
    // three, so slicing from 3 leaves just what `followToday` loaded.
    const before = foods.dates.length;
    now = localTime(later);
    // The stored today is updated before anything is awaited, so the second look compares 06/03
    // with 06/03 and returns early.
    void bloc.followToday();
    // Looking again the same day changes nothing more.
    void bloc.followToday();
    expect(foods.dates.slice(before)).toEqual(loads);
    // The chosen later day gets "Hoy" with no load: 06/03 was selected before midnight and differs
    // from the old today, 05/03, so it stays, and the clock has now caught up with it.
    expect(dayHeaderText(bloc.selectedDate.value, bloc.clock())).toBe(heading);
    // The move takes the clock's whole instant, time of day included, not just the new date.
    if (loads.length > 0) expect(bloc.selectedDate.value).toEqual(now);
  });

  it('a day chosen after the move stays chosen at the next look', async () => {
    process.env.TZ = 'America/Lima';
    let now = localTime('2026-03-05 23:50');
    const { bloc, foods } = blocWith(now, member, () => now);
    now = localTime('2026-03-06 00:10');
    // `onReady` was not called, so this load is the first one recorded. The later step back to
    // 05/03 selects the old today again, yet the stored today is already 06/03, so the next look
    // leaves it alone.
    void bloc.followToday();
    void bloc.previousDay();
    void bloc.followToday();
    expect(foods.dates).toEqual(['06/03/2026', '05/03/2026']);
  });
});

describe('TabFoodsBloc loads', () => {
  it('shows the loader from creation until the first load ends', async () => {
    const { bloc, foods } = blocWith();
    // True although no load has started: the flag begins raised, so the tab has no moment with
    // neither a loader nor an outcome.
    expect(bloc.isLoading.value).toBe(true);
    bloc.onReady();
    expect(foods.dates).toEqual(['26/12/2026']);
    await foods.answer(0, right(showFoods));
    expect(bloc.isLoading.value).toBe(false);
    expect(bloc.dayResponse.value).toBe(showFoods);
    expect(bloc.message).toBeUndefined();
  });

  // Account states carry their status and data into the message, a thrown Failure becomes a
  // warning, and an error of an unknown kind gets the general text instead of its own.
  it.each([
    [
      'a thrown account state',
      new AppException({ message: 'Tu membresía ha vencido', status: MembershipStatus.membershipExpired, data: 'https://velmora.example/renovar' }),
      { text: 'Tu membresía ha vencido', status: MembershipStatus.membershipExpired, type: TypeProviderMessage.error, data: 'https://velmora.example/renovar' },
    ],
    ['a thrown fault', new AppException({ message: 'Error interno' }), { text: 'Error interno', type: TypeProviderMessage.error }],
    [
      'a thrown refusal',
      new Failure({ message: 'Tu cuenta no está activa', status: MembershipStatus.notActive }),
      { text: 'Tu cuenta no está activa', status: MembershipStatus.notActive, type: TypeProviderMessage.warning },
    ],
    ['an error of another kind', new TypeError(''), { text: kGeneralError, type: TypeProviderMessage.error }],
  ])('keeps %s as the message and empties the reply', async (_case, error, message) => {
    const { bloc, foods } = blocWith();
    void bloc.getFoodsMother();
    // A day must be on show first, or the null checked below would prove nothing about emptying
    // it.
    await foods.answer(0, right(showFoods));
    void bloc.getFoodsMother();
    await foods.fail(1, error);
    expect(bloc.dayResponse.value).toBeNull();
    // Compares just the listed keys, so a row without a status does not assert that the status is
    // absent.
    expect(bloc.message).toMatchObject(message);
    expect(bloc.isLoading.value).toBe(false);
  });

  it('keeps a left result as a warning, and the message survives the next successful load', async () => {
    const { bloc, foods } = blocWith();
    void bloc.getFoodsMother();
    await foods.answer(0, left(new Failure({ message: 'Fecha inválida' })));
    expect(bloc.message).toMatchObject({ text: 'Fecha inválida', type: TypeProviderMessage.warning });
    void bloc.getFoodsMother();
    await foods.answer(1, right(generate));
    expect(bloc.dayResponse.value).toBe(generate);
    // The stale message does no harm on screen: the view reads it when the reply is null or asks
    // for no page, not when a case page is due.
    expect(bloc.message).toMatchObject({ text: 'Fecha inválida' });
  });

  it('fails in Spanish without a signed-in member, asking the back end nothing', async () => {
    const { bloc, foods } = blocWith(undefined, null);
    // Needs no answer to end: the missing member throws while the call's arguments are being
    // worked out, before the call itself, and the bloc turns that into a message.
    await bloc.getFoodsMother();
    expect(foods.dates).toEqual([]);
    expect(bloc.message).toMatchObject({ text: kGeneralError, type: TypeProviderMessage.error });
    expect(bloc.isLoading.value).toBe(false);
  });

  it('replaces the meal to reopen at every load, and a failed day change keeps the new date for the retry', async () => {
    const { bloc, foods } = blocWith();
    void bloc.getFoodsMother({ currentIndex: 2 });
    expect(bloc.currentIndex).toBe(2);
    await foods.answer(0, right(showFoods));
    void bloc.nextDay();
    // A day change names no meal, so the 2 from the earlier load must not reopen a meal on another
    // day.
    expect(bloc.currentIndex).toBeNull();
    await foods.fail(1, new AppException({ message: 'Error interno' }));
    // The retry asks for 27/12 again because the date is stored before the load starts and a
    // failure does not roll it back.
    void bloc.getFoodsMother();
    expect(foods.dates).toEqual(['26/12/2026', '27/12/2026', '27/12/2026']);
  });

  it('drops a reply that arrives after a newer load started, whichever ends first', async () => {
    const { bloc, foods } = blocWith();
    const slow = bloc.getFoodsMother();
    const current = bloc.nextDay();
    expect(foods.dates).toEqual(['26/12/2026', '27/12/2026']);

    // The older load ends first: the loader stays up for the newer one.
    await foods.answer(0, right(showFoods));
    expect(bloc.isLoading.value).toBe(true);
    expect(bloc.dayResponse.value).toBeNull();
    // An overtaken load still resolves, so whoever awaits it is not left hanging.
    await slow;

    await foods.answer(1, right(generate));
    await current;
    expect(bloc.dayResponse.value).toBe(generate);
    expect(bloc.isLoading.value).toBe(false);

    // A third load overtaken by a fourth: its late failure is not kept either.
    void bloc.previousDay();
    // These are calls 2 and 3; the newer is answered first, so the older failure arrives when the
    // loader is already down and a day is on show.
    void bloc.nextDay();
    await foods.answer(3, right(generate));
    await foods.fail(2, new AppException({ message: 'Error interno' }));
    expect(bloc.dayResponse.value).toBe(generate);
    expect(bloc.message).toBeUndefined();
    expect(bloc.isLoading.value).toBe(false);
  });

  it('stores nothing once the tab has gone', async () => {
    const { bloc, foods } = blocWith();
    void bloc.getFoodsMother();
    bloc.onDispose();
    await foods.answer(0, right(showFoods));
    expect(bloc.dayResponse.value).toBeNull();
    // The disposal check comes before the outcome is stored, so even the loader flag keeps its
    // last value.
    expect(bloc.isLoading.value).toBe(true);
  });
});

describe('TabFoodsBloc pulls', () => {
  /** A bloc showing the planned day, its meal 1 reopened by the last reload. */
  async function onShow() {
    const { bloc, foods } = blocWith();
    // Call 0 and load 1: in the tests below the pull is therefore call 1, and `shownBefore` is 1.
    void bloc.getFoodsMother({ currentIndex: 1 });
    await foods.answer(0, right(showFoods));
    const flags: boolean[] = [];
    // Subscribed after the first load, so an empty list later means the pull raised no change of
    // the loader at all.
    bloc.isLoading.subscribe(() => flags.push(bloc.isLoading.value));
    return { bloc, foods, flags, shownBefore: bloc.loadSerial };
  }

  it.each([
    ['a reply', right(generate), null, generate],
    ['a refusal', left(new Failure({ message: 'Fecha inválida' })), 'Fecha inválida', showFoods],
    ['a fault, as without a connection', new AppException({ message: kGeneralError }), kGeneralError, showFoods],
    ['an account state', new AppException({ message: 'Tu membresía ha vencido', status: MembershipStatus.membershipExpired }), 'Tu membresía ha vencido', showFoods],
  ] as const)('a pull answered with %s keeps the day on show, without the loader, until a reply replaces it', async (_case, reply, told, shown) => {
    const { bloc, foods, flags, shownBefore } = await onShow();
    const pull = bloc.refreshDay();
    expect([bloc.dayResponse.value, bloc.isLoading.value]).toEqual([showFoods, false]);
    // A row holding an error rejects the call; one holding an Either resolves it, left or right.
    await (reply instanceof Error ? foods.fail(1, reply) : foods.answer(1, reply));
    expect(await pull).toBe(told);
    expect([bloc.dayResponse.value, flags]).toEqual([shown, []]);
    // A reply builds the page anew with no meal open; a failure leaves the page as it was.
    const landed = told === null;
    // A landed pull moves the serial from 1 to 2 and closes the meal. A failed one also used up
    // load number 2, but the serial follows the load on show and stays at 1.
    expect([bloc.loadSerial !== shownBefore, bloc.currentIndex]).toEqual([landed, landed ? null : 1]);
    if (!landed) expect(bloc.message?.text).toBe(told);
  });

  it('after a failed pull the next one asks again and lands', async () => {
    const { bloc, foods } = await onShow();
    const failed = bloc.refreshDay();
    await foods.fail(1, new AppException({ message: kGeneralError }));
    expect(await failed).toBe(kGeneralError);
    const again = bloc.refreshDay();
    await foods.answer(2, right(generate));
    expect([await again, bloc.dayResponse.value, foods.dates.length]).toEqual([null, generate, 3]);
  });

  // The two ways to overtake differ: a day change starts a newer load of its own, while dropping
  // the refresh starts none and just disowns the pull's reply.
  const dayChange = (bloc: TabFoodsBloc) => void bloc.nextDay();
  const waterStep = (bloc: TabFoodsBloc) => bloc.dropRunningRefresh();
  // Different from both the day on show and the day change's reply, so it would be noticed if the
  // late pull were kept.
  const noMacros = right(new RespGetFoodsModel({ ...flagsOff, mostrarSinMacros: true }));
  it.each([
    ['a day change', dayChange, noMacros, generate],
    ['a day change', dayChange, new AppException({ message: 'Error interno' }), generate],
    ['a change to the day in place', waterStep, noMacros, showFoods],
    ['a change to the day in place', waterStep, new AppException({ message: 'Error interno' }), showFoods],
  ] as const)('overtaken by %s, a pull keeps and tells nothing of its late outcome', async (_case, overtake, late, shown) => {
    const { bloc, foods } = await onShow();
    const pull = bloc.refreshDay();
    overtake(bloc);
    // Three dates mean the first load, the pull and the day change's load, which is call 2; a
    // change in place leaves two, with nothing more to answer.
    if (foods.dates.length === 3) await foods.answer(2, right(generate));
    await (late instanceof Error ? foods.fail(1, late) : foods.answer(1, late));
    expect([await pull, bloc.dayResponse.value, bloc.message]).toEqual([null, shown, undefined]);
  });

  it('with nothing on show, pull under the loader, and a failure is the error view', async () => {
    const { bloc, foods } = blocWith();
    void bloc.getFoodsMother();
    await foods.fail(0, new AppException({ message: 'Error interno' }));
    const pull = bloc.refreshDay();
    expect(bloc.isLoading.value).toBe(true);
    await foods.fail(1, new AppException({ message: 'Error interno' }));
    // Null despite the failure: with no day to keep, the pull is an ordinary load, and its text
    // reaches the member through the error view instead of the pull's result.
    expect(await pull).toBeNull();
    expect(tabFoodsView(bloc.isLoading.value, bloc.dayResponse.value, bloc.message)).toEqual({ kind: 'serverError', text: 'Error interno' });
  });
});

describe('tabFoodsView', () => {
  // No status here, and that alone separates the server error from the account state when the
  // reply is null.
  const refusal = { text: 'Error interno', type: TypeProviderMessage.error };
  const frozen = { text: 'Tu membresía está congelada', status: MembershipStatus.freezed, type: TypeProviderMessage.error, data: null };
  // The rows pin the order of the checks: loading wins over whatever is kept, a null reply looks
  // at the message's status, and a reply with a page ignores an old failure. With both flags
  // raised, the no-macros case wins over showing foods.
  it.each([
    ['a load running, whatever is kept', true, showFoods, frozen, { kind: 'loading' }],
    ['a failure with an account state', false, null, frozen, { kind: 'accountState', status: MembershipStatus.freezed, text: frozen.text, data: null }],
    ['a failure without one', false, null, refusal, { kind: 'serverError', text: 'Error interno' }],
    ['a reply asking for no page after a failure', false, new RespGetFoodsModel(flagsOff), refusal, { kind: 'serverError', text: 'Error interno' }],
    ['a reply asking for no page before any failure', false, new RespGetFoodsModel(flagsOff), undefined, { kind: 'serverError', text: kGeneralError }],
    ['a reply with several flags', false, new RespGetFoodsModel({ ...flagsOff, mostrarComidas: true, mostrarSinMacros: true }), undefined, { kind: 'case', caseFoods: CaseFoods.caseNoMacros }],
    ['a planned day, an old failure kept', false, showFoods, refusal, { kind: 'case', caseFoods: CaseFoods.caseShowFoods }],
  ] as const)('shows %s', (_case, isLoading, reply, message, view) => {
    expect(tabFoodsView(isLoading, reply, message)).toEqual(view);
  });
});
