import { html, type TemplateResult } from 'lit';
import arrowLeft from 'lucide-static/icons/arrow-left.svg?raw';
import barcode from 'lucide-static/icons/barcode.svg?raw';
import chevronDown from 'lucide-static/icons/chevron-down.svg?raw';
import eye from 'lucide-static/icons/eye.svg?raw';
import lock from 'lucide-static/icons/lock.svg?raw';
import mail from 'lucide-static/icons/mail.svg?raw';
import mapPin from 'lucide-static/icons/map-pin.svg?raw';
import menu from 'lucide-static/icons/menu.svg?raw';
import phone from 'lucide-static/icons/phone.svg?raw';
import smartphone from 'lucide-static/icons/smartphone.svg?raw';

/** Icons of the open set, bundled at build time; our own artwork, so safe to place as markup. */
export const ICONS = {
  arrowLeft,
  barcode,
  chevronDown,
  eye,
  lock,
  mail,
  mapPin,
  menu,
  phone,
  smartphone,
} as const;

/** The icon's markup: comments gone, hidden from assistive technology (the control around it carries the name). */
export function iconMarkup(svg: string, className = 'icon'): string {
  const cleaned = svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace('<svg', `<svg aria-hidden="true" focusable="false"`);
  return `<span class="${className}">${cleaned}</span>`;
}

/**
 * Made once per class and icon: lit keeps one template per strings array, so every use shares it. Keyed by
 * the icon's own text, so that no joined copy of it is kept as a key.
 */
const shared = new Map<string, Map<string, TemplateResult>>();

/** An icon for decoration, one shared template per icon and class. */
export function icon(svg: string, className = 'icon'): TemplateResult {
  let byIcon = shared.get(className);
  if (!byIcon) shared.set(className, (byIcon = new Map()));
  let result = byIcon.get(svg);
  if (!result) {
    // Our own bundled artwork, never outside input: a fixed template of its markup, as a literal would be.
    const markup = iconMarkup(svg, className);
    const strings = Object.assign([markup], { raw: [markup] }) as unknown as TemplateStringsArray;
    result = html(strings);
    byIcon.set(svg, result);
  }
  return result;
}

/** The icons that repeat on every card of a long list; each list's style sheet holds its pictures. */
export type MaskIcon = 'camera' | 'video' | 'calendar' | 'trash';

/**
 * A card's icon drawn by the style sheet from one shared picture. Every inline SVG element of the document
 * costs the browser work on each frame: at 5,000 cards, twice as many icons made each tap slower by a frame.
 */
export function maskIconMarkup(name: MaskIcon, className = 'icon'): string {
  return `<span class="${className} mask-icon icon-${name}"></span>`;
}
