import { definePlatformService } from './registry';
import { NativeCrashReporter } from './native/crash_reporter';
import { WebCrashReporter } from './web/crash_reporter';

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

export const crashReporter = definePlatformService<CrashReporter>('crashReporter', {
  native: () => new NativeCrashReporter(),
  web: () => new WebCrashReporter(),
});
