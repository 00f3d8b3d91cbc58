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
 */
export class HistorySync {
  /** The stack depth the current history entry stands for. */
  private depth = 0;
  /** History moves we made ourselves, whose popstate events are not the customer's. */
  private ownMoves = 0;

  constructor(
    private readonly nav: NavStack,
    private readonly back: BackButton,
    private readonly win: Window = window,
  ) {
    // A guard entry beneath the root lets the back key reach an open menu or dialog on the root page too.
    win.history.replaceState({ appDepth: GUARD } satisfies HistoryState, '', this.address());
    win.history.pushState({ appDepth: 0 } satisfies HistoryState, '', this.address());
    nav.onChange((change) => this.follow(change));
    win.addEventListener('popstate', (e) => this.onPopState(e));
  }

  private address(): string {
    const top = this.nav.top;
    return top ? `#/${top.segment}` : this.win.location.hash || '#/';
  }

  private follow(change: 'push' | 'root' | 'pop'): void {
    const target = this.nav.length() - 1;
    if (change === 'push') {
      if (this.onGuard) {
        this.onGuard = false;
        const root = this.nav.entries[0];
        this.win.history.pushState(
          { appDepth: 0 } satisfies HistoryState,
          '',
          root ? `#/${root.segment}` : '#/',
        );
      }
      this.depth = target;
      this.win.history.pushState({ appDepth: target } satisfies HistoryState, '', this.address());
      return;
    }
    if (this.depth > target) {
      // Step the history back to the entry of the new top, so that back never returns to a gone page.
      this.ownMoves++;
      this.win.history.go(target - this.depth);
      this.depth = target;
      this.pendingReplace = true;
      return;
    }
    this.win.history.replaceState({ appDepth: target } satisfies HistoryState, '', this.address());
  }

  private pendingReplace = false;
  /** The root page stands on the guard entry after a back key that found nothing to leave to. */
  private onGuard = false;

  private onPopState(event: PopStateEvent): void {
    const state = event.state as HistoryState | null;
    const arrived = typeof state?.appDepth === 'number' ? state.appDepth : 0;
    if (this.ownMoves > 0) {
      this.ownMoves--;
      if (this.pendingReplace && this.ownMoves === 0) {
        this.pendingReplace = false;
        this.win.history.replaceState({ appDepth: this.depth } satisfies HistoryState, '', this.address());
      }
      return;
    }
    if (arrived < this.depth) {
      // The back key. Something open on top takes it first; then the history is put back as it was.
      if (this.back.claim() || this.nav.busy) {
        this.win.history.pushState({ appDepth: this.depth } satisfies HistoryState, '', this.address());
        return;
      }
      const wasRoot = this.nav.length() === 1;
      while (this.nav.length() - 1 > Math.max(arrived, 0)) {
        // popNow reports through follow(); the history is already where it should be.
        this.depth = this.nav.length() - 2;
        this.nav.popNow();
      }
      this.depth = Math.max(arrived, 0);
      if (arrived === GUARD) {
        if (!wasRoot) {
          this.win.history.pushState({ appDepth: 0 } satisfies HistoryState, '', this.address());
          return;
        }
        // Back on the root page with nothing open: leave the app, as the phone's back key would. Where
        // there is nothing to go back to, the root page stays, standing on the guard entry.
        this.onGuard = true;
        this.win.history.back();
        return;
      }
      this.win.history.replaceState({ appDepth: this.depth } satisfies HistoryState, '', this.address());
      return;
    }
    if (arrived > this.depth) {
      // Forward leads to pages that are gone: return to where the stack is.
      this.ownMoves++;
      this.win.history.go(this.depth - arrived);
    }
  }
}
