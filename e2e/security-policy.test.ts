import { expect, test } from './fixtures';

test.describe('the content security policy', () => {
  const injections = [
    {
      what: 'an inline script',
      directive: 'script-src-elem',
      inject: () => {
        const s = document.createElement('script');
        s.textContent = 'document.title = "taken over"';
        document.body.append(s);
      },
    },
    {
      what: 'a style element',
      directive: 'style-src-elem',
      inject: () => {
        const s = document.createElement('style');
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

  for (const { what, directive, inject } of injections) {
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
      await page.evaluate(inject);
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
    const assets = [...html.matchAll(/(?:src|href)="\.?\/?(build\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
    expect(assets.some((a) => a.endsWith('.js')) && assets.some((a) => a.endsWith('.css'))).toBe(true);
    for (const asset of assets) {
      const res = await request.get(new URL(asset, baseURL).href, { headers: { 'accept-encoding': 'br' } });
      expect(res.status(), asset).toBe(200);
      expect(res.headers()['content-encoding'], asset).toBe('br');
      expect(res.headers()['cache-control'], asset).toBe('public, max-age=31536000, immutable');
    }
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
    expect(consoleLines.filter((line) => /permissions-policy|unrecognized feature/i.test(line))).toEqual([]);
  });
});
