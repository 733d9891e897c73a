import type { LifecyclePort } from './port';

/**
 * Browser layer: a `backbutton` event on the document is the Android back button (as the
 * native shell fires it); page visibility stands for pause and resume.
 */
export const webLifecycle = {
  onBackButton(handler) {
    const listener = () => handler();
    document.addEventListener('backbutton', listener);
    return () => document.removeEventListener('backbutton', listener);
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
