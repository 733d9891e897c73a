/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { refuseCleartextSettings } from './scripts/cleartext-settings.mjs';

// @ionic/react imports every ion-* component module and none declares side effects;
// treating them as side-effect free lets the bundle keep only the components we use.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;
// A feature's seam only re-exports: importing one name from it must not bring the rest along.
const featureSeam = /[\\/]src[\\/][a-z]+[\\/]seam\.ts$/;
const alias = { '#': fileURLToPath(new URL('./src', import.meta.url)) };

// The built page's Content-Security-Policy, made from the settings the build itself reads.
// Not in the dev server, whose inline scripts and socket it would refuse.
function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    async configResolved(config) {
      const { module } = await runnerImport<typeof import('./src/app/content-security-policy')>(
        '/src/app/content-security-policy.ts',
        { root: config.root, configFile: false, mode: config.mode, logLevel: 'silent', resolve: { alias } },
      );
      policy = module.buildContentSecurityPolicy(config.mode);
    },
    // Right after the charset, before anything the policy governs.
    transformIndexHtml: (html) => {
      const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
      const withPolicy = html.replace(/<meta charset="[^"]*"\s*\/?>/, (m) => `${m}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`);
      if (withPolicy === html) throw new Error('index.html lacks its charset meta, so the policy has no place');
      return withPolicy;
    },
  };
}

// What the dashboard draws first: the faces and glyph sets of its texts, and its tile
// pictures. The page would discover them only once the root view is laid out; preloaded,
// they arrive while the scripts still run.
const firstScreenFonts =
  /^assets\/(roboto-latin-(400|500)-normal|open-sans-latin-700-normal|lato-latin-700-(normal|italic)|material-icons-latin-400-normal)-[\w-]+\.woff2$/;

function preloadFirstScreen(): Plugin {
  let pictures: string[] = [];
  return {
    name: 'preload-first-screen',
    apply: 'build',
    async configResolved(config) {
      const { module } = await runnerImport<typeof import('./src/app/start-pictures')>('/src/app/start-pictures.ts', {
        root: config.root,
        configFile: false,
        mode: config.mode,
        logLevel: 'silent',
        resolve: { alias },
      });
      pictures = module.startPictureUrls();
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => [
        ...Object.keys(bundle ?? {})
          .filter((file) => firstScreenFonts.test(file))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          })),
        ...pictures.map((href) => ({ tag: 'link', attrs: { rel: 'preload', as: 'image', href }, injectTo: 'head' as const })),
      ],
    },
  };
}

// @ionic/react declares its classes as `extends React.Component`. The bundler has to keep a
// property read that might have side effects, so every unused class stayed in the start-up
// chunk with the components it draws (back button, tabs, router outlet, icons). Read through
// named imports, which are the same classes, they tree-shake. Its unmarked top-level
// `React.memo(…)` and `React.createContext(…)` calls are marked pure for the same reason:
// the memo kept the tab bar and its buttons in the start-up chunk.
const ionicReactEntry = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const unmarkedTopLevelCall = /^(const \w+ = )React\.(memo|createContext)\(/gm;

function treeShakeIonicReactClasses(): Plugin {
  return {
    name: 'tree-shake-ionic-react-classes',
    apply: 'build',
    transform: {
      filter: { id: ionicReactEntry },
      handler(code) {
        const classes = code.replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends Ionic$1');
        if (classes === code) throw new Error('@ionic/react no longer extends React.Component: check this plugin');
        const rewritten = classes.replace(unmarkedTopLevelCall, '$1/*@__PURE__*/ React.$2(');
        if (!rewritten.includes('/*@__PURE__*/ React.memo(')) throw new Error('@ionic/react has no unmarked React.memo call left: check this plugin');
        return {
          code: `import { Component as IonicComponent, PureComponent as IonicPureComponent } from 'react';\n${rewritten}`,
          map: null,
        };
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), refuseCleartextSettings(), contentSecurityPolicy(), preloadFirstScreen(), treeShakeIonicReactClasses()],
  resolve: { alias },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    // Everything the first screen needs is one chunk on purpose (fewer files to fetch and
    // hand over at start-up); the warning's 500 kB is below it.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id) && !featureSeam.test(id),
        // @ionic/react marks most of its wrapper factories pure, not all: unmarked, an unused
        // wrapper (its navigation stack) brought its component into the start-up chunk.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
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
