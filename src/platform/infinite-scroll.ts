import { ref } from 'lit/directives/ref.js';
import type { Disposable } from '@platform/disposable';
import type { Redraw } from '@platform/redraw';

/** What a page's next-page operation gets from the infinite scroll. */
export interface InfiniteScrollHandle {
  /** Ends the spinner; the next approach to the end of the list may ask again. */
  complete(): void;
  /**
   * Switches next-page loading on or off. Switched on, also again after a new list is drawn, the end is
   * looked at anew wherever its marker stands: at once, or when the page still loading completes.
   */
  enable(on: boolean): void;
}

type Observer = Pick<IntersectionObserver, 'observe' | 'unobserve' | 'disconnect'>;

export interface InfiniteScrollOptions {
  /** How near the end of the list, in pixels, the next page is asked for. */
  distance?: number;
  /** Makes the observer; tests hand in their own. */
  createObserver?: (callback: IntersectionObserverCallback, init: IntersectionObserverInit) => Observer;
  /** Runs a task after the next paint; tests run it at once. */
  afterPaint?: (task: () => void) => void;
}

/** The nearest ancestor that scrolls: the element the distance is measured in. */
function scrollParent(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/**
 * Infinite scroll: an element placed after the last row (through `sentinel`) is watched; when it comes
 * within the distance of the visible end, the page's operation runs with this as its handle, and runs
 * again only after complete() or once loading is switched on again. Every call is followed by a redraw.
 */
export class InfiniteScroll implements InfiniteScrollHandle, Disposable {
  /** Next-page loading is on. */
  enabled = true;
  /** A next page is loading: the spinner shows. */
  loading = false;
  /** Put on the element after the list: `<div ${scroll.sentinel}></div>`. */
  readonly sentinel = ref((el) => this.attach(el));

  private el?: Element;
  private observer?: Observer;
  private askedAt?: number;
  private disposed = false;

  constructor(
    private readonly onInfinite: (handle: InfiniteScrollHandle) => void,
    private readonly redraw: Redraw,
    private readonly options: InfiniteScrollOptions = {},
  ) {}

  complete(): void {
    this.loading = false;
    // A page that moved the end of the list down but left it in reach asks again; one that added
    // nothing (a failure) waits for the customer's next approach instead of asking in a loop.
    const el = this.el;
    if (!el) return;
    const askedAt = this.askedAt;
    this.afterPaint(() => {
      if (this.el === el && (el as HTMLElement).offsetTop !== askedAt) this.recheck();
    });
  }

  enable(on: boolean): void {
    this.enabled = on;
    // Switched off, nothing is loading any more: switched on again later, it may ask at once.
    if (!on) {
      this.loading = false;
      return;
    }
    // A new list may leave the marker where the last ask found it, so that it never seems to move: a
    // customer resting at the end would get no next page. Forgetting that place makes the completion of a
    // page still loading (of the old list) look again too.
    this.askedAt = undefined;
    this.afterPaint(() => this.recheck());
  }

  dispose(): void {
    this.disposed = true;
    this.observer?.disconnect();
    this.observer = undefined;
    this.el = undefined;
  }

  private attach(el: Element | undefined): void {
    if (this.disposed || el === this.el) return;
    this.observer?.disconnect();
    this.observer = undefined;
    this.el = el;
    if (!el) return;
    // The element is placed in the document only after the render that holds it, and the container
    // that scrolls is known only then.
    queueMicrotask(() => {
      if (this.disposed || this.el !== el || this.observer) return;
      const create =
        this.options.createObserver ??
        ((cb: IntersectionObserverCallback, init: IntersectionObserverInit) =>
          new IntersectionObserver(cb, init));
      this.observer = create((entries) => this.onChange(entries), {
        root: scrollParent(el),
        rootMargin: `0px 0px ${this.options.distance ?? 400}px 0px`,
      });
      this.observer.observe(el);
    });
  }

  private onChange(entries: IntersectionObserverEntry[]): void {
    const entry = entries[entries.length - 1];
    if (!entry || entry.target !== this.el) return;
    if (!entry.isIntersecting || !this.enabled || this.loading || this.disposed) return;
    this.loading = true;
    this.askedAt = (entry.target as HTMLElement).offsetTop;
    this.onInfinite(this);
    this.redraw.request();
  }

  /** Observing anew reports the element's state at once. */
  private recheck(): void {
    if (!this.el || !this.observer || this.disposed) return;
    this.observer.unobserve(this.el);
    this.observer.observe(this.el);
  }

  private afterPaint(task: () => void): void {
    (this.options.afterPaint ?? ((t) => requestAnimationFrame(() => t())))(task);
  }
}
