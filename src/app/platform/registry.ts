/** How to make a service's implementation for each build. */
export type Choice<T> = { native: () => T; web: () => T };

/** A service whose every member is an asynchronous call: its implementation can load with the first call. */
export type AsyncService<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

interface Slot {
  make: () => unknown;
  impl?: unknown;
  override?: unknown;
}

const slots = new Map<string, Slot>();
/** The slot name behind each deferred service's object. */
const deferredNames = new WeakMap<object, string>();

/**
 * True inside the device app: its WebView injects the plugin bridge before any script runs. Read from
 * the page itself, so the browser build never loads the plugin runtime to find out.
 */
export function isNativeRun(): boolean {
  const page = globalThis as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  return page.androidBridge !== undefined || page.webkit?.messageHandlers?.bridge !== undefined;
}

function slotOf(name: string): Slot {
  const slot = slots.get(name);
  if (!slot) throw new Error(`platform service ${name} is not defined`);
  return slot;
}

function current(name: string): unknown {
  const slot = slotOf(name);
  if (slot.override !== undefined) return slot.override;
  // Chosen once, on first use, for the whole run.
  slot.impl ??= slot.make();
  return slot.impl;
}

function memberOf(impl: unknown, prop: PropertyKey): unknown {
  const value = (impl as Record<PropertyKey, unknown>)[prop];
  return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
}

/**
 * Declares one platform service. The returned object forwards every member to the implementation
 * chosen for this run (native on the device, web in the browser and in tests), or to a test fake.
 */
export function definePlatformService<T extends object>(name: string, choice: Choice<T>): T {
  slots.set(name, { make: () => (isNativeRun() ? choice.native() : choice.web()) });
  return new Proxy({} as T, {
    get: (_target, prop) => memberOf(current(name), prop),
    set(_target, prop, value) {
      (current(name) as Record<PropertyKey, unknown>)[prop] = value;
      return true;
    },
  });
}

/**
 * Declares a service the start-up does not need: its implementation (and the plugin behind it) is
 * loaded with the first call, so it stays out of the start-up code. Every member must be asynchronous,
 * except those `immediate` gives at once (small synchronous helpers of each build).
 */
export function defineDeferredPlatformService<T extends AsyncService<T>>(name: string, choice: Choice<Promise<T>>): T;
export function defineDeferredPlatformService<T extends AsyncService<T>, S extends object>(
  name: string,
  choice: Choice<Promise<T>>,
  immediate: Choice<S>,
): T & S;
export function defineDeferredPlatformService<T extends AsyncService<T>, S extends object>(
  name: string,
  choice: Choice<Promise<T>>,
  immediate?: Choice<S>,
): T & S {
  slots.set(name, {
    make: () => {
      const loading = isNativeRun() ? choice.native() : choice.web();
      void loading.then(
        (impl) => {
          // Once loaded, tests can inspect it like an eager implementation.
          const slot = slots.get(name);
          if (slot?.impl === loading) slot.impl = impl;
        },
        () => {
          // A chunk that failed to load (a bad network) is tried again by the next call.
          const slot = slots.get(name);
          if (slot?.impl === loading) slot.impl = undefined;
        },
      );
      return loading;
    },
  });
  let now: S | undefined;
  const service = new Proxy({} as T & S, {
    get: (_target, prop) => {
      const slot = slotOf(name);
      if (slot.override !== undefined) return memberOf(slot.override, prop);
      if (immediate) {
        now ??= isNativeRun() ? immediate.native() : immediate.web();
        if (prop in now) return memberOf(now, prop);
      }
      // Not a promise itself, whatever awaits or inspects it.
      if (typeof prop === 'symbol' || prop === 'then') return undefined;
      return async (...args: unknown[]) => {
        const impl = await current(name);
        return (memberOf(impl, prop) as (...a: unknown[]) => unknown)(...args);
      };
    },
  });
  deferredNames.set(service, name);
  return service;
}

/**
 * Starts loading the code of these deferred services now, all at once, so their first calls find it
 * there instead of each fetching its own in turn. A load that fails is tried again by the next call.
 */
export function preloadPlatformServices(...services: object[]): void {
  for (const service of services) {
    const name = deferredNames.get(service);
    if (name === undefined || slotOf(name).override !== undefined) continue;
    current(name);
  }
}

/** Replaces single services with fakes (tests only). */
export function setPlatformForTest(fakes: Record<string, object>): void {
  for (const [name, fake] of Object.entries(fakes)) slotOf(name).override = fake;
}

/** Drops every fake and every chosen implementation, so the next use starts fresh. */
export function resetPlatformForTest(): void {
  for (const slot of slots.values()) {
    slot.override = undefined;
    slot.impl = undefined;
  }
}

/** The implementation behind a service, for tests that inspect the web layer (recorded reports...). */
export function platformImplementation<T>(name: string): T {
  const impl = current(name);
  if (impl instanceof Promise) throw new Error(`platform service ${name} is still loading`);
  return impl as T;
}
