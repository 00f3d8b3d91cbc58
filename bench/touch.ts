// What the list benches share: pages with touch input, a trusted tap timed from the input's own timestamp
// to the next paint, the JS heap after a full collection, and the table they print.
import type { Browser, CDPSession, Page } from '@playwright/test';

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

export async function newPage(b: Browser): Promise<{ page: Page; cdp: CDPSession }> {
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

/**
 * The element's box, found by the page's own query. Playwright's locators look at every element of the page
 * and leave a script object behind for each, which would weigh on the heap of whichever page they ran in.
 */
function boxOf(page: Page, selector: string, index: number) {
  return page.evaluate(
    ([sel, i]) => {
      const r = document.querySelectorAll(sel)[i]?.getBoundingClientRect();
      return r && { x: r.x, y: r.y, width: r.width, height: r.height };
    },
    [selector, index] as const,
  );
}

/** The number of elements the selector finds, by the page's own query (see boxOf). */
export function countOf(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => document.querySelectorAll(sel).length, selector);
}

/** Scrolls the element to its top or its end, through the page's own query (see boxOf). */
export function scrollTo(page: Page, selector: string, where: 'top' | 'end'): Promise<void> {
  return page.evaluate(
    ([sel, end]) => {
      const el = document.querySelector(sel)!;
      el.scrollTo(0, end ? el.scrollHeight : 0);
    },
    [selector, where === 'end'] as const,
  );
}

/**
 * Resolves once the expression holds in the page, polled by the page itself. The benches drive their pages
 * through their own queries only: Playwright's locators and waits install its selector engine in the page,
 * hundreds of kilobytes of heap that the hand-written page would not carry.
 */
export function until(page: Page, expression: string, timeoutMs = 60_000): Promise<void> {
  return page.evaluate(`new Promise((done, fail) => {
    const t0 = performance.now();
    const look = () => {
      if (${expression}) return done();
      if (performance.now() - t0 > ${timeoutMs}) return fail(new Error('timed out: ' + ${JSON.stringify(expression)}));
      setTimeout(look, 50);
    };
    look();
  })`) as Promise<void>;
}

/** An expression for the shown button that reads `text`. */
export const buttonReading = (text: string) =>
  `[...document.querySelectorAll('button')].find((b) => b.checkVisibility() && b.textContent.trim() === ${JSON.stringify(text)})`;

/** Clicks the button that reads `text`, once it is there. */
export async function press(page: Page, text: string): Promise<void> {
  const find = buttonReading(text);
  await until(page, find);
  await page.evaluate(`${find}.click()`);
}

/** Signs the customer in on the login screen: each field typed as an input event, then "Sign In". */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await until(page, `document.querySelector('input[placeholder="Password"]')`);
  await page.evaluate(`(() => {
    for (const [placeholder, value] of ${JSON.stringify([
      ['Username', username],
      ['Password', password],
    ])}) {
      const input = document.querySelector('input[placeholder="' + placeholder + '"]');
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
  })()`);
  await press(page, 'Sign In');
}

/** One trusted tap at the centre of the element; resolves with its input-to-paint time. */
export async function tap(page: Page, cdp: CDPSession, selector: string, index = 0): Promise<number> {
  const box = await boxOf(page, selector, index);
  if (!box) throw new Error(`nothing to tap: ${selector}`);
  const n = (await page.evaluate('window.__latency.length')) as number;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await until(page, `window.__latency.length > ${n}`);
  return (await page.evaluate('window.__latency[window.__latency.length - 1]')) as number;
}

/** A page under measure, and where its figures go. */
export interface Side<F> {
  page: Page;
  cdp: CDPSession;
  out: F;
}

/** The tap figures of one page, by list length. */
export interface TapFigures {
  tap: Map<number, number[]>;
  selectAll: Map<number, number[]>;
  deselect: Map<number, number[]>;
}

/**
 * Taps on the circles of the first three cards, two on each so that the selection stays as it was (the
 * first pair warms up), then `toggles` rounds of "Select All" and "Deselect". The pages take turns at every
 * measure, so that whatever else the machine does weighs on both alike. The caller slows the CPU.
 */
export async function measureTaps(
  sides: Side<TapFigures>[],
  size: number,
  circle: string,
  pairs: number,
  toggles: number,
): Promise<void> {
  for (const { out } of sides) {
    out.tap.set(size, []);
    out.selectAll.set(size, []);
    out.deselect.set(size, []);
  }
  for (let i = 0; i < pairs + 1; i++) {
    for (const { page, cdp, out } of sides) {
      const a = await tap(page, cdp, circle, i % 3);
      const b = await tap(page, cdp, circle, i % 3);
      if (i > 0) out.tap.get(size)!.push(a, b);
    }
  }
  for (let i = 0; i < toggles; i++) {
    for (const { page, cdp, out } of sides)
      out.selectAll.get(size)!.push(await tap(page, cdp, '.select-all-toggle'));
    for (const { page, cdp, out } of sides)
      out.deselect.get(size)!.push(await tap(page, cdp, '.select-all-toggle'));
  }
}

/**
 * The app's page as it stands, for a hand-written page to be built in: without the app's code (its scripts,
 * and the chunks linked for preloading, which would be fetched and compiled there) and its comments, the
 * list under `list` emptied, and whatever `drop` selects removed.
 */
export function appShell(page: Page, list: string, drop?: string): Promise<string> {
  const gone = ['script', 'link[rel="modulepreload"]', ...(drop ? [drop] : [])].join(', ');
  return page.evaluate(`(() => {
    const doc = document.documentElement.cloneNode(true);
    doc.querySelectorAll(${JSON.stringify(gone)}).forEach((el) => el.remove());
    doc.querySelector(${JSON.stringify(list)}).replaceChildren();
    const walk = document.createTreeWalker(doc, NodeFilter.SHOW_COMMENT);
    const comments = [];
    while (walk.nextNode()) comments.push(walk.currentNode);
    comments.forEach((c) => c.remove());
    return '<!doctype html>' + doc.outerHTML;
  })()`) as Promise<string>;
}

export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize / 1024 / 1024;
}

/**
 * The heap as above and again once the console has let go of the lines it keeps (the app's debug log
 * writes every reply there), so that a table can show how much of the heap is those lines.
 */
export async function heapsMb(cdp: CDPSession): Promise<[kept: number, withoutConsole: number]> {
  const kept = await heapMb(cdp);
  await cdp.send('Runtime.discardConsoleEntries');
  return [kept, await heapMb(cdp)];
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const f0 = (n: number) => n.toFixed(0);
const cell = (xs: number[] | undefined) =>
  xs ? `${f0(median(xs))} ms (${f0(Math.min(...xs))}-${f0(Math.max(...xs))})` : '-';

/** One row of the table: the hand-written page's median and range, the app's, and their ratio. */
export function timeRow(
  label: string,
  app: number[] | undefined,
  base: number[] | undefined,
  goal: string,
): void {
  const ratio = app && base ? (median(app) / median(base)).toFixed(2) + 'x' : '-';
  console.log(`| ${label} | ${cell(base)} | ${cell(app)} | ${ratio} | ${goal} |`);
}

export function heapRow(
  label: string,
  app: number | undefined,
  base: number | undefined,
  goal: string,
  digits = 1,
): void {
  if (app === undefined || base === undefined) return;
  console.log(
    `| ${label} | ${base.toFixed(digits)} MB | ${app.toFixed(digits)} MB | ${(app / base).toFixed(2)}x | ${goal} |`,
  );
}

export function tableHead(): void {
  console.log('| figure | hand-written | app | ratio | goal |');
  console.log('|---|---|---|---|---|');
}
