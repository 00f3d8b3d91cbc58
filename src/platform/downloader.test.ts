// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fileNameOf, saveAsDownload, WebDownloader } from '@platform/downloader';
import { CountingRedraw } from '@testing/fake-app';

/**
 * Only the last part of this path reaches the save step, while the success callback gets the whole
 * path back.
 */
const PATH = 'file:///storage/emulated/0/Download/VANTRELDiam.xlsx';

/**
 * Builds a downloader whose fetch and save are recorders, so no network or real download is
 * involved. The content is kept as a promise because save is synchronous and file.text() is not.
 */
function downloader(answer: () => Promise<Response>) {
  const redraw = new CountingRedraw();
  const saved: Array<{ name: string; text: Promise<string> }> = [];
  const fetched: string[] = [];
  const d = new WebDownloader(
    redraw,
    (a) => (fetched.push(a), answer()),
    (file, name) => saved.push({ name, text: file.text() }),
  );
  // Turns the two callbacks into one promise that resolves either way, so a failure comes back as
  // a value to inspect.
  const run = () =>
    new Promise<{ done?: string; error?: unknown }>((resolve) =>
      d.download(
        'https://shop.example.test/x.xlsx',
        PATH,
        (done) => resolve({ done }),
        (error) => resolve({ error }),
      ),
    );
  return { redraw, saved, fetched, run };
}

describe('the file downloader', () => {
  it('fetches the address and saves the content unchanged under the file name of the path', async () => {
    const { saved, fetched, run, redraw } = downloader(() => Promise.resolve(new Response('PK-sheet')));
    expect(await run()).toEqual({ done: PATH });
    expect(fetched).toEqual(['https://shop.example.test/x.xlsx']);
    expect(saved.map((s) => s.name)).toEqual(['VANTRELDiam.xlsx']);
    expect(await saved[0]!.text).toBe('PK-sheet');
    // The redraw is requested in a finally right after the callback, in the same turn, so it is
    // already counted when the awaiting test goes on.
    expect(redraw.count).toBe(1);
  });

  it.each([
    [
      'an error status',
      () => Promise.resolve(new Response('gone', { status: 404, statusText: 'Not Found' })),
    ],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a fetch that throws at once',
      () => {
        // Throws before any promise exists, so the try around fetchFile has to catch it, not the
        // promise chain.
        throw new TypeError('Invalid URL');
      },
    ],
  ])('reports %s as a failure and saves nothing', async (_what, answer) => {
    const { saved, run, redraw } = downloader(answer);
    const result = await run();
    expect(result.error).toBeInstanceOf(Error);
    expect(saved).toEqual([]);
    expect(redraw.count).toBe(1);
  });

  it('saves through a link with the download name, and lets the address go later', () => {
    vi.useFakeTimers();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const clicks: Array<{ download: string; href: string }> = [];
    // A plain function, since an arrow function would not receive the clicked link as its this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ download: this.download, href: this.href });
    });
    saveAsDownload(new Blob(['x']), 'VANTRELDiam.xlsx');
    expect(clicks).toHaveLength(1);
    expect(clicks[0]!.download).toBe('VANTRELDiam.xlsx');
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(40_000);
    expect(revoke).toHaveBeenCalledWith(clicks[0]!.href);
    click.mockRestore();
    revoke.mockRestore();
    vi.useRealTimers();
  });

  it.each([
    [PATH, 'VANTRELDiam.xlsx'],
    ['VANTRELDiam.xlsx', 'VANTRELDiam.xlsx'],
    ['folder/', 'download'],
  ])('names the file of %s %s', (path, name) => {
    // For "folder/" the last slash is at 6, slice(7) is empty and the name falls back to
    // "download". Without a slash, lastIndexOf gives -1 and slice(0) keeps the whole text.
    expect(fileNameOf(path)).toBe(name);
  });
});
