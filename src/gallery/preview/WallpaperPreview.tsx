/*
 * Draws the full-screen preview and holds its state: the screen shown, both screens' effects and
 * whether the panel is open. Tabs and swipes both end in `show`, and edits in the panel end in
 * `changeEffects`; each updates the state here and hands the parent the whole result, so it
 * outlives the page. Values the user settles on take a separate way out, through `onRemember`. The
 * picture, the drawn chrome and the panel all follow `shown`, so they change together.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState, type PointerEvent } from 'react';
import { useAppLocale, useHost } from '../../core';
import {
  IconGlyph,
  LongPressTooltip,
  materialIcon,
  TOOLKIT_ICONS,
  useNavigator,
  useWindowSize,
} from '../../toolkit';
import type { CropRegion } from '../crop/CropRegion';
import type { EffectScreen, PerScreenEffects, ScreenEffects } from '../effects/ScreenEffects';

import { CropAndSetButton } from '../ui/CropAndSetButton';
import { EffectsPanel } from './EffectsPanel';
import { HomeScreenChrome } from './HomeScreenChrome';
import { LockScreenChrome } from './LockScreenChrome';
import { PreviewCanvas } from './PreviewCanvas';
import { clockText, formattingLocale, lockDateText } from './screenChromeClock';
import { STATUS_BAR_HEIGHT, StatusBarChrome } from './StatusBarChrome';
import { useDeviceMinute } from './useDeviceMinute';

/** The tabs in their order. */
const SCREENS: readonly EffectScreen[] = ['lock', 'home'];
export const SCREEN_NAMES: { readonly [S in EffectScreen]: string } = {
  lock: 'Lock screen',
  home: 'Home screen',
};
/** How far a sideways swipe goes before it turns to the other screen. */
const SWIPE_PX = 48;
const EFFECTS_ICON = materialIcon(0xe662);

export interface WallpaperPreviewProps {
  readonly bytes: Uint8Array;
  /**
   * Keep the same object between renders: `PreviewCanvas` decodes the picture again when the
   * identity of `region` or `bytes` changes, even if the numbers are equal.
   */
  readonly region: CropRegion;
  /**
   * The starting value only, like `shown`: both seed state on the first render, and a later change
   * of either prop has no effect on an open preview.
   */
  readonly effects: PerScreenEffects;
  readonly shown: EffectScreen;
  /** Each change, so that the crop carries what the preview shows. */
  readonly onChange: (effects: PerScreenEffects, shown: EffectScreen) => void;
  /** A value the user settled on, to remember for next time. */
  readonly onRemember: (screen: EffectScreen, effects: ScreenEffects) => void;
}

/**
 * The crop region full screen as it will look on the lock or the home screen, drawn by the
 * app, with each screen's effects. Its crop button pops it with `true`; back, with nothing.
 */
