import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// Every folder under src/features is a feature: a new one is under the rules below as soon as it exists.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

/**
 * Which features a feature may import, through their index.ts: the one-way order of the features.
 * A pair not listed is refused; a new feature imports none until it is listed here.
 */
const allowedFeatureImports = {
  admin: ['printing'],
  customers: ['orders', 'finance'],
  orders: ['printing'],
};

/** Every import of another feature, its face included. */
const wholeFeature = (other) => ({
  group: [`**/features/${other}`, `**/features/${other}/**`, `**/${other}`, `**/${other}/**`, `**/${other}/index`, `**/${other}/index.ts`],
  message: `This feature may not import ${other}: see allowedFeatureImports in eslint.config.js.`,
});

/** Another feature's inner files, at any depth; its index.ts is the one way in. */
const innerFilesOf = (other) => ({
  group: [`**/features/${other}/**`, `**/${other}/**`, `!**/${other}`, `!**/${other}/index`, `!**/${other}/index.ts`],
  message: `Import ${other} only through its index.ts.`,
});

/** The same seen from the app, whose own folders (app/admin/) may share a feature's name. */
const innerFilesFromApp = (other) => ({
  group: [`**/features/${other}/**`, `!**/features/${other}/index`, `!**/features/${other}/index.ts`],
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
const noLazyFeatureImportFromApp = (targets) => ({
  selector: `ImportExpression[source.value=/^(\\.\\.?\\/)+features\\/(${targets.join('|')})(\\/|$)/]`,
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
  // No module of the app or of the stand-in may import itself back through others.
  {
    files: ['src/**/*.{ts,tsx}', 'standin/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // core/ never reaches into a feature or the app.
  {
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: onlyLazyView, patterns: [{ group: ['**/features/**', '**/app/**'], message: 'core/ imports no feature and no app code.' }] }],
    },
  },
  // platform/ is the bottom layer: the device, nothing of the app above it.
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: onlyLazyView, patterns: [{ group: ['**/features/**', '**/app/**', '**/core/**', '**/core'], message: 'platform/ imports no core, feature or app code.' }] }],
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
      'no-restricted-imports': ['error', { paths: onlyLazyView, patterns: features.map(innerFilesFromApp) }],
      'no-restricted-syntax': ['error', noLazyFeatureImportFromApp(features)],
    },
  },
  // A feature reaches another feature only through its index.ts, only down the table above, and never the app.
  ...features.map((name) => ({
    files: [`src/features/${name}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: onlyLazyView,
          patterns: [
            { group: ['**/app/**'], message: 'Features do not import the app shell.' },
            ...features
              .filter((other) => other !== name)
              .map((other) => ((allowedFeatureImports[name] ?? []).includes(other) ? innerFilesOf(other) : wholeFeature(other))),
          ],
        },
      ],
      'no-restricted-syntax': ['error', noLazyImportOf(features.filter((other) => other !== name))],
    },
  })),
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
