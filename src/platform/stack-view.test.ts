// @vitest-environment happy-dom
import { html } from 'lit';
import { describe, expect, it } from 'vitest';
import type { Page, StackEntry } from '@platform/nav';
import { StackView } from '@platform/stack-view';

/** A page that counts its draws. */
function page(text: string): Page & { draws: number } {
  return {
    draws: 0,
    render() {
      this.draws++;
      return html`<p>${text}</p>`;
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
});
