/**
 * What `pending` settles to, or `fallback` once `ms` have passed first. A rejection passes
 * through; the timer is cleared either way, so no wait outlives its answer.
 */
export function withTimeout<T, F>(pending: Promise<T>, ms: number, fallback: F): Promise<T | F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<F>((resolve) => (timer = setTimeout(() => resolve(fallback), ms)));
  return Promise.race([pending, deadline]).finally(() => clearTimeout(timer));
}
