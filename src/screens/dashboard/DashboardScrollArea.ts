import { createContext, useContext } from 'react';

/**
 * What a scrolling layer under the dashboard's collapsing title bar needs: the bar's height,
 * to leave room for it at its top, and a way to move the bar with its own offset.
 */
export interface DashboardScrollArea {
  readonly overlap: number;
  readonly reportOffset: (offset: number) => void;
}

export const DashboardScrollAreaContext = createContext<DashboardScrollArea | undefined>(undefined);

/** For a layer drawn in the dashboard's body (the search results). */
export function useDashboardScrollArea(): DashboardScrollArea {
  const area = useContext(DashboardScrollAreaContext);
  if (!area) throw new Error('useDashboardScrollArea() is used outside a dashboard body');
  return area;
}
