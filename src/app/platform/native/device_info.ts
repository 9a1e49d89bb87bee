import { Device } from '@capacitor/device';
import type { DeviceDescription, DeviceInfo } from '../device_info';

export class NativeDeviceInfo implements DeviceInfo {
  async describe(): Promise<DeviceDescription> {
    const [info, id] = await Promise.all([
      Device.getInfo().catch((e: unknown) => {
        console.warn('device info unavailable', e);
        return undefined;
      }),
      Device.getId().catch(() => undefined),
    ]);
    return {
      model: info?.model ?? '',
      brand: info?.manufacturer ?? '',
      // The plugin exposes no build tag; the per-install device identifier stands in for it.
      buildId: id?.identifier ?? '',
      release: info?.osVersion ?? '',
      sdkInt: info?.androidSDKVersion ?? 0,
    };
  }
}
