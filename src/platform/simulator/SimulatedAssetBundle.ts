import type { AssetBundle } from '../AssetBundle';
import type { FetchFunction } from '../HttpClient';
import { AssetNotFoundError, ConnectionError } from '../PlatformError';

export interface AssetBundleOptions {
  /** Where the built app serves its assets ("/"). */
  readonly baseUrl: string;
  readonly missing: readonly string[];
  readonly unreachable: readonly string[];
  readonly fetch: FetchFunction;
}

/** The app's bundled files, served beside the app; settings can take single assets away. */
export class SimulatedAssetBundle implements AssetBundle {
  constructor(private readonly options: AssetBundleOptions) {}

  url(assetName: string): string {
    const path = this.options.missing.includes(assetName)
      ? `__missing-asset__/${assetName}`
      : assetName;
    return new URL(encodeURI(path), new URL(this.options.baseUrl, location.href)).href;
  }

  async load(assetName: string): Promise<Uint8Array> {
    if (this.options.missing.includes(assetName)) throw new AssetNotFoundError(assetName);
    if (this.options.unreachable.includes(assetName)) {
      throw new ConnectionError(`Connection closed while loading asset "${assetName}"`);
    }
    let response: Response;
    try {
      response = await this.options.fetch(this.url(assetName));
    } catch (error) {
      throw new ConnectionError(`Could not reach asset "${assetName}": ${String(error)}`);
    }
    // The dev server answers unknown paths with the app's page rather than a 404.
    const servedPage =
      response.headers.get('content-type')?.startsWith('text/html') === true &&
      !assetName.endsWith('.html');
    if (response.status === 404 || servedPage) throw new AssetNotFoundError(assetName);
    if (!response.ok) throw new ConnectionError(`Asset "${assetName}" answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
