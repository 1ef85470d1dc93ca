/*
 * Drives the cubit through scripted fetches and a fake network, and compares the full sequence of
 * states it publishes. Each test builds its own cubit with setUp, whose source hands out one
 * answer per fetch, so the order of the answers must match the order of the load and refresh
 * calls. Connection events are fired by hand, and settle then lets the lookups they start finish
 * before anything is checked. The number of listeners on the fake network tells whether the cubit
 * is still waiting for a connection.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GalleryImage } from '../../activities';
import {
  ConnectionError,
  TimeoutError,
  type ConnectionKind,
  type Connectivity,
  type NameResolver,
  type ResolvedAddress,
} from '../../platform';
import type { ContentSource } from './ContentSource';
import {
  GalleryCubit,
  NETWORK_ERROR_MESSAGE,
  NO_PICTURES_MESSAGE,
  OTHER_ERROR_MESSAGE,
} from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState';
import { StaticContentSource } from './StaticContentSource';

/**
 * The number makes each picture distinct: picture(1) has the file file_1001.jpg and the title
 * "Image (1)".
 */
const picture = (n: number): GalleryImage => ({
  image: `downloaded_assets/photogallery_1_a/file_${1000 + n}.jpg`,
  title: `Image (${n})`,
  description: '',
  fileName: `Image (${n}).jpg`,
  width: 1440,
  height: 2560,
});
const two = [picture(1), picture(2)];

