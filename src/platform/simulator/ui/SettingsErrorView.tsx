import { Alert, Box, Link, Typography } from '@mui/material';
import { SETTING_KEYS } from '../DeviceSettings';
import { SETTING_DESCRIPTIONS } from '../settingDescriptions';

interface Props {
  /** Each problem of the query, one to a line. */
  readonly problems: readonly string[];
  /** Whether a key names no setting: the view then lists the settings there are. */
  readonly unknownKeys: boolean;
  /** The same page with the default settings. */
  readonly defaultsHref: string;
}

const monospace = { fontFamily: 'ui-monospace, monospace', fontSize: 12 } as const;

/** A device that cannot start: every setting that is wrong and the forms it takes. */
export function SettingsErrorView({ problems, unknownKeys, defaultsHref }: Props) {
  return (
    <Box sx={{ p: 4, maxWidth: 720 }}>
      <Typography variant="h5" component="h1" gutterBottom>
        Simulated device
      </Typography>
      <Alert severity="error">
        {problems.length === 1 ? (
          problems[0]
        ) : (
          <Box component="ul" sx={{ m: 0, pl: 2 }}>
            {problems.map((problem) => (
              <li key={problem}>{problem}</li>
            ))}
          </Box>
        )}
      </Alert>
      <Typography variant="body2" sx={{ mt: 2 }}>
        The device reads its settings from the query string of the address.{' '}
        <Link href={defaultsHref}>Start with the default settings</Link>
      </Typography>
      {unknownKeys && (
        <Box component="section" aria-label="The settings" sx={{ mt: 2 }}>
          <Typography variant="subtitle2" component="h2">
            The settings are
          </Typography>
          <Box
            component="dl"
            sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr', gap: 0.5, columnGap: 2, m: 0 }}
          >
            {SETTING_KEYS.map((key) => (
              <Box key={key} sx={{ display: 'contents' }}>
                <Box component="dt" sx={monospace}>
                  {key}
                </Box>
                <Box component="dd" sx={{ m: 0, typography: 'body2' }}>
                  {SETTING_DESCRIPTIONS[key]}
                </Box>
              </Box>
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}
