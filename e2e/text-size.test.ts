import type { Locator, Page } from '@playwright/test';
import { expect, overlayGone, test } from './fixtures';
import { largeText, openMenuEntry, searchRounds } from './helpers';
import { onScreen } from './screens';

/** The page on top. */
const PAGE = 'section.page:not([hidden])';
const shown = (page: Page) => page.locator(PAGE);

interface Looked {
  typedFieldsScroll: boolean;
  /** What is looked at: the page on top unless a panel over it is named. */
  within?: string;
}

/**
 * What a customer would see go wrong on the page on top: the page or the document scrolling sideways, text
 * cut by its box or a field too narrow for its value, text outside the box drawn around it or outside the
 * screen, and two texts over each other. Each fault is one line naming the element and its text.
 * `within` names a panel over the page to look at instead.
 * `typedFieldsScroll`: a value longer than a field the customer can type in may scroll within it, as it does
 * under the caret (a single-line field cannot wrap); a disabled field is never scrolled, so it must fit.
 */
// Runs in the page: it can reach nothing of this file but its argument.
function layoutFaults({ typedFieldsScroll, within = 'section.page:not([hidden])' }: Looked): string[] {
  const faults: string[] = [];
  const root = document.querySelector<HTMLElement>(within);
  if (!root) return [`nothing shows as ${within}`];
  const width = document.documentElement.clientWidth;
  const name = (el: Element) => {
    const cls = el.getAttribute('class')?.trim().split(/\s+/).join('.');
    const text = (el instanceof HTMLInputElement ? el.value : (el.textContent ?? '')).trim().slice(0, 30);
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''} "${text}"`;
  };
  // Text kept for screen readers only is drawn nowhere.
  const seen = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('.visually-hidden');
  // A row the customer swipes sideways on purpose; what it holds is reached by scrolling it.
  const scroller = (el: Element) =>
    el !== root && /auto|scroll/.test(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth + 1;

  if (document.documentElement.scrollWidth > width)
    faults.push(`the document scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
  if (root.scrollWidth > root.clientWidth && getComputedStyle(root).overflowX !== 'visible')
    faults.push(`${within} scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);

  const elements = [...root.querySelectorAll<HTMLElement>('*')].filter(seen);
  for (const heading of root.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
    if (!heading.textContent?.trim()) faults.push(`an empty heading: ${name(heading)}`);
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
    /** The bar or button stuck to the screen, or the box scrolling on its own, it belongs to, if any:
        what scrolls passes under what stands still. */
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
      const style = getComputedStyle(el);
      if (!layer && (/fixed|sticky/.test(style.position) || /auto|scroll/.test(style.overflowY))) layer = el;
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
    for (let inner = owner, el = owner.parentElement; el && el !== root; inner = el, el = el.parentElement) {
      // A control placed on purpose (a close button over a corner, a floating button) stands where it is put.
      if (/absolute|fixed/.test(getComputedStyle(inner).position)) break;
      if (!draws(el)) continue;
      const outer = el.getBoundingClientRect();
      // What a box scrolls up and down lies below or above it until scrolled to.
      const upAndDown = /auto|scroll/.test(getComputedStyle(el).overflowY);
      if (
        box.left < outer.left - 0.5 ||
        box.right > outer.right + 0.5 ||
        (!upAndDown && (box.top < outer.top - 0.5 || box.bottom > outer.bottom + 0.5))
      ) {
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

interface Stop {
  title: string;
  /** The segment of the address the page shows. */
  segment: string;
  reach: (s: Steps) => Promise<void>;
  /** What shows once the page's records are in. */
  ready?: (page: Page) => Locator;
}

const fromMenu = (entry: string, segment: string, ready?: (page: Page) => Locator): Stop => ({
  title: entry,
  segment,
  reach: async ({ page, login }) => {
    await login();
    await openMenuEntry(page, entry);
  },
  ready,
});

const firstCard = (selector: string) => (page: Page) => shown(page).locator(selector).first();
/** A customer's list has its count once loaded, whether or not it holds a stone. */
const counted = (page: Page) => shown(page).locator('.list-count', { hasText: /^\d+ Diamonds$/ });

/** Every page a customer can reach, how to reach it, and what shows once it is filled. */
const PAGES: Stop[] = [
  { title: 'Login', segment: 'home', reach: ({ openApp }) => openApp() },
  {
    title: 'Forgot password',
    segment: 'forgotpswd',
    reach: async ({ page, openApp }) => {
      await openApp();
      await page.getByRole('link', { name: 'Forgot UserId/Password?' }).click();
    },
  },
  {
    title: 'Registration',
    segment: 'registration',
    reach: async ({ page, openApp }) => {
      await openApp();
      await page.getByRole('link', { name: 'Create an account?' }).click();
    },
  },
  {
    title: 'Dashboard',
    segment: 'dashboard',
    reach: ({ login }) => login(),
    ready: firstCard('.ss-card'),
  },
  {
    title: 'Search Stone',
    segment: 'search',
    reach: async ({ page, login }) => {
      await login();
      await page.getByRole('button', { name: 'Stone Search' }).click();
    },
  },
  {
    title: 'Search Result',
    segment: 'searchresult',
    reach: ({ page, login }) => searchRounds(page, login),
    ready: firstCard('.stone-card'),
  },
  {
    title: 'Diamond Details',
    segment: 'diamonddetails',
    reach: async ({ page, login }) => {
      await searchRounds(page, login);
      await overlayGone(page);
      await shown(page).locator('.stone-card .stone-id').first().click();
    },
    ready: firstCard('.detail-line dd'),
  },
  fromMenu('Twin Search Stone', 'twinsearch'),
  fromMenu('Saved Search', 'saved-search', firstCard('.ss-card')),
  fromMenu('Confirm Stone', 'grid', counted),
  fromMenu('My Cart', 'grid', counted),
  fromMenu('Hold Stone', 'grid', counted),
  fromMenu('View Request', 'grid', counted),
  fromMenu('My Offer', 'myoffer', counted),
  fromMenu('New Arrivel', 'newarrival', counted),
  fromMenu('Upcoming', 'grid', counted),
  fromMenu('My Profile', 'myprofile', (page) => shown(page).getByLabel('Company Name', { exact: true })),
  fromMenu('Notification', 'notification', firstCard('.noti-title')),
  fromMenu('About Us', 'aboutus'),
  fromMenu('Contact Us', 'contactus'),
];

/** The two phones, and the text sizes each is looked at in. */
const PHONES = [
  { width: 360, height: 740, sizes: [100, 200] },
  { width: 390, height: 844, sizes: [200] },
];

for (const { width, height, sizes } of PHONES) {
  for (const size of sizes) {
    test.describe(`at ${size} % text, ${width} px wide`, () => {
      test.use({ viewport: { width, height } });

      for (const { title, segment, reach, ready } of PAGES) {
        test(`${title}: nothing overlaps, nothing is cut, nothing scrolls sideways`, async ({
          page,
          login,
          openApp,
          checkA11y,
        }) => {
          if (size === 200) await largeText(page);
          await reach({ page, login, openApp });
          await onScreen(page, segment);
          await overlayGone(page);
          if (ready) await expect(ready(page)).toBeVisible();
          expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
            size === 200 ? '32px' : '16px',
          );
          // At the default size even a typed value fits its field.
          expect(await page.evaluate(layoutFaults, { typedFieldsScroll: size === 200 })).toEqual([]);
          await checkA11y(`${title} at ${size} % text`);
        });
      }
    });
  }
}

/** What lies on top of an element at its corners and middle, other than the element itself. */
const coveredParts = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const points = [
      [box.left + 1, box.top + 1],
      [box.right - 1, box.top + 1],
      [box.left + 1, box.bottom - 1],
      [box.right - 1, box.bottom - 1],
      [(box.left + box.right) / 2, (box.top + box.bottom) / 2],
    ];
    return points
      .map(([x, y]) => document.elementFromPoint(x!, y!))
      .filter((hit) => !hit || !el.contains(hit))
      .map((hit) => hit?.className ?? 'nothing');
  });

/** The fields of each hand-laid stone below, in the order of its values. */
const SIX_COLUMNS = [
  'Pid',
  'S_NAME',
  'Carat',
  'C_Name',
  'Q_Name',
  'CT_Name',
  'PL_Name',
  'SYM_Name',
  'FL_Name',
  'CR_Name',
  'RAP',
  'Disc',
  'Rate',
  'Total',
] as const;

/** A six-stone result, laid out by hand: the last stone has the longest laboratory name and amount. */
const SIX: Array<Record<string, unknown>> = [
  ['VD20001', 'ROUND', 1.01, 'D', 'IF', 'EX', 'EX', 'EX', 'NON', 'GIA', 29500, 12.5, 25812.5, 26070.63],
  ['VD20002', 'PEAR', 0.5, 'F', 'VS1', 'VG', 'EX', 'VG', 'FNT', 'IGI', 4800, 30.2, 3350.4, 1675.2],
  ['VD20003', 'OVAL', 2.02, 'H', 'SI1', 'EX', 'VG', 'VG', 'MED', 'HRD', 16500, 35, 10725, 21664.5],
  ['VD20004', 'EMERALD', 3.1, 'G', 'VVS2', 'EX', 'EX', 'EX', 'STG', 'GSI', 30100, 28.4, 21551.6, 66809.96],
  ['VD20005', 'CUSHION', 0.9, 'E', 'VS2', 'G', 'G', 'G', 'NON', '', 9100, 40.1, 5450.9, 4905.81],
  [
    'VD20006',
    'MARQUISE',
    12.34,
    'M',
    'VVS1',
    'VG',
    'VG',
    'VG',
    'V.STG',
    'VANTREL',
    123400,
    -3.5,
    127719,
    1576052.46,
  ],
].map((values) => ({
  ...Object.fromEntries(SIX_COLUMNS.map((key, i) => [key, values[i]])),
  IMAGEPATH: `/Apivo/photos/${String(values[0])}.svg`,
  Measurement: '21.10 x 10.52 x 6.48',
  Table1: 58.5,
  TotDepth: 62.5,
  JAN_NO: '',
  ISFancy: 0,
  TotalCount: 6,
}));

for (const { width, height } of PHONES)
  for (const size of [100, 200]) {
    test.describe(`the end of a six-stone result list at ${size} % text, ${width} px wide`, () => {
      test.use({ viewport: { width, height } });

      test('the last card lies clear of "More": its amount shows whole and a tap on it selects the stone', async ({
        page,
        login,
      }) => {
        if (size === 200) await largeText(page);
        await page.route('**/Apivo/searchPagination/', (route) => route.fulfill({ json: SIX }));
        await searchRounds(page, login);
        const cards = shown(page).locator('.stone-card');
        await expect(cards).toHaveCount(6);
        await overlayGone(page);
        await shown(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        const amount = cards.last().getByText('Amt:1,576,052.46', { exact: true });
        await expect(amount).toBeInViewport({ ratio: 1 });
        await expect(cards.last().locator('.lab')).toHaveText('VANTREL');
        expect(await page.evaluate(layoutFaults, { typedFieldsScroll: size === 200 })).toEqual([]);

        // What lies on top at the amount's corners and middle is the amount itself, not "More" or the footer.
        expect(await coveredParts(amount)).toEqual([]);

        const box = (await amount.boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await expect(cards.last()).toHaveClass(/selected/);
        await expect(shown(page).getByRole('button', { name: 'More' })).toHaveAttribute(
          'aria-expanded',
          'false',
        );
        await expect(shown(page).locator('.strip-cell dd').first()).toHaveText('1');
        await expect(shown(page).locator('.strip-cell dd').nth(1)).toHaveText('12.34');
      });
    });
  }

/** The two search forms, each ending in the bar of "Reset", "Search" and "Save & Search". */
const SEARCH_FORMS = PAGES.filter((p) => p.segment === 'search' || p.segment === 'twinsearch');

/** Each phone's width and the width of a third of it, worked by hand. */
const THIRDS = [
  { width: 360, height: 740, third: 120 },
  { width: 390, height: 844, third: 130 },
];

for (const { width, height, third } of THIRDS)
  for (const size of [100, 200])
    test.describe(`the search forms' bottom bar at ${size} % text, ${width} px wide`, () => {
      test.use({ viewport: { width, height } });

      for (const { title, segment, reach } of SEARCH_FORMS)
        test(`${title}: the three buttons share one row in equal thirds`, async ({
          page,
          login,
          openApp,
        }) => {
          expect(SEARCH_FORMS).toHaveLength(2);
          if (size === 200) await largeText(page);
          await reach({ page, login, openApp });
          await onScreen(page, segment);
          await overlayGone(page);
          const buttons = shown(page).locator('.bottom-bar button');
          await expect(buttons).toHaveText(['Reset', 'Search', 'Save & Search']);
          const boxes = await buttons.evaluateAll((all) =>
            all.map((b) => {
              const r = b.getBoundingClientRect();
              return { left: r.left, top: r.top, width: r.width };
            }),
          );
          for (const box of boxes) expect(Math.abs(box.width - third)).toBeLessThanOrEqual(1.5);
          expect(
            Math.max(...boxes.map((b) => b.width)) - Math.min(...boxes.map((b) => b.width)),
          ).toBeLessThan(1.5);
          // Side by side from the left edge, not wrapped onto rows of their own.
          expect(boxes.map((b) => Math.round(b.left))).toEqual([0, third, 2 * third]);
          expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(1);
          expect(await page.evaluate(layoutFaults, { typedFieldsScroll: size === 200 })).toEqual([]);
        });
    });

