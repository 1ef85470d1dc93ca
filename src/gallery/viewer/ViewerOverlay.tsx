import { memo, useLayoutEffect, useState, type ComponentType } from 'react';
import type { ActivityTheme, GalleryImage } from '../../activities';
import { TOOLKIT_ICONS } from '../../toolkit';
import { FloatingButtonsShown, type FloatingButtonAction } from '../ui/FloatingButton';
import { ViewerTitleBar } from '../ui/ViewerTitleBar';
import { PagerArrows } from './PagerArrows';
import { ViewerButtons } from './ViewerButtons';

export interface ViewerOverlayProps {
  readonly theme: ActivityTheme;
  readonly picture: GalleryImage;
  readonly current: number;
  readonly count: number;
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly onStep: (offset: 1 | -1) => void;
  readonly actions: readonly FloatingButtonAction[];
  /** The title bar's buttons for the picture. */
  readonly PictureActions: ComponentType<{ readonly picture: GalleryImage }>;
  /** Out of sight and out of reach of pointers, keys and assistive technology, but kept built. */
  readonly hidden: boolean;
}

/**
 * The browsing mode's title bar, arrows and buttons. The crop mode hides them rather than takes
 * them away, so that the crop button's way back to browsing shows them instead of building them
 * while the cut is on its way; and they are drawn again only when what they show changes, not
 * when what their buttons do does.
 */
export function ViewerOverlay({ hidden, onBack, onStep, actions, ...shown }: ViewerOverlayProps) {
  const back = useSteady(onBack);
  const step = useSteady(onStep);
  const steadyActions = useSteadyActions(actions);
  return (
    <div style={hidden ? { visibility: 'hidden' } : undefined} inert={hidden}>
      <FloatingButtonsShown value={!hidden}>
        <OverlayControls {...shown} onBack={back} onStep={step} actions={steadyActions} />
      </FloatingButtonsShown>
    </div>
  );
}

type OverlayControlsProps = Omit<ViewerOverlayProps, 'hidden'>;

const OverlayControls = memo(function OverlayControls(props: OverlayControlsProps) {
  const { theme, picture, current, count, backLabel, onBack, onStep, actions, PictureActions } =
    props;
  return (
    <>
      <ViewerTitleBar
        theme={theme}
        title={picture.title}
        floating
        leading={{ icon: TOOLKIT_ICONS.back, label: backLabel, onPress: onBack }}
        trailing={<PictureActions picture={picture} />}
      />
      <PagerArrows current={current} count={count} onStep={onStep} />
      <ViewerButtons actions={actions} />
    </>
  );
});

/** What was given last, for the steady functions to reach at a call. */
class Latest<T> {
  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
  }
}

/** The same function from render to render, calling the latest `handler` given. */
function useSteady<Args extends unknown[]>(
  handler: (...args: Args) => void,
): (...args: Args) => void {
  const [latest] = useState(() => new Latest(handler));
  useLayoutEffect(() => latest.set(handler));
  const [steady] = useState(() => forwardedTo(latest));
  return steady;
}

function forwardedTo<Args extends unknown[]>(
  latest: Latest<(...args: Args) => void>,
): (...args: Args) => void {
  return (...args) => latest.get()(...args);
}

/**
 * The same actions from render to render while they look the same, each pressing the latest
 * action of its key.
 */
function useSteadyActions(
  actions: readonly FloatingButtonAction[],
): readonly FloatingButtonAction[] {
  const [latest] = useState(() => new Latest(actions));
  useLayoutEffect(() => latest.set(actions));
  const looks = JSON.stringify(actions.map(({ onPress: _, ...look }) => look));
  const [steady, setSteady] = useState(() => ({ looks, actions: pressingLatest(actions, latest) }));
  if (steady.looks === looks) return steady.actions;
  const changed = { looks, actions: pressingLatest(actions, latest) };
  setSteady(changed);
  return changed.actions;
}

function pressingLatest(
  actions: readonly FloatingButtonAction[],
  latest: Latest<readonly FloatingButtonAction[]>,
): readonly FloatingButtonAction[] {
  return actions.map((action) => ({
    ...action,
    onPress: () =>
      latest
        .get()
        .find(({ key }) => key === action.key)
        ?.onPress(),
  }));
}
