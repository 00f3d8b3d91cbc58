import { html, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { styleMap } from '@platform/style-map';
import { httpAddress } from '@domain/web-address';
import './web-frame.css';

export interface WebFrameOptions {
  /** Accessible name of the frame. */
  title: string;
  /** Height in CSS pixels; the frame is as wide as its container. */
  height: number;
  className?: string;
}

/**
 * The embedded web frame: an `iframe` without border that loads an http(s) address as delivered, whatever
 * its host. Any other address (a script, an inline document, a local file, the empty text) is not loaded:
 * the frame then stays empty, at its full size, so the screen keeps its layout. The framed page is
 * sandboxed to what a video player needs: its scripts, its own origin's storage and casting; it may not
 * navigate the app, open windows or submit forms.
 */
export function webFrame(address: unknown, options: WebFrameOptions): TemplateResult {
  const src = httpAddress(address) ?? undefined;
  return html`<iframe
    class="web-frame ${options.className ?? ''}"
    title=${options.title}
    src=${ifDefined(src)}
    height=${options.height}
    style=${styleMap({ height: `${options.height}px` })}
    sandbox="allow-scripts allow-same-origin allow-presentation"
    allow="autoplay; fullscreen; picture-in-picture; encrypted-media"
    allowfullscreen
  ></iframe>`;
}
