import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { ModuleLoader } from './module-loader';

/**
 * A page whose view lives in a chunk loaded on demand. Once the chunk has loaded the view
 * renders from it directly, with no loading step; before that, `fallback` shows while it loads.
 */
export function lazyPage<M, P extends object>(
  chunk: ModuleLoader<M>,
  view: (chunk: M) => ComponentType<P>,
  fallback: (props: P) => ReactNode,
): (props: P) => ReactNode {
  const LazyView = lazy(() => chunk.load().then((m) => ({ default: view(m) })));
  return function LazyPage(props: P) {
    const loaded = chunk.loaded;
    if (loaded) {
      const View = view(loaded);
      return <View {...props} />;
    }
    return (
      <Suspense fallback={fallback(props)}>
        <LazyView {...props} />
      </Suspense>
    );
  };
}
