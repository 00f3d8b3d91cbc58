/**
 * The screen's stacking: the app (side menu and pages) at the bottom, then modal sheets (menu backdrop,
 * dialogs, selects, viewers), then the loading overlay, then toasts. Anything modal makes the layers
 * beneath it inert, so neither taps nor keyboard focus reach them.
 */
export interface ScreenLayers {
  readonly app: HTMLElement;
  readonly modals: HTMLElement;
  readonly overlay: HTMLElement;
  readonly toasts: HTMLElement;
  /** Recomputes which layers are inert from what is open now. */
  refreshInert(): void;
}

export function createScreenLayers(doc: Document = document, mount: HTMLElement = doc.body): ScreenLayers {
  const make = (id: string) => {
    let el = doc.getElementById(id);
    if (!el) {
      el = doc.createElement('div');
      el.id = id;
      mount.appendChild(el);
    }
    return el;
  };
  const app = make('app');
  const modals = make('modal-layer');
  const overlay = make('overlay-layer');
  const toasts = make('toast-layer');
  toasts.setAttribute('role', 'status');
  toasts.setAttribute('aria-live', 'polite');
  const layers: ScreenLayers = {
    app,
    modals,
    overlay,
    toasts,
    refreshInert() {
      const overlayUp = overlay.childElementCount > 0;
      const modalUp = modals.childElementCount > 0;
      app.inert = overlayUp || modalUp;
      modals.inert = overlayUp;
      const sheets = [...modals.children] as HTMLElement[];
      // Only the top sheet takes input.
      sheets.forEach((s, i) => (s.inert = i < sheets.length - 1));
    },
  };
  return layers;
}
