/*
 * Checks how `markup` escapes or refuses a value by the place it falls in, which pieces the policy
 * rules and `trustedHtml` let through, and what whole cards look like when their data holds
 * quotes, tags and ampersands. Table rows feed a value or a function into one shared assertion.
 * The module under test keeps its policy in a module variable, so the case that needs Trusted
 * Types installs a fake global, resets the module registry and imports a new copy. The card
 * expectations are complete strings, so a change of spacing, class or attribute order fails them
 * as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SavedSearch } from '@domain/saved-search';
import type { StoneRow } from '@domain/stone-row';
import { MARKUP_POLICY_RULES, Markup, markup, trustedHtml, type MarkupValue } from '@components/markup';
import { savedSearchMarkup } from '@components/saved-search';
import { resultCardMarkup } from '@components/result-card';
import { listCardMarkup, plainFace } from '@components/customer-list-card';

/**
 * Each helper fixes one place for the value, so a table row chooses the place by naming a
 * function. The literal sits inside the helper and so yields the same strings array on every call;
 * its shape is read once.
 */
const inText = (v: MarkupValue) => markup`<span>${v}</span>`;
const inLabel = (v: MarkupValue) => markup`<button type="button" aria-label="Select stone ${v}"></button>`;
/**
 * Single quotes on purpose: the place is found from whichever quote opened the value, and both
 * kinds of quote are escaped whatever the delimiter is.
 */
const inData = (v: MarkupValue) => markup`<li data-id='${v}'></li>`;

describe('the card template', () => {
  // Text that already looks escaped gets no special treatment: in `A&B &amp;` both ampersands are
  // replaced, which gives `A&amp;B &amp;amp;`. Numbers and flags are turned into text first and
  // then take the same path.
  it.each<[string, (v: MarkupValue) => Markup, MarkupValue, string]>([
    ['a double quote in text', inText, 'say "hi"', '<span>say &quot;hi&quot;</span>'],
    ['a single quote in text', inText, "it's", '<span>it&#39;s</span>'],
    ['a tag in text', inText, '<b>bold</b>', '<span>&lt;b&gt;bold&lt;/b&gt;</span>'],
    ['an ampersand in text', inText, 'A&B &amp;', '<span>A&amp;B &amp;amp;</span>'],
    ['a saved-search name in text', inText, '5" round <b>', '<span>5&quot; round &lt;b&gt;</span>'],
    ['a number', inText, 10425.5, '<span>10425.5</span>'],
    ['a flag', inText, false, '<span>false</span>'],
    [
      'a quote that would end the aria-label',
      inLabel,
      'VD1" autofocus onfocus="x',
      '<button type="button" aria-label="Select stone VD1&quot; autofocus onfocus=&quot;x"></button>',
    ],
    [
      'a tag and an ampersand in the aria-label',
      inLabel,
      '<VD&1>',
      '<button type="button" aria-label="Select stone &lt;VD&amp;1&gt;"></button>',
    ],
    [
      'a single quote that would end a data attribute',
      inData,
      "a' b='c",
      "<li data-id='a&#39; b=&#39;c'></li>",
    ],
    ['a double quote in a data attribute', inData, '5" round', "<li data-id='5&quot; round'></li>"],
  ])('escapes %s', (_what, template, value, expected) => {
    expect(String(template(value))).toBe(expected);
  });

  it('places its own pieces, alone or in a row, as they are', () => {
    const icon = markup`<span class="icon"></span>`;
    // The second item escapes `<c>` when it is made. Placing the finished row must not escape it
    // again, or the list would show `&amp;lt;c&amp;gt;`.
    const items = [markup`<li>a&amp;b</li>`, markup`<li>${'<c>'}</li>`];
    expect(String(markup`<button>${icon}${'5" <b>'}</button>`)).toBe(
      '<button><span class="icon"></span>5&quot; &lt;b&gt;</button>',
    );
    // A row is joined with nothing between its pieces.
    expect(String(markup`<ul>${items}</ul>`)).toBe('<ul><li>a&amp;b</li><li>&lt;c&gt;</li></ul>');
  });

  // The look-alike passes `instanceof Markup` but was never constructed, so it lacks the private
  // field that `Markup.textOf` looks for. It then counts as a plain value, and the text from its
  // own `toString` is escaped. In a row each element is judged by itself, so a genuine first piece
  // does not vouch for the string after it.
  it.each<[string, unknown]>([
    ['a string', '<b>bold</b>'],
    [
      'a look-alike of a piece',
      Object.create(Markup.prototype, { toString: { value: () => '<b>bold</b>' } }),
    ],
    ['an object that says it is markup', { toString: () => '<b>bold</b>' }],
    ['a string in a row of pieces', [markup`<i></i>`, '<b>bold</b>']],
  ])('escapes %s given where a piece of its own goes', (_what, value) => {
    const made = String(markup`<p>${value as Markup}</p>`);
    // A partial match, because the row case also has the genuine `<i></i>` piece in front of the
    // escaped text.
    expect(made).toContain('&lt;b&gt;bold&lt;/b&gt;');
    expect(made).not.toContain('<b>');
  });

  it('reads a line break and its indentation as one space, and none at the ends', () => {
    // The first string becomes `<li> <b>`: its leading break is trimmed, while the space typed
    // within the line stays. The last one becomes `</b> <i>y</i> </li>`, each inner break with its
    // indentation shrunk to one space and the end trimmed.
    const made = markup`
      <li> <b>${'x'}</b>
        <i>y</i>
      </li>
    `;
    expect(String(made)).toBe('<li> <b>x</b> <i>y</i> </li>');
  });

  // Functions, because the template throws as soon as it is evaluated; written directly in the
  // table it would break the collecting of the tests. The first five are refused from the fixed
  // text alone, before the value is looked at. The last has a permitted place, a quoted attribute,
  // and is refused in `piece` because the value is markup.
  it.each<[string, () => Markup]>([
    ['in a tag', () => markup`<li ${'hidden'}></li>`],
    ['as an unquoted attribute value', () => markup`<li class=${'a'}></li>`],
    ['as an event handler', () => markup`<button onclick="${'go()'}"></button>`],
    ['in a script', () => markup`<script>${'x'}</script>`],
    ['in a comment', () => markup`<!-- ${'x'} -->`],
    ['a piece of markup in an attribute', () => markup`<li title="${markup`<b></b>`}"></li>`],
  ])('refuses a value %s', (_what, make) => {
    expect(make).toThrow();
  });

  it('makes pieces only through the template', () => {
    const Made = Markup as unknown as new (made: symbol, html: string) => Markup;
    // A symbol with the same description is still a different symbol, so the constructor's
    // identity check fails. The cast is needed since the parameter's type admits only the module's
    // own symbol.
    expect(() => new Made(Symbol('made by markup'), '<b>bold</b>')).toThrow(TypeError);
  });
});

