import { describe, expect, it } from 'vitest';
import { reply, send, sharedTestServer } from '../../../test/testServer';
import { UNREADABLE_LIST_MESSAGE } from '../../core/api/ApiClient';
import { overlays } from '../../core/ui/overlays';
import { Customer } from './Customer';
import { CustomerListCache } from './CustomerListCache';

const server = sharedTestServer();

function cacheWith(token: string | null = 'tok') {
  const app = server.app();
  app.token = token;
  return new CustomerListCache(app);
}

/** Replies after `release` is called, so a test can look at a running load. */
function heldReply(status: number, body: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  server.handle((_req, res) => {
    void released.then(() => {
      send(res, status, body);
    });
  });
  return () => release();
}

const list = (...names: string[]) => JSON.stringify(names.map((fullName, i) => ({ id: String(i + 1), fullName })));
const names = (cache: CustomerListCache) => cache.customers.map((c) => c.fullName);

describe('loading the list', () => {
  it('sends one request for two overlapping loads and ends both when it arrives', async () => {
    const cache = cacheWith();
    const release = heldReply(200, list('Ayşe', 'Ömer'));
    const first = cache.loadCustomers();
    const second = cache.loadCustomers();
    await new Promise((r) => setTimeout(r, 30));
    expect(cache.customersLoading).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /customers']);
    expect(names(cache)).toEqual(['Ayşe', 'Ömer']);
    expect(cache.customersLoading).toBe(false);
    expect(cache.customersLoadInFlight).toBeNull();
  });

  it('keeps the list visible and the loading flag off during a refresh', async () => {
    const cache = cacheWith();
    server.handle((_req, res) => res.end(list('Ayşe')));
    await cache.loadCustomers();
    const release = heldReply(200, list('Can', 'Deniz'));
    const refresh = cache.loadCustomers();
    await new Promise((r) => setTimeout(r, 30));
    expect([cache.customersLoading, names(cache)]).toEqual([false, ['Ayşe']]);
    release();
    await refresh;
    expect(names(cache)).toEqual(['Can', 'Deniz']);
  });

  it.each([
    ['a first load', false, 'Kayıt yok', ['Kayıt yok']],
    ['a refresh', true, 'Kayıt yok', ['Müşteri listesi yenilenemedi: Kayıt yok']],
  ])('reports a refused %s and keeps the old list', async (_name, loadedBefore, message, snacks) => {
    const cache = cacheWith();
    if (loadedBefore) {
      server.handle((_req, res) => res.end(list('Ayşe')));
      await cache.loadCustomers();
    }
    server.handle(reply(500, { message }));
    await cache.loadCustomers();
    expect(overlays.snackLog).toEqual(snacks);
    expect(names(cache)).toEqual(loadedBefore ? ['Ayşe'] : []);
    expect(cache.customersLoading).toBe(false);
    expect(cache.loadStatus).toEqual({ loading: false, error: message, loaded: loadedBefore });
  });

  it.each(['{}', 'null', '<html>Giriş</html>'])('keeps 320 loaded customers when a refresh answers %s with status 200', async (body) => {
    const cache = cacheWith();
    server.handle((_req, res) => res.end(list(...Array.from({ length: 320 }, (_, i) => `Müşteri ${i}`))));
    await cache.loadCustomers();
    server.handle((_req, res) => res.end(body));
    await cache.loadCustomers();
    expect(cache.customers).toHaveLength(320);
    expect(cache.loadStatus.error).toBe(UNREADABLE_LIST_MESSAGE);
    expect(overlays.snackLog).toEqual(['Müşteri listesi yenilenemedi: ' + UNREADABLE_LIST_MESSAGE]);
  });

  it.each([
    ['a list with a stray number', '[{"id":"1","fullName":"Ayşe"}, 7]', 'Müşteri listesi yüklenemedi: Müşteri kaydı bir nesne değil.'],
    ['a reply that is not a list', '"tamam"', UNREADABLE_LIST_MESSAGE],
  ])('survives %s', async (_name, body, snack) => {
    const cache = cacheWith();
    server.handle((_req, res) => res.end(body));
    await expect(cache.loadCustomers()).resolves.toBeUndefined();
    expect(cache.customersLoading).toBe(false);
    expect(cache.customers).toEqual([]);
    expect(overlays.snackLog).toEqual([snack]);
    expect(cache.loadStatus.error).toBe(snack);
  });

  it('does nothing without a token', async () => {
    const cache = cacheWith('');
    await cache.loadCustomers();
    expect(server.seen).toEqual([]);
  });

  it('lets a reply after dispose change and show nothing', async () => {
    const cache = cacheWith();
    const release = heldReply(500, '{"message":"hata"}');
    const load = cache.loadCustomers();
    await new Promise((r) => setTimeout(r, 30));
    cache.dispose();
    release();
    await load;
    expect(overlays.snackLog).toEqual([]);
    expect(cache.customersLoading).toBe(true);
  });

  it('reads 20,000 customers', async () => {
    const cache = cacheWith();
    const many = Array.from({ length: 20_000 }, (_, i) => ({ id: i, customerNumber: i, fullName: `Müşteri ${i}`, gsm: '5321234567' }));
    server.handle((_req, res) => res.end(JSON.stringify({ items: many })));
    await cache.loadCustomers();
    expect(cache.customers).toHaveLength(20_000);
    expect(cache.customers[19_999]!.id).toBe('19999');
  });
});

describe('local edits', () => {
  const c = (id: string, fullName: string) => Customer.fromJson({ id, fullName });

  it('inserts at the top, replaces the first with the id, removes every one with the id', () => {
    const cache = cacheWith();
    cache.insertTop(c('1', 'Ayşe'));
    cache.insertTop(c('2', 'Bora'));
    cache.insertTop(c('1', 'Ayşe kopya'));
    expect(names(cache)).toEqual(['Ayşe kopya', 'Bora', 'Ayşe']);
    cache.replaceById(c('1', 'Ayşe yeni'));
    expect(names(cache)).toEqual(['Ayşe yeni', 'Bora', 'Ayşe']);
    cache.replaceById(c('9', 'Yok'));
    expect(names(cache)).toEqual(['Ayşe yeni', 'Bora', 'Ayşe']);
    cache.removeById('1');
    expect(names(cache)).toEqual(['Bora']);
  });

  it('changes nothing after dispose', () => {
    const cache = cacheWith();
    cache.insertTop(c('1', 'Ayşe'));
    cache.dispose();
    cache.insertTop(c('2', 'Bora'));
    cache.removeById('1');
    expect(names(cache)).toEqual(['Ayşe']);
  });
});
