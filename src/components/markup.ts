/**
 * Card markup as strings, made safe by construction: `markup` escapes every value for its place unless the
 * value is itself a `Markup`, and a `Markup` can only come out of `markup`. The one way from a `Markup` to
 * the page is `trustedHtml`, which under Trusted Types goes through a policy that takes nothing else.
 */

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const SPECIAL = /[&<>"']/g;

/**
 * One escape for both places. Text needs no quote escaped, but the cards keep the markup they had when each
 * value was escaped by hand, which the bench compares with hand-written pages.
 */
const escape = (text: string) => text.replace(SPECIAL, (c) => ENTITIES[c]!);

const MADE = Symbol('made by markup');

/** A piece of markup that `markup` made; the only value placed without escaping. */
export class Markup {
  readonly #html: string;

  /** Only `markup` holds the symbol; anything else that calls this is refused. */
  constructor(made: typeof MADE, html: string) {
    if (made !== MADE) throw new TypeError('Markup is made only by the markup template');
    this.#html = html;
  }

  /** The markup's text, for a test to compare with the expected one. */
  toString(): string {
    return this.#html;
  }

  /** The text of a piece that `markup` made, or undefined for anything else (a look-alike included). */
  static textOf(value: unknown): string | undefined {
    return typeof value === 'object' && value !== null && #html in value
      ? (value as Markup).#html
      : undefined;
  }
}

/** What a value may be: text, a number or a flag (written as text), a piece of markup, or a row of them. */
export type MarkupValue = string | number | boolean | Markup | readonly Markup[];

/** Where a value falls in the template. */
const Place = { Text: 0, Attribute: 1 } as const;
type Place = (typeof Place)[keyof typeof Place];

interface Shape {
  /** The template's fixed text, a line break and the indentation around it read as one space. */
  readonly strings: readonly string[];
  /** Where each value falls. */
  readonly places: readonly Place[];
}

const shapes = new WeakMap<TemplateStringsArray, Shape>();

/**
 * Reads a template's fixed text once, to know for each value whether it falls in text or in a quoted
 * attribute value. Anywhere else (a tag, an attribute name, an unquoted value, an event handler, a comment,
 * a script or a style) the value could change what the markup is rather than what it says: refused.
 */
function shapeOf(template: TemplateStringsArray): Shape {
  const strings = template.map((s, i) => {
    let t = s.replace(/\s*\n\s*/g, ' ');
    if (i === 0 && /^\s*\n/.test(s)) t = t.trimStart();
    if (i === template.length - 1 && /\n\s*$/.test(s)) t = t.trimEnd();
    return t;
  });
  const places: Place[] = [];
  // Inside a tag: the quote of the attribute value being read, '' between attributes.
  let inTag = false;
  let quote = '';
  let attribute = '';
  for (let i = 0; i < strings.length; i++) {
    const s = strings[i]!;
    if (/<(?:script|style)\b|<!--/i.test(s)) throw new Error('card markup holds no script, style or comment');
    for (let k = 0; k < s.length; k++) {
      const c = s[k]!;
      if (quote) {
        if (c === quote) quote = '';
      } else if (inTag) {
        if (c === '>') inTag = false;
        else if (c === '"' || c === "'") {
          quote = c;
          attribute = /([^\s=]+)\s*=\s*$/.exec(s.slice(0, k))?.[1]?.toLowerCase() ?? '';
        }
      } else if (c === '<') inTag = true;
    }
    if (i === strings.length - 1) break;
    if (quote && !attribute.startsWith('on')) places.push(Place.Attribute);
    else if (!inTag) places.push(Place.Text);
    else throw new Error(`a value of card markup goes in text or a quoted attribute value: ${s}`);
  }
  return { strings, places };
}

function piece(value: MarkupValue, place: Place): string {
  if (typeof value === 'string') return escape(value);
  if (typeof value !== 'object' || value === null) return escape(String(value));
  if (place === Place.Attribute) throw new TypeError('markup goes in text, not in an attribute value');
  if (!Array.isArray(value)) return Markup.textOf(value) ?? escape(String(value));
  let joined = '';
  for (const v of value as readonly unknown[]) joined += Markup.textOf(v) ?? escape(String(v));
  return joined;
}

/**
 * Markup from a template: each value escaped for where it falls, a `Markup` (or a row of them) placed as it
 * is in text. A line break in the template and the indentation around it read as one space, as they do in
 * the page; a break at the very start or end reads as nothing.
 */
export function markup(template: TemplateStringsArray, ...values: MarkupValue[]): Markup {
  let shape = shapes.get(template);
  if (!shape) shapes.set(template, (shape = shapeOf(template)));
  const { strings, places } = shape;
  let html = strings[0]!;
  for (let i = 0; i < values.length; i++) html += piece(values[i]!, places[i]!) + strings[i + 1]!;
  return new Markup(MADE, html);
}

interface TrustedHtmlPolicy {
  createHTML(input: string, made: Markup): unknown;
}

/** The policy's one rule: the text must be that of the piece `markup` made that comes with it. */
export const MARKUP_POLICY_RULES = {
  createHTML(input: string, made?: unknown): string {
    if (Markup.textOf(made) !== input) throw new TypeError('only markup made by the card template is placed');
    return input;
  },
};

/** The app's one Trusted Types policy, named in the page's security policy. */
export const MARKUP_POLICY = 'card-markup';

let policy: TrustedHtmlPolicy | null | undefined;

/**
 * The piece as the browser's HTML sinks take it: under Trusted Types a TrustedHTML of our policy, elsewhere
 * its text. Typed as a string for the DOM's own signatures, which take both.
 */
export function trustedHtml(made: Markup): string {
  if (policy === undefined) {
    const tt = (globalThis as { trustedTypes?: { createPolicy(n: string, p: object): TrustedHtmlPolicy } })
      .trustedTypes;
    policy = tt ? tt.createPolicy(MARKUP_POLICY, MARKUP_POLICY_RULES) : null;
  }
  const text = Markup.textOf(made);
  if (text === undefined) throw new TypeError('only markup made by the card template is placed');
  return (policy ? policy.createHTML(text, made) : text) as string;
}
