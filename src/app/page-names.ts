import type { PageName } from '@domain/page-params';

/** The names of the registered pages; navigation names a page by one of them, with the values of its entry. */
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
