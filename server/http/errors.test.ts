/*
 * Checks that an error reply repeats the protective headers of an ordinary reply and tells nothing
 * of the request that caused it. One server, over a temporary folder with a single page, serves
 * all the tests: set-up plants a failing hook and a failing route, then records a page reply and a
 * login reply as the yardstick for the policies. A table of bad requests goes through inject,
 * which needs no port. The last test opens a real port, because a request line the parser rejects
 * cannot be made with inject.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../app';

const DEMO = { username: 'demo@x.test', password: 'Demo@1' };
/**
 * Needed where the payload is a string: inject names the JSON type by itself only for an object.
 */
const json = { 'content-type': 'application/json' };

let dist: string;
let standIn: StandIn;
/** The headers of the app's page and of a web-service reply, which every error of its kind must repeat. */
const usual: Record<'page' | 'service', Record<string, unknown>> = { page: {}, service: {} };

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'standin-errors-'));
  mkdirSync(join(dist, 'build'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  standIn = await buildStandIn({ demo: DEMO, distDir: dist });
  // Faults no route of the stand-in has, planted the way a broken hook or route would throw them.
  standIn.server.addHook('onRequest', async (req) => {
    // No route takes /hooked/, yet onRequest hooks run for unmatched addresses too, so this throw
    // comes before the not-found handler and the reply is a 500, not a 404. The prefix keeps the
    // other cases out of it.
    if (req.url.startsWith('/hooked/')) throw new Error(`hook failed on ${req.url}`);
  });
  standIn.server.post('/Apivo/throwing/', async (req) => {
    // The body is put into the message on purpose: a handler that passed the message on would show
    // `secret-value` in the reply.
    throw new Error(`route failed on ${JSON.stringify(req.body)}`);
  });
  // The first inject makes the server ready, and Fastify takes no hooks or routes after that, so
  // both faults have to be planted above.
  usual.page = (await standIn.server.inject({ url: '/' })).headers;
  usual.service = (
    await standIn.server.inject({ method: 'POST', url: '/Apivo/login/', payload: DEMO })
  ).headers;
});
afterAll(async () => {
  await standIn.server.close();
  rmSync(dist, { recursive: true, force: true });
});

/** The headers every error reply carries, whatever its path: the page's or the service's, and never stored. */
function expectErrorHeaders(headers: Record<string, unknown>, kind: 'page' | 'service') {
  expect(headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
    'cache-control': 'no-store',
  });
  // Compared with the recorded reply rather than a literal, so a change of policy needs no edit
  // here. The page and the service have different policies, so a wrong `kind` fails.
  expect(headers['content-security-policy']).toBe(usual[kind]['content-security-policy']);
  expect(headers['permissions-policy']).toBe(usual[kind]['permissions-policy']);
  expect(headers['strict-transport-security']).toBeUndefined();
}

