import type { PermissionPort } from './port';

// No configured screen needs a permission; the browser has none of the device's to ask.
export const webPermissions = {
  async status() {
    return 'granted';
  },
  async request(permissions) {
    return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]));
  },
} satisfies PermissionPort;
