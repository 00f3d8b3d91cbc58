import type { AppServices } from '@platform/app-services';
import type { DebugLog } from '@platform/log';
import type { Redraw } from '@platform/redraw';

/** A screen on the navigation stack: plain fields, operations, and a template of them. */
export interface Page {
  /** Draws the page from its fields (a lit template). */
  render(): unknown;
  /**
   * Told false when another page covers this one and true when it is on top again, once per change; a page
   * starts out shown and is not told so.
   */
  shown?(on: boolean): void;
  /** Releases timers, requests' effects and subscriptions; called once when the page leaves the stack. */
  destroy?(): void;
}

/**
 * Values as the stack hands them on: it checks no types, so every page accepts them. A navigation checks
 * them against the page's entry in the page table before they get here.
 */
type StackValues = never;

/** The named values a page receives when it is created, of the types its entry in the page table gives. */
export class NavParams<P extends object = StackValues> {
  private readonly values: ReadonlyMap<string, unknown>;

  constructor(values: object = {}) {
    this.values = new Map(Object.entries(values).filter(([, v]) => v !== undefined));
  }

  /** The value handed over under the key, the caller's own object; undefined when none was given. */
  get<K extends keyof P & string>(key: K): P[K] | undefined {
    return this.values.get(key) as P[K] | undefined;
  }

  has(key: keyof P & string): boolean {
    return this.values.has(key);
  }
}

/** A page class: created with the app's services (each page takes the part it uses) and its values. */
export type PageClass = new (app: AppServices, params: NavParams) => Page;

/** The values every page takes, by page name. */
export type PageTable<T> = { readonly [N in keyof T]: object };

/** The values argument of a navigation: optional when the page needs none of them. */
export type ParamsArgument<P> = Record<never, never> extends P ? [params?: P] : [params: P];

/** Where the stack finds pages by name: the page registry. */
export interface PageDirectory {
  /** The URL segment of a registered page, undefined for a name the registry lacks. */
  segmentOf(name: string): string | undefined;
  /** The page's class, loading its module on first use; undefined when it cannot be opened. */
  load(name: string): Promise<PageClass | undefined>;
}

/**
 * The navigation stack, by page name; a name of the table, with the values its page takes. Each navigation
 * creates a new page.
 */
export interface Navigation<T extends PageTable<T> = Record<string, Record<string, unknown>>> {
  /** Puts a new page on top; resolves false (stack unchanged) when the name cannot be opened. */
  push<N extends keyof T & string>(name: N, ...params: ParamsArgument<T[N]>): Promise<boolean>;
  /** Makes a new page the only page; resolves false (stack unchanged) when the name cannot be opened. */
  setRoot<N extends keyof T & string>(name: N, ...params: ParamsArgument<T[N]>): Promise<boolean>;
  /** Removes the top page, unless it is the only one; resolves whether a page was removed. */
  pop(): Promise<boolean>;
  /** The number of pages on the stack. */
  length(): number;
}

export interface StackEntry {
  readonly id: number;
  readonly name: string;
  readonly segment: string;
  readonly page: Page;
}

export type StackChange = 'push' | 'root' | 'pop';

export class NavStack implements Navigation {
  private stack: StackEntry[] = [];
  private chain: Promise<unknown> = Promise.resolve();
  private pendingOps = 0;
  private nextId = 0;
  private readonly listeners: Array<(change: StackChange, removed: number) => void> = [];

  constructor(
    private readonly directory: PageDirectory,
    private readonly create: (cls: PageClass, params: NavParams) => Page,
    private readonly redraw: Redraw,
    private readonly log: DebugLog,
  ) {}

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** True while a navigation is still loading or creating its page. */
  get busy(): boolean {
    return this.pendingOps > 0;
  }

  /** Resolves once every navigation asked for so far has been carried out. */
  settled(): Promise<void> {
    return this.chain.then(() => undefined);
  }

  /** Calls the listener after each change of the stack with how many pages left it. */
  onChange(listener: (change: StackChange, removed: number) => void): void {
    this.listeners.push(listener);
  }

  length(): number {
    return this.stack.length;
  }

  push(name: string, params?: Record<string, unknown>): Promise<boolean> {
    return this.enqueue(async () => {
      const entry = await this.build(name, params);
      if (!entry) return false;
      this.stack.push(entry);
      this.changed('push', 0);
      return true;
    });
  }

  setRoot(name: string, params?: Record<string, unknown>): Promise<boolean> {
    return this.enqueue(async () => {
      const entry = await this.build(name, params);
      if (!entry) return false;
      const gone = this.stack;
      this.stack = [entry];
      for (const old of gone) this.destroy(old);
      this.changed('root', gone.length);
      return true;
    });
  }

  pop(): Promise<boolean> {
    return this.enqueue(async () => this.popNow());
  }

  /** Pops at once, outside the queue: the back key acts on the stack as it stands. */
  popNow(): boolean {
    if (this.stack.length <= 1) return false;
    const gone = this.stack.pop()!;
    this.destroy(gone);
    this.changed('pop', 1);
    return true;
  }

  private enqueue(op: () => Promise<boolean>): Promise<boolean> {
    this.pendingOps++;
    const run = this.chain.then(op).catch((error: unknown) => {
      this.log.debug('Navigation failed:', error);
      return false;
    });
    this.chain = run.finally(() => {
      this.pendingOps--;
      this.redraw.request();
    });
    return run;
  }

  private async build(name: string, params?: Record<string, unknown>): Promise<StackEntry | undefined> {
    const segment = this.directory.segmentOf(name);
    const cls = segment === undefined ? undefined : await this.directory.load(name);
    if (segment === undefined || !cls) {
      this.log.debug(`Navigation: no page "${name}" to open`);
      return undefined;
    }
    const page = this.create(cls, new NavParams(params));
    return { id: ++this.nextId, name, segment, page };
  }

  private destroy(entry: StackEntry): void {
    try {
      entry.page.destroy?.();
    } catch (error) {
      this.log.debug('Page cleanup failed:', error);
    }
  }

  private changed(change: StackChange, removed: number): void {
    for (const listener of this.listeners) listener(change, removed);
    this.redraw.request();
  }
}
