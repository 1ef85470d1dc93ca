import type { Theme } from '@mui/material/styles';
import { useRef } from 'react';
import { useHost } from '../../core';
import { useLogOutlets, useNavigator } from '../../toolkit';
import type { CropController } from '../crop/CropController';
import type { CropCubit } from '../crop/CropCubit';
import {
  hasEffects,
  NO_SCREEN_EFFECTS,
  type EffectScreen,
  type PerScreenEffects,
} from '../effects/ScreenEffects';
import { readScreenEffects, writeScreenEffects } from '../effects/screenEffectsPreferences';
import { useScreenSize } from '../ui/useScreenSize';
import { openWallpaperPreview } from './openWallpaperPreview';

/** What the preview last showed for this picture's crop: the effects and the screen. */
interface Previewed {
  readonly bytes: Uint8Array;
  readonly effects: PerScreenEffects;
  readonly shown: EffectScreen;
}

export interface PreviewedCropOptions {
  readonly cropCubit: CropCubit;
  readonly controller: CropController;
  readonly viewerTheme: Theme;
}

/**
 * The crop mode's two ways on: crop at once, or preview first. A crop carries the effects
 * the preview showed for this picture, each screen's in a file of its own; with none (no
 * preview, or nothing set in it) it is the plain crop into one file.
 */
export function usePreviewedCrop({ cropCubit, controller, viewerTheme }: PreviewedCropOptions) {
  const host = useHost();
  const navigator = useNavigator();
  const { print } = useLogOutlets();
  const screen = useScreenSize();
  const previewed = useRef<Previewed>(undefined);

  const crop = (bytes: Uint8Array) => {
    cropCubit.startCrop();
    const shown = previewed.current?.bytes === bytes ? previewed.current : undefined;
    if (!shown || !(hasEffects(shown.effects.home) || hasEffects(shown.effects.lock))) {
      controller.crop(bytes).then(
        (cut) => void cropCubit.cropped(cut),
        (error: unknown) => cropCubit.cropFailed(error),
      );
      return;
    }
    const looks = { screenWidth: screen.width, effects: [shown.effects.home, shown.effects.lock] };
    controller
      .cropLooks(bytes, looks)
      .then(([home, lock]) => {
        if (!home || !lock) throw new Error('The crop answered no picture for a screen');
        return cropCubit.croppedForScreens({ home, lock }, shown.shown);
      })
      .catch((error: unknown) => cropCubit.cropFailed(error));
  };

  const preview = async (bytes: Uint8Array) => {
    if (!controller.hasCropBox) return;
    const region = controller.region();
    const store = await host.preferences.load().catch(() => undefined);
    const kept = previewed.current?.bytes === bytes ? previewed.current : undefined;
    const start: Previewed = kept ?? {
      bytes,
      effects: store ? readScreenEffects(store, print) : NO_SCREEN_EFFECTS,
      shown: 'lock',
    };
    previewed.current = start;
    const cropNow = await openWallpaperPreview(navigator, viewerTheme, {
      bytes,
      region,
      effects: start.effects,
      shown: start.shown,
      onChange: (effects, shown) => (previewed.current = { bytes, effects, shown }),
      onRemember: (which, effects) => {
        if (store)
          writeScreenEffects(store, which, effects).catch((error: unknown) => print(String(error)));
      },
    });
    if (cropNow && !cropCubit.isClosed) crop(bytes);
  };

  return { crop, preview: (bytes: Uint8Array) => void preview(bytes) };
}
