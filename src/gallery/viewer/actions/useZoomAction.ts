import { materialIcon } from '../../../toolkit';
import type { FloatingButtonAction } from '../../ui/FloatingButton';
import type { ZoomStateHolder } from '../ZoomStateHolder';

/** Zoom: the picture covers the viewer, and the overlay steps aside. */
export function useZoomAction(
  zoom: ZoomStateHolder,
  hideOverlay: () => void,
): FloatingButtonAction {
  return {
    key: 'zoom',
    heroTag: 'zoom',
    icon: materialIcon(0xe6ff),
    label: 'Zoom',
    wide: false,
    onPress: () => {
      zoom.set('covering', 'viewer');
      hideOverlay();
    },
  };
}
