import { html, render, type TemplateResult } from 'lit';
import type { BackButton } from '@platform/back-button';
import type { ScreenLayers } from '@platform/layers';
import type { Redraw } from '@platform/redraw';

export interface ModalOptions {
  /** Accessible name of the sheet. */
  label: string;
  /** Style classes of the sheet's panel. */
  className?: string;
  /** Draws the sheet; called again after every event inside it. */
  content: () => TemplateResult;
  /** Runs when the sheet is dismissed by the back key, Escape or a tap beside it (not by close()). */
  onDismiss?: () => void;
  /** Whether a tap beside the panel dismisses it; default true. */
  backdropDismiss?: boolean;
  /** Full-screen sheets (viewers, scanner) have no backdrop margin. */
  fullScreen?: boolean;
}

/** An open modal sheet. */
export interface ModalSheet {
  /** Closes it without running onDismiss; a second call does nothing. */
  close(): void;
  /** Redraws its content. */
  update(): void;
  readonly open: boolean;
}

/** Modal sheets over the screen. */
export interface Modals {
  /** Opens a sheet; focus moves inside it and stays there until it closes. */
  open(options: ModalOptions): ModalSheet;
}

/** Hosts modal sheets: focus moves inside and stays there; the layers beneath turn inert. */
export class ModalHost implements Modals {
  private readonly sheets: ModalSheet[] = [];

  constructor(
    private readonly layers: ScreenLayers,
    private readonly back: BackButton,
    private readonly redraw: Redraw,
  ) {}

  get openCount(): number {
    return this.sheets.length;
  }

  open(options: ModalOptions): ModalSheet {
    const returnFocus = document.activeElement as HTMLElement | null;
    const root = document.createElement('div');
    root.className = 'modal-root';
    let isOpen = true;
    const backdropDismiss = options.backdropDismiss ?? true;

    const finish = (dismissed: boolean) => {
      if (!isOpen) return;
      isOpen = false;
      backReg.dispose();
      root.remove();
      this.sheets.splice(this.sheets.indexOf(sheet), 1);
      this.layers.refreshInert();
      if (returnFocus?.isConnected) returnFocus.focus();
      if (dismissed) options.onDismiss?.();
      this.redraw.request();
    };

    const draw = () => {
      if (!isOpen) return;
      render(
        html`<div
            class="modal-backdrop"
            @click=${() => backdropDismiss && finish(true)}
            aria-hidden="true"
          ></div>
          <div
            class="modal-panel ${options.fullScreen ? 'modal-full' : ''} ${options.className ?? ''}"
            role="dialog"
            aria-modal="true"
            aria-label=${options.label}
          >
            ${options.content()}
          </div>`,
        root,
      );
    };

    const sheet: ModalSheet = {
      close: () => finish(false),
      update: draw,
      get open() {
        return isOpen;
      },
    };

    root.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        finish(true);
      }
    });
    // Events inside the sheet change its own state: redraw it, and the page behind.
    for (const type of ['click', 'input', 'change']) {
      root.addEventListener(type, () =>
        queueMicrotask(() => {
          draw();
          this.redraw.request();
        }),
      );
    }
    const backReg = this.back.register(() => {
      if (this.sheets[this.sheets.length - 1] !== sheet) return false;
      finish(true);
      return true;
    });

    this.sheets.push(sheet);
    this.layers.modals.appendChild(root);
    this.layers.refreshInert();
    draw();
    const first = root.querySelector<HTMLElement>(
      '[autofocus], input:not([type=hidden]), select, textarea, button:not(.modal-close), [tabindex]:not([tabindex="-1"])',
    );
    const panel = root.querySelector<HTMLElement>('.modal-panel');
    if (first) first.focus();
    else if (panel) {
      panel.tabIndex = -1;
      panel.focus();
    }
    return sheet;
  }
}
