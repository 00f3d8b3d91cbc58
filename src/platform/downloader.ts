import type { Downloader } from '@platform/media';
import type { Redraw } from '@platform/redraw';

/** Hands a fetched file to the browser as a download under the given name. */
export type SaveFile = (file: Blob, name: string) => void;

/** How long an object address outlives its download's start: browsers read it after the click. */
const KEEP_ADDRESS_MS = 40_000;

export function saveAsDownload(file: Blob, name: string): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
}

/** The file name of a path: what follows its last "/". */
export function fileNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name || 'download';
}

/**
 * The file downloader on the web: fetches the address, then saves the content unchanged as a download
 * under the path's file name; the browser's download folder stands for the folder of the path. A later
 * download of the same name is saved again as the browser saves downloads. Reports the path it was given.
 */
export class WebDownloader implements Downloader {
  readonly externalRootDirectory = 'file:///storage/emulated/0/';

  constructor(
    private readonly redraw: Redraw,
    private readonly fetchFile: (address: string) => Promise<Response> = (a) =>
      fetch(a, { credentials: 'same-origin' }),
    private readonly save: SaveFile = saveAsDownload,
  ) {}

  download(
    address: string,
    path: string,
    onDone: (path: string) => void,
    onFailure: (error: unknown) => void,
  ): void {
    const answer = (run: () => void) => {
      try {
        run();
      } finally {
        this.redraw.request();
      }
    };
    let started: Promise<Response>;
    try {
      started = this.fetchFile(address);
    } catch (error) {
      answer(() => onFailure(error));
      return;
    }
    started
      .then(async (response) => {
        if (!response.ok)
          throw new Error(`Download failed: ${response.status} ${response.statusText} for ${address}`);
        return response.blob();
      })
      .then((file) => this.save(file, fileNameOf(path)))
      .then(
        () => answer(() => onDone(path)),
        (error: unknown) => answer(() => onFailure(error)),
      );
  }
}
