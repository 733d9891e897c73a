import { useEffect, useState, type RefObject } from 'react';

/**
 * The indices (`data-index`) of the root's items that have come into its view; an item stays
 * in once seen. Pictures of a strip load as they scroll in, not all on opening.
 */
export function useSeenIndices(root: RefObject<HTMLElement | null>, itemSelector: string, count: number): (index: number) => boolean {
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set());
  const watching = typeof IntersectionObserver !== 'undefined';
  useEffect(() => {
    const el = root.current;
    if (!el || !watching) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const shown = entries.filter((e) => e.isIntersecting).map((e) => Number((e.target as HTMLElement).dataset.index));
        if (shown.length) setSeen((prev) => (shown.every((i) => prev.has(i)) ? prev : new Set([...prev, ...shown])));
      },
      { root: el },
    );
    for (const item of el.querySelectorAll(itemSelector)) observer.observe(item);
    return () => observer.disconnect();
  }, [root, itemSelector, count, watching]);
  // Without the observer (a test's document) everything loads.
  return (index) => !watching || seen.has(index);
}
