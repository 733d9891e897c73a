/**
 * A value that tells its listeners after each change, with a version that counts the
 * changes (a snapshot for `useSyncExternalStore`).
 */
export class ChangeNotifier {
  #version = 0;
  readonly #listeners = new Set<() => void>();

  get version(): number {
    return this.#version;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  protected notify(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}
