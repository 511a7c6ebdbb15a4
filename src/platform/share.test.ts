// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserShareService } from './share';

const bytes = Uint8Array.of(0x25, 0x50, 0x44, 0x46);
let downloads: string[];
let shared: File[];

/**
 * Shapes navigator for one test. Without a share function both canShare and share become
 * undefined, which sends shareFile straight to its download. The properties are configurable so
 * that the next test can define them again.
 */
function browser(options: { viewer: boolean; share?: (data: ShareData) => Promise<void> }) {
  Object.defineProperty(navigator, 'pdfViewerEnabled', { value: options.viewer, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: options.share ? () => true : undefined, configurable: true });
  Object.defineProperty(navigator, 'share', {
    value: options.share
      ? (data: ShareData) => {
          // Recorded before the share answers, so a share that is then refused still counts as
          // offered.
          shared.push(...(data.files ?? []));
          return options.share!(data);
        }
      : undefined,
    configurable: true,
  });
}

beforeEach(() => {
  downloads = [];
  shared = [];
  // Assigned directly because jsdom does not implement object URLs; the fixed address lets a test
  // recognise the frame's source.
  window.URL.createObjectURL = () => 'blob:pdf';
  window.URL.revokeObjectURL = () => undefined;
  // The service downloads by clicking a temporary link, so the link's file name is recorded in
  // place of a real click. It must be a plain function, as an arrow function would not receive the
  // link as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // A successful print keeps its frame in the page for a minute, so it is cleared here; otherwise
  // the next test's querySelector could find the old one.
  document.body.innerHTML = '';
});

describe('printing a PDF where the browser cannot show one', () => {
  it('hands the file to the share sheet', async () => {
    browser({ viewer: false, share: async () => undefined });
    await new BrowserShareService().printPdf('etiket_1.pdf', bytes);
    expect(shared.map((f) => [f.name, f.type])).toEqual([['etiket_1.pdf', 'application/pdf']]);
    expect(downloads).toEqual([]);
  });

  // Only the user's own AbortError ends the job without a file. A missing sheet or any other
  // refusal falls back to the download, so the PDF is not lost.
  it.each([
    ['no share sheet', undefined, ['etiket_1.pdf']],
    ['a share refused after the tap expired', () => Promise.reject(new DOMException('', 'NotAllowedError')), ['etiket_1.pdf']],
    ['a share closed by the user', () => Promise.reject(new DOMException('', 'AbortError')), []],
  ])('with %s downloads %j', async (_case, share, expected) => {
    browser({ viewer: false, share });
    await new BrowserShareService().printPdf('etiket_1.pdf', bytes);
    expect(downloads).toEqual(expected);
  });
});

describe('printing a PDF through a hidden frame', () => {
  it('opens the print dialog of the frame once the PDF has loaded', async () => {
    browser({ viewer: true });
    // Not awaited yet: the promise settles only after the frame's load handler has run. printPdf
    // adds the frame before its first pause, so the query on the next line already finds it.
    const done = new BrowserShareService().printPdf('siparis_1.pdf', bytes);
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('blob:pdf');
    const print = vi.fn();
    // Put in place before the load handler is called, since that handler calls print at once.
    Object.defineProperty(frame.contentWindow!, 'print', { value: print });
    frame.onload!(new Event('load'));
    await done;
    expect(print).toHaveBeenCalledTimes(1);
    expect(downloads).toEqual([]);
  });

  it('downloads the file when the frame refuses to print', async () => {
    browser({ viewer: true });
    const done = new BrowserShareService().printPdf('siparis_1.pdf', bytes);
    const frame = document.querySelector('iframe')!;
    Object.defineProperty(frame.contentWindow!, 'print', {
      value: () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
    });
    frame.onload!(new Event('load'));
    await done;
    // The frame is removed before the failure reaches printPdf, which then turns to shareFile;
    // with no share sheet set up, that ends in a download.
    expect(document.querySelector('iframe')).toBeNull();
    expect(downloads).toEqual(['siparis_1.pdf']);
  });
});
