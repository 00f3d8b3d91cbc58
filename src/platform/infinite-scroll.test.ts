// @vitest-environment happy-dom
import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import { InfiniteScroll, type InfiniteScrollHandle } from '@platform/infinite-scroll';
import { CountingRedraw } from '@testing/fake-app';

/** An observer driven by the test: it reports the sentinel in reach or not, as a real one would. */
class FakeObserver {
  static last?: FakeObserver;
  observed = new Set<Element>();
  disconnected = false;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly init: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  inReach = false;
  observe(el: Element) {
    this.observed.add(el);
    this.report(this.inReach);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.disconnected = true;
    this.observed.clear();
  }
  report(inReach: boolean) {
    this.inReach = inReach;
    for (const target of this.observed)
      this.callback([{ target, isIntersecting: inReach } as IntersectionObserverEntry], this as never);
  }
}

async function setup() {
  const calls: InfiniteScrollHandle[] = [];
  const redraw = new CountingRedraw();
  const tasks: Array<() => void> = [];
  const scroll = new InfiniteScroll((h) => calls.push(h), redraw, {
    createObserver: (cb, init) => new FakeObserver(cb, init),
    afterPaint: (t) => tasks.push(t),
  });
  const host = document.createElement('div');
  host.style.overflowY = 'auto';
  document.body.appendChild(host);
  render(
    html`<ul></ul>
      <div class="end" ${scroll.sentinel}></div>`,
    host,
  );
  await Promise.resolve();
  const paint = () => tasks.splice(0).forEach((t) => t());
  return { scroll, calls, redraw, host, observer: FakeObserver.last!, paint };
}

describe('infinite scroll', () => {
  it('watches the end within 400 px of its scrolling container', async () => {
    const { observer, host } = await setup();
    expect(observer.init.rootMargin).toBe('0px 0px 400px 0px');
    expect(observer.init.root).toBe(host);
  });

  it('asks once per approach until completed, and redraws after asking', async () => {
    const { scroll, calls, redraw, observer } = await setup();
    observer.report(true);
    observer.report(false);
    observer.report(true);
    expect(calls).toHaveLength(1);
    expect(scroll.loading).toBe(true);
    expect(redraw.count).toBe(1);
    calls[0]!.complete();
    expect(scroll.loading).toBe(false);
    observer.report(false);
    observer.report(true);
    expect(calls).toHaveLength(2);
  });

  it('does not ask in a loop after a page that added nothing', async () => {
    const { calls, observer, paint } = await setup();
    observer.report(true);
    calls[0]!.complete();
    paint();
    expect(calls).toHaveLength(1);
  });

  it('asks again at once when the end moved but is still in reach', async () => {
    const { calls, observer, paint, host } = await setup();
    observer.report(true);
    const end = host.querySelector<HTMLElement>('.end')!;
    Object.defineProperty(end, 'offsetTop', { value: 5000 });
    calls[0]!.complete();
    paint();
    expect(calls).toHaveLength(2);
  });

  it('switched off asks nothing; switched on again it looks at once', async () => {
    const { scroll, calls, observer, paint } = await setup();
    observer.report(true);
    calls[0]!.enable(false);
    expect([scroll.enabled, scroll.loading]).toEqual([false, false]);
    observer.report(false);
    observer.report(true);
    expect(calls).toHaveLength(1);
    scroll.enable(true);
    paint();
    expect(calls).toHaveLength(2);
  });

  it('a new list drawn with nothing loading looks at once, wherever the end stands', async () => {
    const { scroll, calls, observer, paint } = await setup();
    observer.report(true);
    calls[0]!.complete();
    paint();
    expect(calls).toHaveLength(1);
    scroll.enable(true);
    paint();
    expect(calls).toHaveLength(2);
  });

  it('a new list drawn while a page of the old one loads looks again when that page completes', async () => {
    const { scroll, calls, observer, paint } = await setup();
    observer.report(true);
    scroll.enable(true);
    paint();
    expect(calls).toHaveLength(1);
    // The old list's page is dropped: the end has not moved, yet the new list is asked for its next page.
    calls[0]!.complete();
    paint();
    expect(calls).toHaveLength(2);
    // That one completes in turn without moving the end: no loop.
    calls[1]!.complete();
    paint();
    expect(calls).toHaveLength(2);
  });

  it('lets go of the observer when disposed', async () => {
    const { scroll, calls, observer } = await setup();
    scroll.dispose();
    expect(observer.disconnected).toBe(true);
    observer.report(true);
    expect(calls).toHaveLength(0);
  });
});
