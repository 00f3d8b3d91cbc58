/*
 * In-memory versions of the platform services, which one factory assembles into a full
 * `AppServices` so that pages can run without a device or a network. The recording fakes keep what
 * they were asked in public arrays, which a test reads afterwards. Replies, dialog taps, select
 * confirmations, scans and timers wait until the test triggers them, while navigation, downloads
 * and permission checks answer by themselves. The web service, the event bus and the side menu are
 * handed the same redraw counter, so its count is not tied to one of them.
 */
import type { BuildSettings } from '@domain/settings';
import type { ApiCaller, AppServices } from '@platform/app-services';
import { BackButtonDispatcher } from '@platform/back-button';
import type { AlertButton, AlertHandle, AlertOptions, AlertValues, Dialogs } from '@platform/dialog';
import { toDisposable, type Disposable } from '@platform/disposable';
import { SimpleEventBus } from '@platform/events';
import { MemoryDebugLog } from '@platform/log';
import type { ShareOptions } from '@platform/media';
import type { ModalOptions, ModalSheet, Modals } from '@platform/modal';
import type { Navigation } from '@platform/nav';
import type { LoadingOverlay, LoadingOverlays } from '@platform/overlay';
import type { Redraw } from '@platform/redraw';
import type { SelectRequest, Selects } from '@platform/select';
import { SideMenuController } from '@platform/side-menu';
import { MemoryKeyValueStore } from '@platform/store';
import type { Timers } from '@platform/timers';
import type { Toasts } from '@platform/toast';

/**
 * Defaults that `createFakeApp` spreads beneath `options.settings`, so a test overrides single
 * keys and keeps the rest. The web service's `serverUrl` is a fixed text of its own and does not
 * follow a changed `serverHost`.
 */
export const TEST_SETTINGS: BuildSettings = {
  serverHost: 'shop.example.test',
  serverScheme: 'https:',
  companyName: 'VANTREL DIAM',
  companyEmail: 'info@vantrel.test',
  saleListEmail: 'sales@vantrel.test',
  contactPhone: '+91 00 0000 0000',
  contactAddress: 'Diamond Bourse, Surat',
};

/**
 * Counts the requests and draws nothing: a test that wants fresh markup has to render again
 * itself. The count is not reset here, so compare it before and after a step.
 */
export class CountingRedraw implements Redraw {
  count = 0;
  request(): void {
    this.count++;
  }
}

export interface NavCall {
  op: 'push' | 'setRoot' | 'pop';
  name?: string;
  params?: Record<string, unknown>;
}

/** Records navigations and keeps a stack of names; every name opens unless listed as missing. */
export class FakeNav implements Navigation {
  readonly calls: NavCall[] = [];
  readonly stack: string[];
  constructor(
    initial: string[] = ['HomePage'],
    readonly missing = new Set<string>(),
  ) {
    // Copied, because `push`, `pop` and `setRoot` change the stack in place and would otherwise
    // alter the caller's array.
    this.stack = [...initial];
  }
  push(name: string, params?: Record<string, unknown>): Promise<boolean> {
    this.calls.push({ op: 'push', name, params });
    // The call is recorded before this check, so a refused push still appears in `calls`. The
    // stack stays as it was, and the promise resolves to false instead of rejecting.
    if (this.missing.has(name)) return Promise.resolve(false);
    this.stack.push(name);
    return Promise.resolve(true);
  }
  setRoot(name: string, params?: Record<string, unknown>): Promise<boolean> {
    this.calls.push({ op: 'setRoot', name, params });
    if (this.missing.has(name)) return Promise.resolve(false);
    // Replaces the contents and keeps the array itself, so a reference to `stack` taken earlier
    // stays current: ['A', 'B'] becomes ['C'].
    this.stack.splice(0, this.stack.length, name);
    return Promise.resolve(true);
  }
  pop(): Promise<boolean> {
    this.calls.push({ op: 'pop' });
    // The root cannot be popped: with one name left the call is recorded, but the stack is
    // untouched and the result is false.
    if (this.stack.length <= 1) return Promise.resolve(false);
    this.stack.pop();
    return Promise.resolve(true);
  }
  length(): number {
    return this.stack.length;
  }
  get last(): NavCall | undefined {
    return this.calls[this.calls.length - 1];
  }
}

