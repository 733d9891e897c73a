/**
 * A frame's drawer: Ionic's side menu holding the navigation drawer. Loaded after the first
 * screen. The menu element is used as it is, not through @ionic/react's wrapper: that
 * wrapper sits in the toolkit's one module, which would keep the menu's code in the start-up
 * chunk.
 */
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import type { DrawerConfig } from '#/core/app-config';
import { NavigationDrawer } from './NavigationDrawer';

defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-menu': HTMLAttributes<HTMLElement> & { 'menu-id': string; 'content-id': string; type: 'overlay' };
    }
  }
}

export function DrawerMenu({ drawer, menuId, contentId }: { drawer: DrawerConfig; menuId: string; contentId: string }) {
  return (
    <ion-menu menu-id={menuId} content-id={contentId} type="overlay" className="frame__drawer">
      <NavigationDrawer drawer={drawer} menuId={menuId} />
    </ion-menu>
  );
}
