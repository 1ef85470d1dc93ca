/*
 * Runs the whole gallery screen inside a test app with in-memory ports, from loading to grid,
 * error panel, viewer and end of scroll. Spies on prototypes and browser functions count what the
 * screen does to its cubit, its object URLs and its image decoding. They are set before the step
 * they measure, and calls through a prototype spy still reach the real method unless a result is
 * mocked. Much of the work happens in effects, timers or promises, so the tests wait for the
 * document to change or let a task pass before they count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Route } from '../../toolkit';
import { GalleryCubit } from './GalleryCubit';
import { GalleryScreen } from './GalleryScreen';
import { loadPictureViewer } from '../viewer/LazyPictureViewer';
import { renderInApp } from '../../app/testing/renderInApp';
import { givePhoneSize } from '../../toolkit/testing/givePhoneSize';
import { galleryPorts, memoryAssets } from '../testing/testPorts';

// The screen fetches the viewer's code on idle: have it here first, so that no import is still
// in flight when the file's environment is torn down.
beforeAll(async () => {
  await loadPictureViewer();
});
beforeEach(() => givePhoneSize(412, 780));
/** Rebuilds its child on demand, as a parent of the screen may. */
function RebuildingParent({ children }: { children: (build: number) => React.ReactNode }) {
  // The child is a function called on each render, so every click creates a new element with a new
  // props object. The screen compares props by identity, which makes this count as a new build
  // even where the config is unchanged.
  const [build, setBuild] = useState(0);
  return (
    <>
      <button onClick={() => setBuild((n) => n + 1)}>rebuild</button>
      {children(build)}
    </>
  );
}

