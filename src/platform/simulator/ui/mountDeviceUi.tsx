import { createRoot } from 'react-dom/client';
import { DeviceSurfaces, type SurfaceServices } from './DeviceSurfaces';
import type { DeviceUi } from './DeviceUi';

const SURFACE_CSS =
  '.device-surface::backdrop { background: transparent; } .device-surface:focus { outline: none; }';

/** Draws the device's own surfaces in a root of their own, outside the app's tree. */
export function mountDeviceUi(document: Document, ui: DeviceUi, services: SurfaceServices): void {
  const style = document.createElement('style');
  style.textContent = SURFACE_CSS;
  document.head.append(style);
  const container = document.createElement('div');
  container.id = 'device-surfaces';
  document.body.append(container);
  createRoot(container).render(<DeviceSurfaces ui={ui} services={services} />);
}
