import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { BouncingScroll } from '../dashboard/BouncingScroll';
import { useDashboardScrollArea } from '../dashboard/DashboardScrollArea';
import type { SearchForm } from '../../shell';
import type { SearchFailed, SearchResults } from './SearchModel';
import { SearchResultTile } from './SearchResultTile';

/** A progress circle of the toolkit's size with a stroke 4 wide. */
const SPINNER_SIZE = 36;
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;
const DASHBOARD_ROW_HEIGHT = 80;

export interface SearchResultsViewProps {
  readonly state: SearchResults | SearchFailed;
  readonly form: SearchForm;
}

/**
 * What the search found, in the page content's place. A tap on a free part of it lowers the
 * keyboard; the field stays open.
 */
export function SearchResultsView({ state, form }: SearchResultsViewProps) {
  return (
    <Box
      onClick={dropFocus}
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ResultsBody state={state} form={form} />
    </Box>
  );
}

function ResultsBody({ state, form }: SearchResultsViewProps) {
  if (state.kind === 'failed') return <Message>Error retrieving search data</Message>;
  if (state.results.length === 0) {
    return state.isLoading ? (
      <Centred>
        <CircularProgress
          size={SPINNER_SIZE}
          thickness={SPINNER_THICKNESS}
          aria-label="Searching"
        />
      </Centred>
    ) : (
      <Message>No matches found</Message>
    );
  }
  return form === 'page' ? <PageList state={state} /> : <DashboardList state={state} />;
}

/** Under a page's title bar: 8 above and below, a thin bar (or its room) over the rows. */
function PageList({ state }: { readonly state: SearchResults }) {
  const area = useRef<HTMLDivElement>(null);
  return (
    <BouncingScroll area={area}>
      <Box role="list" aria-label="Search results" aria-busy={state.isLoading} sx={{ py: 1 }}>
        {state.isLoading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
        {state.results.map(({ activity }, index) => (
          <Box role="listitem" key={`${index}:${activity.route}`}>
            <SearchResultTile activity={activity} />
          </Box>
        ))}
      </Box>
    </BouncingScroll>
  );
}

/**
 * In a dashboard's body: room for the collapsing title bar first, which this list moves as it
 * scrolls; every row is 80 high, the first a 1-high bar while a search runs.
 */
function DashboardList({ state }: { readonly state: SearchResults }) {
  const area = useRef<HTMLDivElement>(null);
  const { overlap, reportOffset } = useDashboardScrollArea();
  return (
    <BouncingScroll area={area} onScroll={(event) => reportOffset(event.currentTarget.scrollTop)}>
      <Box sx={{ height: overlap }} />
      <Box role="list" aria-label="Search results" aria-busy={state.isLoading}>
        {state.isLoading && (
          <Box sx={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
            <LinearProgress aria-label="Searching" sx={{ flex: 1, height: 1 }} />
          </Box>
        )}
        {state.results.map(({ activity }, index) => (
          <Box role="listitem" key={`${index}:${activity.route}`}>
            <SearchResultTile activity={activity} height={DASHBOARD_ROW_HEIGHT} />
          </Box>
        ))}
      </Box>
    </BouncingScroll>
  );
}

function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

function Message({ children }: { readonly children: string }) {
  return (
    <Centred>
      <Typography variant="subtitle2" role="status">
        {children}
      </Typography>
    </Centred>
  );
}

function dropFocus(event: MouseEvent<HTMLElement>): void {
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
