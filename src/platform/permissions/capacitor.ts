/**
 * Capacitor has no general permission plug-in: each plug-in checks and requests its own.
 * A kind is one plug-in's permission; add a kind here when a new plug-in brings one.
 */
import { AdMob } from '@capacitor-community/admob';
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionState } from '@capacitor/core';
import type { TrackingStatus } from '../tracking/port';
import type { PermissionPort, PermissionStatus } from './port';

interface PermissionKind {
  check(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

/** Capacitor's states: "prompt…" may still be asked, "denied" will not be asked again. */
export function statusOfState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

export function statusOfTracking(status: TrackingStatus): PermissionStatus {
  switch (status) {
    case 'authorized':
      return 'granted';
    case 'notDetermined':
      return 'denied';
    case 'restricted':
      return 'restricted';
    case 'denied':
      return 'permanentlyDenied';
  }
}

const kinds: Readonly<Record<string, PermissionKind>> = {
  // Shared storage (Documents, external storage) on Android.
  storage: {
    check: async () => statusOfState((await Filesystem.checkPermissions()).publicStorage),
    request: async () => statusOfState((await Filesystem.requestPermissions()).publicStorage),
  },
  // iOS app-tracking authorisation, through the ad plug-in.
  appTrackingTransparency: {
    check: async () => statusOfTracking((await AdMob.trackingAuthorizationStatus()).status),
    request: async () => {
      await AdMob.requestTrackingAuthorization();
      return statusOfTracking((await AdMob.trackingAuthorizationStatus()).status);
    },
  },
};

function kindOf(permission: string): PermissionKind {
  const kind = Object.hasOwn(kinds, permission) ? kinds[permission] : undefined;
  if (!kind) throw new Error(`Unknown permission kind "${permission}": no installed plug-in checks it`);
  return kind;
}

export const capacitorPermissions = {
  async status(permission) {
    return kindOf(permission).check();
  },
  async request(permissions) {
    // Every kind is known before the first system prompt shows.
    const asked = permissions.map((p) => [p, kindOf(p)] as const);
    const answer: Record<string, PermissionStatus> = {};
    for (const [permission, kind] of asked) answer[permission] ??= await kind.request();
    return answer;
  },
} satisfies PermissionPort;
