import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
// The decoder's WebAssembly is shipped with the app and served from its own origin: the ponyfill would
// otherwise fetch it from a public CDN at run time and run it unchecked.
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { CodeDetector } from './scanner';

let prepared: Promise<unknown> | undefined;

/** The zxing ponyfill of BarcodeDetector, with its decoder loaded (once) from the app's own files. */
export async function createPonyfillDetector(): Promise<CodeDetector> {
  prepared ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? zxingReaderWasm : prefix + path,
    },
    fireImmediately: true,
  });
  try {
    await prepared;
  } catch (error) {
    // A later scan may try again (the file may have failed to arrive while offline).
    prepared = undefined;
    throw error;
  }
  return new BarcodeDetector();
}
