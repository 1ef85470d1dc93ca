import 'photoswipe/style.css';
import Box from '@mui/material/Box';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, type Ref } from 'react';
import { materialIcon, resolveGlyph } from '../../toolkit';
import { classifyZoom, doubleTapTarget, maxZoomLevel, zoomLevelFor } from './ZoomState';
import { FLIGHT_MS } from './viewerEntrance';
import type { ZoomStateHolder, ZoomValue } from './ZoomStateHolder';

type Slide = NonNullable<PhotoSwipe['currSlide']>;
type Content = Slide['content'];

/** A tenth of the screen's width shows between two pages while swiping. */
const PAGE_SPACING = 0.1;
const ZOOM_ANIMATION_MS = 250;
/** One press of a zoom key scales the picture by this much. */
const KEY_ZOOM_STEP = 1.5;
const ERROR_GLYPH = resolveGlyph(materialIcon(0xe237));

export interface PagerPicture {
  /** The full-size picture. */
  readonly src: string;
  /** Shown until the full picture is decoded: the grid's thumbnail. */
  readonly placeholder: string;
  readonly alt: string;
  /** The full picture's pixel size, known without loading it. */
  readonly width: number;
  readonly height: number;
}

/** What the viewer's keys and arrows ask of the pages. */
export interface PagerHandle {
  /** Moves to the picture at `index` (clamped to the list), sliding as a swipe does. */
  showPicture(index: number): void;
  /** Moves on (+1) or back (-1) from the picture the pages are on or on their way to. */
  step(offset: 1 | -1): void;
  /** Scales the current picture about the centre, within its zoom limits. */
  zoomBy(steps: 1 | -1): void;
  /** Fits the current picture to the screen again. */
  fit(): void;
}

export interface PicturePagerProps {
  readonly ref?: Ref<PagerHandle>;
  readonly pictures: readonly PagerPicture[];
  /** The next picture comes in from the left, as the grid reads right to left. */
  readonly rightToLeft?: boolean;
  readonly initialIndex: number;
  /** Shared by all pages: each page that becomes current takes it. */
  readonly zoom: ZoomStateHolder;
  readonly background: string;
  /** Kept laid out, but not drawn (the crop mode covers it). */
  readonly hidden: boolean;
  readonly onTap: () => void;
  /** The page position, fractional while a swipe moves the pages. */
  readonly onPagePosition: (page: number) => void;
  /** The element the picture at `index` flies from when the pager opens. */
  readonly heroOf: (index: number) => HTMLElement | undefined;
  /** The opening flight has begun (at once where there is none). */
  readonly onOpening?: () => void;
}

/**
 * The pages of the viewer: a PhotoSwipe core mounted inside this element and destroyed with
 * it. Only popping the viewer's route closes it, so PhotoSwipe's own closing gestures, keys
 * and controls are off; tap and double tap are the viewer's.
 */
export function PicturePager(props: PicturePagerProps) {
  const { ref, pictures, initialIndex, rightToLeft = false, zoom, background, hidden } = props;
  const host = useRef<HTMLDivElement>(null);
  const pager = useRef<PhotoSwipe | undefined>(undefined);
  const onTap = useEffectEvent(() => props.onTap());
  const onPagePosition = useEffectEvent((page: number) => props.onPagePosition(page));
  const heroOf = useEffectEvent((index: number) => props.heroOf(index));
  const onOpening = useEffectEvent(() => props.onOpening?.());

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let cancelled = false;
    let opened: PhotoSwipe | undefined;
    // Opened at once, as the sizes ship with the pictures: the tile's thumbnail flies in while
    // the full picture loads and decodes. After this turn, so that effects run twice (strict
    // mode) make no second pager.
    queueMicrotask(() => {
      if (cancelled) return;
      opened = openPager({
        element,
        pictures,
        initialIndex,
        rightToLeft,
        zoom,
        onTap,
        onPagePosition,
        heroOf,
        onOpening,
      });
      pager.current = opened;
    });
    return () => {
      cancelled = true;
      if (opened) closePager(opened);
      pager.current = undefined;
    };
    // One pager for the viewer's life: the pictures and position are those it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    pager.current?.element?.style.setProperty('--pswp-bg', background);
  });

  useImperativeHandle(ref, (): PagerHandle => {
    const count = pictures.length;
    const showPicture = (index: number) => {
      const pswp = pager.current;
      if (!pswp) return;
      const target = Math.min(Math.max(index, 0), count - 1);
      pswp.mainScroll.moveIndexBy(
        slideOfPicture(target, count, rightToLeft) - pswp.potentialIndex,
        true,
      );
    };
    return {
      showPicture,
      step: (offset) => {
        const pswp = pager.current;
        if (pswp) showPicture(slideOfPicture(pswp.potentialIndex, count, rightToLeft) + offset);
      },
      zoomBy: (steps) => {
        const slide = pager.current?.currSlide;
        if (slide?.isZoomable()) zoomWithin(slide, slide.currZoomLevel * KEY_ZOOM_STEP ** steps);
      },
      fit: () => {
        const slide = pager.current?.currSlide;
        if (slide?.isZoomable()) zoomWithin(slide, slide.zoomLevels.fit);
      },
    };
  }, [pictures.length, rightToLeft]);

  return (
    <Box
      ref={host}
      data-testid="picture-pager"
      // The pages' geometry is the pager's own; a right-to-left layout reverses their order.
      dir="ltr"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: hidden ? 'hidden' : 'visible',
        '& .pswp': { position: 'absolute', zIndex: 0, '--pswp-bg': background },
        '& .pswp__error-msg': { fontFamily: '"Material Icons"', fontSize: 48 },
      }}
    />
  );
}

