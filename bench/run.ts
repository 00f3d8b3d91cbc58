// Measures the production build: the gzipped JavaScript needed to show the login screen, each page's own
// chunk, and the time from navigation to a usable login screen in Chromium with the CPU slowed four times.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildStandIn } from '../server/app';
import { findChromium } from '../scripts/chromium';

interface ManifestEntry {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
  src?: string;
}

const dist = resolve(import.meta.dirname, '../dist');
/**
 * Keys of the manifest are source paths and `file` is the built path below `dist`, so the build
 * must have run first; otherwise this read throws.
 */
const manifest = JSON.parse(readFileSync(resolve(dist, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  ManifestEntry
>;
/**
 * Each file is compressed on its own, so the sums below add up separate gzip results.
 */
const gz = (file: string) => gzipSync(readFileSync(resolve(dist, file))).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The chunk of a manifest key with every chunk it imports statically. */
function closure(key: string, seen = new Set<string>()): Set<string> {
  // The shared set stops import cycles and keeps a chunk reached by two paths from being walked
  // twice.
  if (seen.has(key)) return seen;
  seen.add(key);
  // Chunks in `dynamicImports` are not followed, so pages loaded later stay out of the total.
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!;
const homeKey = Object.keys(manifest).find((k) => k.endsWith('pages/home/home.page.ts'))!;
/**
 * The set merges both closures, so a chunk that the entry and the home page share is counted once.
 */
const loginChunks = new Set([...closure(entryKey), ...closure(homeKey)]);
const loginBytes = [...loginChunks].reduce((sum, k) => sum + gz(manifest[k]!.file), 0);

console.log('JavaScript to show the login screen (gzipped):', kb(loginBytes), '(target: at most 30 KB)');
for (const k of loginChunks) console.log(`  ${manifest[k]!.file}: ${kb(gz(manifest[k]!.file))}`);
console.log('Page chunks loaded on first use (gzipped, own chunk only):');
for (const [key, entry] of Object.entries(manifest)) {
  // A key ending in `pages/home/home.page.ts` gives `home`; keys of other shapes are skipped.
  const m = /pages\/([^/]+)\/[^/]+\.page\.ts$/.exec(key);
  if (m) console.log(`  ${m[1]}: ${kb(gz(entry.file))}`);
}

const executablePath = findChromium();
// The sizes are already printed by now, so a machine without Chromium still gets them and exits
// with code 0.
if (!executablePath) {
  console.log('Start-up time: not measured (no Chromium found; set CHROMIUM_PATH)');
  process.exit(0);
}
const { server } = await buildStandIn({ distDir: dist });
// Port 0 lets the system choose a free port, which is read back from `address()` for the URL.
await server.listen({ port: 0, host: '127.0.0.1' });
const address = server.server.address();
const url = `http://localhost:${typeof address === 'object' && address ? address.port : 0}/`;
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
const runs: number[] = [];
try {
  for (let i = 0; i < 7; i++) {
    // A new context for each run starts with an empty cache, so no run profits from the files of
    // the one before.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Waiting only for `commit` lets the polling start while the page is still loading.
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const field = document.querySelector<HTMLInputElement>('input[placeholder="Username"]');
        const usable = field && !field.closest('[inert]') && !document.getElementById('splash');
        // `performance.now()` counts from the start of the navigation, so the value is the elapsed
        // time itself; `false` makes the wait try again on the next frame.
        return usable ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    runs.push((await handle.jsonValue()) as number);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
// The default sort would compare the numbers as text. With seven runs the median is index 3.
runs.sort((a, b) => a - b);
console.log(
  `Navigation to a usable login screen, CPU slowed 4x: median ${runs[Math.floor(runs.length / 2)]!.toFixed(0)} ms`,
  `(runs: ${runs.map((r) => r.toFixed(0)).join(', ')} ms)`,
);
