import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import pluginQuery from '@tanstack/eslint-plugin-query';
import prettier from 'eslint-config-prettier';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'services/.data/',
      'e2e/artifacts/',
      // The map library's worker, copied in by the build.
      'public/maplibre-gl-worker.js',
      '**/*.cjs',
      'jest.config.js',
      'metro.config.js',
      'babel.config.js',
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
    // The UI kit holds reused UI only: features build on it, never the other way round.
    files: ['src/components/{buttons,form,icons,kit,modal,segmentedControl,sheet,theme,toasts}/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){2,}(api|routing|screens|map|navigation)(/|$)',
              message:
                'The UI kit does not import features; take what it needs through its bindings or props.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
