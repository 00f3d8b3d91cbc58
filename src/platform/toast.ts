import type { ScreenLayers } from '@platform/layers';

/** The two transient messages: the app's own and the phone's. Fire and forget: each goes by itself. */
export interface Toasts {
  /** The app's own message: 3000 ms in the middle of the screen. */
  inApp(text: string): void;
  /** The phone's message; its duration comes as text in milliseconds ("5000"), its position "center". */
  native(text: string, duration?: string, position?: string): void;
}

export const IN_APP_TOAST_MS = 3000;
export const NATIVE_TOAST_DURATION = '5000';

export class DomToasts implements Toasts {
  constructor(private readonly layers: ScreenLayers) {}

  inApp(text: string): void {
    this.show(text, IN_APP_TOAST_MS, 'toast toast-in-app toast-middle');
  }

  native(text: string, duration = NATIVE_TOAST_DURATION, position = 'center'): void {
    const ms = Number.parseInt(duration, 10);
    this.show(text, Number.isFinite(ms) ? ms : 5000, `toast toast-native toast-${position}`);
  }

  private show(text: unknown, ms: number, className: string): void {
    const el = document.createElement('div');
    el.className = className;
    // Replies may put anything here; it is shown as text, never parsed as markup.
    el.textContent = text == null ? '' : String(text);
    this.layers.toasts.appendChild(el);
    setTimeout(() => el.remove(), ms);
  }
}