describe('the markup policy', () => {
  afterEach(() => {
    // The fake global must not outlive its test: the plain-text case below expects `trustedHtml`
    // to find no Trusted Types on its first call, and the answer of that call is kept.
    delete (globalThis as { trustedTypes?: unknown }).trustedTypes;
    vi.resetModules();
  });

  // The first two rows bring nothing that `Markup.textOf` recognises. The third brings a genuine
  // piece, but its text is `<i>x</i>` and not the input, so being genuine is not enough.
  it.each<[string, string, unknown]>([
    ['a string alone', '<b>bold</b>', undefined],
    ['a string with a look-alike of a piece', '<b>bold</b>', { toString: () => '<b>bold</b>' }],
    ['a string other than the piece it comes with', '<b>bold</b>', markup`<i>x</i>`],
  ])('refuses %s', (_what, text, made) => {
    expect(() => MARKUP_POLICY_RULES.createHTML(text, made)).toThrow(TypeError);
  });

  it("passes the template's own text, with the piece it came from", () => {
    const made = markup`<li>${'5" round <b>'}</li>`;
    expect(MARKUP_POLICY_RULES.createHTML(String(made), made)).toBe('<li>5&quot; round &lt;b&gt;</li>');
  });

  it('is made once, under its name, and every piece goes through it', async () => {
    // Records each call of `createPolicy`, so the test can count policies as well as read the
    // name.
    const made: Array<[string, typeof MARKUP_POLICY_RULES]> = [];
    (globalThis as { trustedTypes?: unknown }).trustedTypes = {
      createPolicy: (name: string, rules: typeof MARKUP_POLICY_RULES) => {
        made.push([name, rules]);
        // The wrapper object makes the route visible: a bare string in the result would mean that
        // `trustedHtml` had fallen back to plain text.
        return { createHTML: (s: string, piece: unknown) => ({ trusted: rules.createHTML(s, piece) }) };
      },
    };
    // Without the reset the import could return the copy loaded at the top, whose policy variable
    // may already be settled.
    vi.resetModules();
    const fresh = await import('@components/markup');
    // The pieces must come from `fresh.markup`. The new copy has its own `Markup` class with its
    // own private field, so a piece made by the `markup` imported at the top would be refused
    // here.
    const first = fresh.trustedHtml(fresh.markup`<li>${'<x>'}</li>`);
    const second = fresh.trustedHtml(fresh.markup`<li></li>`);
    expect([first, second]).toEqual([{ trusted: '<li>&lt;x&gt;</li>' }, { trusted: '<li></li>' }]);
    // Two pieces were placed, yet there is one name in the list: the second call reused the stored
    // policy.
    expect(made.map(([name]) => name)).toEqual(['card-markup']);
    // Refused by `trustedHtml` itself, before the policy is asked.
    expect(() => fresh.trustedHtml('<b>bold</b>' as unknown as Markup)).toThrow(TypeError);
  });

  it('without Trusted Types gives the text of pieces only', () => {
    expect(trustedHtml(markup`<li>${'&'}</li>`)).toBe('<li>&amp;</li>');
    expect(() => trustedHtml('<b>bold</b>' as unknown as Markup)).toThrow(TypeError);
  });
});

