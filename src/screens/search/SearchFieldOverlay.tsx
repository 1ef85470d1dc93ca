import Box from '@mui/material/Box';
import { useLayoutEffect } from 'react';
import { argbToCss, type ColorScheme } from '../../activities';
import { useBackHandler, useCubitState } from '../../toolkit';
import { SearchField } from './SearchField';
import type { SearchBarModel } from './SearchBarModel';

const REVEAL_MS = 250;
const HEIGHT = 56;

export interface SearchFieldOverlayProps {
  readonly model: SearchBarModel;
  readonly scheme: ColorScheme;
  readonly onSearch: (text: string) => void;
}

/**
 * The white strip with the search field over the title bar's toolbar. It grows from the edge
 * it is anchored at to the screen's width when the bar opens and shrinks away when it closes;
 * while it is open, the back key closes it instead of leaving the page.
 */
export function SearchFieldOverlay({ model, scheme, onSearch }: SearchFieldOverlayProps) {
  const open = useCubitState(model).kind === 'open';
  useBackHandler(open, () => model.add('CloseSearchBar'));
  // A hidden field cannot take focus: the bar's request is repeated once the strip shows.
  useLayoutEffect(() => {
    if (open) model.focusNode.requestFocus();
  }, [open, model]);
  return (
    <Box
      role="search"
      aria-hidden={!open || undefined}
      inert={!open}
      sx={{
        boxSizing: 'border-box',
        height: HEIGHT,
        width: open ? '100vw' : 0,
        overflow: 'hidden',
        display: 'flex',
        bgcolor: '#ffffff',
        borderBottom: `0.3px solid ${argbToCss(scheme.onBackground)}`,
        visibility: open ? 'visible' : 'hidden',
        transition: open
          ? `width ${REVEAL_MS}ms ease-out`
          : `width ${REVEAL_MS}ms ease-in, visibility 0s linear ${REVEAL_MS}ms`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <SearchField model={model} scheme={scheme} onSearch={onSearch} />
    </Box>
  );
}