export function WallpaperPreview(props: WallpaperPreviewProps) {
  const { bytes, region, onChange, onRemember } = props;
  const navigator = useNavigator();
  const { toolkitTexts, direction } = useAppLocale();
  const host = useHost();
  const screen = useWindowSize();
  const now = useDeviceMinute();
  // Undefined when no preferred tag can be used; the `Intl` formatters then fall back to the
  // system's own locale.
  const locale = formattingLocale(host.locales.preferredLocales());
  const [effects, setEffects] = useState(props.effects);
  const [shown, setShown] = useState(props.shown);
  const [panelOpen, setPanelOpen] = useState(false);
  // Where the pointer went down, or undefined when no swipe is under way. A ref, since nothing
  // drawn depends on it and a press need not render again.
  const swipe = useRef<{ x: number; y: number }>(undefined);

  // Passes `next` on directly, because `shown` still holds the old screen until the next render.
  const show = (next: EffectScreen) => {
    setShown(next);
    onChange(effects, next);
  };
  const changeEffects = (next: ScreenEffects) => {
    // Replaces the shown screen's effects and keeps the other's. The new object also gives the
    // canvas a changed `effects` to redraw from.
    const all = { ...effects, [shown]: next };
    setEffects(all);
    onChange(all, shown);
  };
  const endSwipe = (event: PointerEvent) => {
    const start = swipe.current;
    // Cleared before any check, so a finished gesture can't lend its start to a later pointer up.
    // A press in the effects panel sets no start, as the panel stops the event, so dragging there
    // doesn't turn the screen.
    swipe.current = undefined;
    if (!start) return;
    const dx = event.clientX - start.x;
    // Too short or mostly vertical is no swipe: 60px across and 20px down turns the screen, 60px
    // across and 80px down doesn't. Exactly 48px across is enough.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    // A swipe towards the start brings in the next screen, as a pager does.
    const forward = direction === 'rtl' ? dx > 0 : dx < 0;
    const index = SCREENS.indexOf(shown) + (forward ? 1 : -1);
    // Past either end the index is -1 or 2 and `next` is undefined, so the swipe does nothing.
    // From the lock screen, left to right, a swipe to the left gives index 1, the home screen.
    const next = SCREENS[index];
    if (next) show(next);
  };
  // Shared by the status bar and the lock screen, so the two clocks can't disagree.
  const time = clockText(now, locale);

  return (
    <Box
      component="section"
      aria-label="Wallpaper preview"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        bgcolor: '#000',
        touchAction: 'pan-y',
      }}
      onPointerDown={(event) => (swipe.current = { x: event.clientX, y: event.clientY })}
      onPointerUp={endSwipe}
      onPointerCancel={() => (swipe.current = undefined)}
    >
      <PreviewCanvas
        bytes={bytes}
        region={region}
        effects={effects[shown]}
        width={screen.width}
        height={screen.height}
      />
      <Box
        role="tabpanel"
        id={`preview-${shown}`}
        aria-label={SCREEN_NAMES[shown]}
        sx={{ position: 'absolute', inset: 0 }}
      >
        {shown === 'lock' ? (
          <LockScreenChrome time={time} date={lockDateText(now, locale)} />
        ) : (
          <HomeScreenChrome />
        )}
      </Box>
      <StatusBarChrome time={time} />
      <Box
        sx={{
          position: 'absolute',
          top: STATUS_BAR_HEIGHT,
          insetInline: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          bgcolor: 'rgba(0, 0, 0, 0.32)',
          color: '#fff',
        }}
      >
        <LongPressTooltip title={toolkitTexts.backButtonTooltip}>
          <IconButton
            aria-label={toolkitTexts.backButtonTooltip}
            onClick={() => navigator.pop()}
            sx={{ color: 'inherit', width: 56, height: 56 }}
          >
            <IconGlyph icon={TOOLKIT_ICONS.back} size={24} />
          </IconButton>
        </LongPressTooltip>
        <Tabs
          value={shown}
          onChange={(_, value: EffectScreen) => show(value)}
          textColor="inherit"
          variant="fullWidth"
          sx={{ flex: 1, maxWidth: 420, mx: 'auto', '& .MuiTabs-indicator': { bgcolor: '#fff' } }}
        >
          {SCREENS.map((name) => (
            <Tab
              key={name}
              value={name}
              label={SCREEN_NAMES[name]}
              aria-controls={`preview-${name}`}
            />
          ))}
        </Tabs>
        <LongPressTooltip title="Effects">
          <IconButton
            aria-label="Effects"
            aria-pressed={panelOpen}
            onClick={() => setPanelOpen((open) => !open)}
            sx={{ color: 'inherit', width: 56, height: 56 }}
          >
            <IconGlyph icon={EFFECTS_ICON} size={24} />
          </IconButton>
        </LongPressTooltip>
      </Box>
      {panelOpen && (
        <Box
          // Where the screen shown has least of its own: below the bar on the home screen,
          // above the button on the lock screen.
          sx={{
            position: 'absolute',
            insetInline: 0,
            ...(shown === 'home' ? { top: `calc(${STATUS_BAR_HEIGHT} + 72px)` } : { bottom: 88 }),
          }}
          onPointerDown={(event) => event.stopPropagation()}
        >
          <EffectsPanel
            screenName={SCREEN_NAMES[shown]}
            effects={effects[shown]}
            onChange={changeEffects}
            onCommit={(next) => onRemember(shown, next)}
          />
        </Box>
      )}
      <CropAndSetButton onPress={() => navigator.pop(true)} />
    </Box>
  );
}
