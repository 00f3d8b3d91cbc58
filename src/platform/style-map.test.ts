// @vitest-environment happy-dom
import { html, render } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { styleMap, type StyleInfo } from '@platform/style-map';

/**
 * Each show() renders the same template into the same div, so lit keeps the paragraph and its
 * directive instance. A second call is therefore an update that knows the names set by the first.
 */
function host() {
  const el = document.createElement('div');
  const show = (styles: StyleInfo) => render(html`<p style=${styleMap(styles)}>x</p>`, el);
  return { show, p: () => el.querySelector('p')! };
}

describe('styleMap through the CSSOM', () => {
  it('never writes the style attribute as text, on the first render or later', () => {
    // The test document mirrors CSSOM changes into the attribute itself; only other writers count.
    const byText: string[] = [];
    // Taken before the spy replaces it, so that the mock can still write the attribute through the
    // real method.
    const setAttribute = Element.prototype.setAttribute;
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name, value) {
      // A write counts only if no CSSStyleDeclaration frame is on the call stack, which is how a
      // mirrored CSSOM change is told from a writer that sets the text.
      if (name.toLowerCase() === 'style' && !/CSSStyleDeclaration/.test(new Error().stack ?? ''))
        byText.push(value);
      setAttribute.call(this, name, value);
    });
    const { show, p } = host();
    show({ transform: 'translateX(-100%)', '--tint': '#f00' });
    show({ transform: 'translateX(-200%)' });
    expect(byText).toEqual([]);
    expect(p().style.transform).toBe('translateX(-200%)');
    expect(p().style.getPropertyValue('--tint')).toBe('');
  });

  // Names with a dash go through setProperty, the others are assigned as members of the style
  // object. For '4px !important' the suffix is cut off and passed as the priority, so value and
  // priority are read back separately.
  it.each([
    ['a camelCase property', { backgroundColor: 'red' }, 'background-color', 'red', ''],
    ['a dash-case property', { 'background-color': 'red' }, 'background-color', 'red', ''],
    ['a custom property', { '--tint': '#123456' }, '--tint', '#123456', ''],
    ['an important one', { 'margin-top': '4px !important' }, 'margin-top', '4px', 'important'],
    ['a number', { opacity: 0.5 }, 'opacity', '0.5', ''],
  ])('sets %s', (_what, styles, name, value, priority) => {
    const { show, p } = host();
    show(styles);
    expect(p().style.getPropertyValue(name)).toBe(value);
    expect(p().style.getPropertyPriority(name)).toBe(priority);
  });

  it.each([
    ['left out', {}],
    ['null', { backgroundColor: null, '--tint': null }],
    ['undefined', { backgroundColor: undefined, '--tint': undefined }],
  ])('removes a property that a later render gives as %s, keeping the others', (_what, later) => {
    const { show, p } = host();
    show({ backgroundColor: 'red', '--tint': '#123456', height: '10px' });
    show({ ...later, height: '12px' });
    expect(p().style.getPropertyValue('background-color')).toBe('');
    expect(p().style.getPropertyValue('--tint')).toBe('');
    expect(p().style.height).toBe('12px');
  });

  // The directive's constructor throws while lit renders. The first case has the wrong attribute
  // name, the second has static text beside the value, and the third has two expressions and so
  // three static strings instead of two.
  it('refuses a place other than a whole style attribute', () => {
    const el = document.createElement('div');
    expect(() => render(html`<p class=${styleMap({})}></p>`, el)).toThrow(/style attribute/);
    expect(() => render(html`<p style="color: red; ${styleMap({})}"></p>`, el)).toThrow(/style attribute/);
    expect(() => render(html`<p style="${styleMap({})} ${styleMap({})}"></p>`, el)).toThrow(
      /style attribute/,
    );
  });
});
