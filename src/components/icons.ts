import { html, type TemplateResult } from 'lit';
import arrowLeft from 'lucide-static/icons/arrow-left.svg?raw';
import barcode from 'lucide-static/icons/barcode.svg?raw';
import calculator from 'lucide-static/icons/calculator.svg?raw';
import chevronDown from 'lucide-static/icons/chevron-down.svg?raw';
import eye from 'lucide-static/icons/eye.svg?raw';
import lock from 'lucide-static/icons/lock.svg?raw';
import mail from 'lucide-static/icons/mail.svg?raw';
import mapPin from 'lucide-static/icons/map-pin.svg?raw';
import menu from 'lucide-static/icons/menu.svg?raw';
import phone from 'lucide-static/icons/phone.svg?raw';
import scanBarcode from 'lucide-static/icons/scan-barcode.svg?raw';
import smartphone from 'lucide-static/icons/smartphone.svg?raw';
import { markup, type Markup } from '@components/markup';

/**
 * Icons of the open set, bundled at build time; our own artwork, so safe to place as markup. Kept to this
 * module: an icon is asked for by its key, so no other text can pass for one.
 */
const ICONS = {
  arrowLeft,
  barcode,
  calculator,
  chevronDown,
  eye,
  lock,
  mail,
  mapPin,
  menu,
  phone,
  scanBarcode,
  smartphone,
} as const;

/** A bundled icon. */
export type IconName = keyof typeof ICONS;

/** The icon's markup: comments gone, hidden from assistive technology (the control around it carries the name). */
export function iconMarkup(name: IconName, className = 'icon'): string {
  const cleaned = ICONS[name]
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace('<svg', `<svg aria-hidden="true" focusable="false"`);
  return `<span class="${escapeClass(className)}">${cleaned}</span>`;
}

/** A class name is our own, but it lands in the markup's text: no character of it may end the attribute. */
const escapeClass = (className: string) => String(markup`${className}`);

/**
 * Made once per class and icon: lit keeps one template per strings array, so every use shares it.
 */
const shared = new Map<string, Map<IconName, TemplateResult>>();

/** An icon for decoration, one shared template per icon and class. */
export function icon(name: IconName, className = 'icon'): TemplateResult {
  let byIcon = shared.get(className);
  if (!byIcon) shared.set(className, (byIcon = new Map()));
  let result = byIcon.get(name);
  if (!result) {
    // Our own bundled artwork, never outside input: a fixed template of its markup, as a literal would be.
    const text = iconMarkup(name, className);
    const strings = Object.assign([text], { raw: [text] }) as unknown as TemplateStringsArray;
    result = html(strings);
    byIcon.set(name, result);
  }
  return result;
}

/** The icons that repeat on every card of a long list; each list's style sheet holds its pictures. */
export type MaskIcon = 'camera' | 'video' | 'calendar' | 'trash';

/**
 * A card's icon drawn by the style sheet from one shared picture. Every inline SVG element of the document
 * costs the browser work on each frame: at 5,000 cards, twice as many icons made each tap slower by a frame.
 */
export function maskIconMarkup(name: MaskIcon, className = 'icon'): Markup {
  return markup`<span class="${className} mask-icon icon-${name}"></span>`;
}
