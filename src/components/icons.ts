import { html, type TemplateResult } from 'lit';
import arrowLeft from 'lucide-static/icons/arrow-left.svg?raw';
import barcode from 'lucide-static/icons/barcode.svg?raw';
import chevronDown from 'lucide-static/icons/chevron-down.svg?raw';
import calendar from 'lucide-static/icons/calendar.svg?raw';
import eye from 'lucide-static/icons/eye.svg?raw';
import lock from 'lucide-static/icons/lock.svg?raw';
import mail from 'lucide-static/icons/mail.svg?raw';
import mapPin from 'lucide-static/icons/map-pin.svg?raw';
import menu from 'lucide-static/icons/menu.svg?raw';
import phone from 'lucide-static/icons/phone.svg?raw';
import smartphone from 'lucide-static/icons/smartphone.svg?raw';
import trash from 'lucide-static/icons/trash-2.svg?raw';

/** Icons of the open set, bundled at build time; our own artwork, so safe to place as markup. */
export const ICONS = {
  arrowLeft,
  barcode,
  calendar,
  chevronDown,
  eye,
  lock,
  mail,
  mapPin,
  menu,
  phone,
  smartphone,
  trash,
} as const;

/** The icon's markup: comments gone, hidden from assistive technology (the control around it carries the name). */
export function iconMarkup(svg: string, className = 'icon'): string {
  const cleaned = svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace('<svg', `<svg aria-hidden="true" focusable="false"`);
  return `<span class="${className}">${cleaned}</span>`;
}

/** Made once per icon and class: lit keeps one template per strings array, so every use shares it. */
const shared = new Map<string, TemplateResult>();

/** An icon for decoration, one shared template per icon and class. */
export function icon(svg: string, className = 'icon'): TemplateResult {
  const key = `${className}\n${svg}`;
  let result = shared.get(key);
  if (!result) {
    // Our own bundled artwork, never outside input: a fixed template of its markup, as a literal would be.
    const markup = iconMarkup(svg, className);
    const strings = Object.assign([markup], { raw: [markup] }) as unknown as TemplateStringsArray;
    result = html(strings);
    shared.set(key, result);
  }
  return result;
}
