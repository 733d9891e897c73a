/** A value made by `init` on its first read and returned unchanged on every later read. */
export function once<T>(init: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = init();
      made = true;
    }
    return value;
  };
}

/** One value per run, made on first use; tests drop it to start afresh. */
export function resettableOnce<T>(init: () => T): { get: () => T; reset: () => void } {
  let value: T | undefined;
  return {
    get: () => (value ??= init()),
    reset: () => {
      value = undefined;
    },
  };
}
