// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ConnectionNotice } from '@platform/connection-notice';
import { createScreenLayers } from '@platform/layers';

describe('the connection notice', () => {
  it('shows its text once as an alert, however often it is asked, and goes with OK', () => {
    const mount = document.createElement('div');
    const layers = createScreenLayers(document, mount);
    const notice = new ConnectionNotice(layers);
    notice.show('Open the https address <b>instead</b>.');
    // Asked again while the first box is still open, which must not add a second.
    notice.show('Open the https address <b>instead</b>.');
    const shown = layers.toasts.querySelectorAll('[role="alert"]');
    expect(shown).toHaveLength(1);
    expect(shown[0]!.querySelector('p')!.textContent).toBe('Open the https address <b>instead</b>.');
    // The text is set as textContent, so its tags stay literal characters; parsed as HTML they
    // would give a b element here.
    expect(shown[0]!.querySelector('b')).toBeNull();
    shown[0]!.querySelector('button')!.click();
    expect(layers.toasts.querySelectorAll('[role="alert"]')).toHaveLength(0);
    // Closing the box does not reset the notice's `shown` flag, so the same instance stays silent
    // after OK.
    notice.show('Open the https address <b>instead</b>.');
    expect(layers.toasts.querySelectorAll('[role="alert"]')).toHaveLength(0);
  });
});
