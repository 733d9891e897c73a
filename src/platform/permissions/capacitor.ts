import type { PermissionPort } from './port';

// Capacitor has no general permission plug-in; every plug-in asks for its own. No screen
// of this app declares a permission, so a status asked for here has nothing to check.
export const capacitorPermissions = {
  async status(permission) {
    throw new Error(`No permission plug-in for ${permission}`);
  },
  async request(permissions) {
    throw new Error(`No permission plug-in for ${permissions.join(', ')}`);
  },
} satisfies PermissionPort;
