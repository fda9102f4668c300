/*
 * Drives NavigatorState on its own, with no view mounted, and reads the outcome from the stack's
 * route names, the published layers and the promises that the push methods return. Stack changes
 * are synchronous, so names can be checked right after a call, while maybePop and escapeKey answer
 * through promises and are awaited first. With no view to play exits, a route that has left stays
 * in the layers until the test itself calls exited.
 */
import { describe, expect, it } from 'vitest';
import { DialogRoute, NavigatorState, PageRoute, type Route } from './navigator';

const page = (name: string): PageRoute => new PageRoute(() => name, { name });
const names = (nav: NavigatorState): (string | undefined)[] => nav.routes.map((r) => r.name);

describe('NavigatorState', () => {
  it('resolves a push with the result given to pop', async () => {
    const nav = new NavigatorState(page('home'));
    const result = nav.push(page('detail'));
    expect(nav.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['home']);
  });

  it('never pops the last route', () => {
    const nav = new NavigatorState(page('home'));
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['home']);
  });

  it('lets a route refuse the back action but not an explicit pop', async () => {
    const nav = new NavigatorState(page('home'));
    // maybePop asks allowsBack, which reads refusesBack; pop does not ask. The first call below
    // therefore answers true, meaning handled, with the dialog still open, and the second closes
    // it.
    const dialog = new DialogRoute(() => null, { refusesBack: true, barrierDismissible: false, name: 'loading' });
    const closed = nav.push(dialog);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['home', 'loading']);
    nav.pop();
    await expect(closed).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['home']);
  });

  // The escape option is looked at before refusesBack, so the second row closes with 'first'
  // although it refuses. The third row has no escape and goes through maybePop, which pops with
  // undefined.
  it.each([
    { routeKind: 'a dialog refusing the back action', options: { refusesBack: true }, left: ['home', 'top'], result: undefined },
    { routeKind: 'a dialog refusing the back action but taking Escape', options: { refusesBack: true, escape: { result: 'first' } }, left: ['home'], result: 'first' },
    { routeKind: 'a plain dialog', options: {}, left: ['home'], result: undefined },
  ])('Escape on $routeKind', async ({ options, left, result }) => {
    const nav = new NavigatorState(page('home'));
    const closed = nav.push(new DialogRoute<string>(() => null, { ...options, name: 'top' }));
    await expect(nav.escapeKey()).resolves.toBe(true);
    expect(names(nav)).toEqual(left);
    // A refused dialog keeps its promise pending, so awaiting it in the first row would hang until
    // the test times out.
    if (left.length === 1) await expect(closed).resolves.toBe(result);
  });

  it('consults back guards registered by the content', async () => {
    const nav = new NavigatorState(page('home'));
    const form = page('form');
    void nav.push(form);
    let dirty = true;
    const remove = form.addBackGuard(() => !dirty);
    await nav.maybePop();
    expect(names(nav)).toEqual(['home', 'form']);
    dirty = false;
    await nav.maybePop();
    expect(names(nav)).toEqual(['home']);
    remove();
  });

  it('answers false to a back action on the last route', async () => {
    const nav = new NavigatorState(page('home'));
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('lets a guard on the last route refuse the back action, which then keeps the app open', async () => {
    const root = page('principal');
    const nav = new NavigatorState(root);
    let drawerOpen = true;
    // The guard both acts and refuses: maybePop returns true on the refusal before pop is reached,
    // where a lone route would have given false.
    root.addBackGuard(() => {
      drawerOpen = false;
      return false;
    });
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(drawerOpen).toBe(false);
    expect(names(nav)).toEqual(['principal']);
  });

  it('draws routes in push order, whenever they were made', () => {
    const nav = new NavigatorState(page('home'));
    // Made before detail, so its id is lower, but order is given on attaching: home 1, detail 2,
    // dialog 3.
    const early = new DialogRoute(() => null, { name: 'dialog' });
    void nav.push(page('detail'));
    void nav.push(early);
    expect(nav.layers.value.map((l) => l.route.name)).toEqual(['home', 'detail', 'dialog']);
  });

  it('refuses to push a route that has already been closed', () => {
    const nav = new NavigatorState(page('home'));
    const detail = page('detail');
    void nav.push(detail);
    nav.pop();
    // push throws synchronously from attach, before the stack is touched, hence the wrapping
    // function rather than a rejected promise.
    expect(() => nav.push(detail)).toThrow('already been closed');
  });

  it('replaces the top route, completing the old one with the given result', async () => {
    const nav = new NavigatorState(page('home'));
    const splash = page('splash');
    const splashDone = nav.push(splash);
    void nav.pushReplacement(page('login'), 'replaced');
    await expect(splashDone).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['home', 'login']);
  });

  it('pushes and removes routes until the predicate keeps one', async () => {
    const nav = new NavigatorState(page('a'));
    const b = nav.push(page('b'));
    void nav.push(page('c'));
    // The search goes down from the top: c and b are turned down and a is kept, so the cut falls
    // at 1 and d lands on [a].
    void nav.pushAndRemoveUntil(page('d'), (r: Route) => r.name === 'a');
    expect(names(nav)).toEqual(['a', 'd']);
    await expect(b).resolves.toBeUndefined();
    // A predicate that keeps nothing takes the cut to 0, so the bottom route goes as well, which
    // pop would not do.
    void nav.pushAndRemoveUntil(page('splash'), () => false);
    expect(names(nav)).toEqual(['splash']);
  });

  it('keeps a leaving route drawn above the one beneath until its exit ends', () => {
    const nav = new NavigatorState(page('home'));
    const detail = page('detail');
    void nav.push(detail);
    nav.pop();
    expect(nav.layers.value.map((l) => [l.route.name, l.exiting])).toEqual([
      ['home', false],
      ['detail', true],
    ]);
    nav.exited(detail);
    expect(nav.layers.value.map((l) => l.route.name)).toEqual(['home']);
  });

  // The flag is true when a route leaves from beneath another. removeRoute works it out from the
  // position, so taking away the top route gives false, as a pop does.
  it.each([
    ['popped from the top', false, (nav: NavigatorState) => nav.pop()],
    ['replaced', true, (nav: NavigatorState) => void nav.pushReplacement(page('next'))],
    ['removed by a push', true, (nav: NavigatorState) => void nav.pushAndRemoveUntil(page('next'), (r) => r.name === 'home')],
    ['removed from the top', false, (nav: NavigatorState) => nav.removeRoute(nav.top as Route)],
  ])('a route %s stays under the new one: %s', (_how, replaced, leave) => {
    const nav = new NavigatorState(page('home'));
    void nav.push(page('detail'));
    leave(nav);
    expect(nav.layers.value.find((l) => l.route.name === 'detail')?.replaced).toBe(replaced);
  });
});

