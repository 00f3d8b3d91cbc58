import type { Page } from '@playwright/test';
import { expect, overlayGone, test } from './fixtures';
import { openMenuEntry, searchRounds } from './helpers';

/** The phone's large-text setting: the browser's default font at twice its 16 px. */
async function largeText(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/** The page on top. */
const shown = (page: Page) => page.locator('section.page:not([hidden])');

/**
 * What a customer would see go wrong on the page on top: the page or the document scrolling sideways, text
 * cut by its box or a field too narrow for its value, text outside the box drawn around it or outside the
 * screen, and two texts over each other. Each fault is one line naming the element and its text.
 * `typedFieldsScroll`: a value longer than a field the customer can type in may scroll within it, as it does
 * under the caret (a single-line field cannot wrap); a disabled field is never scrolled, so it must fit.
 */
function layoutFaults(typedFieldsScroll: boolean): string[] {
  const faults: string[] = [];
  const root = document.querySelector<HTMLElement>('section.page:not([hidden])');
  if (!root) return ['no page is shown'];
  const width = document.documentElement.clientWidth;
  const name = (el: Element) => {
    const cls = el.getAttribute('class')?.trim().split(/\s+/).join('.');
    const text = (el instanceof HTMLInputElement ? el.value : (el.textContent ?? '')).trim().slice(0, 30);
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''} "${text}"`;
  };
  // Text kept for screen readers only is drawn nowhere.
  const seen = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('.visually-hidden');
  // A row the customer swipes sideways on purpose; what it holds is reached by scrolling it.
  const scroller = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowX) && el !== root;

  if (document.documentElement.scrollWidth > width)
    faults.push(`the document scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
  if (root.scrollWidth > root.clientWidth)
    faults.push(`the page scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);

  const elements = [...root.querySelectorAll<HTMLElement>('*')].filter(seen);
  for (const el of elements) {
    const style = getComputedStyle(el);
    const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    if (field && typedFieldsScroll && !el.disabled) continue;
    // A box without text (a picture carousel) hides nothing a customer reads.
    if (!field && !el.textContent?.trim()) continue;
    if (el.scrollWidth > el.clientWidth + 1 && (field || style.overflowX !== 'visible') && !scroller(el))
      faults.push(`cut sideways: ${name(el)} (${el.scrollWidth} > ${el.clientWidth})`);
    if (!field && el.scrollHeight > el.clientHeight + 1 && /hidden|clip/.test(style.overflowY))
      faults.push(`cut below: ${name(el)} (${el.scrollHeight} > ${el.clientHeight})`);
  }

  // Each run of text, with the box its lines take.
  interface Run {
    owner: HTMLElement;
    box: DOMRect;
    /** One box per line it takes. */
    lines: DOMRect[];
    /** The bar or button stuck to the screen it belongs to, if any: the list scrolls under those. */
    layer: HTMLElement | null;
    /** The row it scrolls in, if any. */
    swipes: HTMLElement | null;
  }
  const runs: Run[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    if (!owner || !node.textContent?.trim() || !seen(owner)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    let layer: HTMLElement | null = null;
    let swipes: HTMLElement | null = null;
    for (let el: HTMLElement | null = owner; el && el !== root; el = el.parentElement) {
      if (!layer && /fixed|sticky/.test(getComputedStyle(el).position)) layer = el;
      if (!swipes && scroller(el)) swipes = el;
    }
    runs.push({ owner, box, lines: [...range.getClientRects()], layer, swipes });
  }

  const draws = (el: HTMLElement) => {
    const s = getComputedStyle(el);
    return (
      parseFloat(s.borderLeftWidth) > 0 ||
      parseFloat(s.borderRightWidth) > 0 ||
      s.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
      s.overflowX !== 'visible'
    );
  };
  for (const run of runs) {
    const { box, owner, swipes } = run;
    if (swipes) {
      const row = swipes.getBoundingClientRect();
      if (row.left < -0.5 || row.right > width + 0.5)
        faults.push(`off the screen: ${name(swipes)} (${Math.round(row.left)}..${Math.round(row.right)})`);
      continue;
    }
    if (box.left < -0.5 || box.right > width + 0.5) {
      faults.push(`off the screen: ${name(owner)} (${Math.round(box.left)}..${Math.round(box.right)})`);
      continue;
    }
    for (let el = owner.parentElement; el && el !== root; el = el.parentElement) {
      if (!draws(el)) continue;
      const outer = el.getBoundingClientRect();
      if (box.left < outer.left - 0.5 || box.right > outer.right + 0.5) {
        faults.push(`outside ${name(el).split(' ')[0]}: ${name(owner)}`);
        break;
      }
    }
  }

  for (let i = 0; i < runs.length; i++)
    for (let j = i + 1; j < runs.length; j++) {
      const a = runs[i]!;
      const b = runs[j]!;
      if (a.owner === b.owner || a.layer !== b.layer || a.swipes !== b.swipes) continue;
      const meet = a.lines.some((p) =>
        b.lines.some(
          (q) =>
            Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 &&
            Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 1,
        ),
      );
      if (meet) faults.push(`over each other: ${name(a.owner)} and ${name(b.owner)}`);
    }
  return faults;
}

type Steps = {
  page: Page;
  login: () => Promise<void>;
  openApp: () => Promise<void>;
};

/** Every page a customer can reach, how to reach it, and the address it shows. */
const PAGES: Array<[title: string, address: RegExp, reach: (s: Steps) => Promise<void>]> = [
  ['Login', /#\/home$/, ({ openApp }) => openApp()],
  [
    'Forgot password',
    /#\/forgotpswd$/,
    async ({ page, openApp }) => {
      await openApp();
      await page.getByRole('link', { name: 'Forgot UserId/Password?' }).click();
    },
  ],
  [
    'Registration',
    /#\/registration$/,
    async ({ page, openApp }) => {
      await openApp();
      await page.getByRole('link', { name: 'Create an account?' }).click();
    },
  ],
  ['Dashboard', /#\/dashboard$/, ({ login }) => login()],
  [
    'Search Stone',
    /#\/search$/,
    async ({ page, login }) => {
      await login();
      await page.getByRole('button', { name: 'Stone Search' }).click();
    },
  ],
  ['Search Result', /#\/searchresult$/, ({ page, login }) => searchRounds(page, login)],
  [
    'Diamond Details',
    /#\/diamonddetails$/,
    async ({ page, login }) => {
      await searchRounds(page, login);
      await overlayGone(page);
      await shown(page).locator('.stone-card .stone-id').first().click();
    },
  ],
  ...(
    [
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
    ] as const
  ).map((entry): [string, RegExp, (s: Steps) => Promise<void>] => [
    entry,
    /#\/\w/,
    async ({ page, login }) => {
      await login();
      await openMenuEntry(page, entry);
    },
  ]),
];

for (const viewport of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  test.describe(`at 200 % text, ${viewport.width} px wide`, () => {
    test.use({ viewport });

    for (const [title, address, reach] of PAGES) {
      test(`${title}: nothing overlaps, nothing is cut, nothing scrolls sideways`, async ({
        page,
        login,
        openApp,
        checkA11y,
      }) => {
        await largeText(page);
        await reach({ page, login, openApp });
        await expect(page).toHaveURL(address);
        await overlayGone(page);
        expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
        await page.screenshot({ path: `/tmp/ts/${viewport.width}-${title.replace(/\W+/g, '_')}.png`, fullPage: false });
        expect(await page.evaluate(layoutFaults, true)).toEqual([]);
        await checkA11y(`${title} at 200 % text`);
      });
    }
  });
}
