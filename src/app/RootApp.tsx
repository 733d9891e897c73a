/**
 * The running app: provides the configuration and the playback status to every screen,
 * builds the route table and opens the navigator on the start route with its observers.
 * Provider order: the Jotai store outermost (app-wide values), then the configuration, then
 * the playback status, then Ionic's app shell and the navigator.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonApp } from '@ionic/react';
import { createStore, JotaiProvider } from '#/lib/app-jotai';
import { markFirstScreenAfterNextFrame } from '#/lib/first-screen';
import type { AppConfig } from '#/core/app-config';
import { AppConfigContext } from '#/core/app-config-context';
import { AppNavigator } from './AppNavigator';
import { buildRouteTable, preloadScreens } from './build-screen-view';
import type { NavigatorController } from './navigator-controller';
import { PlaybackStatusContext, PlaybackStatusHolder } from '#/core/playback-status';
import { appConfigAtom } from '#/core/provided-config';
import { OrientationObserver, ScreenOpeningObserver } from './route-observers';
import { serviceRegistry } from '#/services/service-registry';
import { createCrashBreadcrumbObserver } from '#/services/crash-breadcrumbs';
import { setUpRatePrompt } from '#/services/rate-prompt';
import { FoundProductContext } from '#/shell/found-product';
import { themeCssVariables } from '#/shell/theme-style';
import { foundProductOpener } from './product-page-opener';
import { useExitAtRoot } from './useExitAtRoot';

function useFirstInitialisation(config: AppConfig) {
  const [store] = useState(() => {
    setUpRatePrompt(config);
    const store = createStore();
    // Storefront values derive from the configuration; they are made on first read.
    store.set(appConfigAtom, config);
    return store;
  });
  return store;
}

export function RootApp({ config }: { config: AppConfig }) {
  const store = useFirstInitialisation(config);
  const [playback] = useState(() => new PlaybackStatusHolder());
  const controller = useRef<NavigatorController | undefined>(undefined);
  useEffect(() => {
    markFirstScreenAfterNextFrame();
    preloadScreens();
  }, []);
  useExitAtRoot();
  const routes = useMemo(() => buildRouteTable(config.screens), [config]);
  const observers = useMemo(
    () => [
      new OrientationObserver(playback),
      createCrashBreadcrumbObserver(),
      new ScreenOpeningObserver(serviceRegistry(), config.screens),
    ],
    [config, playback],
  );
  return (
    <JotaiProvider store={store}>
      <AppConfigContext.Provider value={config}>
        <PlaybackStatusContext.Provider value={playback}>
          <IonApp style={themeCssVariables(config.theme)}>
            <FoundProductContext.Provider value={foundProductOpener}>
              <AppNavigator routes={routes} initialRoute={config.startRoute} observers={observers} controllerRef={controller} />
            </FoundProductContext.Provider>
          </IonApp>
        </PlaybackStatusContext.Provider>
      </AppConfigContext.Provider>
    </JotaiProvider>
  );
}
