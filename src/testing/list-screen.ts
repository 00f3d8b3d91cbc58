import { render, type TemplateResult } from 'lit';

/**
 * Draws a page into a fresh host of the document, and reads and taps it as the customer would: texts by
 * selector (blanks folded), taps by selector or by a button's text or label, each followed by a redraw.
 */
export function drawPage(page: { render(): TemplateResult }) {
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  const paint = () => render(page.render(), host);
  paint();
  const text = (selector: string) =>
    [...host.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  const click = (selector: string, i = 0) => {
    host.querySelectorAll<HTMLElement>(selector)[i]!.click();
    paint();
  };
  const tap = (label: string) => {
    const b = [...host.querySelectorAll<HTMLElement>('button')].find(
      (e) => e.textContent!.trim() === label || e.getAttribute('aria-label') === label,
    );
    if (!b) throw new Error(`No button ${label}`);
    b.click();
    paint();
  };
  return { host, paint, text, click, tap };
}
