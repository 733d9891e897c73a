/**
 * Pull-to-refresh for an `IonContent`. Ionic's component is used directly, not through its
 * React wrapper, so that it loads with the galleries and not with the app.
 */
import { createElement, useEffect, useRef } from 'react';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

defineRefresher();
defineRefresherContent();

export function Refresher({ pullMin, onRefresh }: { pullMin: number; onRefresh: (complete: () => void) => void }) {
  const ref = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.pullMin = pullMin;
    const handle = (event: Event) => latest.current(() => void (event.target as HTMLIonRefresherElement).complete());
    el.addEventListener('ionRefresh', handle);
    return () => el.removeEventListener('ionRefresh', handle);
  }, [pullMin]);
  return createElement(
    'ion-refresher',
    { ref, slot: 'fixed' },
    createElement('ion-refresher-content', { 'refreshing-spinner': 'circular', 'pulling-icon': 'circular' }),
  );
}
