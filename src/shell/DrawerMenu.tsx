/**
 * A frame's drawer: Ionic's side menu holding the navigation drawer. Loaded after the first
 * screen. The menu element is used as it is, not through @ionic/react's wrapper: that
 * wrapper sits in the toolkit's one module, which would keep the menu's code in the start-up
 * chunk.
 */
import { useEffect, useRef, type Ref } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import type { DrawerConfig } from '#/core/app-config';
import { usePageIsShown } from '#/core/navigator-hooks';
import { onBackButton } from '#/lib/back-button';
import { NavigationDrawer } from './NavigationDrawer';

defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-menu': HTMLAttributes<HTMLElement> & {
        'menu-id': string;
        'content-id': string;
        type: 'overlay';
        swipeGesture?: boolean;
        ref?: Ref<HTMLIonMenuElement>;
      };
    }
  }
}

// The toolkit's own back rule, which closes an open menu, stands at this priority.
const menuBackPriority = 99;

/**
 * Back while the drawer slides in (or is being swiped) closes it, as back closes an open
 * one: the toolkit's rule knows only a drawer that has finished opening.
 */
function useBackClosesOpeningDrawer(menu: { readonly current: HTMLIonMenuElement | null }): void {
  useEffect(() => {
    const el = menu.current;
    if (!el) return;
    let moving = false;
    const started = () => (moving = true);
    const stopped = () => (moving = false);
    const names = ['ionWillOpen', 'ionWillClose', 'ionDidOpen', 'ionDidClose'] as const;
    for (const name of names) el.addEventListener(name, name.startsWith('ionWill') ? started : stopped);
    const stop = onBackButton(
      menuBackPriority,
      () =>
        new Promise<void>((done) => {
          const settled = (e: Event) => {
            el.removeEventListener('ionDidOpen', settled);
            el.removeEventListener('ionDidClose', settled);
            // It cannot close while it moves; once it stands open, it closes.
            if (e.type === 'ionDidOpen') void el.close();
            done();
          };
          el.addEventListener('ionDidOpen', settled);
          el.addEventListener('ionDidClose', settled);
        }),
      () => moving,
    );
    return () => {
      stop();
      for (const name of names) el.removeEventListener(name, name.startsWith('ionWill') ? started : stopped);
    };
  }, [menu]);
}

export function DrawerMenu({ drawer, menuId, contentId }: { drawer: DrawerConfig; menuId: string; contentId: string }) {
  const menu = useRef<HTMLIonMenuElement>(null);
  useBackClosesOpeningDrawer(menu);
  // A covered page's drawer answers no edge swipe: only the visible page's drawer opens.
  const shown = usePageIsShown();
  return (
    <ion-menu ref={menu} menu-id={menuId} content-id={contentId} type="overlay" className="frame__drawer" swipeGesture={shown}>
      <NavigationDrawer drawer={drawer} menuId={menuId} />
    </ion-menu>
  );
}
