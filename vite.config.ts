/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { refuseCleartextSettings } from './scripts/cleartext-settings.mjs';

// @ionic/react imports every ion-* component module and none declares side effects;
// treating them as side-effect free lets the bundle keep only the components we use.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

export default defineConfig({
  plugins: [react(), refuseCleartextSettings()],
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
    },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    server: { deps: { inline: ['@ionic/react', '@ionic/core'] } },
  },
});
