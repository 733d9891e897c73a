import type { ReactNode } from 'react';

/** Fades over 200 ms between two children; both stay mounted so nothing is rebuilt. */
export function CrossFade({
  showSecond,
  first,
  second,
  flow = false,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  /** The first child stays in the page flow (it sizes a scroll view); the second covers it. */
  flow?: boolean;
}) {
  return (
    <div className={`cross-fade${flow ? ' cross-fade--flow' : ''}`}>
      <div className={`cross-fade__child${showSecond ? ' cross-fade__child--hidden' : ''}`} aria-hidden={showSecond || undefined}>
        {first}
      </div>
      <div className={`cross-fade__child${showSecond ? '' : ' cross-fade__child--hidden'}`} aria-hidden={!showSecond || undefined}>
        {second}
      </div>
    </div>
  );
}
