import type { LifecyclePort } from './port';

declare global {
  interface Window {
    /** How often the app asked to be left (a page cannot close itself). */
    __velvetAppExits?: number;
  }
}

/**
 * Browser layer: a browser has no system back button; a `backbutton` event dispatched on the
 * document (as the Android shell does) plays it. Page visibility stands for pause and resume.
 * Leaving the app is counted in `window.__velvetAppExits`.
 */
export const webLifecycle = {
  enableBackButton() {},
  exitApp() {
    window.__velvetAppExits = (window.__velvetAppExits ?? 0) + 1;
  },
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
