// Measures the result list in Chromium against the stand-in on loopback, the CPU slowed four times while
// measuring: "Search" to the first 50 cards painted; a tap on a card to the next paint with 50 and with
// 1,000 stones loaded (a tap should cost the same whatever the length); select-all over 1,000 stones;
// the JS heap with 1,000 and 5,000 stones loaded. Run after a build: node --import tsx bench/searchresult.ts
// (BENCH_DIST names another build folder).
import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { buildStandIn, DEFAULT_DEMO } from '../server/app';
import { seedCatalogue } from '../server/catalogue';
import { findChromium } from '../scripts/chromium';

const dist = resolve(import.meta.dirname, '..', process.env.BENCH_DIST ?? 'dist');
const executablePath = findChromium();
if (!executablePath) {
  console.log('Result list: not measured (no Chromium found; set CHROMIUM_PATH)');
  process.exit(0);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (n: number) => `${n.toFixed(1)} ms`;

const { server, state } = await buildStandIn({ distDir: dist });
// A stock big enough for 5,000 white stones matching a search without criteria.
seedCatalogue(state, 6200);
await server.listen({ port: 0, host: '127.0.0.1' });
const address = server.server.address();
const url = `http://localhost:${typeof address === 'object' && address ? address.port : 0}/`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });

/** Time from a click made inside the page to the paint after it. */
function clickToPaint(page: Page, selector: string, index = 0): Promise<number> {
  return page.evaluate(
    ([selector, index]) =>
      new Promise<number>((done) => {
        const el = document.querySelectorAll<HTMLElement>(selector)[index]!;
        const t0 = performance.now();
        el.click();
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0)));
      }),
    [selector, index] as const,
  );
}

async function loadUntil(page: Page, rows: number): Promise<void> {
  for (;;) {
    const shown = await page.locator('.stone-card').count();
    if (shown >= rows) return;
    await page.locator('.page-searchresult').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction((n) => document.querySelectorAll('.stone-card').length > n, shown, {
      timeout: 30_000,
    });
  }
}

async function tapCost(page: Page): Promise<number> {
  await page.locator('.page-searchresult').evaluate((el) => el.scrollTo(0, 0));
  const runs: number[] = [];
  // A few taps first, so that the figures are of the steady state.
  for (let i = 0; i < 6; i++) await clickToPaint(page, '.stone-card', i % 10);
  for (let i = 0; i < 21; i++) runs.push(await clickToPaint(page, '.stone-card', i % 10));
  return median(runs);
}

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const r = await cdp.send('Runtime.evaluate', { expression: 'performance.memory.usedJSHeapSize' });
    return `${((r.result.value as number) / 1024 / 1024).toFixed(1)} MB`;
  };

  await page.goto(url);
  await page.getByPlaceholder('Username').fill(DEFAULT_DEMO.username);
  await page.getByPlaceholder('Password').fill(DEFAULT_DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Stone Search' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).waitFor();

  await throttle(4);
  // Given as text: functions named inside a page function would need the build's helpers there.
  const firstPage = (await page.evaluate(`new Promise((done) => {
    const search = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Search');
    const t0 = performance.now();
    const look = () =>
      document.querySelectorAll('.stone-card').length >= 50
        ? requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0)))
        : requestAnimationFrame(look);
    search.click();
    look();
  })`)) as number;
  console.log('"Search" to the first 50 cards painted, CPU slowed 4x:', ms(firstPage));
  const at50 = await tapCost(page);

  await throttle(1);
  await loadUntil(page, 1000);
  await throttle(4);
  const at1000 = await tapCost(page);
  console.log(
    `Tap on a card to the next paint: ${ms(at50)} with 50 stones, ${ms(at1000)} with 1,000`,
    `(ratio ${(at1000 / at50).toFixed(2)}; target: at most 1.5)`,
  );
  const selectAll = await clickToPaint(page, '.select-all-toggle');
  console.log('Select all over 1,000 stones, to the next paint:', ms(selectAll));
  await clickToPaint(page, '.select-all-toggle');
  await throttle(1);
  console.log('JS heap with 1,000 stones loaded:', await heap());
  await loadUntil(page, 5000);
  console.log('JS heap with 5,000 stones loaded:', await heap());
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
