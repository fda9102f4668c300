import { Capacitor } from '@capacitor/core';
import { CapacitorPreferences } from './capacitor_preferences';
import type { PreferencesStore } from './preferences_store';
import { WebPreferences } from './web_preferences';

let store: PreferencesStore | undefined;

/** The store of the platform the app runs on, one per run. */
export function platformPreferences(): PreferencesStore {
  store ??= Capacitor.isNativePlatform() ? new CapacitorPreferences() : new WebPreferences();
  return store;
}
