import { useCallback } from 'react';
import { deploymentSettings, useAppConfig, useHost } from '../../core';
import { shareApp } from './shareApp';

/** The Share action: the app's store link through the share sheet; a failure goes uncaught. */
export function useShareApp(): () => void {
  const config = useAppConfig();
  const { shareSheet } = useHost();
  return useCallback(
    () => void shareApp({ config, shareSheet, storeLinkBase: deploymentSettings.storeLinkBase }),
    [config, shareSheet],
  );
}