/**
 * Expected in capitals, though the search below holds `O - z` and `vvs1`.
 */
const GRADES =
  '<span class="ss-grade"><span class="ss-caption">Color</span><span class="ss-value">D,O - Z</span></span>' +
  '<span class="ss-grade"><span class="ss-caption">Clarity</span><span class="ss-value">VVS1</span></span>' +
  '<span class="ss-grade"><span class="ss-caption">Cut</span><span class="ss-value">EX</span></span>' +
  '<span class="ss-grade"><span class="ss-caption">Polish</span><span class="ss-value">VG</span></span>' +
  '<span class="ss-grade"><span class="ss-caption">Symmetry</span><span class="ss-value">G</span></span>';
/**
 * Shared by both saved-search layouts, which differ in the elements around this row.
 */
const SEARCH_NAME_ROW =
  '<span class="ss-name">5&quot; round &lt;b&gt;</span> ' +
  '<span class="ss-date"><span class="ss-date-icon mask-icon icon-calendar"></span>2026-03-14</span>';

const search = {
  SAVE_SEARCH_ID: 4,
  SAVE_SEARCH_NAME: '5" round <b>',
  ENTRY_DATE: '2026-03-14',
  ShapeList: 'R,CU',
  CaratList: '4+,0.30 - 0.39',
  ColorList: 'D,O - z',
  ClarityList: 'vvs1',
  CutList: 'EX',
  PolishList: 'VG',
  SymmetryList: 'G',
} as SavedSearch;

/**
 * A complete row whose prices agree: 10000 less 30.5% is 6950, and 6950 times 1.5 carat is 10425.
 * `change` is spread last, so a case overrides just the fields it names.
 */
const stone = (change: Partial<StoneRow>): StoneRow => ({
  S_NAME: 'ROUND',
  Carat: 1.5,
  C_Name: 'D',
  Q_Name: 'VS1',
  CT_Name: 'EX',
  PL_Name: 'EX',
  SYM_Name: 'EX',
  FL_Name: 'NON',
  CR_Name: 'GIA',
  RAP: 10000,
  Disc: 30.5,
  Rate: 6950,
  Total: 10425,
  Table1: 57,
  TotDepth: 62.3,
  JAN_NO: '',
  ISFancy: 0,
  ...change,
});
const offerKeys = { id: 'Pid', grades: ['CT_Name', 'PL_Name', 'SYM_Name'], percent: true } as const;
/**
 * The quote has to come out as `&#39;` in the labels and the text, the ampersand as `&amp;` in the
 * alt text. `active: 0` goes with `aria-pressed="false"`; the result card uses 1 for the pressed
 * state.
 */
const offerRow = stone({ Pid: "VD'7", S_NAME: 'Pear & Co', active: 0 });

