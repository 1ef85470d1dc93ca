import type { ContentSourceResponse } from './ContentSourceResponse';

/** A supplier of a gallery's pictures; `fetch` may fail (see `isNetworkFailure`). */
export interface ContentSource<T, M = undefined> {
  fetch(): Promise<ContentSourceResponse<T, M>>;
}
