import { AppSettings } from '../../core/config/app_settings';
import type { PackageInfo, PackageInfoData } from '../package_info';

/** Browser build: the version baked in at build time. */
export class WebPackageInfo implements PackageInfo {
  async read(): Promise<PackageInfoData> {
    return { version: AppSettings.appVersion, buildNumber: AppSettings.appBuildNumber };
  }
}
