import 'cropperjs/dist/cropper.css';
import Box from '@mui/material/Box';
import Cropper from 'cropperjs';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { fontAwesomeSolidIcon, IconGlyph, useOwned } from '../../toolkit';
import type { CropController } from './CropController';
import type { CropRegion } from './CropRegion';
import { ObjectUrl } from './ObjectUrl';

const HANDLE_RADIUS = 13;
const HANDLE_ICON = fontAwesomeSolidIcon(0xf338);

export interface CropViewProps {
  /** The picture of this crop session: a new picture comes with a new view. */
  readonly bytes: Uint8Array;
  /** Width over height of the crop box: the screen's. */
  readonly aspectRatio: number;
  readonly controller: CropController;
  /** Colour of the glyph in the corner handle. */
  readonly handleColor: string;
}

/**
 * The picture with a crop box of the screen's proportions that stays inside it. Only the
 * bottom-right corner shows a handle; the box is moved by dragging it.
 */
export function CropView({ bytes, aspectRatio, controller, handleColor }: CropViewProps) {
  const image = useRef<HTMLImageElement>(null);
  const [handle, setHandle] = useState<HTMLElement>();
  // Owned by the view, not by its effect: effects run twice must not let go of an address
  // the first cropper is still loading.
  const source = useOwned(() => new ObjectUrl(bytes));

  useEffect(() => {
    const element = image.current;
    if (!element) return undefined;
    element.src = source.href;
    const restoreBody = containBody(element.ownerDocument.body);
    // Effects may run twice for one view: a cropper already destroyed answers nothing.
    let live = true;
    let point: HTMLElement | undefined;
    let detach: (() => void) | undefined;
    const cropper = new Cropper(element, {
      aspectRatio,
      viewMode: 1,
      dragMode: 'none',
      autoCropArea: 1,
      background: false,
      guides: false,
      center: false,
      highlight: false,
      movable: false,
      rotatable: false,
      scalable: false,
      zoomable: false,
      toggleDragModeOnDblclick: false,
      checkOrientation: false,
      restore: false,
      ready: () => {
        if (!live) return;
        point =
          element.parentElement?.querySelector<HTMLElement>('.cropper-point.point-se') ?? undefined;
        if (point) keepHandleOnScreen(point);
        setHandle(point);
        // Only now is there a box to read: before, the crop button has nothing to crop.
        detach = controller.attach(() => regionOf(cropper), bytes);
      },
      crop: () => {
        if (live && point) keepHandleOnScreen(point);
      },
    });
    return () => {
      live = false;
      detach?.();
      setHandle(undefined);
      cropper.destroy();
      restoreBody();
    };
  }, [source, bytes, aspectRatio, controller]);

  return (
    <Box
      role="group"
      aria-label="Crop area"
      sx={{
        position: 'absolute',
        inset: 0,
        '& img': { display: 'block', maxWidth: '100%' },
        '& .cropper-view-box': { outline: '1px solid rgba(255, 255, 255, 0.8)' },
        // The other corners and the edges stay draggable, but show nothing.
        '& .cropper-point, & .cropper-line': { opacity: 0 },
        '& .cropper-point.point-se': {
          opacity: 1,
          width: HANDLE_RADIUS * 2,
          height: HANDLE_RADIUS * 2,
          borderRadius: '50%',
          backgroundColor: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: 'rotate(-30deg)',
        },
      }}
    >
      <img ref={image} alt="" />
      {handle &&
        createPortal(
          <span role="img" aria-label="Crop corner" style={{ display: 'flex' }}>
            <IconGlyph icon={HANDLE_ICON} size={20} color={handleColor} />
          </span>,
          handle,
        )}
    </Box>
  );
}

/**
 * Centres the handle on the box's bottom-right corner, moved in just as far as it takes to
 * stay whole on the screen when the box touches its edge. Set on the element itself: it is
 * the right-hand corner in either writing direction, so nothing may mirror it.
 */
function keepHandleOnScreen(point: HTMLElement): void {
  const box = point.parentElement?.getBoundingClientRect();
  if (!box) return;
  const screen = point.ownerDocument.documentElement;
  const inward = (overhang: number) => `${Math.max(0, overhang) - HANDLE_RADIUS}px`;
  point.style.right = inward(box.right + HANDLE_RADIUS - screen.clientWidth);
  point.style.bottom = inward(box.bottom + HANDLE_RADIUS - screen.clientHeight);
}

/**
 * Cropper.js measures the picture with a copy at its natural size appended to the body. On a
 * phone that copy would widen the layout viewport (and so the app) while the crop view is
 * built; a body fixed to the screen keeps it clipped.
 */
function containBody(body: HTMLElement): () => void {
  const { position, inset, overflow } = body.style;
  Object.assign(body.style, { position: 'fixed', inset: '0', overflow: 'hidden' });
  return () => void Object.assign(body.style, { position, inset, overflow });
}

/** The crop box over the picture, in the picture's own pixels and within it. */
function regionOf(cropper: Cropper): CropRegion {
  const { x, y, width, height } = cropper.getData(true);
  const { naturalWidth, naturalHeight } = cropper.getImageData();
  const left = Math.min(Math.max(0, x), naturalWidth);
  const top = Math.min(Math.max(0, y), naturalHeight);
  return {
    x: left,
    y: top,
    width: Math.min(width, naturalWidth - left),
    height: Math.min(height, naturalHeight - top),
  };
}
