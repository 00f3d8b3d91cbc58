import { toDisposable, type Disposable } from '@platform/disposable';
import type { Redraw } from '@platform/redraw';

/** Timers whose callbacks are followed by a redraw; dispose a timer to cancel it. */
export interface Timers {
  /** Runs the callback once after ms milliseconds, unless disposed first. */
  setTimeout(callback: () => void, ms: number): Disposable;
  /** Runs the callback every ms milliseconds until disposed. */
  setInterval(callback: () => void, ms: number): Disposable;
}

export class BrowserTimers implements Timers {
  constructor(private readonly redraw: Redraw) {}

  setTimeout(callback: () => void, ms: number): Disposable {
    const id = globalThis.setTimeout(() => {
      callback();
      this.redraw.request();
    }, ms);
    return toDisposable(() => globalThis.clearTimeout(id));
  }

  setInterval(callback: () => void, ms: number): Disposable {
    const id = globalThis.setInterval(() => {
      callback();
      this.redraw.request();
    }, ms);
    return toDisposable(() => globalThis.clearInterval(id));
  }
}
