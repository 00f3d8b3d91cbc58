import { render, type TemplateResult } from 'lit';
import type { StoneRow } from '@domain/stone-row';

/**
 * Draws a page into a fresh host of the document, and reads and taps it as the customer would: texts by
 * selector (blanks folded), taps by selector or by a button's text or label, each followed by a redraw.
 */
export function drawPage(page: { render(): TemplateResult }, { inDocument = true } = {}) {
  const host = document.createElement('div');
  // A host kept out of the document loads no frame or picture: a test then reaches no other host.
  if (inDocument) document.body.replaceChildren(host);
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

/** Selects the rows at the indexes, in that order, as taps on them would. */
export function selectRows(
  page: { readonly searchResult?: readonly StoneRow[]; addActive(row: StoneRow): void },
  ...indexes: number[]
): void {
  for (const i of indexes) page.addActive(page.searchResult![i]!);
}
