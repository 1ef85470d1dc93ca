import { useCallback } from 'react';
import { deploymentSettings, useAppConfig, useHost } from '../../core';
import { useSnackBars } from '../../toolkit';
import { shareApp } from './shareApp';

const LINK_COPIED_MESSAGE = 'Link copied to the clipboard';

/**
 * The Share action: the app's store link through the share sheet, or, where the device has
 * none, onto the clipboard with a snack bar saying so; a failure goes uncaught.
 */
export function useShareApp(): () => void {
  const config = useAppConfig();
  const { shareSheet } = useHost();
  const { showSnackBar } = useSnackBars();
  return useCallback(
    () =>
      void shareApp({ config, shareSheet, storeLinkBase: deploymentSettings.storeLinkBase }).then(
        ({ status }) => {
          if (status === 'copied') showSnackBar({ message: LINK_COPIED_MESSAGE });
        },
      ),
    [config, shareSheet, showSnackBar],
  );
}
