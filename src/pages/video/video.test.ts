// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import { VideoPage } from '@pages/video/video.page';
import { createFakeApp } from '@testing/fake-app';

/**
 * Builds the page over a fake app whose stack the test chooses and renders it. `data` is unknown
 * so that a test can hand over any value, and `frame` looks the iframe up when called.
 */
function open(data: unknown, stack = ['VideoPage']) {
  const app = createFakeApp({ stack });
  const page = new VideoPage(app, new NavParams({ data }));
  // Kept out of the document, so that the frame is not loaded: a test reaches no other host.
  const host = document.createElement('div');
  render(page.render(), host);
  return { app, page, host, frame: () => host.querySelector('iframe')! };
}

describe('the video page', () => {
  it('frames the address exactly as handed over, whatever its host, 310 px high, with no header', () => {
    const { app, host, frame } = open('https://videos.elsewhere.test/player?id=VD1&autoplay=1');
    expect(frame().getAttribute('src')).toBe('https://videos.elsewhere.test/player?id=VD1&autoplay=1');
    expect(frame().getAttribute('height')).toBe('310');
    expect(host.querySelector('.menu-header')).toBeNull();
    // An empty call list shows that drawing the address asks nothing of the web service.
    expect(app.api.calls).toEqual([]);
  });

  it('frames nothing for an address that is not http(s)', () => {
    // The iframe itself must still be drawn, since hasAttribute is read from it; only its src is
    // left out.
    const { frame } = open('javascript:alert(document.cookie)');
    expect(frame().hasAttribute('src')).toBe(false);
  });

  it.each([
    ['alone on the stack', ['VideoPage']],
    ['above other pages', ['DashboardPage', 'VideoPage']],
  ])('"Close" pops the page %s', (_what, stack) => {
    const { app, host } = open('https://x.test/v', stack);
    host.querySelector<HTMLElement>('.video-close')!.click();
    // Both stacks expect the same single pop, because the page does not look at the stack's depth
    // itself.
    expect(app.nav.calls).toEqual([{ op: 'pop' }]);
    expect(host.querySelector('.video-close')!.textContent!.trim()).toBe('Close');
  });
});
