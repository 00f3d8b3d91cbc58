import { expect, test } from './fixtures';

// The guard every journey leans on: an error the page leaves uncaught fails the test that saw it.
test.describe('uncaught page errors', () => {
  const provoke = [
    {
      kind: 'a throw from a timer',
      message: 'thrown on purpose',
      raise: () =>
        setTimeout(() => {
          throw new Error('thrown on purpose');
        }),
    },
    {
      kind: 'a promise rejected with nothing to handle it',
      message: 'rejected on purpose',
      raise: () => void Promise.reject(new Error('rejected on purpose')),
    },
  ];

  for (const { kind, message, raise } of provoke) {
    test(`${kind} is recorded`, async ({ page, openApp, pageErrors, expectPageError }) => {
      // Provoked on purpose, to show the guard sees it.
      expectPageError(new RegExp(message));
      await openApp();
      await page.evaluate(raise);
      await expect.poll(() => pageErrors).toEqual([message]);
    });

    test(`${kind} that the journey does not announce fails it (listed as an expected failure)`, async ({
      page,
      openApp,
      pageErrors,
    }) => {
      // Marked as failing: the guard must turn this test red at its end.
      test.fail();
      await openApp();
      await page.evaluate(raise);
      await expect.poll(() => pageErrors).toEqual([message]);
    });
  }
});
