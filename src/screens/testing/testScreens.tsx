import type { AboutConfig, ActivityScreens, PhotoGalleryConfig } from '../../activities';
import { preloadAll, SnackBarHost } from '../../toolkit';
import { givePhoneSize as giveSize } from '../../toolkit/testing/givePhoneSize';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { PageFrame } from '../../shell';

/** A page frame around a plain text, standing for the screens other folders build. */
function placeholder(text: string) {
  return function Placeholder({ config }: { config: PhotoGalleryConfig | AboutConfig }) {
    return (
      <PageFrame activity={config}>
        <p>{`${text}: ${config.title}`}</p>
      </PageFrame>
    );
  };
}

// Fetched before any test draws, as the app fetches them after its first screen: the title
// bar's dashboard and the snack bars then draw at once.
await preloadAll([DashboardScreen, SnackBarHost]);

/** The real dashboards; placeholders for the gallery and About screens. */
export const testScreens: ActivityScreens = {
  dashboard: DashboardScreen,
  photoGallery: placeholder('grid'),
  about: placeholder('about'),
};

/** Layout sizes of the phone for code that reads them. */
export function givePhoneSize(width = 412, height = 866): void {
  giveSize(width, height);
}
