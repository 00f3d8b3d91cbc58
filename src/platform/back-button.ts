import { toDisposable, type Disposable } from '@platform/disposable';

/**
 * The phone's back key. Whatever is open on top of the pages (a dialog, a select, the side menu) takes the
 * key first; only when nothing claims it does the navigation stack pop. While something holds the key (the
 * loading overlay of a request), a press waits and is carried out once the last hold is released.
 */
export interface BackButton {
  /** Adds a claimant; the last one registered is asked first. Return true to consume the key. */
  register(handler: () => boolean): Disposable;
  /** Holds the key until the hold is disposed; holds may overlap. */
  hold(): Disposable;
  /** True while any hold is in place. */
  readonly held: boolean;
  /** Calls the listener each time the last hold in place is released. */
  onRelease(listener: () => void): void;
  /** Offers the key to the claimants; true when one consumed it or a hold keeps it for later. */
  claim(): boolean;
}

export class BackButtonDispatcher implements BackButton {
  private readonly handlers: Array<() => boolean> = [];
  private holds = 0;
  private readonly released: Array<() => void> = [];

  register(handler: () => boolean): Disposable {
    const entry = () => handler();
    this.handlers.push(entry);
    return toDisposable(() => {
      const i = this.handlers.indexOf(entry);
      if (i >= 0) this.handlers.splice(i, 1);
    });
  }

  hold(): Disposable {
    this.holds++;
    return toDisposable(() => {
      if (--this.holds === 0) for (const listener of this.released) listener();
    });
  }

  get held(): boolean {
    return this.holds > 0;
  }

  onRelease(listener: () => void): void {
    this.released.push(listener);
  }

  claim(): boolean {
    if (this.held) return true;
    for (let i = this.handlers.length - 1; i >= 0; i--) if (this.handlers[i]!()) return true;
    return false;
  }
}