describe('an error reply', () => {
  // The password alone is 1,048,576 characters, Fastify's default body limit, and the JSON around
  // it goes over. The name stands at the front for the echo check to look for.
  const bigBody = JSON.stringify({ username: 'big-name', password: 'x'.repeat(1024 * 1024) });
  // Title, request, whose headers to expect, the exact body, and texts the reply must not contain.
  // `code` is expected only for errors with an FST_ code; the planted plain errors have none and
  // become a bare 500.
  const cases: Array<[string, InjectOptions, 'page' | 'service', object, string[]]> = [
    [
      'a malformed address',
      { url: '/%c0%ae%c0%ae/x' },
      'page',
      { statusCode: 400, code: 'FST_ERR_BAD_URL', error: 'Bad Request' },
      ['%c0', '/x'],
    ],
    [
      'a malformed address of the web service',
      { url: '/Apivo/%c0%ae/photos' },
      'service',
      { statusCode: 400, code: 'FST_ERR_BAD_URL', error: 'Bad Request' },
      ['%c0', 'photos'],
    ],
    [
      'an unknown address',
      { url: '/nothing-here?q=<b>' },
      'page',
      { statusCode: 404, error: 'Not Found' },
      ['nothing-here', '<b>', '%3C'],
    ],
    [
      'a file the build does not hold',
      { url: '/build/index-Gone99.js' },
      'page',
      { statusCode: 404, error: 'Not Found' },
      ['Gone99'],
    ],
    [
      'an unknown endpoint',
      { method: 'POST', url: '/Apivo/nothing-here/', payload: {} },
      'service',
      { statusCode: 404, error: 'Not Found' },
      ['nothing-here', 'POST'],
    ],
    [
      'a body that is not JSON',
      { method: 'POST', url: '/Apivo/login/', headers: json, payload: '{"username": <script>' },
      'service',
      { statusCode: 400, code: 'FST_ERR_CTP_INVALID_JSON_BODY', error: 'Bad Request' },
      ['<script>', 'username', 'login'],
    ],
    [
      'an empty JSON body',
      { method: 'POST', url: '/Apivo/login/', headers: json, payload: '' },
      'service',
      { statusCode: 400, code: 'FST_ERR_CTP_EMPTY_JSON_BODY', error: 'Bad Request' },
      ['login'],
    ],
    [
      'a body too large',
      { method: 'POST', url: '/Apivo/login/', headers: json, payload: bigBody },
      'service',
      { statusCode: 413, code: 'FST_ERR_CTP_BODY_TOO_LARGE', error: 'Payload Too Large' },
      ['big-name', 'login'],
    ],
    [
      'a body of an unknown type',
      { method: 'POST', url: '/Apivo/login/', headers: { 'content-type': 'text/x-own' }, payload: 'x' },
      'service',
      { statusCode: 415, code: 'FST_ERR_CTP_INVALID_MEDIA_TYPE', error: 'Unsupported Media Type' },
      ['x-own', 'login'],
    ],
    [
      'a hook that fails',
      { url: '/hooked/secret-path' },
      'page',
      { statusCode: 500, error: 'Internal Server Error' },
      ['hook failed', 'secret-path'],
    ],
    [
      'a route that fails',
      { method: 'POST', url: '/Apivo/throwing/', payload: { card: 'secret-value' } },
      'service',
      { statusCode: 500, error: 'Internal Server Error' },
      ['route failed', 'secret-value', 'throwing'],
    ],
  ];

  it.each(cases)('to %s carries the headers and says nothing of the request', async (...c) => {
    const [, request, kind, body, echoes] = c;
    const res = await standIn.server.inject(request);
    // Equality on the whole body, so an added `message` field fails as well.
    expect(res.json()).toEqual(body);
    expect(res.statusCode).toBe((body as { statusCode: number }).statusCode);
    expectErrorHeaders(res.headers, kind);
    for (const echo of echoes) expect(res.body).not.toContain(echo);
  });

  it('to a request line the server cannot read carries them too, on the socket', async () => {
    await standIn.server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = standIn.server.server.address() as { port: number };
    const raw = await new Promise<string>((done, fail) => {
      // HTTP/9 is no version the parser accepts, so the request fails before routing and hooks.
      const socket = connect(port, '127.0.0.1', () => socket.write('GET /<secret> HTTP/9\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      // The reply is complete when the server ends the connection, as clientErrorReplies does
      // after writing; a connection left open would leave this promise waiting.
      socket.on('end', () => done(text));
      socket.on('error', fail);
    });
    const [head, body] = raw.split('\r\n\r\n') as [string, string];
    const [status, ...lines] = head.split('\r\n');
    expect(status).toBe('HTTP/1.1 400 Bad Request');
    // Cut at the first colon and space only: the page's policy itself contains `data: https:`,
    // which a plain split would break apart.
    const headers = Object.fromEntries(
      lines.map((l) => [l.slice(0, l.indexOf(': ')), l.slice(l.indexOf(': ') + 2)]),
    );
    // There is no path to judge by in such a reply, so it counts as a page.
    expectErrorHeaders(headers, 'page');
    expect(JSON.parse(body)).toEqual({ statusCode: 400, error: 'Bad Request' });
    expect(raw).not.toContain('secret');
  });
});
