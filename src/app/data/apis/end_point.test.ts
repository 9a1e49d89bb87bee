/*
 * Checks the URL getters of EndPoints as a set, found by reflection, so a new getter is covered
 * without being listed here. The host is module-wide state, so it is saved once and put back after
 * each test.
 */
import { afterEach, expect, it } from 'vitest';
import { AppSettings, setApiHostForTest } from '../../core/config/app_settings';
import { EndPoints } from './end_point';

const savedHost = AppSettings.apiHost;
afterEach(() => setApiHostForTest(savedHost));

function allUrls(): [string, string][] {
  // Static getters are not enumerable, so Object.keys would miss them; the filter drops `url`,
  // `length`, `name` and `prototype`, which are no getters.
  return Object.getOwnPropertyNames(EndPoints)
    .filter((name) => typeof Object.getOwnPropertyDescriptor(EndPoints, name)?.get === 'function')
    .map((name) => [name, (EndPoints as unknown as Record<string, string>)[name]]);
}

it('builds all 73 URLs on the one host as /apps/<module>/<operation>, named after the operation', () => {
  // The trailing slash is deliberate: the pattern accepts exactly one slash before "apps".
  setApiHostForTest('https://api.orlavi.test/');
  const urls = allUrls();
  expect(urls).toHaveLength(73);
  for (const [name, url] of urls) {
    const match = /^https:\/\/api\.orlavi\.test\/apps\/(\w+)\/(\w+)$/.exec(url);
    expect(match, `${name}: ${url}`).not.toBeNull();
    const [, module, operation] = match!;
    expect(name).toBe(module === 'productV2' ? `${operation}V2` : operation);
  }
  // Catches a copied getter whose path was left pointing at another operation.
  expect(new Set(urls.map(([, url]) => url)).size).toBe(73);
});

it('keeps the productV2 sale operations apart from the product ones', () => {
  setApiHostForTest('https://api.orlavi.test');
  expect(EndPoints.saveSaleV2).toBe('https://api.orlavi.test/apps/productV2/saveSale');
  expect(EndPoints.saveSale).toBe('https://api.orlavi.test/apps/product/saveSale');
  expect(EndPoints.detailSaleV2).toBe('https://api.orlavi.test/apps/productV2/detailSale');
  expect(EndPoints.detailSale).toBe('https://api.orlavi.test/apps/product/detailSale');
});
