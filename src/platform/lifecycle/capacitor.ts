import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { LifecyclePort, Unsubscribe } from './port';

function handleOf(pending: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void pending.then((h) => h.remove());
}

// Android's shell only reports the back button once a listener is registered.
export const capacitorLifecycle = {
  onBackButton: (handler) => handleOf(App.addListener('backButton', () => handler())),
  onPause: (handler) => handleOf(App.addListener('pause', () => handler())),
  onResume: (handler) => handleOf(App.addListener('resume', () => handler())),
} satisfies LifecyclePort;
