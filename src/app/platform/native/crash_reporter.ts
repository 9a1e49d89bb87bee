import { registerPlugin } from '@capacitor/core';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReporter } from '../crash_reporter';

// Bound by name to the plugin's Android code, without its web part (which pulls in the Firebase JS SDK).
const FirebaseCrashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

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
