// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { webFrame } from '@platform/web-frame';

function frame(address: unknown): HTMLIFrameElement {
  // Kept out of the document, so that the frame is not loaded: a test reaches no other host.
  const host = document.createElement('div');
  render(webFrame(address, { title: 'Video of stone VD1', height: 320 }), host);
  return host.querySelector('iframe')!;
}

describe('the web frame', () => {
  it.each(['https://media.other-host.test/embed/VD1', 'http://localhost:4173/Apivo/videos/VD1.html'])(
    'loads the http(s) address %s as delivered, whatever its host',
    (address) => {
      // The height of 320 arrives twice: as the plain attribute "320" and, through styleMap, as
      // the inline style "320px".
      const f = frame(address);
      expect(f.getAttribute('src')).toBe(address);
      expect(f.getAttribute('title')).toBe('Video of stone VD1');
      expect(f.getAttribute('height')).toBe('320');
      expect(f.style.height).toBe('320px');
    },
  );

  it('sandboxes the framed page to what a player needs: no navigating the app, no pop-ups, no forms', () => {
    const f = frame('https://media.other-host.test/embed/VD1');
    // Sorted because the template lists the tokens in another order; the exact comparison also
    // fails when a token is added.
    expect([...f.sandbox].sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', 'file:///x', '', null])(
    'stays an empty frame of full size for %j',
    (address) => {
      const f = frame(address);
      // The attribute must be absent, not merely empty: an address that is turned down becomes
      // undefined, and ifDefined then leaves src off. The height does not depend on the address,
      // so the layout holds.
      expect(f.hasAttribute('src')).toBe(false);
      expect(f.getAttribute('height')).toBe('320');
    },
  );
});
