/** A banner ad unit; `manager` is the banner manager that serves it, set when ads start. */
export interface BannerUnit {
  readonly unitId: string;
  manager: unknown;
}

export function createBannerUnit(unitId: string): BannerUnit {
  const unit: BannerUnit = { unitId, manager: undefined };
  Object.defineProperty(unit, 'unitId', { writable: false, configurable: false });
  return Object.seal(unit);
}
