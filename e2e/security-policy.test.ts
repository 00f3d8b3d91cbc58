/*
 * Tries to bring foreign scripts, markup, styles and pictures into the login screen and checks
 * that the browser refuses them. A table of injections feeds one generated test per entry: the
 * entry's function runs inside the page, and the refusal is read back from the violations the
 * fixture collects. The remaining tests look at the response headers of the built app, at hostile
 * text in a search reply, and at browser complaints about the permissions policy.
 */
import { expect, test } from './fixtures';
import { searchRounds } from './helpers';
import { STONES, serveSearch } from './stones';

test.describe('the content security policy', () => {
  // The inject functions reach the page through page.evaluate as source text, so they cannot use
  // imports or variables of this module. An entry without throws must be refused without an
  // exception.
  const injections = [
    {
      what: 'an inline script',
      // Script text that no policy made is refused before the script sources are even asked.
      directive: 'require-trusted-types-for',
      inject: () => {
        const s = document.createElement('script');
        // A text node rather than textContent, which would throw: the script is refused when it is run.
        s.append(document.createTextNode('document.title = "taken over"'));
        document.body.append(s);
      },
    },
    {
      what: 'markup written as text',
      directive: 'require-trusted-types-for',
      throws: /requires 'TrustedHTML' assignment/,
      inject: () => document.body.insertAdjacentHTML('beforeend', '<img src="x" alt="taken over">'),
    },
    {
      what: 'a Trusted Types policy the app does not name',
      directive: 'trusted-types',
      throws: /Policy "elsewhere" disallowed/,
      inject: () => {
        const tt = (window as unknown as { trustedTypes: { createPolicy(n: string, r: object): unknown } })
          .trustedTypes;
        tt.createPolicy('elsewhere', { createHTML: (s: string) => s });
      },
    },
    {
      what: 'a style element',
      directive: 'style-src-elem',
      inject: () => {
        const s = document.createElement('style');
        // Were this rule applied, the body would vanish and the closing check for a visible Sign
        // In button would fail.
        s.textContent = 'body { display: none; }';
        document.head.append(s);
      },
    },
    {
      what: 'a style attribute written as text',
      directive: 'style-src-attr',
      inject: () => document.body.setAttribute('style', 'display: none'),
    },
    {
      what: 'a picture from a plain-http host elsewhere',
      directive: 'img-src',
      inject: () => {
        const img = document.createElement('img');
        img.src = 'http://pictures.elsewhere.test/stone.png';
        document.body.append(img);
      },
    },
  ];

  for (const { what, directive, inject, throws } of injections) {
    test(`refuses ${what} on the login screen, and the journey sees the violation`, async ({
      page,
      openApp,
      cspViolations,
      expectCspViolation,
    }) => {
      // Provoked on purpose: the page must refuse it, and the journey must see that it did.
      expectCspViolation(new RegExp(`^${directive} refused `));
      await openApp();
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
      const thrown = await page.evaluate(inject).then(
        () => '',
        (e: Error) => e.message,
      );
      // An entry without throws is matched against the empty string, so an unexpected exception
      // fails the test too.
      expect(thrown).toMatch(throws ?? /^$/);
      // The report of a violation can arrive after evaluate has returned, hence the poll.
      await expect.poll(() => cspViolations.length).toBe(1);
      expect(cspViolations[0]).toMatch(new RegExp(`^${directive} refused `));
      await expect(page).toHaveTitle('VANTREL DIAM');
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    });
  }

  test('the built app goes out compressed, cached by name, with the policy on the page', async ({
    request,
    baseURL,
  }) => {
    const page = await request.get(baseURL!, { headers: { 'accept-encoding': 'br' } });
    expect(page.headers()['content-encoding']).toBe('br');
    expect(page.headers()['cache-control']).toBe('no-cache');
    expect(page.headers()['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
    const html = await page.text();
    // Takes the path without its leading "./" or "/": src="./build/app.js" yields build/app.js.
    const assets = [...html.matchAll(/(?:src|href)="\.?\/?(build\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
    // Without this check an empty list would let the loop below pass having tested nothing.
    expect(assets.some((a) => a.endsWith('.js')) && assets.some((a) => a.endsWith('.css'))).toBe(true);
    for (const asset of assets) {
      const res = await request.get(new URL(asset, baseURL).href, { headers: { 'accept-encoding': 'br' } });
      expect(res.status(), asset).toBe(200);
      expect(res.headers()['content-encoding'], asset).toBe('br');
      // 31536000 seconds are 365 days; the page itself is no-cache, so a new build is still picked
      // up through the names it refers to.
      expect(res.headers()['cache-control'], asset).toBe('public, max-age=31536000, immutable');
    }
  });
});

test.describe('values from the web service on the cards', () => {
  test('are shown as the reply gives them, in text and in attributes, and make no markup', async ({
    page,
    login,
    consoleLines,
  }) => {
    // The quotes would end an attribute, the tag would become an element, and the ready-made
    // entity would turn into a bare ampersand if the value were parsed as HTML.
    const id = `VD"1'<b>&amp;`;
    const colour = `<img src=x onerror="document.title='taken over'">`;
    await serveSearch(page, [{ ...STONES[0]!, Pid: id, C_Name: colour }, STONES[1]!]);
    await searchRounds(page, login);
    const card = page.locator('.stone-card').first();
    await expect(card.locator('.stone-id')).toHaveText(id);
    await expect(card.locator('.select-circle')).toHaveAttribute('aria-label', `Select stone ${id}`);
    await expect(card.locator('[data-do="photo"]')).toHaveAttribute('aria-label', `Photo of stone ${id}`);
    await expect(card.getByText(`${colour}-VS1`, { exact: true })).toBeVisible();
    // The card's own shape pictures are left out of the count, so an img born from the colour
    // value would make it 1.
    await expect(page.locator('.stone-card img:not(.shape-picture)')).toHaveCount(0);
    await expect(page).toHaveTitle('VANTREL DIAM');
    expect(consoleLines.filter((line) => /trusted ?type/i.test(line))).toEqual([]);
  });
});

test.describe('the permissions policy', () => {
  test('opening the app draws no complaint from the browser about it', async ({
    page,
    openApp,
    consoleLines,
  }) => {
    await openApp();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // Comparing the filtered lines with an empty list, rather than counting them, prints the
    // offending message on failure.
    expect(consoleLines.filter((line) => /permissions-policy|unrecognized feature/i.test(line))).toEqual([]);
  });
});
