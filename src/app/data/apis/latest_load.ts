/** One run of a load: its answer may be applied only while `isCurrent()` holds. */
export interface LoadRun {
  /** Aborted when a newer run starts, when the run is cancelled, or when its parent signal aborts. */
  readonly signal: AbortSignal;
  isCurrent(): boolean;
}

/**
 * Hands out load tokens for one list or record: starting a run makes every earlier run stale and
 * aborts its request, so a slow old answer can never overwrite a newer one.
 */
export class LatestLoad {
  private current?: AbortController;

  /** Starts a run; `parent` (the screen's own run, say) cancels it too when it aborts. */
  begin(parent?: AbortSignal): LoadRun {
    this.current?.abort();
    const controller = new AbortController();
    this.current = controller;
    if (parent) {
      if (parent.aborted) controller.abort();
      else parent.addEventListener('abort', () => controller.abort(), { once: true });
    }
    return {
      signal: controller.signal,
      isCurrent: () => this.current === controller && !controller.signal.aborted,
    };
  }

  /** Makes the current run stale (its screen closed). */
  cancel(): void {
    this.current?.abort();
    this.current = undefined;
  }
}
