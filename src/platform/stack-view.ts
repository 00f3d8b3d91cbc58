import { render } from 'lit';
import type { NavStack } from '@platform/nav';

/**
 * Draws the navigation stack: every page keeps its own container, hidden while covered, so a page that
 * comes back shows its scroll position and state unchanged. Only the top page is drawn on a redraw; a page
 * is told when it is covered and when it is on top again.
 */
export class StackView {
  private readonly containers = new Map<number, HTMLElement>();

  constructor(
    private readonly nav: Pick<NavStack, 'busy' | 'entries'>,
    private readonly host: HTMLElement,
  ) {}

  render(): void {
    // While a navigation is under way the old screen stays, so a page that forwards at once never flashes.
    if (this.nav.busy && this.containers.size > 0) return;
    const entries = this.nav.entries;
    const alive = new Set(entries.map((e) => e.id));
    for (const [id, el] of this.containers) {
      if (!alive.has(id)) {
        el.remove();
        this.containers.delete(id);
      }
    }
    entries.forEach((entry, index) => {
      let el = this.containers.get(entry.id);
      if (!el) {
        el = document.createElement('section');
        el.className = `page page-${entry.segment}`;
        el.dataset.page = entry.name;
        this.host.appendChild(el);
        this.containers.set(entry.id, el);
      }
      const isTop = index === entries.length - 1;
      // Set only on a change: writing the same value still restyles the page beneath, form and all.
      if (el.hidden === isTop) {
        el.hidden = !isTop;
        el.inert = !isTop;
        // Before the draw, so that what the page changes on coming back is drawn with it.
        entry.page.shown?.(isTop);
      }
      if (isTop) render(entry.page.render(), el);
    });
  }
}
