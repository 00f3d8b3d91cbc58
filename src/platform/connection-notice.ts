import './connection-notice.css';
import type { ScreenLayers } from '@platform/layers';

/**
 * A message about the connection itself, which no page can help with: shown on top of everything until
 * the customer closes it, and only once in a session, however many requests fail for the same cause.
 */
export class ConnectionNotice {
  private shown = false;

  constructor(private readonly layers: ScreenLayers) {}

  show(text: string): void {
    if (this.shown) return;
    this.shown = true;
    const box = document.createElement('div');
    box.className = 'connection-notice';
    box.setAttribute('role', 'alert');
    const message = document.createElement('p');
    message.textContent = text;
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'OK';
    close.addEventListener('click', () => box.remove());
    box.append(message, close);
    this.layers.toasts.appendChild(box);
  }
}
