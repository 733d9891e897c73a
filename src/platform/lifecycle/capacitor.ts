import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { LifecyclePort, Unsubscribe } from './port';

function handleOf(pending: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void pending.then((h) => h.remove());
}

export const capacitorLifecycle = {
  // Android's shell fires `backbutton` only once a listener is registered; the UI toolkit
  // handles the event itself, so this listener has nothing to do.
  enableBackButton() {
    void App.addListener('backButton', () => {});
  },
  exitApp() {
    void App.exitApp();
  },
  onPause: (handler) => handleOf(App.addListener('pause', () => handler())),
  onResume: (handler) => handleOf(App.addListener('resume', () => handler())),
} satisfies LifecyclePort;
