/** Runs only the last action of a burst of calls, one delay after that call. */
export class Debouncer {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(readonly delay: number) {}

  run(action: () => void): void {
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delay);
  }

  get isPending(): boolean {
    return this.timer !== undefined;
  }

  /** Cancels a pending action; the owning screen calls it when it closes. */
  dispose(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
