/*
 * Checks when FoodDetailPage shows its two first-use hints and when it leaves them out, without
 * rendering anything. The first group runs the real showInstructionFirst with no element attached
 * to the page's keys. The second swaps both show methods for recorders and drives onReady under
 * fake timers, with the entries' load settled by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@/platform/ui/build_context';
import type { GeneralFoodsBloc } from '../general_foods/general_foods_bloc';
import type { TabFoodsBloc } from '../tab_foods_bloc';
import type { FoodDetailBloc } from './food_detail_bloc';
import { FoodDetailPage } from './food_detail_page';

describe('the swipe hint that cannot be placed', () => {
  it.each([
    ['the meal has no entry', []],
    ['the page is not on screen', [{ nombre: 'Avena' }]],
  ])('hands on to the buttons hint when %s', (_case, aliments) => {
    const page = new FoodDetailPage({} as TabFoodsBloc, {} as GeneralFoodsBloc, 0, false);
    const bloc = { aliments } as unknown as FoodDetailBloc;
    // Counts the calls, so 1 means onDone ran exactly once, and before showInstructionFirst
    // returned, since nothing is awaited here.
    let done = 0;
    page.showInstructionFirst({} as BuildContext, bloc, () => (done += 1));
    expect(done).toBe(1);
  });
});

describe('the first-use hints', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A meal page whose entries load when `loaded` is called, counting the hints it shows. */
  function meal({ reopened = false, swipeDue = true, buttonsDue = true } = {}) {
    vi.useFakeTimers();
    const page = new FoodDetailPage({} as TabFoodsBloc, {} as GeneralFoodsBloc, 0, reopened);
    const shown: string[] = [];
    // This recorder never calls its onDone, so the buttons hint does not follow it and the list
    // holds only the hint that onReady chose first.
    page.showInstructionFirst = () => void shown.push('swipe');
    page.showInstructionSecond = () => Promise.resolve(void shown.push('buttons'));
    let loaded: (ok: boolean) => void = () => undefined;
    const bloc = {
      firstLoad: new Promise<boolean>((resolve) => {
        loaded = resolve;
      }),
      isDisposed: false,
      showInstructionAliments: () => Promise.resolve(swipeDue),
      showInstructionButtons: () => Promise.resolve(buttonsDue),
      canShowInstruction: () => true,
    };
    // Not awaited here: onReady stays pending until the test calls loaded.
    const ready = page.onReady({} as BuildContext, bloc as unknown as FoodDetailBloc);
    return { shown, bloc, ready, loaded: (ok: boolean) => loaded(ok) };
  }

  it.each([
    ['the swipe hint', true, 'swipe'],
    ['the buttons hint when the swipe one was seen', false, 'buttons'],
  ])('%s shows 500 ms after the entries have come, not before', async (_case, swipeDue, first) => {
    const { shown, ready, loaded } = meal({ swipeDue });
    // Two seconds pass with the load still pending, so a delay counted from the opening would be
    // long over; the 499 + 1 ms after loaded make up the 500.
    await vi.advanceTimersByTimeAsync(2000);
    loaded(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await ready;
    expect(shown).toEqual([first]);
  });

  it.each([
    ['reopened by a reload', { reopened: true }, true],
    ['whose entries failed to load', {}, false],
    ['with both hints seen', { swipeDue: false, buttonsDue: false }, true],
  ])('a meal %s shows no hint', async (_case, options, ok) => {
    const { shown, ready, loaded } = meal(options);
    loaded(ok);
    await vi.advanceTimersByTimeAsync(1000);
    await ready;
    expect(shown).toEqual([]);
  });

  it('a meal left during the wait shows no hint', async () => {
    const { shown, bloc, ready, loaded } = meal();
    loaded(true);
    await vi.advanceTimersByTimeAsync(400);
    // Set at 400 of the 500 ms, so the page finds the bloc disposed when its wait ends.
    bloc.isDisposed = true;
    await vi.advanceTimersByTimeAsync(100);
    await ready;
    expect(shown).toEqual([]);
  });
});
