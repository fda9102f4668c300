import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Tells when the app comes back to the foreground. */
export interface AppState {
  /** Calls `listener` each time the app becomes active again; answers how to stop. */
  onResume(listener: () => void): () => void;
}

/** Phones: Capacitor's app state. */
class CapacitorAppState implements AppState {
  onResume(listener: () => void): () => void {
    const registration = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    });
    return () => {
      void registration.then((r) => r.remove());
    };
  }
}

/** Browsers: the page's visibility. */
class WebAppState implements AppState {
  onResume(listener: () => void): () => void {
    const onVisibility = (): void => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}

/** Tests: `resume()` brings the app back. */
export class MemoryAppState implements AppState {
  private readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let shared: AppState | null = null;

/** The process-wide app state. */
export function appState(): AppState {
  shared ??= Capacitor.isNativePlatform() ? new CapacitorAppState() : new WebAppState();
  return shared;
}

/** Tests replace the app state. */
export function setAppStateForTesting(value: AppState | null): void {
  shared = value;
}
