import type { SearchType } from '../../activities';
import type { SearchModel } from './SearchModel';
import type { SearchOptions } from './SearchResult';

export const ECOMMERCE_STUB_MESSAGE = 'This is ecommerceSearchRepositoryProvider stub';

/**
 * The page's `onSearch`: every change of the search text goes where the page's search type
 * says. No shop backend exists, so an `ecommerce` page throws at its first search; the throw
 * leaves the text field's change handler as an uncaught error.
 */
export function createOnSearch(
  searchType: SearchType,
  model: SearchModel,
  options: SearchOptions,
): (text: string) => void {
  switch (searchType) {
    case 'none':
      return () => undefined;
    case 'activityTags':
      return (text) => void model.search(text, options);
    case 'ecommerce':
      return () => {
        throw new Error(ECOMMERCE_STUB_MESSAGE);
      };
  }
}