export interface ScriptedCall {
  endpoint: string;
  /** The JSON text as it was sent. */
  json: string;
  /** The body as the server would parse it. */
  body: Record<string, unknown>;
  /**
   * Turns true as the call is taken for its answer, before its callback runs.
   */
  settled: boolean;
}

/**
 * Ties the public record to its callbacks. The same `call` object sits in `calls` and in the
 * queue, which lets `takeCall` find it by identity.
 */
interface Pending {
  call: ScriptedCall;
  onReply: (reply: unknown) => void;
  onFailure: (error: unknown) => void;
}

/**
 * A web service driven by the test: calls wait until the test answers them, so the order of replies,
 * late replies and failures can be staged. Continuations run guarded, as the real client runs them.
 */
export class ScriptedWebService implements ApiCaller {
  readonly serverUrl = 'https://shop.example.test/Apivo/';
  readonly calls: ScriptedCall[] = [];
  private readonly pending: Pending[] = [];

  constructor(private readonly redraw: Redraw) {}

  apicall(
    endpoint: string,
    body: Record<string, unknown>,
    onReply: (reply: unknown) => void,
    onFailure: (error: unknown) => void,
  ): void {
    // Serialised at once, so a body the caller changes later does not alter the record. The round
    // trip also drops undefined entries and keeps null ones: { a: undefined, b: null } is recorded
    // as {"b":null}.
    const json = JSON.stringify(body);
    const call = { endpoint, json, body: JSON.parse(json) as Record<string, unknown>, settled: false };
    this.calls.push(call);
    this.pending.push({ call, onReply, onFailure });
  }

  /** Bodies sent to the endpoint, in order. */
  bodies(endpoint: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.endpoint === endpoint).map((c) => c.body);
  }

  get waiting(): number {
    return this.pending.length;
  }

  /** Answers the oldest waiting call (of the endpoint, when named) with a reply. */
  reply(reply: unknown, endpoint?: string): void {
    this.answer(this.take(endpoint), reply);
  }

  /** Fails the oldest waiting call (of the endpoint, when named) as the transport would. */
  fail(
    error: unknown = new Error('Http failure response: 500 Internal Server Error'),
    endpoint?: string,
  ): void {
    // No guard here: an exception thrown by the failure callback reaches the test, and the redraw
    // after it is not requested.
    this.take(endpoint).onFailure(error);
    this.redraw.request();
  }

  /**
   * Answers the call sent n-th (from 0, as in `calls`), whichever calls are still waiting before it: a race
   * is staged by answering the newer call first, so that the overtaken reply really arrives last.
   */
  replyToCall(n: number, reply: unknown): void {
    this.answer(this.takeCall(n), reply);
  }

  /** Fails the call sent n-th (from 0, as in `calls`), whichever calls are still waiting before it. */
  failCall(n: number, error: unknown = new Error('Http failure response: 500 Internal Server Error')): void {
    this.takeCall(n).onFailure(error);
    this.redraw.request();
  }

  /**
   * An exception from `onReply` goes to the same call's `onFailure`, so both callbacks may run for
   * one call. The redraw is requested once, after whichever ran last.
   */
  private answer(p: Pending, reply: unknown): void {
    try {
      p.onReply(reply);
    } catch (error) {
      p.onFailure(error);
    }
    this.redraw.request();
  }

  private take(endpoint?: string): Pending {
    const i = endpoint === undefined ? 0 : this.pending.findIndex((p) => p.call.endpoint === endpoint);
    // Without an endpoint the index is 0 even when the queue is empty, hence the second condition;
    // `findIndex` covers the named case with -1.
    if (i < 0 || this.pending.length === 0)
      throw new Error(`No call waiting${endpoint ? ` for ${endpoint}` : ''}`);
    return this.settle(i);
  }

  /**
   * `n` counts calls sent, not calls waiting: once call 0 of three is answered, call 2 sits at
   * index 1 of the queue. Searching by object also tells apart two calls with equal endpoint and
   * body.
   */
  private takeCall(n: number): Pending {
    const call = this.calls[n];
    if (!call) throw new Error(`No call ${n}: ${this.calls.length} sent`);
    const i = this.pending.findIndex((p) => p.call === call);
    if (i < 0) throw new Error(`Call ${n} (${call.endpoint}) was answered already`);
    return this.settle(i);
  }

  /**
   * Takes the call off the queue before its callback runs, so a callback that sends another call
   * finds the queue without this one. The index must be valid, which both callers check first.
   */
  private settle(i: number): Pending {
    const [p] = this.pending.splice(i, 1);
    p!.call.settled = true;
    return p!;
  }
}

