// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { HIGHLIGHT_FLAGS, RootComponent } from '@app/root-component';
import { createFakeApp } from '@testing/fake-app';

/**
 * The ready promise stays pending, so `initializeApp` does not run in the menu tests; the empty
 * status-bar and splash methods are there just to satisfy the types.
 */
const device = {
  ready: { ready: () => new Promise<void>(() => {}) },
  statusBar: { styleDefault() {}, overlaysWebView() {}, backgroundColorByHexString() {} },
  splash: { hide() {} },
};

/**
 * Labels in drawing order, spelled exactly as the menu shows them, because `entry` compares the
 * whole trimmed text. The group check slices this list at 9, 11 and 15, so a new or moved entry
 * shifts those bounds.
 */
const ENTRIES = [
  'Dashboard',
  'Search Stone',
  'Twin Search Stone',
  'Saved Search',
  'Confirm Stone',
  'My Cart',
  'Hold Stone',
  'View Request',
  'My Offer',
  'New Arrivel',
  'Upcoming',
  'My Profile',
  'Notification',
  'About Us',
  'Contact Us',
  'Logout',
];

/**
 * Builds a root screen on a fake app whose stack already holds the dashboard. Replacing the body's
 * children drops the previous test's host, so focus and events meet a single menu.
 */
function setup(store: Record<string, string> = {}) {
  const app = createFakeApp({ store, stack: ['DashboardPage'] });
  const root = new RootComponent(app, device);
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  // Rendering into the same host updates the menu in place. It is also the moment when
  // `renderMenu` compares the open state with the last drawn one and moves the focus.
  const draw = () => {
    render(root.renderMenu(), host);
    return host;
  };
  const entry = (text: string) =>
    [...draw().querySelectorAll<HTMLButtonElement>('.side-menu-entry')].find(
      (b) => b.textContent!.trim() === text,
    )!;
  // Opening comes first, since `entry` draws before it searches: the click then lands on a menu
  // drawn open, and the close that follows is a real change of state.
  const tap = (text: string) => {
    app.menu.open();
    entry(text).click();
  };
  const highlighted = () =>
    [...draw().querySelectorAll('.side-menu-entry.highlight')].map((b) => b.textContent!.trim());
  return { app, root, draw, tap, highlighted };
}

