/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// @ionic/react imports every ion-* component module and none declares side effects;
// treating them as side-effect free lets the bundle keep only the components we use.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

// The faces and glyph sets the dashboard draws. The page would discover them only once the
// root view is laid out; preloaded, they arrive while the scripts still run.
const firstScreenFonts =
  /^assets\/(roboto-latin-(400|500)-normal|open-sans-latin-700-normal|lato-latin-700-(normal|italic)|material-icons-latin-400-normal)-[\w-]+\.woff2$/;

function preloadFirstScreenFonts(): Plugin {
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.keys(bundle ?? {})
          .filter((file) => firstScreenFonts.test(file))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          })),
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstScreenFonts()],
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
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testing/setup.ts'],
    server: { deps: { inline: ['@ionic/react', '@ionic/core'] } },
  },
});
