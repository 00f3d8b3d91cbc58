import { render } from 'lit';
import { expect } from 'vitest';
import type { Page } from '@platform/nav';
import type { FakeApp } from '@testing/fake-app';

type Row = { name: string; active: boolean };

/** Chooses the rows of an option table by caption, as taps on their tiles would. */
export function pick(table: Row[], ...names: string[]): void {
  for (const name of names) table.find((e) => e.name === name)!.active = true;
}

/** The captions of the chosen rows, in table order. */
export function chosen(table: Row[]): string[] {
  return table.filter((e) => e.active).map((e) => e.name);
}

/** The record a search form handed to the result list by the last navigation, which must be that push. */
export function handedOver(app: FakeApp): Record<string, unknown> {
  const last = app.nav.last!;
  expect(last).toMatchObject({ op: 'push', name: 'SearchresultPage' });
  expect(Object.keys(last.params!)).toEqual(['searchPost']);
  return last.params!.searchPost as Record<string, unknown>;
}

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
