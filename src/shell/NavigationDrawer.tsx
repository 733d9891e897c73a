/**
 * The side panel: header picture with title, the configured items, a thin separator and
 * "About". Screen items close the drawer and open through the service registry; "About"
 * opens directly.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import type { DrawerConfig, DrawerItem, DrawerSeparator } from '#/core/app-config';
import { useAppNavigator } from '#/core/navigator-hooks';
import type { IconRef, ScreenConfig } from '#/core/screen-config';
import { cssColour } from '#/lib/colour';
import { SingleFlight } from '#/lib/tap-guards';
import { closeDrawerThenOpen } from './drawer-opening';
import { IconGlyph, materialIcon } from './IconGlyph';
import { buildImageBoxDecoration } from './image-box';
import { aboutRoute } from './routes';
import { useAppConfig } from '#/core/app-config-context';
import { textStyleCss } from './theme-style';
import './drawer.css';

function Separator({ separator }: { separator: DrawerSeparator }) {
  const colour = separator.colour === undefined ? 'var(--vl-separator-colour)' : cssColour(separator.colour);
  return (
    <div
      className="drawer__separator"
      role="separator"
      style={{ height: separator.height, paddingLeft: separator.indent, paddingRight: separator.endIndent ?? 0 }}
    >
      {/* A filled box, not a border: borders never draw thinner than one pixel. */}
      <div style={{ height: separator.thickness, background: colour }} />
    </div>
  );
}

// A second tap while the drawer closes opens nothing more.
function DrawerRow({ icon, brand, text, open }: { icon: IconRef; brand?: boolean; text: string; open: () => Promise<void> }) {
  const [opening] = useState(() => new SingleFlight());
  return (
    <button type="button" className="list-row drawer__item" onClick={() => void opening.run(open)}>
      <span className={`drawer__leading${brand ? ' drawer__leading--brand' : ''}`}>
        <IconGlyph icon={icon} />
      </span>
      <span className="list-row__text">{text}</span>
    </button>
  );
}

function ScreenItem({ config, menuId }: { config: ScreenConfig; menuId: string }) {
  const navigator = useAppNavigator();
  return (
    <DrawerRow
      icon={config.icon}
      text={config.title}
      open={() => closeDrawerThenOpen(() => menuController.close(menuId), config, navigator)}
    />
  );
}

function AboutItem({ menuId }: { menuId: string }) {
  const navigator = useAppNavigator();
  return (
    <DrawerRow
      icon={materialIcon(58173)}
      brand
      text="About"
      open={async () => {
        await menuController.close(menuId);
        navigator.pushNamed(aboutRoute);
      }}
    />
  );
}

function itemView(item: DrawerItem, index: number, menuId: string) {
  return item.kind === 'separator' ? (
    <Separator key={`sep-${index}`} separator={item} />
  ) : (
    <ScreenItem key={`${item.config.routeName}-${index}`} config={item.config} menuId={menuId} />
  );
}

// The list's scroll position per drawer, so it carries over from one opening to the next.
const scrollTops = new WeakMap<DrawerConfig, number>();

export function NavigationDrawer({ drawer, menuId }: { drawer: DrawerConfig; menuId: string }) {
  const { theme } = useAppConfig();
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = list.current;
    const menu = el?.closest('ion-menu');
    if (!el || !menu) return;
    // Restored each time the drawer opens: while it is shut the list has no box to scroll
    // (a drawer mounted shut would stay at the top), and another screen's drawer may have
    // moved the shared position meanwhile. Setting scrollTop forces a layout, so only a change is set.
    const restore = () => {
      const top = scrollTops.get(drawer) ?? 0;
      if (el.scrollTop !== top) el.scrollTop = top;
    };
    menu.addEventListener('ionWillOpen', restore);
    return () => menu.removeEventListener('ionWillOpen', restore);
  }, [drawer]);
  return (
    <IonContent className="drawer" scrollY={false}>
      <div className="drawer__column">
        <div
          className="drawer__header"
          style={buildImageBoxDecoration(drawer.headerImage, theme.colourScheme.brand, 'small')}
        >
          <div className="drawer__title" style={textStyleCss(theme.barTextTheme.h5)}>
            {drawer.title}
          </div>
          <div className="drawer__subtitle" style={textStyleCss(theme.barTextTheme.subtitle1)}>
            {drawer.subtitle}
          </div>
        </div>
        <div
          className="drawer__list"
          ref={list}
          onScroll={(e) => {
            scrollTops.set(drawer, e.currentTarget.scrollTop);
          }}
        >
          {drawer.items.map((item, i) => itemView(item, i, menuId))}
        </div>
        <Separator separator={{ kind: 'separator', height: 1, thickness: 0.4, indent: 0, colour: theme.lineColour }} />
        <AboutItem menuId={menuId} />
      </div>
    </IonContent>
  );
}
