// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationModel } from '@/app_core/data/models/notification/notification_model';
import { MemoryLinkOpener } from '@/platform/link_opener';
import { BuildContextScope, type BuildContext } from '@/platform/ui/build_context';
import { NavigatorState, PageRoute, SheetRoute, type Route, type Widget } from '@/platform/ui/navigator';
import type { RegistryReader } from '@/platform/ui/registry';
import { MasterClassVideoPage } from '@/app_presentation/features/menu/master_class/master_class_video_page';
import { MemberShipPage } from '@/app_presentation/features/menu/profile/member_ship_page';
import { ChallengesTab } from '@/app_presentation/features/principal/tab_challenges/challenges_tab';
import { TabEvolutionPage } from '@/app_presentation/features/principal/tab_evolution/tab_evolution_page';
import { TabFoodsPage } from '@/app_presentation/features/principal/tab_foods/tab_foods_page';
import { ModifyDataPage } from '../modify_data/modify_data_page';
import { CorrectionPhotosPage } from './correction_photos/correction_photos_page';
import { CorrectionWeightAndFatPage } from './correction_weight_fat/correction_weight_and_fat_page';
import { kLinkDown, OnTapCardCase, TabOnPage, type InboxHooks } from './on_tap_card_case';
import { OnTapChangeObjective, type ObjectiveApi } from './on_tap_change_objective';
import { RoomTab } from './rooms/room_tab';
import { shownWidget } from '../../../../../../test/lazy_pages';

// `screen` searches the whole document, so a sheet left by an earlier test would give two "Sí
// acepto" buttons and make `getByRole` throw.
afterEach(cleanup);

const member = { user: { value: { usuarioID: 1141 } } };
/**
 * Answers the same member whatever type is asked for, which is enough while the actions under test
 * read only `AuthController` from it.
 */
const registry: RegistryReader = { read: (() => member) as RegistryReader['read'] };
const screenMetrics = { width: 390, height: 844, orientation: 'portrait', insets: { top: 0, right: 0, bottom: 0, left: 0 } } as const;

/**
 * `route` is left out for an action that runs from the starting page and given for a widget that
 * must know its own route, such as the sheet.
 */
function contextOn(navigator: NavigatorState, route?: Route): BuildContext {
  return { navigator, registry, screen: screenMetrics, route };
}

/**
 * An unseen message with the fixed id 55, the number that the later checks expect to reach the
 * inbox and the API.
 */
const notice = (typeString: string, screen: string | null = null, linkWeb: string | null = null) =>
  new NotificationModel({ id: 55, title: 'Aviso', message: '', typeString, screen, linkWeb, isVisto: false });

/** Runs the action of the message from a page, with an inbox when asked; answers what it left behind. */
async function run(message: NotificationModel, inbox?: InboxHooks, opener = new MemoryLinkOpener()) {
  // The navigator starts with one page, so a length of 1 afterwards means that the action opened
  // nothing.
  const navigator = new NavigatorState(new PageRoute(() => 'inbox'));
  const bars: string[] = [];
  OnTapCardCase.from(message, inbox).execute({ context: contextOn(navigator), showSnackBar: (text) => bars.push(text), linkOpener: opener });
  // `execute` does not wait for its promises, so this gives their callbacks a turn, for example
  // the one that shows the bar after a link was refused.
  await act(async () => {
    await Promise.resolve();
  });
  const top = navigator.routes.length > 1 ? navigator.top : undefined;
  // The route's builder is called by hand, so the checks see the widget object itself and not its
  // drawn output.
  const built = await shownWidget(top?.builder(contextOn(navigator, top)));
  return { navigator, bars, opened: opener.opened, top, built };
}

/**
 * Matches any widget class whatever its constructor takes, as the classes serve only for
 * `instanceof`.
 */
type Opens = abstract new (...args: never[]) => Widget;
const tab = (title: string, type: Opens) => ({ title, type });

