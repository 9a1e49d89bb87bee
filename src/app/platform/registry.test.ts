/*
 * Checks when a deferred platform service loads: not at its definition, once for concurrent first
 * calls, again after a rejection, and ahead of time through the preload. The cases hand a counting
 * loader to both the native and the web choice, so the count holds whichever is picked. Slots live
 * in one module-wide map, so the cases use separate service names, and those that install a fake
 * end with a reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineDeferredPlatformService, platformImplementation, preloadPlatformServices, resetPlatformForTest, setPlatformForTest } from './registry';

interface Greeter {
  greet(name: string): Promise<string>;
}

class WebGreeter implements Greeter {
  async greet(name: string): Promise<string> {
    return `halo ${name}`;
  }
}

describe('a service loaded with its first call', () => {
  it('loads its implementation once, on the first call, and forwards every call to it', async () => {
    const load = vi.fn(async () => new WebGreeter());
    const greeter = defineDeferredPlatformService<Greeter>('greeterOnce', { native: load, web: load });
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles: the first puts the pending promise in the slot and
    // the second awaits that same promise.
    const answers = await Promise.all([greeter.greet('Sari'), greeter.greet('Budi')]);
    expect(answers).toEqual(['halo Sari', 'halo Budi']);
    expect(load).toHaveBeenCalledTimes(1);
    // This would throw while the slot still held the promise; the load's own handler has swapped
    // in the instance by now.
    expect(platformImplementation<WebGreeter>('greeterOnce')).toBeInstanceOf(WebGreeter);
  });

  it('tries the load again after it failed, and is no promise itself', async () => {
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new WebGreeter());
    const greeter = defineDeferredPlatformService<Greeter>('greeterRetry', { native: load, web: load });
    // The rejection also empties the slot, so the next call runs the loader again and gets the
    // second mocked result.
    await expect(greeter.greet('Sari')).rejects.toThrow('offline');
    await expect(greeter.greet('Sari')).resolves.toBe('halo Sari');
    // Resolving with an object looks up its `then`; the proxy gives undefined there, so the
    // service passes through as a plain value.
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });

  it('gives synchronous members at once and a test fake in place of both', async () => {
    const load = vi.fn(async () => new WebGreeter());
    const greeter = defineDeferredPlatformService<Greeter, { label(): string }>('greeterNow', { native: load, web: load }, {
      native: () => ({ label: () => 'device' }),
      web: () => ({ label: () => 'browser' }),
    });
    expect(greeter.label()).toBe('browser');
    expect(load).not.toHaveBeenCalled();
    // An override is looked at before the immediate helpers and the loader, so the fake has to
    // supply `greet` and `label` alike.
    setPlatformForTest({ greeterNow: { greet: async () => 'palsu', label: () => 'fake' } });
    expect(await greeter.greet('x')).toBe('palsu');
    expect(greeter.label()).toBe('fake');
    expect(load).not.toHaveBeenCalled();
    resetPlatformForTest();
  });
});

describe('services whose code is asked for ahead of their first call', () => {
  it('starts every load at once, and the first calls find the loaded implementations', async () => {
    const loads = [vi.fn(async () => new WebGreeter()), vi.fn(async () => new WebGreeter())];
    const [first, second] = loads.map((load, i) => defineDeferredPlatformService<Greeter>(`greeterAhead${i}`, { native: load, web: load }));
    preloadPlatformServices(first, second);
    // Counted with no await after the preload, which proves that neither load waits for the other.
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
    expect(await Promise.all([first.greet('Sari'), second.greet('Budi')])).toEqual(['halo Sari', 'halo Budi']);
    preloadPlatformServices(first, second);
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
  });

  it('loads nothing behind a test fake, and a failed load is asked for again by the first call', async () => {
    const faked = vi.fn(async () => new WebGreeter());
    const fake = defineDeferredPlatformService<Greeter>('greeterAheadFaked', { native: faked, web: faked });
    setPlatformForTest({ greeterAheadFaked: { greet: async () => 'palsu' } });
    const failing = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new WebGreeter());
    const flaky = defineDeferredPlatformService<Greeter>('greeterAheadFlaky', { native: failing, web: failing });
    preloadPlatformServices(fake, flaky);
    expect(faked).not.toHaveBeenCalled();
    // The await lets the rejection empty the slot first; a call made before that would share the
    // failed promise.
    await vi.waitFor(() => expect(failing).toHaveBeenCalledTimes(1));
    await expect(flaky.greet('Sari')).resolves.toBe('halo Sari');
    expect(failing).toHaveBeenCalledTimes(2);
    resetPlatformForTest();
  });
});
