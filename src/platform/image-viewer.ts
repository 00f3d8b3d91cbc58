/*
 * Opens a modal sheet with one picture and turns pointer, wheel and button input into its zoom and
 * offset. Each call to show gets its own gesture state: the stage's handlers convert events to
 * points measured from the stage's centre, feed them to that state and redraw when it reports a
 * change. The drawing then reads the scale and offset back into a CSS transform. A press must be
 * registered before moves of the same pointer count, and a release or cancel ends the gesture in
 * progress.
 */
import { html } from 'lit';
import { styleMap } from '@platform/style-map';
import type { DebugLog } from '@platform/log';
import type { ImageViewer } from '@platform/media';
import type { ModalSheet, Modals } from '@platform/modal';
import './image-viewer.css';

/**
 * The lower limit is also the resting state: on reaching it the offset goes back to zero, and one
 * finger cannot drag the picture.
 */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
/** The zoom a double tap switches to from the whole picture. */
export const DOUBLE_TAP_ZOOM = 2.5;
/** Two taps within this time and distance are one double tap. */
const DOUBLE_TAP_MS = 300;
/**
 * Also the farthest a finger may end from where it pressed and still count as a tap.
 */
const DOUBLE_TAP_PX = 30;

interface Point {
  x: number;
  y: number;
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Zoom and offset of the picture, and the pointers that move it. */
class ZoomState {
  scale = 1;
  x = 0;
  y = 0;
  /**
   * Insertion order matters: the first two entries form the pinch, and setting a known id again
   * keeps its place. Further fingers are tracked but do not steer.
   */
  private readonly pointers = new Map<number, Point>();
  /**
   * A snapshot from the start of the pinch. Moves are computed from it and not from the previous
   * move, so rounding errors do not add up.
   */
  private pinch?: { distance: number; scale: number; centre: Point; x: number; y: number };
  private pan?: { from: Point; x: number; y: number };
  private lastTap?: { at: number; point: Point };

  constructor(private readonly now: () => number) {}

  /** Zooms to the scale keeping the screen point (relative to the stage's centre) where it is. */
  zoomTo(scale: number, at: Point = { x: 0, y: 0 }): void {
    const next = clamp(scale, MIN_ZOOM, MAX_ZOOM);
    // Taken before the scale is overwritten. Going from 1 to 2.5 at x = 100 with no offset gives
    // 100 - 100 * 2.5 = -150, and the picture point that was at 100 is still drawn at -150 + 250 =
    // 100.
    const ratio = next / this.scale;
    this.x = at.x - (at.x - this.x) * ratio;
    this.y = at.y - (at.y - this.y) * ratio;
    this.scale = next;
    if (this.scale === MIN_ZOOM) this.x = this.y = 0;
  }

  toggle(at: Point): void {
    // From any zoomed scale, not only the double-tap one, this returns to the whole picture; the
    // point then has no effect, because the offset is reset.
    this.zoomTo(this.scale > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM, at);
  }

  down(id: number, p: Point): void {
    this.pointers.set(id, p);
    const [a, b] = [...this.pointers.values()];
    // A second finger turns a drag into a pinch. A third press takes the snapshot again from the
    // first two fingers at the current scale and offset, so the picture does not jump. Two fingers
    // on the same spot count as 1 px apart, which avoids a division by zero.
    if (a && b) {
      this.pan = undefined;
      this.pinch = {
        distance: distance(a, b) || 1,
        scale: this.scale,
        centre: middle(a, b),
        x: this.x,
        y: this.y,
      };
    } else if (a) {
      this.pan = { from: p, x: this.x, y: this.y };
    }
  }

  /** Returns whether the picture moved. */
  move(id: number, p: Point): boolean {
    // A mouse moves over the stage without a button pressed too; such a pointer was never
    // registered and must not drag.
    if (!this.pointers.has(id)) return false;
    this.pointers.set(id, p);
    const [a, b] = [...this.pointers.values()];
    if (this.pinch && a && b) {
      // Fingers 100 px apart at scale 2 that spread to 150 px give 3; at 300 px the result of 6 is
      // held at 5.
      const scale = clamp((this.pinch.scale * distance(a, b)) / this.pinch.distance, MIN_ZOOM, MAX_ZOOM);
      const ratio = scale / this.pinch.scale;
      const c = this.pinch.centre;
      const m = middle(a, b);
      this.scale = scale;
      // The picture point that lay under the starting centre is put under the fingers' present
      // middle, so two fingers drag and zoom at once. The ratio comes from the clamped scale,
      // which keeps offset and scale in step at the limits.
      this.x = m.x - (c.x - this.pinch.x) * ratio;
      this.y = m.y - (c.y - this.pinch.y) * ratio;
      if (scale === MIN_ZOOM) this.x = this.y = 0;
      return true;
    }
    if (this.pan && this.scale > MIN_ZOOM) {
      this.x = this.pan.x + p.x - this.pan.from.x;
      this.y = this.pan.y + p.y - this.pan.from.y;
      return true;
    }
    return false;
  }

