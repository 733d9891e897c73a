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
