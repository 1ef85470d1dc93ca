import type { AssetBundle, AssetLoadOptions } from '../AssetBundle';
import type { FetchFunction } from '../HttpClient';
import { AssetNotFoundError, ConnectionError } from '../PlatformError';

export interface AssetBundleOptions {
  /** Where the built app serves its assets ("/"). */
  readonly baseUrl: string;
  /** Asset names answered as missing (a device setting of the simulated device). */
  readonly missing?: readonly string[];
  /** Asset names answered as unreachable (a device setting of the simulated device). */
  readonly unreachable?: readonly string[];
  readonly fetch: FetchFunction;
}

/** The app's bundled files, served beside the app; options can take single assets away. */
export class FetchAssetBundle implements AssetBundle {
  private readonly missing: readonly string[];
  private readonly unreachable: readonly string[];

  constructor(private readonly options: AssetBundleOptions) {
    this.missing = options.missing ?? [];
    this.unreachable = options.unreachable ?? [];
  }

  url(assetName: string): string {
    const path = this.missing.includes(assetName) ? `__missing-asset__/${assetName}` : assetName;
    return new URL(encodeURI(path), new URL(this.options.baseUrl, location.href)).href;
  }

  async load(assetName: string, options: AssetLoadOptions = {}): Promise<Uint8Array> {
    if (this.missing.includes(assetName)) throw new AssetNotFoundError(assetName);
    if (this.unreachable.includes(assetName)) {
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
    const { onProgress } = options;
    if (!onProgress || !response.body) return new Uint8Array(await response.arrayBuffer());
    return readWithProgress(response, response.body, onProgress);
  }
}

async function readWithProgress(
  response: Response,
  body: ReadableStream<Uint8Array>,
  onProgress: NonNullable<AssetLoadOptions['onProgress']>,
): Promise<Uint8Array> {
  const length = Number(response.headers.get('content-length') ?? NaN);
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  const reader = body.getReader();
  for (let next = await reader.read(); !next.done; next = await reader.read()) {
    chunks.push(next.value);
    loaded += next.value.byteLength;
    onProgress(loaded, total);
  }
  const bytes = new Uint8Array(loaded);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
