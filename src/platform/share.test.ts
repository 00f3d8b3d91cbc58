// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButtonDispatcher } from '@platform/back-button';
import { createScreenLayers } from '@platform/layers';
import { MemoryDebugLog } from '@platform/log';
import type { ShareOptions } from '@platform/media';
import { ModalHost } from '@platform/modal';
import { mailAddress, shareContent, WebShareSheet, type WebShareApi } from '@platform/share';
import { CountingRedraw } from '@testing/fake-app';

// Lookups go through the whole document, and some tests end with their dialog still open, so the
// body is emptied to keep the next test from finding an old sheet.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Builds a share sheet over a real modal host, with the given api in place of the browser's. An
 * api with a share function takes the browser's path, and one without it opens the sheet's own
 * dialog. The two mocks serve every share call made on one fixture, so their call counts add up
 * within a test.
 */
function sheet(api: WebShareApi) {
  const layers = createScreenLayers();
  const back = new BackButtonDispatcher();
  const modals = new ModalHost(layers, back, new CountingRedraw());
  const log = new MemoryDebugLog();
  const done = vi.fn();
  const failed = vi.fn();
  const share = new WebShareSheet(modals, log, api);
  return {
    log,
    back,
    done,
    failed,
    share: (options: ShareOptions) => share.share(options, done, failed),
    dialog: () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Share"]'),
    // Matches the trimmed text, because the template puts line breaks around some labels. The
    // E-mail link is found too, as it carries the same class as the buttons.
    button: (text: string) =>
      [...document.querySelectorAll<HTMLElement>('.share-target')].find(
        (b) => b.textContent!.trim() === text,
      )!,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the handlers that report a
 * settled share or copy have run once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('what is shared', () => {
  // Each row holds the test's name, the options, the addresses expected to be kept and those
  // expected to be refused. Blank values are skipped before the address check, which is why the
  // last row expects both lists empty.
  it.each<[string, ShareOptions, string[], string[]]>([
    [
      'the file address',
      { message: 'VD1', file: 'https://x.test/a.svg', url: '' },
      ['https://x.test/a.svg'],
      [],
    ],
    [
      'file and link once each',
      { file: 'https://x.test/a', url: 'https://x.test/a' },
      ['https://x.test/a'],
      [],
    ],
    [
      'file then link',
      { file: 'http://x.test/f', url: 'https://x.test/l' },
      ['http://x.test/f', 'https://x.test/l'],
      [],
    ],
    ['no script', { file: 'javascript:alert(1)', url: '' }, [], ['javascript:alert(1)']],
    ['no local file', { file: 'file:///sdcard/x.pdf' }, [], ['file:///sdcard/x.pdf']],
    ['no relative path', { file: '/Apivo/photos/VD1.svg' }, [], ['/Apivo/photos/VD1.svg']],
    ['nothing for the empty text', { file: '', url: '' }, [], []],
  ])('%s', (_what, options, addresses, refused) => {
    const out: string[] = [];
    expect(shareContent(options, (a) => out.push(a)).addresses).toEqual(addresses);
    expect(out).toEqual(refused);
  });

  it('mails the message and the addresses, encoded', () => {
    const content = { subject: 'A & B', message: 'VD1 ?', addresses: ['https://x.test/a?b=1&c=2'] };
    // The subject is put before the body, and the message and address are joined by a line break,
    // seen here as %0A. Encoding turns the ampersands inside the values into %26, so only the bare
    // one separates the two fields.
    expect(mailAddress(content)).toBe(
      'mailto:?subject=A%20%26%20B&body=VD1%20%3F%0Ahttps%3A%2F%2Fx.test%2Fa%3Fb%3D1%26c%3D2',
    );
  });
});

describe('the share sheet', () => {
  it("hands the browser's share sheet the message and the file address", async () => {
    const calls: unknown[] = [];
    // The fake has no canShare, which counts as a yes, so the data goes straight to share.
    const s = sheet({ share: (data) => (calls.push(data), Promise.resolve()) });
    s.share({ message: 'VD10001', subject: '', file: 'https://x.test/VD10001.svg', url: '' });
    await flush();
    // The empty subject and link leave no title and no second address, so only text and url are
    // set.
    expect(calls).toEqual([{ text: 'VD10001', url: 'https://x.test/VD10001.svg' }]);
    expect(s.done).toHaveBeenCalledTimes(1);
    expect(s.dialog()).toBeNull();
  });

  it("reports the customer closing the browser's sheet as a failure", async () => {
    const abort = new DOMException('Share canceled', 'AbortError');
    const s = sheet({ share: () => Promise.reject(abort) });
    s.share({ message: 'VD1', file: 'https://x.test/a' });
    await flush();
    expect(s.failed).toHaveBeenCalledWith(abort);
    expect(s.done).not.toHaveBeenCalled();
  });

  it('refuses a script address and shares the message alone', async () => {
    const calls: unknown[] = [];
    const s = sheet({ share: (data) => (calls.push(data), Promise.resolve()) });
    s.share({ message: 'VD1', file: 'javascript:alert(document.cookie)' });
    await flush();
    // The refused address leaves no url, but the message still counts as something to share.
    expect(calls).toEqual([{ text: 'VD1' }]);
    expect(s.log.lines.some((l) => l.includes('refused address'))).toBe(true);
  });

  it('shares nothing when there is nothing to share', () => {
    const share = vi.fn(() => Promise.resolve());
    const s = sheet({ share });
    s.share({ message: undefined, subject: '', file: '', url: '' });
    // No flush is needed: the empty check comes before any promise and reports the failure within
    // the call.
    expect(share).not.toHaveBeenCalled();
    expect(s.dialog()).toBeNull();
    expect(s.failed).toHaveBeenCalledTimes(1);
  });

  it('opens a sheet of its own where the browser has none, with the message and a safe link', async () => {
    const copied: string[] = [];
    const s = sheet({ clipboard: { writeText: (t) => (copied.push(t), Promise.resolve()) } });
    s.share({ message: 'VD10001', subject: '', file: 'https://x.test/VD10001.pdf', url: '' });
    const dialog = s.dialog()!;
    expect(dialog).not.toBeNull();
    expect(dialog.querySelector('.share-message')!.textContent).toBe('VD10001');
    const link = dialog.querySelector<HTMLAnchorElement>('.share-address a')!;
    expect(link.getAttribute('href')).toBe('https://x.test/VD10001.pdf');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(s.button('E-mail').getAttribute('href')).toBe(
      'mailto:?body=VD10001%0Ahttps%3A%2F%2Fx.test%2FVD10001.pdf',
    );

    // Copying also marks a target as chosen, which later makes Close report done rather than a
    // failure.
    s.button('Copy').click();
    await flush();
    expect(copied).toEqual(['VD10001\nhttps://x.test/VD10001.pdf']);
    expect(dialog.querySelector('.share-status')!.textContent!.trim()).toBe('Copied');
    s.button('Close').click();
    expect(s.dialog()).toBeNull();
    // Close calls the finishing step itself, so a count of one also shows that closing the sheet
    // did not run it a second time through onDismiss.
    expect(s.done).toHaveBeenCalledTimes(1);
    expect(s.failed).not.toHaveBeenCalled();
  });

  it('shows a reply text as text, never as markup', () => {
    const s = sheet({});
    s.share({ message: '<img src=x onerror=alert(1)>', file: '' });
    expect(s.dialog()!.querySelector('img')).toBeNull();
    expect(s.dialog()!.querySelector('.share-message')!.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('closing its own sheet without a choice, by Close or the back key, is a failure', () => {
    const s = sheet({});
    s.share({ message: 'VD1', file: 'https://x.test/a' });
    s.button('Close').click();
    expect(s.failed).toHaveBeenCalledTimes(1);
    s.share({ message: 'VD1', file: 'https://x.test/a' });
    // The back key reaches the same finishing step through onDismiss, and the count of two below
    // includes the earlier Close.
    expect(s.back.claim()).toBe(true);
    expect(s.dialog()).toBeNull();
    expect(s.failed).toHaveBeenCalledTimes(2);
    expect(s.done).not.toHaveBeenCalled();
  });

  it('says so when copying is not possible', async () => {
    const s = sheet({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    s.share({ message: 'VD1', file: '' });
    s.button('Copy').click();
    await flush();
    // After a failed copy the sheet stays open and redraws its status line, so the dialog can
    // still be queried here.
    expect(s.dialog()!.querySelector('.share-status')!.textContent!.trim()).toBe('Could not copy');
  });
});