class FakeNetwork implements Connectivity {
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  /**
   * Reports no connection when asked, so a network can only appear through fire.
   */
  current = () => Promise.resolve<ConnectionKind>('none');
  onChange(listener: (kind: ConnectionKind) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  fire(kind: ConnectionKind) {
    // Goes over a copy, so a listener that unsubscribes or subscribes during the event does not
    // change who hears it.
    for (const listener of [...this.listeners]) listener(kind);
  }
}

/**
 * The bytes matter as well as the text: one case below empties rawAddress and expects the host to
 * count as unreachable.
 */
const address: ResolvedAddress = {
  address: '203.0.113.7',
  family: 'ipv4',
  rawAddress: new Uint8Array([203, 0, 113, 7]),
};

/** Answers fetches from a script: a list of pictures, or an error to throw. */
function scriptedSource(
  ...answers: (readonly GalleryImage[] | Error)[]
): ContentSource<GalleryImage> {
  return {
    fetch: () => {
      // Each fetch uses up one answer. One fetch too many throws, which reaches the cubit as a
      // failed fetch and so shows up as an unexpected error state.
      const answer = answers.shift();
      if (answer === undefined) throw new Error('no more answers');
      return answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve({ data: answer, meta: undefined });
    },
  };
}

/**
 * Without a lookup of its own a test gets a resolver that finds the host, so any event of a usable
 * kind counts as the network being back.
 */
function setUp(source: ContentSource<GalleryImage>, lookup?: NameResolver['lookup']) {
  const network = new FakeNetwork();
  const resolver = { lookup: vi.fn(lookup ?? (() => Promise.resolve([address]))) };
  const debugPrint = vi.fn<(message: string) => void>();
  const cubit = new GalleryCubit(source, {
    connectivity: network,
    resolver,
    reachabilityHost: 'example.org',
    debugPrint,
  });
  const states: GalleryState[] = [];
  // Subscribing does not record the initial state, so the lists start with what the first load
  // publishes.
  cubit.subscribe((state) => states.push(state));
  return { cubit, network, resolver, debugPrint, states };
}

/**
 * A timer runs after the promise callbacks already queued, so a lookup that is answered at once
 * has been handled when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StaticContentSource', () => {
  it('answers the configured list itself, without meta', async () => {
    const images = Object.freeze([picture(1)]);
    const response = await new StaticContentSource({ images }).fetch();
    expect(response.data).toBe(images);
    expect(response.meta).toBeUndefined();
  });
});

describe('GalleryCubit', () => {
  it('loads: loading then loaded, and again on a second load', async () => {
    const { cubit, states } = setUp(scriptedSource(two, two));
    await cubit.load();
    await cubit.load();
    expect(states).toEqual([
      new GalleryLoading(),
      new GalleryLoaded(two),
      new GalleryLoading(),
      new GalleryLoaded(two),
    ]);
  });

  it.each([
    ['an empty list', [] as GalleryImage[], 'No pictures found', NO_PICTURES_MESSAGE, false],
    ['a timeout', new TimeoutError('slow'), 'Network error', NETWORK_ERROR_MESSAGE, false],
    ['a socket error', new ConnectionError('down'), 'Network error', NETWORK_ERROR_MESSAGE, false],
    [
      'a client error wrapping a socket error',
      new Error('client', { cause: new ConnectionError('down') }),
      'Network error',
      NETWORK_ERROR_MESSAGE,
      false,
    ],
    ['another failure', new RangeError('bad data'), 'Error', OTHER_ERROR_MESSAGE, true],
  ])('a load answered with %s ends in GalleryError', async (_, answer, title, message, logged) => {
    // The empty list is a successful fetch that still ends in an error. The wrapped socket error
    // is recognised through its cause, and of the five cases only the RangeError is unexpected
    // enough to be logged.
    const { cubit, states, debugPrint } = setUp(scriptedSource(answer));
    await cubit.load();
    expect(states.at(-1)).toEqual(new GalleryError(title, message));
    expect(debugPrint.mock.calls).toEqual(logged ? [['RangeError: bad data']] : []);
  });

  it('the network message has two lines', () => {
    expect(NETWORK_ERROR_MESSAGE.split('\n')).toEqual([
      'Failed to download pictures. Is the device online?',
      'Once downloaded, the pictures will be available offline.',
    ]);
  });

  it('a failed fetch never clears the pictures held', async () => {
    // Three failures follow the successful load: a network failure of refresh, another failure of
    // load, and a timeout of refresh.
    const { cubit, states } = setUp(
      scriptedSource(two, new ConnectionError('down'), new RangeError('x'), new TimeoutError('t')),
    );
    await cubit.load();
    await cubit.refresh();
    await cubit.load();
    await cubit.refresh();
    expect(cubit.pictures).toEqual(two);
    // Skips the two states of the first load. The last refresh still carries both pictures
    // although the GalleryError before it had none, because they come from the cubit's own list
    // and not from the previous state.
    expect(states.slice(2)).toEqual([
      new GalleryRefreshing(two),
      new GalleryRefreshFailed('Network error', NETWORK_ERROR_MESSAGE, two),
      new GalleryLoading(),
      new GalleryError('Error', OTHER_ERROR_MESSAGE),
      new GalleryRefreshing(two),
      new GalleryRefreshFailed('Network error', NETWORK_ERROR_MESSAGE, two),
    ]);
  });

  it('an other failure of refresh keeps the pictures and starts no watch', async () => {
    const { cubit, states, network } = setUp(scriptedSource(two, new RangeError('x')));
    await cubit.load();
    await cubit.refresh();
    expect(states.at(-1)).toEqual(new GalleryRefreshFailed('Error', OTHER_ERROR_MESSAGE, two));
    // A connection that comes back would not cure a failure that had nothing to do with the
    // network.
    expect(network.listeners.size).toBe(0);
  });

  it('two failed refreshes leave exactly one connection subscription', async () => {
    const down = () => new ConnectionError('down');
    const { cubit, network } = setUp(scriptedSource(two, down(), down()));
    await cubit.load();
    await cubit.refresh();
    await cubit.refresh();
    // The second failure starts the watch again; without a guard against that, one event would be
    // answered twice.
    expect(network.listeners.size).toBe(1);
  });

  it('after a failed refresh a wifi event publishes GalleryConnectionRestored once', async () => {
    const { cubit, network, resolver, states } = setUp(
      scriptedSource(two, new ConnectionError('down')),
    );
    await cubit.load();
    await cubit.refresh();
    // Both events arrive before the lookup of the first is answered, so two lookups could each
    // report success; only one may publish.
    network.fire('wifi');
    network.fire('mobile'); // a second event races the first lookup
    await settle();
    // By now the watch has ended, so this event finds no listener.
    network.fire('wifi');
    await settle();
    expect(resolver.lookup).toHaveBeenCalledWith('example.org');
    expect(states.filter((s) => s instanceof GalleryConnectionRestored)).toEqual([
      new GalleryConnectionRestored(two),
    ]);
    expect(network.listeners.size).toBe(0);
  });

  it.each([
    ['an event of kind none', 'none' as const, () => Promise.resolve([address])],
    ['a resolver answering no addresses', 'wifi' as const, () => Promise.resolve([])],
    [
      'an address without bytes',
      'mobile' as const,
      () => Promise.resolve([{ ...address, rawAddress: new Uint8Array() }]),
    ],
    [
      'a socket error of the resolver',
      'wifi' as const,
      () => Promise.reject(new ConnectionError('x')),
    ],
  ])('%s publishes nothing and keeps the watch', async (_, kind, lookup) => {
    const { cubit, network, states } = setUp(scriptedSource(two, new ConnectionError('d')), lookup);
    await cubit.load();
    await cubit.refresh();
    // Four states so far: loading, loaded, refreshing and refreshFailed. The event must not add a
    // fifth.
    const before = states.length;
    network.fire(kind);
    await settle();
    expect(states.length).toBe(before);
    // The watch stays so that a later event can try again.
    expect(network.listeners.size).toBe(1);
  });

  it('the restored state carries the current pictures, none for a state without them', async () => {
    const { cubit, network, states } = setUp(
      scriptedSource(two, new ConnectionError('d'), new RangeError('x')),
    );
    await cubit.load();
    await cubit.refresh();
    await cubit.load(); // GalleryError: no pictures in the state
    network.fire('wifi');
    await settle();
    // The cubit still holds both pictures here, but the restored state takes its list from the
    // state on show, a GalleryError, and so gets an empty one.
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored([]));
  });

  it('a later successful refresh does not stop the watch', async () => {
    const { cubit, network } = setUp(scriptedSource(two, new ConnectionError('d'), two));
    await cubit.load();
    await cubit.refresh();
    await cubit.refresh();
    // Only a confirmed connection or close ends the watch, so a restored message may still follow
    // a refresh that worked.
    expect(network.listeners.size).toBe(1);
  });

  it('close cancels the subscription; a lookup answered later publishes nothing', async () => {
    // Replaced by the promise's own resolve once the lookup is called, which lets the test choose
    // when the answer comes.
    let answer: (addresses: ResolvedAddress[]) => void = () => undefined;
    const { cubit, network, states } = setUp(
      scriptedSource(two, new ConnectionError('d')),
      () => new Promise((resolve) => (answer = resolve)),
    );
    await cubit.load();
    await cubit.refresh();
    // The order is the point: the event starts a lookup, close comes while it is pending, and only
    // then does the answer arrive.
    network.fire('wifi');
    cubit.close();
    answer([address]);
    await settle();
    expect(network.listeners.size).toBe(0);
    expect(states.some((s) => s instanceof GalleryConnectionRestored)).toBe(false);
  });

  it('loadMore changes nothing', async () => {
    const { cubit, states } = setUp(scriptedSource(two));
    await cubit.load();
    await cubit.loadMore();
    // No state beyond those of the load, so the grid is not drawn again for it.
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(two)]);
  });
});
