// Builds the app and serves it on 127.0.0.1 with /api forwarded to the stand-in
// backend, which also listens on its own port for direct use.
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { startStaticServer } from './serve-static.mjs';
import { buildForStandin, describeFailure, root, STANDIN_PORT } from './tasks.mjs';

const APP_PORT = 4173;

async function main() {
  await buildForStandin();
  const { createStandin } = await tsImport('../standin/server.ts', import.meta.url);
  const standin = await createStandin({ port: STANDIN_PORT, host: '127.0.0.1' });
  const app = await startStaticServer(path.join(root, 'dist'), APP_PORT, '127.0.0.1', { apiTarget: standin.url }).catch(async (error) => {
    await standin.close();
    throw error;
  });

  console.log('');
  console.log(`Uygulama: ${app.url}  (/api → stand-in backend ${standin.url}; giriş kodları bu konsolda yazılır)`);
  console.log('Demo girişleri: firma sahibi 532 123 45 67, personel 533 123 45 67. Durdurmak için Ctrl-C.');
  console.log('');

  const stop = async () => {
    await Promise.allSettled([app.close(), standin.close()]);
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(describeFailure(error));
  process.exit(1);
});
