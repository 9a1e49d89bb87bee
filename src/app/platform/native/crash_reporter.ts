import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReporter } from '../crash_reporter';

/** Firebase Crashlytics; the cloud project itself comes from google-services.json at build. */
export class NativeCrashReporter implements CrashReporter {
  async initialise(): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled: true });
  }

  async recordError(report: CrashReport): Promise<void> {
    await FirebaseCrashlytics.recordException({
      message: `${report.fatal ? 'FATAL ' : ''}${report.message}`,
      keysAndValues: report.information.map((line, i) => ({ key: `info_${i}`, value: line, type: 'string' as const })),
    });
  }
}
