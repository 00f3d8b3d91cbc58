// What a customer feels on the result list, beside a hand-written page of the same markup and CSS measured
// in the same run: a tap on a card, "Select All" and "Deselect", each timed from the touch's own timestamp
// to the next paint, with the CPU slowed four times; and the JS heap with the rows loaded. Touches are real
// input (the DevTools protocol's touch events), so the browser does its own hit-testing and gesture work.
// Prints, never fails. Run after a build: node --import tsx bench/lists.ts (BENCH_DIST names another build).
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { buildStandIn, DEFAULT_DEMO } from '../server/app';
import { seedCatalogue } from '../server/catalogue';
import { findChromium } from '../scripts/chromium';
import { baselinePage } from './baseline-list';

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
}
const figures = (): Figures => ({
  tap: new Map(),
  selectAll: new Map(),
  deselect: new Map(),
  heap: new Map(),
});

const { server, state } = await buildStandIn({ distDir: dist });
// A stock big enough for 5,000 stones matching a search without criteria.
seedCatalogue(state, 6200);
await server.listen({ port: 0, host: '127.0.0.1' });
const address = server.server.address();
const url = `http://localhost:${typeof address === 'object' && address ? address.port : 0}/`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });

/** Records, for every click, the time from the event's own timestamp to the first task after the next paint. */
const LATENCY_PROBE = `(() => {
  window.__latency = [];
  addEventListener('click', (e) => {
    const t = e.timeStamp;
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => window.__latency.push(performance.now() - t);
      ch.port2.postMessage(0);
    });
  }, true);
})()`;

async function newPage(b: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await page.addInitScript(LATENCY_PROBE);
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

/** One trusted tap at the centre of the element; resolves with its input-to-paint time. */
async function tap(page: Page, cdp: CDPSession, selector: string, index = 0): Promise<number> {
  const box = await page.locator(selector).nth(index).boundingBox();
  if (!box) throw new Error(`nothing to tap: ${selector}`);
  const n = (await page.evaluate('window.__latency.length')) as number;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction((k) => (window as unknown as { __latency: number[] }).__latency.length > k, n, {
    polling: 50,
    timeout: 60_000,
  });
  return (await page.evaluate('window.__latency[window.__latency.length - 1]')) as number;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize / 1024 / 1024;
}

/** Taps, select-all and deselect, and the heap, for the list as it stands. */
async function measure(
  page: Page,
  cdp: CDPSession,
  scroller: string,
  size: number,
  out: Figures,
): Promise<void> {
  await page.locator(scroller).evaluate((el) => el.scrollTo(0, 0));
  out.heap.set(size, await heapMb(cdp));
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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const f0 = (n: number) => n.toFixed(0);
const cell = (xs: number[] | undefined) =>
  xs ? `${f0(median(xs))} ms (${f0(Math.min(...xs))}-${f0(Math.max(...xs))})` : '-';
const line = (label: string, a: number[] | undefined, b: number[] | undefined, goal: string) => {
  const ratio = a && b ? (median(a) / median(b)).toFixed(2) + 'x' : '-';
  console.log(`| ${label} | ${cell(b)} | ${cell(a)} | ${ratio} | ${goal} |`);
};

console.log('Result list, CPU slowed 4x, trusted touch, input timestamp to the next paint: median (range)');
console.log(markupNote);
console.log('| figure | hand-written | app | ratio | goal |');
console.log('|---|---|---|---|---|');
for (const size of SIZES)
  line(`tap on a card, ${size} cards`, app.tap.get(size), base.tap.get(size), '<= 1.2x');
for (const size of SIZES.filter((s) => s >= 1000)) {
  line(`Select All, ${size} cards`, app.selectAll.get(size), base.selectAll.get(size), '<= 1.5x');
  line(`Deselect, ${size} cards`, app.deselect.get(size), base.deselect.get(size), '<= 1.5x');
}
const growth = (f: Figures) => median(f.tap.get(5000)!) / median(f.tap.get(50)!);
console.log(
  `| tap growth 50 to 5,000 cards | ${growth(base).toFixed(2)} | ${growth(app).toFixed(2)} | ` +
    `${(growth(app) / growth(base)).toFixed(2)}x | app <= 1.2 |`,
);
for (const size of SIZES.filter((s) => s >= 1000)) {
  const a = app.heap.get(size)!;
  const b = base.heap.get(size)!;
  console.log(
    `| JS heap, ${size} rows | ${b.toFixed(1)} MB | ${a.toFixed(1)} MB | ${(a / b).toFixed(2)}x | <= 1.5x |`,
  );
}
