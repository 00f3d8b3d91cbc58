// A customer list (the cart) of 1,000 and 5,000 rows, beside a hand-written page of the same markup and CSS
// in the same run: opening it, "Select All", "Deselect", a tap on a card's circle and a jump to the end of
// the list, each to the next paint with the CPU slowed four times, and the JS heap. The rows come from a
// route of the browser, so that the stand-in keeps its own small cart. Prints, never fails.
// Run after a build: node --import tsx bench/customer-list.ts (BENCH_DIST names another build).
import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { buildStandIn, DEFAULT_DEMO } from '../server/app';
import { buildCatalogue } from '../server/stores/catalogue';
import { cartRow } from '../server/stores/trade';
import { findChromium } from '../scripts/chromium';
import {
  appShell,
  heapRow,
  heapsMb,
  measureTaps,
  newPage,
  scrollTo,
  signIn,
  type Side,
  tableHead,
  tap,
  timeRow,
  until,
} from './touch';

/**
 * A relative BENCH_DIST is taken from the folder above bench, not from the working directory; an
 * absolute one replaces both earlier parts.
 */
const dist = resolve(import.meta.dirname, '..', process.env.BENCH_DIST ?? 'dist');
const executablePath = findChromium();
// Leaves before the server or browser starts, so nothing needs closing, and with code 0, so that a
// machine without Chromium does not fail the run. Below this point executablePath is known to be
// set.
if (!executablePath) {
  console.log('Customer list: not measured (no Chromium found; set CHROMIUM_PATH)');
  process.exit(0);
}

/**
 * No size may exceed the stock built below: slice() would quietly return fewer rows, and
 * paintedWith() would wait for cards that never come. The order matters too, since the app page is
 * kept from one size to the next and the first size is the one that meets the list's code
 * unloaded.
 */
const SIZES = [1000, 5000] as const;
/** Tap pairs per size, after one that warms up. */
const TAPS = 30;
/** Select All and Deselect pairs, and jumps to the end, per size. */
const TOGGLES = 8;
/** Openings after the first, per size: the first one also loads the list's code. */
const REOPENS = 4;
/**
 * Built once and cut to length for each reply, so both pages get the same rows and the 1,000 are
 * the first 1,000 of the 5,000.
 */
const stock = buildCatalogue(5000);
/**
 * Serialised again for each request. That cost falls within the opening times of both pages alike.
 */
const replyOf = (n: number) => JSON.stringify({ isSuccess: 1, data: stock.slice(0, n).map(cartRow) });

/**
 * Each map is keyed by list size. The timings are lists of milliseconds: one reading for open,
 * REOPENS for reopen and TOGGLES for toEnd. The two heap maps hold a single number per size.
 */
interface Figures {
  open: Map<number, number[]>;
  reopen: Map<number, number[]>;
  tap: Map<number, number[]>;
  selectAll: Map<number, number[]>;
  deselect: Map<number, number[]>;
  toEnd: Map<number, number[]>;
  heap: Map<number, number>;
  heapNoConsole: Map<number, number>;
}
/**
 * Makes new maps at each call, so that the app's readings and the hand-written page's never mix.
 */
const figures = (): Figures => ({
  open: new Map(),
  reopen: new Map(),
  tap: new Map(),
  selectAll: new Map(),
  deselect: new Map(),
  toEnd: new Map(),
  heap: new Map(),
  heapNoConsole: new Map(),
});

// Page functions go as text: functions named inside them would need the bundler's helpers in the page.

