/**
 * Errors a device service raises. Callers tell the kinds apart with `instanceof`; each keeps a
 * stable `code` so a native side can produce the same error over a channel.
 */
export class PlatformError extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
    this.details = details;
  }
}

/** The service does not exist on this device (capability probes answer false for it). */
export class UnavailableError extends PlatformError {
  constructor(service: string) {
    super('unavailable', `${service} is not available on this device`);
    this.name = 'UnavailableError';
  }
}

/** A socket-level failure: the host could not be reached or resolved, or the device is offline. */
export class ConnectionError extends PlatformError {
  readonly url: string | undefined;

  constructor(message: string, url?: string) {
    super('connection', message);
    this.name = 'ConnectionError';
    this.url = url;
  }
}

/** The operation did not complete in the time it was given. */
export class TimeoutError extends PlatformError {
  constructor(message: string) {
    super('timeout', message);
    this.name = 'TimeoutError';
  }
}

/** An asset name that the bundle does not hold; `status` mirrors the HTTP answer of a web bundle. */
export class AssetNotFoundError extends PlatformError {
  readonly assetName: string;
  readonly status = 404;

  constructor(assetName: string) {
    super('assetNotFound', `Unable to load asset: "${assetName}".`);
    this.name = 'AssetNotFoundError';
    this.assetName = assetName;
  }
}

/** A path that names no file. */
export class FileNotFoundError extends PlatformError {
  readonly path: string;

  constructor(path: string) {
    super('fileNotFound', `No such file: ${path}`);
    this.name = 'FileNotFoundError';
    this.path = path;
  }
}
