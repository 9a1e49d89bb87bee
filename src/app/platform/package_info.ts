import { definePlatformService } from './registry';
import { NativePackageInfo } from './native/package_info';
import { WebPackageInfo } from './web/package_info';

export interface PackageInfoData {
  version: string;
  buildNumber: string;
}

export interface PackageInfo {
  read(): Promise<PackageInfoData>;
}

export const packageInfo = definePlatformService<PackageInfo>('packageInfo', {
  native: () => new NativePackageInfo(),
  web: () => new WebPackageInfo(),
});
