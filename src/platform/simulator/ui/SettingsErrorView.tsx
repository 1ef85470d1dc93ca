import { Alert, Box, Link, Typography } from '@mui/material';

interface Props {
  readonly message: string;
  /** The same page with the default settings. */
  readonly defaultsHref: string;
}

/** A device that cannot start: which setting is wrong and the forms it takes. */
export function SettingsErrorView({ message, defaultsHref }: Props) {
  return (
    <Box sx={{ p: 4, maxWidth: 720 }}>
      <Typography variant="h5" component="h1" gutterBottom>
        Simulated device
      </Typography>
      <Alert severity="error">{message}</Alert>
      <Typography variant="body2" sx={{ mt: 2 }}>
        The device reads its settings from the query string of the address.{' '}
        <Link href={defaultsHref}>Start with the default settings</Link>
      </Typography>
    </Box>
  );
}
