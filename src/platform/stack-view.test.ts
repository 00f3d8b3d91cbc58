// @vitest-environment happy-dom
import { html } from 'lit';
import { describe, expect, it } from 'vitest';
import type { Page, StackEntry } from '@platform/nav';
import { StackView } from '@platform/stack-view';

/** A page that counts its draws and notes what it is told of being covered and shown. */
function page(text: string): Page & { draws: number; told: boolean[] } {
  return {
    draws: 0,
    told: [],
    render() {
      this.draws++;
      return html`<p>${text}</p>`;
    },
    shown(on) {
      this.told.push(on);
    },
  };
}

function entry(id: number, name: string, p: Page): StackEntry {
  return { id, name, segment: name.toLowerCase(), page: p };
}

describe('StackView', () => {
  it('draws the top page only, and leaves covered pages untouched on a redraw', async () => {
    const list = page('list');
    const details = page('details');
    const nav = { busy: false, entries: [entry(1, 'List', list), entry(2, 'Details', details)] };
    const host = document.createElement('main');
    const view = new StackView(nav, host);
    view.render();
    const [covered, top] = [...host.children] as HTMLElement[];
    expect([covered!.hidden, covered!.inert, top!.hidden, top!.inert]).toEqual([true, true, false, false]);
    expect(top!.textContent).toBe('details');

    // Rewriting the same hidden/inert values restyles the covered page's whole subtree (a long list).
    const writes: string[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach((r) => writes.push(`${(r.target as Element).className} ${r.attributeName}`)),
    );
    observer.observe(host, { attributes: true, subtree: true });
    view.render();
    view.render();
    await Promise.resolve();
    expect(writes).toEqual([]);
    expect([list.draws, details.draws]).toEqual([0, 3]);

    nav.entries = nav.entries.slice(0, 1);
    view.render();
    await Promise.resolve();
    observer.disconnect();
    expect([...host.children]).toEqual([covered]);
    expect([covered!.hidden, covered!.inert]).toEqual([false, false]);
    expect(covered!.textContent).toBe('list');
    expect(list.draws).toBe(1);
  });

  it('tells a page once when it is covered and once when it is on top again, before it is drawn', () => {
    const list = page('list');
    const details = page('details');
    const search = page('search');
    const nav = { busy: false, entries: [entry(1, 'List', list)] };
    const host = document.createElement('main');
    const view = new StackView(nav, host);
    const told = () => [list.told, details.told, search.told];
    view.render();
    view.render();
    // First drawn on top: shown from the start, and not told so.
    expect(told()).toEqual([[], [], []]);

    nav.entries = [...nav.entries, entry(2, 'Details', details)];
    view.render();
    view.render();
    expect(told()).toEqual([[false], [], []]);

    // While a navigation is under way the old screen stays, so nobody is told yet.
    nav.busy = true;
    nav.entries = [...nav.entries, entry(3, 'Search', search)];
    view.render();
    expect(told()).toEqual([[false], [], []]);
    nav.busy = false;
    view.render();
    view.render();
    expect(told()).toEqual([[false], [false], []]);

    nav.entries = nav.entries.slice(0, 2);
    view.render();
    view.render();
    expect(told()).toEqual([[false], [false, true], []]);

    // Pages that leave the stack are told nothing: their destroy() is the stack's call.
    nav.entries = [entry(4, 'Root', page('root'))];
    view.render();
    expect(told()).toEqual([[false], [false, true], []]);

    // Told before the draw, so that what a page changes on coming back shows at once.
    const form: Page & { text: string } = {
      text: 'form',
      render() {
        return html`<p>${this.text}</p>`;
      },
      shown(on) {
        this.text = on ? 'form again' : 'form covered';
      },
    };
    nav.entries = [entry(5, 'Form', form), entry(6, 'Details', page('details'))];
    view.render();
    nav.entries = nav.entries.slice(0, 1);
    view.render();
    expect(host.querySelector('.page-form')!.textContent).toBe('form again');
  });
});
