// What a customer feels on the result list, beside a hand-written page of the same markup and CSS measured
// in the same run: a tap on a card, "Select All" and "Deselect", each timed from the touch's own timestamp
// to the next paint, with the CPU slowed four times; and the JS heap with the rows loaded. Touches are real
// input (the DevTools protocol's touch events), so the browser does its own hit-testing and gesture work.
// Prints, never fails. Run after a build: node --import tsx bench/lists.ts (BENCH_DIST names another build).
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { buildStandIn, DEFAULT_DEMO } from '../server/app';
import { seedCatalogue } from '../server/catalogue';
import { findChromium } from '../scripts/chromium';
import { baselinePage } from './baseline-list';
import { heapRow, heapsMb, median, newPage, tableHead, tap, timeRow } from './touch';

const dist = resolve(import.meta.dirname, '..', process.env.BENCH_DIST ?? 'dist');
const executablePath = findChromium();
if (!executablePath) {
  console.log('Result list: not measured (no Chromium found; set CHROMIUM_PATH)');
  process.exit(0);
}

const SIZES = [50, 1000, 5000] as const;
const TAPS = 9;
const TOGGLES = 5;

interface Figures {
  tap: Map<number, number[]>;
  selectAll: Map<number, number[]>;
  deselect: Map<number, number[]>;
  heap: Map<number, number>;
  heapNoConsole: Map<number, number>;
}
const figures = (): Figures => ({
  tap: new Map(),
  selectAll: new Map(),
  deselect: new Map(),
  heap: new Map(),
  heapNoConsole: new Map(),
});

const { server, state } = await buildStandIn({ distDir: dist });
// A stock big enough for 5,000 stones matching a search without criteria.
seedCatalogue(state, 6200);
await server.listen({ port: 0, host: '127.0.0.1' });
const address = server.server.address();
const url = `http://localhost:${typeof address === 'object' && address ? address.port : 0}/`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });

