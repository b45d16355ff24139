import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import pluginQuery from '@tanstack/eslint-plugin-query';
import prettier from 'eslint-config-prettier';

import { importFences } from './scripts/lint/importFences.mjs';

const KIT = 'src/components/{buttons,form,icons,kit,modal,segmentedControl,sheet,theme,toasts}/**';
const APP_GROUND = 'src/app/core';

/** A config block that keeps `files` from importing the `closed` folders but through `open`. */
const fenced = ({ files, ignores = [], closed, open = [], message }) => ({
  files,
  ignores,
  plugins: { fences: importFences },
  rules: { 'fences/import-fences': ['error', [{ closed, open, message }]] },
});

// The globals the Node scripts (CommonJS) use.
const nodeGlobals = Object.fromEntries(
  ['require', 'module', 'exports', '__dirname', '__filename', 'process', 'console', 'Buffer']
    .concat(['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'URL'])
    .map((name) => [name, 'readonly']),
);

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-test/',
      '.expo/',
      'services/.data/',
      'e2e/artifacts/',
      // The map library's worker, copied in by the build.
      'public/maplibre-gl-worker.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginQuery.configs['flat/recommended'],
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The scripts and tool configurations are CommonJS, run by Node.
    files: ['**/*.cjs', 'jest.config.js', 'metro.config.js', 'babel.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: nodeGlobals },
  },
  fenced({
    // The app's root imports every screen; the rest of the code takes from src/app only its
    // ground (configuration, logging, platform and host flags, events, cell storage) and the
    // two host bridges. The bundle's entry starts the app's root.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'index.ts'],
    closed: ['src/app'],
    open: [APP_GROUND, 'src/app/desktop/desktopAPI', 'src/app/panel/panelBridge'],
    message:
      'From outside src/app, only its ground (src/app/core) and the two host bridges may be imported.',
  }),
  fenced({
    // The UI kit holds reused UI only: features build on it, never the other way round.
    files: [KIT],
    closed: ['src/app'].concat(
      ['api', 'auth', 'map', 'navigation', 'routing', 'screens', 'search', 'state'].map(
        (feature) => `src/${feature}`,
      ),
      ['RouteBar', 'MapControls', 'Pinboard', 'chart'].map(
        (feature) => `src/components/${feature}`,
      ),
    ),
    open: [APP_GROUND],
    message:
      "The UI kit takes only the app's ground (src/app/core) and no feature; it gets the rest through its bindings or props.",
  }),
  fenced({
    // The local services and the app agree through the shared wire module alone. Service
    // tests may import app code to check that both sides still agree.
    files: ['services/**/*.ts'],
    ignores: ['services/**/*.test.ts'],
    closed: ['src'],
    open: ['src/wire'],
    message: 'The local services take from src/ only the shared wire module (src/wire).',
  }),
  fenced({
    // Its tests may import app code to check that it agrees with the app.
    files: ['src/wire/**'],
    ignores: ['src/wire/**/*.test.ts'],
    closed: ['src'],
    open: ['src/wire'],
    message:
      'The wire module is shared by the app and the local services: it imports nothing else of src/.',
  }),
  prettier,
);
