/** The device's store of texts by key, kept across restarts. */
export interface PreferencesStore {
  /** The text under the key, or null when the key is absent. */
  getString(key: string): Promise<string | null>;
  /** Answers whether the text was stored. */
  setString(key: string, value: string): Promise<boolean>;
  /** Answers whether the key is gone afterwards. */
  remove(key: string): Promise<boolean>;
  containsKey(key: string): Promise<boolean>;
}
