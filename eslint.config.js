/*
 * Builds the flat ESLint config that turns the folder layering into `no-restricted-imports` rules.
 * The table of layers is translated into import patterns per folder, which are joined with
 * patterns shared across folders and handed to the rule as one list. Entry order matters: the
 * src-wide entry comes first, and the folder entries after it override it with stricter lists.
 * `app` and `testing` have no layer entry, so only the shared patterns bind them.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layers, bottom to top. A folder imports only from the folders its entry names; a feature
// reaches another feature through that feature's seam (`#/shell/seam`, `#/services/seam`).
// `app` is the composition root: nothing imports it.
const folders = ['lib', 'core', 'platform', 'shell', 'services', 'gallery', 'store', 'app', 'testing'];
const layers = {
  lib: { may: [] },
  core: { may: ['lib'] },
  platform: { may: ['lib', 'core'] },
  services: { may: ['lib', 'core', 'platform'] },
  shell: { may: ['lib', 'core', 'platform'], seams: ['services'] },
  gallery: { may: ['lib', 'core', 'platform'], seams: ['services', 'shell'] },
  store: { may: ['lib', 'core', 'platform'], seams: ['services', 'shell'] },
};

const platformSdks = {
  regex: '^(@capacitor|@capacitor-community|@sentry)/|^firebase(/|$)',
  message: 'Platform SDKs are reached through the ports in src/platform/.',
};
const stateLibrary = {
  regex: '^jotai(/|$)',
  message: 'Jotai is reached through #/lib/app-jotai.',
};
/**
 * Catches `../../core/x` but not `../card/x`, because the first name after the dots must be one of
 * the folders. The doubled backslashes leave `\.` in the regex.
 */
const crossFolderRelative = {
  regex: `^(\\.\\./)+(${folders.join('|')})/`,
  message: 'Import another folder through the #/ alias.',
};

/**
 * `folder` must be a key of `layers`; for `app` or `testing` the destructuring would throw.
 */
function layerPatterns(folder) {
  const { may, seams = [] } = layers[folder];
  // For `store` this leaves gallery, app and testing. Seam folders are left out here, since a ban
  // on the whole folder would also block its seam.
  const closed = folders.filter((f) => f !== folder && !may.includes(f) && !seams.includes(f));
  const patterns = [];
  if (closed.length > 0) {
    patterns.push({ regex: `^#/(${closed.join('|')})(/|$)`, message: `src/${folder}/ may not import these folders (see the Layout section of the README).` });
  }
  for (const seam of seams) {
    // The lookahead lets `#/shell/seam` through and rejects `#/shell/seam/x` as well as
    // `#/shell/page`.
    patterns.push({ regex: `^#/${seam}/(?!seam$)`, message: `Other features reach src/${seam}/ through #/${seam}/seam only.` });
  }
  return patterns;
}

const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
/**
 * The folder entries skip these, so tests may cross layers but still keep the shared patterns of
 * the earlier entries.
 */
const tests = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/*/testing/**'];

export default tseslint.config(
  { ignores: ['dist', 'dist-storetest', 'android', 'ios', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Later entries replace the rule for the files they match, so each repeats the shared patterns.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/app-jotai.ts'],
    rules: restrict(platformSdks, stateLibrary, crossFolderRelative),
  },
  { files: ['src/platform/**/*.{ts,tsx}', 'src/app/select-platform.ts'], rules: restrict(stateLibrary, crossFolderRelative) },
  ...Object.keys(layers).map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: [...tests, 'src/lib/app-jotai.ts'],
    rules: restrict(...(folder === 'platform' ? [] : [platformSdks]), stateLibrary, crossFolderRelative, ...layerPatterns(folder)),
  })),
);
