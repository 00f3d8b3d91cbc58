import type { BackButton } from '@platform/back-button';
import type { NavStack } from '@platform/nav';

/** The position of the guard entry that stands beneath the root page's entry. */
const GUARD = -1;

/**
 * The highest position of an entry above the guard: the app keeps at most 30 entries of its own, well
 * under the 50 a browser keeps, so that the browser never drops one of ours and a step back always finds
 * the entry it was written for. Pages deeper than that share the top entry.
 */
const TOP_POSITION = 29;

interface HistoryState {
  /** The entry's position above the guard: the depth of its page, or the top entry for deeper pages. */
  appDepth: number;
}

/**
 * Keeps the browser's history in step with the navigation stack: one history entry per page above the
 * root, the address showing the top page's segment, and the browser's back button acting as the phone's
 * back key (whatever is open on top takes it first, then the stack pops). A stack deeper than the entries
 * we keep has its top pages share the top entry: each step back pops one page, and the entry is written
 * again while pages remain above it.
 *
 * Stepping the history back is asynchronous, so while one of our own steps is under way nothing else is
 * written; once it lands, the history is brought to wherever the stack stands by then.
 *
 * A back press is never lost: one that comes while a page is being pushed or while the key is held (a
 * request's overlay) leaves the screen as it is for now and is carried out, as a step back of our own, once
 * the push is done and the hold released.
 */
export class HistorySync {
  /** The position of the current history entry. */
  private at = 0;
  /** History steps we made ourselves whose popstate has not arrived yet. */
  private ownMoves = 0;
  /** The stack changed while our own step was under way. */
  private dirty = false;
  /** Pops made for the back key: the history is written once they are done. */
  private silent = false;
  /** The root page stands on the guard entry after a back key that found nothing to leave to. */
  private onGuard = false;
  /** Back presses that came while the screen was held, not carried out yet. */
  private waiting = 0;
  /** The own step under way carries out the waiting presses. */
  private replaying = false;

  constructor(
    private readonly nav: NavStack,
    private readonly back: BackButton,
    private readonly win: Window = window,
  ) {
    // A guard entry beneath the root lets the back key reach an open menu or dialog on the root page too.
    win.history.replaceState({ appDepth: GUARD } satisfies HistoryState, '', this.address(0));
    win.history.pushState({ appDepth: 0 } satisfies HistoryState, '', this.address(0));
    nav.onChange(() => {
      if (!this.silent) this.sync();
    });
    win.addEventListener('popstate', (e) => this.onPopState(e));
    back.onRelease(() => this.carryOutWaiting());
  }

  /** The position the top page's entry has for the stack as it stands. */
  private topPosition(): number {
    return Math.max(0, Math.min(this.nav.length() - 1, TOP_POSITION));
  }

  private address(position: number): string {
    const top = this.nav.length() - 1;
    const entry = this.nav.entries[position >= this.topPosition() ? top : position];
    return entry ? `#/${entry.segment}` : this.win.location.hash || '#/';
  }

  private write(mode: 'push' | 'replace', position: number): void {
    const state: HistoryState = { appDepth: position };
    if (mode === 'push') this.win.history.pushState(state, '', this.address(position));
    else this.win.history.replaceState(state, '', this.address(position));
  }

  /** Writes the entries from just above the current one up to the given position. */
  private pushUpTo(position: number): void {
    for (let p = this.at + 1; p <= position; p++) this.write('push', p);
    this.at = Math.max(this.at, position);
  }

  /** Brings the history to the stack as it stands now. */
  private sync(): void {
    if (this.ownMoves > 0) {
      this.dirty = true;
      return;
    }
    const target = this.topPosition();
    if (this.onGuard) {
      this.onGuard = false;
      this.write('push', 0);
      this.at = 0;
    }
    if (target > this.at) {
      this.pushUpTo(target);
    } else if (target < this.at) {
      this.ownMoves++;
      this.dirty = true;
      this.win.history.go(target - this.at);
      this.at = target;
    } else {
      this.write('replace', target);
    }
  }

  private onPopState(event: PopStateEvent): void {
    const state = event.state as HistoryState | null;
    const arrived = typeof state?.appDepth === 'number' ? state.appDepth : 0;
    if (this.ownMoves > 0) {
      this.ownMoves--;
      if (this.ownMoves > 0) return;
      if (this.replaying) {
        this.replaying = false;
        this.backPressed(arrived);
      }
      // The stack moved while the step was under way.
      if (this.dirty) {
        this.dirty = false;
        this.sync();
      }
      this.carryOutWaiting();
      return;
    }
    if (arrived < this.at) {
      this.backPressed(arrived);
      return;
    }
    if (arrived > this.at) {
      // Forward leads to pages that are gone: return to where the stack is.
      this.ownMoves++;
      this.win.history.go(this.at - arrived);
    }
  }

  /** The back key took the history from our entry down to the one arrived at. */
  private backPressed(arrived: number): void {
    const was = this.at;
    if (this.nav.busy || this.back.held) {
      // The press waits for the push or the request; the history is put back as it was meanwhile.
      this.waiting += was - arrived;
      this.at = arrived;
      this.pushUpTo(was);
      this.carryOutWaiting();
      return;
    }
    if (this.back.claim()) {
      // Something open on top takes it first; then the history is put back as it was.
      this.at = arrived;
      this.pushUpTo(was);
      return;
    }
    const wasRoot = this.nav.length() === 1;
    // One page per step back; the guard's step is no page.
    const steps = this.at - Math.max(arrived, 0);
    this.silent = true;
    try {
      for (let i = 0; i < steps && this.nav.popNow(); i++);
    } finally {
      this.silent = false;
    }
    if (arrived === GUARD && wasRoot) {
      // Back on the root page with nothing open: leave the app, as the phone's back key would. Where
      // there is nothing to go back to, the root page stays, standing on the guard entry.
      this.at = 0;
      this.onGuard = true;
      this.win.history.back();
      return;
    }
    this.at = arrived;
    this.sync();
  }

  /** Steps back for the presses that waited, once no push, hold or step of our own is under way. */
  private carryOutWaiting(): void {
    if (this.waiting === 0 || this.ownMoves > 0) return;
    if (this.nav.busy) {
      void this.nav.settled().then(() => this.carryOutWaiting());
      return;
    }
    // A hold calls again when it is released.
    if (this.back.held) return;
    const presses = Math.min(this.waiting, this.at - GUARD);
    this.waiting = 0;
    this.replaying = true;
    this.ownMoves++;
    this.win.history.go(-presses);
  }
}
