// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import { AboutusPage } from '@pages/aboutus/aboutus.page';
import { createFakeApp } from '@testing/fake-app';

describe('the about page', () => {
  // The paragraphs are checked by position, so reordering the text breaks this test even when the
  // count stays six.
  it('shows its title and six paragraphs of text, with no control but the menu button', () => {
    const app = createFakeApp({ store: { pcode: 'C1001' } });
    const page = new AboutusPage(app, new NavParams());
    const host = document.createElement('div');
    // Lit fills the host before render returns, so the queries below can run at once without
    // waiting.
    render(page.render(), host);
    expect(host.querySelector('.menu-header h1')?.textContent).toBe('About Us');
    const paragraphs = [...host.querySelectorAll('.about p')].map((p) => p.textContent ?? '');
    expect(paragraphs).toHaveLength(6);
    expect(paragraphs[0]).toContain('VANTREL DIAM');
    expect(paragraphs[5]).toContain('www.vantreldiam.com');
    expect(host.querySelectorAll('.about a, .about img, .about button')).toHaveLength(0);
    // This looks through the whole host, header included, so the menu button must be the only
    // button drawn.
    expect([...host.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(['Menu']);
    (host.querySelector('.menu-button') as HTMLButtonElement).click();
    expect(app.menu.isOpen).toBe(true);
  });

  // The page is only constructed here, not rendered, so the test covers what the constructor does.
  // The log is compared as a whole list, so a second line would fail it.
  it('names itself once in the debug log and asks the web service for nothing', () => {
    const app = createFakeApp();
    new AboutusPage(app, new NavParams());
    expect(app.log.lines).toEqual(['AboutusPage loaded']);
    expect(app.api.calls).toEqual([]);
    expect(app.overlays.created).toEqual([]);
    expect(app.toasts.shown).toEqual([]);
  });
});
