import { keyframes, styled } from '@mui/material/styles';
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Navigator } from './Navigator';
import type { Route } from './Route';
import { NavigatorContext } from './useNavigator';
import {
  RouteContext,
  RouteIsCurrentContext,
  RoutePreparedContext,
  type RouteIdentity,
} from './useRoute';

const ENTER_MS = 150;

const pageEnter = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;

const Stage = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
});

const Layer = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  '&[data-kind="page"]:not([data-own-entrance]):not([data-shown-at-start])': {
    animation: `${pageEnter} ${ENTER_MS}ms ease-out`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  },
  // A page built ahead of its push is laid out, and drawn from the moment it is pushed.
  '&[data-prepared]': { visibility: 'hidden' },
  // A covered page stays laid out (so scroll positions survive) but is not drawn; it is
  // hidden only once the covering page has faded in, and shown at once when uncovered.
  '&[data-covered]': {
    visibility: 'hidden',
    transition: `visibility 0s linear ${ENTER_MS}ms`,
  },
});

export interface NavigatorViewProps {
  readonly navigator: Navigator;
}

/**
 * Draws the navigator's stack. Every route stays mounted while it is on the stack; pages
 * below the top page are hidden, and overlays are drawn over the page beneath them. Only
 * the top route takes input. A page prepared ahead is built after the stack's layers, hidden
 * and out of reach; pushed, the same layer is shown.
 */
export function NavigatorView({ navigator }: NavigatorViewProps) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const prepared = usePreparedLayers(navigator);
  // What the navigator holds when it first comes on screen is there at once, as the app's start
  // draws it (a fade from nothing would also hide that first frame from paint timing).
  const [startRoutes] = useState(() => new Set(navigator.routes));
  const topPage = routes.findLastIndex((route) => route.kind === 'page');
  const entrance = routes[topPage]?.entrance;
  const coverDelayMs = entrance?.kind === 'own' ? entrance.durationMs : ENTER_MS;
  // One list, keyed alike, so that a pushed page keeps the layer it was prepared in.
  const layers = [
    ...routes.map((route, index) => (
      <RouteLayer
        key={navigator.keyOf(route)}
        route={route}
        isCurrent={index === routes.length - 1}
        covered={index < topPage}
        coverDelayMs={coverDelayMs}
        shownAtStart={startRoutes.has(route)}
        prepared={false}
      />
    )),
    ...prepared
      .filter(({ route }) => !routes.includes(route))
      .map(({ route, key }) => (
        <RouteLayer
          key={key}
          route={route}
          isCurrent={false}
          covered={false}
          coverDelayMs={coverDelayMs}
          shownAtStart={false}
          prepared
        />
      )),
  ];
  return (
    <NavigatorContext value={navigator}>
      <Stage>{layers}</Stage>
    </NavigatorContext>
  );
}

interface PreparedLayer {
  readonly route: Route;
  readonly key: string;
}

function preparedLayersOf(navigator: Navigator): readonly PreparedLayer[] {
  return navigator.preparedRoutes.map((route) => ({ route, key: navigator.keyOf(route) }));
}

/**
 * The pages prepared ahead, taken in as a transition: their build yields to the browser as it
 * goes, so that a tap meanwhile is not held up. A page pushed meanwhile is drawn on the stack
 * at once.
 */
function usePreparedLayers(navigator: Navigator): readonly PreparedLayer[] {
  const [layers, setLayers] = useState(() => preparedLayersOf(navigator));
  useEffect(() => {
    const update = () => startTransition(() => setLayers(preparedLayersOf(navigator)));
    update();
    return navigator.subscribeToPrepared(update);
  }, [navigator]);
  return layers;
}

interface RouteLayerProps {
  readonly route: Route;
  readonly isCurrent: boolean;
  readonly covered: boolean;
  /** How long a covered page stays drawn: until the covering page has come on screen. */
  readonly coverDelayMs: number;
  /** On the stack when the navigator first came on screen: drawn without an entrance. */
  readonly shownAtStart: boolean;
  /** Built ahead of its push: not drawn, not reachable, and its page shows nothing yet. */
  readonly prepared: boolean;
}

const RouteLayer = memo(function RouteLayer({
  route,
  isCurrent,
  covered,
  coverDelayMs,
  shownAtStart,
  prepared,
}: RouteLayerProps) {
  const identity = useMemo<RouteIdentity>(() => ({ route, shownAtStart }), [route, shownAtStart]);
  // Built once per route: the screen re-renders from its own state, not from the stack.
  const content = useMemo(() => route.build(), [route]);
  const layer = useFocusKept(isCurrent);
  return (
    <Layer
      ref={layer}
      // A prepared layer is no route's yet: what looks for the stack's layers does not find it,
      // and its entrance starts with its push.
      data-kind={prepared ? undefined : route.kind}
      data-route={prepared ? undefined : route.name}
      data-prepared={prepared || undefined}
      data-covered={covered || undefined}
      data-own-entrance={route.entrance.kind === 'own' || undefined}
      data-shown-at-start={shownAtStart || undefined}
      style={covered ? { transitionDelay: `${coverDelayMs}ms` } : undefined}
      aria-hidden={covered || prepared || undefined}
      inert={!isCurrent}
    >
      <RouteContext value={identity}>
        <RouteIsCurrentContext value={isCurrent}>
          <RoutePreparedContext value={prepared}>{content}</RoutePreparedContext>
        </RouteIsCurrentContext>
      </RouteContext>
    </Layer>
  );
});

/**
 * Remembers what had the focus in the layer; when the layer is on top again and nothing has
 * the focus (a menu or dialog above it could not give it back while the layer was inert),
 * that control takes it again.
 */
function useFocusKept(isCurrent: boolean) {
  const layer = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | undefined>(undefined);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, []);
  useEffect(() => {
    const element = layer.current;
    const target = lastFocused.current;
    if (!isCurrent || !element || !target) return;
    const { activeElement, body } = element.ownerDocument;
    const unfocused = activeElement === null || activeElement === body;
    if (unfocused && target.isConnected && element.contains(target)) {
      target.focus({ preventScroll: true });
    }
  }, [isCurrent]);
  return layer;
}
