// @vitest-environment happy-dom
import { html, render, type TemplateResult } from 'lit';
import { describe, expect, it } from 'vitest';
import { InfiniteScroll, type InfiniteScrollHandle } from '@platform/infinite-scroll';
import { CountingRedraw } from '@testing/fake-app';

/** An observer driven by the test: it reports the sentinel in reach or not, as a real one would. */
class FakeObserver {
  /**
   * Set by the constructor, so it is the wanted observer only after the microtask that creates one
   * has run.
   */
  static last?: FakeObserver;
  static made: FakeObserver[] = [];
  observed = new Set<Element>();
  disconnected = false;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly init: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
    FakeObserver.made.push(this);
  }
  /**
   * Remembered between reports, so that observing the element again repeats the latest state. The
   * rechecks tested below depend on this.
   */
  inReach = false;
  observe(el: Element) {
    this.observed.add(el);
    // Reports within the call itself, so tests need not wait for a browser to deliver the entry.
    this.report(this.inReach);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.disconnected = true;
    // With no targets left, report() calls nothing back. Tests of late entries therefore invoke
    // the callback directly.
    this.observed.clear();
  }
  report(inReach: boolean) {
    this.inReach = inReach;
    for (const target of this.observed)
      this.callback([{ target, isIntersecting: inReach } as IntersectionObserverEntry], this as never);
  }
}

/** The scroll and its list, not yet drawn. */
function make() {
  // Emptied for each test, since watched() goes through this whole list.
  FakeObserver.made = [];
  const calls: InfiniteScrollHandle[] = [];
  const redraw = new CountingRedraw();
  // Holds the after-paint tasks until the test calls paint(), so a test can check the state before
  // and after the recheck.
  const tasks: Array<() => void> = [];
  const scroll = new InfiniteScroll((h) => calls.push(h), redraw, {
    createObserver: (cb, init) => new FakeObserver(cb, init),
    afterPaint: (t) => tasks.push(t),
  });
  const host = document.createElement('div');
  // Makes this element the scrolling ancestor that the search for the observer's root finds.
  host.style.overflowY = 'auto';
  document.body.appendChild(host);
  // Two different templates: drawing the other one replaces the end marker with a new element.
  const lists: Array<() => TemplateResult> = [
    () =>
      html`<ul></ul>
        <div class="end" ${scroll.sentinel}></div>`,
    () =>
      html`<ol></ol>
        <div class="end" ${scroll.sentinel}></div>`,
  ];
  // Flipped before use, so the first draw takes template 0 and the next one template 1.
  let drawn = 1;
  const draw = () => {
    drawn = 1 - drawn;
    render(lists[drawn]!(), host);
    return host.querySelector('.end')!;
  };
  // The queue is emptied before its tasks run; a task added by one of them waits for the next
  // paint().
  const paint = () => tasks.splice(0).forEach((t) => t());
  /** What the observers still made to report on: a disconnected one watches nothing. */
  const watched = () => FakeObserver.made.flatMap((o) => [...o.observed]);
  return { scroll, calls, redraw, host, draw, paint, watched };
}

async function setup() {
  const s = make();
  s.draw();
  // The observer is created in a microtask queued during the draw. Waiting one turn lets it run
  // first, so the observer exists on the next line.
  await Promise.resolve();
  return { ...s, observer: FakeObserver.last! };
}

