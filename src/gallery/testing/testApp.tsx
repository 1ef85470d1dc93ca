/*
 * Mounts the real app root for tests over ports held in memory, and hands back the controls to
 * drive it. Importing the module waits until the snack bar code is loaded. Each render builds its
 * own config, navigator and listener set; that set links the connectivity port the app subscribes
 * to with the `network` handle the test fires. A test renders first, then looks up a gallery
 * config by title and pushes its page.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { PhotoGalleryConfig } from '../../activities';
import { noBanners } from '../../ads';
import { AppRoot } from '../../app';
import { appLocaleFor, buildAppConfig, NavigationService } from '../../core';
import type { AssetBundle, ConnectionKind, Host, NameResolver } from '../../platform';
import { GamificationController, RateAppPrompt } from '../../services';
import { LogOutlets, Navigator, pageRoute, SnackBarHost } from '../../toolkit';
import { memoryAssets, MemoryFiles } from './testPorts';
import { givePhoneSize as giveSize } from '../../toolkit/testing/givePhoneSize';

// Fetched before any test draws, as the app fetches it after its first screen.
await SnackBarHost.preload();

/** Layout sizes of the phone for code that reads them. */
export function givePhoneSize(width = 412, height = 780): void {
  giveSize(width, height);
}

export interface TestNetwork {
  fire(kind: ConnectionKind): void;
  readonly listenerCount: number;
}

/** The app root over the built-in content with a host of memory ports; pages pushed by hand. */
export function renderGalleryApp(
  lookup: NameResolver['lookup'] = () => Promise.resolve([]),
  assets: AssetBundle = memoryAssets({}),
) {
  const config = buildAppConfig();
  const navigationService = new NavigationService(vi.fn());
  // The spy records the calls and still runs the real method.
  const navigateWithPage = vi.spyOn(navigationService, 'navigateWithPage');
  const navigator = new Navigator();
  const listeners = new Set<(kind: ConnectionKind) => void>();
  const network: TestNetwork = {
    // Reaches the listeners registered at this moment; `current()` goes on answering Wi-Fi
    // whatever was fired.
    fire: (kind) => listeners.forEach((listener) => listener(kind)),
    // A getter, so a test reads the count as it is now; a plain property would stay at 0.
    get listenerCount() {
      return listeners.size;
    },
  };
  const ports: Partial<Host> = {
    assets,
    temporaryFiles: new MemoryFiles(),
    connectivity: {
      current: () => Promise.resolve('wifi' as const),
      onChange: (listener: (kind: ConnectionKind) => void) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
    nameResolver: { lookup },
  };
  // The cast hides that just four ports exist: code reading another one from this host gets
  // undefined.
  const host = ports as Host;
  const logs = new LogOutlets({ sink: { log: () => undefined, debug: () => undefined } });
  const view = render(
    <AppRoot
      config={config}
      host={host}
      locale={appLocaleFor(['en-US'])}
      navigator={navigator}
      navigationService={navigationService}
      gamification={new GamificationController()}
      rateAppPrompt={new RateAppPrompt()}
      bannerSource={noBanners}
      logs={logs}
      styleCache={undefined}
    />,
  );
  const gallery = (title: string): PhotoGalleryConfig => {
    const found = config.activities.find((entry) => entry.activity.title === title)?.activity;
    // The check on `kind` also narrows the type, so the return needs no cast.
    if (found?.kind !== 'photoGallery') throw new Error(`No gallery titled ${title}`);
    return found;
  };
  // `void` drops what `push` returns, so `act` runs synchronously and the page is rendered when
  // this returns.
  const push = (page: ReactNode) => act(() => void navigator.push(pageRoute(() => page)));
  return { ...view, navigator, navigateWithPage, network, logs, gallery, push };
}
