/*
 * Renders the surfaces held by `DeviceUi`, choosing a view for each by its kind. `DeviceSurfaces`
 * subscribes to two outside stores, the surface stack and the wallpaper revision, and rerenders
 * when either changes. Answers go the other way: each view calls the callback stored in its
 * surface. Nothing here removes a surface; that takes the function `DeviceUi.show` returned.
 */
import { useSyncExternalStore } from 'react';
import type { WallpaperStore } from '../WallpaperStore';
import { ConsentChoiceView } from './ConsentChoiceView';
import type { DeviceUi, ShownSurface } from './DeviceUi';
import { ExternalAppView } from './ExternalAppView';
import { HomeScreenView } from './HomeScreenView';
import { InterstitialView } from './InterstitialView';
import { LockScreenView } from './LockScreenView';
import { ShareSheetView } from './ShareSheetView';

export interface SurfaceServices {
  readonly wallpapers: WallpaperStore;
  /** Changes whenever a wallpaper is set, so shown wallpapers reload. */
  readonly wallpaperRevision: () => number;
  /**
   * Returns the function that unsubscribes, as `useSyncExternalStore` requires.
   */
  readonly subscribeWallpapers: (listener: () => void) => () => void;
  readonly now: () => number;
}

function SurfaceView({
  shown,
  services,
  wallpaperRevision,
}: {
  readonly shown: ShownSurface;
  readonly services: SurfaceServices;
  readonly wallpaperRevision: number;
}) {
  const { surface } = shown;
  // The kind narrows the union, so each case can read only its own surface's fields. A new kind in
  // `Surface` needs a case here to be drawn.
  switch (surface.kind) {
    case 'shareSheet':
      return <ShareSheetView share={surface.share} onClose={surface.onClose} />;
    case 'externalApp':
      return (
        <ExternalAppView appName={surface.appName} url={surface.url} onClose={surface.onClose} />
      );
    case 'interstitial':
      return <InterstitialView adUnitId={surface.adUnitId} onClose={surface.onClose} />;
    // Both consent kinds share one view and differ only in their wording; `onChoice` gets the same
    // true or false from either.
    case 'consentForm':
      return (
        <ConsentChoiceView
          label="Consent form"
          title="This app asks for your consent"
          text="This app and its advertising partners would like to store and access information on this device and use your data for personalised ads and content, ad measurement and audience insights."
          accept="Consent"
          decline="Do not consent"
          onChoice={surface.onChoice}
        />
      );
    case 'consentDialog':
      return (
        <ConsentChoiceView
          label="Consent dialog"
          title="Privacy and personalised ads"
          text="May this app show ads chosen for you? You can change your choice later in the app's settings."
          accept="Accept"
          decline="Decline"
          onChoice={surface.onChoice}
        />
      );
    case 'homeScreen':
      return (
        <HomeScreenView
          appLabel={surface.appLabel}
          wallpapers={services.wallpapers}
          wallpaperRevision={wallpaperRevision}
          now={services.now}
          onOpenApp={surface.onOpenApp}
        />
      );
    case 'lockScreen':
      return (
        <LockScreenView
          wallpapers={services.wallpapers}
          wallpaperRevision={wallpaperRevision}
          now={services.now}
          onUnlock={surface.onUnlock}
        />
      );
  }
}

/** Everything the device shows of its own, stacked in the order it was shown. */
export function DeviceSurfaces({
  ui,
  services,
}: {
  readonly ui: DeviceUi;
  readonly services: SurfaceServices;
}) {
  // `DeviceUi` swaps in a new array on every change and returns the same one in between. React
  // compares snapshots by identity, so building a fresh array in `surfaces()` would make it
  // rerender endlessly. The arrows keep `this` bound to `ui`.
  const surfaces = useSyncExternalStore(
    (listener) => ui.subscribe(listener),
    () => ui.surfaces(),
  );
  // These two are handed over as bare functions, so they must work without `this`.
  const wallpaperRevision = useSyncExternalStore(
    services.subscribeWallpapers,
    services.wallpaperRevision,
  );
  // Later items are rendered after earlier ones. Keying by id lets a view keep its state when one
  // below it goes: with 1, 2 and 3 shown, removing 2 leaves 3 mounted.
  return surfaces.map((shown) => (
    <SurfaceView
      key={shown.id}
      shown={shown}
      services={services}
      wallpaperRevision={wallpaperRevision}
    />
  ));
}
