/*
 * Exercises the search model's state sequence, partly with the real tag search over the built-in
 * activities and partly with a stubbed search function. The cases cover which queries run, what is
 * shown while loading, and what becomes of searches that fail or finish after the text was emptied
 * or the model closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildBuiltInContent } from '../../activities';
import { SearchModel, type SearchState } from './SearchModel';
import type { SearchResult } from './SearchResult';

const options = buildBuiltInContent({ developerPageUrl: 'https://developer.example/' });

/**
 * Logs states emitted from the moment of subscribing, as text such as "results loading: Gallery 1,
 * Gallery 2"; the state current at that time is not logged.
 */
function recorded(model: SearchModel) {
  const states: string[] = [];
  const describe = (s: SearchState) =>
    `${s.kind}${s.isLoading ? ' loading' : ''}: ${s.results.map((r) => r.activity.title).join(', ')}`;
  model.subscribe((s) => states.push(describe(s)));
  return states;
}

/**
 * The order in which the search returns them for "photo", which is not numeric.
 */
const galleries = 'Gallery 1, Gallery 2, Gallery 4, Gallery 3, Gallery 6, Gallery 5';

describe('SearchModel', () => {
  // The first loading state is empty as no search has completed yet; the second still carries the
  // galleries although "zebra" finds nothing.
  it('shows the last results while loading, then the new ones', async () => {
    const model = new SearchModel();
    const states = recorded(model);
    await model.search('photo', options);
    await model.search('zebra', options);
    expect(states).toEqual([
      'results loading: ',
      `results: ${galleries}`,
      `results loading: ${galleries}`,
      'results: ',
    ]);
  });

  // A trailing space stops the search unless it is the whole query: "photo " and two spaces are
  // skipped, while a single space runs.
  it.each([
    ['a space after a word', 'photo ', false],
    ['two spaces', '  ', false],
    ['one space', ' ', true],
    ['a word ending after a space', 'photo g', true],
  ])('%s: searched %s', async (_case, query, searched) => {
    const run = vi.fn(() => Promise.resolve<SearchResult[]>([]));
    const model = new SearchModel(run);
    await model.search(query, options);
    expect(run).toHaveBeenCalledTimes(searched ? 1 : 0);
    expect(model.state.kind).toBe(searched ? 'results' : 'idle');
  });

  it('keeps the results of "photo" when a space is typed after it', async () => {
    const model = new SearchModel();
    await model.search('photo', options);
    const before = model.state;
    await model.search('photo ', options);
    // Identity, not equality: the skipped query must not emit even an equal new state.
    expect(model.state).toBe(before);
  });

  it('goes idle on an empty query and remembers the results for the next search', async () => {
    const model = new SearchModel();
    await model.search('photo', options);
    await model.search('', options);
    expect(model.state).toEqual({ kind: 'idle', results: [], isLoading: false });
    const states = recorded(model);
    // Left unawaited on purpose, since the loading state is emitted synchronously, before the
    // search yields.
    const next = model.search('gallery', options);
    expect(states).toEqual([`results loading: ${galleries}`]);
    await next;
  });

  // The stub rejects once and then resolves, showing that a failure does not block the following
  // query.
  it('fails on an error and searches again at the next change', async () => {
    const run = vi
      .fn<() => Promise<SearchResult[]>>()
      .mockRejectedValueOnce(new Error('index broken'))
      .mockResolvedValueOnce([]);
    const model = new SearchModel(run);
    await model.search('photo', options);
    expect(model.state).toEqual({ kind: 'failed', results: [], isLoading: false });
    await model.search('photos', options);
    expect(model.state).toEqual({ kind: 'results', results: [], isLoading: false });
  });

  // "photo" is call 1 and the emptying is call 2, so the late result is not published, but its
  // list is still stored for the next loading state.
  it('stays idle when the text is emptied while a search runs, yet remembers its results', async () => {
    const model = new SearchModel();
    const running = model.search('photo', options);
    await model.search('', options);
    await running;
    expect(model.state.kind).toBe('idle');
    const states = recorded(model);
    const next = model.search('gallery', options);
    expect(states).toEqual([`results loading: ${galleries}`]);
    await next;
  });

  it('publishes nothing once closed while a search runs', async () => {
    const model = new SearchModel();
    const running = model.search('photo', options);
    model.close();
    await expect(running).resolves.toBeUndefined();
    // The loading state stays in place because a closed model emits nothing more.
    expect(model.state.isLoading).toBe(true);
  });
});
