/** What a content source answers: its items and, optionally, information about the answer. */
export interface ContentSourceResponse<T, M = undefined> {
  readonly data: readonly T[];
  readonly meta: M | undefined;
}
