// A TCP proxy on 127.0.0.1 that behaves like a slow mobile link: every new
// connection pays a round trip for its handshake, every byte pays half a
// round trip each way, and all connections share one downlink and one uplink
// of the given speeds. The browser's own network throttling leaves CORS
// preflights and connection set-up unslowed; this slows everything alike.
import { connect, createServer } from 'node:net';

/** Chromium's "Slow 4G" profile. */
export const SLOW_4G = { rttMs: 150, downKbps: 1600, upKbps: 750 };

/** One direction of the link: chunks leave one after another at its speed, then travel for `delayMs`. */
class Link {
  constructor(kbps, delayMs) {
    this.bytesPerMs = (kbps * 1000) / 8 / 1000;
    this.delayMs = delayMs;
    this.freeAt = 0;
  }

  /** The moment a chunk of `bytes` handed over at `readyAt` arrives at the other end. */
  schedule(bytes, readyAt) {
    const start = Math.max(readyAt, this.freeAt);
    this.freeAt = start + bytes / this.bytesPerMs;
    return this.freeAt + this.delayMs;
  }
}

/** Writes chunks to `socket` at the moments given, in order. */
function deliverer(socket) {
  const queue = [];
  let timer = null;
  const pump = () => {
    timer = null;
    const now = performance.now();
    while (queue.length > 0 && queue[0].at <= now) {
      const { chunk, end } = queue.shift();
      if (end) socket.end();
      else if (!socket.destroyed) socket.write(chunk);
    }
    if (queue.length > 0) timer = setTimeout(pump, Math.max(0, queue[0].at - now));
  };
  return {
    push(at, chunk, end = false) {
      queue.push({ at, chunk, end });
      if (timer === null) timer = setTimeout(pump, Math.max(0, at - performance.now()));
    },
    stop() {
      if (timer !== null) clearTimeout(timer);
      queue.length = 0;
    },
  };
}

/**
 * Listens on 127.0.0.1:`port` (0: a free one) and passes every connection on
 * to `target` ({ host, port }) through the shaped link.
 * @returns {Promise<{ port: number, url: string, close: () => Promise<void> }>}
 */
export async function startShapingProxy({ target, port = 0, rttMs = SLOW_4G.rttMs, downKbps = SLOW_4G.downKbps, upKbps = SLOW_4G.upKbps }) {
  const up = new Link(upKbps, rttMs / 2);
  const down = new Link(downKbps, rttMs / 2);
  const sockets = new Set();
  const server = createServer((client) => {
    // The handshake: the first request can only leave one round trip after the connection opened.
    const openedAt = performance.now() + rttMs;
    const backend = connect(target.port, target.host ?? '127.0.0.1');
    sockets.add(client);
    sockets.add(backend);
    const toBackend = deliverer(backend);
    const toClient = deliverer(client);
    client.on('data', (chunk) => toBackend.push(up.schedule(chunk.length, Math.max(performance.now(), openedAt)), chunk));
    backend.on('data', (chunk) => toClient.push(down.schedule(chunk.length, performance.now()), chunk));
    client.on('end', () => toBackend.push(up.schedule(0, performance.now()), null, true));
    backend.on('end', () => toClient.push(down.schedule(0, performance.now()), null, true));
    const drop = () => {
      toBackend.stop();
      toClient.stop();
      client.destroy();
      backend.destroy();
      sockets.delete(client);
      sockets.delete(backend);
    };
    // A backend that closes first still has its last bytes on the way: its
    // end travels through the link like them; the client's close ends both.
    client.on('error', drop);
    backend.on('error', drop);
    client.on('close', drop);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  return {
    port: actualPort,
    url: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
