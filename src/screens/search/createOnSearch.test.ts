/*
 * Checks what the handler for a search type does with a change of text: nothing, one search with
 * the shared options, or a throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { createOnSearch } from './createOnSearch';
import { SearchModel } from './SearchModel';

const options = { activities: [] };

describe('createOnSearch', () => {
  it.each([
    ['none', 0],
    ['activityTags', 1],
  ] as const)('%s searches %i times per change', (searchType, times) => {
    const model = new SearchModel();
    // Replaces the real search, so the count holds only the handler's own calls.
    const search = vi.spyOn(model, 'search').mockResolvedValue();
    createOnSearch(searchType, model, options)('photo');
    expect(search).toHaveBeenCalledTimes(times);
    if (times) expect(search).toHaveBeenCalledWith('photo', options);
  });

  it('fails on an ecommerce page, which has no search backend', () => {
    const onSearch = createOnSearch('ecommerce', new SearchModel(), options);
    // Only the call may throw; creating the handler on the line above must succeed.
    expect(() => onSearch('photo')).toThrow('This is ecommerceSearchRepositoryProvider stub');
  });
});
