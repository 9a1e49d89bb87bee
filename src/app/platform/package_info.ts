/**
 * Describes the app's version data and the reader that supplies it.
 */
export interface PackageInfoData {
  version: string;
  buildNumber: string;
}

export interface PackageInfo {
  read(): Promise<PackageInfoData>;
}

