import type { CrashReport, CrashReporter } from '../crash_reporter';

/** Our own layer for the browser build: no hosted crash service runs here, so reports go to the console and a list. */
export class WebCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  async initialise(): Promise<void> {}

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
    console.error(`[crash${report.fatal ? ' fatal' : ''}] ${report.message}`);
  }
}
