/**
 * Carries one error's message, optional stack and fatal flag to a reporter.
 */
export interface CrashReport {
  message: string;
  stack?: string;
  information: string[];
  fatal: boolean;
}

export interface CrashReporter {
  initialise(): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
}

