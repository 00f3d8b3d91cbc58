// @vitest-environment happy-dom
// The registry is checked by the type checker (`npm run typecheck`): each line marked as an expected error
// below is a table that must not compile; should the check ever weaken, the mark itself fails.
import { describe, expect, it } from 'vitest';
import type { PageName, PageParams } from '@domain/page-params';
import type { AppServices } from '@platform/app-services';
import type { NavParams, Page } from '@platform/nav';
import { REGISTRY_TABLE, type RegistryTable } from '@app/page-registry';
import { NewarrivalPage } from '@pages/newarrival/newarrival.page';
import { SearchPage } from '@pages/search/search.page';

const loads =
  <C>(cls: C) =>
  () =>
    Promise.resolve(cls);

/** A page that names itself the grid list but takes the result list's values. */
class GridWithResultValues implements Page {
  static readonly pageName = 'GridPage';
  constructor(_app: AppServices, _params: NavParams<PageParams['SearchresultPage']>) {}
  render() {
    return '';
  }
}

/** A page without a name of its own, otherwise a page like any other. */
class Unnamed implements Page {
  render() {
    return '';
  }
}

const { VideoPage: _video, ...withoutVideo } = REGISTRY_TABLE;

const _refused: RegistryTable[] = [
  // @ts-expect-error the grid list's entry loads the search form
  { ...REGISTRY_TABLE, GridPage: { segment: 'grid', load: loads(SearchPage) } },
  // @ts-expect-error the offers' entry loads the new arrivals, a list page of the same shape
  { ...REGISTRY_TABLE, MyofferPage: { segment: 'myoffer', load: loads(NewarrivalPage) } },
  // @ts-expect-error the grid's entry loads a page named the grid that takes another page's values
  { ...REGISTRY_TABLE, GridPage: { segment: 'grid', load: loads(GridWithResultValues) } },
  // @ts-expect-error the about page's entry loads a page that names no page
  { ...REGISTRY_TABLE, AboutusPage: { segment: 'aboutus', load: loads(Unnamed) } },
  // @ts-expect-error a name that is no page's
  { ...REGISTRY_TABLE, GridPages: { segment: 'grid', load: REGISTRY_TABLE.GridPage.load } },
  // @ts-expect-error the video page left out
  withoutVideo,
];

describe('the registry table', () => {
  it('loads for each name the class that names itself so', async () => {
    const names = Object.keys(REGISTRY_TABLE) as PageName[];
    const named = await Promise.all(
      names.map(async (name) => [name, (await REGISTRY_TABLE[name].load()).pageName]),
    );
    expect(named).toEqual(names.map((name) => [name, name]));
    expect(names).toHaveLength(17);
  });
});
