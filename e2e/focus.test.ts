import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, overlayGone, test } from './fixtures';
import { contrast, decodePng, luminance, pixelsChanged } from './png';
import { largeText, openMenuEntry, searchRounds } from './helpers';
import { onScreen } from './screens';
import { OFFERS, serveList, serveSearch, STONES } from './stones';

// One screen pixel per CSS pixel, so that a 1 px line is one row of pixels.
test.use({ deviceScaleFactor: 1, reducedMotion: 'reduce' });

/** How far around a control its focus may draw and is looked at. */
const MARGIN = 6;

/** The stop keyboard focus is on, and the part of the screen around it that is looked at. */
interface Stop {
  name: string;
  /** The control's box, rounded out to whole pixels. */
  box: { x: number; y: number; width: number; height: number };
  /** The box plus the margin, within the screen. */
  clip: { x: number; y: number; width: number; height: number };
  /** The bar stuck to the screen that lies over a corner or the middle of the control, if any. */
  under: string | null;
  /** Where the control stands in the document: a long form's like-named tiles can scroll to the same box. */
  at: number;
}

/** The page on top. */
const PAGE = 'section.page:not([hidden])';

/** What has keyboard focus now, or null when nothing within the part looked at has it. */
const focused = (page: Page, within: string) =>
  page.evaluate(
    ({ margin, within }): Stop | null => {
      const el = document.activeElement;
      if (!(el instanceof HTMLElement) || el === document.body) return null;
      if (!el.closest(within)) return null;
      const r = el.getBoundingClientRect();
      const box = {
        x: Math.floor(r.left),
        y: Math.floor(r.top),
        width: Math.ceil(r.right) - Math.floor(r.left),
        height: Math.ceil(r.bottom) - Math.floor(r.top),
      };
      const left = Math.max(0, box.x - margin);
      const top = Math.max(0, box.y - margin);
      const right = Math.min(innerWidth, box.x + box.width + margin);
      const bottom = Math.min(innerHeight, box.y + box.height + margin);
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ');
      const placeholder = el.getAttribute('placeholder');
      const points = [
        [r.left + 1, r.top + 1],
        [r.right - 1, r.top + 1],
        [r.left + 1, r.bottom - 1],
        [r.right - 1, r.bottom - 1],
        [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
      ] as const;
      let under: string | null = null;
      for (const [x, y] of points) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || el.contains(hit)) continue;
        // What holds the control, a bar it stands in too, hides nothing of it.
        for (let on: Element | null = hit; on && !on.contains(el) && !under; on = on.parentElement)
          if (/sticky|fixed/.test(getComputedStyle(on).position)) under = on.className;
      }
      return {
        name: `${el.localName}.${[...el.classList].join('.')} "${(placeholder ?? text).slice(0, 40)}"`,
        box,
        clip: { x: left, y: top, width: right - left, height: bottom - top },
        under,
        at: [...document.getElementsByTagName('*')].indexOf(el),
      };
    },
    { margin: MARGIN, within },
  );

/**
 * Tabs through the page on top (or the panel `within` names), up to `most` stops, and for each compares the screen around the control
 * with focus on it and with focus taken away. Gives one line per stop whose focus changes fewer pixels at
 * 3:1 or more than a 1 px ring around the control would cover, or that lies partly under a bar stuck to the
 * screen, and the stops looked at. `press` "Shift+Tab" goes back up the page, where the bars stuck to its top
 * may hide what focus scrolls to.
 */