describe('infinite scroll', () => {
  it('watches the end within 400 px of its scrolling container', async () => {
    const { observer, host } = await setup();
    // No distance is passed in make(), so this checks the default.
    expect(observer.init.rootMargin).toBe('0px 0px 400px 0px');
    expect(observer.init.root).toBe(host);
  });

  it('asks once per approach until completed, and redraws after asking', async () => {
    const { scroll, calls, redraw, observer } = await setup();
    observer.report(true);
    // Leaving and coming back while the first page still loads must not ask a second time.
    observer.report(false);
    observer.report(true);
    expect(calls).toHaveLength(1);
    expect(scroll.loading).toBe(true);
    expect(redraw.count).toBe(1);
    calls[0]!.complete();
    expect(scroll.loading).toBe(false);
    // No paint() ran after completion, so the second ask comes from this new approach and not from
    // the recheck.
    observer.report(false);
    observer.report(true);
    expect(calls).toHaveLength(2);
  });

  it('does not ask in a loop after a page that added nothing', async () => {
    const { calls, observer, paint } = await setup();
    observer.report(true);
    calls[0]!.complete();
    // The end is still reported in reach, so a recheck here would ask again. None happens because
    // the marker's offset equals the one noted at the first ask.
    paint();
    expect(calls).toHaveLength(1);
  });

  it('asks again at once when the end moved but is still in reach', async () => {
    const { calls, observer, paint, host } = await setup();
    observer.report(true);
    const end = host.querySelector<HTMLElement>('.end')!;
    // Stands in for rows pushing the marker down. It is set after the ask noted the old offset, so
    // completion sees a difference and observes the marker anew.
    Object.defineProperty(end, 'offsetTop', { value: 5000 });
    calls[0]!.complete();
    paint();
    expect(calls).toHaveLength(2);
  });

  it('switched off asks nothing; switched on again it looks at once', async () => {
    const { scroll, calls, observer, paint } = await setup();
    observer.report(true);
    // Switching off also ends the loading state without complete(); otherwise the ask after
    // switching on again would be blocked.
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
    // Forgets the noted offset and looks again without comparing, unlike the completion above that
    // left the count at 1.
    scroll.enable(true);
    paint();
    expect(calls).toHaveLength(2);
  });

  it('a new list drawn while a page of the old one loads looks again when that page completes', async () => {
    const { scroll, calls, observer, paint } = await setup();
    observer.report(true);
    // The recheck this queues finds the end in reach but is stopped by the page still loading. The
    // forgotten offset is what makes the later completion look again.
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

  it('an end marker replaced before it was watched: the new one is watched, and reaching it asks', async () => {
    const { calls, draw, watched } = make();
    draw();
    // Drawn again before the first marker's microtask has run. That microtask finds another
    // element attached and creates no observer. make() is used because setup() would already have
    // waited.
    const end = draw();
    await Promise.resolve();
    expect(watched()).toEqual([end]);
    FakeObserver.last!.report(true);
    expect(calls).toHaveLength(1);
  });

  it("a report the replaced marker's observer still delivers asks nothing; the new marker's does", async () => {
    const { calls, draw, observer: old, watched } = await setup();
    const before = watched()[0]!;
    const end = draw();
    await Promise.resolve();
    expect(old.disconnected).toBe(true);
    expect(watched()).toEqual([end]);
    // A browser may still hand over entries it queued before the disconnect.
    old.callback([{ target: before, isIntersecting: true } as IntersectionObserverEntry], old as never);
    expect(calls).toHaveLength(0);
    FakeObserver.last!.report(true);
    expect(calls).toHaveLength(1);
  });

  it.each([
    [
      'in the turn its list was drawn',
      async (s: ReturnType<typeof make>) => {
        // Disposed before the microtask runs, so no observer is ever made and the loop over them
        // below has nothing to call.
        s.draw();
        s.scroll.dispose();
        await Promise.resolve();
      },
    ],
    [
      'before its list is drawn again',
      async (s: ReturnType<typeof make>) => {
        s.draw();
        await Promise.resolve();
        s.scroll.dispose();
        // Drawing after disposal attaches nothing. The observer from the first draw still exists,
        // and its late entry must be ignored.
        s.draw();
        await Promise.resolve();
      },
    ],
  ])('a page destroyed %s watches nothing and asks nothing', async (_when, run) => {
    const s = make();
    await run(s);
    expect(s.watched()).toEqual([]);
    for (const o of FakeObserver.made)
      o.callback(
        [{ target: s.host.querySelector('.end')!, isIntersecting: true } as IntersectionObserverEntry],
        o as never,
      );
    expect(s.calls).toHaveLength(0);
  });

  it('a page completed after it was destroyed looks at nothing', async () => {
    const { scroll, calls, observer, paint } = await setup();
    observer.report(true);
    scroll.dispose();
    // Disposal has dropped the element, so completion returns before queuing a recheck and paint()
    // finds no task.
    calls[0]!.complete();
    expect(paint).not.toThrow();
    expect(calls).toHaveLength(1);
  });

  it('lets go of the observer when disposed', async () => {
    const { scroll, calls, observer } = await setup();
    scroll.dispose();
    expect(observer.disconnected).toBe(true);
    observer.report(true);
    expect(calls).toHaveLength(0);
  });
});
