import { html, nothing } from 'lit';
import { createRef, ref } from 'lit/directives/ref.js';
import type { DebugLog } from '@platform/log';
import type { BarcodeScanner } from '@platform/media';
import type { ModalSheet, Modals } from '@platform/modal';
import type { Redraw } from '@platform/redraw';
import './scanner.css';

/** What a decoder reports for one picture: the codes it read. */
export interface DetectedCode {
  rawValue: string;
}

/** Reads barcodes from the camera's current picture. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

/** The phone's side of scanning: the camera and a decoder. */
export interface ScannerDevices {
  /** Opens the rear camera; rejects when there is none or the customer refuses it. */
  openCamera(): Promise<MediaStream>;
  /** A decoder: the browser's own where it has one, else the bundled one; rejects when neither works. */
  createDetector(): Promise<CodeDetector>;
}

/** The failure a scan reports when the customer leaves it without a code. */
export class ScanCancelled extends Error {
  readonly cancelled = true;
  constructor() {
    super('Scan cancelled');
    this.name = 'ScanCancelled';
  }
}

interface NativeDetectorClass {
  new (): CodeDetector;
  getSupportedFormats?(): Promise<string[]>;
}

/** The browser's camera and BarcodeDetector, or the zxing ponyfill, loaded only when a scan needs it. */
export const browserDevices: ScannerDevices = {
  openCamera() {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return Promise.reject(new Error('No camera on this device'));
    return media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  },
  async createDetector() {
    const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
    // Some browsers expose the class but support no format at all; the ponyfill serves them too.
    if (Native && (await Native.getSupportedFormats?.().catch(() => []))?.length) return new Native();
    const { createPonyfillDetector } = await import('./barcode-ponyfill');
    return createPonyfillDetector();
  },
};

/** Pause between two looks at the camera's picture. */
export const FRAME_INTERVAL_MS = 200;

type Mode = 'starting' | 'camera' | 'typed';

/**
 * The barcode scanner: a full-screen camera preview that decodes the first code it sees, a cancel button,
 * and typed entry, offered at once where no camera can be opened and on request otherwise. A scan ends
 * exactly once: with the decoded or typed text, or with ScanCancelled.
 */
export class CameraBarcodeScanner implements BarcodeScanner {
  constructor(
    private readonly modals: Modals,
    private readonly redraw: Redraw,
    private readonly log: DebugLog,
    private readonly devices: ScannerDevices = browserDevices,
  ) {}

  scan(onResult: (text: string) => void, onFailure: (error: unknown) => void): void {
    let mode: Mode = 'starting';
    let notice = '';
    let typed = '';
    let ended = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const video = createRef<HTMLVideoElement>();
    const field = createRef<HTMLInputElement>();

    const stopCamera = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      stream?.getTracks().forEach((t) => t.stop());
      stream = undefined;
    };

    const end = (close: boolean, report: () => void) => {
      if (ended) return;
      ended = true;
      stopCamera();
      if (close) sheet.close();
      report();
      this.redraw.request();
    };
    const succeed = (text: string) => end(true, () => onResult(text));
    const cancel = (close: boolean) => end(close, () => onFailure(new ScanCancelled()));

    const typeInstead = (why = '') => {
      if (ended) return;
      stopCamera();
      mode = 'typed';
      notice = why;
      sheet.update();
      field.value?.focus();
    };

    const look = async (detector: CodeDetector) => {
      timer = undefined;
      if (ended || mode !== 'camera') return;
      const el = video.value;
      if (el && el.readyState >= 2) {
        try {
          const codes = await detector.detect(el);
          // A picture read while the customer left or chose to type gives no result.
          if (ended || mode !== 'camera') return;
          const hit = codes.find((c) => c.rawValue !== '');
          if (hit) return succeed(hit.rawValue);
        } catch (error) {
          // A frame the decoder could not take; the next one may do.
          this.log.debug('Barcode decoding failed:', error);
        }
      }
      if (!ended && mode === 'camera') timer = setTimeout(() => void look(detector), FRAME_INTERVAL_MS);
    };

    const start = async () => {
      const [camera, detector] = await Promise.allSettled([
        this.devices.openCamera(),
        this.devices.createDetector(),
      ]);
      if (camera.status === 'fulfilled') stream = camera.value;
      if (ended || mode !== 'starting') return stopCamera();
      if (camera.status === 'rejected') {
        this.log.debug('Camera not available:', camera.reason);
        return typeInstead('No camera could be opened. Type the code instead.');
      }
      if (detector.status === 'rejected') {
        this.log.debug('Barcode decoder not available:', detector.reason);
        return typeInstead('Codes cannot be read with the camera here. Type the code instead.');
      }
      mode = 'camera';
      sheet.update();
      const el = video.value;
      if (el) {
        el.srcObject = stream!;
        await el.play?.()?.catch((error: unknown) => this.log.debug('Camera preview failed:', error));
      }
      void look(detector.value);
    };

    const submit = (e: Event) => {
      e.preventDefault();
      if (typed !== '') succeed(typed);
    };

    const content = () =>
      html`<div class="scanner">
        <h2 class="scanner-title">Scan barcode</h2>
        ${
          mode === 'typed'
            ? html`<form class="scanner-typed" novalidate @submit=${submit}>
                ${notice ? html`<p class="scanner-notice" role="alert">${notice}</p>` : nothing}
                <label class="scanner-label" for="scanner-entry">Stone Id or Certificate No</label>
                <input
                  id="scanner-entry"
                  class="scanner-input"
                  type="text"
                  autocomplete="off"
                  autocapitalize="characters"
                  ${ref(field)}
                  .value=${typed}
                  @input=${(e: Event) => (typed = (e.target as HTMLInputElement).value)}
                />
                <div class="scanner-buttons">
                  <button type="button" class="alert-button" @click=${() => cancel(true)}>Cancel</button>
                  <button type="submit" class="alert-button bgcolor" ?disabled=${typed === ''}>OK</button>
                </div>
              </form>`
            : html`<div class="scanner-view">
                  <video
                    class="scanner-video"
                    ${ref(video)}
                    muted
                    playsinline
                    autoplay
                    aria-label="Camera preview"
                  ></video>
                  <div class="scanner-aim" aria-hidden="true"></div>
                </div>
                <p class="scanner-hint" role="status">
                  ${mode === 'starting' ? 'Starting the camera…' : 'Point the camera at the barcode'}
                </p>
                <div class="scanner-buttons">
                  <button type="button" class="alert-button" @click=${() => cancel(true)}>Cancel</button>
                  <button type="button" class="alert-button" @click=${() => typeInstead()}>
                    Type the code
                  </button>
                </div>`
        }
      </div>`;

    const sheet: ModalSheet = this.modals.open({
      label: 'Scan barcode',
      className: 'scanner-sheet',
      fullScreen: true,
      backdropDismiss: false,
      content,
      // The back key or Escape leave the scan like Cancel.
      onDismiss: () => cancel(false),
    });
    start().catch((error: unknown) => {
      this.log.debug('Scanner failed:', error);
      typeInstead('No camera could be opened. Type the code instead.');
    });
  }
}
