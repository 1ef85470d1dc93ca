import {
  Component,
  createContext,
  startTransition,
  Suspense,
  useContext,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { afterFirstScreen } from './afterFirstScreen';
import { useIdleWorkHeld, whenIdle } from './whenIdle';
import { useNavigator } from './useNavigator';
import {
  RouteContext,
  RouteIsCurrentContext,
  useRoutePrepared,
  type RouteIdentity,
} from './useRoute';

/** How long an idle moment between two parts is waited for before the next is built anyway. */
const IDLE_TIMEOUT_MS = 1_000;

const WarmingUpContext = createContext(false);

/**
 * Whether the calling part is being built out of sight by a `WarmUp`: it is then drawn as the
 * first frame of a tap would draw it, and starts nothing a user would notice.
 */
export function useWarmingUp(): boolean {
  return useContext(WarmingUpContext);
}

export interface WarmUpProps {
  /** Built one after the other, each in an idle moment of its own. */
  readonly parts: readonly ReactNode[];
}

/**
 * Builds each part once, out of sight (in an element that is in no document but for its one
 * layout), and takes it away once it is committed. A part's first build is its costly one, since its styles are made
 * then: the real one, drawn by a tap, answers sooner. Starts once the app's first screen is up
 * and the main thread is idle (on a page prepared ahead, once it is pushed); inside a warm-up
 * it builds nothing.
 */
export function WarmUp({ parts }: WarmUpProps) {
  const nested = useWarmingUp();
  // A page prepared ahead has no taps of its own to warm up for until it is pushed.
  const prepared = useRoutePrepared();
  const [index, setIndex] = useState<number | undefined>(undefined);
  const [container] = useState(outOfSight);
  useEffect(() => {
    if (nested || prepared) return undefined;
    let current = true;
    void afterFirstScreen(window).then(() => {
      if (current) startTransition(() => setIndex(0));
    });
    return () => {
      current = false;
    };
  }, [nested, prepared]);
  const next = useCallback(
    () =>
      whenIdle(() => startTransition(() => setIndex((built) => (built ?? 0) + 1)), IDLE_TIMEOUT_MS),
    [],
  );
  const held = useIdleWorkHeld();
  if (index === undefined || index >= parts.length) return null;
  return createPortal(
    <WarmingUpContext value>
      <Quiet key={index} onSettled={next} held={held}>
        {parts[index]}
        <LaidOutOnce container={container} />
      </Quiet>
    </WarmingUpContext>,
    container,
  );
}

/** The warm-up's element: when in a document, the page's size, drawn nowhere and unreachable. */
function outOfSight(): HTMLDivElement {
  const container = document.createElement('div');
  container.style.cssText =
    'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  container.inert = true;
  container.setAttribute('aria-hidden', 'true');
  return container;
}

/**
 * Once the part is committed, puts it in the document for one layout and takes it out again, in
 * one go: its fonts, text and boxes are then laid out once ahead, which a tap's first frame
 * would do first otherwise. No other task, frame or query can see it there.
 */
function LaidOutOnce({ container }: { readonly container: HTMLElement }) {
  useLayoutEffect(() => {
    document.body.append(container);
    void container.offsetHeight;
    container.remove();
  }, [container]);
  return null;
}

interface QuietProps {
  readonly children: ReactNode;
  /** Once the part is committed (its code fetched) or has failed; answers a cancel. */
  readonly onSettled: () => () => void;
  /**
   * Idle work is held (the user waits for the app): a part still being built is dropped, and
   * built again once the wait is over, since its render and layout would come between them.
   */
  readonly held: boolean;
}

/** A part whose code is still on its way is waited for; one that fails is dropped unheard. */
class Quiet extends Component<QuietProps, { failed: boolean }> {
  override state = { failed: false };
  #settled = false;
  readonly #settle = () => {
    this.#settled = true;
    return this.props.onSettled();
  };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.props.held && !this.#settled) return null;
    if (this.state.failed) return <Settled onSettled={this.#settle} />;
    return (
      <Suspense fallback={null}>
        {this.props.children}
        <Settled onSettled={this.#settle} />
      </Suspense>
    );
  }
}

/** Committed with what comes before it. */
function Settled({ onSettled }: Pick<QuietProps, 'onSettled'>) {
  useEffect(onSettled, [onSettled]);
  return null;
}

/**
 * The named page of the navigator, built as a push would build it (not current, not on screen
 * from the start), for a `WarmUp`.
 */
export function NamedPage({ name }: { readonly name: string }) {
  const navigator = useNavigator();
  const [identity] = useState<RouteIdentity>(() => ({
    route: navigator.routeNamed(name),
    shownAtStart: false,
  }));
  const [content] = useState(() => identity.route.build());
  return (
    <RouteContext value={identity}>
      <RouteIsCurrentContext value={false}>{content}</RouteIsCurrentContext>
    </RouteContext>
  );
}
