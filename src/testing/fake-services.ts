import type { DialogServices } from '@components/dialogs';
import type { AppServices } from '@platform/app-services';
import type { RequestServices } from '@providers/global-service/request';
import type { PriceTermServices } from '@providers/price-terms';
import type { StoneActionServices } from '@providers/stone-actions';
import type { StoneListServices } from '@stone-lists/stone-list-page';
import { createFakeApp, type FakeApp } from './fake-app';

/**
 * The names of a set of services, every one: a name the list leaves out fails the typecheck, and so does one
 * the set lacks where it is written out, so a test's list follows what its part declares.
 */
export type ServiceNames<S> = { readonly [K in keyof S]-?: true };

/** The fakes of a set of services, with the record of what the device services were asked to do. */
export type FakeServices<S> = Pick<FakeApp, (keyof S & keyof AppServices) | 'called'>;

/**
 * The fakes of only the named services, for a part that declares the few it needs: the test's setup shows
 * what the part uses, and a reach for any other service fails rather than passing on a fake it should not
 * have had. The fakes are wired as in the whole fake app; the store and the stack may be seeded alike.
 */
export function fakeServices<S extends Partial<AppServices>>(
  names: ServiceNames<S>,
  options: Parameters<typeof createFakeApp>[0] = {},
): FakeServices<S> {
  const app = createFakeApp(options);
  const picked: Record<string, unknown> = { called: app.called };
  for (const name of Object.keys(names) as Array<keyof AppServices>) picked[name] = app[name];
  return picked as FakeServices<S>;
}

/** What a round trip needs. */
export const REQUEST: ServiceNames<RequestServices> = {
  api: true,
  log: true,
  nav: true,
  overlays: true,
  toasts: true,
};

/** What the dialogs need. */
export const DIALOGS: ServiceNames<DialogServices> = { dialogs: true, log: true };

/** What fetching the price terms needs. */
export const PRICE_TERMS: ServiceNames<PriceTermServices> = { ...REQUEST, store: true };

/** What the stone actions need. */
export const STONE_ACTIONS: ServiceNames<StoneActionServices> = { ...REQUEST, store: true, timers: true };

/** What every stone list needs. */
export const STONE_LIST: ServiceNames<StoneListServices> = { ...STONE_ACTIONS, ...DIALOGS, menu: true };

/** What the result list needs: every list's services, and the device services of its photos, pages and files. */
export const RESULT_LIST: ServiceNames<
  StoneListServices &
    Pick<
      AppServices,
      'browser' | 'downloader' | 'imageViewer' | 'permissions' | 'redraw' | 'scanner' | 'settings'
    >
> = {
  ...STONE_LIST,
  browser: true,
  downloader: true,
  imageViewer: true,
  permissions: true,
  redraw: true,
  scanner: true,
  settings: true,
};