async function tabThrough(
  page: Page,
  most: number,
  within = PAGE,
  press: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<{ faults: string[]; stops: string[] }> {
  const faults: string[] = [];
  const seen = new Set<string>();
  const stops: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(press);
    const stop = await focused(page, within);
    if (!stop) break;
    const key = `${stop.name} ${stop.at}`;
    // Round again to the first control: every stop of the page has been looked at.
    if (seen.has(key)) break;
    seen.add(key);
    stops.push(stop.name);
    if (stop.under) faults.push(`${stop.name}: under ${stop.under}`);
    if (stop.clip.width <= 0 || stop.clip.height <= 0) {
      faults.push(`${stop.name}: off the screen`);
      continue;
    }
    const after = decodePng(
      await page.screenshot({ clip: stop.clip, animations: 'disabled', caret: 'hide' }),
    );
    const control = await page.evaluateHandle(() => document.activeElement as HTMLElement);
    await control.evaluate((el) => el.blur());
    const before = decodePng(
      await page.screenshot({ clip: stop.clip, animations: 'disabled', caret: 'hide' }),
    );
    // Back where it was, so that the next Tab goes on from this control.
    await control.evaluate((el) => el.focus({ preventScroll: true }));
    await control.dispose();
    const ring = 2 * (stop.box.width + stop.box.height) + 4;
    const changed = pixelsChanged(before, after, 3);
    if (changed < ring) faults.push(`${stop.name}: ${changed} pixels changed at 3:1, a 1 px ring is ${ring}`);
  }
  return { faults, stops };
}

