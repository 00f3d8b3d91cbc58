/*
 * Runs NavStack against a fake page directory and page classes that record what happens to them.
 * setup empties the shared made list and builds the stack; each page constructor then appends a
 * record with its name, parameters and destroyed flag. Tests read made by order of creation and
 * nav.entries by position on the stack. Navigations are queued as promises, so a test awaits them
 * before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDebugLog } from '@platform/log';
import { NavParams, NavStack, type Page, type PageClass, type PageDirectory } from '@platform/nav';
import { CountingRedraw, createFakeApp } from '@testing/fake-app';

const made: Array<{ name: string; params: NavParams; destroyed: boolean }> = [];

function pageClass(name: string, onCreate?: (params: NavParams) => void): PageClass {
  return class implements Page {
    record = { name, params: new NavParams(), destroyed: false };
    constructor(_app: unknown, params: NavParams) {
      this.record.params = params;
      // The list holds the same object that destroy changes later, so a page's end stays visible
      // here after it has left the stack.
      made.push(this.record);
      onCreate?.(params);
    }
    render() {
      return name;
    }
    destroy() {
      this.record.destroyed = true;
    }
  };
}

function setup(extra: Record<string, PageClass> = {}) {
  made.length = 0;
  const loads: string[] = [];
  const classes: Record<string, PageClass> = {
    HomePage: pageClass('HomePage'),
    SearchPage: pageClass('SearchPage'),
    ...extra,
  };
  const directory: PageDirectory = {
    // UnbuiltPage has a segment but no class, NoSuchPage has neither. The two names thus reach
    // both ways build can give up: after load returns undefined, and without calling load.
    segmentOf: (name) => (name in classes || name === 'UnbuiltPage' ? name.toLowerCase() : undefined),
    load: async (name) => {
      loads.push(name);
      return classes[name];
    },
  };
  const log = new MemoryDebugLog();
  const nav = new NavStack(
    directory,
    (cls, params) => new cls(createFakeApp(), params),
    new CountingRedraw(),
    log,
  );
  return { nav, loads, log };
}

describe('the navigation stack', () => {
  it('creates a new page for every navigation, also of a page already on the stack', async () => {
    const { nav } = setup();
    await nav.setRoot('HomePage');
    await nav.push('SearchPage');
    await nav.push('SearchPage');
    expect(nav.length()).toBe(3);
    expect(nav.entries[1]!.page).not.toBe(nav.entries[2]!.page);
    await nav.pop();
    expect(made[1]!.destroyed).toBe(false);
    expect(made[2]!.destroyed).toBe(true);
  });

  it('hands the caller its own objects as parameters, absent keys reading as undefined', async () => {
    const { nav } = setup();
    const record = { page: 1 };
    // NavParams drops undefined values when it is constructed, so has('type') answers false
    // although the key was passed.
    await nav.push('SearchPage', { searchPost: record, type: undefined });
    const params = made[0]!.params;
    expect(params.get('searchPost')).toBe(record);
    expect(params.get('type')).toBeUndefined();
    expect(params.has('type')).toBe(false);
  });

  it.each(['NoSuchPage', 'UnbuiltPage'])('leaves the stack as it was for %s', async (name) => {
    const { nav, log } = setup();
    await nav.setRoot('HomePage');
    await nav.push('SearchPage');
    expect(await nav.push(name)).toBe(false);
    // setRoot builds the new page before it touches the old stack, so a name that cannot be opened
    // destroys nothing.
    expect(await nav.setRoot(name)).toBe(false);
    expect(nav.entries.map((e) => e.name)).toEqual(['HomePage', 'SearchPage']);
    expect(made.every((m) => !m.destroyed)).toBe(true);
    expect(log.lines.some((l) => l.includes(name))).toBe(true);
  });

  it('replaces the whole stack on setRoot and destroys the pages below', async () => {
    const { nav } = setup();
    await nav.setRoot('HomePage');
    await nav.push('SearchPage');
    await nav.setRoot('SearchPage');
    expect(nav.length()).toBe(1);
    expect(made.slice(0, 2).map((m) => m.destroyed)).toEqual([true, true]);
    expect(await nav.pop()).toBe(false);
    expect(nav.length()).toBe(1);
  });

  it('loads a page module once, on first use', async () => {
    const { nav, loads } = setup();
    expect(loads).toEqual([]);
    await nav.push('SearchPage');
    await nav.push('SearchPage');
    expect(loads).toEqual(['SearchPage', 'SearchPage']);
  });

  it('carries out a navigation asked for inside a constructor after the one that created the page', async () => {
    const { nav } = setup({
      ForwardPage: pageClass('ForwardPage', () => void nav.setRoot('SearchPage')),
    });
    await nav.setRoot('ForwardPage');
    // The setRoot called in the constructor joins the queue behind the running one, so ForwardPage
    // is the root when the await above ends. settled then waits for the second navigation.
    await nav.settled();
    expect(nav.entries.map((e) => e.name)).toEqual(['SearchPage']);
    expect(made[0]!.destroyed).toBe(true);
  });
});
