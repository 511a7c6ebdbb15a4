import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const features = ['customers', 'orders', 'printing', 'finance', 'outsourcing', 'admin', 'messaging'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.e2e-artifacts/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // core/ and platform/ never reach into a feature.
  {
    files: ['src/core/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/features/**', '**/app/**'], message: 'core/ and platform/ import no feature and no app code.' }] }],
    },
  },
  // A feature reaches another feature only through its index.ts.
  ...features.map((name) => ({
    files: [`src/features/${name}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/**'], message: 'Features do not import the app shell.' },
            ...features
              .filter((other) => other !== name)
              .map((other) => ({ group: [`**/features/${other}/*`, `**/${other}/*`, `!**/${other}/index`], message: `Import ${other} only through its index.ts.` })),
          ],
        },
      ],
    },
  })),
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
