import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { GalleryImage } from '../../activities';
import { CentredOverlay, IconGlyph, materialIcon } from '../../toolkit';
import { Spinner } from '../ui/Spinner';
import type { ThumbnailCache } from '../thumbnails/ThumbnailCache';
import type { ThumbnailReveal } from './ThumbnailReveal';
import { thumbnailFor } from '../thumbnails/thumbnails';

const ERROR_ICON = materialIcon(0xe237);
/** The progress ring's fade once the picture shows. */
const SPINNER_FADE_MS = 1000;

export interface GalleryTileProps {
  readonly picture: GalleryImage;
  readonly index: number;
  /** Edge of the square cell, CSS pixels. */
  readonly size: number;
  readonly thumbnails: ThumbnailCache;
  /** Holds the thumbnail back while the page's entrance has not started. */
  readonly reveal: ThumbnailReveal;
  readonly onTap: (index: number) => void;
}

type Load =
  | { readonly status: 'loading'; readonly fraction: number | undefined }
  | {
      readonly status: 'loaded';
      readonly url: string;
      /** In the cache already when the tile was built: shown at once, without a fade. */
      readonly cached: boolean;
    }
  | { readonly status: 'failed' };

/**
 * One square of the grid: the picture's thumbnail scaled to cover it, a progress ring while
 * it loads, the error icon when it cannot be shown. It is the hero source of the viewer's
 * page with the same position.
 */
