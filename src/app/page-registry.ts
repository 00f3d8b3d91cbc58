import type { AppServices } from '@platform/app-services';
import type { NavParams, Page, PageClass, PageDirectory } from '@platform/nav';
import type { PageName, PageParams } from '@domain/page-params';

/**
 * The class of the page named N: created with the app's services and the values of N's entry, and naming
 * itself N, so that two pages alike in shape still cannot stand in for each other.
 */
export type PageClassFor<N extends PageName> = (new (
  app: AppServices,
  params: NavParams<PageParams[N]>,
) => Page) & {
  readonly pageName: N;
};

/** Every page of the page table with its URL segment and the loader of its own class; a page left out fails to compile. */
export type RegistryTable = {
  readonly [N in PageName]: {
    readonly segment: string;
    /** Loads the page's module on first use. */
    readonly load: () => Promise<PageClassFor<N>>;
  };
};

/** The pages the stack can open by name, in the registry's order, each in its own lazily loaded chunk. */
export const REGISTRY_TABLE: RegistryTable = {
  AboutusPage: {
    segment: 'aboutus',
    load: () => import('@pages/aboutus/aboutus.page').then((m) => m.AboutusPage),
  },
  ContactusPage: {
    segment: 'contactus',
    load: () => import('@pages/contactus/contactus.page').then((m) => m.ContactusPage),
  },
  DashboardPage: {
    segment: 'dashboard',
    load: () => import('@pages/dashboard/dashboard.page').then((m) => m.DashboardPage),
  },
  DiamonddetailsPage: {
    segment: 'diamonddetails',
    load: () => import('@pages/diamonddetails/diamonddetails.page').then((m) => m.DiamonddetailsPage),
  },
  ForgotpswdPage: {
    segment: 'forgotpswd',
    load: () => import('@pages/forgotpswd/forgotpswd.page').then((m) => m.ForgotpswdPage),
  },
  GridPage: { segment: 'grid', load: () => import('@pages/grid/grid.page').then((m) => m.GridPage) },
  HomePage: { segment: 'home', load: () => import('@pages/home/home.page').then((m) => m.HomePage) },
  MyofferPage: {
    segment: 'myoffer',
    load: () => import('@pages/myoffer/myoffer.page').then((m) => m.MyofferPage),
  },
  MyprofilePage: {
    segment: 'myprofile',
    load: () => import('@pages/myprofile/myprofile.page').then((m) => m.MyprofilePage),
  },
  NewarrivalPage: {
    segment: 'newarrival',
    load: () => import('@pages/newarrival/newarrival.page').then((m) => m.NewarrivalPage),
  },
  NotificationPage: {
    segment: 'notification',
    load: () => import('@pages/notification/notification.page').then((m) => m.NotificationPage),
  },
  SavedSearchPage: {
    segment: 'saved-search',
    load: () => import('@pages/saved-search/saved-search.page').then((m) => m.SavedSearchPage),
  },
  RegistrationPage: {
    segment: 'registration',
    load: () => import('@pages/registration/registration.page').then((m) => m.RegistrationPage),
  },
  SearchPage: {
    segment: 'search',
    load: () => import('@pages/search/search.page').then((m) => m.SearchPage),
  },
  SearchresultPage: {
    segment: 'searchresult',
    load: () => import('@pages/searchresult/searchresult.page').then((m) => m.SearchresultPage),
  },
  TwinsearchPage: {
    segment: 'twinsearch',
    load: () => import('@pages/twinsearch/twinsearch.page').then((m) => m.TwinsearchPage),
  },
  VideoPage: { segment: 'video', load: () => import('@pages/video/video.page').then((m) => m.VideoPage) },
};

export interface RegistryEntry {
  readonly name: PageName;
  readonly segment: string;
  /** Loads the page's module on first use. */
  readonly load: () => Promise<PageClass>;
}

/** The 17 pages of the table as a list, in its order. */
export const PAGE_REGISTRY: readonly RegistryEntry[] = (Object.keys(REGISTRY_TABLE) as PageName[]).map(
  (name) => ({
    name,
    ...REGISTRY_TABLE[name],
  }),
);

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
