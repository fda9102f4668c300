import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The handler answers whether it dealt with the back action; false lets the app close. */
export type BackHandler = () => Promise<boolean>;

/** Routes the hardware back button (phones), the browser's back and Escape to one handler. */
export function installBackHandler(handler: BackHandler): () => void {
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
  return installWebBackHandler(handler);
}

function installWebBackHandler(handler: BackHandler): () => void {
  const marker = { velmoraGuard: true };
  const arm = (): void => {
    // One guard entry in the history turns the browser's back into a back action.
    if (!(history.state as { velmoraGuard?: boolean } | null)?.velmoraGuard) history.pushState(marker, '');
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
    void handler().then((handled) => {
      if (handled) {
        history.pushState(marker, '');
        return;
      }
      leaving = true;
      window.addEventListener('beforeunload', onBeforeUnload);
      history.back();
      // With nothing before the app in this tab the browser stays put: without a new guard the next
      // back would leave the app instead of closing a page.
      stayed = setTimeout(rearm, 1000);
    });
  };
  const onPageShow = (event: PageTransitionEvent): void => {
    if (event.persisted && leaving) rearm();
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape' && !event.defaultPrevented && !event.repeat) {
      event.preventDefault();
      void handler();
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
