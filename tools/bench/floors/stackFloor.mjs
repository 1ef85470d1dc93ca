// The start page drawn by our stack and nothing else: React, the UI library's pieces the start
// page uses and the crash-report client, painting the same picture the same way.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { init, makeFetchTransport } from '@sentry/browser';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { prefixer } from 'stylis';

const START_PICTURE = '/downloaded_assets/file_1677255696862.jpg.webp';

// Reports go to this server, which answers them; each answer is read so no request stays open.
init({
  dsn: `${location.protocol}//bench@${location.host}/5874216`,
  sampleRate: 0.1,
  transport: (options) =>
    makeFetchTransport(options, async (input, requestInit) => {
      const response = await fetch(input, requestInit);
      await response.clone().arrayBuffer();
      return response;
    }),
});

function StartPage() {
  return h(
    Box,
    {
      component: 'section',
      'aria-label': 'Start page',
      sx: {
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url("${START_PICTURE}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    },
    h(
      Card,
      { elevation: 0, sx: { flex: 1, bgcolor: 'transparent', borderRadius: 0 } },
      h(
        ButtonBase,
        { sx: { width: '100%', height: '100%', display: 'block' } },
        h(Typography, { sx: { color: 'transparent' } }, 'Wallpapers'),
      ),
    ),
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    h(
      CacheProvider,
      { value: createCache({ key: 'css', stylisPlugins: [prefixer] }) },
      h(ThemeProvider, { theme: createTheme() }, h(CssBaseline), h(StartPage)),
    ),
  );
}
