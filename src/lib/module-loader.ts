/**
 * A chunk loaded on demand and afterwards at hand synchronously, so that a view can render
 * from it directly instead of through a loading step. A failed load is tried again on the
 * next call.
 */
export interface ModuleLoader<M> {
  load(): Promise<M>;
  /** The module once it has loaded, else undefined. */
  readonly loaded: M | undefined;
}

export function moduleLoader<M>(importer: () => Promise<M>): ModuleLoader<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load() {
      loading ??= importer().then(
        (m) => (loaded = m),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}
