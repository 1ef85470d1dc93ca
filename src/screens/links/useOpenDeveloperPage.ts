import { useCallback } from 'react';
import { useHost } from '../../core';
import { openDeveloperPage } from './openDeveloperPage';

/** Opens an address outside the app from a tap; a failure goes uncaught, to crash reporting. */
export function useOpenDeveloperPage(): (address: string) => void {
  const { links } = useHost();
  return useCallback((address: string) => void openDeveloperPage(links, address), [links]);
}
