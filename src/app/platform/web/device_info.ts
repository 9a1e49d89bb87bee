import type { DeviceDescription, DeviceInfo } from '../device_info';

/** SDK levels of the Android releases a browser may report. */
const SDK_BY_RELEASE: Record<string, number> = {
  '16': 36,
  '15': 35,
  '14': 34,
  '13': 33,
  '12': 31,
  '11': 30,
  '10': 29,
  '9': 28,
  '8.1': 27,
  '8.0': 26,
  '8': 26,
  '7.1': 25,
  '7.0': 24,
  '7': 24,
};

function sdkFor(release: string): number {
  const [major, minor] = release.split('.');
  return SDK_BY_RELEASE[release] ?? SDK_BY_RELEASE[`${major}.${minor ?? '0'}`] ?? SDK_BY_RELEASE[major] ?? 0;
}

/** Our own layer for the browser build: everything is read from the user agent, so it stays the same per browser. */
export function describeUserAgent(userAgent: string): DeviceDescription {
  const android = /Android\s+([\d.]+)\s*;\s*([^;)]*)/.exec(userAgent);
  const build = /Build\/([^;)\s]+)/.exec(userAgent);
  if (android) {
    const release = android[1];
    const model = android[2].replace(/\s*Build\/.*$/, '').trim() || 'Android';
    return { model, brand: model.split(/\s+/)[0], buildId: build?.[1] ?? 'web', release, sdkInt: sdkFor(release) };
  }
  const os = /Windows|Mac OS X|CrOS|Linux|iPhone|iPad/.exec(userAgent)?.[0] ?? 'Unknown';
  const browser = /(Edg|Firefox|Chrome|Safari)\/(\d+)/.exec(userAgent);
  return {
    model: browser ? `${browser[1] === 'Edg' ? 'Edge' : browser[1]} ${browser[2]}` : 'Browser',
    brand: os,
    buildId: 'web',
    release: 'web',
    sdkInt: 0,
  };
}

export class WebDeviceInfo implements DeviceInfo {
  async describe(): Promise<DeviceDescription> {
    return describeUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  }
}
