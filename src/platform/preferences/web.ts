import type { PreferencesPort } from './port';

const prefix = 'velvetlarders.';

/** Preferences in the browser's localStorage, as the device keeps them across launches. */
export const webPreferences = {
  async get(key) {
    return localStorage.getItem(prefix + key);
  },
  async set(key, value) {
    localStorage.setItem(prefix + key, value);
  },
  async remove(key) {
    localStorage.removeItem(prefix + key);
  },
} satisfies PreferencesPort;
