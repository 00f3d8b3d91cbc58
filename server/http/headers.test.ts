import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, DEFAULT_DEMO } from '../app';
import { appPolicy, cacheControlOf, registerHttpHeaders, replyHeaders, serviceOriginsOf } from './headers';

/**
 * Long, repetitive texts, so that the compressed copies are really smaller, and each different, so
 * that a mixed-up file shows in the comparison.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(400))};\n`;
const STYLE = `body { margin: 0; }\n${'.card { padding: 8px; }\n'.repeat(200)}`;
const PAGE = `<!doctype html><html><head><script type="module" src="./build/index-AbC123.js"></script></head><body>${'<p>x</p>'.repeat(100)}</body></html>`;

/** A build folder as the build leaves it: text files with their brotli and gzip copies beside them. */
function writeBuild(root: string): void {
  const files: Record<string, string> = {
    'index.html': PAGE,
    'build/index-AbC123.js': SCRIPT,
    'build/index-Def456.css': STYLE,
    'assets/imgs/logo.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(300)}</svg>`,
  };
  for (const [name, text] of Object.entries(files)) {
    const file = join(root, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    // The suffix follows the full name, as in `index.html.br`: that is where the static plugin
    // looks for a copy when `preCompressed` is on.
    writeFileSync(`${file}.br`, brotliCompressSync(text));
    writeFileSync(`${file}.gz`, gzipSync(text));
  }
}

let dist: string;
/** Built once for all: the requests here change nothing a later one reads. */
const servers = new Map<string, FastifyInstance>();
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeBuild(dist);
});
afterAll(async () => {
  for (const server of servers.values()) await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * The first call for a host builds its server and later calls get the same one, so a test must not
 * alter what it receives. The look-up and the store have an await between them, which relies on
 * the tests running one after another.
 */
async function standIn(serverHost?: string) {
  const key = serverHost ?? '';
  if (!servers.has(key)) servers.set(key, (await buildStandIn({ distDir: dist, serverHost })).server);
  return servers.get(key)!;
}

const decode = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

describe('the app files', () => {
  // Brotli wins wherever it is accepted: `gzip, deflate, br` gives br although gzip is named
  // first. An undefined encoding means the plain file, with no content-encoding header at all.
  it.each([
    ['/', 'br, gzip', 'br', PAGE],
    ['/', 'gzip', 'gzip', PAGE],
    ['/', '', undefined, PAGE],
    ['/build/index-AbC123.js', 'gzip, deflate, br', 'br', SCRIPT],
    ['/build/index-AbC123.js', 'gzip', 'gzip', SCRIPT],
    ['/build/index-AbC123.js', 'identity', undefined, SCRIPT],
    ['/build/index-Def456.css', 'br', 'br', STYLE],
  ])('%s for Accept-Encoding "%s" goes out as %s, the same text', async (url, accept, encoding, text) => {
    const server = await standIn();
    const res = await server.inject({ url, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed replies too: without it a shared cache could hand brotli bytes
    // to a client that did not ask for them.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // The raw bytes are needed here; `res.body` is already decoded as text, which would spoil
    // compressed data.
    expect(decode(encoding, res.rawPayload)).toBe(text);
  });

  // The type must be that of the original file, not of its `.br` copy. 31536000 seconds are 365
  // days, for names under /build/.
  it.each([
    ['/build/index-AbC123.js', 'application/javascript', 'public, max-age=31536000, immutable'],
    ['/build/index-Def456.css', 'text/css', 'public, max-age=31536000, immutable'],
    ['/', 'text/html', 'no-cache'],
    ['/index.html', 'text/html', 'no-cache'],
    ['/assets/imgs/logo.svg', 'image/svg+xml', 'public, max-age=604800'],
  ])('%s keeps its type (%s) compressed and is cached as "%s"', async (url, type, cache) => {
    const server = await standIn();
    const res = await server.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('keeps a missing hashed file out of every cache', async () => {
    const server = await standIn();
    const res = await server.inject({ url: '/build/index-Gone99.js' });
    expect(res.statusCode).toBe(404);
    // The path alone would earn the year-long immutable rule; cacheControlOf looks at the status
    // first. A stored 404 could hide the file after it is there again.
    expect(res.headers['cache-control']).toBe('no-store');
  });
});

describe('the headers on everything the server sends', () => {
  const login = { method: 'POST' as const, url: '/Apivo/login/', payload: DEFAULT_DEMO };
  // Page and service addresses are mixed on purpose. Their policies differ, but both hold the two
  // directives checked below, so one set of expectations fits all the cases.
  const cases = [
    ['the page', { url: '/' }, 200],
    ['a hashed script', { url: '/build/index-AbC123.js' }, 200],
    ['a login', login, 200],
    ['a refused body', { method: 'POST' as const, url: '/Apivo/login/', payload: { username: 1 } }, 400],
    ['an unknown address', { url: '/nothing-here' }, 404],
    ['a stone photo', { url: '/Apivo/photos/VD10001.svg' }, 200],
  ] as const;

  it.each(cases)('%s carries them', async (_what, req, status) => {
    const server = await standIn();
    const res = await server.inject(req);
    expect(res.statusCode).toBe(status);
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin',
      'x-frame-options': 'DENY',
    });
    // The anchors demand a whole entry of the comma-separated list, so a longer feature name
    // ending in `camera` would not pass.
    expect(res.headers['permissions-policy']).toMatch(/(^|, )camera=\(self\)(,|$)/);
    expect(res.headers['permissions-policy']).toContain('microphone=()');
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    // Plain http on this machine: no HSTS.
    expect(res.headers['strict-transport-security']).toBeUndefined();
  });

  // Both paths start with /Apivo/, which decides for no-store before the status or any other
  // prefix counts.
  it.each([
    login,
    { method: 'POST' as const, url: '/Apivo/detail/', payload: { stoneid: 'VD10001', userid: '101' } },
  ])('the web service reply to $url is never stored', async (req) => {
    const server = await standIn();
    const res = await server.inject(req);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('lets the app frame the service video page only, with its own inline style allowed by hash', async () => {
    const server = await standIn();
    const res = await server.inject({ url: '/Apivo/videos/VD10001.html' });
    expect(res.statusCode).toBe(200);
    const policy = res.headers['content-security-policy'] as string;
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(policy).toContain("frame-ancestors 'self'");
    // The text is taken exactly as it stands between the tags, since the browser hashes it with
    // its white space; one changed space gives another hash. `[\s\S]` also crosses line breaks,
    // which a dot would not.
    const style = /<style>([\s\S]*?)<\/style>/.exec(res.body)![1]!;
    const { createHash } = await import('node:crypto');
    const hash = createHash('sha256').update(style).digest('base64');
    // The hash must come straight after the directive's name, which holds for the first style
    // block because the hashes are listed in page order.
    expect(policy).toContain(`style-src 'sha256-${hash}'`);
    expect(policy).not.toContain('unsafe-inline');
    // With no script-src, scripts fall back to `default-src 'none'` and are blocked.
    expect(policy).not.toMatch(/script-src/);
  });
});

describe('the app policy', () => {
  // Gives the sources of one directive, or undefined if it is absent: `base-uri 'none'` gives
  // `["'none'"]`. The space after the name keeps `script-src` from matching a longer name such as
  // `script-src-elem`; the equality catches a directive without sources, which gives an empty
  // list.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d === name || d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('allows scripts and styles from the app only, no eval but the decoder, no plugin, no base', () => {
    const policy = appPolicy({ serviceOrigins: [], https: true });
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    expect(directive(policy, 'form-action')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    expect(directive(policy, 'require-trusted-types-for')).toEqual(["'script'"]);
    expect(directive(policy, 'trusted-types')).toEqual(['card-markup', 'lit-html']);
    // The quotes around `'unsafe-eval'` matter: without them the pattern would also hit the
    // permitted `'wasm-unsafe-eval'`.
    expect(policy).not.toMatch(/unsafe-inline|'unsafe-eval'|allow-duplicates|\*/);
  });

  it.each([
    [true, true],
    [false, false],
  ])('over https=%s asks to upgrade plain-http addresses: %s', (https, upgrades) => {
    // The upgrade is the last directive and nothing follows it, not even a semicolon, so the end
    // of the text is enough to tell.
    expect(appPolicy({ serviceOrigins: [], https }).endsWith('upgrade-insecure-requests')).toBe(upgrades);
  });

  // `localhost:8787` has no `://`, so it counts as a host without a scheme and, being loopback,
  // gives both https and http. The upper-case host comes back in lower case with its port kept.
  // The setting with a semicolon is refused whole; let through, it would add a directive of its
  // own to the policy.
  it.each([
    [undefined, []],
    ['', []],
    ['api.vantreldiam.com', ['https://api.vantreldiam.com']],
    ['https://api.vantreldiam.com/', ['https://api.vantreldiam.com']],
    ['API.vantreldiam.com:8443', ['https://api.vantreldiam.com:8443']],
    ['localhost:8787', ['https://localhost:8787', 'http://localhost:8787']],
    ['http://127.0.0.1:8787', ['http://127.0.0.1:8787']],
    // What the app refuses at start-up opens nothing either.
    ['http://api.vantreldiam.com', []],
    ['ftp://api.vantreldiam.com', []],
    ["api.test; script-src 'unsafe-inline'", []],
    ['api.test/path', []],
  ])('VITE_SERVER_HOST %j lets the app connect to %j', (setting, origins) => {
    expect(serviceOriginsOf(setting)).toEqual(origins);
    expect(directive(appPolicy({ serviceOrigins: origins, https: false }), 'connect-src')).toEqual([
      "'self'",
      ...origins,
    ]);
  });

  it('lists a plain-http loopback service for pictures and frames too, and no other plain-http source', () => {
    const policy = appPolicy({ serviceOrigins: serviceOriginsOf('localhost:8787'), https: false });
    // The setting gives two origins, but only the http one is added here: `https:` already covers
    // the other.
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'https:', 'http://localhost:8787']);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https:', 'http://localhost:8787']);
    const remote = appPolicy({ serviceOrigins: serviceOriginsOf('api.vantreldiam.com'), https: true });
    expect(directive(remote, 'img-src')).toEqual(["'self'", 'data:', 'https:']);
  });

  it('is what the stand-in sends for its page, built for the configured host', async () => {
    // A host of its own, so this gets a server apart from the one the other tests share.
    const server = await standIn('api.vantreldiam.com');
    const res = await server.inject({ url: '/' });
    // Spelled out in full, so that any added, dropped or moved directive fails. There is no
    // upgrade at the end because inject asks over plain http.
    expect(res.headers['content-security-policy']).toBe(
      "default-src 'none'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self'; img-src 'self' data: https:; " +
        "frame-src 'self' https:; connect-src 'self' https://api.vantreldiam.com; object-src 'none'; " +
        "base-uri 'none'; form-action 'self'; frame-ancestors 'none'; require-trusted-types-for 'script'; " +
        'trusted-types card-markup lit-html',
    );
  });
});

describe('caching by address', () => {
  // A 304 gets the same value as the 200 it confirms, since its headers refresh the stored copy.
  // Other redirects give no-cache, and from 400 up the status outweighs the prefix:
  // `/build/a-1.js` goes from a year to no-store.
  it.each([
    ['/build/a-1.js', 200, 'public, max-age=31536000, immutable'],
    ['/build/a-1.js', 304, 'public, max-age=31536000, immutable'],
    ['/build/a-1.js', 404, 'no-store'],
    ['/', 200, 'no-cache'],
    ['/', 302, 'no-cache'],
    ['/assets/icon/cart.svg', 200, 'public, max-age=604800'],
    ['/Apivo/photos/VD1.svg', 200, 'no-store'],
    ['/__test/received', 200, 'no-store'],
  ])('%s answered %i is "%s"', (path, status, expected) => {
    expect(cacheControlOf(path, status)).toBe(expected);
  });
});

describe('over https', () => {
  let dir: string;
  let key: Buffer;
  let cert: Buffer;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-tls-'));
    // Needs openssl on the path. `-nodes` leaves the key without a passphrase, so the server can
    // load it as it is.
    execFileSync('openssl', [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-subj',
      '/CN=phone.test',
      '-days',
      '1',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ]);
    key = readFileSync(join(dir, 'key.pem'));
    cert = readFileSync(join(dir, 'cert.pem'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['phone.test:8443', 'max-age=31536000'],
    ['192.168.1.20:8443', 'max-age=31536000'],
    ['localhost:8443', undefined],
    ['127.0.0.1:8443', undefined],
  ])('a request for host %s gets HSTS %j and the upgrade of plain-http addresses', async (host, hsts) => {
    // A fresh server for each case, with nothing but the header hook and one route, so the headers
    // seen come from that hook alone.
    const server = Fastify({ https: { key, cert } });
    registerHttpHeaders(server, replyHeaders({ serviceOrigins: [] }));
    server.get('/', async () => 'ok');
    await server.listen({ port: 0, host: '127.0.0.1' });
    try {
      const port = (server.server.address() as { port: number }).port;
      const headers = await new Promise<Record<string, unknown>>((done, fail) => {
        const req = request(
          { host: '127.0.0.1', port, path: '/', headers: { host }, rejectUnauthorized: false },
          (res) => {
            // The body is not wanted, but has to be drained for the response to finish and let go
            // of its connection.
            res.resume();
            done(res.headers);
          },
        );
        req.on('error', fail);
        req.end();
      });
      expect(headers['strict-transport-security']).toBe(hsts);
      expect(headers['content-security-policy']).toMatch(/; upgrade-insecure-requests$/);
    } finally {
      // In `finally`, so that a failed expectation does not leave the port open for the rest of
      // the run.
      await server.close();
    }
  });
});
