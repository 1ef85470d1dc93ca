/*
 * Creates the provider and hook through which components share a SearchModel.
 */
import { createPageModel } from './createPageModel';
import { SearchModel } from './SearchModel';

export const { Provider: SearchModelProvider, useModel: useSearchModel } = createPageModel(
  'SearchModel',
  () => new SearchModel(),
);
