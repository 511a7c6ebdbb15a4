// Runs the browser tests against dist/; builds it first only when it is missing.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildForStandin, describeFailure, root, run } from './tasks.mjs';

try {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) await buildForStandin();
  process.exit(await run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]));
} catch (error) {
  console.error(describeFailure(error));
  process.exit(1);
}
