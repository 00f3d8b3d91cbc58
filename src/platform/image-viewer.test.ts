// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { BackButtonDispatcher } from '@platform/back-button';
import { DOUBLE_TAP_ZOOM, MAX_ZOOM, ZoomImageViewer } from '@platform/image-viewer';
import { createScreenLayers } from '@platform/layers';
import { MemoryDebugLog } from '@platform/log';
import { ModalHost } from '@platform/modal';
import { CountingRedraw } from '@testing/fake-app';

// The tests look elements up in the whole document and take the first match, so a viewer left over
// from an earlier test would be found instead.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Opens the viewer over a focused button, so that a test can check where the focus goes on
 * closing. Time stands still until advance is called, which makes the gaps between taps exact.
 */
function open(address: string) {
  const layers = createScreenLayers();
  const back = new BackButtonDispatcher();
  const modals = new ModalHost(layers, back, new CountingRedraw());
  const behind = document.createElement('button');
  behind.textContent = 'camera';
  layers.app.appendChild(behind);
  behind.focus();
  let now = 0;
  const viewer = new ZoomImageViewer(modals, new MemoryDebugLog(), () => now);
  viewer.show(address, 'Photo of VD10001');
  // Looked up anew on each call, so it follows the document as it is now.
  const stage = () => document.querySelector<HTMLElement>('.viewer-stage')!;
  const pointer = (type: string, id: number, x: number, y: number) =>
    stage().dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }));
  const tap = (x: number, y: number, id = 1) => {
    pointer('pointerdown', id, x, y);
    pointer('pointerup', id, x, y);
  };
  return {
    layers,
    back,
    modals,
    behind,
    stage,
    pointer,
    tap,
    advance: (ms: number) => (now += ms),
    // Reads the zoom the viewer publishes as data-zoom; if it were missing this would be NaN and
    // match no expected value.
    zoom: () => Number(stage().dataset.zoom),
  };
}

describe('the image viewer', () => {
  it('shows the photo full screen as a modal, focus inside, the screen beneath inert', () => {
    const v = open('https://img.example.test/VD10001.svg');
    const dialog = document.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe('Photo of VD10001');
    expect(dialog.classList.contains('modal-full')).toBe(true);
    expect(document.querySelector('img')!.getAttribute('src')).toBe('https://img.example.test/VD10001.svg');
    expect(document.activeElement?.textContent?.trim()).toBe('Close');
    expect(v.layers.app.inert).toBe(true);
  });

  it('closes by its button, the back key or Escape, and gives the focus back', () => {
    for (const how of ['button', 'back', 'escape'] as const) {
      const v = open('p.svg');
      if (how === 'button') document.querySelector<HTMLButtonElement>('.viewer-close')!.click();
      else if (how === 'back') expect(v.back.claim()).toBe(true);
      else
        document
          .querySelector('.modal-root')!
          .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      expect(v.modals.openCount).toBe(0);
      expect(v.layers.app.inert).toBe(false);
      expect(document.activeElement).toBe(v.behind);
      // Clears the document inside the loop, because afterEach runs only once all three ways have
      // been tried.
      document.body.innerHTML = '';
    }
  });

  it('zooms in on a double tap and back out on the next, but not on two slow taps', () => {
    const v = open('p.svg');
    v.tap(10, 10);
    // The taps fall at 0, 500 and 600 ms. The first two are too far apart to count as a pair; the
    // second and third make one, although they are a pixel or two apart.
    v.advance(500);
    v.tap(10, 10);
    expect(v.zoom()).toBe(1);
    v.advance(100);
    v.tap(12, 11);
    expect(v.zoom()).toBe(DOUBLE_TAP_ZOOM);
    // A long pause keeps the next two taps a pair of their own.
    v.advance(1000);
    v.tap(0, 0);
    v.advance(100);
    v.tap(0, 0);
    expect(v.zoom()).toBe(1);
  });

  it('follows a pinch within its limits and pans the zoomed picture', () => {
    const v = open('p.svg');
    v.pointer('pointerdown', 1, -50, 0);
    v.pointer('pointerdown', 2, 50, 0);
    // The fingers go from 100 apart to 200, which gives a zoom of 2. At 5000 they are 5050 apart,
    // far past the upper limit.
    v.pointer('pointermove', 2, 150, 0);
    expect(v.zoom()).toBe(2);
    v.pointer('pointermove', 2, 5000, 0);
    expect(v.zoom()).toBe(MAX_ZOOM);
    v.pointer('pointermove', 2, 51, 0);
    // The fingers are now 90 apart, closer than the 100 they started with, yet the zoom stops at 1
    // and the picture does not shrink below its normal size.
    v.pointer('pointermove', 2, 40, 0);
    expect(v.zoom()).toBe(1);
    v.pointer('pointermove', 2, 250, 0);
    v.pointer('pointerup', 2, 250, 0);
    v.pointer('pointerup', 1, -50, 0);
    // Taken after both fingers are lifted, so a later difference can only come from the one-finger
    // drag.
    const before = document.querySelector<HTMLElement>('img')!.style.transform;
    v.pointer('pointerdown', 3, 0, 0);
    v.pointer('pointermove', 3, 40, 30);
    v.pointer('pointerup', 3, 40, 30);
    expect(document.querySelector<HTMLElement>('img')!.style.transform).not.toBe(before);
    expect(v.zoom()).toBeGreaterThan(1);
  });

  it('says so when there is no photo, or when it does not load', () => {
    // An address of blanks counts as no photo, so no image element is made at all.
    open('  ');
    expect(document.querySelector('.viewer-message')!.textContent).toBe('No photo for this stone.');
    expect(document.querySelector('img')).toBeNull();
    document.body.innerHTML = '';
    open('broken.svg');
    // The error is dispatched by hand, so the result does not depend on whether the test
    // environment really loads images.
    document.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(document.querySelector('.viewer-message')!.textContent).toBe('The photo could not be loaded.');
  });
});
