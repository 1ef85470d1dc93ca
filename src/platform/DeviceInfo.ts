export interface AndroidDeviceInfo {
  readonly version: {
    /** The Android API level; `undefined` when the device reports none. */
    readonly sdkInt: number | undefined;
  };
  readonly model: string;
}

export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
}
