/** The signature of the browser's `fetch`, so libraries that take a fetch can use the port. */
export type FetchFunction = (
  input: string | URL | Request,
  init?: RequestInit,
) => Promise<Response>;

/**
 * The device's HTTP client. `fetch` is a free function (safe to pass around unbound). A request
 * that cannot reach its host rejects with `ConnectionError`, one that takes too long with
 * `TimeoutError`; any HTTP answer, whatever its status, resolves.
 */
export interface HttpClient {
  /**
   * As the browser's `fetch`; rejects with `ConnectionError` when the host cannot be reached,
   * `TimeoutError` when too slow.
   */
  readonly fetch: FetchFunction;
}
