// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from 'lit';
import { NavParams } from '@platform/nav';
import { PAGE_REGISTRY, PageRegistry } from '@app/page-registry';
import { PageNames } from '@domain/page-params';
import { createFakeApp } from '@testing/fake-app';

describe('the page registry', () => {
  it('holds the 17 pages with their segments, in order', () => {
    expect(PAGE_REGISTRY.map((e) => [e.name, e.segment])).toEqual([
      ['AboutusPage', 'aboutus'],
      ['ContactusPage', 'contactus'],
      ['DashboardPage', 'dashboard'],
      ['DiamonddetailsPage', 'diamonddetails'],
      ['ForgotpswdPage', 'forgotpswd'],
      ['GridPage', 'grid'],
      ['HomePage', 'home'],
      ['MyofferPage', 'myoffer'],
      ['MyprofilePage', 'myprofile'],
      ['NewarrivalPage', 'newarrival'],
      ['NotificationPage', 'notification'],
      ['SavedSearchPage', 'saved-search'],
      ['RegistrationPage', 'registration'],
      ['SearchPage', 'search'],
      ['SearchresultPage', 'searchresult'],
      ['TwinsearchPage', 'twinsearch'],
      ['VideoPage', 'video'],
    ]);
    // Both sides are sorted because only the set of names must agree here; a page added to one and
    // forgotten in the other fails.
    expect(Object.keys(PageNames).sort()).toEqual(PAGE_REGISTRY.map((e) => e.name).sort());
  });

  it('cannot open a name it lacks', async () => {
    const registry = new PageRegistry();
    expect(registry.segmentOf('MissingPage')).toBeUndefined();
    expect(await registry.load('MissingPage')).toBeUndefined();
  });

  // The name is passed beside the entry only to fill the `%s` in the title.
  it.each(PAGE_REGISTRY.map((e) => [e.name, e]))(
    '%s draws, and leaves no subscription or timer behind once destroyed',
    async (_name, entry) => {
      // A new app for each page keeps one page's listeners and timers out of the next page's
      // counts.
      const app = createFakeApp({
        store: { pcode: 'C1001', userid: '101', email: 'a@b.test', fullname: 'A' },
      });
      const cls = await new PageRegistry().load(entry.name);
      // Taken before the page is constructed, so subscriptions made in its constructor count as
      // well as those made while drawing.
      const before = app.events.listenerCount();
      // All pages get the same values.
      const page = new cls!(app, new NavParams({ searchPost: {}, type: 'cart', stoneid: '1' }));
      render(page.render(), document.createElement('div'));
      // A page without `destroy` must hold nothing that needs releasing, since the checks below
      // apply to it too.
      page.destroy?.();
      expect(app.events.listenerCount()).toBe(before);
      expect(app.timers.active).toBe(0);
    },
  );
});
