import type { BackButton } from '@platform/back-button';
import type { Disposable } from '@platform/disposable';
import type { Redraw } from '@platform/redraw';

/** The side menu beside the stack: opened by the menu button of a page's header. */
export interface SideMenu {
  readonly isOpen: boolean;
  open(): void;
  /** Starts to close it; does nothing when it is closed. */
  close(): void;
  toggle(): void;
}

export class SideMenuController implements SideMenu {
  private opened = false;
  private backReg: Disposable | undefined;

  constructor(
    private readonly redraw: Redraw,
    private readonly back: BackButton,
  ) {}

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.backReg = this.back.register(() => {
      this.close();
      return true;
    });
    this.redraw.request();
  }

  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.backReg?.dispose();
    this.backReg = undefined;
    this.redraw.request();
  }

  toggle(): void {
    if (this.opened) this.close();
    else this.open();
  }
}
