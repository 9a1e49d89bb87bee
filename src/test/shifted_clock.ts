// Runs the tests with the process's clock moved to TEST_CLOCK (an ISO date-time), from where it runs
// on, so a run can stand on a month's last evening without changing the machine's clock. Only Date
// moves; timers keep real time. A test that pins or fakes the clock itself still wins.
import { beforeEach } from 'vitest';

const SHIFTED = Symbol.for('orlavi.shiftedClock');

interface ShiftedGlobal {
  [SHIFTED]?: { real: DateConstructor; shifted: DateConstructor };
}

function install(): void {
  const global = globalThis as typeof globalThis & ShiftedGlobal;
  const target = Date.parse(process.env.TEST_CLOCK ?? '');
  if (Number.isNaN(target)) throw new Error(`TEST_CLOCK is no date-time: ${process.env.TEST_CLOCK}`);
  if (!global[SHIFTED]) {
    const real = Date;
    const offset = target - real.now();
    const now = () => real.now() + offset;
    const shifted = new Proxy(real, {
      construct: (date, args, newTarget) => Reflect.construct(date, args.length === 0 ? [now()] : args, newTarget),
      apply: () => new real(now()).toString(),
      get: (date, key, receiver) => (key === 'now' ? now : Reflect.get(date, key, receiver)),
    });
    global[SHIFTED] = { real, shifted };
  }
  // Put back after a test that restored the real clock (vi.useRealTimers after vi.setSystemTime).
  if (globalThis.Date === global[SHIFTED].real) globalThis.Date = global[SHIFTED].shifted;
}

install();
beforeEach(install);
