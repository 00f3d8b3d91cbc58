import { noChange } from 'lit';
import { Directive, directive, PartType, type AttributePart, type PartInfo } from 'lit/directive.js';

/** Style properties by name (camelCase or dash-case); null or undefined removes one. */
export type StyleInfo = Readonly<Record<string, string | number | null | undefined>>;

const IMPORTANT = ' !important';

/**
 * Sets an element's inline style through the CSSOM only. lit's own styleMap writes its first value as the
 * `style` attribute's text, which a strict Content-Security-Policy (no 'unsafe-inline' styles) refuses;
 * properties set on `element.style` are allowed. Used as `style=${styleMap({...})}`.
 */
class CssomStyleDirective extends Directive {
  private readonly shown = new Set<string>();

  constructor(part: PartInfo) {
    super(part);
    // Alone: static text beside it would never be written, since nothing here writes the attribute.
    const alone =
      part.type === PartType.ATTRIBUTE &&
      part.name === 'style' &&
      (!part.strings || (part.strings.length === 2 && part.strings.every((s) => s.trim() === '')));
    if (!alone) throw new Error('styleMap belongs alone in a style attribute.');
  }

  render(_styles: StyleInfo): typeof noChange {
    return noChange;
  }

  override update(part: AttributePart, [styles]: [StyleInfo]): typeof noChange {
    const style = (part.element as HTMLElement).style;
    const set = (name: string, value: string | null) => {
      if (name.includes('-')) {
        if (value === null) style.removeProperty(name);
        else if (value.endsWith(IMPORTANT))
          style.setProperty(name, value.slice(0, -IMPORTANT.length), 'important');
        else style.setProperty(name, value);
      } else {
        (style as unknown as Record<string, string>)[name] = value ?? '';
      }
    };
    for (const name of this.shown) {
      if (styles[name] == null) {
        this.shown.delete(name);
        set(name, null);
      }
    }
    for (const [name, value] of Object.entries(styles)) {
      if (value == null) continue;
      this.shown.add(name);
      set(name, String(value));
    }
    return noChange;
  }
}

export const styleMap = directive(CssomStyleDirective);
