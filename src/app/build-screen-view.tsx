/**
 * The route table: one page builder per configured screen. A later entry with the same
 * route wins the table, but a page is built from the first configured entry of its route.
 */
import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { afterFirstScreen } from '#/lib/first-screen';
import { lazyPage } from '#/lib/lazy-page';
import { moduleLoader } from '#/lib/module-loader';
import { useAppConfig } from '#/core/app-config-context';
import type { ScreenEntry } from '#/core/screen-config';
import { AboutScreen } from '#/shell/AboutScreen';
import { DashboardScreen } from '#/shell/DashboardScreen';
import { ScreenFrame } from '#/shell/ScreenFrame';

// Galleries bring the pager, zoom and crop views; they load as their own chunk, fetched
// while the dashboard idles so that opening a gallery does not wait for the network. Once
// loaded, galleries render directly: no loading step stands before the first one.
const galleryChunk = moduleLoader(() => import('#/gallery/GalleryScreen'));
const GalleryPage = lazyPage(
  galleryChunk,
  (m) => m.GalleryScreen,
  ({ config }) => (
    <ScreenFrame config={config}>
      <div className="centred-progress">
        <IonSpinner name="circular" />
      </div>
    </ScreenFrame>
  ),
);

export function preloadScreens(): void {
  afterFirstScreen(() => {
    void galleryChunk.load();
  });
}

export function ScreenView({ entry }: { entry: ScreenEntry }) {
  const app = useAppConfig();
  const config = (app.screens.find((e) => e.config.routeName === entry.config.routeName) ?? entry).config;
  switch (config.kind) {
    case 'about':
      return <AboutScreen config={config} />;
    case 'dashboard':
      return <DashboardScreen config={config} />;
    case 'gallery':
      return <GalleryPage config={config} />;
    case 'storeProduct':
      // Never in the screen list: search results push the product page as a built route.
      return null;
  }
}

export function buildRouteTable(screens: readonly ScreenEntry[]): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  const length = screens.length;
  for (const entry of screens) {
    table.set(entry.config.routeName, () => <ScreenView entry={entry} />);
    if (screens.length !== length) throw new Error('The screen list changed while building the route table');
  }
  return table;
}
