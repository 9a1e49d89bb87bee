/*
 * Feeds sample user agents to `describeUserAgent` and compares the fields that each row names. The
 * rows cover Android with and without a build tag, a desktop browser and an empty agent;
 * `toMatchObject` ignores what a row leaves out.
 */
import { describe, expect, it } from 'vitest';
import { describeUserAgent } from './device_info';

describe('describeUserAgent', () => {
  // Release `8.1.0` has no SDK entry of its own, so the lookup falls back to `8.1` and gives 27.
  it.each([
    [
      'an Android WebView with a build tag',
      'Mozilla/5.0 (Linux; Android 13; SM-A536E Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
      { model: 'SM-A536E', brand: 'SM-A536E', buildId: 'TP1A.220624.014', release: '13', sdkInt: 33 },
    ],
    [
      "Chrome's reduced Android agent",
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
      { model: 'K', buildId: 'web', release: '10', sdkInt: 29 },
    ],
    ['Android 8.1', 'Mozilla/5.0 (Linux; Android 8.1.0; Nokia 3) AppleWebKit/537.36', { model: 'Nokia 3', brand: 'Nokia', release: '8.1.0', sdkInt: 27 }],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
      { model: 'Chrome 140', brand: 'Linux', buildId: 'web', release: 'web', sdkInt: 0 },
    ],
    ['an empty agent', '', { model: 'Browser', brand: 'Unknown', buildId: 'web', release: 'web', sdkInt: 0 }],
  ])('%s', (_name, agent, expected) => {
    expect(describeUserAgent(agent)).toMatchObject(expected);
    // The description must depend on the agent text alone.
    expect(describeUserAgent(agent)).toEqual(describeUserAgent(agent));
  });
});
