/**
 * Entry point: choose the platform adapters, build the configuration, silence debug
 * printing, then attach the root view.
 */
import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import './fonts';
import './global.css';
import { silenceDebugPrint } from '#/lib/log';
import { setPlatform } from '#/platform/platform';
import { reportError } from '#/core/error-reporting';
import { buildAppConfig } from './generated-config';
import { selectPlatform } from './select-platform';
import { attachRootView } from './attach-root-view';
import { startApp } from './start-up';

setupIonicReact({ mode: 'md', hardwareBackButton: true });
// @ionic/react's button defines the ion-button element alone; the button's own definition also
// defines the ripple effect in it, which the toolkit's tap feedback calls on every touch.
defineButton();
// No top-level await: it would keep the bundler from folding the start-up chunks into one.
void selectPlatform().then((chosen) => {
  setPlatform(chosen);
  chosen.lifecycle.enableBackButton();

  window.addEventListener('error', (event) => reportError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportError(event.reason));

  const config = buildAppConfig();
  silenceDebugPrint();
  startApp(config, attachRootView);
});
