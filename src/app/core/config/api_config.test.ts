/*
 * Checks getBasicAuth against fixed expected headers, one plain ASCII credential and one with a
 * non-ASCII letter, by writing each pair into the shared AppSettings object.
 */
import { afterEach, expect, it } from 'vitest';
import { getBasicAuth } from './api_config';
import { AppSettings } from './app_settings';

const saved = { user: AppSettings.clientUser, password: AppSettings.clientPassword };
// AppSettings is one mutable object, so the values saved at load are put back after each case.
afterEach(() => {
  AppSettings.clientUser = saved.user;
  AppSettings.clientPassword = saved.password;
});

it.each([
  ['abcdefghij', '0123456789abcdef0123456789abcdef01234567', 'Basic YWJjZGVmZ2hpajowMTIzNDU2Nzg5YWJjZGVmMDEyMzQ1Njc4OWFiY2RlZjAxMjM0NTY3'],
  // Encoded as UTF-8 before Base64, with padding.
  ['kasirü', 'ab', 'Basic a2FzaXLDvDphYg=='],
])('%s:%s gives %s', (user, password, header) => {
  AppSettings.clientUser = user;
  AppSettings.clientPassword = password;
  expect(getBasicAuth()).toBe(header);
});