/** Resolves, after the next paint in which the list shows `n` cards and no overlay, with the time since `from`. */
function paintedWith(page: Page, n: number, from: 'click' | 'now'): Promise<number> {
  // The check runs once a frame. When it succeeds, the frame is not painted yet; the message
  // posted then arrives as a separate task, after the frame's style, layout and paint, so these
  // are in the time. With 'click' the start is read from window.__click, so the tap must have been
  // delivered before this call; with 'now' the clock starts here, so the call must come before the
  // request. There is no time limit, and cards left from an earlier opening count towards n.
  return page.evaluate(`new Promise((done) => {
    const t0 = ${from === 'now' ? 'performance.now()' : 'window.__click'};
    const look = () => {
      const ready = document.querySelectorAll('.list-card').length >= ${n} && !document.querySelector('.loading-overlay');
      if (!ready) return requestAnimationFrame(look);
      const ch = new MessageChannel();
      ch.port1.onmessage = () => done(performance.now() - t0);
      ch.port2.postMessage(0);
    };
    requestAnimationFrame(look);
  })`) as Promise<number>;
}

/** A jump to the end of the list, to the paint after it. */
function jumpToEnd(page: Page, scroller: string): Promise<number> {
  // Going to the top first gives each jump the whole length to cover; a second jump would
  // otherwise start at the end and move nothing. The clock starts inside a frame callback, just
  // before the scroll, and stops at the message posted from the next frame's callback, so the work
  // of drawing the end of the list falls between the two. JSON.stringify turns the selector into a
  // quoted literal for the page's script.
  return page.evaluate(`new Promise((done) => {
    const el = document.querySelector(${JSON.stringify(scroller)});
    el.scrollTo(0, 0);
    requestAnimationFrame(() => {
      const t0 = performance.now();
      el.scrollTo(0, el.scrollHeight);
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => done(performance.now() - t0);
        ch.port2.postMessage(0);
      });
    });
  })`) as Promise<number>;
}

/** Taps, select-all and deselect, jumps to the end, and the heap, for both lists as they stand. */
async function measure(sides: Side<Figures>[], scroller: string, size: number) {
  // Both pages are slowed before either is measured, as the steps below switch between them. The
  // empty toEnd list must exist before the jumps push into it.
  for (const { cdp, out } of sides) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    out.toEnd.set(size, []);
  }
  // The tap, selectAll and deselect figures of the report are set nowhere else in this script, so
  // they depend on this call.
  await measureTaps(sides, size, '.list-card .select-circle', TAPS, TOGGLES);
  // One jump on each page per round, rather than all of one page's first, so that a change in the
  // machine's load falls on both. Eight rounds give eight readings a side.
  for (let i = 0; i < TOGGLES; i++)
    for (const { page, out } of sides) out.toEnd.get(size)!.push(await jumpToEnd(page, scroller));
  // The heap comes last, so it includes whatever the taps, toggles and jumps left behind. Full
  // speed is restored before it is read, which also leaves the page unslowed for the caller's next
  // steps.
  for (const { page, cdp, out } of sides) {
    await scrollTo(page, scroller, 'top');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The order of the pair matters: the first number is the heap as it stands, the second the
    // heap with the console lines let go.
    const [kept, withoutConsole] = await heapsMb(cdp);
    out.heap.set(size, kept);
    out.heapNoConsole.set(size, withoutConsole);
  }
}

