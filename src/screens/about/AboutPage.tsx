import Box from '@mui/material/Box';
import { useState } from 'react';
import { argbToCss, type AboutConfig } from '../../activities';
import { useAppConfig } from '../../core';
import { PageFrame, usePageTheme, AlwaysVisibleScrollbar } from '../../shell';
import { useOpenDeveloperPage } from '../links/useOpenDeveloperPage';
import { AboutContent } from './AboutContent';

/** Black at alpha 115 of 255 keeps the text legible over a background picture. */
const DIMMED = argbToCss(0x73000000);

/** Where the page is scrolled to, for as long as the page lives. */
class ScrollPosition {
  #offset = 0;

  get offset(): number {
    return this.#offset;
  }

  keep(offset: number): void {
    this.#offset = offset;
  }
}

/** The About page: version, title, author and the developer's page, in a page frame. */
export function AboutPage({ config }: { readonly config: AboutConfig }) {
  const app = useAppConfig();
  const theme = usePageTheme(config);
  const openDeveloperPage = useOpenDeveloperPage();
  const [scrollPosition] = useState(() => new ScrollPosition());
  return (
    <PageFrame activity={config}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: config.backgroundImage === undefined ? 'transparent' : DIMMED,
        }}
      >
        <AlwaysVisibleScrollbar
          initialOffset={scrollPosition.offset}
          onOffset={(offset) => scrollPosition.keep(offset)}
        >
          <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            <AboutContent
              builderVersion={app.builderVersion}
              appVersion={app.appVersion}
              appTitle={app.title}
              author={config.author}
              scheme={theme.colorScheme}
              onOpenDeveloperPage={() => openDeveloperPage(config.developerPageUrl)}
            />
          </Box>
        </AlwaysVisibleScrollbar>
      </Box>
    </PageFrame>
  );
}
