import type { FirebasePort } from './port';

/** On a device the JS core is used as well: the app calls no native Firebase service. */
export const capacitorFirebase = {
  async initializeDefaultApp(options) {
    const { initializeApp } = await import('firebase/app');
    initializeApp(options);
  },
} satisfies FirebasePort;
