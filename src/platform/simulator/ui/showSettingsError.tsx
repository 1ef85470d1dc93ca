import { CssBaseline } from '@mui/material';
import { createRoot } from 'react-dom/client';
import type { DeviceSettingsError } from '../DeviceSettings';
import { SettingsErrorView } from './SettingsErrorView';

/** Shows, instead of the app, why the device could not start with the settings it was given. */
export function showSettingsError(container: Element, error: DeviceSettingsError): void {
  createRoot(container).render(
    <>
      <CssBaseline />
      <SettingsErrorView
        problems={error.problems}
        unknownKeys={error.unknownKeys.length > 0}
        defaultsHref={location.pathname}
      />
    </>,
  );
}
