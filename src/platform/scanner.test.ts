// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButtonDispatcher } from '@platform/back-button';
import { createScreenLayers } from '@platform/layers';
import { MemoryDebugLog } from '@platform/log';
import { ModalHost } from '@platform/modal';
import {
  CameraBarcodeScanner,
  FRAME_INTERVAL_MS,
  ScanCancelled,
  type CodeDetector,
  type ScannerDevices,
} from '@platform/scanner';
import { CountingRedraw } from '@testing/fake-app';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/** A camera whose tracks report whether they were stopped. */
function fakeCamera() {
  const track = { stopped: false, stop: () => void (track.stopped = true) };
  const stream = new MediaStream();
  // A MediaStream made by its constructor has no tracks. Replacing getTracks on this one object
  // lets code that stops each track reach the fake, while the stream can still be assigned to a
  // video's srcObject.
  stream.getTracks = () => [track as unknown as MediaStreamTrack];
  return { track, stream };
}

/** A decoder that sees nothing for the given number of looks, then the code. */
function decoderFinding(code: string, afterLooks: number) {
  const detector = {
    looks: 0,
    async detect() {
      detector.looks++;
      // looks has already been raised for the current call, so afterLooks = 2 gives nothing on
      // looks 1 and 2 and the code on look 3.
      return detector.looks > afterLooks ? [{ rawValue: code }] : [];
    },
  };
  return detector;
}

/**
 * Builds a scanner on fake devices, of which a test replaces just those it cares about. By default
 * the camera opens and the decoder never finds a code, so a scan stays open until something else
 * ends it. What the scan reports is collected in results and failures.
 */
