import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityConfig } from '../../activities';

/** Which frame hosts the search: a page's search column, or a dashboard's whole body. */
export type SearchForm = 'page' | 'dashboard';

/**
 * How the frames host search. The frames place each part; search itself (its state holders,
 * the field and the results) is supplied from outside through `FrameExtensionsContext`.
 */
export interface FrameSearch {
  /** Holds the search state of one page: around a page's search column, or a dashboard's body. */
  readonly Scope: ComponentType<{
    readonly activity: ActivityConfig;
    readonly form: SearchForm;
    readonly children: ReactNode;
  }>;
  /** Holds the search-field state that lives with a page's title bar (inside `Scope`). */
  readonly TitleBarScope: ComponentType<{ readonly children: ReactNode }>;
  /** The search field over the toolbar: drawn in a box 56 high below the status bar, at the end edge. */
  readonly FieldOverlay: ComponentType<{ readonly activity: ActivityConfig }>;
  /** The page content, or the results in its place (a cross-fade between the two). */
  readonly ContentOrResults: ComponentType<{
    readonly activity: ActivityConfig;
    readonly form: SearchForm;
    readonly children: ReactNode;
  }>;
  /** Inside the scopes: what the Search action does. */
  readonly useOpenSearch: () => () => void;
}

export interface FrameExtensions {
  readonly search: FrameSearch;
  /** What the Share action does: shares the app. */
  readonly useShareApp: () => () => void;
}

function Children({ children }: { readonly children: ReactNode }) {
  return children;
}

const doNothing = () => undefined;

/**
 * The frames before search and sharing are plugged in: content shows as it is, and the Search
 * and Share buttons are drawn but do nothing.
 */
export const withoutExtensions: FrameExtensions = Object.freeze({
  search: Object.freeze({
    Scope: Children,
    TitleBarScope: Children,
    FieldOverlay: () => null,
    ContentOrResults: Children,
    useOpenSearch: () => doNothing,
  }),
  useShareApp: () => doNothing,
});

// The app root provides search and sharing as built; a test may provide its own.
export const FrameExtensionsContext = createContext<FrameExtensions>(withoutExtensions);

export function useFrameExtensions(): FrameExtensions {
  return useContext(FrameExtensionsContext);
}
