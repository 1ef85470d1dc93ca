/*
 * Lists the device settings as a two-column grid of names and values, one row for each key of
 * `DEFAULT_SETTINGS`. Each value and its default go through `shown`, and the two texts are
 * compared to decide whether the row is drawn bold and coloured.
 */
import { Box, Typography } from '@mui/material';
import { DEFAULT_SETTINGS, type DeviceSettings } from '../DeviceSettings';

/**
 * Arrays are joined, so `['a', 'b']` reads "a,b"; undefined and an empty array both read "none"
 * and so count as equal.
 */
function shown(value: DeviceSettings[keyof DeviceSettings]): string {
  if (value === undefined) return 'none';
  if (Array.isArray(value)) return value.length ? value.join(',') : 'none';
  return String(value);
}

/** The settings in force; those changed from their defaults stand out. */
export function SettingsTable({ settings }: { readonly settings: DeviceSettings }) {
  // The defaults give both the rows and their order, so a key missing from them gets no row even
  // if `settings` has it.
  const keys = Object.keys(DEFAULT_SETTINGS) as (keyof DeviceSettings)[];
  return (
    <Box
      component="dl"
      sx={{
        m: 0,
        display: 'grid',
        gridTemplateColumns: 'auto 1fr',
        columnGap: 2,
        rowGap: 0.25,
        fontSize: 12,
      }}
    >
      {keys.map((key) => {
        const value = shown(settings[key]);
        // Comparing texts instead of values lets two separate arrays with the same items count as
        // unchanged.
        const changed = value !== shown(DEFAULT_SETTINGS[key]);
        return (
          <Box key={key} sx={{ display: 'contents' }}>
            <Typography
              component="dt"
              variant="body2"
              sx={{ fontFamily: 'ui-monospace, monospace', fontSize: 12 }}
            >
              {key}
            </Typography>
            <Typography
              component="dd"
              variant="body2"
              sx={{
                m: 0,
                fontFamily: 'ui-monospace, monospace',
                fontSize: 12,
                fontWeight: changed ? 700 : 400,
                color: changed ? 'primary.main' : 'text.secondary',
              }}
            >
              {value}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
