// The checks here are made by the type checker (`npm run typecheck`): a navigation names a registered page
// and hands it the values of its entry, and a page reads them typed.
import { describe, expectTypeOf, it } from 'vitest';
import type { GridListType } from '@domain/list-type';
import type { PageParams } from '@domain/page-params';
import type { SavedSearch } from '@domain/saved-search';
import { createSearchPost, type SearchPost, type TwinSearchPost } from '@domain/search-post';
import type { NavParams, Navigation } from '@platform/nav';
import { FakeNav } from '@testing/fake-app';

const nav: Navigation<PageParams> = new FakeNav();
const post = createSearchPost({ pcode: 'C1001', userid: '101' });

describe('typed navigation', () => {
  it('takes a registered name with the values of its page, optional only where the page needs none', () => {
    expectTypeOf(nav.push<'GridPage'>).toBeCallableWith('GridPage');
    expectTypeOf(nav.push<'GridPage'>).toBeCallableWith('GridPage', { type: 'hold' });
    expectTypeOf(nav.setRoot<'HomePage'>).toBeCallableWith('HomePage', { skipForward: true });
    expectTypeOf(nav.push<'SearchresultPage'>).toBeCallableWith('SearchresultPage', { searchPost: post });
    expectTypeOf(nav.push<'DiamonddetailsPage'>).toBeCallableWith('DiamonddetailsPage', { stoneid: 20042 });
  });

  it('refuses an unknown name, a missing value, a value of another type and values for a page without any', () => {
    const never = (run: () => void) => run;
    // @ts-expect-error a page the registry lacks
    never(() => void nav.push('GridPages'));
    // @ts-expect-error the offers have a page of their own, not a grid list
    never(() => void nav.push('GridPage', { type: 'offer' }));
    // @ts-expect-error the result list cannot open without its record
    never(() => void nav.push('SearchresultPage'));
    // @ts-expect-error the result list takes a search form's record
    never(() => void nav.push('SearchresultPage', { searchPost: { page: 1 } }));
    // @ts-expect-error the login's flag is true or false
    never(() => void nav.setRoot('HomePage', { skipForward: 'yes' }));
    // @ts-expect-error the dashboard takes no values
    never(() => void nav.setRoot('DashboardPage', { stoneid: 1 }));
  });

  it('reads each value with the type of its entry', () => {
    expectTypeOf<ReturnType<NavParams<PageParams['GridPage']>['get']>>().toEqualTypeOf<
      GridListType | undefined
    >();
    expectTypeOf<ReturnType<NavParams<PageParams['SearchPage']>['get']>>().toEqualTypeOf<
      SavedSearch | undefined
    >();
    expectTypeOf<ReturnType<NavParams<PageParams['SearchresultPage']>['get']>>().toEqualTypeOf<
      SearchPost | TwinSearchPost | undefined
    >();
  });
});
