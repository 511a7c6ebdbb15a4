import { createStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const delayMs = Number(process.env.STANDIN_DELAY_MS ?? 0);
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`STANDIN_PORT geçersiz: ${process.env.STANDIN_PORT}`);
if (!Number.isFinite(delayMs) || delayMs < 0) throw new Error(`STANDIN_DELAY_MS geçersiz: ${process.env.STANDIN_DELAY_MS}`);

const standin = await createStandin({ port, host: '127.0.0.1', delayMs });
console.log(`[standin] ${standin.url} dinleniyor${delayMs > 0 ? ` (yanıt gecikmesi ${delayMs} ms)` : ''}`);
console.log('[standin] Demo girişleri: firma sahibi 532 123 45 67, personel 533 123 45 67');

const stop = () => {
  void standin.close().then(() => process.exit(0));
};
// `once` drops the listener after the first signal, so a second Ctrl+C during a slow close ends
// the process.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
