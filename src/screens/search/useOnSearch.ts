import { useMemo } from 'react';
import type { ActivityConfig } from '../../activities';
import { useAppConfig } from '../../core';
import { createOnSearch } from './createOnSearch';
import { useSearchModel } from './SearchModelProvider';

/** The page's `onSearch`, searching the app's activities with the page's search model. */
export function useOnSearch(activity: ActivityConfig): (text: string) => void {
  const model = useSearchModel();
  const { activities } = useAppConfig();
  return useMemo(
    () => createOnSearch(activity.searchType, model, { activities }),
    [activity.searchType, model, activities],
  );
}
