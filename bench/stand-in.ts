// Measures the stand-in as `npm start` runs it, each part in a fresh server process:
// - what it keeps: its heap after a forced collection, before and after 200 login bodies of 0.9 MB, and
//   whether a heap snapshot still holds any of the passwords sent;
// - whether password checks leave the loop free: `GET /` while 300 wrong logins for the demo customer are
//   checked at concurrency 50;
// - whether a reply's time tells which names exist: a wrong login for the demo customer against one for a
//   name nobody has.
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { DEFAULT_DEMO } from '../server/app';

interface Running {
  child: ChildProcess;
  base: string;
  ask<T>(message: object): Promise<T>;
}

async function startServer(): Promise<Running> {
  const child = fork(resolve(import.meta.dirname, 'stand-in-server.ts'), {
    execArgv: ['--expose-gc', '--import', 'tsx'],
  });
  const next = <T>() => new Promise<T>((done) => child.once('message', (m) => done(m as T)));
  const { port } = await next<{ port: number }>();
  return {
    child,
    base: `http://127.0.0.1:${port}`,
    ask: <T>(message: object) => {
      const reply = next<T>();
      child.send(message);
      return reply;
    },
  };
}

async function stop(running: Running): Promise<void> {
  const exited = new Promise((done) => running.child.once('exit', done));
  running.child.kill();
  await exited;
}

const login = (base: string, username: string, password: string) =>
  fetch(`${base}/Apivo/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  }).then((r) => r.text());

/** Runs the tasks with at most `width` of them at once. */
async function inParallel(count: number, width: number, task: (i: number) => Promise<unknown>) {
  let next = 0;
  const lane = async () => {
    while (next < count) await task(next++);
  };
  await Promise.all(Array.from({ length: width }, lane));
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};

if (!existsSync(resolve(import.meta.dirname, '../dist/index.html')))
  console.log('No dist/index.html: run `npm run build` first, or `GET /` measures a 404.');

// What a normal start keeps of the bodies it answered.
{
  const server = await startServer();
  await login(server.base, DEFAULT_DEMO.username, 'warm-up');
  await fetch(`${server.base}/`).then((r) => r.arrayBuffer());
  const before = (await server.ask<{ heap: number }>({ ask: 'heap' })).heap;
  const size = Math.round(0.9 * 1024 * 1024);
  const markers: string[] = [];
  await inParallel(200, 10, async (i) => {
    const marker = `Sent-${i}-${randomBytes(8).toString('hex')}-`;
    markers.push(marker);
    await login(server.base, DEFAULT_DEMO.username, marker + 'p'.repeat(size - marker.length));
  });
  const after = (await server.ask<{ heap: number }>({ ask: 'heap' })).heap;
  const file = join(tmpdir(), `stand-in-${process.pid}.heapsnapshot`);
  const { snapshot } = await server.ask<{ snapshot: string }>({ ask: 'snapshot', file });
  const text = readFileSync(snapshot);
  const kept = markers.filter((m) => text.includes(m)).length;
  rmSync(snapshot);
  await stop(server);
  console.log(
    `Heap after collection: ${mb(before)} before, ${mb(after)} after 200 logins of 0.9 MB: ` +
      `grew ${mb(after - before)} (goal: less than 20 MB)`,
  );
  console.log(`Passwords sent that a heap snapshot still holds: ${kept} of 200 (goal: 0)`);
}

// The loop while passwords are checked.
{
  const server = await startServer();
  await fetch(`${server.base}/`).then((r) => r.arrayBuffer());
  const waits: number[] = [];
  let checking = true;
  const pages = (async () => {
    while (checking) {
      const start = performance.now();
      await fetch(`${server.base}/`).then((r) => r.arrayBuffer());
      waits.push(performance.now() - start);
    }
  })();
  const start = performance.now();
  await inParallel(300, 50, (i) => login(server.base, DEFAULT_DEMO.username, `wrong-${i}`));
  const took = performance.now() - start;
  checking = false;
  await pages;
  await stop(server);
  console.log(
    `GET / during 300 wrong logins at concurrency 50 (${(took / 1000).toFixed(1)} s, ${waits.length} pages): ` +
      `90th percentile ${percentile(waits, 90).toFixed(0)} ms, slowest ${Math.max(...waits).toFixed(0)} ms ` +
      '(goal: 90th percentile within 300 ms)',
  );
}

// The time of a wrong login, by whether the name exists.
{
  const server = await startServer();
  const timed = async (username: string) => {
    const times: number[] = [];
    for (let i = 0; i < 40; i++) {
      const start = performance.now();
      await login(server.base, username, `wrong-${i}`);
      times.push(performance.now() - start);
    }
    return percentile(times, 50);
  };
  await timed('warm-up@nowhere.test');
  const known = await timed(DEFAULT_DEMO.username);
  const unknown = await timed('nobody@nowhere.test');
  await stop(server);
  console.log(
    `Median wrong login, one at a time: ${known.toFixed(1)} ms for the demo customer, ` +
      `${unknown.toFixed(1)} ms for a name nobody has (goal: alike)`,
  );
}
