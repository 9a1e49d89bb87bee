import { describe, expect, it, vi } from 'vitest';
import { defineDeferredPlatformService, platformImplementation, resetPlatformForTest, setPlatformForTest } from './registry';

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
    const answers = await Promise.all([greeter.greet('Sari'), greeter.greet('Budi')]);
    expect(answers).toEqual(['halo Sari', 'halo Budi']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(platformImplementation<WebGreeter>('greeterOnce')).toBeInstanceOf(WebGreeter);
  });

  it('tries the load again after it failed, and is no promise itself', async () => {
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new WebGreeter());
    const greeter = defineDeferredPlatformService<Greeter>('greeterRetry', { native: load, web: load });
    await expect(greeter.greet('Sari')).rejects.toThrow('offline');
    await expect(greeter.greet('Sari')).resolves.toBe('halo Sari');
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
    setPlatformForTest({ greeterNow: { greet: async () => 'palsu', label: () => 'fake' } });
    expect(await greeter.greet('x')).toBe('palsu');
    expect(greeter.label()).toBe('fake');
    expect(load).not.toHaveBeenCalled();
    resetPlatformForTest();
  });
});