test.describe('keyboard focus', () => {
  test('the screenshot decoder reads the colours the browser drew', async ({ page }) => {
    await page.setContent(
      '<meta name="viewport" content="width=device-width"><body style="margin:0"><div style="display:flex"><i style="width:3px;height:2px;background:#186495"></i><i style="width:2px;height:2px;background:#3781b1"></i></div></body>',
    );
    const picture = decodePng(await page.screenshot({ clip: { x: 0, y: 0, width: 6, height: 2 } }));
    expect([picture.width, picture.height]).toEqual([6, 2]);
    const pixel = (x: number, y: number) => [...picture.rgba.subarray((y * 6 + x) * 4, (y * 6 + x) * 4 + 4)];
    expect(pixel(0, 0)).toEqual([0x18, 0x64, 0x95, 255]);
    expect(pixel(2, 1)).toEqual([0x18, 0x64, 0x95, 255]);
    expect(pixel(3, 1)).toEqual([0x37, 0x81, 0xb1, 255]);
    expect(pixel(5, 0)).toEqual([255, 255, 255, 255]);
  });

  test("contrast ratios, worked by hand from WCAG's relative luminance", () => {
    const cases: Array<[string, string, number]> = [
      ['#ffffff', '#000000', 21],
      ['#ffffff', '#186495', 6.37],
      ['#ffffff', '#3781b1', 4.25],
      ['#000000', '#186495', 3.3],
      ['#000000', '#3781b1', 4.94],
      // The amber ring focus had before, on white.
      ['#f0a500', '#ffffff', 2.08],
    ];
    const lum = (hex: string) =>
      luminance(parseInt(hex.slice(1, 3), 16), parseInt(hex.slice(3, 5), 16), parseInt(hex.slice(5, 7), 16));
    for (const [a, b, ratio] of cases) expect(contrast(lum(a), lum(b)), `${a} on ${b}`).toBeCloseTo(ratio, 1);
  });

  test('shows on every control of the login, the dashboard, the search form and the result list', async ({
    page,
    openApp,
  }) => {
    test.setTimeout(240_000);
    await openApp();
    await onScreen(page, 'home');
    const home = await tabThrough(page, 20);
    expect(home.stops).toEqual([
      'input. "Username"',
      'input. "Password"',
      'button.icon-button.eye-button "Show password"',
      'input. ""',
      'button.sign-in.submit-button "Sign In"',
      'a. "Forgot UserId/Password?"',
      'a. "Create an account?"',
    ]);
    expect.soft(home.faults).toEqual([]);

    await page.getByPlaceholder('Username').fill(DEMO.username);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In' }).press('Enter');
    await onScreen(page, 'dashboard');
    await overlayGone(page);
    await page.locator('section.page:not([hidden]) .ss-card').first().waitFor();
    const dashboard = await tabThrough(page, 40);
    // The menu, five counters, two search cards, the demo customer's two saved searches, "View All" and
    // the two ways to reach the sales person.
    expect(dashboard.stops).toHaveLength(13);
    expect(dashboard.stops[0]).toBe('button.icon-button.menu-button "Menu"');
    expect(dashboard.stops.at(-1)).toMatch(/^button.dash-sales-line "E-mail /);
    expect.soft(dashboard.faults).toEqual([]);

    await page.getByRole('button', { name: 'Stone Search' }).press('Enter');
    await onScreen(page, 'search');
    await overlayGone(page);
    const form = await tabThrough(page, 400);
    // From the menu button on the blue header to the last button of the blue bar, tiles chosen and not.
    expect(form.stops[0]).toBe('button.icon-button.menu-button "Menu"');
    expect(form.stops.slice(-3)).toEqual([
      'button.bar-button "Reset"',
      'button.bar-button "Search"',
      'button.bar-button "Save & Search"',
    ]);
    expect(form.stops).toContain('button.tile.caption-tile.chosen "White"');
    expect(form.stops).toContain('button.tile.picture-tile "Round"');
    expect.soft(form.faults).toEqual([]);

    await page.getByRole('button', { name: 'Round' }).press('Enter');
    await page.getByRole('button', { name: 'Search', exact: true }).press('Enter');
    await onScreen(page, 'searchresult');
    await overlayGone(page);
    await page.locator('section.page:not([hidden]) .stone-card').first().waitFor();
    // The bars above the list and the first dozen cards, well past what the first screen shows.
    const list = await tabThrough(page, 60);
    expect(list.stops).toHaveLength(60);
    expect(list.stops[0]).toBe('button.icon-button.menu-button "Menu"');
    expect(list.stops).toContain('button.stone-id "VD10001"');
    expect.soft(list.faults).toEqual([]);
  });

  test("shows on the side menu's entries, the highlighted one too, and on the contact form's fields", async ({
    page,
    login,
  }) => {
    await login();
    // The entry last tapped is drawn highlighted.
    await openMenuEntry(page, 'About Us');
    await onScreen(page, 'aboutus');
    await page.locator(PAGE).getByRole('button', { name: 'Menu' }).press('Enter');
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu.locator('.side-menu-entry.highlight')).toHaveText('About Us');
    const entries = await tabThrough(page, 40, '.side-menu');
    expect(entries.stops).toContain('button.side-menu-entry.highlight "About Us"');
    expect(entries.stops).toContain('button.side-menu-entry "Logout"');
    expect.soft(entries.faults).toEqual([]);

    await menu.getByRole('button', { name: 'Contact Us', exact: true }).press('Enter');
    await onScreen(page, 'contactus');
    await overlayGone(page);
    const contact = await tabThrough(page, 40);
    expect(contact.stops.filter((s) => /^(input|textarea)/.test(s)).length).toBeGreaterThan(2);
    expect.soft(contact.faults).toEqual([]);
  });
});

/** A dozen of the fixture's stones under ids of their own, white and fancy in turn: longer than the screen. */
const dozen = (rows: ReadonlyArray<Record<string, unknown>>) =>
  Array.from({ length: 12 }, (_, i) => {
    const id = `VD9${String(i + 1).padStart(4, '0')}`;
    return { ...rows[i % 2], Pid: id, PId: id, OFFNO: 9101 + i };
  });

/** A screen with bars stuck to its top or foot, and what its tab stops must include. */
interface StuckScreen {
  title: string;
  segment: Parameters<typeof onScreen>[1];
  reach: (page: Page, login: () => Promise<void>) => Promise<void>;
  /** What shows once the screen is filled. */
  ready: (shown: Locator) => Locator;
  /** The stops there are, counted by hand. */
  count: number;
  /** Stops that must be among them. */
  includes: string[];
  /** A list's cards chosen before tabbing, by position, so that chosen and unchosen cards are both looked at. */
  choose?: number[];
  /** What a card of the list is, when it is not a customer list's. */
  card?: string;
}