export class FakeOverlays implements LoadingOverlays {
  /**
   * Counters rather than flags, so a test can also detect an overlay presented or dismissed twice.
   */
  readonly created: Array<{ text: string; presented: number; dismissed: number }> = [];
  get visible(): string[] {
    // An overlay that was created but not presented does not count, and one dismissal hides it for
    // good, even if it is presented again.
    return this.created.filter((o) => o.presented > 0 && o.dismissed === 0).map((o) => o.text);
  }
  create(text: string): LoadingOverlay {
    const record = { text, presented: 0, dismissed: 0 };
    this.created.push(record);
    return {
      text,
      present: () => void record.presented++,
      dismiss: () => void record.dismissed++,
    };
  }
}

export interface ToastRecord {
  kind: 'inApp' | 'native';
  text: string;
  duration?: string;
  position?: string;
}

export class FakeToasts implements Toasts {
  readonly shown: ToastRecord[] = [];
  inApp(text: string): void {
    this.shown.push({ kind: 'inApp', text });
  }
  native(text: string, duration?: string, position?: string): void {
    this.shown.push({ kind: 'native', text, duration, position });
  }
  get texts(): string[] {
    return this.shown.map((t) => t.text);
  }
}

export class FakeDialogs implements Dialogs {
  readonly opened: Array<{ options: AlertOptions; open: boolean }> = [];
  alert(options: AlertOptions): AlertHandle {
    const record = { options, open: true };
    this.opened.push(record);
    return {
      dismiss: () => void (record.open = false),
      // A getter, so that the handle follows the record when `tap` or `dismiss` closes the dialog;
      // a plain property would stay true.
      get open() {
        return record.open;
      },
    };
  }
  get last(): { options: AlertOptions; open: boolean } | undefined {
    return this.opened[this.opened.length - 1];
  }
  /** Taps a button of the newest open dialog, handing it the values, as the real dialog would. */
  tap(text: string, values?: AlertValues): void {
    // Reversed on a copy, since `reverse` works in place and would upset the order of `opened`.
    const record = [...this.opened].reverse().find((d) => d.open);
    if (!record) throw new Error('No dialog open');
    const button: AlertButton | undefined = record.options.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}"`);
    // Only a handler returning exactly false keeps the dialog open; a button without a handler
    // closes it. A further dialog opened by the handler stays open, because the record to close
    // was picked beforehand.
    if (button.handler?.(values) !== false) record.open = false;
  }
  /** Dismisses the newest open dialog by the back key or a tap beside it: no handler runs. */
  dismiss(): void {
    const record = [...this.opened].reverse().find((d) => d.open);
    if (record) record.open = false;
  }
}

export class FakeSelects implements Selects {
  readonly requests: Array<{ request: SelectRequest; onConfirm: (values: string[]) => void }> = [];
  open(request: SelectRequest, onConfirm: (values: string[]) => void): void {
    this.requests.push({ request, onConfirm });
  }
  /** Confirms the newest select with the values, handed over in the options' order as the real one does. */
  confirm(values: string[]): void {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('No select open');
    const order = last.request.options.map((o) => o.value);
    // With options a, b, c and the values [c, a], the page receives [a, c]. Values that are not
    // among the options are dropped without an error.
    last.onConfirm(order.filter((v) => values.includes(v)));
  }
}

export class FakeModals implements Modals {
  readonly opened: Array<{ options: ModalOptions; open: boolean }> = [];
  open(options: ModalOptions): ModalSheet {
    const record = { options, open: true };
    this.opened.push(record);
    return {
      close: () => void (record.open = false),
      // Updates are not recorded: `opened` keeps the options given at opening.
      update: () => undefined,
      get open() {
        return record.open;
      },
    };
  }
}

/** Timers that run only when the test advances the clock. */
export class FakeTimers implements Timers {
  now = 0;
  /**
   * Ended timers stay in the list with `live` false. `at` is the next due time on the fake clock,
   * and `every` is set for intervals alone.
   */
  private readonly timers: Array<{ at: number; every?: number; run: () => void; live: boolean }> = [];

