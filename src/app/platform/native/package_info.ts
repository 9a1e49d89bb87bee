/*
 * Reads the installed app's version and build number, renaming the plugin's build to buildNumber.
 */
import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoData } from '../package_info';

export class NativePackageInfo implements PackageInfo {
  async read(): Promise<PackageInfoData> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