  /** Returns whether the release completed a double tap (and so toggled the zoom). */
  up(id: number, p: Point): boolean {
    // The pinch and the starting point are read before the lines below clear them.
    const wasPinch = this.pinch !== undefined;
    const start = this.pan?.from;
    this.pointers.delete(id);
    this.pinch = undefined;
    const rest = [...this.pointers.values()][0];
    // A finger left on the stage starts a new drag from where it is now, so the picture does not
    // jump when the other one lifts.
    this.pan = rest ? { from: rest, x: this.x, y: this.y } : undefined;
    if (wasPinch || rest || (start && distance(start, p) > DOUBLE_TAP_PX)) {
      this.lastTap = undefined;
      return false;
    }
    const at = this.now();
    const last = this.lastTap;
    // Both limits are inclusive: taps at 1000 ms and 1250 ms, 10 px apart, toggle the zoom, while
    // a second tap at 1350 ms only becomes the first of a possible new pair.
    if (last && at - last.at <= DOUBLE_TAP_MS && distance(last.point, p) <= DOUBLE_TAP_PX) {
      // Forgotten, so that a quick third tap starts a new pair instead of toggling back.
      this.lastTap = undefined;
      this.toggle(p);
      return true;
    }
    this.lastTap = { at, point: p };
    return false;
  }

  /**
   * Ends the gesture without counting a tap. Another finger still down stays registered but moves
   * nothing until a new press starts a gesture.
   */
  cancel(id: number): void {
    this.pointers.delete(id);
    this.pinch = undefined;
    this.pan = undefined;
  }
}

/**
 * The full-screen zoomable image viewer: a modal sheet (focus kept inside, the screen beneath inert) with
 * the picture, pinch and double-tap zoom, dragging while zoomed, and a close button. The back key and
 * Escape close it too.
 */
export class ZoomImageViewer implements ImageViewer {
  constructor(
    private readonly modals: Modals,
    private readonly log: DebugLog,
    private readonly now: () => number = () => performance.now(),
  ) {}

  show(address: string, title?: string): void {
    // A value that is not a string, or a blank one, becomes empty; the sheet still opens and shows
    // a message in place of the picture.
    const src = typeof address === 'string' ? address.trim() : '';
    const zoom = new ZoomState(this.now);
    let failed = false;
    // Used by handlers that run only once the sheet is open.
    const redraw = () => sheet.update();
    // Pointer positions relative to the stage's centre, the origin of the picture's transform.
    const at = (e: PointerEvent | MouseEvent): Point => {
      // The element the handler is attached to, not the picture inside it, whose box changes with
      // the zoom. On a stage 400 px wide starting at 0, a pointer at 300 gives x = 100.
      const box = (e.currentTarget as HTMLElement).getBoundingClientRect();
      return { x: e.clientX - box.left - box.width / 2, y: e.clientY - box.top - box.height / 2 };
    };
    const label = title || 'Stone photo';
    if (!src) this.log.debug('Image viewer: no photo address');

    const picture = () => {
      if (!src) return html`<p class="viewer-message">No photo for this stone.</p>`;
      if (failed) return html`<p class="viewer-message">The photo could not be loaded.</p>`;
      return html`<img
        class="viewer-image"
        src=${src}
        alt=${label}
        draggable="false"
        style=${styleMap({ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` })}
        @error=${() => {
          failed = true;
          this.log.debug('Image viewer: the photo did not load:', src);
          redraw();
        }}
      />`;
    };

    // The modal host draws the content before open returns, so the content may use this constant
    // only inside handlers; reading it while drawing would throw.
    const sheet: ModalSheet = this.modals.open({
      label,
      fullScreen: true,
      className: 'image-viewer',
      // The buttons need no redraw of their own, since the host redraws after each click inside
      // the sheet; pointer and wheel handlers must ask for it. Zooming in by button goes 1, 1.5,
      // 2.25, 3.375 and then 5, where the limit cuts 5.06. The exponential makes equal wheel turns
      // up and down cancel out between the limits.
      content: () =>
        html`<div class="viewer-bar">
            <button type="button" class="viewer-button viewer-close" @click=${() => sheet.close()}>
              Close
            </button>
            <span class="viewer-gap"></span>
            <button
              type="button"
              class="viewer-button"
              aria-label="Zoom out"
              ?disabled=${zoom.scale <= MIN_ZOOM}
              @click=${() => zoom.zoomTo(zoom.scale / 1.5)}
            >
              −
            </button>
            <button
              type="button"
              class="viewer-button"
              aria-label="Zoom in"
              ?disabled=${zoom.scale >= MAX_ZOOM || !src || failed}
              @click=${() => zoom.zoomTo(zoom.scale * 1.5)}
            >
              +
            </button>
          </div>
          <div
            class="viewer-stage ${zoom.scale > MIN_ZOOM ? 'zoomed' : ''}"
            data-zoom=${String(zoom.scale)}
            @pointerdown=${(e: PointerEvent) => {
              try {
                // Keeps a drag or pinch going when a finger slides off the picture.
                (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId);
              } catch {
                // A pointer that is no longer active cannot be captured; the gesture works without it.
              }
              zoom.down(e.pointerId, at(e));
            }}
            @pointermove=${(e: PointerEvent) => zoom.move(e.pointerId, at(e)) && redraw()}
            @pointerup=${(e: PointerEvent) => zoom.up(e.pointerId, at(e)) && redraw()}
            @pointercancel=${(e: PointerEvent) => zoom.cancel(e.pointerId)}
            @wheel=${(e: WheelEvent) => {
              e.preventDefault();
              zoom.zoomTo(zoom.scale * Math.exp(-e.deltaY / 300), at(e));
              redraw();
            }}
          >
            ${picture()}
          </div>`,
    });
  }
}
