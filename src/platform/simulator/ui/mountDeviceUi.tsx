import { createRoot } from 'react-dom/client';
import { afterFirstScreen } from '../../../toolkit';
import type { SurfaceServices } from './DeviceSurfaces';
import type { DeviceUi } from './DeviceUi';

const SURFACE_CSS =
  '.device-surface::backdrop { background: transparent; } .device-surface:focus { outline: none; }';

/**
 * Draws the device's own surfaces in a root of their own, outside the app's tree. Their code
 * is fetched when the device first shows one, or after the app's first screen, whichever
 * comes first: the app's first screen does not wait for it.
 */
export function mountDeviceUi(document: Document, ui: DeviceUi, services: SurfaceServices): void {
  const style = document.createElement('style');
  style.textContent = SURFACE_CSS;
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
