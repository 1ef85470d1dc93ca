import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useCubitState } from '../../toolkit';
import type { SearchForm } from '../../shell';
import type { SearchFailed, SearchResults } from './SearchModel';
import { useSearchModel } from './SearchModelProvider';
import { SearchResultsView } from './SearchResultsView';

export const CROSS_FADE_MS = 200;

export interface SearchCrossFadeProps {
  readonly form: SearchForm;
  /** The page content, shown while no search is under way. */
  readonly children: ReactNode;
  /** The vertical offset of the content's scroll area, whenever it scrolls. */
  readonly onContentScroll?: (offset: number) => void;
  /** Told when the content shows again after a search. */
  readonly onContentShown?: () => void;
}

/**
 * The page content or, while a search is under way, its results, faded into each other in
 * 200 ms. The content stays laid out underneath, so it keeps its scroll position.
 */
export function SearchCrossFade(props: SearchCrossFadeProps) {
  const { form, children, onContentScroll, onContentShown } = props;
  const state = useCubitState(useSearchModel());
  const searching = state.kind !== 'idle';
  // The last results stay drawn while they fade out.
  const [shown, setShown] = useState<SearchResults | SearchFailed | undefined>(undefined);
  if (state.kind !== 'idle' && state !== shown) setShown(state);

  const wasSearching = useRef(searching);
  useEffect(() => {
    if (wasSearching.current && !searching) onContentShown?.();
    wasSearching.current = searching;
  }, [searching, onContentShown]);

  // Only a vertical scroller counts: a sideways strip inside the content scrolls too.
  const onScrollCapture = (event: UIEvent<HTMLElement>) => {
    const target = event.target;
    if (target instanceof HTMLElement && target.scrollHeight > target.clientHeight) {
      onContentScroll?.(target.scrollTop);
    }
  };

  return (
    <>
      <Layer visible={!searching} onScrollCapture={onScrollCapture}>
        {children}
      </Layer>
      <Layer visible={searching}>
        {shown !== undefined && <SearchResultsView state={shown} form={form} />}
      </Layer>
    </>
  );
}

interface LayerProps {
  readonly visible: boolean;
  readonly children: ReactNode;
  readonly onScrollCapture?: (event: UIEvent<HTMLElement>) => void;
}

function Layer({ visible, children, onScrollCapture }: LayerProps) {
  return (
    <Box
      aria-hidden={!visible || undefined}
      inert={!visible}
      onScrollCapture={onScrollCapture}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        opacity: visible ? 1 : 0,
        visibility: visible ? 'visible' : 'hidden',
        transition: visible
          ? `opacity ${CROSS_FADE_MS}ms linear`
          : `opacity ${CROSS_FADE_MS}ms linear, visibility 0s linear ${CROSS_FADE_MS}ms`,
      }}
    >
      {children}
    </Box>
  );
}
