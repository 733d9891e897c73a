/** Firebase core. */
export interface FirebasePort {
  /** Initialises the default Firebase app with the given options; fails when it cannot. */
  initializeDefaultApp(options: Readonly<Record<string, string>>): Promise<void>;
}
