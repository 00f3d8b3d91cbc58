/*
 * Pins that `icon` returns one cached template per icon and class, with the class and the hiding
 * attributes in its markup.
 */
import { describe, expect, it } from 'vitest';
import { icon } from '@components/icons';

describe('icon', () => {
  it('gives every use of an icon in a class one shared template, and each class its own', () => {
    const eye = icon('eye');
    const fieldEye = icon('eye', 'field-icon');
    expect(icon('eye')).toBe(eye);
    expect(icon('eye', 'field-icon')).toBe(fieldEye);
    expect(fieldEye).not.toBe(eye);
    expect(icon('lock', 'field-icon')).not.toBe(fieldEye);
    // `icon` passes no values to lit, so `strings[0]` holds the whole markup.
    expect(eye.strings[0]).toMatch(/^<span class="icon">\s*<svg aria-hidden="true" focusable="false"/);
    expect(fieldEye.strings[0]).toMatch(/^<span class="field-icon">\s*<svg /);
    expect(fieldEye.strings[0]).not.toContain('<!--');
  });
});