/** A customer list of a dozen stones opened from the side menu. */
const listOf =
  (entry: string, endpoint: 'cartList' | 'newarrival', rows: ReadonlyArray<Record<string, unknown>>) =>
  async (page: Page, login: () => Promise<void>) => {
    await serveList(page, endpoint, dozen(rows));
    await login();
    await openMenuEntry(page, entry);
  };

/** The cards' stops: the circle, the id and the "View Detail" slid out behind. */
const cardStops = (id: string) => [
  `button.select-circle "Select stone ${id}"`,
  `button.stone-id "${id}"`,
  `button.slide-option "View Detail of stone ${id}"`,
];

/** The screens with bars stuck to them beyond the header, each looked at forwards and back. */
const STUCK_SCREENS: StuckScreen[] = [
  {
    title: 'the search form',
    segment: 'search',
    reach: async (page, login) => {
      await login();
      await page.getByRole('button', { name: 'Stone Search' }).click();
    },
    ready: (shown) => shown.getByRole('button', { name: 'Round' }),
    // The menu and the scanner; ten shapes; the id, the carat's two figures and choice; White and Fancy,
    // twelve colours, ten clarities, four quick tiles; cut, polish and symmetry of four each, five
    // fluorescences, three more rows of four, five labs; two pairs of figures, the symbols' choice, "Use" and
    // "Not Use", the advanced toggle; the bar's three.
    count: 2 + 10 + 4 + 2 + 12 + 10 + 4 + 3 * 4 + 5 + 3 * 4 + 5 + 4 + 1 + 2 + 1 + 3,
    includes: [
      'button.tile.caption-tile.chosen "White"',
      'button.tile.caption-tile "O - z"',
      'button.tile.caption-tile "I1"',
      'button.tile.caption-tile "V.STG"',
      'button.advance-toggle "Show Advance Parameter"',
      'button.bar-button "Reset"',
      'button.bar-button "Save & Search"',
    ],
  },
  {
    title: 'the result list of a dozen stones',
    segment: 'searchresult',
    reach: async (page, login) => {
      await serveSearch(page, dozen(STONES));
      await searchRounds(page, login);
    },
    ready: (shown) => shown.locator('.stone-card').nth(11),
    // The menu, "Select All", "Modify", the scanner and the calculator, four on each of the 12 cards, the
    // footer's five and "More".
    count: 5 + 4 * 12 + 5 + 1,
    includes: [
      'button.band-modify "Modify"',
      'button.icon-button.strip-calculator "Detail Calculation"',
      'button.select-circle "Select stone VD90002"',
      'button.stone-id "VD90012"',
      'button.icon-button.card-icon "Web page of stone VD90012"',
      'button.offer-picture "Offer"',
      'button.more-button "More"',
    ],
    choose: [1, 11],
    card: '.stone-card',
  },
  {
    title: 'the cart with a dozen stones',
    segment: 'grid',
    reach: listOf('My Cart', 'cartList', STONES),
    ready: (shown) => shown.locator('.list-card').nth(11),
    // The menu and "Select All", three stops on each of the 12 cards, the footer's five cells.
    count: 2 + 36 + 5,
    // The second card chosen, the third not, the last chosen and under the footer until scrolled to.
    includes: [
      'button.select-all-toggle.capitals "Select All"',
      ...cardStops('VD90002'),
      ...cardStops('VD90003'),
      ...cardStops('VD90012'),
      'button.footer-cell.action-cell.narrow "Remove Stone"',
      'button.footer-cell.action-cell "Mail"',
    ],
    choose: [1, 5, 11],
  },
  {
    title: 'the offers',
    segment: 'myoffer',
    reach: listOf('My Offer', 'cartList', OFFERS),
    ready: (shown) => shown.locator('.list-card').nth(11),
    // The footer holds "Mail" alone.
    count: 2 + 36 + 1,
    includes: [...cardStops('VD90001'), ...cardStops('VD90012'), 'button.footer-cell.action-cell "Mail"'],
    choose: [0, 6],
  },
  {
    title: 'the new arrivals',
    segment: 'newarrival',
    reach: listOf('New Arrivel', 'newarrival', STONES),
    ready: (shown) => shown.locator('.list-card').nth(11),
    // Six cells in the footer: "Offer" too.
    count: 2 + 36 + 6,
    includes: [...cardStops('VD90004'), ...cardStops('VD90012'), 'button.footer-cell.action-cell "Offer"'],
    choose: [3],
  },
  {
    title: 'the profile',
    segment: 'myprofile',
    reach: async (page, login) => {
      await login();
      await openMenuEntry(page, 'My Profile');
    },
    ready: (shown) => shown.getByLabel('Company Name', { exact: true }),
    // The menu, the demo customer's 21 fields and two choices, "Save My Profile".
    count: 1 + 21 + 2 + 1,
    includes: [
      'input. "Enter Company Name"',
      'button.profile-select "India"',
      'input. "Enter GST No"',
      'button.profile-save "Save My Profile"',
    ],
  },
  {
    title: "a stone's details",
    segment: 'diamonddetails',
    reach: async (page, login) => {
      await searchRounds(page, login);
      await overlayGone(page);
      await page.locator(PAGE).locator('.stone-card .stone-id').first().click();
    },
    ready: (shown) => shown.locator('.detail-line dd').first(),
    // The menu and "Back", the three pictures' buttons, the footer's four.
    count: 2 + 3 + 4,
    includes: [
      'button.segment-button.chosen "Image"',
      'button.segment-button "Certificate"',
      'button.footer-picture "Add to Cart"',
      'button.footer-confirm.bgcolor "Confirm Stone"',
      'button.share-fab "Share"',
    ],
  },
];

