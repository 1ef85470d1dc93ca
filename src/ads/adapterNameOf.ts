import type { ResponseInfo } from '../platform';

/** The mediation adapter that served an ad, as the impression log lines name it. */
export function adapterNameOf(ad: { readonly responseInfo: ResponseInfo | undefined }): string {
  return ad.responseInfo?.mediationAdapterClassName ?? 'null';
}
