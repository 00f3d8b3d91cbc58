import type { PageClass, PageDirectory } from '@platform/nav';
import type { PageName } from '@domain/page-params';

export interface RegistryEntry {
  readonly name: PageName;
  readonly segment: string;
  /** Loads the page's module on first use. */
  readonly load: () => Promise<PageClass>;
}

/** The 17 pages the stack can open by name, in the registry's order, each in its own lazily loaded chunk. */
export const PAGE_REGISTRY: readonly RegistryEntry[] = [
  {
    name: 'AboutusPage',
    segment: 'aboutus',
    load: () => import('@pages/aboutus/aboutus.page').then((m) => m.AboutusPage),
  },
  {
    name: 'ContactusPage',
    segment: 'contactus',
    load: () => import('@pages/contactus/contactus.page').then((m) => m.ContactusPage),
  },
  {
    name: 'DashboardPage',
    segment: 'dashboard',
    load: () => import('@pages/dashboard/dashboard.page').then((m) => m.DashboardPage),
  },
  {
    name: 'DiamonddetailsPage',
    segment: 'diamonddetails',
    load: () => import('@pages/diamonddetails/diamonddetails.page').then((m) => m.DiamonddetailsPage),
  },
  {
    name: 'ForgotpswdPage',
    segment: 'forgotpswd',
    load: () => import('@pages/forgotpswd/forgotpswd.page').then((m) => m.ForgotpswdPage),
  },
  {
    name: 'GridPage',
    segment: 'grid',
    load: () => import('@pages/grid/grid.page').then((m) => m.GridPage),
  },
  { name: 'HomePage', segment: 'home', load: () => import('@pages/home/home.page').then((m) => m.HomePage) },
  {
    name: 'MyofferPage',
    segment: 'myoffer',
    load: () => import('@pages/myoffer/myoffer.page').then((m) => m.MyofferPage),
  },
  {
    name: 'MyprofilePage',
    segment: 'myprofile',
    load: () => import('@pages/myprofile/myprofile.page').then((m) => m.MyprofilePage),
  },
  {
    name: 'NewarrivalPage',
    segment: 'newarrival',
    load: () => import('@pages/newarrival/newarrival.page').then((m) => m.NewarrivalPage),
  },
  {
    name: 'NotificationPage',
    segment: 'notification',
    load: () => import('@pages/notification/notification.page').then((m) => m.NotificationPage),
  },
  {
    name: 'SavedSearchPage',
    segment: 'saved-search',
    load: () => import('@pages/saved-search/saved-search.page').then((m) => m.SavedSearchPage),
  },
  {
    name: 'RegistrationPage',
    segment: 'registration',
    load: () => import('@pages/registration/registration.page').then((m) => m.RegistrationPage),
  },
  {
    name: 'SearchPage',
    segment: 'search',
    load: () => import('@pages/search/search.page').then((m) => m.SearchPage),
  },
  {
    name: 'SearchresultPage',
    segment: 'searchresult',
    load: () => import('@pages/searchresult/searchresult.page').then((m) => m.SearchresultPage),
  },
  {
    name: 'TwinsearchPage',
    segment: 'twinsearch',
    load: () => import('@pages/twinsearch/twinsearch.page').then((m) => m.TwinsearchPage),
  },
  {
    name: 'VideoPage',
    segment: 'video',
    load: () => import('@pages/video/video.page').then((m) => m.VideoPage),
  },
];

export class PageRegistry implements PageDirectory {
  private readonly byName = new Map<string, RegistryEntry>();
  private readonly loaded = new Map<string, Promise<PageClass>>();

  constructor(entries: readonly RegistryEntry[] = PAGE_REGISTRY) {
    for (const entry of entries) this.byName.set(entry.name, entry);
  }

  segmentOf(name: string): string | undefined {
    return this.byName.get(name)?.segment;
  }

  async load(name: string): Promise<PageClass | undefined> {
    const entry = this.byName.get(name);
    if (!entry) return undefined;
    let module = this.loaded.get(name);
    if (!module) {
      module = entry.load();
      this.loaded.set(name, module);
      // A chunk that failed to load (offline) may be asked for again on the next navigation.
      module.catch(() => this.loaded.delete(name));
    }
    return module;
  }
}