/** The panels that open over a page, how to open them, and what they are. */
const PANELS: Array<{
  title: string;
  within: string;
  open: (s: Steps) => Promise<void>;
  /** The last thing of a panel that scrolls, whole and uncovered once scrolled to. */
  last?: (page: Page) => Locator;
}> = [
  {
    title: 'The side menu',
    within: '.side-menu',
    open: async ({ page, login }) => {
      await login();
      await overlayGone(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    },
  },
  {
    title: 'The detail calculation',
    // It lies in the page, with the footer and "More" that stand above it.
    within: PAGE,
    open: async ({ page, login }) => {
      await searchRounds(page, login);
      await overlayGone(page);
      await shown(page).locator('.stone-card .select-circle').first().click();
      await shown(page).getByRole('button', { name: 'Detail Calculation' }).click();
      await expect(shown(page).locator('.detail-box')).toBeVisible();
    },
    last: (page) => shown(page).locator('.detail-row dd').last(),
  },
  {
    title: 'A list of choices',
    within: '#modal-layer .modal-panel',
    open: async ({ page, login }) => {
      await login();
      await page.getByRole('button', { name: 'Stone Search' }).click();
      await onScreen(page, 'search');
      await shown(page)
        .locator('.select-field', { has: page.getByText('Carat:', { exact: true }) })
        .click();
      await expect(page.getByRole('dialog', { name: 'Carat', exact: true })).toBeVisible();
    },
  },
  {
    title: 'The comment dialog',
    within: '#modal-layer .modal-panel',
    open: async ({ page, login }) => {
      await searchRounds(page, login);
      await overlayGone(page);
      await shown(page).locator('.stone-card .select-circle').first().click();
      await shown(page).getByRole('button', { name: 'Hold', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Your Comments Please..' })).toBeVisible();
    },
  },
  {
    title: 'The result list with "More" open',
    within: PAGE,
    open: async ({ page, login }) => {
      await searchRounds(page, login);
      await overlayGone(page);
      await shown(page).getByRole('button', { name: 'More' }).click();
      await expect(shown(page).getByRole('list', { name: 'More actions' })).toBeVisible();
    },
  },
];

for (const { width, height } of PHONES)
  test.describe(`panels at 200 % text, ${width} px wide`, () => {
    // The side menu slides in; without motion it stands still at once.
    test.use({ viewport: { width, height }, reducedMotion: 'reduce' });

    for (const { title, within, open, last } of PANELS)
      test(`${title}: nothing overlaps, nothing is cut, nothing scrolls sideways`, async ({
        page,
        login,
        openApp,
        checkA11y,
      }) => {
        await largeText(page);
        await open({ page, login, openApp });
        expect(await page.evaluate(layoutFaults, { typedFieldsScroll: true, within })).toEqual([]);
        if (last) {
          await last(page).evaluate((el) => {
            for (let box = el.parentElement; box; box = box.parentElement)
              if (/auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)
                return box.scrollTo(0, box.scrollHeight);
          });
          await expect(last(page)).toBeInViewport({ ratio: 1 });
          expect(await coveredParts(last(page))).toEqual([]);
        }
        await checkA11y(`${title} at 200 % text`);
      });
  });

/** The text fields of the screens a customer types into before and without a login. */
const TYPED_PAGES = ['Login', 'Forgot password', 'Registration', 'Contact Us'];

test.describe('text fields, 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const stop of PAGES.filter((p) => TYPED_PAGES.includes(p.title))) {
    test(`${stop.title}: every text field is at least 44 px tall`, async ({ page, login, openApp }) => {
      await stop.reach({ page, login, openApp });
      await onScreen(page, stop.segment);
      await overlayGone(page);
      const fields = shown(page).locator('input:not([type="checkbox"]), textarea');
      await expect(fields.first()).toBeVisible();
      const heights = await fields.evaluateAll((all) =>
        all.map((f) => `${f.getAttribute('placeholder')}: ${f.getBoundingClientRect().height >= 44}`),
      );
      expect(heights.length).toBeGreaterThan(0);
      expect(heights.filter((h) => h.endsWith('false'))).toEqual([]);
    });
  }
});
