import type { Observable } from '@/platform/ui/observable';

/** The three states a screen is drawn from. */
export interface LoadStates<S> {
  readonly loading: S;
  readonly loaded: S;
  readonly error: S;
}

/**
 * One load of a screen drawn from its loading, loaded or error state; true when `read` answered. What is
 * shown stays while a reload runs and when it fails (a failed pull used to trade it for the error view);
 * a failure with nothing shown is the error state. `read` answers null for a failure.
 */
export async function loadKeepingShown<S, T>(state: Observable<S>, states: LoadStates<S>, read: () => Promise<T | null>, keep: (value: T) => void): Promise<boolean> {
  const isShown = state.value === states.loaded;
  if (!isShown) state.value = states.loading;
  const value = await read();
  if (value === null) {
    if (!isShown) state.value = states.error;
    return false;
  }
  keep(value);
  // Still loaded: the view is told that what it shows changed.
  if (isShown) state.notify();
  else state.value = states.loaded;
  return true;
}