/** Taps, select-all and deselect, and the heap, for the list as it stands. */
async function measure(
  page: Page,
  cdp: CDPSession,
  scroller: string,
  size: number,
  out: Figures,
): Promise<void> {
  await page.locator(scroller).evaluate((el) => el.scrollTo(0, 0));
  const [kept, withoutConsole] = await heapsMb(cdp);
  out.heap.set(size, kept);
  out.heapNoConsole.set(size, withoutConsole);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const taps: number[] = [];
  // Two taps on each card leave the selection as it was; the first pair warms up.
  for (let i = 0; i < TAPS + 1; i++) {
    const a = await tap(page, cdp, '.select-circle', i % 3);
    const b = await tap(page, cdp, '.select-circle', i % 3);
    if (i > 0) taps.push(a, b);
  }
  out.tap.set(size, taps);
  if (size >= 1000) {
    const on: number[] = [];
    const off: number[] = [];
    for (let i = 0; i < TOGGLES; i++) {
      on.push(await tap(page, cdp, '.select-all-toggle'));
      off.push(await tap(page, cdp, '.select-all-toggle'));
    }
    out.selectAll.set(size, on);
    out.deselect.set(size, off);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

async function scrollUntil(page: Page, rows: number): Promise<void> {
  for (;;) {
    const shown = await page.locator('.stone-card').count();
    if (shown >= rows) return;
    await page.locator('.page-searchresult').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction((n) => document.querySelectorAll('.stone-card').length > n, shown, {
      timeout: 30_000,
    });
  }
}

const app = figures();
const base = figures();
let record: Record<string, unknown> = {};
let shell = '';
let terms: Record<string, number> = {};
let markupNote = '';
let measured = true;

try {
  {
    const { page, cdp } = await newPage(browser);
    page.on('request', (r) => {
      if (r.url().endsWith('/searchPagination/') && Object.keys(record).length === 0)
        record = JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;
    });
    await page.goto(url);
    await page.getByPlaceholder('Username').fill(DEFAULT_DEMO.username);
    await page.getByPlaceholder('Password').fill(DEFAULT_DEMO.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByRole('button', { name: 'Stone Search' }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.locator('.stone-card').nth(49).waitFor();
    terms = (await page.evaluate(`Object.fromEntries(['adat','webDiscount','webSpecial','webVolume']
      .map((k) => [k, Number(localStorage.getItem(k)) || 0]))`)) as Record<string, number>;
    // The app's own page around its list, the list emptied: the baseline's header, strip and footer.
    shell = (await page.evaluate(`(() => {
      const doc = document.documentElement.cloneNode(true);
      doc.querySelectorAll('script').forEach((s) => s.remove());
      doc.querySelector('.stone-list').replaceChildren();
      const walk = document.createTreeWalker(doc, NodeFilter.SHOW_COMMENT);
      const gone = [];
      while (walk.nextNode()) gone.push(walk.currentNode);
      gone.forEach((c) => c.remove());
      return '<!doctype html>' + doc.outerHTML;
    })()`)) as string;
    const firstCard = (await page.evaluate(
      `document.querySelector('.stone-item').outerHTML.replace(/<!--[^>]*-->/g, '')`,
    )) as string;
    for (const size of SIZES) {
      await scrollUntil(page, size);
      await measure(page, cdp, '.page-searchresult', size, app);
    }
    await page.context().close();

    const b = await newPage(browser);
    await b.page.route(`${url}bench-baseline`, (route) =>
      route.fulfill({ contentType: 'text/html', body: baselinePage(shell, terms) }),
    );
    await b.page.goto(`${url}bench-baseline`);
    await b.page.evaluate(
      (r) =>
        (
          window as unknown as { __baseline: { load(r: unknown, n: number): Promise<number> } }
        ).__baseline.load(r, 50),
      record,
    );
    // Compared as nodes, so that the order of attributes and the spaces in a class list do not count.
    const same = (await b.page.evaluate(`(() => {
      const t = document.createElement('template');
      t.innerHTML = ${JSON.stringify(firstCard)};
      for (const el of t.content.querySelectorAll('[class]')) el.setAttribute('class', el.getAttribute('class').trim().split(/\\s+/).join(' '));
      return t.content.firstElementChild.isEqualNode(document.querySelector('.stone-item'));
    })()`)) as boolean;
    markupNote = same
      ? 'The first card has the same markup in both.'
      : `The first cards differ: the app's is ${firstCard}`;
    for (const size of SIZES) {
      await b.page.evaluate(
        ([r, n]) =>
          (
            window as unknown as { __baseline: { load(r: unknown, n: number): Promise<number> } }
          ).__baseline.load(r, n),
        [record, size] as const,
      );
      await measure(b.page, b.cdp, '.page-searchresult', size, base);
    }
    await b.page.context().close();
  }
} catch (error) {
  console.log('Result list: not measured:', error);
  measured = false;
} finally {
  await browser.close();
  await server.close();
}
if (!measured) process.exit(0);

console.log('Result list, CPU slowed 4x, trusted touch, input timestamp to the next paint: median (range)');
console.log(markupNote);
tableHead();
for (const size of SIZES)
  timeRow(`tap on a card, ${size} cards`, app.tap.get(size), base.tap.get(size), '<= 1.2x');
for (const size of SIZES.filter((s) => s >= 1000)) {
  timeRow(`Select All, ${size} cards`, app.selectAll.get(size), base.selectAll.get(size), '<= 1.5x');
  timeRow(`Deselect, ${size} cards`, app.deselect.get(size), base.deselect.get(size), '<= 1.5x');
}
const growth = (f: Figures) => median(f.tap.get(5000)!) / median(f.tap.get(50)!);
console.log(
  `| tap growth 50 to 5,000 cards | ${growth(base).toFixed(2)} | ${growth(app).toFixed(2)} | ` +
    `${(growth(app) / growth(base)).toFixed(2)}x | app <= 1.2 |`,
);
for (const size of SIZES) {
  heapRow(`JS heap, ${size} rows`, app.heap.get(size), base.heap.get(size), '<= 1.5x');
  heapRow(
    `JS heap, ${size} rows, console lines let go`,
    app.heapNoConsole.get(size),
    base.heapNoConsole.get(size),
    '<= 1.5x',
  );
}
