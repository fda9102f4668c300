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
  // One guard entry in the history turns the browser's back into a back action.
  if (!(history.state as { velmoraGuard?: boolean } | null)?.velmoraGuard) {
    history.pushState(marker, '');
  }
  let leaving = false;
  const onPopState = (): void => {
    if (leaving) return;
    void handler().then((handled) => {
      if (handled) {
        history.pushState(marker, '');
      } else {
        leaving = true;
        history.back();
      }
    });
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape' && !event.defaultPrevented) {
      event.preventDefault();
      void handler();
    }
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}
