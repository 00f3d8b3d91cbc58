// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BackButtonDispatcher } from '@platform/back-button';
import { ModalDialogs } from '@platform/dialog';
import { HistorySync } from '@platform/history';
import { ZoomImageViewer } from '@platform/image-viewer';
import { createScreenLayers } from '@platform/layers';
import { MemoryDebugLog } from '@platform/log';
import { ModalHost } from '@platform/modal';
import { NavStack, type Page, type PageClass, type PageDirectory } from '@platform/nav';
import { DomLoadingOverlays, type LoadingOverlay } from '@platform/overlay';
import { ModalSelects } from '@platform/select';
import { SideMenuController } from '@platform/side-menu';
import { CountingRedraw, createFakeApp } from '@testing/fake-app';
import { FakeBrowserWindow } from '@testing/fake-history';

const PAGES = ['HomePage', 'DashboardPage', 'GridPage'];

/** A promise the test settles when it chooses. */
function deferred() {
  // The promise's executor runs synchronously, so resolve is assigned before deferred returns; the
  // "!" only tells the type checker so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The app's platform pieces as the app wires them, over a browser history of its own. "DetailsPage" loads
 * its record behind the loading overlay from its creation on, as the stone details do; `loading` is the
 * module load of every page from then on, which the test lets finish when it chooses.
 */
async function startApp(stack: string[]) {
  document.body.innerHTML = '';
  // One dispatcher is shared by the overlays, the modals, the side menu and HistorySync. With
  // separate ones, a press could not find out what is open or held on screen.
  const back = new BackButtonDispatcher();
  const layers = createScreenLayers(document);
  const overlays = new DomLoadingOverlays(layers, back);
  /** The overlays of the details' loads, in the order they came up. */
  const detailLoads: LoadingOverlay[] = [];
  const classes: Record<string, PageClass> = Object.fromEntries(
    PAGES.map((name) => [
      name,
      class implements Page {
        render() {
          return name;
        }
      } as PageClass,
    ]),
  );
  // The overlay goes up in the constructor, so the back key is already held by the time the push
  // of this page has finished.
  classes.DetailsPage = class implements Page {
    constructor() {
      const overlay = overlays.create('Please wait...');
      overlay.present();
      detailLoads.push(overlay);
    }
    render() {
      return 'DetailsPage';
    }
  };
  // An object rather than a plain variable, so that a test can set the gate after startApp has
  // returned. While it is undefined, loads go straight through, which the starting stack relies
  // on.
  const loading = { gate: undefined as Promise<void> | undefined };
  const directory: PageDirectory = {
    segmentOf: (name) => (name in classes ? name.replace(/Page$/, '').toLowerCase() : undefined),
    load: async (name) => {
      await loading.gate;
      return classes[name];
    },
  };
  const redraw = new CountingRedraw();
  const log = new MemoryDebugLog();
  const modals = new ModalHost(layers, back, redraw);
  const nav = new NavStack(directory, (cls, params) => new cls(createFakeApp(), params), redraw, log);
  const win = new FakeBrowserWindow();
  // Must come before setRoot: the constructor writes the guard and root entries and subscribes to
  // the stack, so the pages set below are written to the history as they arrive. The instance is
  // not kept, since its listeners do all the work.
  new HistorySync(nav, back, win as unknown as Window);
  const [root, ...above] = stack;
  await nav.setRoot(root!);
  // Pushed one after another, so that each page has its own change of the stack, and its own
  // history entry up to the top position.
  for (const name of above) await nav.push(name);
  await settle();
  const menu = new SideMenuController(redraw, back);
  const dialogs = new ModalDialogs(modals, redraw);
  const selects = new ModalSelects(modals, redraw);
  // These four are made after the stack has settled; nothing is open over the page until a test
  // calls one of the functions in open.
  const viewer = new ZoomImageViewer(modals, log);
  /** What the customer has opened over the page, bottom first. */
  const open = {
    'side menu': () => menu.open(),
    select: () =>
      selects.open(
        { title: 'Shape', multiple: false, presentation: 'alert', options: [], selected: [] },
        () => undefined,
      ),
    dialog: () => void dialogs.alert({ title: 'Your Comments Please..', buttons: [{ text: 'Close' }] }),
    'image viewer': () => viewer.show('https://media.test/VD1.svg', 'VD1'),
  };
  /** What is on screen now, top first: the open sheets by their names, the side menu, then the page. */
  const screen = () => [
    ...[...layers.modals.querySelectorAll('[role="dialog"]')]
      .map((el) => el.getAttribute('aria-label'))
      .reverse(),
    ...(menu.isOpen ? ['side menu'] : []),
    `${nav.top?.name} at ${win.url}`,
  ];
  // Goes through the browser's history rather than calling the dispatcher, so the press takes the
  // whole way: popstate, HistorySync, then whatever is on top or the stack.
  const pressBack = async () => {
    win.history.back();
    await settle();
  };
  return { open, screen, pressBack, win, overlays, nav, loading, detailLoads };
}

/** Lets every popstate and every step the history keeper takes in answer land. */
async function settle() {
  // One round is not enough: a popstate can make HistorySync take a step of its own, whose
  // popstate may in turn start another. Each round lets timers and promises already due run.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
}

type Layer = 'side menu' | 'select' | 'dialog' | 'image viewer';

/**
 * The title or caption each sheet is opened with, which screen() reads back from its aria-label.
 * The side menu is left out because screen() reports it by isOpen instead.
 */
const SHEET_NAME: Record<Exclude<Layer, 'side menu'>, string> = {
  select: 'Shape',
  dialog: 'Your Comments Please..',
  'image viewer': 'VD1',
};

describe('the back key', () => {
  // Each case: the pages, what is opened over the top one in that order, and the screen after each press.
  const cases: Array<{ what: string; stack: string[]; opened: Layer[]; after: string[][] }> = [
    {
      what: 'with nothing open, returns to the page below',
      stack: ['HomePage', 'DashboardPage'],
      opened: [],
      after: [['HomePage at #/home']],
    },
    {
      what: 'closes the side menu before it leaves the page',
      stack: ['HomePage', 'DashboardPage'],
      opened: ['side menu'],
      after: [['DashboardPage at #/dashboard'], ['HomePage at #/home']],
    },
    {
      what: 'closes a select, then the page',
      stack: ['HomePage', 'DashboardPage', 'GridPage'],
      opened: ['select'],
      after: [['GridPage at #/grid'], ['DashboardPage at #/dashboard']],
    },
    {
      what: 'closes a dialog, then the page',
      stack: ['HomePage', 'DashboardPage'],
      opened: ['dialog'],
      after: [['DashboardPage at #/dashboard'], ['HomePage at #/home']],
    },
    {
      what: 'closes the image viewer, then the page',
      stack: ['HomePage', 'GridPage'],
      opened: ['image viewer'],
      after: [['GridPage at #/grid'], ['HomePage at #/home']],
    },
    {
      what: 'closes the image viewer, the dialog, the select and the side menu in turn, then the page',
      stack: ['HomePage', 'DashboardPage', 'GridPage'],
      opened: ['side menu', 'select', 'dialog', 'image viewer'],
      after: [
        ['Your Comments Please..', 'Shape', 'side menu', 'GridPage at #/grid'],
        ['Shape', 'side menu', 'GridPage at #/grid'],
        ['side menu', 'GridPage at #/grid'],
        ['GridPage at #/grid'],
        ['DashboardPage at #/dashboard'],
        ['HomePage at #/home'],
      ],
    },
    {
      what: 'on the root page closes what is open there too, and the page stays',
      stack: ['DashboardPage'],
      opened: ['side menu', 'dialog'],
      after: [['side menu', 'DashboardPage at #/dashboard'], ['DashboardPage at #/dashboard']],
    },
  ];

  it.each(cases)('$what', async ({ stack, opened, after }) => {
    const app = await startApp(stack);
    for (const layer of opened) app.open[layer]();
    // The address is derived as segmentOf does it: "GridPage" gives "GridPage at #/grid".
    const top = `${stack.at(-1)} at #/${stack.at(-1)!.replace(/Page$/, '').toLowerCase()}`;
    // Layers are opened bottom first but the screen is read top first, hence the reverse. Checking
    // this before any press shows that everything really is open.
    expect(app.screen()).toEqual([
      ...opened.map((l) => (l === 'side menu' ? l : SHEET_NAME[l])).reverse(),
      top,
    ]);
    for (const screen of after) {
      await app.pressBack();
      expect(app.screen()).toEqual(screen);
    }
    // No case presses again on a bare root page, so the app must still be there at the end of each
    // one.
    expect(app.win.left).toBe(false);
  });

  it('leaves the app from the root page once nothing is open there', async () => {
    const app = await startApp(['HomePage', 'DashboardPage']);
    app.open['side menu']();
    await app.pressBack();
    await app.pressBack();
    expect(app.screen()).toEqual(['HomePage at #/home']);
    expect(app.win.left).toBe(false);
    // The third press goes from position 0 to the guard at -1. That is 0 page steps, and with
    // nothing to claim the press on the root page, HistorySync calls history.back() once more,
    // which leaves the app.
    await app.pressBack();
    expect(app.win.left).toBe(true);
  });

  it('waits while a request’s overlay is up, and returns to the page below once it is gone', async () => {
    const app = await startApp(['HomePage', 'DashboardPage']);
    const overlay = app.overlays.create('Please wait...');
    overlay.present();
    await app.pressBack();
    // The press took the history from position 1 to 0; HistorySync counts it as waiting and pushes
    // entry 1 again, so the address still matches the page.
    expect(app.screen()).toEqual(['DashboardPage at #/dashboard']);
    // Releasing the hold makes HistorySync take the step back itself, and this time the page is
    // popped when the step lands.
    overlay.dismiss();
    await settle();
    expect(app.screen()).toEqual(['HomePage at #/home']);
    expect(app.nav.length()).toBe(1);
    expect(app.win.left).toBe(false);
  });

  it('a press that waited for a reply which opens a page loading behind its own overlay waits for that too', async () => {
    const app = await startApp(['HomePage', 'GridPage']);
    const overlay = app.overlays.create('Please wait...');
    overlay.present();
    await app.pressBack();
    // The reply dismisses its overlay and opens the details at once, before the waiting press has landed.
    overlay.dismiss();
    // The dismissal has already started the step back for the waiting press. Its popstate finds
    // the stack busy or the new overlay up, so the press goes back to waiting instead of popping a
    // page.
    await app.nav.push('DetailsPage');
    await settle();
    expect(app.screen()).toEqual(['DetailsPage at #/details']);
    app.detailLoads[0]!.dismiss();
    await settle();
    expect(app.screen()).toEqual(['GridPage at #/grid']);
    // The one press has removed one page, the details, although it was put off twice.
    expect(app.nav.entries.map((e) => e.name)).toEqual(['HomePage', 'GridPage']);
    // The history is in step: the next press leaves the list.
    await app.pressBack();
    expect(app.screen()).toEqual(['HomePage at #/home']);
    expect(app.win.left).toBe(false);
  });

  it('pressed while a page is being pushed, returns once the push is done', async () => {
    const app = await startApp(['HomePage', 'DashboardPage']);
    const load = deferred();
    // Set only now, so the starting pages loaded freely and just the next push hangs.
    app.loading.gate = load.promise;
    const pushed = app.nav.push('GridPage');
    await settle();
    expect(app.nav.busy).toBe(true);
    // HistorySync takes its own steps with go, while pressBack uses back, so this spy sees only
    // the former.
    const steps = vi.spyOn(app.win.history, 'go');
    await app.pressBack();
    // The page below stays until the push is done; nothing is left before it.
    expect(app.screen()).toEqual(['DashboardPage at #/dashboard']);
    // The waiting press takes no step back and forth while the page loads.
    await settle();
    // While the stack is busy the press waits on nav.settled(). Putting the entry back uses
    // pushState, so no go is needed for that either.
    expect(steps).not.toHaveBeenCalled();
    load.resolve();
    // The press does not cancel the push: the page arrives in full and is popped afterwards.
    expect(await pushed).toBe(true);
    await settle();
    expect(app.screen()).toEqual(['DashboardPage at #/dashboard']);
    expect(app.nav.entries.map((e) => e.name)).toEqual(['HomePage', 'DashboardPage']);
    // The history is in step: the next press leaves the dashboard.
    await app.pressBack();
    expect(app.screen()).toEqual(['HomePage at #/home']);
    expect(app.win.left).toBe(false);
  });

  it('carries out every press that came during a push, one page each', async () => {
    const app = await startApp(['HomePage', 'DashboardPage']);
    const load = deferred();
    app.loading.gate = load.promise;
    void app.nav.push('GridPage');
    await app.pressBack();
    // Each press moves from position 1 to 0 and is put back, which brings the waiting count to 2.
    // Once the third page stands at position 2, a single go(-2) carries out both, and its popstate
    // pops two pages.
    await app.pressBack();
    expect(app.screen()).toEqual(['DashboardPage at #/dashboard']);
    load.resolve();
    await app.nav.settled();
    await settle();
    expect(app.screen()).toEqual(['HomePage at #/home']);
    expect(app.nav.length()).toBe(1);
    expect(app.win.left).toBe(false);
  });

  it('returns to the list five times in a row when pressed as soon as the details’ address shows', async () => {
    const app = await startApp(['HomePage', 'GridPage']);
    // Repeated because a history left one entry off after a round would show itself in the next.
    for (let round = 0; round < 5; round++) {
      await app.nav.push('DetailsPage');
      // The details show their address with their load's overlay up, and the press comes then.
      expect(app.screen()).toEqual(['DetailsPage at #/details']);
      await app.pressBack();
      expect(app.screen()).toEqual(['DetailsPage at #/details']);
      // Every push creates a new page with its own overlay, so the one to dismiss is at the index
      // of the round.
      app.detailLoads[round]!.dismiss();
      await settle();
      expect(app.screen()).toEqual(['GridPage at #/grid']);
    }
    expect(app.nav.entries.map((e) => e.name)).toEqual(['HomePage', 'GridPage']);
    expect(app.win.left).toBe(false);
  });

  it('pressed during a push whose page then loads behind the overlay, returns once both are done', async () => {
    const app = await startApp(['HomePage', 'GridPage']);
    const load = deferred();
    app.loading.gate = load.promise;
    void app.nav.push('DetailsPage');
    await app.pressBack();
    load.resolve();
    await app.nav.settled();
    await settle();
    // The push is done, but the press now meets the second reason to wait, the overlay, so the
    // details are still on screen.
    expect(app.screen()).toEqual(['DetailsPage at #/details']);
    app.detailLoads[0]!.dismiss();
    await settle();
    expect(app.screen()).toEqual(['GridPage at #/grid']);
    expect(app.nav.length()).toBe(2);
  });

  it('steps back one page per press in a session deeper than the history the browser keeps', async () => {
    // Makes 40 pages, at depths 0 to 39. Entries stop at position 29, so the pages at depths 29 to
    // 39 share that one.
    const app = await startApp(['HomePage', 'DashboardPage', ...Array<string>(38).fill('GridPage')]);
    const depths: number[] = [];
    // The first ten presses land on 28 while pages at depth 29 or more remain, so entry 29 is
    // written again each time. From the eleventh on, each press lands on the entry of the page it
    // returns to.
    for (let press = 0; press < 39; press++) {
      await app.pressBack();
      depths.push(app.nav.length());
      expect(app.screen().at(-1)).toBe(
        app.nav.length() === 1
          ? 'HomePage at #/home'
          : app.nav.length() === 2
            ? 'DashboardPage at #/dashboard'
            : 'GridPage at #/grid',
      );
    }
    // Runs from 39 down to 1: each press removes exactly one page, also where pages share an
    // entry, and the last leaves the root.
    expect(depths).toEqual(Array.from({ length: 39 }, (_, i) => 39 - i));
    expect(app.win.left).toBe(false);
  });

  it.each([
    ['12 pages', 12],
    ['61 pages, more than the browser keeps', 61],
  ])('after a new root set over %s, the address follows and back returns to it', async (_what, depth) => {
    const app = await startApp(['HomePage', ...Array<string>(depth - 1).fill('GridPage')]);
    // The stack drops to one page, so the history has to step back first: 11 entries for 12 pages,
    // 29 for 61 because of the top position. The new root's address is written only when that step
    // lands, hence the settle.
    await app.nav.setRoot('DashboardPage');
    await settle();
    expect(app.screen()).toEqual(['DashboardPage at #/dashboard']);
    // Pushing from position 0 also discards the old entries ahead of it, so back and forward no
    // longer lead to the former pages.
    await app.nav.push('GridPage');
    await settle();
    expect(app.screen()).toEqual(['GridPage at #/grid']);
    await app.pressBack();
    expect(app.screen()).toEqual(['DashboardPage at #/dashboard']);
    expect(app.nav.length()).toBe(1);
    expect(app.win.left).toBe(false);
  });
});
