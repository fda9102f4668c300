import type { RegistryEntry } from '@/platform/ui/registry';

let entries: readonly RegistryEntry<unknown>[] = [];
let loading: Promise<void> | undefined;

/**
 * Fetches the registry's entries for the pages after sign-in (their repositories and use cases), once;
 * the routes to those pages wait for it. A failed fetch is forgotten, so the next opening fetches again.
 */
export function loadSignedInEntries(): Promise<void> {
  loading ??= import('./signed_in_injection').then(
    (module) => {
      entries = module.signedInInjection;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The entries once fetched; none before. */
export function signedInEntries(): readonly RegistryEntry<unknown>[] {
  return entries;
}