function setUp(devices: Partial<ScannerDevices> = {}) {
  const layers = createScreenLayers();
  const back = new BackButtonDispatcher();
  const redraw = new CountingRedraw();
  const log = new MemoryDebugLog();
  const modals = new ModalHost(layers, back, redraw);
  const camera = fakeCamera();
  const all: ScannerDevices = {
    openCamera: () => Promise.resolve(camera.stream),
    createDetector: () => Promise.resolve(decoderFinding('never', Infinity) as CodeDetector),
    ...devices,
  };
  const scanner = new CameraBarcodeScanner(modals, redraw, log, all);
  const results: string[] = [];
  const failures: unknown[] = [];
  const scan = () =>
    scanner.scan(
      (t) => results.push(t),
      (e) => failures.push(e),
    );
  // Searches again on every call, because the sheet's buttons change when it turns from the camera
  // view to typed entry.
  const button = (text: string) =>
    [...layers.modals.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  // Advancing by 0 ms does not move the clock but lets pending promise callbacks run, which is
  // enough for the camera and decoder promises to be dealt with.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { layers, back, log, camera, results, failures, scan, button, settle };
}

/** A decoder whose every look waits until the test answers it. */
function decoderAnsweredByTest() {
  const pending: Array<(codes: { rawValue: string }[]) => void> = [];
  return {
    pending,
    // Every call leaves its resolver in pending, so the length of that list is also the number of
    // looks asked for so far.
    detect: () => new Promise<{ rawValue: string }[]>((resolve) => pending.push(resolve)),
  };
}

/**
 * The first two end the scan as a failure, while the third keeps the sheet open for typed entry.
 * Tests that run over this list therefore branch on the name.
 */
const leaveBy: Array<[string, (s: ReturnType<typeof setUp>) => void]> = [
  ['Cancel', (s) => s.button('Cancel')!.click()],
  ['the back key', (s) => s.back.claim()],
  ['Type the code', (s) => s.button('Type the code')!.click()],
];

// happy-dom's video never has a picture; the decoder is only asked once one is there.
function videoWithPicture(layers: ReturnType<typeof createScreenLayers>) {
  const video = layers.modals.querySelector('video')!;
  // readyState has only a getter and cannot be assigned, so an own property hides it; 4 is
  // HAVE_ENOUGH_DATA in the HTML standard. Call this after scan(), which puts the video on screen
  // at once, and before the decoder is expected to be asked.
  Object.defineProperty(video, 'readyState', { value: 4 });
  return video;
}

describe('barcode scanner', () => {
  it('reads the first code the camera sees, stops the camera and closes', async () => {
    // Must come before the scan starts, so that the timers between looks are the fake ones that
    // the test moves on.
    vi.useFakeTimers();
    const detector = decoderFinding('VD10021', 2);
    const s = setUp({ createDetector: () => Promise.resolve(detector) });
    s.scan();
    expect(s.layers.modals.querySelector('[role=dialog]')?.getAttribute('aria-label')).toBe('Scan barcode');
    videoWithPicture(s.layers);
    await s.settle();
    expect(s.layers.modals.querySelector('video')?.srcObject).toBe(s.camera.stream);
    // The decoder gives the code on its third look, and three intervals leave room for all three.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 3);
    expect(s.results).toEqual(['VD10021']);
    expect(s.failures).toEqual([]);
    expect(s.camera.track.stopped).toBe(true);
    expect(s.layers.modals.childElementCount).toBe(0);
    // Nothing is asked of the decoder once the scan has ended.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 5);
    // Five more intervals have passed and the count is still the three looks that were needed, so
    // the loop did not go on behind the closed sheet.
    expect(detector.looks).toBe(3);
  });

  it.each([
    ['Cancel', (s: ReturnType<typeof setUp>) => s.button('Cancel')!.click()],
    ['the back key', (s: ReturnType<typeof setUp>) => s.back.claim()],
    [
      'Escape',
      (s: ReturnType<typeof setUp>) =>
        s.layers.modals
          .querySelector('.modal-root')!
          .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('a scan left by %s is no result: it fails as cancelled and frees the camera', async (_how, leave) => {
    vi.useFakeTimers();
    const s = setUp();
    s.scan();
    await s.settle();
    leave(s);
    expect(s.results).toEqual([]);
    // Exactly one failure: closing the sheet as part of leaving must not report the cancellation a
    // second time.
    expect(s.failures).toHaveLength(1);
    expect(s.failures[0]).toBeInstanceOf(ScanCancelled);
    expect(s.camera.track.stopped).toBe(true);
    expect(s.layers.modals.childElementCount).toBe(0);
  });

  it('offers typed entry at once where no camera opens, and hands over the text as typed', async () => {
    vi.useFakeTimers();
    const s = setUp({ openCamera: () => Promise.reject(new Error('NotFoundError')) });
    s.scan();
    await s.settle();
    expect(s.layers.modals.textContent).toContain('No camera could be opened. Type the code instead.');
    expect(s.layers.modals.querySelector('video')).toBeNull();
    const input = s.layers.modals.querySelector<HTMLInputElement>('#scanner-entry')!;
    expect(document.activeElement).toBe(input);
    expect(s.button('OK')!.disabled).toBe(true);
    input.value = ' VD 1002 ';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Gives the sheet time to take up the typed text. OK was disabled a moment ago, and click() on
    // a disabled button does nothing.
    await s.settle();
    s.button('OK')!.click();
    // The spaces at both ends and in the middle survive: the scanner hands the text on without
    // trimming it.
    expect(s.results).toEqual([' VD 1002 ']);
    expect(s.failures).toEqual([]);
    expect(s.log.lines.some((l) => l.startsWith('Camera not available:'))).toBe(true);
  });

  it('lets the customer type instead of scanning: the camera stops and a late code is ignored', async () => {
    vi.useFakeTimers();
    const detector = decoderFinding('VD10021', 3);
    const s = setUp({ createDetector: () => Promise.resolve(detector) });
    s.scan();
    videoWithPicture(s.layers);
    await s.settle();
    s.button('Type the code')!.click();
    expect(s.camera.track.stopped).toBe(true);
    // The decoder would give its code on the fourth look. Ten intervals are more than that needs,
    // so an empty result means that the loop has stopped or its answer is ignored.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 10);
    expect(s.results).toEqual([]);
    expect(s.layers.modals.querySelector('#scanner-entry')).not.toBeNull();
    s.button('Cancel')!.click();
    // Leaving typed entry without a code is also reported as a cancelled scan, the same as leaving
    // the camera view.
    expect(s.failures[0]).toBeInstanceOf(ScanCancelled);
  });

  it('falls back to typed entry when no decoder can be loaded, freeing the camera it opened', async () => {
    vi.useFakeTimers();
    const s = setUp({ createDetector: () => Promise.reject(new Error('wasm unavailable')) });
    s.scan();
    await s.settle();
    // The camera had opened before the decoder failed, so the fallback has to release it;
    // otherwise it would keep running behind the typed entry.
    expect(s.camera.track.stopped).toBe(true);
    expect(s.layers.modals.textContent).toContain('Type the code instead.');
    expect(s.layers.modals.querySelector('#scanner-entry')).not.toBeNull();
  });

  it.each(leaveBy)('frees a camera that opens only after the customer chose %s', async (how, leave) => {
    vi.useFakeTimers();
    let open!: (s: MediaStream) => void;
    // Keeps the resolver so that the test decides when the camera opens. It is called below
    // without any wait after scan(), so the scanner has to ask for the camera synchronously.
    const s = setUp({ openCamera: () => new Promise((resolve) => (open = resolve)) });
    s.scan();
    leave(s);
    open(s.camera.stream);
    await s.settle();
    // Nobody is waiting for the stream any more when it arrives, yet it is live and must still be
    // stopped.
    expect(s.camera.track.stopped).toBe(true);
    if (how === 'Type the code') {
      // The typed entry stays: the camera does not take the screen back.
      expect(s.failures).toEqual([]);
      expect(s.layers.modals.querySelector('#scanner-entry')).not.toBeNull();
      expect(s.layers.modals.querySelector('video')).toBeNull();
    } else {
      expect(s.failures).toHaveLength(1);
      expect(s.layers.modals.childElementCount).toBe(0);
    }
  });

  it.each(leaveBy)(
    'a code decoded only after the customer chose %s is no result, and nothing more is decoded',
    async (how, leave) => {
      vi.useFakeTimers();
      const detector = decoderAnsweredByTest();
      const s = setUp({ createDetector: () => Promise.resolve(detector) });
      s.scan();
      videoWithPicture(s.layers);
      await s.settle();
      // One look is under way and unanswered. This makes sure that the customer leaves during a
      // decode and not before the first one.
      expect(detector.pending).toHaveLength(1);
      leave(s);
      detector.pending[0]!([{ rawValue: 'VD10021' }]);
      await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 5);
      expect(s.results).toEqual([]);
      // Still the single look from before: the late answer neither counts as a result nor starts
      // another round.
      expect(detector.pending).toHaveLength(1);
      if (how === 'Type the code') {
        expect(s.failures).toEqual([]);
        expect(s.layers.modals.querySelector('#scanner-entry')).not.toBeNull();
      } else {
        expect(s.failures).toHaveLength(1);
        expect(s.layers.modals.childElementCount).toBe(0);
      }
    },
  );

  it.each(leaveBy)(
    'a preview that starts playing only after the customer chose %s asks the decoder nothing',
    async (_how, leave) => {
      vi.useFakeTimers();
      // With 0 empty looks the very first one would return the code, so even a single stray look
      // shows up in the checks below.
      const detector = decoderFinding('VD10021', 0);
      const s = setUp({ createDetector: () => Promise.resolve(detector) });
      s.scan();
      const video = videoWithPicture(s.layers);
      let playing!: () => void;
      // Holds back the start of the preview until playing() is called, which opens the gap between
      // attaching the stream and the first look.
      video.play = () => new Promise<void>((resolve) => (playing = resolve));
      await s.settle();
      // Confirms that the scanner has reached the preview, so that leaving happens while play is
      // pending.
      expect(video.srcObject).toBe(s.camera.stream);
      leave(s);
      playing();
      await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 5);
      expect(detector.looks).toBe(0);
      expect(s.results).toEqual([]);
      expect(s.camera.track.stopped).toBe(true);
    },
  );

  it('keeps looking after a frame the decoder cannot take', async () => {
    vi.useFakeTimers();
    let looks = 0;
    const s = setUp({
      createDetector: () =>
        Promise.resolve({
          // The first look throws and the second gives a code. If one failed frame ended the loop,
          // results would stay empty; instead the error is logged and the next interval looks
          // again.
          detect: async () => {
            if (++looks === 1) throw new Error('InvalidStateError');
            return [{ rawValue: '' }, { rawValue: 'C-55' }];
          },
        }),
    });
    s.scan();
    videoWithPicture(s.layers);
    await s.settle();
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 2);
    expect(s.results).toEqual(['C-55']);
    expect(s.log.lines.some((l) => l.startsWith('Barcode decoding failed:'))).toBe(true);
  });
});
