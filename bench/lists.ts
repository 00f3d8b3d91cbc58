// What a customer feels on the result list, beside a hand-written page of the same markup and CSS measured
// in the same run: a tap on a card, "Select All" and "Deselect", each timed from the touch's own timestamp
// to the next paint, with the CPU slowed four times; and the JS heap with the rows loaded. Touches are real
// input (the DevTools protocol's touch events), so the browser does its own hit-testing and gesture work.
// Both lists reach their length the same way, each page of 50 scrolled into view and painted, and the two
// pages take turns at every measure. Neither page sees Playwright's selector engine (see touch.ts).
// Prints, never fails. Run after a build: node --import tsx bench/lists.ts (BENCH_DIST names another build).
import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { buildStandIn, DEFAULT_DEMO } from '../server/app';
import { CATALOGUE_SEED } from '../server/stores/catalogue';
import { findChromium } from '../scripts/chromium';
import { baselinePage } from './baseline-list';
import {
  appShell,
  buttonReading,
  countOf,
  heapRow,
  heapsMb,
  measureTaps,
  median,
  newPage,
  press,
  scrollTo,
  signIn,
  type Side,
  tableHead,
  timeRow,
  until,
} from './touch';

const dist = resolve(import.meta.dirname, '..', process.env.BENCH_DIST ?? 'dist');
const executablePath = findChromium();
if (!executablePath) {
  console.log('Result list: not measured (no Chromium found; set CHROMIUM_PATH)');
  process.exit(0);
}

const SIZES = [50, 1000, 5000] as const;
const TAPS = 30;
const TOGGLES = 8;
/** Searches after the first, which alone also loads the result list's code. */
const SEARCHES_AGAIN = 4;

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
state.restock({ count: 6200, seed: CATALOGUE_SEED });
await server.listen({ port: 0, host: '127.0.0.1' });
const address = server.server.address();
const url = `http://localhost:${typeof address === 'object' && address ? address.port : 0}/`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });

/** Taps, select-all and deselect, and the heap, for both lists as they stand. */
async function measure(sides: Side<Figures>[], size: number): Promise<void> {
  for (const { page, cdp, out } of sides) {
    await scrollTo(page, '.page-searchresult', 'top');
    const [kept, withoutConsole] = await heapsMb(cdp);
    out.heap.set(size, kept);
    out.heapNoConsole.set(size, withoutConsole);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  await measureTaps(sides, size, '.select-circle', TAPS, size >= 1000 ? TOGGLES : 0);
  for (const { cdp } of sides) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

async function scrollUntil(page: Page, rows: number): Promise<void> {
  for (;;) {
    const shown = await countOf(page, '.stone-card');
    if (shown >= rows) return;
    await scrollTo(page, '.page-searchresult', 'end');
    await until(page, `document.querySelectorAll('.stone-card').length > ${shown}`);
  }
}

/** The "Search" button of the search form. */
const FIND_SEARCH = buttonReading('Search');

/** Runs the statement in the page, then resolves, after the first paint with 50 cards, with the time taken. */
function firstCardsPainted(page: Page, statement: string): Promise<number> {
  return page.evaluate(`new Promise((done) => {
    const t0 = performance.now();
    const look = () =>
      document.querySelectorAll('.stone-card').length >= 50
        ? requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0)))
        : requestAnimationFrame(look);
    ${statement};
    look();
  })`) as Promise<number>;
}

const app = figures();
const base = figures();
const firstPage: { app?: number; base?: number; appAgain: number[]; baseAgain: number[] } = {
  appAgain: [],
  baseAgain: [],
};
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
    await signIn(page, DEFAULT_DEMO.username, DEFAULT_DEMO.password);
    await press(page, 'Stone Search');
    await until(page, FIND_SEARCH);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    firstPage.app = await firstCardsPainted(page, `${FIND_SEARCH}.click()`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    terms = (await page.evaluate(`Object.fromEntries(['adat','webDiscount','webSpecial','webVolume']
      .map((k) => [k, Number(localStorage.getItem(k)) || 0]))`)) as Record<string, number>;
    // The app's own page around its list, the list emptied: the baseline's header, strip and footer.
    shell = await appShell(page, '.stone-list');
    const firstCard = (await page.evaluate(
      `document.querySelector('.stone-item').outerHTML.replace(/<!--[^>]*-->/g, '')`,
    )) as string;
    const b = await newPage(browser);
    await b.page.route(`${url}bench-baseline`, (route) =>
      route.fulfill({ contentType: 'text/html', body: baselinePage(shell, terms) }),
    );
    await b.page.goto(`${url}bench-baseline`);
    const loadBaseline = (n: number) =>
      b.page.evaluate(
        ([r, k]) =>
          (
            window as unknown as { __baseline: { load(r: unknown, n: number): Promise<number> } }
          ).__baseline.load(r, k),
        [record, n] as const,
      );
    await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    firstPage.base = await firstCardsPainted(b.page, `window.__baseline.load(${JSON.stringify(record)}, 50)`);
    await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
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
      await scrollUntil(page, size);
      await loadBaseline(size);
      await measure(
        [
          { page, cdp, out: app },
          { page: b.page, cdp: b.cdp, out: base },
        ],
        size,
      );
    }
    // The same search again, from the form kept beneath the list, once the other figures are taken (so that
    // they do not weigh on the heap): the two pages take turns.
    for (let i = 0; i < SEARCHES_AGAIN; i++) {
      await page.goBack();
      await until(page, `${FIND_SEARCH} && !document.querySelector('.stone-card')`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      firstPage.appAgain.push(await firstCardsPainted(page, `${FIND_SEARCH}.click()`));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await b.page.evaluate('window.__baseline.reset()');
      await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      firstPage.baseAgain.push(
        await firstCardsPainted(b.page, `window.__baseline.load(${JSON.stringify(record)}, 50)`),
      );
      await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    await page.context().close();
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
console.log('(first 50 cards: the app from the click on "Search", the hand-written page from its request;');
console.log(" the first search also loads the result list's code)");
tableHead();
if (firstPage.app !== undefined && firstPage.base !== undefined)
  timeRow('first 50 cards painted, first search', [firstPage.app], [firstPage.base], 'none set');
timeRow('first 50 cards painted, searching again', firstPage.appAgain, firstPage.baseAgain, 'none set');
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
// What the rows add beyond the first 50, apart from what each page holds already then (the app's code).
const added = (f: Figures, size: number) => f.heap.get(size)! - f.heap.get(50)!;
for (const size of SIZES.filter((s) => s > 50))
  heapRow(`JS heap added from 50 to ${size} rows`, added(app, size), added(base, size), 'none set', 2);