/** The hand-written page: the app's grid page emptied, its cards drawn and selected by plain DOM code. */
const BASELINE_SCRIPT = `(() => {
  const esc = (s) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
  const raw = (v) => v === undefined || v === null ? '' : typeof v === 'number' ? String(Number.isFinite(v) ? v || 0 : 0) : String(v);
  const fig = (v) => { const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN; return Number.isFinite(n) ? n : 0; };
  const r2 = (n) => Number.isFinite(n) ? Number(n.toFixed(2)) || 0 : 0;
  const plain = (n) => String(Number.isFinite(n) ? n || 0 : 0);
  const SHAPES = new Set(['round','cushion','oval','heart','marquise','emerald','radiant','pear','princess']);
  const list = document.querySelector('.list-cards');
  const toggle = document.querySelector('.select-all-toggle');
  const dds = [...document.querySelectorAll('.strip-cells dd')];
  const count = document.querySelector('.list-count');
  let rows = [], cards = [], all = false;
  const s = { pcs: 0, cts: 0, rap: 0, amt: 0, avgrap: 0, avgprice: 0, avgdisc: 0 };
  function card(r) {
    const id = esc(raw(r.Pid));
    const key = typeof r.S_NAME === 'string' ? r.S_NAME.toLowerCase() : '';
    const pic = SHAPES.has(key) ? 'assets/imgs/shape/' + key + 'b.svg' : 'assets/imgs/shape/diamb.svg';
    return '<li class="slide-item"> <div class="slide-track"> <article class="list-card grid"> '
      + '<button type="button" class="select-circle" data-do="select" aria-pressed="false" aria-label="Select stone ' + id + '"></button> '
      + '<div class="list-col"> <img class="shape-picture" src="' + pic + '" alt="' + esc(raw(r.S_NAME)) + '" width="24" height="24"> '
      + '<span class="strong">' + esc(raw(r.Carat)) + '</span> </div> '
      + '<div class="list-col"> <button type="button" class="stone-id" data-do="details">' + id + '</button> <span>' + esc(raw(r.RAP)) + '</span> </div> '
      + '<div class="list-col"> <span>' + esc(raw(r.C_Name) + '-' + raw(r.Q_Name)) + '</span> <span class="lower-disc">' + esc(raw(r.Disc)) + '</span> </div> '
      + '<div class="list-col"> <span>' + esc([r.CT_Name, r.PL_Name, r.SYM_Name, r.FL_Name].map(raw).join('-')) + '</span> <span>' + esc(raw(r.Rate)) + '</span> </div> '
      + '<div class="list-col"> <span class="lab">' + esc(r.CR_Name === '' ? '-' : raw(r.CR_Name)) + '</span> <span class="lower-amount">' + esc(raw(r.Total)) + '</span> </div> '
      + '</article> <button type="button" class="slide-option" data-do="details" aria-label="View Detail of stone ' + id + '">View Detail</button> </div> </li>';
  }
  function add(r, sign) {
    const c = fig(r.Carat), rap = fig(r.RAP);
    s.pcs += sign; s.cts += sign * c; s.rap += sign * rap; s.amt += sign * fig(r.Total); s.avgrap += sign * rap * c;
    s.avgprice = s.cts === 0 ? 0 : s.amt / s.cts;
    s.avgdisc = s.avgrap === 0 ? 0 : 100 - (100 * s.amt) / s.avgrap;
  }
  function round() { for (const k of ['cts', 'rap', 'amt', 'avgprice', 'avgdisc', 'avgrap']) s[k] = r2(s[k]); }
  function zero() { for (const k in s) s[k] = 0; }
  function strip() {
    const v = [plain(s.pcs), plain(s.cts), plain(s.avgrap), plain(s.avgdisc), plain(s.avgprice), plain(s.amt)];
    for (let i = 0; i < dds.length; i++) if (dds[i].textContent !== v[i]) dds[i].textContent = v[i];
  }
  function look(i, on) {
    const el = cards[i];
    el.classList.toggle('selected', on);
    el.firstElementChild.setAttribute('aria-pressed', on ? 'true' : 'false');
  }
  list.addEventListener('click', (e) => {
    const b = e.target.closest('[data-do="select"]');
    if (!b) return;
    const i = cards.indexOf(b.parentElement);
    const r = rows[i], on = !r.active;
    add(r, on ? 1 : -1); round(); r.active = on;
    if (s.pcs <= 0) zero();
    look(i, on); strip();
  });
  toggle.addEventListener('click', () => {
    zero();
    if (!all) { for (let i = 0; i < rows.length; i++) { rows[i].active = true; add(rows[i], 1); look(i, true); } round(); }
    else for (let i = 0; i < rows.length; i++) { rows[i].active = false; look(i, false); }
    all = !all;
    toggle.textContent = all ? 'Deselect' : 'Select All';
    strip();
  });
  window.__baseline = {
    async open(body) {
      const res = await fetch('Apivo/cartList/', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      rows = (await res.json()).data;
      list.replaceChildren();
      cards = [];
      let group;
      for (let start = 0; start < rows.length; start += 50) {
        if (start % 1000 === 0) {
          group = document.createElement('div');
          group.className = 'card-group';
          list.append(group);
        }
        const ul = document.createElement('ul');
        ul.className = 'card-block list-block';
        ul.innerHTML = rows.slice(start, start + 50).map(card).join('');
        for (const li of ul.children) cards.push(li.firstElementChild.firstElementChild);
        group.append(ul);
      }
      count.textContent = rows.length + ' Diamonds';
    },
  };
})();`;

