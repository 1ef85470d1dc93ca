import { abstractGradients } from './abstractGradients';
import { appIcon } from './appIcon';
import { auroraWater } from './auroraWater';
import { dashboardBackdrop } from './dashboardBackdrop';
import { iceFrost } from './iceFrost';
import { nightSky } from './nightSky';
import type { Scene } from './Scene';
import { snowForest } from './snowForest';
import { startPage } from './startPage';
import { winterMountains } from './winterMountains';

export const SCENES = {
  winterMountains,
  auroraWater,
  snowForest,
  iceFrost,
  abstractGradients,
  nightSky,
  startPage,
  dashboardBackdrop,
  appIcon,
} satisfies Record<string, Scene>;

export type SceneName = keyof typeof SCENES;

/** The galleries' themes, in gallery order: the first gallery gets the first theme, and so on. */
export const GALLERY_THEMES: readonly SceneName[] = [
  'winterMountains',
  'auroraWater',
  'snowForest',
  'iceFrost',
  'abstractGradients',
  'nightSky',
];

/** The background pictures' scenes, in the order the content names the backgrounds. */
export const BACKGROUND_SCENES: readonly SceneName[] = ['startPage', 'dashboardBackdrop'];
