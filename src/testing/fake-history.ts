/** The most session-history entries a browser keeps; pushing past it drops the oldest. */
export const BROWSER_HISTORY_LIMIT = 50;

/**
 * A browser window as the history keeper sees it: the session history with its entries (at most 50, the
 * oldest dropped first), the address, and `popstate` delivered a task later, as browsers do. `back()` past
 * the first entry leaves the app; `go()` past either end does nothing.
 */
export class FakeBrowserWindow {
  private readonly entries: Array<{ state: unknown; url: string }> = [{ state: null, url: '#/' }];
  private index = 0;
  private readonly listeners: Array<(event: PopStateEvent) => void> = [];
  /** Set once a step back went past the first entry: the app was left. */
  left = false;

  readonly location: { readonly hash: string };

  readonly history = {
    pushState: (state: unknown, _title: string, url?: string | null) => {
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url: url ?? this.url });
      this.index++;
      if (this.entries.length > BROWSER_HISTORY_LIMIT) {
        this.entries.shift();
        this.index--;
      }
    },
    replaceState: (state: unknown, _title: string, url?: string | null) => {
      this.entries[this.index] = { state, url: url ?? this.url };
    },
    go: (delta = 0) => this.go(delta),
    back: () => this.go(-1),
    forward: () => this.go(1),
  };

  constructor() {
    const url = () => this.url;
    this.location = {
      get hash() {
        return url();
      },
    };
  }

  /** The address now shown. */
  get url(): string {
    return this.entries[this.index]!.url;
  }

  addEventListener(type: string, listener: (event: PopStateEvent) => void): void {
    if (type === 'popstate') this.listeners.push(listener);
  }

  private go(delta: number): void {
    const target = this.index + delta;
    if (delta === 0) return;
    if (target < 0) {
      setTimeout(() => (this.left = true));
      return;
    }
    if (target >= this.entries.length) return;
    setTimeout(() => {
      this.index = target;
      const event = { state: this.entries[target]!.state } as PopStateEvent;
      for (const listener of this.listeners) listener(event);
    });
  }
}
