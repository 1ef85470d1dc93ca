/*
 * Runs FavouritesCubit against an in-memory preferences store. The tests compare the emitted state
 * with what the store holds afterwards, covering order and removal, malformed stored values, and a
 * store that fails to write or read.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../services/testing/testPorts';
import { FAVOURITES_KEY } from './favouriteNames';
import { FavouritesCubit } from './FavouritesCubit';

const known = new Set(['a.jpg', 'b.jpg', 'c.jpg']);

function setUp(stored?: string | number) {
  // Without an argument the key is absent, which reads as no favourites and prints nothing.
  const preferences = new MemoryPreferences(
    stored === undefined ? {} : { [FAVOURITES_KEY]: stored },
  );
  const print = vi.fn<(message: string) => void>();
  const cubit = new FavouritesCubit({ preferences, isKnown: (name) => known.has(name), print });
  return { cubit, preferences, print };
}

describe('FavouritesCubit', () => {
  it('keeps the pictures latest first, and takes one out again', async () => {
    const { cubit, preferences } = setUp();
    // Each new name goes to the front: a, then b a, then c b a. The second toggle of b filters it
    // out and leaves c a. No load call is needed first, because toggle awaits it.
    await cubit.toggle('a.jpg');
    await cubit.toggle('b.jpg');
    await cubit.toggle('c.jpg');
    await cubit.toggle('b.jpg');
    expect(cubit.state.names).toEqual(['c.jpg', 'a.jpg']);
    expect(cubit.isFavourite('b.jpg')).toBe(false);
    expect(preferences.values.get(FAVOURITES_KEY)).toBe('["c.jpg","a.jpg"]');
    // A new process reads them back in the same order.
    const again = new FavouritesCubit({ preferences, isKnown: () => true, print: vi.fn() });
    await again.load();
    expect(again.state).toEqual({ loaded: true, names: ['c.jpg', 'a.jpg'] });
  });

  // In the first row gone.jpg is not in the known set and the repeated b.jpg keeps its first
  // place, so nothing is printed. The number 7 is refused without being parsed, as parsing is for
  // strings.
  it.each([
    [
      'a name the content no longer has',
      '["gone.jpg","b.jpg","b.jpg","a.jpg"]',
      ['b.jpg', 'a.jpg'],
      0,
    ],
    ['text that is not JSON', '[a.jpg', [], 1],
    ['a list of something else', '[1,2]', [], 1],
    ['an object', '{"a.jpg":true}', [], 1],
    ['a number', 7, [], 1],
  ])('reads %s: kept %j, %i printed lines', async (_, stored, names, printed) => {
    const { cubit, preferences, print } = setUp(stored);
    await cubit.load();
    expect(cubit.state).toEqual({ loaded: true, names });
    expect(print).toHaveBeenCalledTimes(printed);
    // A value of the wrong shape is dropped whole; a known shape stays as it was.
    expect(preferences.values.has(FAVOURITES_KEY)).toBe(printed === 0);
  });

  it('keeps the change on screen when the store cannot write it', async () => {
    const { cubit, preferences, print } = setUp();
    // The new list is emitted before the write starts, so a rejected write reaches print but does
    // not undo the list.
    preferences.failWrites = true;
    await cubit.toggle('a.jpg');
    expect(cubit.state.names).toEqual(['a.jpg']);
    expect(print.mock.calls[0]?.[0]).toContain('could not be kept');
  });

  it('shows an empty list, loaded, when the store cannot be read', async () => {
    const { cubit, preferences } = setUp();
    // A failed read still sets loaded; otherwise the Favourites page would stay blank instead of
    // showing its empty text.
    preferences.unreadable = true;
    await cubit.load();
    expect(cubit.state).toEqual({ loaded: true, names: [] });
  });
});
