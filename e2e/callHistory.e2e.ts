/*
 * Logs in through the form in an ordinary browser, opens the call history and checks that it
 * explains itself there without offering a retry, then leaves it by a tab of its own bar. The
 * first test opens the screen and the last one closes it, so they must run in this order. Page
 * errors from the whole run are gathered and checked at the end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useStackAndPhone } from './fixture';

const OWNER = '5321234567';
const NO_CALL_LOG = 'Çağrı geçmişini yalnızca telefona kurulu uygulama okuyabilir; tarayıcı telefonun arama kaydına erişemez.';

describe('the call history in a plain browser', () => {
  const env = useStackAndPhone();
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    page = env.phone.page;
    // Attached before the first load, so errors thrown while the app starts are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(env.stack.appUrl);
    await page.getByRole('textbox', { name: 'Cep telefonu' }).fill(OWNER);
    await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
    await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(env.stack.standin.lastCode(OWNER)!);
    // The stand-in's platform announcement opens once over the home tab.
    const popup = page.getByRole('dialog').filter({ hasText: 'Duyuru' });
    await popup.getByRole('button', { name: 'Tamam' }).click();
    await popup.waitFor({ state: 'detached' });
  });

  it('says only the phone app reads the call log, with nothing to try again', async () => {
    await page.getByRole('button', { name: 'Çağrı geçmişi' }).click();
    // Limits the search to the layer holding this heading, so a retry button on the screen beneath
    // would not count.
    const screen = page.locator('[data-page-layer]').filter({ has: page.getByRole('heading', { name: 'Çağrı geçmişi' }) });
    await screen.getByText(NO_CALL_LOG).waitFor();
    expect(await screen.getByRole('button', { name: /Yeniden dene|Yenile/ }).count()).toBe(0);
  });

  it('shows no caller-ID permission snack, since the browser has nothing to grant', async () => {
    expect(await page.getByText('Caller ID için', { exact: false }).count()).toBe(0);
  });

  it('closes with a tab of its bottom bar', async () => {
    const screen = page.locator('[data-page-layer]').filter({ has: page.getByRole('heading', { name: 'Çağrı geçmişi' }) });
    const bar = screen.getByRole('navigation', { name: 'Ana menü' });
    // This screen belongs to no tab, so its bar marks none as current.
    expect(await bar.locator('[aria-current="page"]').count()).toBe(0);
    await bar.getByRole('button', { name: 'Müşteri' }).click();
    await screen.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
