import { lazyPart } from '../toolkit';

export { DashboardScreen } from './dashboard/DashboardScreen';
export { frameExtensions } from './search/frameExtensions';
export { showWebDialog } from './links/showWebDialog';

/** The About screen; its code is fetched on first use, or ahead by `preload`. */
export const AboutPage = lazyPart(() =>
  import('./about/AboutPage').then((module) => module.AboutPage),
);
