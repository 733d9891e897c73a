import type { ReactNode } from 'react';

/** Fades over 200 ms between two children; both stay mounted so nothing is rebuilt. */
export function CrossFade({ showSecond, first, second }: { showSecond: boolean; first: ReactNode; second: ReactNode }) {
  return (
    <div className="cross-fade">
      <div className={`cross-fade__child${showSecond ? ' cross-fade__child--hidden' : ''}`} aria-hidden={showSecond || undefined}>
        {first}
      </div>
      <div className={`cross-fade__child${showSecond ? '' : ' cross-fade__child--hidden'}`} aria-hidden={!showSecond || undefined}>
        {second}
      </div>
    </div>
  );
}
