import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';

const THICKNESS = 8;
const MARGIN = 2;

export interface AlwaysVisibleScrollbarProps {
  readonly children: ReactNode;
  readonly initialOffset: number;
  readonly onOffset: (offset: number) => void;
}

interface Thumb {
  readonly top: number;
  readonly height: number;
}

function thumbOf(element: HTMLElement): Thumb | undefined {
  const { scrollTop, scrollHeight, clientHeight } = element;
  if (scrollHeight <= clientHeight) return undefined;
  const height = Math.max(18, (clientHeight / scrollHeight) * clientHeight);
  const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
  return { top, height };
}

/**
 * A vertical scroll area whose thumb shows whenever the content is longer than the area. Content
 * drawn after the area's first frame, or a change of the area's size, still gets its thumb and the
 * offset it was left at.
 */
export function AlwaysVisibleScrollbar({
  children,
  initialOffset,
  onOffset,
}: AlwaysVisibleScrollbarProps) {
  const area = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  const keepThumb = (element: HTMLElement) => {
    const next = thumbOf(element);
    setThumb((old) => (old?.top === next?.top && old?.height === next?.height ? old : next));
  };
  // Restored once, when the content is long enough to be scrolled that far, unless the user has
  // scrolled before that.
  const restorePending = useRef(initialOffset > 0);
  const [restoredOffset] = useState(initialOffset);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    const fit = () => {
      const { scrollHeight, clientHeight } = element;
      if (restorePending.current && scrollHeight - clientHeight >= restoredOffset) {
        restorePending.current = false;
        element.scrollTop = restoredOffset;
      }
      keepThumb(element);
    };
    fit();
    const resizes = new ResizeObserver(fit);
    resizes.observe(element);
    const changes = new MutationObserver(fit);
    changes.observe(element, { childList: true, subtree: true });
    return () => {
      resizes.disconnect();
      changes.disconnect();
    };
  }, [restoredOffset]);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    restorePending.current = false;
    onOffset(event.currentTarget.scrollTop);
    keepThumb(event.currentTarget);
  };
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        ref={area}
        onScroll={onScroll}
        sx={{
          height: '100%',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: thumb.top,
            right: MARGIN,
            width: THICKNESS,
            height: thumb.height,
            borderRadius: `${THICKNESS}px`,
            bgcolor: 'rgba(0, 0, 0, 0.3)',
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