  setTimeout(callback: () => void, ms: number): Disposable {
    const t = { at: this.now + ms, run: callback, live: true };
    this.timers.push(t);
    return toDisposable(() => void (t.live = false));
  }
  setInterval(callback: () => void, ms: number): Disposable {
    const t = { at: this.now + ms, every: ms, run: callback, live: true };
    this.timers.push(t);
    return toDisposable(() => void (t.live = false));
  }
  get active(): number {
    return this.timers.filter((t) => t.live).length;
  }
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      // Searched afresh on each turn, because a callback may add or dispose timers. The sort is
      // stable, so timers due at the same time run in the order they were created.
      const due = this.timers.filter((t) => t.live && t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // The clock stands at the due time during the callback, so new timers count from there: in
      // `advance(100)` from 0, a timeout at 30 that sets another of 50 ms sees it run at 80.
      this.now = due.at;
      // An interval of 40 ms runs at 40 and 80 within `advance(100)` and is next due at 120. One
      // of 0 ms takes the other branch and runs once, which keeps the loop finite.
      if (due.every) due.at += due.every;
      else due.live = false;
      due.run();
    }
    this.now = end;
  }
}

/**
 * Scans queue up and are answered oldest first; `result` and `cancel` throw when none is waiting.
 */
export class FakeScanner {
  readonly pending: Array<{ onResult: (t: string) => void; onFailure: (e: unknown) => void }> = [];
  scan(onResult: (text: string) => void, onFailure: (error: unknown) => void): void {
    this.pending.push({ onResult, onFailure });
  }
  result(text: string): void {
    this.pending.shift()!.onResult(text);
  }
  cancel(): void {
    this.pending.shift()!.onFailure(new Error('Scan cancelled'));
  }
}

/**
 * Narrows the services to their fakes, so tests reach the records without casts while pages still
 * accept the object as `AppServices`.
 */
export type FakeApp = AppServices & {
  nav: FakeNav;
  api: ScriptedWebService;
  store: MemoryKeyValueStore;
  events: SimpleEventBus;
  overlays: FakeOverlays;
  toasts: FakeToasts;
  dialogs: FakeDialogs;
  selects: FakeSelects;
  modals: FakeModals;
  scanner: FakeScanner;
  log: MemoryDebugLog;
  timers: FakeTimers;
  redraw: CountingRedraw;
  called: {
    numbers: string[];
    opened: string[];
    shared: ShareOptions[];
    viewed: string[];
    downloads: string[];
  };
};

/** A complete set of fake services; the store may be seeded. */
export function createFakeApp(
  options: { store?: Record<string, string>; stack?: string[]; settings?: Partial<BuildSettings> } = {},
): FakeApp {
  const redraw = new CountingRedraw();
  const back = new BackButtonDispatcher();
  const store = new MemoryKeyValueStore();
  // Seeded before the app is handed out, so a page that reads the session in its constructor finds
  // the entries.
  for (const [k, v] of Object.entries(options.store ?? {})) store.set(k, v);
  const called = {
    numbers: [] as string[],
    opened: [] as string[],
    shared: [] as ShareOptions[],
    viewed: [] as string[],
    downloads: [] as string[],
  };
  return {
    settings: { ...TEST_SETTINGS, ...options.settings },
    nav: new FakeNav(options.stack),
    api: new ScriptedWebService(redraw),
    store,
    events: new SimpleEventBus(redraw),
    overlays: new FakeOverlays(),
    toasts: new FakeToasts(),
    dialogs: new FakeDialogs(),
    selects: new FakeSelects(),
    modals: new FakeModals(),
    menu: new SideMenuController(redraw, back),
    back,
    scanner: new FakeScanner(),
    dialler: { callNumber: (n) => void called.numbers.push(n) },
    browser: { open: (a) => (called.opened.push(a), true) },
    share: { share: (o, done) => (called.shared.push(o), done?.()) },
    downloader: {
      externalRootDirectory: 'file:///storage/emulated/0/',
      // Reports completion synchronously, with the requested path as the result.
      download: (a, p, done) => (called.downloads.push(`${a} -> ${p}`), done(p)),
    },
    permissions: {
      // Both checks grant at once; a test of a refusal has to replace these functions.
      checkWriteExternalStorage: (cb) => cb(true),
      requestWriteExternalStorage: (cb) => cb(true),
    },
    imageViewer: { show: (a) => void called.viewed.push(a) },
    log: new MemoryDebugLog(),
    timers: new FakeTimers(),
    redraw,
    called,
  };
}
