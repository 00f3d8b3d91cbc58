/** The barcode scanner. A cancelled scan is no result: it is reported as a failure. */
export interface BarcodeScanner {
  /** Scans one code; onResult receives its text, onFailure a scanner error or the cancellation. */
  scan(onResult: (text: string) => void, onFailure: (error: unknown) => void): void;
}

export interface ShareOptions {
  message?: string;
  subject?: string;
  /** A file or an address to share. */
  file?: string;
  url?: string;
}

/** The share sheet. */
export interface ShareSheet {
  share(options: ShareOptions, onDone?: () => void, onFailure?: (error: unknown) => void): void;
}

/** The file downloader: saves an address's content under a path below the external storage root. */
export interface Downloader {
  /** The path of the external storage root, ending in "/". */
  readonly externalRootDirectory: string;
  download(
    address: string,
    path: string,
    onDone: (path: string) => void,
    onFailure: (error: unknown) => void,
  ): void;
}

/** The full-screen zoomable image viewer. */
export interface ImageViewer {
  show(address: string, title?: string): void;
}
