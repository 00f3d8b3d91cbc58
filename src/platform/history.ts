import type { BackButton } from '@platform/back-button';
import type { NavStack } from '@platform/nav';

/** The depth of the guard entry that stands beneath the root page's entry. */
const GUARD = -1;

interface HistoryState {
  appDepth: number;
}

/**
 * Keeps the browser's history in step with the navigation stack: one history entry per page above the
 * root, the address showing the top page's segment, and the browser's back button acting as the phone's
 * back key (whatever is open on top takes it first, then the stack pops).
 *
 * Stepping the history back is asynchronous, so while one of our own steps is under way nothing else is
 * written; once it lands, the history is brought to wherever the stack stands by then.
 */
export class HistorySync {
  /** The stack depth the current history entry stands for. */
  private depth = 0;
  /** History steps we made ourselves whose popstate has not arrived yet. */
  private ownMoves = 0;
  /** The stack changed while our own step was under way. */
  private dirty = false;
  /** Pops made for the back key: the history is already where it should be. */
  private silent = false;
  /** The root page stands on the guard entry after a back key that found nothing to leave to. */
  private onGuard = false;

  constructor(
    private readonly nav: NavStack,
    private readonly back: BackButton,
    private readonly win: Window = window,
  ) {
    // A guard entry beneath the root lets the back key reach an open menu or dialog on the root page too.
    win.history.replaceState({ appDepth: GUARD } satisfies HistoryState, '', this.address());
    win.history.pushState({ appDepth: 0 } satisfies HistoryState, '', this.address());
    nav.onChange(() => {
      if (!this.silent) this.sync();
    });
    win.addEventListener('popstate', (e) => this.onPopState(e));
  }

  private address(depth = this.nav.length() - 1): string {
    const entry = this.nav.entries[depth];
    return entry ? `#/${entry.segment}` : this.win.location.hash || '#/';
  }

  private write(mode: 'push' | 'replace', depth: number): void {
    const state: HistoryState = { appDepth: depth };
    if (mode === 'push') this.win.history.pushState(state, '', this.address(depth));
    else this.win.history.replaceState(state, '', this.address(depth));
  }

  /** Brings the history to the stack as it stands now. */
  private sync(): void {
    if (this.ownMoves > 0) {
      this.dirty = true;
      return;
    }
    const target = this.nav.length() - 1;
    if (this.onGuard && target >= 0) {
      this.onGuard = false;
      this.write('push', 0);
    }
    if (target > this.depth) {
      for (let d = this.depth + 1; d <= target; d++) this.write('push', d);
      this.depth = target;
    } else if (target < this.depth) {
      this.ownMoves++;
      this.dirty = true;
      this.win.history.go(target - this.depth);
      this.depth = target;
    } else {
      this.write('replace', target);
    }
  }

  private onPopState(event: PopStateEvent): void {
    const state = event.state as HistoryState | null;
    const arrived = typeof state?.appDepth === 'number' ? state.appDepth : 0;
    if (this.ownMoves > 0) {
      this.ownMoves--;
      if (this.ownMoves === 0 && this.dirty) {
        this.dirty = false;
        this.sync();
      }
      return;
    }
    if (arrived < this.depth) {
      // The back key. Something open on top takes it first; then the history is put back as it was.
      if (this.back.claim() || this.nav.busy) {
        this.write('push', this.depth);
        return;
      }
      const wasRoot = this.nav.length() === 1;
      this.silent = true;
      try {
        while (this.nav.length() - 1 > Math.max(arrived, 0) && this.nav.popNow());
      } finally {
        this.silent = false;
      }
      this.depth = Math.max(arrived, 0);
      if (arrived === GUARD) {
        if (!wasRoot) {
          this.write('push', 0);
          return;
        }
        // Back on the root page with nothing open: leave the app, as the phone's back key would. Where
        // there is nothing to go back to, the root page stays, standing on the guard entry.
        this.onGuard = true;
        this.win.history.back();
        return;
      }
      this.write('replace', this.depth);
      return;
    }
    if (arrived > this.depth) {
      // Forward leads to pages that are gone: return to where the stack is.
      this.ownMoves++;
      this.win.history.go(this.depth - arrived);
    }
  }
}
