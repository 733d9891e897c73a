export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface PermissionPort {
  status(permission: string): Promise<PermissionStatus>;
  /** Requests all permissions in one request; answers a status per permission. */
  request(permissions: readonly string[]): Promise<Record<string, PermissionStatus>>;
}
