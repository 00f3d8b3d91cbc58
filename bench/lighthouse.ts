// Lighthouse, mobile, on the production build served by the stand-in: the login screen, and the dashboard
// of a returning customer (a session stored by an earlier login, so the start forwards to it). Each is run
// as the stand-in serves it (its files precompressed, its web-service replies not), and again with the
// replies gzipped too. Prints the median of three
// runs per figure, the layout shift of each and the metrics of the median one; never fails. Run after a build: node --import tsx bench/lighthouse.ts
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildStandIn, DEFAULT_DEMO } from '../server/app';
import { findChromium } from '../scripts/chromium';
import { signIn, until } from './touch';

const dist = resolve(import.meta.dirname, '..', process.env.BENCH_DIST ?? 'dist');
const executablePath = findChromium();
if (!executablePath) {
  console.log('Lighthouse: not measured (no Chromium found; set CHROMIUM_PATH)');
  process.exit(0);
}
const RUNS = 3;

async function serve(gzip: boolean) {
  const { server } = await buildStandIn({ distDir: dist });
  if (gzip) {
    server.addHook('onSend', async (req, reply, payload) => {
      if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return payload;
      // A file the stand-in already sends precompressed is left as it is.
      if (reply.hasHeader('content-encoding')) return payload;
      let body: Buffer;
      if (typeof payload === 'string') body = Buffer.from(payload);
      else if (Buffer.isBuffer(payload)) body = payload;
      else if (payload && typeof (payload as NodeJS.ReadableStream).pipe === 'function') {
        const chunks: Buffer[] = [];
        for await (const chunk of payload as AsyncIterable<Buffer>) chunks.push(Buffer.from(chunk));
        body = Buffer.concat(chunks);
      } else return payload;
      reply.header('content-encoding', 'gzip');
      reply.removeHeader('content-length');
      return gzipSync(body);
    });
  }
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  return { server, url: `http://localhost:${typeof address === 'object' && address ? address.port : 0}/` };
}

interface Run {
  /** Undefined for a run Lighthouse could not score; `failure` then says why. */
  score?: number;
  failure?: string;
  cls: number;
  /** First and largest contentful paint, blocking time, speed index, in ms. */
  metrics: string;
}

const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['SI', 'speed-index'],
] as const;

async function audit(url: string, returning: boolean): Promise<Run> {
  const port = 9200 + Math.floor(Math.random() * 700);
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu'],
  });
  try {
    if (returning) {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(url);
      await signIn(page, DEFAULT_DEMO.username, DEFAULT_DEMO.password);
      await until(page, `document.querySelector('.page-dashboard')?.checkVisibility()`);
      await page.goto('about:blank');
    }
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
      undefined,
    );
    const lhr = result!.lhr;
    const score = lhr.categories.performance?.score;
    return {
      score: typeof score === 'number' ? Math.round(score * 100) : undefined,
      failure: lhr.runtimeError?.code ?? (typeof score === 'number' ? undefined : 'no score'),
      cls: Number(lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN),
      metrics: METRICS.map(([k, id]) => `${k} ${(lhr.audits[id]?.numericValue ?? NaN).toFixed(0)}`).join(
        ', ',
      ),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

console.log('Lighthouse mobile, performance: median of three runs (runs), layout shift of the median');
console.log('| screen | replies | score | runs | CLS | median run, ms |');
console.log('|---|---|---|---|---|---|');
for (const gzip of [false, true]) {
  const { server, url } = await serve(gzip);
  try {
    for (const [name, returning] of [
      ['login', false],
      ["returning customer's dashboard", true],
    ] as const) {
      const runs: Run[] = [];
      try {
        for (let i = 0; i < RUNS; i++) runs.push(await audit(url, returning));
      } catch (error) {
        console.log(
          `| ${name} | ${gzip ? 'gzip' : 'plain'} | not measured: ${String(error).split('\n')[0]} | | | |`,
        );
        continue;
      }
      // A run Lighthouse could not score is shown as failed and left out of the median.
      const scored = runs.filter((r): r is Run & { score: number } => r.score !== undefined);
      const mid = scored.length ? median(scored.map((r) => r.score)) : undefined;
      console.log(
        `| ${name} | ${gzip ? 'gzip' : 'plain'} | ${mid ?? '-'} | ` +
          `${runs.map((r) => r.score ?? `failed (${r.failure})`).join(', ')} | ` +
          `${runs.map((r) => (r.score === undefined ? '-' : r.cls.toFixed(3))).join(', ')} | ` +
          `${scored.find((r) => r.score === mid)?.metrics ?? '-'} |`,
      );
    }
  } finally {
    await server.close();
  }
}
