/*
 * Creates the provider and hook through which components share a SearchBarModel.
 */
import { createPageModel } from './createPageModel';
import { SearchBarModel } from './SearchBarModel';

export const { Provider: SearchBarModelProvider, useModel: useSearchBarModel } = createPageModel(
  'SearchBarModel',
  () => new SearchBarModel(),
);
