/** The platform's key-value preferences; values are stored as text. */
export interface PreferencesPort {
  /** The stored text, or null when the key was never set. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
