/*
 * Loads every feature module for real, since the table casts exports to components and a wrong
 * name would otherwise surface only on opening.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes, featureScreens } from './app_routes';

describe('the route table', () => {
  it('finds every feature screen under the export it names', async () => {
    const screens = featureScreens();
    const missing: string[] = [];
    for (const { name, load, exportName } of screens) {
      if (typeof (await load())[exportName] !== 'function') missing.push(`${name} → ${exportName}`);
    }
    expect(missing).toEqual([]);
    // Object.fromEntries would silently keep just the last of two equal names.
    expect(new Set(screens.map((s) => s.name)).size).toBe(screens.length);
    for (const { name } of screens) expect(AppRoutes.resolve(name)).toBeDefined();
  }, 60_000);
});
