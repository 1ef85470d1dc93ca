/*
 * Shows the gallery's body in a test app, on a cubit whose source and network are scripted, and
 * watches its one-off effects: the jump to the top and the snack bar. Each test loads pictures
 * first and then lets a refresh fail. In the snack bar tests a connection fired after that failure
 * brings the message, so the order of these steps matters.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryImage } from '../../activities';
import { ConnectionError, type ConnectionKind } from '../../platform';
import type { ContentSource } from './ContentSource';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { loadPictureViewer } from '../viewer/LazyPictureViewer';
import { GridScrollPosition } from './GridScrollPosition';
import { ThumbnailReveal } from './ThumbnailReveal';
import { renderInApp } from '../../app/testing/renderInApp';
import { givePhoneSize } from '../../toolkit/testing/givePhoneSize';
import { galleryPorts, memoryAssets } from '../testing/testPorts';
import { ThumbnailCache } from '../thumbnails/ThumbnailCache';

// The screen fetches the viewer's code on idle: have it here first, so that no import is still
// in flight when the file's environment is torn down.
beforeAll(async () => {
  await loadPictureViewer();
});
beforeEach(() => givePhoneSize(412, 780));
afterEach(() => {
  cleanup();
  // The snack bar tests leave fake timers on, even when an expectation throws, so the real ones
  // are put back here for the next test.
  vi.useRealTimers();
});

const address = {
  address: '203.0.113.9',
  family: 'ipv4' as const,
  rawAddress: new Uint8Array([203, 0, 113, 9]),
};

/** A gallery whose second fetch fails for want of a connection. */
function setUp() {
  const app = renderInApp({ host: galleryPorts() });
  const config = app.gallery('Gallery 1');
  const pictures = config.pictures.images;
  // Handed out in order: the first load gets the pictures, the second fetch is rejected. Once the
  // list is empty, `fetch` falls back to the pictures, so a refresh from the snack bar succeeds.
  const answers: (readonly GalleryImage[] | Error)[] = [pictures, new ConnectionError('offline')];
  const source: ContentSource<GalleryImage> = {
    fetch: () => {
      const answer = answers.shift() ?? pictures;
      return answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve({ data: answer, meta: undefined });
    },
  };
  // Kept outside the cubit so that `fire` can play the network's part and tell whoever is
  // subscribed at that moment.
  const listeners = new Set<(kind: ConnectionKind) => void>();
  const cubit = new GalleryCubit(source, {
    connectivity: {
      // Stays 'none' even after a fire; a new connection is told through the listeners alone.
      current: () => Promise.resolve('none'),
      onChange: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
    resolver: { lookup: () => Promise.resolve([address]) },
    reachabilityHost: 'example.com',
    debugPrint: () => undefined,
  });
  const thumbnails = new ThumbnailCache(memoryAssets({}));
  app.push(
    <GalleryBody
      config={config}
      cubit={cubit}
      thumbnails={thumbnails}
      reveal={new ThumbnailReveal()}
      scrollPosition={new GridScrollPosition()}
    />,
  );
  const fire = (kind: ConnectionKind) => listeners.forEach((listener) => listener(kind));
  return { cubit, fire };
}

describe('GalleryBody', () => {
  it('jumps back to the top, without animation, as soon as a refresh starts', async () => {
    const { cubit } = setUp();
    await act(() => cubit.load());
    const grid = screen.getByRole('list', { name: 'Pictures' });
    const scrollTo = vi.spyOn(grid, 'scrollTo');
    // The promise is kept instead of awaited, so that the expectation after the `act` sees the
    // jump while the refresh is still under way, before its failure arrives.
    let refreshing = Promise.resolve();
    act(() => void (refreshing = cubit.refresh()));
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'instant' });
    await act(() => refreshing);
    // The failed refresh keeps the grid as it was, its texts not shown.
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);
    expect(screen.queryByText('Network error')).toBeNull();
  });

  it('announces the network’s return for 20 seconds; REFRESH refreshes', async () => {
    const { cubit, fire } = setUp();
    await act(() => cubit.load());
    await act(() => cubit.refresh());
    // Switched on after the load and the failed refresh, which run on real timers, but before the
    // snack bar appears, so that its 20 seconds are counted on the fake clock.
    vi.useFakeTimers();
    await act(async () => {
      fire('wifi');
      // Advancing by zero lets promise work started by the listener settle within `act` without
      // using up any of the bar's time.
      await vi.advanceTimersByTimeAsync(0);
    });
    const snackBar = screen
      .getByText('Network connection restored')
      .closest('.MuiSnackbarContent-root');
    expect(snackBar).not.toBeNull();
    // One second short of the bar's 20, so it must still be there to be tapped.
    await act(() => vi.advanceTimersByTimeAsync(19_000));
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    const refresh = vi.spyOn(cubit, 'refresh');
    fireEvent.click(within(snackBar as HTMLElement).getByRole('button', { name: 'REFRESH' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The button's handler drops the promise of `refresh`, so it is taken from the spy, which
    // still calls the real method, and awaited here to let the state changes land inside `act`.
    await act(() => refresh.mock.results[0].value as Promise<void>);
  });

  it('leaves it after 20 seconds when nobody taps it', async () => {
    const { cubit, fire } = setUp();
    await act(() => cubit.load());
    await act(() => cubit.refresh());
    vi.useFakeTimers();
    await act(async () => {
      fire('mobile');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    // One second more than the bar's 20 leaves it time to go from the page.
    await act(() => vi.advanceTimersByTimeAsync(21_000));
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });
});
