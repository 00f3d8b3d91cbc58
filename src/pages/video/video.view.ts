/*
 * Draws the page's address in a frame 310 px high, above a button that hands its tap to goToBack.
 */
import { html } from 'lit';
import { webFrame } from '@platform/web-frame';
import type { VideoPage } from './video.page';

export function videoView(p: VideoPage) {
  return html`<div class="video-content">${webFrame(p.detail, { title: 'Video', height: 310 })}</div>
    <div class="video-footer">
      <button type="button" class="video-close bgcolor" @click=${() => p.goToBack()}>Close</button>
    </div>`;
}
