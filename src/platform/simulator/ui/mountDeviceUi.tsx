import { createRoot } from 'react-dom/client';
import { afterFirstScreen } from '../../../toolkit';
import type { SurfaceServices } from './DeviceSurfaces';
import type { DeviceUi } from './DeviceUi';

const SURFACE_CSS =
  '.device-surface::backdrop { background: transparent; } .device-surface:focus { outline: none; }';

/**
 * A phone has no browser history to swipe through. Chromium navigates it on a sideways swipe
 * unless the top document's root stops the scroll chain, and it does so anyway when any element
 * ends that chain first (`contain` or `none` across), even the root of a framed document. So the
 * top document's root stops it and nothing below may; framed, the device page's root stops it.
 */
function noHistorySwipeCss(framed: boolean): string {
  const chain = 'body, body * { overscroll-behavior-x: auto !important; }';
  return framed
    ? `html { overscroll-behavior-x: auto !important; } ${chain}`
    : `html { overscroll-behavior: none; } ${chain}`;
}

/**
 * Draws the device's own surfaces in a root of their own, outside the app's tree. Their code
 * is fetched when the device first shows one, or after the app's first screen, whichever
 * comes first: the app's first screen does not wait for it.
 */
export function mountDeviceUi(
  document: Document,
  ui: DeviceUi,
  services: SurfaceServices,
  framed: boolean,
): void {
  const style = document.createElement('style');
  style.textContent = `${SURFACE_CSS} ${noHistorySwipeCss(framed)}`;
  document.head.append(style);
  const container = document.createElement('div');
  container.id = 'device-surfaces';
  document.body.append(container);
  const root = createRoot(container);
  let drawn: Promise<void> | undefined;
  const draw = () => {
    drawn ??= import('./DeviceSurfaces').then(
      ({ DeviceSurfaces }) => root.render(<DeviceSurfaces ui={ui} services={services} />),
      (error: unknown) => {
        drawn = undefined;
        throw error;
      },
    );
  };
  ui.subscribe(draw);
  const view = document.defaultView;
  if (view) void afterFirstScreen(view).then(draw);
}
