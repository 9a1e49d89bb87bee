/**
 * Gives up on a call that has moved no byte for `limitMs`: every sign of progress starts the wait
 * again, so only a link that stands still is cut off.
 */
export class StallWatch {
  private timer?: ReturnType<typeof setTimeout>;
  private stopped = false;

  constructor(
    private readonly limitMs: number,
    private readonly onStall: () => void,
  ) {
    this.progress();
  }

  progress(): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(this.onStall, this.limitMs);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
