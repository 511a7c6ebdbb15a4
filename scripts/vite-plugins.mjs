// Build steps of our own: the page's Content-Security-Policy, preloads for
// everything the login screen needs (so no file waits for another to be
// discovered), the service worker's list of every built file, and brotli and
// gzip copies of the text files for the server to send as they are.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.ico', '.ttf', '.txt']);

/** The policy the app ships: its own scripts and styles, connections to itself and its API. */
export function contentSecurityPolicy(apiBaseAddress) {
  let apiOrigin = null;
  try {
    // A relative base ("/api") is the page's own origin, covered by 'self'.
    if (/^[a-z][a-z0-9+.-]*:/i.test(apiBaseAddress)) apiOrigin = new URL(apiBaseAddress).origin;
  } catch {
    apiOrigin = null;
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The UI toolkit writes its styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src 'self' data: blob:${apiOrigin ? ` ${apiOrigin}` : ''}`,
    // PDFs are printed from a hidden frame holding a blob: address.
    "frame-src 'self' blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="%ZENTIRO_CSP%"\s*\/?>/;

/** Fills the policy into index.html's meta tag; the dev server (inline refresh script, socket) goes without. */
export function securityPolicyPlugin(apiBaseAddress) {
  let building = true;
  return {
    name: 'zentiro:security-policy',
    configResolved(config) {
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!POLICY_META.test(html)) throw new Error('index.html içinde Content-Security-Policy meta etiketi yok.');
        return html.replace(
          POLICY_META,
          building ? `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiBaseAddress)}" />` : '',
        );
      },
    },
  };
}

/**
 * The entry starts loading the root view with a dynamic import while it
 * restores the session; without help, the browser only learns of those files
 * once the entry has run. List them (and all they import) in the page.
 */
export function startupPreloadPlugin(modules) {
  return {
    name: 'zentiro:startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (!entry) return html;
        const wanted = chunks.filter((chunk) => chunk.moduleIds.some((id) => modules.some((m) => id.replaceAll('\\', '/').endsWith(m))));
        const seen = new Set();
        const order = [];
        const visit = (fileName) => {
          if (seen.has(fileName)) return;
          seen.add(fileName);
          const chunk = byFile.get(fileName);
          if (!chunk) return;
          for (const dep of chunk.imports) visit(dep);
          order.push(fileName);
        };
        // Vite lists the entry and everything it imports itself.
        visit(entry.fileName);
        order.length = 0;
        for (const chunk of wanted) visit(chunk.fileName);
        return order.map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

async function filesUnder(dir, prefix = '') {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const rel = prefix + entry.name;
    if (entry.isDirectory()) out.push(...(await filesUnder(path.join(dir, entry.name), rel + '/')));
    else out.push(rel);
  }
  return out;
}

/**
 * After the build: writes the list of every built file into the service
 * worker (its cache name changes with any file's content), then a .br and a
 * .gz beside each text file that gets smaller.
 */
export function precacheAndCompressPlugin({ serviceWorker = 'sw.js', placeholder = 'self.__PRECACHE__' } = {}) {
  let outDir = 'dist';
  return {
    name: 'zentiro:precache-compress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const all = (await filesUnder(outDir)).filter((file) => !/\.(br|gz)$/.test(file));
      const swFile = path.join(outDir, serviceWorker);
      const precached = all.filter((file) => file !== serviceWorker).sort();
      const hash = createHash('sha256');
      for (const file of precached) hash.update(file).update(await readFile(path.join(outDir, file)));
      const sw = await readFile(swFile, 'utf8').catch(() => null);
      if (sw !== null) {
        if (!sw.includes(placeholder)) throw new Error(`${serviceWorker} içinde ${placeholder} yok.`);
        const list = { version: hash.digest('hex').slice(0, 12), files: precached.map((file) => `/${file}`) };
        await writeFile(swFile, sw.replace(placeholder, JSON.stringify(list)));
      }
      for (const file of all) {
        if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
        const full = path.join(outDir, file);
        const raw = await readFile(full);
        if (raw.length < 256) continue;
        const br = brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } });
        const gz = gzipSync(raw, { level: 9 });
        if (br.length < raw.length) await writeFile(`${full}.br`, br);
        if (gz.length < raw.length) await writeFile(`${full}.gz`, gz);
      }
    },
  };
}
