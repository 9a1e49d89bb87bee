import { afterAll, describe, expect, it, vi } from 'vitest';

// Every module of the platform seam, each imported first into a fresh module registry: an import
// cycle between a service and its implementations shows here as a module that cannot load
// ("Class extends value undefined"), whatever order the app happens to import them in.
const modules = import.meta.glob(['./**/*.{ts,tsx}', '!./**/*.test.{ts,tsx}']);

afterAll(() => {
  vi.resetModules();
});

describe('platform modules', () => {
  it('include both builds of the services', () => {
    const paths = Object.keys(modules);
    expect(paths).toContain('./web/image_codec.ts');
    expect(paths).toContain('./native/image_codec.ts');
    expect(paths).toContain('./index.ts');
  });

  it.each(Object.keys(modules))('%s loads when it is imported first', async (path) => {
    // Capacitor keeps its plugin table on window across registries and warns of each plugin again.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.resetModules();
    await expect(modules[path]()).resolves.toBeDefined();
  });
});
