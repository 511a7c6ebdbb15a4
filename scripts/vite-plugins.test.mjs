/*
 * Checks which chunks the preload plugin lists, by calling its HTML handler directly on a small
 * hand-made bundle, with no build run.
 */
import { describe, expect, it } from 'vitest';
import { startupPreloadPlugin } from './vite-plugins.mjs';

const chunk = (fileName, imports, moduleIds, isEntry = false) => ({ type: 'chunk', fileName, imports, moduleIds, isEntry });

function preloads(bundle) {
  const { handler } = startupPreloadPlugin(['src/app/RootView.tsx']).transformIndexHtml;
  return handler('<html></html>', { bundle: Object.fromEntries(bundle.map((c) => [c.fileName, c])) }).map((tag) => tag.attrs.href);
}

describe('the startup preloads', () => {
  it('list the late view and its imports once, leaving out what the entry already pulls in, however deep', () => {
    const bundle = [
      chunk('assets/index.js', ['assets/app-base.js'], ['src/main.tsx'], true),
      chunk('assets/app-base.js', ['assets/ui-base.js'], ['src/core/ui/overlays.ts']),
      chunk('assets/ui-base.js', [], ['node_modules/@mui/material/Button/Button.mjs']),
      chunk('assets/view-parts.js', ['assets/ui-base.js'], ['src/core/ui/theme.ts']),
      chunk('assets/RootView.js', ['assets/ui-base.js', 'assets/view-parts.js'], ['src/app/RootView.tsx']),
      chunk('assets/MainShell.js', ['assets/RootView.js'], ['src/app/shell/MainShell.tsx']),
    ];
    // ui-base is missing although both listed chunks import it: the entry already reaches it
    // through app-base. MainShell imports RootView but holds no wanted module, so it stays out.
    // view-parts comes first because a chunk's imports are visited before the chunk itself.
    expect(preloads(bundle)).toEqual(['/assets/view-parts.js', '/assets/RootView.js']);
  });
});