const app = figures();
const base = figures();
/**
 * Cleared by the catch block and tested only after the finally block, because process.exit()
 * inside the catch would end the process before the browser and server were closed.
 */
let measured = true;
const { server } = await buildStandIn({ distDir: dist });
// Port 0 lets the system pick a free port, so the real number can only be read once listen() has
// finished.
await server.listen({ port: 0, host: '127.0.0.1' });
const address = server.server.address();
/**
 * address() may also return a string or null by its type, hence the check. The address ends in a
 * slash, and the baseline's path is appended straight to it.
 */
const url = `http://localhost:${typeof address === 'object' && address ? address.port : 0}/`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const { page, cdp } = await newPage(browser);
  const b = await newPage(browser);
  // The route handlers read this variable when a request arrives, not when they are registered.
  // Setting it is therefore enough to change the length of the next cart on both pages.
  let rows = 0;
  for (const p of [page, b.page])
    await p.route('**/Apivo/cartList/', (route) =>
      route.fulfill({ contentType: 'application/json', body: replyOf(rows) }),
    );
  // Added before goto() so that it is in place when the app loads. It listens in the capture phase
  // on the window, ahead of handlers on the elements, and keeps the event's own timestamp, which
  // shares its time base with performance.now(). Each click overwrites the last, so a reading has
  // to be taken before another click. The hand-written page has no need of it, as it is timed from
  // 'now'.
  await page.addInitScript(`addEventListener('click', (e) => { window.__click = e.timeStamp; }, true)`);
  await page.goto(url);
  await signIn(page, DEFAULT_DEMO.username, DEFAULT_DEMO.password);
  await until(page, `document.querySelector('.dash-counter-cart')`);
  let shell = '';
  // Each size goes through the same steps: a first opening on each page, the reopenings in turn,
  // the measures on the open lists, then back to the dashboard, where the next size starts.
  for (const size of SIZES) {
    // Has to come before the tap, which sends the request that reads it.
    rows = size;
    await until(page, `!document.querySelector('.loading-overlay')`);
    // Slowed before the tap, so that handling the touch is slowed as well, and restored as soon as
    // the reading is in, so that the steps between readings run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tap(page, cdp, '.dash-counter-cart');
    app.open.set(size, [await paintedWith(page, size, 'click')]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The shell can only be taken once the app has its list open, so this waits for the first
    // opening. It is kept for the later size, and the route is registered just once.
    if (!shell) {
      shell = await appShell(page, '.list-cards', 'section[data-page]:not([data-page="GridPage"])');
      // Serving the page under the app's own origin lets the relative addresses in its markup and
      // script resolve as they do in the app, and sends its cart request through the route above.
      await b.page.route(`${url}bench-baseline`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: shell.replace('</body>', `<script>${BASELINE_SCRIPT}</script></body>`),
        }),
      );
    }
    // Loading the page again for each size drops the cards, sums and Select All state that the
    // previous size's measures left in it.
    await b.page.goto(`${url}bench-baseline`);
    await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Deliberately not awaited yet: the clock must start before the request, and awaiting here
    // would hang, since no card appears until open() runs on the next line.
    const opened = paintedWith(b.page, size, 'now');
    await b.page.evaluate(`window.__baseline.open({ type: 'cart' })`);
    base.open.set(size, [await opened]);
    await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Later openings, once the list's code is loaded: the two pages take turns.
    app.reopen.set(size, []);
    // The lists are filled by push() in the loop, so they must exist first. With REOPENS at 4,
    // each gets four readings.
    base.reopen.set(size, []);
    for (let i = 0; i < REOPENS; i++) {
      await page.goBack();
      // The tile can be in the document while hidden, so its visibility is tested, not just its
      // presence. The overlay must be gone too, or it could still cover the tile when the tap
      // comes.
      await until(
        page,
        `document.querySelector('.dash-counter-cart')?.checkVisibility() && !document.querySelector('.loading-overlay')`,
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await tap(page, cdp, '.dash-counter-cart');
      app.reopen.get(size)!.push(await paintedWith(page, size, 'click'));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Emptied first, so that the cards of the last opening do not count as this one's.
      await b.page.evaluate(`document.querySelector('.list-cards').replaceChildren()`);
      await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The same order as in the first opening. open() replaces the rows and cards but leaves the
      // sums and the Select All state alone, so the reopenings have to come before measure(),
      // whose taps and toggles change them.
      const again = paintedWith(b.page, size, 'now');
      await b.page.evaluate(`window.__baseline.open({ type: 'cart' })`);
      base.reopen.get(size)!.push(await again);
      await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    // Both lists are open at the same length here. One scroller selector serves both pages because
    // the hand-written one is built from the app's own markup.
    await measure(
      [
        { page, cdp, out: app },
        { page: b.page, cdp: b.cdp, out: base },
      ],
      '.page-grid',
      size,
    );
    await page.goBack();
    // Only the tile is awaited here; the wait for the overlay is at the top of the loop, before
    // the next tap.
    await until(page, `document.querySelector('.dash-counter-cart')?.checkVisibility()`);
  }
  await page.context().close();
  await b.page.context().close();
} catch (error) {
  // An error at any size gives up the whole table, including figures already taken, and is printed
  // in place of it.
  console.log('Customer list: not measured:', error);
  measured = false;
} finally {
  // Runs after success and failure alike; an open server or browser would otherwise keep the
  // process from ending.
  await browser.close();
  await server.close();
}
if (!measured) process.exit(0);

