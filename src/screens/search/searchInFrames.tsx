import { useCallback, useRef, type ReactNode } from 'react';
import type { ActivityConfig } from '../../activities';
import { useDashboardScrollArea } from '../dashboard/DashboardScrollArea';
import { type SearchForm, usePageTheme } from '../../shell';
import { OpenSearchContext } from './OpenSearchContext';
import { SearchBarModelProvider, useSearchBarModel } from './SearchBarModelProvider';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchFieldOverlay } from './SearchFieldOverlay';
import { SearchModelProvider } from './SearchModelProvider';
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
    <SearchBarScope>
      <SearchModelProvider>{children}</SearchModelProvider>
    </SearchBarScope>
  );
}

/** On a page the field's state lives with the title bar; a dashboard's is already above it. */
function TitleBarScope({ children }: { readonly children: ReactNode }) {
  return <SearchBarScope>{children}</SearchBarScope>;
}

/** The search field's state, and the Search action that opens it. */
function SearchBarScope({ children }: { readonly children: ReactNode }) {
  return (
    <SearchBarModelProvider>
      <OpenSearch>{children}</OpenSearch>
    </SearchBarModelProvider>
  );
}

function OpenSearch({ children }: { readonly children: ReactNode }) {
  const model = useSearchBarModel();
  const open = useCallback(() => model.add('OpenSearchBar'), [model]);
  return <OpenSearchContext value={open}>{children}</OpenSearchContext>;
}

function FieldOverlay({ activity }: { readonly activity: ActivityConfig }) {
  const theme = usePageTheme(activity);
  return (
    <SearchFieldOverlay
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

/** Search as the page frames host it; `frameSearch` hands these out once they are fetched. */
export const searchInFrames = Object.freeze({
  Scope,
  TitleBarScope,
  FieldOverlay,
  ContentOrResults,
});
