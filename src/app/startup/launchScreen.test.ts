/*
 * Checks the launch screen's hand-over on a small DOM page holding the launch element and an empty
 * root. Each test starts the watch first, then calls the hand-over with a container, whose first
 * child counts as the app having drawn. The page body is rebuilt per test and emptied afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchLaunchScreen } from './launchScreen';

function launchPage(): { container: HTMLElement; launch: HTMLElement } {
  document.body.innerHTML = '<div id="launch-screen"></div><div id="root"></div>';
  return {
    container: document.getElementById('root') as HTMLElement,
    launch: document.getElementById('launch-screen') as HTMLElement,
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('watchLaunchScreen', () => {
  it('stays until the app has drawn, then goes', async () => {
    const { container, launch } = launchPage();
    const handedOver = watchLaunchScreen(document).handOver(container);
    // With the root still empty, the hand-over is waiting on its mutation observer; 20 ms would be
    // enough for a premature removal to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(launch.isConnected).toBe(true);

    container.append(document.createElement('main'));
    await handedOver;
    expect(launch.isConnected).toBe(false);
  });

  it('passes a tap made on it to what lies under it once the app has drawn', async () => {
    const { container, launch } = launchPage();
    const screen = watchLaunchScreen(document);
    // The click must follow the watch, whose listener keeps its coordinates (30, 40) for the
    // hand-over to look up.
    launch.dispatchEvent(new MouseEvent('click', { clientX: 30, clientY: 40, bubbles: true }));
    const button = document.createElement('button');
    const tapped = vi.fn();
    button.addEventListener('click', tapped);
    container.append(button);
    const under = vi.spyOn(document, 'elementFromPoint').mockReturnValue(button);

    await screen.handOver(container);
    expect(under).toHaveBeenCalledWith(30, 40);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('hands over at once, and taps nothing, on a page without one', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const tap = vi.spyOn(HTMLElement.prototype, 'click');
    await watchLaunchScreen(document).handOver(document.body);
    expect(tap).not.toHaveBeenCalled();
  });
});
