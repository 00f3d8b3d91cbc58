import type { Page } from '@playwright/test';
import { listSavedSearches } from '../server/stores/saved-searches';
import { DEMO, expect, overlayGone, received, test, type Fault } from './fixtures';
import { refuse } from './helpers';
import { onScreen } from './screens';

/** Counts the requests the page makes to one endpoint, faulted ones included. */
function countRequests(page: Page, endpoint: string): () => number {
  // Counting starts when this function is called, so call it before the step to be measured. The
  // returned function reads the running total at that moment, not a snapshot taken earlier.
  let n = 0;
  page.on('request', (r) => {
    // Matching both slashes at the end compares the whole last path segment, so a longer endpoint
    // name that merely ends the same way is not counted.
    if (r.url().endsWith(`/Apivo/${endpoint}/`)) n++;
  });
  return () => n;
}

/**
 * The button stands for the whole login form: tests take its being visible as the sign that the
 * form is shown.
 */
const loginForm = (page: Page) => page.getByRole('button', { name: 'Sign In' });

/** Signs the demo customer in without waiting for the dashboard, which a failure may replace at once. */
async function signIn(page: Page, openApp: () => Promise<void>) {
  // Opening is passed in as a function so that a caller can add steps between the load and the
  // typing, as the slide test does to pause the clock.
  await openApp();
  await page.getByPlaceholder('Username').fill(DEMO.username);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await loginForm(page).click();
}

