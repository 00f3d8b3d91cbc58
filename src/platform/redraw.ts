/**
 * The one redraw loop: every event source (taps, keystrokes, replies, timers, dialog and select answers,
 * scans) asks for a redraw here, and several asks in one turn give a single render.
 */
export interface Redraw {
  /** Asks for a render of the top page after the current event has been handled. */
  request(): void;
}

export type Schedule = (task: () => void) => void;

export class RedrawScheduler implements Redraw {
  private pending = false;
  private renderer: () => void = () => {};

  constructor(private readonly schedule: Schedule = (task) => queueMicrotask(task)) {}

  /** Sets what a redraw does; the root screen installs its render here. */
  setRenderer(render: () => void): void {
    this.renderer = render;
  }

  request(): void {
    if (this.pending) return;
    this.pending = true;
    this.schedule(() => this.flush());
  }

  /** Renders now if a redraw is pending; tests call it to see the result of an event at once. */
  flush(): void {
    if (!this.pending) return;
    this.pending = false;
    this.renderer();
  }
}
