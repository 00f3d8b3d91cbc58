import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// One linter for the table: the layer rules resolve each import to its file, so the importers may be
// files that do not exist, but the imported files must.
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** The layer rules that fire on a source placed at the path; none when the import is allowed. */
async function layerErrors(path: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path });
  return result!.messages.filter((m) => m.ruleId?.startsWith('boundaries/')).map((m) => m.ruleId!);
}

const DENIED = 'boundaries/dependencies';
const UNKNOWN_FILE = 'boundaries/no-unknown-files';

describe('the layer rules', () => {
  // The first lint loads the config, its plugins and the resolver, which takes long on a shared machine.
  beforeAll(() => eslint.lintText('export {};\n', { filePath: 'src/domain/x.ts' }), 60_000);

  it.each([
    // A climb out of an alias, a relative climb and import() are read as the file they reach.
    ['src/domain/x.ts', "export { GridPage } from '@domain/../pages/grid/grid.page';", [DENIED]],
    ['src/pages/grid/x.ts', "export { MyofferPage } from './../myoffer/myoffer.page';", [DENIED]],
    ['src/domain/x.ts', "export const later = () => import('@pages/grid/grid.page');", [DENIED]],
    ['server/x.ts', "export { twoDecimals } from '../src/domain/price-offer';", [DENIED]],
    ['server/x.ts', "export const later = () => import('@domain/price-offer');", [DENIED]],
    ['src/platform/x.ts', "export { GridPage } from '@pages/grid/grid.page';", [DENIED]],
    ['src/domain/x.ts', "export { html } from 'lit';", [DENIED]],
    ['src/domain/x.ts', "export { readFileSync } from 'node:fs';", [DENIED]],
    ['src/pages/grid/x.ts', "export { RootModule } from '@app/root-module';", [DENIED]],
    ['src/pages/grid/x.ts', "export { PAGE_REGISTRY } from '../../app/page-registry';", [DENIED]],
    // Page names come from the page table below: no page or list kit reads anything of the app.
    ['src/pages/grid/x.ts', "export { readSettings } from '@app/settings';", [DENIED]],
    ['src/stone-lists/x.ts', "export { REGISTRY_TABLE } from '../app/page-registry';", [DENIED]],
    ['src/components/x.ts', "export { readSettings } from '@app/settings';", [DENIED]],
    ['src/providers/x.ts', "export { readSettings } from '@app/settings';", [DENIED]],
    ['src/app/x.ts', "export { createFakeApp } from '@testing/fake-app';", [DENIED]],
    ['src/main.ts', "export { PAGE_REGISTRY } from '@app/page-registry';", [DENIED]],
    ['src/testing/x.ts', "export { GridPage } from '@pages/grid/grid.page';", [DENIED]],
    ['src/stone-lists/x.ts', "export { GridPage } from '@pages/grid/grid.page';", [DENIED]],
    ['src/domain/x.test.ts', "export type { Handler } from '../../server/app';", [DENIED]],
    ['e2e/x.ts', "export { rowFigure } from '../src/domain/stone-row';", [DENIED]],
    ['bench/x.ts', "export { rowFigure } from '../src/domain/stone-row';", [DENIED]],
    ['e2e/x.ts', "export { default } from '../vite.config';", [DENIED]],
    ['scripts/x.ts', "export { rowFigure } from '../src/domain/stone-row';", [DENIED]],
    ['src/rooms/x.ts', 'export const x = 1;', [UNKNOWN_FILE]],
    ['tools/x.ts', 'export const x = 1;', [UNKNOWN_FILE]],
  ])('%s: %s is refused', async (path, source, rules) => {
    expect(await layerErrors(path, source)).toEqual(rules);
  });

  it.each([
    ['src/pages/grid/x.ts', "export { PageNames } from '@domain/page-params';"],
    ['src/pages/grid/x.ts', "export { request } from '@providers/global-service/request';"],
    ['src/pages/grid/x.ts', "export { html } from 'lit';"],
    ['src/pages/grid/x.ts', "export { StoneListPage } from '@stone-lists/stone-list-page';"],
    ['src/stone-lists/x.ts', "export { request } from '@providers/global-service/request';"],
    ['src/stone-lists/x.ts', "export { PageNames } from '../domain/page-params';"],
    ['src/platform/x.ts', "export { rowFigure } from '../domain/stone-row';"],
    ['src/app/x.ts', "export const later = () => import('@pages/grid/grid.page');"],
    ['src/main.ts', "export { RootModule } from '@app/root-module';"],
    ['src/domain/x.test.ts', "export { createFakeApp } from '@testing/fake-app';"],
    ['src/testing/x.ts', "export { REGISTRY_TABLE } from '@app/page-registry';"],
    ['e2e/x.ts', "export type { StoneRow } from '../src/domain/stone-row';"],
    ['e2e/x.ts', "export { SHAPES } from '../server/stores/catalogue';"],
    ['e2e/x.ts', "export { default } from '../playwright.config';"],
    ['server/x.ts', "export { readFileSync } from 'node:fs';"],
  ])('%s: %s is allowed', async (path, source) => {
    expect(await layerErrors(path, source)).toEqual([]);
  });
});
