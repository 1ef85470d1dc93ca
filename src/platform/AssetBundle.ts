export interface AssetLoadOptions {
  /** Told of the bytes received so far, with the total when the bundle knows it. */
  readonly onProgress?: (loaded: number, total: number | undefined) => void;
}

/**
 * The files delivered with the app, addressed by asset name
 * ("downloaded_assets/{gallery id}/file_{timestamp}.jpg", "assets/error_page.html").
 *
 * `load` fails with `AssetNotFoundError` (status 404) for a name the bundle lacks and with
 * `ConnectionError` when the bundle could not be reached at all; callers tell the two apart.
 */
export interface AssetBundle {
  /**
   * The asset's bytes; rejects with `AssetNotFoundError` for a name the bundle lacks,
   * `ConnectionError` when it cannot be reached.
   */
  load(assetName: string, options?: AssetLoadOptions): Promise<Uint8Array>;
  /** An address an image or frame element can show the asset from. */
  url(assetName: string): string;
}