describe('GalleryScreen', () => {
  it('leaves its spinner for the grid although strict mode runs its effects twice; closes its cubit when it goes', async () => {
    // Spied on the prototype because the screen creates its cubit itself and the test never holds
    // the instance.
    const close = vi.spyOn(GalleryCubit.prototype, 'close');
    const app = renderInApp({ host: galleryPorts() });
    app.push(<GalleryScreen config={app.gallery('Gallery 5')} />);
    await screen.findAllByRole('listitem');
    expect(screen.queryByRole('progressbar', { name: 'Loading pictures' })).toBeNull();
    expect(close).not.toHaveBeenCalled();
    app.unmount();
    // Lets pending promise callbacks run before the calls are counted.
    await act(() => Promise.resolve());
    // Exactly one call: neither a missing close nor a repeated one passes.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows the same thumbnail addresses on a second visit; leaving revokes none, the app’s end all', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const assets = memoryAssets({});
    // Every asset resolves to the same three bytes, so each thumbnail asked for loads and gets an
    // object URL.
    const app = renderInApp({
      host: galleryPorts({ ...assets, load: () => Promise.resolve(new Uint8Array([1, 2, 3])) }),
    });
    const config = app.gallery('Gallery 5');
    // Waits for the images and hands back their addresses, since waitFor resolves to what its
    // callback returns. The length is checked first because every() is true for an empty list and
    // would pass before any image is there.
    const shown = () =>
      waitFor(() => {
        const sources = [...app.container.querySelectorAll('img')].map((image) => image.src);
        expect(sources.length).toBeGreaterThan(0);
        expect(sources.every((src) => src.startsWith('blob:'))).toBe(true);
        return sources;
      });
    // A page underneath, so that popping the gallery leaves another page to show.
    app.push(<p>Start</p>);
    app.push(<GalleryScreen config={config} />);
    const first = await shown();
    act(() => void app.navigator.pop());
    // Waits until the popped page's images are gone, so the next check covers the leaving itself.
    await waitFor(() => expect(app.container.querySelector('img')).toBeNull());
    expect(revoke).not.toHaveBeenCalled();

    app.push(<GalleryScreen config={config} />);
    // Equal addresses in equal order show that the second screen got its thumbnails from the cache
    // that outlived the first.
    expect(await shown()).toEqual(first);
    app.unmount();
    await act(() => Promise.resolve());
    // The first visit's addresses must be among those revoked; order and further addresses do not
    // matter.
    expect(revoke.mock.calls.map(([url]) => url)).toEqual(expect.arrayContaining(first));
  });

  it('has the first screenful it finds in the cache decoded while the page is built, once its tap is done', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(780);
    const app = renderInApp({
      host: galleryPorts({ ...memoryAssets({}), load: () => Promise.resolve(new Uint8Array([1])) }),
    });
    const config = app.gallery('Gallery 1');
    // The first visit loads them; a second finds them in the cache.
    app.push(<GalleryScreen config={config} />);
    // The grid first builds 8 tiles, so a ninth image appears only after the rows just outside the
    // screen have been added.
    await waitFor(() => expect(app.container.querySelectorAll('img').length).toBeGreaterThan(8));
    act(() => void app.navigator.pop());
    // Replaced only after the first visit, so the recorded calls belong to the second one. The
    // mock resolves at once and decodes nothing.
    const decode = vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);

    app.push(<GalleryScreen config={config} />);
    // The decoding waits in a setTimeout of its own, so nothing may have been decoded straight
    // after the push.
    expect(decode).not.toHaveBeenCalled();
    // This timer is queued after the screen's own and therefore fires after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Four rows of two 204 px tiles fill 780 px: the grid shows those thumbnails.
    const tiles = screen.getAllByRole('listitem').slice(0, 8);
    // The contexts are the `this` of each call, here the image elements that were asked to decode.
    const decoded = decode.mock.contexts.map((image) => (image as HTMLImageElement).src);
    // Compares number and order too: ceil(780 / 208) = 4 rows of two, so 8 decodes from first tile
    // to last.
    expect(decoded).toEqual(tiles.map((tile) => tile.querySelector('img')?.src));
  });

  it('loads once per build (mount, parent rebuild, new screen size), never on its own states or effects run again', async () => {
    const load = vi.spyOn(GalleryCubit.prototype, 'load');
    const app = renderInApp({ host: galleryPorts() });
    const config = app.gallery('Gallery 5');
    // The key stays the same, so a rebuild updates the mounted screen instead of replacing it, and
    // its cubit lives on. The build number only marks the element; a hyphenated attribute needs no
    // declared prop in TSX.
    app.push(
      <RebuildingParent>
        {(build) => <GalleryScreen key="one" config={config} data-build={build} />}
      </RebuildingParent>,
    );
    await screen.findAllByRole('listitem');
    // Time for renders that follow the load: they keep the same props object, cubit and size, so
    // the count must stay at 1.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    // The new props object differs from the remembered one, which is enough for a second load.
    expect(load).toHaveBeenCalledTimes(2);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(915);
    // The new width takes effect through the resize event; the size is one of the three values a
    // build is compared by.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(load).toHaveBeenCalledTimes(3);
    // Waits once more, so that a late extra load would show in the last count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shows the grid in the page frame, one tile per picture in list order', async () => {
    const app = renderInApp({ host: galleryPorts() });
    const config = app.gallery('Gallery 5');
    app.push(<GalleryScreen config={config} />);
    const page = screen.getByRole('region', { name: 'Gallery page' });
    expect(within(page).getByRole('heading', { name: 'Gallery 5' })).toBeTruthy();
    const tiles = await within(page).findAllByRole('listitem');
    // Compares with the whole configured list, which works while the list fits in the rows built
    // without scrolling: 8 tiles at first, 10 once the outer rows follow.
    expect(
      tiles.map((tile) => within(tile).getByRole('button').getAttribute('aria-label')),
    ).toEqual(config.pictures.images.map((picture) => picture.title));
    // The hero tag is the picture's index as text, the position that ties a tile to the viewer's
    // page.
    expect(tiles.map((tile) => within(tile).getByRole('button').dataset.heroTag)).toEqual(
      config.pictures.images.map((_, index) => String(index)),
    );
  });

  it('with an empty list shows the error panel; "Try again" loads again', async () => {
    const load = vi.spyOn(GalleryCubit.prototype, 'load');
    const app = renderInApp({ host: galleryPorts() });
    // A copy with an empty list; the gallery's own config is left as it is.
    const config = { ...app.gallery('Gallery 2'), pictures: { images: [] } };
    app.push(<GalleryScreen config={config} />);
    const panel = await screen.findByRole('alertdialog', { name: 'No pictures found' });
    expect(
      within(panel).getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    // The first call came from mounting the screen, the second from the button.
    expect(load).toHaveBeenCalledTimes(2);
    // The spy recorded the promise of the second load. Awaiting it inside act lets the state
    // changes land before the test ends.
    await act(() => load.mock.results[1].value as Promise<void>);
  });

  it('a tap runs the interstitial step and pushes the viewer as an unnamed page', async () => {
    const app = renderInApp({ host: galleryPorts() });
    const config = app.gallery('Gallery 5');
    app.push(<GalleryScreen config={config} />);
    const tiles = await screen.findAllByRole('button', { name: 'Image (4)' });
    fireEvent.click(tiles[0]);
    expect(app.navigateWithPage).toHaveBeenCalledTimes(1);
    // The step gets the activity, the navigator and the page to push, in this order.
    const [activity, navigator, page] = app.navigateWithPage.mock.calls[0];
    expect(activity).toBe(config);
    expect(navigator).toBe(app.navigator);
    expect(page).toBeInstanceOf(Route);
    expect(page.kind).toBe('page');
    expect(page.name).toBeUndefined();
    // Checked by identity: the very route handed to the step becomes the current page, which may
    // take a moment.
    await waitFor(() => expect(app.navigator.current).toBe(page));
  });

  it('scrolling on to the very end writes "onPaginationTriggered" and changes nothing', async () => {
    const app = renderInApp({ host: galleryPorts() });
    app.push(<GalleryScreen config={app.gallery('Gallery 1')} />);
    const grid = await screen.findByRole('list', { name: 'Pictures' });
    const tiles = screen.getAllByRole('listitem').length;
    // Gives the grid a fixed content height to scroll in; its end is this height less the visible
    // height.
    vi.spyOn(grid, 'scrollHeight', 'get').mockReturnValue(1600);
    // The position is set before the event, because the grid's handler reads scrollTop from the
    // element.
    const scrollTo = (top: number) => {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
    };
    // The tiles scrolled into view fetch their thumbnails meanwhile.
    await act(async () => {
      scrollTo(400);
      scrollTo(820); // the end: 1600 - 780
      scrollTo(700); // back up
      await Promise.resolve();
    });
    // One entry from three scrolls: 400 moves forward but is short of the end, 820 moves forward
    // and lies within 1 px of it, and 700 moves backward.
    expect(app.logs.entries.debugPrint).toEqual(['onPaginationTriggered']);
    expect(screen.getAllByRole('listitem').length).toBeGreaterThanOrEqual(tiles);
  });
});