interface OpenOptions {
  readonly element: HTMLElement;
  readonly pictures: readonly PagerPicture[];
  readonly initialIndex: number;
  readonly rightToLeft: boolean;
  readonly zoom: ZoomStateHolder;
  readonly onTap: () => void;
  readonly onPagePosition: (page: number) => void;
  readonly heroOf: (index: number) => HTMLElement | undefined;
  readonly onOpening: () => void;
}

/**
 * The pager's slide of a picture, and the picture of a slide: in a right-to-left layout the
 * slides hold the pictures last first, so the next one lies to the left.
 */
function slideOfPicture(index: number, count: number, rightToLeft: boolean): number {
  return rightToLeft ? count - 1 - index : index;
}

/** A zoom by key or wheel stays between fitted and the largest zoom. */
function zoomWithin(slide: Slide, level: number, point?: { x: number; y: number }): void {
  const { fit } = slide.zoomLevels;
  const bounded = Math.min(Math.max(level, fit), maxZoomLevel(slide.zoomLevels));
  slide.zoomTo(bounded, point, point ? 0 : ZOOM_ANIMATION_MS);
}

/** PhotoSwipe ignores a destroy during its opening flight: then it goes once that is over. */
function closePager(pswp: PhotoSwipe): void {
  if (pswp.opener.isOpening) pswp.on('openingAnimationEnd', () => pswp.destroy());
  else pswp.destroy();
}

