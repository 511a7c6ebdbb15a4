// Helpers shared by the start, test and benchmark scripts.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const STANDIN_PORT = 8787;
export const STANDIN_ADDRESS = `http://127.0.0.1:${STANDIN_PORT}`;
/** The app reaches its backend on its own origin; the server that serves it forwards /api. */
export const SAME_ORIGIN_API = '/api';

/** Runs a command in the project folder; resolves with its exit code. */
export function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Builds dist/ to talk to its own origin's /api, as `npm start` and the browser tests serve it. */
export async function buildForStandin() {
  const code = await run('npx', ['vite', 'build'], { VITE_API_BASE_ADDRESS: SAME_ORIGIN_API });
  if (code !== 0) throw new Error(`Derleme başarısız (vite build, çıkış kodu ${code}).`);
}

/** A readable line for a failed start, naming the usual cause of a busy port. */
export function describeFailure(error) {
  if (error && error.code === 'EADDRINUSE') {
    return `Port ${error.port} kullanımda: başka bir "npm start" ya da stand-in çalışıyor olabilir.`;
  }
  return error instanceof Error ? error.message : String(error);
}