describe('the action of each message kind', () => {
  it.each([
    ['S', 'retos', ChallengesTab],
    ['Q', 'retos', ChallengesTab],
    ['S', 'Salas', RoomTab],
    ['Q', 'Salas', RoomTab],
    ['S', 'correcionFotos', CorrectionPhotosPage],
    ['S', 'pesoyporcentaje', CorrectionWeightAndFatPage],
    ['Q', 'macros', ModifyDataPage],
    ['S', 'macros', ModifyDataPage],
    ['A', null, MasterClassVideoPage],
    ['F', null, MemberShipPage],
  ] as const)('"%s" with "%s" fades in its screen', async (tipo, pantalla, page) => {
    // No inbox is passed, as when the home's dialog runs the action. The rows show "S" and "Q"
    // leading to the same screen for the same second value, while "A" and "F" need none.
    const { built, top, bars } = await run(notice(tipo, pantalla));
    expect(top?.transition.durationMs).toBe(800);
    expect(built).toBeInstanceOf(page);
    // An opened screen must not come with the "Link caído ..." text.
    expect(bars).toEqual([]);
  });

  it.each([
    ['I', tab('Mi Evolución', TabEvolutionPage)],
    ['M', tab('Mis Comidas', TabFoodsPage)],
  ] as const)('"%s" opens the tab on a page of its own', async (tipo, expected) => {
    const { built } = await run(notice(tipo));
    expect(built).toBeInstanceOf(TabOnPage);
    expect((built as TabOnPage).title).toBe(expected.title);
    // The outer widget is the same class for both kinds, so the tab inside it has to be resolved
    // and checked separately.
    expect(await shownWidget((built as TabOnPage).tab)).toBeInstanceOf(expected.type);
  });

  it.each([
    ['G', null],
    ['X', null],
    ['', null],
    ['unknow', null],
    ['S', 'salas'],
    ['S', null],
    ['S', 'otra'],
    ['Q', 'Retos'],
  ])('"%s" with %s does nothing', async (tipo, pantalla) => {
    // Each row carries a link that could be opened, so the empty `opened` shows that these kinds
    // ignore it. "salas" and "Retos" are here because the names are matched with their case:
    // "Salas" and "retos" do open a screen.
    const { navigator, bars, opened } = await run(notice(tipo, pantalla, 'https://velmora.example/x'));
    expect(navigator.routes).toHaveLength(1);
    expect(bars).toEqual([]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['W', 'https://velmora.example/blog', ['https://velmora.example/blog'], []],
    ['R', 'http://velmora.example/renovar', ['http://velmora.example/renovar'], []],
    ['W', null, [], [kLinkDown]],
    ['R', null, [], [kLinkDown]],
    ['W', 'javascript:alert(1)', [], [kLinkDown]],
    ['W', 'null', [], [kLinkDown]],
  ])('"%s" with the link %s opens %j and says %j', async (tipo, link, expectedOpened, expectedBars) => {
    // Only http and https addresses reach the opener. A null link, the text "null" and a
    // `javascript:` address all end in the same bar.
    const { opened, bars, navigator } = await run(notice(tipo, null, link));
    expect(opened).toEqual(expectedOpened);
    expect(bars).toEqual(expectedBars);
    // A link opens outside the app, so no page is pushed whether it worked or not.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a platform that cannot open the link says so', async () => {
    // The address is valid here and the opener is the one that refuses, which separates this case
    // from the rejected links above.
    const { bars } = await run(notice('W', null, 'https://velmora.example/blog'), undefined, new MemoryLinkOpener(false));
    expect(bars).toEqual([kLinkDown]);
  });
});

describe("a form's removal of its message", () => {
  // Each row names how its page reports success: two through `onSuccess`, the macros page through
  // an optional `deleteNotification`. They are called on the built page without drawing the form.
  it.each([
    ['correcionFotos', (page: unknown) => (page as CorrectionPhotosPage).onSuccess()],
    ['pesoyporcentaje', (page: unknown) => (page as CorrectionWeightAndFatPage).onSuccess()],
    ['macros', (page: unknown) => (page as ModifyDataPage).deleteNotification?.()],
  ])('"%s" from the inbox takes the message out of it; from the home it touches nothing', async (pantalla, succeed) => {
    const inbox = { deleteNotification: vi.fn(() => Promise.resolve()), closeInbox: vi.fn() };
    await succeed((await run(notice('S', pantalla), inbox)).built);
    expect(inbox.deleteNotification).toHaveBeenCalledWith(55);
    // Without an inbox the callback falls back to a resolved promise. The outer `Promise.resolve`
    // lets one check cover both the callbacks that return a promise and the one that returns
    // nothing.
    await expect(Promise.resolve(succeed((await run(notice('S', pantalla))).built))).resolves.toBeUndefined();
  });
});

describe('the objective change', () => {
  it('opens the sheet; an accepted answer closes the inbox only when the inbox opened it', async () => {
    const inbox = { deleteNotification: vi.fn(() => Promise.resolve()), closeInbox: vi.fn() };
    const fromInbox = await run(notice('S', 'cambioObjetivo'), inbox);
    expect(fromInbox.top).toBeInstanceOf(SheetRoute);
    await act(async () => {
      // Popping with `true` settles the promise of the sheet's `push`, and the action closes the
      // inbox in the callback that follows, hence the extra turn inside `act`.
      fromInbox.navigator.pop(true);
      await Promise.resolve();
    });
    expect(inbox.closeInbox).toHaveBeenCalledTimes(1);

    const dismissed = await run(notice('S', 'cambioObjetivo'), inbox);
    await act(async () => {
      // A pop without a value answers undefined, which is not `true`, so the inbox stays open.
      dismissed.navigator.pop();
      await Promise.resolve();
    });
    // Still 1 because both runs share the same mock: the first call is counted and the dismissal
    // added none.
    expect(inbox.closeInbox).toHaveBeenCalledTimes(1);
  });

  // Draws the sheet's content directly, with a pushed route as its context. The route's own
  // builder returns null since nothing draws it; the route is there to be closed and inspected.
  function showSheet(api: ObjectiveApi) {
    const navigator = new NavigatorState(new PageRoute(() => 'principal'));
    const sheet = new SheetRoute<boolean>(() => null);
    void navigator.push(sheet);
    render(
      <BuildContextScope.Provider value={contextOn(navigator, sheet)}>
        <OnTapChangeObjective notificationId={55} userId={1141} api={api} />
      </BuildContextScope.Provider>,
    );
    return { navigator, sheet };
  }

  it('sends one answer for a double tap and closes only itself', async () => {
    let accept: (value: true) => void = () => undefined;
    // The promise stays pending until `accept` is called, which keeps the request open during the
    // second click.
    const api = { updateObjective: vi.fn(() => new Promise<true>((resolve) => (accept = resolve))) };
    const { navigator, sheet } = showSheet(api);
    fireEvent.click(screen.getByRole('button', { name: 'Sí acepto' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sí acepto' }));
    // The other answer is locked too while one is being sent, so the two cannot cross.
    expect(screen.getByRole('button', { name: 'No, deseo continuar con mi objetivo' })).toBeDisabled();
    await act(async () => {
      accept(true);
      await Promise.resolve();
    });
    expect(api.updateObjective).toHaveBeenCalledTimes(1);
    // Member 1141, message 55, and 1 for the accepting button; the declining one sends 2 in the
    // next test.
    expect(api.updateObjective).toHaveBeenCalledWith(1141, 55, 1);
    expect(sheet.isCompleted).toBe(true);
    // The sheet is gone and the page under it remains, so exactly one route was closed.
    expect(navigator.routes).toHaveLength(1);
  });

  it('stays open after a failed answer, ready to answer again', async () => {
    const api = { updateObjective: vi.fn(() => Promise.reject(new Error('HTTP 500'))) };
    const { sheet } = showSheet(api);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'No, deseo continuar con mi objetivo' }));
      await Promise.resolve();
    });
    expect(api.updateObjective).toHaveBeenCalledWith(1141, 55, 2);
    // A rejected request must not complete the route, or the opener would take the sheet as
    // answered.
    expect(sheet.isCompleted).toBe(false);
    // The buttons are locked during the request and must be released after the failure too, or the
    // member could only dismiss the sheet.
    expect(screen.getByRole('button', { name: 'Sí acepto' })).toBeEnabled();
  });
});
