import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { buildStandIn, DEFAULT_DEMO } from '../server/app';
import type { StandInState } from '../server/state';
import { onScreen } from './screens';

export { expect };
export const DEMO = DEFAULT_DEMO;

export type Fault = 'abort' | '404' | '500' | 'html' | 'slow';

export interface StandIn {
  url: string;
  state: StandInState;
}

interface Fixtures {
  /**
   * Uncaught errors and unhandled promise rejections of the page, for every journey; the test fails when any
   * is left at its end that the test did not announce with `expectPageError`.
   */
  pageErrors: string[];
  /**
   * Announces an error the journey provokes on purpose: it must happen, and it does not fail the test.
   * Say in the test why the error is wanted.
   */
  expectPageError: (pattern: RegExp) => void;
  /**
   * Content-Security-Policy violations in the page and its frames, for every journey; the test fails when any
   * is left at its end that the test did not announce with `expectCspViolation`.
   */
  cspViolations: string[];
  /** Announces a violation the journey provokes on purpose: it must happen, and it does not fail the test. */
  expectCspViolation: (pattern: RegExp) => void;
  /** Every console line of the page. */
  consoleLines: string[];
  /** Injects a fault on one endpoint of the web service, for every later request to it. */
  fault: (endpoint: string, fault: Fault, slowMs?: number) => Promise<void>;
  /** Runs the accessibility check on what the page shows now. */
  checkA11y: (label?: string) => Promise<void>;
  /** Opens the app and waits for the login screen or the page it forwards to. */
  openApp: () => Promise<void>;
  /** Logs the demo customer in through the login screen and waits for the dashboard's address. */
  login: () => Promise<void>;
}

/**
 * The end of a journey for one kind of fault it watches: each fault it announced happened, and none is left
 * that it did not announce. The journey runs inside `use`, announcing as it goes; `seen` fills meanwhile.
 */
async function onlyAnnounced(
  seen: readonly string[],
  use: (announce: (pattern: RegExp) => void) => Promise<void>,
  labels: { announced: string; left: string },
): Promise<void> {
  const wanted: RegExp[] = [];
  await use((pattern) => wanted.push(pattern));
  for (const pattern of wanted) {
    expect(
      seen.some((s) => pattern.test(s)),
      `${labels.announced} (${pattern})`,
    ).toBe(true);
  }
  const left = seen.filter((s) => !wanted.some((pattern) => pattern.test(s)));
  expect(left, labels.left).toEqual([]);
}

export const test = base.extend<Fixtures, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      // One stand-in per worker keeps tests in parallel workers from sharing demo data.
      const { server, state } = await buildStandIn({
        distDir: resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist'),
        testHooks: true,
      });
      await server.listen({ port: 0, host: '127.0.0.1' });
      const address = server.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ url: `http://localhost:${port}/`, state });
      await server.close();
    },
    { scope: 'worker' },
  ],
  page: async ({ page }, use) => {
    // A back press while a request's overlay is up waits for the reply, so a journey presses it once the
    // screen is usable again, as a customer would.
    const goBack = page.goBack.bind(page);
    page.goBack = async (options) => {
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      return goBack(options);
    };
    await use(page);
  },
  baseURL: async ({ standIn }, use) => {
    standIn.state.reset();
    await use(standIn.url);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      // Chromium reports a promise rejected with nothing to handle it here too, not only a throw.
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
    },
    { auto: true },
  ],
  expectPageError: [
    async ({ pageErrors }, use) =>
      onlyAnnounced(pageErrors, use, {
        announced: 'the page error the journey provokes on purpose',
        left: 'uncaught errors in the page',
      }),
    { auto: true },
  ],
  cspViolations: [
    async ({ page }, use) => {
      const seen: string[] = [];
      await page.exposeBinding('__cspViolation', (_source, text: string) => void seen.push(text));
      // In every frame too: a framed page's own policy can be broken as well.
      await page.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (e) => {
            const what = e.blockedURI || 'inline';
            const sample = e.sample ? ` "${e.sample}"` : '';
            const t = e.target;
            const at =
              t instanceof Element ? ` at <${t.localName} class="${t.getAttribute('class') ?? ''}">` : '';
            const report = (window as unknown as { __cspViolation: (t: string) => void }).__cspViolation;
            report(`${e.effectiveDirective} refused ${what}${sample}${at} in ${e.documentURI}`);
          },
          true,
        );
      });
      await use(seen);
    },
    { auto: true },
  ],
  expectCspViolation: [
    async ({ cspViolations }, use) =>
      onlyAnnounced(cspViolations, use, {
        announced: 'the policy violation the journey provokes on purpose',
        left: 'Content-Security-Policy violations',
      }),
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
  fault: async ({ page }, use) => {
    await use(async (endpoint, fault, slowMs = 3000) => {
      await page.route(`**/Apivo/${endpoint}/`, async (route) => {
        switch (fault) {
          case 'abort':
            return route.abort('internetdisconnected');
          case '404':
            return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
          case '500':
            return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
          case 'html':
            return route.fulfill({
              status: 200,
              contentType: 'text/html',
              body: '<!doctype html><h1>Gateway</h1>',
            });
          case 'slow': {
            await new Promise((r) => setTimeout(r, slowMs));
            return route.continue();
          }
        }
      });
    });
  },
  checkA11y: async ({ page }, use) => {
    await use(async (label) => {
      const results = await new AxeBuilder({ page }).analyze();
      const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(
        bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join('; ')})`),
        `accessibility${label ? ` of ${label}` : ''}`,
      ).toEqual([]);
    });
  },
  openApp: async ({ page }, use) => {
    await use(async () => {
      await page.goto('/');
      await page.locator('#splash').waitFor({ state: 'detached' });
    });
  },
  login: async ({ page, openApp }, use) => {
    await use(async () => {
      await openApp();
      await page.getByPlaceholder('Username').fill(DEMO.username);
      await page.getByPlaceholder('Password').fill(DEMO.password);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await onScreen(page, 'dashboard');
    });
  },
});

/** The JSON bodies the stand-in received for one endpoint, in order. */
export function received(standIn: StandIn, endpoint: string): unknown[] {
  return standIn.state.received.filter((r) => r.endpoint === endpoint).map((r) => r.body);
}

export async function overlayGone(page: Page): Promise<void> {
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
}