describe('the cards, with values from the service that need escaping', () => {
  // The two stone cards format the same numbers differently: the result card expects `CT:1.50` and
  // `Amt:10,425.00`, the customer-list card `1.5` and `10425`.
  it.each<[string, () => Markup, string]>([
    [
      'a saved search on the list, its name in the text and the delete label',
      () => savedSearchMarkup(search, 'list'),
      '<li class="ss-item"><div class="ss-card"> ' +
        `<button type="button" class="ss-row ss-name-row" data-do="select">${SEARCH_NAME_ROW}</button> ` +
        '<button type="button" class="icon-button ss-delete" data-do="delete" aria-label="Delete 5&quot; round &lt;b&gt;">' +
        '<span class="icon mask-icon icon-trash"></span></button> ' +
        '<div class="ss-row ss-shape-row"><span class="ss-shapes">R,CU</span></div> ' +
        '<div class="ss-row ss-carat-row"><span class="ss-caption">Carat:</span> <span class="ss-carat">4+,0.30 - 0.39</span></div> ' +
        `<button type="button" class="ss-row ss-grade-row" data-do="select">${GRADES}</button> ` +
        '</div></li>',
    ],
    [
      'a saved search on the dashboard',
      () => savedSearchMarkup(search, 'dashboard'),
      '<li class="ss-item"><button type="button" class="ss-card ss-card-whole" data-do="select"> ' +
        `<span class="ss-row ss-name-row">${SEARCH_NAME_ROW}</span> ` +
        '<span class="ss-row ss-shape-row"><span class="ss-shapes">R,CU</span></span> ' +
        '<span class="ss-row ss-carat-row"><span class="ss-caption">Carat:</span> <span class="ss-carat">4+,0.30 - 0.39</span></span> ' +
        `<span class="ss-row ss-grade-row">${GRADES}</span> ` +
        '</button></li>',
    ],
    [
      'a result card, its id in three labels and its text, its measurement in text',
      () => resultCardMarkup(stone({ Pid: 'VD"9', Measurement: '6.45 < 6.48 & 3.99', active: 1 })),
      '<li class="stone-item"> <article class="stone-card selected"> <div class="card-line"> ' +
        '<button type="button" class="select-circle" aria-pressed="true" aria-label="Select stone VD&quot;9"></button> ' +
        '<img class="shape-picture" src="assets/imgs/shape/roundb.svg" alt="" width="24" height="24"> ' +
        '<span class="shape-name">ROUND</span> <span>CT:1.50</span> <span>D-VS1</span> <span>EX-EX-EX-NON</span> ' +
        '<span class="lab">GIA</span> </div> ' +
        '<div class="card-line"> <button type="button" class="icon-button card-icon" data-do="photo" aria-label="Photo of stone VD&quot;9">' +
        '<span class="icon mask-icon icon-camera"></span></button> ' +
        '<button type="button" class="stone-id" data-do="details">VD&quot;9</button> ' +
        '<span>6.45 &lt; 6.48 &amp; 3.99</span> <span>T: 57.00 | D: 62.30</span> </div> ' +
        '<div class="card-line"> <button type="button" class="icon-button card-icon" data-do="web" aria-label="Web page of stone VD&quot;9">' +
        '<span class="icon mask-icon icon-video"></span></button> ' +
        '<span>10000</span> <span class="strong">Disc:30.5%</span> <span>$/CT:6,950.00</span> ' +
        '<span class="strong">Amt:10,425.00</span> </div> </article> </li>',
    ],
    [
      'a customer-list card, its id in labels and text, its shape in the alt text',
      () => listCardMarkup(offerRow, plainFace(offerRow, offerKeys), 'offer'),
      '<li class="slide-item"> <div class="slide-track"> <article class="list-card offer"> ' +
        '<button type="button" class="select-circle" data-do="select" aria-pressed="false" aria-label="Select stone VD&#39;7"></button> ' +
        '<div class="list-col"> <img class="shape-picture" src="assets/imgs/shape/diamb.svg" alt="Pear &amp; Co" width="24" height="24"> ' +
        '<span class="strong">1.5</span> </div> ' +
        '<div class="list-col"> <button type="button" class="stone-id" data-do="details">VD&#39;7</button> <span>10000</span> </div> ' +
        '<div class="list-col"> <span>D-VS1</span> <span class="lower-disc">30.5%</span> </div> ' +
        '<div class="list-col"> <span>EX-EX-EX-NON</span> <span>6950</span> </div> ' +
        '<div class="list-col"> <span class="lab">GIA</span> <span class="lower-amount">10425</span> </div> ' +
        '</article> <button type="button" class="slide-option" data-do="details" aria-label="View Detail of stone VD&#39;7">View Detail</button> ' +
        '</div> </li>',
    ],
  ])('%s', (_what, make, expected) => {
    // The card is built only here, so one that throws fails its own case and leaves the others
    // running.
    expect(String(make())).toBe(expected);
  });
});
