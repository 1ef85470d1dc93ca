import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { ActivityConfig } from '../../activities';
import { useDashboardScrollArea } from '../dashboard/DashboardScrollArea';
import type { FrameSearch, SearchForm } from '../frame/FrameExtensions';
import { usePageTheme } from '../frame/FrameShell';
import { SearchBarModelProvider, useSearchBarModel } from './SearchBarModelProvider';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchModelProvider } from './SearchModelProvider';
import { LazySearchFieldOverlay, LazySearchResultsView } from './searchParts';
import { useOnSearch } from './useOnSearch';

interface ScopeProps {
  readonly activity: ActivityConfig;
  readonly form: SearchForm;
  readonly children: ReactNode;
}

/** A page's search column holds its results; a dashboard's body holds both models. */
function Scope({ form, children }: ScopeProps) {
  return form === 'page' ? (
    <SearchModelProvider>{children}</SearchModelProvider>
  ) : (
    <SearchBarModelProvider>
      <SearchModelProvider>{children}</SearchModelProvider>
    </SearchBarModelProvider>
  );
}

/** On a page the field's state lives with the title bar; a dashboard's is already above it. */
function TitleBarScope({ children }: { readonly children: ReactNode }) {
  return <SearchBarModelProvider>{children}</SearchBarModelProvider>;
}

function FieldOverlay({ activity }: { readonly activity: ActivityConfig }) {
  const theme = usePageTheme(activity);
  // A page that can search fetches the results' code before the first search needs it.
  useEffect(() => void LazySearchResultsView.preload().catch(() => undefined), []);
  return (
    <LazySearchFieldOverlay
      model={useSearchBarModel()}
      scheme={theme.colorScheme}
      onSearch={useOnSearch(activity)}
    />
  );
}

function ContentOrResults({ form, children }: ScopeProps) {
  return form === 'page' ? (
    <SearchCrossFade form="page">{children}</SearchCrossFade>
  ) : (
    <DashboardCrossFade>{children}</DashboardCrossFade>
  );
}

/**
 * The results scroll the dashboard's title bar as the content does; when the content comes
 * back, the bar goes back to where the content's offset puts it.
 */
function DashboardCrossFade({ children }: { readonly children: ReactNode }) {
  const { reportOffset } = useDashboardScrollArea();
  const contentOffset = useRef(0);
  const onContentShown = useCallback(() => reportOffset(contentOffset.current), [reportOffset]);
  return (
    <SearchCrossFade
      form="dashboard"
      onContentScroll={(offset) => {
        contentOffset.current = offset;
      }}
      onContentShown={onContentShown}
    >
      {children}
    </SearchCrossFade>
  );
}

function useOpenSearch(): () => void {
  const model = useSearchBarModel();
  return useCallback(() => model.add('OpenSearchBar'), [model]);
}

/** Search as the page frames host it. */
export const frameSearch: FrameSearch = Object.freeze({
  Scope,
  TitleBarScope,
  FieldOverlay,
  ContentOrResults,
  useOpenSearch,
});
