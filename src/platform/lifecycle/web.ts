import type { LifecyclePort } from './port';

/**
 * Browser layer: a browser has no system back button; a `backbutton` event dispatched on the
 * document (as the Android shell does) plays it. Page visibility stands for pause and resume.
 */
export const webLifecycle = {
  enableBackButton() {},
  onPause(handler) {
    const listener = () => {
      if (document.visibilityState === 'hidden') handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
  onResume(handler) {
    const listener = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
} satisfies LifecyclePort;
