import { render } from 'lit';
import type { Page } from '@platform/nav';

/** Draws a page into a host, the same host again on a redraw, as the stack does. */
export function drawPage(page: Page, host: HTMLElement = document.createElement('div')): HTMLElement {
  render(page.render(), host);
  return host;
}

/** Types into an input as the customer does: the whole text, then the input event. */
export function typeInto(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

/** The input named by its label. */
export function inputNamed(host: HTMLElement, label: string): HTMLInputElement {
  return host.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
}

/** What the closed multiple selects show, in screen order. */
export function selectTexts(host: HTMLElement): Array<string | null> {
  return [...host.querySelectorAll('.select-field .select-text')].map((s) => s.textContent);
}

/** The button whose text reads exactly this. */
export function buttonReading(host: HTMLElement, text: string): HTMLButtonElement {
  return [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
}

/** The texts of the tiles, tabs and quick tiles drawn chosen, in screen order. */
export function pressedTexts(host: HTMLElement): Array<string | undefined> {
  return [...host.querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent?.trim());
}
