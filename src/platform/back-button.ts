import { toDisposable, type Disposable } from '@platform/disposable';

/**
 * The phone's back key. Whatever is open on top of the pages (a dialog, a select, the side menu, the
 * loading overlay) takes the key first; only when nothing claims it does the navigation stack pop.
 */
export interface BackButton {
  /** Adds a claimant; the last one registered is asked first. Return true to consume the key. */
  register(handler: () => boolean): Disposable;
  /** Offers the key to the claimants; true when one consumed it. */
  claim(): boolean;
}

export class BackButtonDispatcher implements BackButton {
  private readonly handlers: Array<() => boolean> = [];

  register(handler: () => boolean): Disposable {
    const entry = () => handler();
    this.handlers.push(entry);
    return toDisposable(() => {
      const i = this.handlers.indexOf(entry);
      if (i >= 0) this.handlers.splice(i, 1);
    });
  }

  claim(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) if (this.handlers[i]!()) return true;
    return false;
  }
}
