import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Where the app may reach the company's web service, beside its own origin. */
export interface PolicyOptions {
  /** Origins of the web service named by the build's VITE_SERVER_HOST; empty when it is the app's own. */
  serviceOrigins: readonly string[];
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** The host name of a `host[:port]` text, without the port; IPv6 literals keep their brackets. */
export function hostNameOf(host: string): string {
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '');
}

export function isLoopback(host: string): boolean {
  return LOOPBACK.test(hostNameOf(host));
}

/**
 * The origins the app's requests go to for a VITE_SERVER_HOST value, read as the app reads it: https,
 * and plain http only for a loopback host (named with http://, or without a scheme while the page itself
 * is on http). A value the app refuses at start-up gives nothing.
 */
export function serviceOriginsOf(setting: string | undefined): string[] {
  const raw = (setting ?? '').trim();
  if (!raw) return [];
  const withScheme = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(raw);
  const scheme = withScheme?.[1]!.toLowerCase();
  const host = (withScheme ? withScheme[2]! : raw).replace(/\/+$/, '').toLowerCase();
  if (!host || /[/?#@\s'";,]/.test(host)) return [];
  if (scheme === 'https') return [`https://${host}`];
  if (scheme === 'http') return isLoopback(host) ? [`http://${host}`] : [];
  if (scheme) return [];
  return isLoopback(host) ? [`https://${host}`, `http://${host}`] : [`https://${host}`];
}

type Directives = ReadonlyArray<readonly [string, ...string[]]>;

const render = (directives: Directives) => directives.map((d) => d.join(' ')).join('; ');

/**
 * The policy of the app's own documents. Pictures and the video frame come from whatever https host the
 * web service's replies name, so those two stay open to https; a plain-http address is upgraded where the
 * page itself is on https. Plain-http service origins are listed only for a loopback service in
 * development.
 */
export function appPolicy(options: PolicyOptions & { https: boolean }): string {
  const plainService = options.serviceOrigins.filter((o) => o.startsWith('http:'));
  const directives: Directives = [
    ['default-src', "'none'"],
    // The barcode decoder is WebAssembly: compiling it needs the wasm exception, and only that.
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'"],
    // data: for the small icons the build inlines into the style sheets.
    ['img-src', "'self'", 'data:', 'https:', ...plainService],
    ['frame-src', "'self'", 'https:', ...plainService],
    ['connect-src', "'self'", ...options.serviceOrigins],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
    // Markup from text only through the card template's policy and lit's own: no other policy may be made.
    ['require-trusted-types-for', "'script'"],
    ['trusted-types', 'card-markup', 'lit-html'],
  ];
  const policy = render(directives);
  // On plain http (a development machine) an upgrade would send the app's own files to a port with no TLS.
  return options.https ? `${policy}; upgrade-insecure-requests` : policy;
}

/** The web service's JSON and files: nothing in them may load anything, nor be framed. */
export const SERVICE_POLICY = render([
  ['default-src', "'none'"],
  ['base-uri', "'none'"],
  ['form-action', "'none'"],
  ['frame-ancestors', "'none'"],
]);

/**
 * A page of the web service that the app shows in its video frame: its own pictures and, by hash, its own
 * inline styles; framed by the app's origin only.
 */
export function framedPagePolicy(html: string): string {
  const hashes = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
    (m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`,
  );
  return render([
    ['default-src', "'none'"],
    ['img-src', "'self'"],
    ['style-src', ...(hashes.length ? hashes : ["'none'"])],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'self'"],
  ]);
}

/**
 * Only the camera, for the scanner on the app's own page; nothing else the app does not use. Only features
 * the browsers know are named: Chromium warns on every page load of one it does not (it has no `bluetooth`).
 */
export const PERMISSIONS_POLICY = [
  'camera=(self)',
  'microphone=()',
  'geolocation=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'midi=()',
  'display-capture=()',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
  'xr-spatial-tracking=()',
  'browsing-topics=()',
].join(', ');

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The artwork keeps its file names from one release to the next, so it is kept a week, then revalidated. */
export const ARTWORK = 'public, max-age=604800';

/** The service's pages shown in the app's video frame. */
const FRAMED = /^\/Apivo\/videos\/[^/]+\.html$/;

function pathOf(req: FastifyRequest): string {
  const url = req.url;
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** How long a reply may be kept, by what it is: the app's hashed files for good, its page never unchecked. */
export function cacheControlOf(path: string, status: number): string {
  if (path.startsWith('/Apivo/') || path.startsWith('/__test/') || status >= 400) return 'no-store';
  if (status >= 300 && status !== 304) return 'no-cache';
  if (path.startsWith('/build/')) return IMMUTABLE;
  if (path.startsWith('/assets/')) return ARTWORK;
  return 'no-cache';
}

/** What the headers of a reply depend on. */
export interface ReplyFacts {
  path: string;
  https: boolean;
  /** The host the request named, without a scheme. */
  host: string;
  status: number;
  payload: unknown;
}

/** The security and caching headers of a reply, by what it is and the payload it is about to send. */
export type ReplyHeaders = (reply: ReplyFacts) => Record<string, string>;

/** The facts of a reply the framework is about to send. */
export function factsOf(req: FastifyRequest, reply: FastifyReply, payload: unknown): ReplyFacts {
  return {
    path: pathOf(req),
    https: req.protocol === 'https',
    host: req.host,
    status: reply.statusCode,
    payload,
  };
}

/**
 * The security and caching headers of every reply. HSTS goes only on https; never to a loopback name either,
 * where it would stick to `localhost` and break every later plain-http server on the machine.
 */
export function replyHeaders(options: PolicyOptions): ReplyHeaders {
  const appPolicies = {
    http: appPolicy({ ...options, https: false }),
    https: appPolicy({ ...options, https: true }),
  };
  return ({ path, https, host, status, payload }) => {
    const service = path.startsWith('/Apivo/') || path.startsWith('/__test/');
    const framed = FRAMED.test(path) && typeof payload === 'string';
    let policy = service ? SERVICE_POLICY : appPolicies[https ? 'https' : 'http'];
    if (framed) policy = framedPagePolicy(payload as string);
    return {
      'content-security-policy': policy,
      'x-frame-options': framed ? 'SAMEORIGIN' : 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'permissions-policy': PERMISSIONS_POLICY,
      'cross-origin-opener-policy': 'same-origin',
      ...(https && !isLoopback(host) ? { 'strict-transport-security': 'max-age=31536000' } : {}),
      'cache-control': cacheControlOf(path, status),
    };
  };
}

/** Adds the headers to every reply that goes through the server's hooks, so that no route has to remember them. */
export function registerHttpHeaders(server: FastifyInstance, headers: ReplyHeaders): void {
  server.addHook('onSend', async (req: FastifyRequest, reply: FastifyReply, payload) => {
    reply.headers(headers(factsOf(req, reply, payload)));
    return payload;
  });
}