/** The two phones and the text sizes each is looked at in: large text on the narrower one wraps the most. */
const PHONES = [
  { width: 390, height: 844, size: 100 },
  { width: 390, height: 844, size: 200 },
  { width: 360, height: 740, size: 200 },
];

for (const { width, height, size } of PHONES)
  test.describe(`keyboard focus at ${size} % text, ${width} px wide`, () => {
    test.use({ viewport: { width, height } });
    for (const screen of STUCK_SCREENS)
      test(`shows on every control of ${screen.title}, none hidden under the bars stuck to it`, async ({
        page,
        login,
      }) => {
        test.setTimeout(240_000);
        if (size === 200) await largeText(page);
        await screen.reach(page, login);
        await onScreen(page, screen.segment);
        await overlayGone(page);
        const shown = page.locator(PAGE);
        await expect(screen.ready(shown)).toBeVisible();
        const card = screen.card ?? '.list-card';
        for (const nth of screen.choose ?? [])
          await shown
            .locator(card)
            .nth(nth)
            .getByRole('button', { name: /^Select stone/ })
            .click();
        await expect(shown.locator(`${card}.selected`)).toHaveCount(screen.choose?.length ?? 0);
        // A click on the header beside its controls: nothing has focus, and Tab starts from the menu.
        await shown.locator('.menu-header').click({ position: { x: 2, y: 2 } });
        const result = await tabThrough(page, 200);
        expect(result.stops[0]).toBe('button.icon-button.menu-button "Menu"');
        for (const stop of screen.includes) expect(result.stops).toContain(stop);
        expect(result.stops).toHaveLength(screen.count);
        expect.soft(result.faults).toEqual([]);
        // Focus has left the page past its last control: back up from that control to the first.
        const back = await tabThrough(page, result.stops.length, PAGE, 'Shift+Tab');
        expect(back.stops).toEqual([...result.stops].reverse());
        expect.soft(back.faults).toEqual([]);
      });
  });
