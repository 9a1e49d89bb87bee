/** What login and the silent re-login tell the back end about the phone. */
export interface DeviceDescription {
  model: string;
  brand: string;
  /** Identifier of the device build, sent as `imei`. */
  buildId: string;
  /** Operating-system release, e.g. "13". */
  release: string;
  /** SDK level, e.g. 33. */
  sdkInt: number;
}

export interface DeviceInfo {
  /** Never fails: unknown parts are empty texts (SDK level 0). */
  describe(): Promise<DeviceDescription>;
}

