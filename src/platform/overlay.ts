import { html, render } from 'lit';
import type { BackButton } from '@platform/back-button';
import type { Disposable } from '@platform/disposable';
import type { ScreenLayers } from '@platform/layers';

/** One modal loading overlay; it belongs to one request. */
export interface LoadingOverlay {
  readonly text: string;
  /** Shows it over the whole screen, side menu included; nothing beneath takes a tap until dismissed. */
  present(): void;
  /** Removes it; only the first call has an effect. */
  dismiss(): void;
}

export interface LoadingOverlays {
  /** Makes an overlay with its text; it shows only once presented. */
  create(text: string): LoadingOverlay;
  /** Texts of the overlays on screen now, oldest first. */
  readonly visible: readonly string[];
}

export class DomLoadingOverlays implements LoadingOverlays {
  private readonly shown: Array<{ text: string; el: HTMLElement; back: Disposable }> = [];

  constructor(
    private readonly layers: ScreenLayers,
    private readonly back: BackButton,
  ) {}

  get visible(): readonly string[] {
    return this.shown.map((s) => s.text);
  }

  create(text: string): LoadingOverlay {
    let state: 'new' | 'up' | 'gone' = 'new';
    let entry: { text: string; el: HTMLElement; back: Disposable } | undefined;
    return {
      text,
      present: () => {
        if (state !== 'new') return;
        state = 'up';
        const el = document.createElement('div');
        el.className = 'loading-overlay';
        render(
          html`<div
            class="loading-box"
            role="alertdialog"
            aria-modal="true"
            aria-busy="true"
            aria-label=${text}
          >
            <span class="spinner" aria-hidden="true"></span><span class="loading-text">${text}</span>
          </div>`,
          el,
        );
        // A back press while the request runs waits for it: nothing beneath moves meanwhile.
        entry = { text, el, back: this.back.hold() };
        this.shown.push(entry);
        this.layers.overlay.appendChild(el);
        this.layers.refreshInert();
      },
      dismiss: () => {
        const wasUp = state === 'up';
        state = 'gone';
        if (!wasUp || !entry) return;
        entry.el.remove();
        this.shown.splice(this.shown.indexOf(entry), 1);
        this.layers.refreshInert();
        entry.back.dispose();
      },
    };
  }
}
