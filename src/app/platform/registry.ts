import { Capacitor } from '@capacitor/core';

type Factories<T> = { native: () => T; web: () => T };

interface Slot {
  factories: Factories<unknown>;
  impl?: unknown;
  override?: unknown;
}

const slots = new Map<string, Slot>();
let nativeOverride: boolean | undefined;

function isNative(): boolean {
  return nativeOverride ?? Capacitor.isNativePlatform();
}

function current(name: string): unknown {
  const slot = slots.get(name);
  if (!slot) throw new Error(`platform service ${name} is not defined`);
  if (slot.override !== undefined) return slot.override;
  // Chosen once, on first use, for the whole run.
  slot.impl ??= isNative() ? slot.factories.native() : slot.factories.web();
  return slot.impl;
}

/**
 * Declares one platform service. The returned object forwards every member to the implementation
 * chosen for this run (native on the device, web in the browser and in tests), or to a test fake.
 */
export function definePlatformService<T extends object>(name: string, factories: Factories<T>): T {
  slots.set(name, { factories: factories as Factories<unknown> });
  return new Proxy({} as T, {
    get(_target, prop) {
      const impl = current(name) as Record<PropertyKey, unknown>;
      const value = impl[prop];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
    set(_target, prop, value) {
      (current(name) as Record<PropertyKey, unknown>)[prop] = value;
      return true;
    },
  });
}

/** Replaces single services with fakes (tests only). */
export function setPlatformForTest(fakes: Record<string, object>): void {
  for (const [name, fake] of Object.entries(fakes)) {
    const slot = slots.get(name);
    if (!slot) throw new Error(`platform service ${name} is not defined`);
    slot.override = fake;
  }
}

/** Drops every fake and every chosen implementation, so the next use starts fresh. */
export function resetPlatformForTest(): void {
  for (const slot of slots.values()) {
    slot.override = undefined;
    slot.impl = undefined;
  }
  nativeOverride = undefined;
}

/** The implementation behind a service, for tests that inspect the web layer (recorded reports...). */
export function platformImplementation<T>(name: string): T {
  return current(name) as T;
}