function openPager(options: OpenOptions): PhotoSwipe {
  const { element, pictures, zoom, onTap, rightToLeft } = options;
  const toggle = () => onTap();
  const count = pictures.length;
  const pictureOf = (slide: number) => slideOfPicture(slide, count, rightToLeft);
  const pswp = new PhotoSwipe({
    dataSource: pictures.map(() => ({})),
    index: pictureOf(options.initialIndex),
    appendToEl: element,
    getViewportSizeFn: () => ({ x: element.clientWidth, y: element.clientHeight }),
    spacing: PAGE_SPACING,
    loop: false,
    pinchToClose: false,
    closeOnVerticalDrag: false,
    escKey: false,
    arrowKeys: false,
    trapFocus: false,
    returnFocus: false,
    clickToCloseNonZoomable: false,
    close: false,
    zoom: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    bgOpacity: 1,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    initialZoomLevel: 'fit',
    secondaryZoomLevel: 'fill',
    maxZoomLevel: (levels) => maxZoomLevel(levels),
    zoomAnimationDuration: ZOOM_ANIMATION_MS,
    showAnimationDuration: FLIGHT_MS,
    showHideAnimationType: 'zoom',
    errorMsg: ERROR_GLYPH.text,
    tapAction: toggle,
    imageClickAction: toggle,
    bgClickAction: toggle,
    doubleTapAction: (point) => {
      const slide = pswp.currSlide;
      if (!slide) return;
      const target = doubleTapTarget(classifyZoom(slide.currZoomLevel, slide.zoomLevels));
      slide.zoomTo(zoomLevelFor(target, slide.zoomLevels, 1), point, ZOOM_ANIMATION_MS);
    },
  });

  pswp.addFilter('itemData', (_, slideIndex): SlideData => {
    const index = pictureOf(slideIndex);
    const picture = pictures[index];
    return {
      src: picture?.src,
      msrc: picture?.placeholder,
      alt: picture?.alt,
      width: picture?.width ?? element.clientWidth,
      height: picture?.height ?? element.clientHeight,
      // The hero the picture flies from: the tile, which shows it cropped to a square.
      element: options.heroOf(index),
      thumbCropped: true,
    };
  });
  // Every page, not only the first, shows its thumbnail until the full picture is decoded,
  // so a page swiped in is never empty.
  pswp.addFilter('placeholderSrc', (_, content) => content.data.msrc ?? false);
  // A picture is decoded off the main thread as soon as it has arrived, during the flight
  // too; that one decode is what it shows. Decoded while it still flies in, it takes the
  // thumbnail's place in the flight; else it replaces its placeholder once attached.
  const decodes = new WeakMap<Content, Promise<boolean>>();
  const decodeOf = (content: Content, image: HTMLImageElement): Promise<boolean> => {
    let decode = decodes.get(content);
    if (!decode) {
      decode = image.decode().then(
        () => true,
        () => false,
      );
      decodes.set(content, decode);
    }
    return decode;
  };
  const flyInFull = (content: Content, image: HTMLImageElement) => {
    const flying = content.placeholder?.element;
    if (!pswp.opener.isOpening || content.slide !== pswp.currSlide) return;
    if (flying instanceof HTMLImageElement) flying.src = image.currentSrc || image.src;
  };
  // The tapped picture has the network to itself: the pages beside it start loading once it
  // has arrived (or failed), so they do not share the link with what the user waits for.
  const tappedSlide = pictureOf(options.initialIndex);
  let waitingForTapped: Content[] | undefined = [];
  pswp.on('contentLoadImage', (event) => {
    if (!waitingForTapped || event.content.index === tappedSlide) return;
    event.preventDefault();
    waitingForTapped.push(event.content);
  });
  const loadBeside = () => {
    const waiting = waitingForTapped ?? [];
    waitingForTapped = undefined;
    for (const content of waiting) content.loadImage(false);
  };
  pswp.on('loadComplete', ({ content, isError }) => {
    if (content.index === tappedSlide) loadBeside();
    const image = content.element;
    if (isError || !(image instanceof HTMLImageElement)) return;
    void decodeOf(content, image).then((decoded) => decoded && flyInFull(content, image));
  });
  pswp.on('contentAppend', (event) => {
    const { content } = event;
    const image = content.element;
    if (!(image instanceof HTMLImageElement) || !content.slide) return;
    event.preventDefault();
    // Not marked as decoding: the pager would then attach it undecoded as soon as the page
    // becomes current.
    void decodeOf(content, image).then(() => content.appendImage());
  });
  // The viewer's keys are its own: none of the pager's may zoom or close the pages.
  pswp.on('keydown', (event) => event.preventDefault());
  // A plain wheel zooms about the pointer, as ctrl and the wheel (or a pinch on a pad) do.
  pswp.on('wheel', (event) => {
    event.preventDefault();
    const wheel = event.originalEvent;
    wheel.preventDefault();
    const slide = pswp.currSlide;
    if (!slide?.isZoomable()) return;
    const lines = wheel.deltaMode === WheelEvent.DOM_DELTA_LINE;
    const factor = 2 ** (-wheel.deltaY * (lines ? 0.05 : 0.002));
    zoomWithin(slide, slide.currZoomLevel * factor, { x: wheel.clientX, y: wheel.clientY });
  });

  const reportPosition = (slidePosition: number) =>
    options.onPagePosition(rightToLeft ? count - 1 - slidePosition : slidePosition);
  pswp.on('moveMainScroll', ({ x }) => {
    const { slideWidth } = pswp.mainScroll;
    if (slideWidth <= 0) return;
    reportPosition(pswp.potentialIndex + (pswp.mainScroll.getCurrSlideX() - x) / slideWidth);
  });

  let applying = false;
  const apply = (slide: Slide | undefined, value: ZoomValue, animate: boolean) => {
    if (!slide?.isZoomable()) return;
    const level = zoomLevelFor(value.state, slide.zoomLevels, value.factor);
    if (Math.abs(level - slide.currZoomLevel) < 1e-6) return;
    applying = true;
    try {
      slide.zoomTo(level, undefined, animate ? ZOOM_ANIMATION_MS : 0);
    } finally {
      applying = false;
    }
  };
  const applyToAll = (animateCurrent: boolean) => {
    for (const holder of pswp.mainScroll.itemHolders) {
      apply(holder.slide, zoom.value, animateCurrent && holder.slide === pswp.currSlide);
    }
  };

  pswp.on('zoomPanUpdate', ({ slide }) => {
    // The opening flight from the tile is no zoom of the user's.
    if (applying || slide !== pswp.currSlide || !pswp.opener.isOpen) return;
    const { fit } = slide.zoomLevels;
    zoom.set(
      classifyZoom(slide.currZoomLevel, slide.zoomLevels),
      'gesture',
      slide.currZoomLevel / fit,
    );
  });
  const stopZoom = zoom.subscribe((_, origin) => {
    if (origin === 'viewer') applyToAll(true);
  });
  pswp.on('change', () => {
    // The page that became current, and its neighbours, take the shared zoom.
    if (pswp.opener.isOpen) applyToAll(false);
    reportPosition(pswp.currIndex);
  });
  pswp.on('destroy', stopZoom);
  pswp.on('openingAnimationStart', () => options.onOpening());
  pswp.init();
  // The pages are part of the viewer's page, not a dialog of their own.
  pswp.element?.removeAttribute('role');
  return pswp;
}
