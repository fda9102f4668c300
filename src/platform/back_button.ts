import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The handler answers whether it dealt with the back action; false lets the app close. */
export type BackHandler = () => Promise<boolean>;

/**
 * Routes the hardware back button (phones) and the browser's back to one handler, and a keyboard's
 * Escape to `escape` (the same handler unless given).
 */
export function installBackHandler(handler: BackHandler, escape: BackHandler = handler): () => void {
  if (Capacitor.isNativePlatform()) {
    const registration = App.addListener('backButton', () => {
      void handler().then((handled) => {
        if (!handled) void App.exitApp();
      });
    });
    return () => {
      void registration.then((r) => r.remove());
    };
  }
  return installWebBackHandler(handler, escape);
}

// Guard entries on top of the app's own entry in the history turn the browser's back into a back
// action. Two of them, because the browser may take a second back before the page has heard of the
// first (two presses in quick succession): that one lands on the guard beneath, not outside the app.
const guardDepth = 2;

/** How many guard entries the current entry stands on, itself included; 0 for the app's own entry. */
function guardDepthOf(state: unknown): number {
  const depth = (state as { velmoraGuard?: unknown } | null)?.velmoraGuard;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? Math.min(depth, guardDepth) : 0;
}

function installWebBackHandler(handler: BackHandler, escape: BackHandler): () => void {
  const arm = (): void => {
    for (let depth = guardDepthOf(history.state) + 1; depth <= guardDepth; depth += 1) history.pushState({ velmoraGuard: depth }, '');
  };
  arm();
  let leaving = false;
  let stayed: ReturnType<typeof setTimeout> | undefined;
  const onBeforeUnload = (): void => clearTimeout(stayed);
  const rearm = (): void => {
    clearTimeout(stayed);
    window.removeEventListener('beforeunload', onBeforeUnload);
    leaving = false;
    arm();
  };
  const onPopState = (): void => {
    if (leaving) return;
    // The guards go back at once, not when the handler answers: a back that comes meanwhile finds
    // them instead of leaving the app.
    arm();
    void handler().then((handled) => {
      if (handled || leaving) return;
      leaving = true;
      window.addEventListener('beforeunload', onBeforeUnload);
      // Past the guards just put back and the app's own entry.
      history.go(-(guardDepth + 1));
      // With nothing before the app in this tab the browser stays put, on a guard: the next back is
      // a back action again.
      stayed = setTimeout(rearm, 1000);
    });
  };
  const onPageShow = (event: PageTransitionEvent): void => {
    if (event.persisted && leaving) rearm();
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape' && !event.defaultPrevented && !event.repeat) {
      event.preventDefault();
      void escape();
    }
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    clearTimeout(stayed);
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
    window.removeEventListener('beforeunload', onBeforeUnload);
    window.removeEventListener('keydown', onKeyDown);
  };
}
