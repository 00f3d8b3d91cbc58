import type { GridListType } from './list-type';
import type { GRID_TYPE_PARAM } from './list-type';
import type { SavedSearch, SAVE_SEARCH_PARAM } from './saved-search';
import type { SEARCH_POST_PARAM, SearchPost, TwinSearchPost } from './search-post';
import type { SKIP_FORWARD } from './session';

/** The values of a page that takes none. */
export type NoParams = Record<string, never>;

/**
 * Every page the stack can open, by name, with the values it takes when it is opened. Navigation accepts
 * only these names, each with its own values, and a page reads them typed.
 */
export interface PageParams {
  AboutusPage: NoParams;
  ContactusPage: NoParams;
  DashboardPage: NoParams;
  /** The stone as its list row holds it, never converted. */
  DiamonddetailsPage: { stoneid: unknown };
  ForgotpswdPage: NoParams;
  /** Opened without a list ("Upcoming") it lists what the web service lists for none. */
  GridPage: { [GRID_TYPE_PARAM]?: GridListType };
  /** Set by a page that fell back to the login after a failure. */
  HomePage: { [SKIP_FORWARD]?: boolean };
  MyofferPage: NoParams;
  MyprofilePage: NoParams;
  NewarrivalPage: NoParams;
  NotificationPage: NoParams;
  SavedSearchPage: NoParams;
  RegistrationPage: NoParams;
  /** A saved search opens the form filled in and searches at once. */
  SearchPage: { [SAVE_SEARCH_PARAM]?: SavedSearch };
  /** The search form's own record, which the result list posts and writes its page number into. */
  SearchresultPage: { [SEARCH_POST_PARAM]: SearchPost | TwinSearchPost };
  TwinsearchPage: NoParams;
  /** The web address shown in the frame. */
  VideoPage: { data: string };
}

export type PageName = keyof PageParams;

/**
 * The page names as values, for a navigation to name its page; each is its own key, and a name the table
 * above lacks, or one of its names left out, fails the typecheck.
 */
export const PageNames = {
  AboutusPage: 'AboutusPage',
  ContactusPage: 'ContactusPage',
  DashboardPage: 'DashboardPage',
  DiamonddetailsPage: 'DiamonddetailsPage',
  ForgotpswdPage: 'ForgotpswdPage',
  GridPage: 'GridPage',
  HomePage: 'HomePage',
  MyofferPage: 'MyofferPage',
  MyprofilePage: 'MyprofilePage',
  NewarrivalPage: 'NewarrivalPage',
  NotificationPage: 'NotificationPage',
  SavedSearchPage: 'SavedSearchPage',
  RegistrationPage: 'RegistrationPage',
  SearchPage: 'SearchPage',
  SearchresultPage: 'SearchresultPage',
  TwinsearchPage: 'TwinsearchPage',
  VideoPage: 'VideoPage',
} as const satisfies { readonly [N in PageName]: N };
