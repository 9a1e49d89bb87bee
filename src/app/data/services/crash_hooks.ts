import { crashReporter } from '../../platform';

const reported = new WeakSet<object>();

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error) };
}

/** Records one fatal report per error object, whichever hook saw it first. */
export function recordFatal(error: unknown, information: string[] = []): void {
  if (error !== null && typeof error === 'object') {
    if (reported.has(error)) return;
    reported.add(error);
  }
  const { message, stack } = describe(error);
  void crashReporter.recordError({ message, stack, information, fatal: true }).catch(() => {});
}

let installed = false;

/** Uncaught errors and unhandled rejections become fatal reports; the app keeps running. */
export function installCrashHooks(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    recordFatal(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    recordFatal(event.reason);
    event.preventDefault();
  });
}
