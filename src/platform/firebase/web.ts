import type { FirebasePort } from './port';
import { webSwitch } from '../web-switches';

/**
 * Browser layer: the Firebase JS core. `firebase=fail` plays a device whose Firebase set-up
 * is broken: initialisation fails as it would there.
 */
export function createWebFirebase(): FirebasePort {
  const fail = webSwitch('firebase', 'ok') === 'fail';
  return {
    async initializeDefaultApp(options) {
      if (fail) throw new Error('[core/no-app] Firebase could not be initialised (firebase=fail)');
      // Loaded on first use: Firebase starts beside the first frames, not before them.
      const { initializeApp } = await import('firebase/app');
      initializeApp(options);
    },
  } satisfies FirebasePort;
}
