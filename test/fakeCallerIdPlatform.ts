/*
 * Builds the caller ID platform from fakes and hands them back beside it, so a test can drive the
 * platform and then inspect what each fake received. Sending a price list still runs the real
 * feature code with the app's session; just the device services beneath it are replaced.
 */
import { FakeCallerIdChannel } from '../src/platform/callerIdChannel';
import { FakeClipboard } from '../src/platform/clipboard';
import { FakePhoneStateStream } from '../src/platform/phoneState';
import { FakeShareService } from '../src/platform/share';
import { FakeUrlOpener } from '../src/platform/urlOpener';
import { sendPriceListToWhatsApp } from '../src/features/admin';
import type { CallerIdPlatform } from '../src/features/customers/callerId/callerIdPlatform';
import { appAt } from './testServer';

/** A logged-in app against a test server and every device service of caller ID as a fake. */
export function fakeCallerIdSetup(baseAddress: string, token: string | null = 'tok') {
  const app = appAt(baseAddress);
  // An explicit null leaves the app without a token; omitting the argument gives "tok".
  app.token = token;
  const channel = new FakeCallerIdChannel();
  const phoneState = new FakePhoneStateStream();
  const urls = new FakeUrlOpener();
  const clipboard = new FakeClipboard();
  const share = new FakeShareService();
  // Written files by full path, so "a.pdf" is found under "/tmp/a.pdf"; nothing reaches the disk.
  const files = new Map<string, Uint8Array>();
  const platform: CallerIdPlatform = {
    channel,
    phoneState,
    urls,
    clipboard,
    sendPriceList: (view, firmName, phone, customerName) =>
      sendPriceListToWhatsApp(
        {
          session: app.session,
          platform: {
            callerId: channel,
            share,
            tempFiles: {
              write: async (name, bytes) => {
                files.set(`/tmp/${name}`, bytes);
                return `/tmp/${name}`;
              },
            },
          },
        },
        view,
        firmName,
        phone,
        customerName,
      ),
  };
  return { app, platform, channel, phoneState, urls, clipboard, share, files };
}
