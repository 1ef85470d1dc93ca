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

/** A vertical scroll area whose thumb shows whenever the content is longer than the area. */
export function AlwaysVisibleScrollbar({
  children,
  initialOffset,
  onOffset,
}: AlwaysVisibleScrollbarProps) {
  const area = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  // The offset is restored once, when the area appears.
  const [restoredOffset] = useState(initialOffset);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    element.scrollTop = restoredOffset;
    setThumb(thumbOf(element));
  }, [restoredOffset]);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    onOffset(event.currentTarget.scrollTop);
    setThumb(thumbOf(event.currentTarget));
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
