/**
 * The analytics service's registry of apps: app token → signing key. It holds the deployment's
 * pair, as the real service does for every app it serves.
 */
export const REGISTERED_APPS: ReadonlyMap<string, string> = new Map([
  ['3f6d2c1a-8b4e-4c7d-9a15-6e2b0d47c9f3', 'a3c91f7e'],
]);