export function GalleryTile(props: GalleryTileProps) {
  const { picture, index, size, thumbnails, reveal, onTap } = props;
  const thumbnail = thumbnailFor(picture.image, size * window.devicePixelRatio);
  const load = useThumbnail(thumbnails, thumbnail);
  const [decoded, setDecoded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [spinnerGone, setSpinnerGone] = useState(false);
  const errorColor = useTheme().palette.error.main;
  const cached = load.status === 'loaded' && load.cached;
  const shown = cached || (decoded && load.status === 'loaded');
  const ringShown = !spinnerGone && !cached;
  // The ring leaves once its fade is over. A timer rather than the transition's end event, which
  // never comes when the tile was not drawn while it faded (scrolled past, covered).
  useEffect(() => {
    if (!shown || !ringShown) return undefined;
    const timer = setTimeout(() => setSpinnerGone(true), SPINNER_FADE_MS);
    return () => clearTimeout(timer);
  }, [shown, ringShown]);
  return (
    // Inline styles: a screenful of tiles is built in one go, and each `sx` costs a style pass.
    <ButtonBase
      data-hero-tag={String(index)}
      aria-label={picture.title}
      onClick={() => onTap(index)}
      style={tileStyle(size)}
    >
      {load.status === 'failed' || failed ? (
        <CentredOverlay>
          <IconGlyph icon={ERROR_ICON} color={errorColor} />
        </CentredOverlay>
      ) : (
        <>
          {ringShown && (
            <CentredOverlay
              style={{
                opacity: shown ? 0 : 1,
                transition: `opacity ${SPINNER_FADE_MS}ms ease-out`,
              }}
            >
              <Spinner
                strokeWidth={4}
                value={load.status === 'loading' ? load.fraction : 1}
                label={`Loading ${picture.title}`}
              />
            </CentredOverlay>
          )}
          {load.status === 'loaded' && (
            <ThumbnailImage
              image={thumbnails.imageOf(thumbnail)}
              reveal={reveal}
              style={{
                opacity: shown ? 1 : 0,
                transition: cached ? 'none' : 'opacity 500ms ease-in',
              }}
              onDecoded={setDecoded}
              onFailed={setFailed}
            />
          )}
        </>
      )}
    </ButtonBase>
  );
}

function tileStyle(size: number): CSSProperties {
  return { position: 'relative', width: size, height: size, overflow: 'hidden', display: 'block' };
}

const SHOWN_AT_ONCE = { opacity: 1, transition: 'none' } as const;

/**
 * A tile as the page's first frame draws it, before the grid's own: the look a tile built then
 * starts with (its thumbnail shown at once if loaded, its ring if not), taking no input.
 */
export function GalleryTilePlaceholder({
  picture,
  size,
  thumbnails,
  reveal,
}: Pick<GalleryTileProps, 'picture' | 'size' | 'thumbnails' | 'reveal'>) {
  const thumbnail = thumbnailFor(picture.image, size * window.devicePixelRatio);
  const image =
    thumbnails.loaded(thumbnail) === undefined ? undefined : thumbnails.imageOf(thumbnail);
  return (
    <div style={tileStyle(size)}>
      {image ? (
        <ThumbnailImage image={image} reveal={reveal} style={SHOWN_AT_ONCE} />
      ) : (
        <CentredOverlay>
          <Spinner strokeWidth={4} />
        </CentredOverlay>
      )}
    </div>
  );
}

/**
 * A tile as it loads, for the warm-up of a gallery's page: the first tile of all makes the
 * tiles' style rules, and a rule made while the first screenful is built restyles the page.
 */
export function GalleryTileWarmUp() {
  return (
    <ButtonBase tabIndex={-1} style={tileStyle(0)}>
      <CentredOverlay>
        <Spinner strokeWidth={4} />
      </CentredOverlay>
    </ButtonBase>
  );
}

function useThumbnail(thumbnails: ThumbnailCache, thumbnail: string): Load {
  const [load, setLoad] = useState<Load>(() => loadedOrWaiting(thumbnails, thumbnail));
  useEffect(() => {
    let current = true;
    // A tile that had it from the cache keeps it as it is.
    const loaded = (url: string) =>
      setLoad((old) =>
        old.status === 'loaded' && old.url === url ? old : { status: 'loaded', url, cached: false },
      );
    const known = thumbnails.loaded(thumbnail);
    if (known !== undefined) {
      loaded(known);
      return undefined;
    }
    thumbnails
      .load(thumbnail, (bytes, total) => {
        if (current) setLoad({ status: 'loading', fraction: total && bytes / total });
      })
      .then(
        (url) => current && loaded(url),
        () => current && setLoad({ status: 'failed' }),
      );
    return () => {
      current = false;
    };
  }, [thumbnails, thumbnail]);
  return load;
}

function loadedOrWaiting(thumbnails: ThumbnailCache, thumbnail: string): Load {
  const url = thumbnails.loaded(thumbnail);
  return url === undefined
    ? { status: 'loading', fraction: undefined }
    : { status: 'loaded', url, cached: true };
}

interface ThumbnailImageProps {
  /** The thumbnail's image element that the cache keeps. */
  readonly image: HTMLImageElement | undefined;
  readonly reveal: ThumbnailReveal;
  readonly style: Pick<CSSProperties, 'opacity' | 'transition'>;
  readonly onDecoded?: (decoded: true) => void;
  readonly onFailed?: (failed: true) => void;
}

/**
 * The thumbnail scaled to cover the tile, drawn by the image element kept for it, so the browser
 * draws the decode it holds instead of decoding again. Where that element is shown elsewhere
 * already, a copy of it is shown here.
 */
function ThumbnailImage({ image, reveal, style, onDecoded, onFailed }: ThumbnailImageProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = host.current;
    if (!box || !image) return undefined;
    const element = image.isConnected ? (image.cloneNode() as HTMLImageElement) : image;
    Object.assign(element.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      // A copy of one held back elsewhere is this tile's to hold or draw.
      visibility: '',
    });
    const decoded = () => onDecoded?.(true);
    const failed = () => onFailed?.(true);
    element.addEventListener('load', decoded);
    element.addEventListener('error', failed);
    if (element.complete && element.naturalWidth > 0) decoded();
    const release = reveal.hold(element);
    box.replaceChildren(element);
    return () => {
      release();
      element.removeEventListener('load', decoded);
      element.removeEventListener('error', failed);
      element.remove();
    };
  }, [image, reveal, onDecoded, onFailed]);
  const { opacity, transition } = style;
  useLayoutEffect(() => {
    const element = host.current?.firstElementChild;
    if (element instanceof HTMLElement) Object.assign(element.style, { opacity, transition });
  }, [image, opacity, transition]);
  return <div ref={host} style={{ position: 'absolute', inset: 0 }} />;
}
