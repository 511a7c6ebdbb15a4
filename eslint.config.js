import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The cycle rule's plugin is a devDependency: a checkout that has not run `npm install`
// since it came in lints without that one rule, and says so; CI always has it.
const importX = await import('eslint-plugin-import-x').catch((error) => {
  if (process.env.CI) throw error;
  console.warn('eslint-plugin-import-x is not installed: run "npm install"; the import-cycle rule is off until then.');
  return null;
});

// Every folder under src/features is a feature: a new one is under the rules below as soon as it exists.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

/** Another feature's inner files, at any depth; its index.ts is the one way in. */
const innerFilesOf = (other) => ({
  group: [`**/features/${other}/**`, `**/${other}/**`, `!**/${other}`, `!**/${other}/index`, `!**/${other}/index.ts`],
  message: `Import ${other} only through its index.ts.`,
});

/** Views load on demand one way: lazyView picks the named export and brings the Suspense. */
const onlyLazyView = [{ name: 'react', importNames: ['lazy'], message: 'Load a view through lazyView (core/ui/lazyView).' }];

/**
 * A lazily imported feature face drags the whole face into a chunk of its own
 * and makes chunk cycles: a feature exports its on-demand screens as lazy views instead.
 */
const noLazyImportOf = (targets) => ({
  selector: `ImportExpression[source.value=/^(\\.\\.\\/)+(features\\/)?(${targets.join('|')})(\\/|$)/]`,
  message: 'Import a feature statically; it exports its on-demand screens as lazy views.',
});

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
  // No module of the app may import itself back through others.
  ...(importX
    ? [
        {
          files: ['src/**/*.{ts,tsx}'],
          plugins: { 'import-x': importX.default },
          settings: {
            'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
            'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
            'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
          },
          rules: {
            'import-x/no-cycle': ['error', { ignoreExternal: true }],
          },
        },
      ]
    : []),
  // core/ and platform/ never reach into a feature or the app.
  {
    files: ['src/core/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: onlyLazyView, patterns: [{ group: ['**/features/**', '**/app/**'], message: 'core/ and platform/ import no feature and no app code.' }] }],
    },
  },
  // The one home of React.lazy.
  {
    files: ['src/core/ui/lazyView.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/features/**', '**/app/**'], message: 'core/ and platform/ import no feature and no app code.' }] }],
    },
  },
  // The app reaches a feature only through its index.ts, and never lazily.
  {
    files: ['src/app/**', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: onlyLazyView, patterns: features.map(innerFilesOf) }],
      'no-restricted-syntax': ['error', noLazyImportOf(features)],
    },
  },
  // A feature reaches another feature only through its index.ts, and never the app.
  ...features.map((name) => ({
    files: [`src/features/${name}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: onlyLazyView,
          patterns: [
            { group: ['**/app/**'], message: 'Features do not import the app shell.' },
            ...features.filter((other) => other !== name).map(innerFilesOf),
          ],
        },
      ],
      'no-restricted-syntax': ['error', noLazyImportOf(features.filter((other) => other !== name))],
    },
  })),
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
