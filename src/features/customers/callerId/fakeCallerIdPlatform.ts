/*
 * Builds a logged-in app state and a caller ID platform whose device services are in-memory fakes,
 * with API calls going to the given base address. The price list sender is the real admin
 * function, wired to the same fake channel and share service that are returned. A test can
 * therefore drive the platform and then read from the returned fakes what reached them.
 */
import { ApiClient } from '../../../core/api/ApiClient';
import { AppState } from '../../../core/session/AppState';
import { FakeCallerIdChannel } from '../../../platform/callerIdChannel';
import { FakeClipboard } from '../../../platform/clipboard';
import { FakePhoneStateStream } from '../../../platform/phoneState';
import { createFakePlatform } from '../../../platform/Platform';
import { FakeShareService } from '../../../platform/share';
import { FakeUrlOpener } from '../../../platform/urlOpener';
import { sendPriceListToWhatsApp } from '../../admin';
import type { CallerIdPlatform } from './callerIdPlatform';

/** A logged-in app against a test server and every device service of caller ID as a fake. */
export function fakeCallerIdSetup(baseAddress: string, token: string | null = 'tok') {
  const app = new AppState(createFakePlatform(), new ApiClient({ baseAddress }));
  // Passing null gives an app without a login, for code that stops early when there is no token.
  app.token = token;
  const channel = new FakeCallerIdChannel();
  const phoneState = new FakePhoneStateStream();
  const urls = new FakeUrlOpener();
  const clipboard = new FakeClipboard();
  const share = new FakeShareService();
  const files = new Map<string, Uint8Array>();
  const platform: CallerIdPlatform = {
    channel,
    phoneState,
    urls,
    clipboard,
    sendPriceList: (view, token, firmName, phone, customerName) =>
      sendPriceListToWhatsApp(
        {
          api: app.api,
          platform: {
            callerId: channel,
            share,
            tempFiles: {
              write: async (name, bytes) => {
                // Keyed by the path handed back, so 'a.pdf' is found under '/tmp/a.pdf'; writing
                // the same name again replaces the bytes.
                files.set(`/tmp/${name}`, bytes);
                return `/tmp/${name}`;
              },
            },
          },
        },
        view,
        token,
        firmName,
        phone,
        customerName,
      ),
  };
  return { app, platform, channel, phoneState, urls, clipboard, share, files };
}
