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

/** One trusted tap at the centre of the element; resolves with its input-to-paint time. */
export async function tap(page: Page, cdp: CDPSession, selector: string, index = 0): Promise<number> {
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
): void {
  if (app === undefined || base === undefined) return;
  console.log(
    `| ${label} | ${base.toFixed(1)} MB | ${app.toFixed(1)} MB | ${(app / base).toFixed(2)}x | ${goal} |`,
  );
}

export function tableHead(): void {
  console.log('| figure | hand-written | app | ratio | goal |');
  console.log('|---|---|---|---|---|');
}
