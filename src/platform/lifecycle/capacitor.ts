import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { LifecyclePort, Unsubscribe } from './port';

function handleOf(pending: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void pending.then((h) => h.remove());
}

// Android's `pause` and `resume` follow the activity: an interstitial, the share sheet or a
// permission dialog over it pauses it. Its state change turns inactive only once the
// activity is stopped (no longer visible) and active again at every resume, so a return
// counts only after a stop. iOS's `pause` and `resume` already mean background and foreground.
function onAndroidState(wanted: boolean, handler: () => void): Unsubscribe {
  let away = false;
  return handleOf(
    App.addListener('appStateChange', ({ isActive }) => {
      if (isActive !== away) return;
      away = !isActive;
      if (isActive === wanted) handler();
    }),
  );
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
  onPause: (handler) =>
    Capacitor.getPlatform() === 'android'
      ? onAndroidState(false, handler)
      : handleOf(App.addListener('pause', () => handler())),
  onResume: (handler) =>
    Capacitor.getPlatform() === 'android'
      ? onAndroidState(true, handler)
      : handleOf(App.addListener('resume', () => handler())),
} satisfies LifecyclePort;
