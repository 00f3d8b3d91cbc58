import { toDisposable, type Disposable } from '@platform/disposable';
import type { Redraw } from '@platform/redraw';

/** The application event bus: publish and subscribe by event name with one payload. */
export interface EventBus {
  /** Calls the handler for each later publication of the event; dispose to stop. */
  subscribe(name: string, handler: (payload: unknown) => void): Disposable;
  /** Calls every current subscriber of the event, in subscription order. */
  publish(name: string, payload?: unknown): void;
  /** How many handlers are subscribed now, for leak checks. */
  listenerCount(name?: string): number;
}

export class SimpleEventBus implements EventBus {
  private readonly handlers = new Map<string, Set<(payload: unknown) => void>>();

  constructor(private readonly redraw?: Redraw) {}

  subscribe(name: string, handler: (payload: unknown) => void): Disposable {
    const set = this.handlers.get(name) ?? new Set();
    this.handlers.set(name, set);
    // Wrap so that the same function subscribed twice is two subscriptions.
    const entry = (payload: unknown) => handler(payload);
    set.add(entry);
    return toDisposable(() => {
      set.delete(entry);
      if (set.size === 0) this.handlers.delete(name);
    });
  }

  publish(name: string, payload?: unknown): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(payload);
    this.redraw?.request();
  }

  listenerCount(name?: string): number {
    if (name !== undefined) return this.handlers.get(name)?.size ?? 0;
    let n = 0;
    for (const set of this.handlers.values()) n += set.size;
    return n;
  }
}
