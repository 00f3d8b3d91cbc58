import { html, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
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
 * the frame then stays empty, at its full size, so the screen keeps its layout.
 */
export function webFrame(address: unknown, options: WebFrameOptions): TemplateResult {
  const src = httpAddress(address) ?? undefined;
  return html`<iframe
    class="web-frame ${options.className ?? ''}"
    title=${options.title}
    src=${ifDefined(src)}
    height=${options.height}
    style="height: ${options.height}px"
    allow="autoplay; fullscreen; picture-in-picture; encrypted-media"
    allowfullscreen
  ></iframe>`;
}
