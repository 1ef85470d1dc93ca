const MAX_TITLE_LENGTH = 70;

/** A result's title: up to 70 characters whole, longer ones cut to 69 and "...". */
export function shortenTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}
