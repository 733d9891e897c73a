/**
 * Picks the platform adapters once: the Capacitor plug-ins on a device, the browser layer
 * everywhere else (npm start, end-to-end tests). The device adapters are a separate chunk,
 * so the browser never loads them.
 */
import { Capacitor } from '@capacitor/core';
import type { Platform } from '#/platform/platform';
import { webPlatform } from './web-platform';

export async function selectPlatform(): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return webPlatform();
  const { capacitorPlatform } = await import('./capacitor-platform');
  return capacitorPlatform();
}
