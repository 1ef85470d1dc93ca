export interface AndroidDeviceInfo {
  /** The platform's version. */
  readonly version: {
    /** The Android API level; `undefined` when the device reports none. */
    readonly sdkInt: number | undefined;
  };
  /** The device's model name, for logs and crash reports. */
  readonly model: string;
}

export interface DeviceInfo {
  /** What the device reports about itself; never rejects (no level: `sdkInt` undefined). */
  androidInfo(): Promise<AndroidDeviceInfo>;
}
