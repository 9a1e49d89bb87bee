import { registerPlugin } from '@capacitor/core';
import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReporter } from '../crash_reporter';

// Bound by name to the plugin's Android code, without its web part (which pulls in the Firebase JS SDK).
const FirebaseCrashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

/** V8 frames: "at fn (file:line:col)" or "at file:line:col". */
const FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/;

export function stackFrames(stack: string | undefined): StackFrame[] | undefined {
  if (!stack) return undefined;
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = FRAME.exec(line);
    if (match) frames.push({ functionName: match[1], fileName: match[2], lineNumber: Number(match[3]) });
  }
  return frames.length > 0 ? frames : undefined;
}

/** Firebase Crashlytics; the cloud project itself comes from google-services.json at build. */
export class NativeCrashReporter implements CrashReporter {
  async initialise(): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled: true });
  }

  async recordError(report: CrashReport): Promise<void> {
    // The plugin only records non-fatal exceptions, so the fatal mark travels as a key and in the message.
    await FirebaseCrashlytics.recordException({
      message: `${report.fatal ? 'FATAL ' : ''}${report.message}`,
      stacktrace: stackFrames(report.stack),
      keysAndValues: [
        { key: 'fatal', value: report.fatal, type: 'boolean' as const },
        ...report.information.map((line, i) => ({ key: `info_${i}`, value: line, type: 'string' as const })),
      ],
    });
  }
}
