import type { Page } from '@playwright/test';
import { DEMO, expect, overlayGone, test } from './fixtures';
import { contrast, decodePng, luminance, pixelsChanged } from './png';
import { openMenuEntry } from './helpers';
import { onScreen } from './screens';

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
      return {
        name: `${el.localName}.${[...el.classList].join('.')} "${(placeholder ?? text).slice(0, 40)}"`,
        box,
        clip: { x: left, y: top, width: right - left, height: bottom - top },
      };
    },
    { margin: MARGIN, within },
  );

/**
 * Tabs through the page on top (or the panel `within` names), up to `most` stops, and for each compares the screen around the control
 * with focus on it and with focus taken away. Gives one line per stop whose focus changes fewer pixels at
 * 3:1 or more than a 1 px ring around the control would cover, and the stops looked at.
 */
async function tabThrough(
  page: Page,
  most: number,
  within = PAGE,
): Promise<{ faults: string[]; stops: string[] }> {
  const faults: string[] = [];
  const seen = new Set<string>();
  const stops: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page, within);
    if (!stop) break;
    const key = `${stop.name} ${stop.box.x},${stop.box.y}`;
    // Round again to the first control: every stop of the page has been looked at.
    if (seen.has(key)) break;
    seen.add(key);
    stops.push(stop.name);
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