test.describe('dashboard', () => {
  test('a login lands on the dashboard with the counts, two saved searches and the sales person', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await login();
    await overlayGone(page);
    await expect(page.getByRole('heading', { name: 'Dashboard', level: 1 })).toBeVisible();
    // An array demands exactly these five counters in this order. The anchors keep a 5 from also
    // matching 15.
    await expect(page.locator('.dash-counter')).toHaveText([
      /^\s*0\s*Buy \/ Confirm\s*$/,
      /^\s*2\s*In Cart\s*$/,
      /^\s*5\s*Hold\s*$/,
      /^\s*1\s*View Request\s*$/,
      /^\s*3\s*Offer Stone\s*$/,
    ]);
    const saved = listSavedSearches(standIn.state.stores.savedSearches, 'C1001');
    // The dashboard shows two names, so a third record is needed to tell "the first two" from "all
    // of them".
    expect(saved.length).toBeGreaterThanOrEqual(3);
    await expect(page.locator('.ss-name')).toHaveText(saved.slice(0, 2).map((s) => s.SAVE_SEARCH_NAME));
    await expect(page.getByText('You have no Saved Search')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'View All' })).toBeVisible();
    const sales = page.locator('.dash-sales');
    await expect(sales.getByRole('heading', { name: 'Sales Person' })).toBeVisible();
    await expect(sales).toContainText('Ravi Desai');
    await expect(sales.getByRole('button', { name: /\+91 98250 10001/ })).toBeVisible();
    await expect(sales.getByRole('button', { name: /ravi\.sales@vantreldiam\.test/ })).toBeVisible();
    // Comparing the whole list also shows that the login caused one request and no more.
    expect(received(standIn, 'dashboard')).toEqual([{ pcode: 'C1001', userid: '101' }]);
    await checkA11y('dashboard');
  });

  test('the slides move on after 5000 ms, and stay on the first picture for reduced motion', async ({
    page,
    login,
  }) => {
    await login();
    const track = page.locator('.dash-slide-track');
    // The limit has to exceed the 5000 ms between slides, or the wait could end before the first
    // move.
    await expect(track).toHaveAttribute('style', /translateX\(-100%\)/, { timeout: 8000 });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Here the computed value is read instead of the style attribute, so a style rule that
    // overrides the inline transform counts. No transform means the track is back at its first
    // picture.
    await expect(track).toHaveCSS('transform', 'none');
  });

  test('the slides rest while the search form covers the dashboard, and move on 5000 ms after coming back', async ({
    page,
    openApp,
  }) => {
    // The clock is installed before the app loads, so that the app's timers are created on it. It
    // runs on by itself until pauseAt, which can only jump forward: the pause at 09:00 has to lie
    // after this 08:00 start.
    await page.clock.install({ time: new Date('2027-01-01T08:00:00Z') });
    await signIn(page, async () => {
      await openApp();
      // From here on the page's time moves only when the test moves it.
      await page.clock.pauseAt(new Date('2027-01-01T09:00:00Z'));
    });
    await onScreen(page, 'dashboard');
    await overlayGone(page);
    const track = page.locator('.dash-slide-track');
    // The optional minus accepts "0%" as well as "-0%", which a minus sign written in front of an
    // index of 0 gives.
    await expect(track).toHaveAttribute('style', /translateX\(-?0%\)/);
    await page.clock.runFor(5000);
    await expect(track).toHaveAttribute('style', /translateX\(-100%\)/);
    await page.getByRole('button', { name: 'Stone Search' }).click();
    await onScreen(page, 'search');
    // Running on beneath, the slides would have moved three times by now, onto the first picture's copy.
    await page.clock.runFor(15_000);
    await page.goBack();
    await onScreen(page, 'dashboard');
    await expect(track).toHaveAttribute('style', /translateX\(-100%\)/);
    // The two runs pin the next move to a full interval after the return: 4999 ms leave the track
    // at -100%, and one more makes 5000 and -200%.
    await page.clock.runFor(4999);
    await expect(track).toHaveAttribute('style', /translateX\(-100%\)/);
    await page.clock.runFor(1);
    await expect(track).toHaveAttribute('style', /translateX\(-200%\)/);
  });

  test('the two slides and the two search cards draw their pictures', async ({ page, login }) => {
    await login();
    for (const picture of [
      '.dash-slide-b2',
      '.dash-slide-b1',
      '.dash-picture-searchb',
      '.dash-picture-twinb',
    ]) {
      // The picture the style sheet names, drawn as the page would draw it: served, of an image type, allowed.
      const drawn = await page
        .locator(picture)
        .first()
        .evaluate((el) => {
          // A computed background picture reads url("..."), and the group takes the address out of
          // it. Any other value, such as "none", does not match and ends as "no picture".
          const url = /^url\("(.+)"\)$/.exec(getComputedStyle(el).backgroundImage)?.[1];
          if (!url) return 'no picture';
          const img = new Image();
          img.src = url;
          // decode settles only after loading: it resolves for a usable image and rejects for one
          // that failed to load or to decode. Each outcome becomes a string, so a failed
          // comparison tells which one occurred.
          return img.decode().then(
            () => (img.naturalWidth > 0 ? 'drawn' : 'empty'),
            () => `not drawn: ${url}`,
          );
        });
      // The second argument puts the selector into the failure message, which would otherwise not
      // say which of the four pictures failed.
      expect(drawn, picture).toBe('drawn');
    }
  });

  test('"Twin Search" turns light grey once tapped; "Stone Search" and the counters keep their colours', async ({
    page,
    login,
  }) => {
    await login();
    await overlayGone(page);
    const twin = page.getByRole('button', { name: 'Twin Search' });
    const stone = page.getByRole('button', { name: 'Stone Search' });
    const cart = page.getByRole('button', { name: /In Cart/ });
    // Read before any tap and compared at the end, so the test holds whatever colour the style
    // sheet gives the counter.
    const cartColour = await cart.evaluate((e) => getComputedStyle(e).backgroundColor);
    await twin.click();
    await onScreen(page, 'twinsearch');
    await page.goBack();
    await onScreen(page, 'dashboard');
    // toHaveCSS compares computed values, so colours have to be written in rgb form.
    await expect(twin).toHaveCSS('background-color', 'rgb(224, 224, 224)');
    await stone.click();
    await onScreen(page, 'search');
    await page.goBack();
    await onScreen(page, 'dashboard');
    await expect(stone).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await cart.click();
    await onScreen(page, 'grid');
    await expect(page.locator('section.page-grid .menu-header h1')).toHaveText('My Cart');
    await page.goBack();
    await onScreen(page, 'dashboard');
    await expect(cart).toHaveCSS('background-color', cartColour);
    // Coming back shows the same counts; nothing is asked again.
    await expect(cart).toContainText('2');
  });

  test('coming back from a pushed page makes no new dashboard request', async ({ page, login, standIn }) => {
    await login();
    await overlayGone(page);
    await page.getByRole('button', { name: /Hold/ }).click();
    await onScreen(page, 'grid');
    await expect(page.locator('section.page-grid .menu-header h1')).toHaveText('Hold Stone');
    await page.goBack();
    await onScreen(page, 'dashboard');
    await page.getByRole('link', { name: 'View All' }).click();
    await onScreen(page, 'saved-search');
    await page.goBack();
    await onScreen(page, 'dashboard');
    await expect(page.locator('.dash-count').nth(2)).toHaveText('5');
    // The page has been left and re-entered twice by now, so the single entry is the login's own
    // request.
    expect(received(standIn, 'dashboard')).toHaveLength(1);
  });

  test('a saved-search card sets the search form as root with that record', async ({
    page,
    login,
    standIn,
  }) => {
    await login();
    await overlayGone(page);
    // Index 1 is the second record in the store's order, which is also the order of the cards, so
    // it belongs to the card tapped below.
    const second = listSavedSearches(standIn.state.stores.savedSearches, 'C1001')[1]!;
    // A tap on the shape row opens it too: the whole card is the tap target on the dashboard.
    await page.locator('.ss-card').nth(1).locator('.ss-shapes').click();
    await onScreen(page, 'search');
    // As root, the form is the only page: the dashboard is gone, and the back key does not bring it back.
    await expect(page.locator('section[data-page]')).toHaveCount(1);
    await expect(page.locator('.ss-card')).toHaveCount(0);
    // The second saved search, "Fancy shapes": colours G, H, I and clarities VS1, VS2.
    expect(second.SAVE_SEARCH_NAME).toBe('Fancy shapes');
    const form = page.locator('section[data-page="SearchPage"]');
    // Selects the pressed buttons within one named group. Compared with an array, the result must
    // hold those values and no further pressed one.
    const chosen = (name: string) =>
      form.getByRole('group', { name, exact: true }).locator('[aria-pressed="true"]');
    await expect(chosen('White color')).toHaveText(['G', 'H', 'I']);
    await expect(chosen('Clarity')).toHaveText(['VS1', 'VS2']);
    await page.goBack();
    await expect(page).not.toHaveURL(/#\/dashboard$/);
  });

  test('the phone line calls the sales person; the e-mail line does nothing', async ({
    page,
    login,
    consoleLines,
  }) => {
    await login();
    await overlayGone(page);
    await page.getByRole('button', { name: /ravi\.sales@vantreldiam\.test/ }).click();
    await onScreen(page, 'dashboard');
    await page.getByRole('button', { name: /\+91 98250 10001/ }).click();
    // The call leaves its trace in the console, which can arrive after the click has returned,
    // hence the poll.
    await expect.poll(() => consoleLines.includes('Launched dialer!')).toBe(true);
    await onScreen(page, 'dashboard');
    expect(consoleLines.filter((l) => l.startsWith('API Error'))).toEqual([]);
  });

  test('a refused reply shows its message and the dashboard stays with nothing loaded', async ({
    page,
    login,
  }) => {
    // Has to come before the login, whose landing on the dashboard sends the request to be
    // refused.
    await refuse(page, 'dashboard', 'Your account is on hold');
    await login();
    await expect(page.getByRole('status')).toContainText('Your account is on hold');
    await overlayGone(page);
    // Five zeros are what the dashboard shows without any data, so nothing from the refused reply
    // was taken over.
    await expect(page.locator('.dash-count')).toHaveText(['0', '0', '0', '0', '0']);
    await expect(page.getByText('You have no Saved Search')).toBeVisible();
    await expect(page.locator('.dash-sales-name')).toHaveText('');
    await onScreen(page, 'dashboard');
  });

  // The last entry is not a fault the fixture knows, so the type is widened by its name. Comparing
  // with that name below narrows the rest back to Fault, which inject accepts.
  const faults: Array<[Fault | 'no savesearch', RegExp]> = [
    ['abort', /No answer from the server/],
    ['500', /500/],
    ['html', /not JSON/],
    ['no savesearch', /savesearch/],
  ];
  for (const [fault, text] of faults) {
    test(`after a login, a ${fault} dashboard comes to rest on the login form with the error`, async ({
      page,
      openApp,
      fault: inject,
      consoleLines,
      checkA11y,
    }) => {
      // This reply is valid JSON and reports success, but it lacks savesearch. It therefore passes
      // the checks the other faults fail and breaks only where that field is needed, which the
      // expected toast names.
      if (fault === 'no savesearch')
        await page.route('**/Apivo/dashboard/', (route) =>
          route.fulfill({ json: { isSuccess: 1, confirm: 1, cart: 1, hold: 1, view: 1, offer: 1 } }),
        );
      else await inject('dashboard', fault);
      const requests = countRequests(page, 'dashboard');
      await signIn(page, openApp);
      const toast = page.locator('.toast-native', { hasText: text });
      await expect(toast).toBeVisible();
      await onScreen(page, 'home');
      await expect(loginForm(page)).toBeVisible();
      await overlayGone(page);
      await checkA11y('login screen after a failed dashboard');
      // The toast goes by itself after 5000 ms; by then any swap back and forth would have shown.
      await expect(toast).toHaveCount(0, { timeout: 8000 });
      await onScreen(page, 'home');
      await expect(loginForm(page)).toBeVisible();
      // A login form that went back to the dashboard on the stored session would have asked again,
      // making this at least two.
      expect(requests()).toBe(1);
      expect(consoleLines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
      // A class selector matches whole class names, so this check is separate from the one on
      // toast-native.
      await expect(page.locator('.toast')).toHaveCount(0);
    });
  }

  // A phone as the performance audit sees it, and a screen tall enough to show the sales person as well.
  for (const viewport of [
    { width: 412, height: 823 },
    { width: 412, height: 1400 },
  ]) {
    test(`a returning customer's dashboard moves nothing as its reply comes, at ${viewport.width}x${viewport.height}`, async ({
      page,
      login,
      standIn,
    }) => {
      await page.setViewportSize(viewport);
      await login();
      await overlayGone(page);
      // Every shift counts, even one flagged as following an input: the emulated phone flags those of the
      // document's first half second, in which a quick reply lands, though nothing was touched.
      await page.addInitScript(() => {
        // An init script runs at the start of each later navigation, so measuring begins with the
        // reload below and the visit made by the login is left out. The sum lives on window
        // because the later evaluate call shares no variables with this script.
        const w = window as unknown as { shifted: number; shifts: PerformanceObserver };
        w.shifted = 0;
        w.shifts = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.shifted += (e as unknown as { value: number }).value;
        });
        // With buffered, the observer also receives shifts that were recorded before it was
        // registered.
        w.shifts.observe({ type: 'layout-shift', buffered: true });
      });
      // The reply waits until the dashboard has been drawn without it, so that its coming is what is watched.
      let release!: () => void;
      // The executor runs at once, so release is assigned before anything can call it; the
      // exclamation mark in its declaration tells TypeScript so.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Put in place after the login has had its answer, so the request held back is the one the
      // reload sends.
      await page.route('**/Apivo/dashboard/', async (route) => {
        await held;
        await route.continue();
      });
      // An animation callback runs before its frame is painted. The second one, asked for inside
      // the first, runs in the following frame, by which time the earlier one has been drawn.
      const framesDrawn = () =>
        page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      // The order matters: the reload completes while the reply is still held, the empty text
      // shows the dashboard standing without data, and only then may release run. Released
      // earlier, the reply could arrive before there was a layout to shift.
      await page.reload();
      await expect(page.getByText('You have no Saved Search')).toBeVisible();
      await framesDrawn();
      release();
      await overlayGone(page);
      const saved = listSavedSearches(standIn.state.stores.savedSearches, 'C1001');
      await expect(page.locator('.ss-name')).toHaveText(saved.slice(0, 2).map((s) => s.SAVE_SEARCH_NAME));
      await expect(page.locator('.dash-sales-name')).toHaveText('Ravi Desai');
      await expect(page.locator('.dash-count')).toHaveText(['0', '2', '5', '1', '3']);
      // A shift is reported once the frame that shows it is drawn; what the observer holds back is taken too.
      await framesDrawn();
      const shifted = await page.evaluate(() => {
        const w = window as unknown as { shifted: number; shifts: PerformanceObserver };
        // takeRecords empties the observer's queue as it returns it, so no entry is added twice.
        for (const e of w.shifts.takeRecords()) w.shifted += (e as unknown as { value: number }).value;
        return w.shifted;
      });
      // Shift values are not negative and cannot cancel out, so a sum of exactly zero means no
      // single shift took place.
      expect(shifted).toBe(0);
    });
  }

  test('a start with a stored session opens the dashboard; with a failing server it rests on the login form', async ({
    page,
    login,
    fault: inject,
  }) => {
    await login();
    await overlayGone(page);
    await page.reload();
    await onScreen(page, 'dashboard');
    await expect(page.locator('.dash-count').nth(1)).toHaveText('2');
    // Injected only after the first reload, which shows that the stored session by itself reaches
    // the dashboard without a password being typed.
    await inject('dashboard', '500');
    // Created after the first reload, so it counts the requests of the failing start alone.
    const requests = countRequests(page, 'dashboard');
    await page.reload();
    const toast = page.locator('.toast-native', { hasText: /500/ });
    await expect(toast).toBeVisible();
    await expect(loginForm(page)).toBeVisible();
    await expect(toast).toHaveCount(0, { timeout: 8000 });
    await onScreen(page, 'home');
    expect(requests()).toBe(1);
  });
});
