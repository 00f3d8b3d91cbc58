/** Something that holds a resource (timer, subscription, observer, listener) until it is disposed. */
export interface Disposable {
  /** Releases the resource; a second call does nothing. */
  dispose(): void;
}

export function toDisposable(release: () => void): Disposable {
  let done = false;
  return {
    dispose() {
      if (done) return;
      done = true;
      release();
    },
  };
}

/** Collects what a page starts so that its destroy() releases all of it at once. */
export class DisposableBag implements Disposable {
  private items = new Set<Disposable>();
  private disposed = false;

  /** Registers and returns the item; registering after disposal releases it at once. */
  add<T extends Disposable>(item: T): T {
    if (this.disposed) item.dispose();
    else this.items.add(item);
    return item;
  }

  /** Forgets an item released early, so the bag does not grow. */
  delete(item: Disposable): void {
    this.items.delete(item);
  }

  get size(): number {
    return this.items.size;
  }

  dispose(): void {
    this.disposed = true;
    const items = [...this.items];
    this.items.clear();
    for (const item of items) item.dispose();
  }
}