describe('the side menu', () => {
  it('shows the header, the sixteen entries with their pictures in four groups, and the credit line', () => {
    const { draw } = setup();
    const host = draw();
    expect(host.querySelector('.side-menu-name')!.textContent).toBe('VANTREL DIAM');
    expect(host.querySelector('.side-menu-email')!.textContent).toBe('info@vantrel.test');
    const groups = [...host.querySelectorAll('.side-menu-entries ul')].map((ul) =>
      [...ul.querySelectorAll('button')].map((b) => b.textContent!.trim()),
    );
    expect(groups).toEqual([ENTRIES.slice(0, 9), ENTRIES.slice(9, 11), ENTRIES.slice(11, 15), ['Logout']]);
    expect(host.querySelectorAll('.side-menu-separator')).toHaveLength(4);
    // The greedy pattern removes everything up to and including the last `side-menu-icon-`, so a
    // class list ending in `side-menu-icon-cart` leaves `cart`.
    const icons = [...host.querySelectorAll('.side-menu-icon')].map((i) =>
      i.className.replace(/.*side-menu-icon-/, ''),
    );
    expect(icons).toEqual([
      'dashboard',
      'search',
      'twin',
      'search',
      'confirm',
      'cart',
      'holdstone',
      'view',
      'offer',
      'newarrival',
      'upcoming',
      'profile',
      'notification',
      'help',
      'contact',
      'logout',
    ]);
    expect(host.querySelector('.side-menu-powered')!.textContent).toBe('Powered By: Morvent infotech');
  });

  // Fourteen flags serve sixteen entries because `sstone` lights three of them; the remaining
  // thirteen light one apiece.
  it('starts with every entry plain and all fourteen flags clear', () => {
    const { root, highlighted } = setup();
    expect(HIGHLIGHT_FLAGS.filter((f) => root[f])).toEqual([]);
    expect(highlighted()).toEqual([]);
  });

  // One row per highlight flag: the label, the stack operation, the page, its parameters and the
  // labels lit afterwards. The twin and saved searches set no flag and have a test of their own
  // below.
  it.each<[string, string, string, Record<string, unknown> | undefined, string[]]>([
    ['Dashboard', 'setRoot', 'DashboardPage', undefined, ['Dashboard']],
    ['Search Stone', 'push', 'SearchPage', undefined, ['Search Stone', 'Twin Search Stone', 'Saved Search']],
    ['Confirm Stone', 'push', 'GridPage', { type: 'confirm' }, ['Confirm Stone']],
    ['My Cart', 'push', 'GridPage', { type: 'cart' }, ['My Cart']],
    ['Hold Stone', 'push', 'GridPage', { type: 'hold' }, ['Hold Stone']],
    ['View Request', 'push', 'GridPage', { type: 'request' }, ['View Request']],
    ['My Offer', 'push', 'MyofferPage', undefined, ['My Offer']],
    ['New Arrivel', 'push', 'NewarrivalPage', undefined, ['New Arrivel']],
    ['Upcoming', 'push', 'GridPage', undefined, ['Upcoming']],
    ['My Profile', 'push', 'MyprofilePage', undefined, ['My Profile']],
    ['Notification', 'push', 'NotificationPage', undefined, ['Notification']],
    ['About Us', 'push', 'AboutusPage', undefined, ['About Us']],
    ['Contact Us', 'push', 'ContactusPage', undefined, ['Contact Us']],
    ['Logout', 'setRoot', 'HomePage', undefined, ['Logout']],
  ])('"%s" closes the menu, then %s %s with %j, and highlights %j', (text, op, name, params, lit) => {
    const { app, tap, highlighted } = setup();
    let openWhenNavigating: boolean | undefined;
    const nav = app.nav;
    type Go = (name: string, params?: Record<string, unknown>) => Promise<boolean>;
    // The wrapper notes the menu's state at the instant of the navigation call; the final state
    // alone could not tell whether the menu closed before or after it. `call` is needed because
    // the method was taken off its object and would otherwise lose `this`.
    const record =
      (fn: Go): Go =>
      (name, params) => {
        openWhenNavigating = app.menu.isOpen;
        return fn.call(nav, name, params);
      };
    nav.push = record(nav.push);
    nav.setRoot = record(nav.setRoot);
    // A first tap lights another entry, so the row also proves that the earlier flag is cleared;
    // in the "About Us" row the same entry is tapped twice and stays lit.
    tap('About Us');
    tap(text);
    expect(openWhenNavigating).toBe(false);
    expect(app.menu.isOpen).toBe(false);
    expect(nav.last).toEqual({ op, name, params });
    expect(highlighted()).toEqual(lit);
  });

  it.each(['Twin Search Stone', 'Saved Search'])(
    '"%s" changes no flag: the highlight stays where it was',
    (text) => {
      const { app, tap, highlighted } = setup();
      tap(text);
      expect(highlighted()).toEqual([]);
      tap('Search Stone');
      tap(text);
      expect(app.nav.last!.name).toBe(text === 'Saved Search' ? 'SavedSearchPage' : 'TwinsearchPage');
      expect(highlighted()).toEqual(['Search Stone', 'Twin Search Stone', 'Saved Search']);
      // The next tap opens a search page, yet the highlight remains on the offer, because
      // `gotoTwin` and `gotoSavedSearch` do not call `highlight`.
      tap('My Offer');
      tap(text);
      expect(highlighted()).toEqual(['My Offer']);
    },
  );

  it('pushes a second search form when "Search Stone" is tapped twice', () => {
    const { app, tap } = setup();
    tap('Search Stone');
    tap('Search Stone');
    expect(app.nav.stack).toEqual(['DashboardPage', 'SearchPage', 'SearchPage']);
  });

  it('writes the list type to the debug log before it opens a list', () => {
    const { app, tap } = setup();
    tap('My Cart');
    tap('Upcoming');
    // "Upcoming" passes no type, so its line ends after the colon and the space.
    expect(app.log.lines).toEqual(['Menu: cart', 'Menu: ']);
  });

  // Flags are set by the menu's own methods, not derived from the stack: here the top page is a
  // hold list while "My Cart" stays lit.
  it("a page's own navigation does not change the highlight", () => {
    const { app, tap, highlighted } = setup();
    tap('My Cart');
    void app.nav.setRoot('DashboardPage');
    void app.nav.push('GridPage', { type: 'hold' });
    expect(highlighted()).toEqual(['My Cart']);
  });

  it('logout resets the session in order, keeps the price terms and every other entry, and the header', () => {
    const session = {
      pcode: 'C1001',
      email: 'demo@x.test',
      fullname: 'Demo Customer',
      scode: 'S01',
      semail: 'ravi@x.test',
      userid: '101',
    };
    const terms = { webSpecial: '2', webVolume: '1.5', webDiscount: 'x', adat: '0' };
    const { app, root, tap } = setup({ ...session, ...terms, name: 'Asha' });
    app.events.publish('userLogged', { isSuccess: 1, ...session, fullname: 'Demo Customer' });
    const writes: Array<[string, string]> = [];
    // Bound before the replacement, so the recorder can pass each write on to the original method
    // without losing the store as its `this`.
    const set = app.store.set.bind(app.store);
    app.store.set = (k, v) => (writes.push([k, v]), set(k, v));
    tap('Logout');
    // The list pins the order and the number of writes, which the final contents below cannot
    // show. `pcode` gets the text "null" rather than an empty string.
    expect(writes).toEqual([
      ['pcode', 'null'],
      ['email', ''],
      ['fullname', ''],
      ['scode', ''],
      ['semail', ''],
      ['userid', ''],
    ]);
    expect(Object.fromEntries(app.store.entries)).toEqual({
      pcode: 'null',
      email: '',
      fullname: '',
      scode: '',
      semail: '',
      userid: '',
      ...terms,
      name: 'Asha',
    });
    expect(app.nav.stack).toEqual(['HomePage']);
    expect([root.name, root.email]).toEqual(['Demo Customer', 'demo@x.test']);
  });

  it('shows the last login in the header, an absent fullname as an empty line', () => {
    const { app, draw } = setup();
    app.events.publish('userLogged', { isSuccess: 1, fullname: 'Asha Gems', email: 'asha@x.test' });
    expect(draw().querySelector('.side-menu-name')!.textContent).toBe('Asha Gems');
    // The second login carries no fullname, and the line goes blank instead of keeping "Asha
    // Gems": a login replaces both header lines.
    app.events.publish('userLogged', { isSuccess: 1, email: 'b@x.test' });
    const host = draw();
    expect(host.querySelector('.side-menu-name')!.textContent).toBe('');
    expect(host.querySelector('.side-menu-email')!.textContent).toBe('b@x.test');
  });

  it('is inert while closed, takes the focus as it opens, and closes on Escape or a tap beside it', async () => {
    const { app, draw } = setup();
    const panel = () => draw().querySelector<HTMLElement>('.side-menu')!;
    expect(panel().inert).toBe(true);
    app.menu.open();
    // This draw is the first to see the menu open, so it queues the focus move; the await below
    // lets that microtask run before the focus is checked.
    expect(panel().inert).toBe(false);
    await Promise.resolve();
    expect(document.activeElement).toBe(panel());
    panel()
      .querySelector('button')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(app.menu.isOpen).toBe(false);
    app.menu.open();
    draw().querySelector<HTMLElement>('.side-menu-backdrop')!.click();
    expect(app.menu.isOpen).toBe(false);
    expect(panel().inert).toBe(true);
  });

  it('gives the back key to the open menu, which closes without a navigation', () => {
    const { app } = setup();
    app.menu.open();
    expect(app.back.claim()).toBe(true);
    expect(app.menu.isOpen).toBe(false);
    // With the menu closed nothing is left to claim the key, so the second call returns false.
    expect(app.back.claim()).toBe(false);
    expect(app.nav.calls).toEqual([]);
  });
});

describe('start-up of the root screen', () => {
  it('opens on the login screen and sets the status bar, then hides the splash, only once the platform is ready', async () => {
    // The promise executor runs inside the `RootComponent` constructor, so `ready` is assigned by
    // the time the test calls it.
    let ready!: () => void;
    const steps: string[] = [];
    const app = createFakeApp();
    const root = new RootComponent(app, {
      ready: { ready: () => new Promise<void>((resolve) => (ready = resolve)) },
      statusBar: {
        styleDefault: () => steps.push('style default'),
        overlaysWebView: (overlay) => steps.push(`overlays ${overlay}`),
        backgroundColorByHexString: (colour) => steps.push(`background ${colour}`),
      },
      splash: { hide: () => steps.push('splash hidden') },
    });
    expect([root.rootPage, root.name, root.email]).toEqual(['HomePage', 'VANTREL DIAM', 'info@vantrel.test']);
    await Promise.resolve();
    expect(steps).toEqual([]);
    ready();
    // The `then` callback runs as a microtask after `ready()` returns, so the test must yield
    // before it looks at the steps.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(['style default', 'overlays false', 'background #186495', 'splash hidden']);
  });
});
