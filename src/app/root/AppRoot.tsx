// The icon fonts' faces, for every icon the app draws.
import '../../toolkit/iconFonts.css';
import { CacheProvider, type EmotionCache } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
// The material provider hands a theme without CSS variables to this one; the app's themes have
// none, so its support for them stays out of the first screen's code.
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import { BannerSourceProvider, type BannerSource } from '../../ads';
import type { AutomaticChange } from '../../automaticChange';
import type { Host } from '../../platform';
import { frameExtensions } from '../../screens';
import {
  FrameExtensionsContext,
  MenuExtraEntriesContext,
  PageSlotsContext,
  type MenuExtraEntry,
} from '../../shell';
import { favouritesMenuEntry } from '../../favourites';
import {
  GamificationControllerProvider,
  RateAppPromptProvider,
  type GamificationController,
  type RateAppPrompt,
} from '../../services';
import {
  AppLifetimeProvider,
  FocusRings,
  LogOutletsProvider,
  NavigatorView,
  SnackBarHost,
  type AppLifetime,
  type SnackBarQueue,
  type LogOutlets,
  type Navigator,
} from '../../toolkit';
import {
  type AppConfig,
  type NavigationService,
  type AppLocale,
  muiThemeFor,
  AppConfigProvider,
  HostProvider,
  AppLocaleProvider,
  NavigationServiceProvider,
  PageAddressesProvider,
  type PageAddresses,
} from '../../core';
import { AutomaticChangeExtensions } from './AutomaticChangeExtensions';
import { pageSlots } from './pageSlots';

export interface AppRootProps {
  readonly config: AppConfig;
  readonly host: Host;
  readonly locale: AppLocale;
  readonly navigator: Navigator;
  /** What pages without a route name add to their address; a gallery's picture to reopen. */
  readonly addresses?: PageAddresses;
  readonly navigationService: NavigationService;
  readonly gamification: GamificationController;
  readonly rateAppPrompt: RateAppPrompt;
  readonly bannerSource: BannerSource;
  readonly logs: LogOutlets;
  /** The style cache that mirrors styles for right-to-left layout; none for left to right. */
  readonly styleCache: EmotionCache | undefined;
  /** What outlives the screens (the gallery's thumbnails); its owner closes it. */
  readonly lifetime: AppLifetime;
  /** The scheduled change, where the host runs work with the app closed. */
  readonly automaticChange?: Promise<AutomaticChange | undefined>;
  /** Snack bars asked for from outside the screens (start-up's own news); a queue of its own if none. */
  readonly snackBars?: SnackBarQueue;
}

/** The pages that features add to the navigation menu, after the configured ones. */
const MENU_EXTRA_ENTRIES: readonly MenuExtraEntry[] = Object.freeze([favouritesMenuEntry]);

/** The top of the screen tree: what every screen may ask for, the app theme and the pages. */
export function AppRoot(props: AppRootProps) {
  const { config, locale, navigator, styleCache } = props;
  const app = (
    <HostProvider value={props.host}>
      <AppConfigProvider value={config}>
        <AppLocaleProvider value={locale}>
          <PageAddressesProvider value={props.addresses}>
            <NavigationServiceProvider value={props.navigationService}>
              <GamificationControllerProvider value={props.gamification}>
                <RateAppPromptProvider value={props.rateAppPrompt}>
                  <BannerSourceProvider value={props.bannerSource}>
                    <LogOutletsProvider value={props.logs}>
                      <FrameExtensionsContext value={frameExtensions}>
                        <PageSlotsContext value={pageSlots}>
                          <MenuExtraEntriesContext value={MENU_EXTRA_ENTRIES}>
                            <AutomaticChangeExtensions change={props.automaticChange}>
                              {/* One theme, the app's: the system's dark mode changes nothing. */}
                              <ThemeProvider theme={muiThemeFor(config.theme, locale)}>
                                <CssBaseline />
                                <FocusRings />
                                <SnackBarHost queue={props.snackBars}>
                                  <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
                                    <NavigatorView navigator={navigator} />
                                  </Box>
                                </SnackBarHost>
                              </ThemeProvider>
                            </AutomaticChangeExtensions>
                          </MenuExtraEntriesContext>
                        </PageSlotsContext>
                      </FrameExtensionsContext>
                    </LogOutletsProvider>
                  </BannerSourceProvider>
                </RateAppPromptProvider>
              </GamificationControllerProvider>
            </NavigationServiceProvider>
          </PageAddressesProvider>
        </AppLocaleProvider>
      </AppConfigProvider>
    </HostProvider>
  );
  return withStyleCache(
    styleCache,
    <AppLifetimeProvider value={props.lifetime}>{app}</AppLifetimeProvider>,
  );
}

function withStyleCache(cache: EmotionCache | undefined, children: ReactNode) {
  return cache ? <CacheProvider value={cache}>{children}</CacheProvider> : children;
}
