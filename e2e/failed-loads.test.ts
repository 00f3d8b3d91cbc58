import type { Fault } from './fixtures';
import { expect, overlayGone, received, test } from './fixtures';
import { faultCases, openMenuEntry, tapMenuEntry, toastLayer } from './helpers';
import { onScreen } from './screens';

/** A page whose first request fails: how the customer reaches it and what the journey's words call it. */
interface PageLoad {
  page: string;
  endpoint: string;
  /** A side-menu entry, or a link on the dashboard. */
  via: { menu: string } | { link: string };
  faults: Array<[Fault, RegExp]>;
  /** What the title calls the failed request. */
  load: string;
  /** The root the title names; every one of them ends on the dashboard. */
  root: string;
  /** What the accessibility check after the fault calls the request. */
  a11yLoad: string;
}

const PAGE_LOADS: PageLoad[] = [
  {
    page: 'My Profile',
    endpoint: 'profileData',
    via: { menu: 'My Profile' },
    faults: faultCases('abort', '404', '500', 'html'),
    load: 'load',
    root: 'the login screen as root, which forwards to the dashboard',
    a11yLoad: 'profile load',
  },
  {
    page: 'Notification',
    endpoint: 'notification',
    via: { menu: 'Notification' },
    faults: faultCases('abort', '500', 'html'),
    load: 'load',
    root: 'the dashboard as root',
    a11yLoad: 'notification load',
  },
  {
    page: 'Saved Search',
    endpoint: 'saveSearchList',
    via: { link: 'View All' },
    faults: faultCases('abort', '500', 'html'),
    load: 'list',
    root: 'the login screen as root',
    a11yLoad: 'list',
  },
];

for (const row of PAGE_LOADS) {
  test.describe(`${row.page}: a failed load`, () => {
    for (const [kind, text] of row.faults) {
      test(`a ${kind} ${row.load} shows the error in the native toast and sets ${row.root}`, async ({
        page,
        login,
        fault,
        standIn,
        checkA11y,
      }) => {
        await login();
        await overlayGone(page);
        await fault(row.endpoint, kind);
        // The failure replaces the page at once, so its address may pass too fast to see.
        if ('menu' in row.via) await openMenuEntry(page, row.via.menu);
        else await page.getByRole('link', { name: row.via.link }).click();
        await expect(page.locator('.toast-native', { hasText: text })).toBeVisible();
        // The login screen forwards a stored session to the dashboard at once.
        await onScreen(page, 'dashboard');
        await expect(page.locator('section[data-page]')).toHaveCount(1);
        await expect.poll(() => received(standIn, 'dashboard').length).toBe(2);
        await overlayGone(page);
        await checkA11y(`dashboard after a ${kind} ${row.a11yLoad}`);
      });
    }
  });
}

/** A customer list opened from the side menu whose rows fail to come. */
interface ListLoad {
  entry: string;
  endpoint: string;
  faults: Array<[Fault, RegExp]>;
  /** Whether the journey also counts the one "API Error" console line the failure writes. */
  countsApiError: boolean;
}

const LIST_LOADS: ListLoad[] = [
  {
    entry: 'Hold Stone',
    endpoint: 'cartList',
    faults: faultCases('abort', '500', 'html'),
    countsApiError: true,
  },
  {
    entry: 'New Arrivel',
    endpoint: 'newarrival',
    faults: faultCases('abort', '500', 'html'),
    countsApiError: true,
  },
  {
    entry: 'My Offer',
    endpoint: 'cartList',
    faults: faultCases('abort', '404', 'html'),
    countsApiError: false,
  },
];

for (const row of LIST_LOADS) {
  test.describe(`the "${row.entry}" list: a failed load`, () => {
    for (const [fault, message] of row.faults) {
      test(`a ${fault} fault on the load shows the error and sets the dashboard as root`, async ({
        page,
        login,
        fault: inject,
        consoleLines,
      }) => {
        await login();
        await overlayGone(page);
        await inject(row.endpoint, fault);
        await tapMenuEntry(page, row.entry);
        await expect(toastLayer(page)).toContainText(message);
        await onScreen(page, 'dashboard');
        await overlayGone(page);
        if (row.countsApiError) {
          expect(consoleLines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
        }
      });
    }
  });
}
