/*
 * Builds the lint rules as a list of layers: the recommended sets first, then settings for
 * TypeScript, for the app's views, and for plain scripts. A layer with files applies to matching
 * paths, so one file can collect rules from several.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order counts: where two layers set the same rule for a file, the later one wins, so overrides
 * belong below the recommended sets.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', '.e2e-artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // Pull-to-refresh goes through the app's own, which gives its sizes.
    files: ['src/**/*.tsx'],
    ignores: ['src/view/common/PullRefresh.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile/es/components/pull-to-refresh',
              message: 'Use PullRefresh from src/view/common/PullRefresh.',
            },
          ],
        },
      ],
    },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