console.log('Cart of 1,000 and 5,000 rows, CPU slowed 4x, to the next paint: median (range)');
console.log('(opening: the app from the tap on "In Cart", the hand-written page from its request;');
console.log(" the first time, the app also loads the list's code)");
tableHead();
// The app's figures are passed first and the hand-written page's second throughout. The last
// argument is the target as text, and this script compares nothing with it, so a missed target
// does not change the exit code.
for (const size of SIZES) {
  timeRow(`open, ${size} rows, first time`, app.open.get(size), base.open.get(size), 'same ratios');
  timeRow(`open again, ${size} rows`, app.reopen.get(size), base.reopen.get(size), 'same ratios');
  timeRow(`Select All, ${size} cards`, app.selectAll.get(size), base.selectAll.get(size), '<= 1.5x');
  timeRow(`Deselect, ${size} cards`, app.deselect.get(size), base.deselect.get(size), '<= 1.5x');
  timeRow(`tap on a card, ${size} cards`, app.tap.get(size), base.tap.get(size), '<= 1.2x');
  timeRow(`jump to the end, ${size} cards`, app.toEnd.get(size), base.toEnd.get(size), 'same ratios');
  // Takes one number a side where timeRow takes a list, since the heap is read once per size.
  heapRow(`JS heap, ${size} rows`, app.heap.get(size), base.heap.get(size), '<= 1.5x');
  heapRow(
    `JS heap, ${size} rows, console lines let go`,
    app.heapNoConsole.get(size),
    base.heapNoConsole.get(size),
    '<= 1.5x',
  );
}
