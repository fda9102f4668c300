// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackHandler } from './back_button';

const isGuard = (): boolean => (history.state as { velmoraGuard?: boolean } | null)?.velmoraGuard === true;

async function browserBack(): Promise<void> {
  // The browser has already stepped off the guard entry when it tells the page.
  history.replaceState(null, '');
  window.dispatchEvent(new PopStateEvent('popstate'));
  await vi.advanceTimersByTimeAsync(0);
}

let uninstall: () => void = () => undefined;

beforeEach(() => {
  vi.useFakeTimers();
  history.replaceState(null, '');
});

afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

describe('the browser back on the web', () => {
  it('closes a page and keeps the guard entry', async () => {
    const handler = vi.fn(async () => true);
    uninstall = installBackHandler(handler);
    expect(isGuard()).toBe(true);
    await browserBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(isGuard()).toBe(true);
  });

  it('at the root steps back out of the app, and takes the guard again when there is nothing to go back to', async () => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const handler = vi.fn(async () => false);
    uninstall = installBackHandler(handler);
    await browserBack();
    expect(back).toHaveBeenCalledOnce();
    expect(isGuard()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(isGuard()).toBe(true);
    handler.mockResolvedValue(true);
    await browserBack();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('sends Escape to the handler once, not for each repeat of a held key', () => {
    const handler = vi.fn(async () => true);
    uninstall = installBackHandler(handler);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true }));
    expect(handler).toHaveBeenCalledOnce();
  });
});
