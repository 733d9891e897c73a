import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'brambleworx.velvetlarders',
  appName: 'Velvet Larders',
  webDir: 'dist',
};

export default config;
