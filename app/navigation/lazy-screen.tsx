import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { pageRelease } from './page-release';
import { Screen } from '../components/screen';
import { LoadFailure, LoadingContainer } from '../components/spinners';
import { useIsOnline } from '../services/connectivity';

/** The screen's code could not be fetched (offline, or a release replaced it on the server). */
class ScreenCodeError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenCodeError';
  }
}

/**
 * Offline, "Try Again" could only fail again: say that the connection is missing instead, and
 * fetch the code by itself once it is back.
 */
function ScreenCodeFailure({ onRetry }: { onRetry: () => void }) {
  const online = useIsOnline();
  const waited = useRef(!online);
  useEffect(() => {
    if (!online) waited.current = true;
    else if (waited.current) onRetry();
  }, [online, onRetry]);
  if (!online) return <LoadingContainer status="paused" />;
  return <LoadFailure onRetry={onRetry} />;
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Says in place that the screen's code did not arrive; any other failure goes on up. */
class ScreenCodeBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenCodeError)) throw error;
    return (
      <Screen preset="fixed" noSafeArea testID="screen-code-failure">
        <ScreenCodeFailure onRetry={this.retry} />
      </Screen>
    );
  }
}

/** The screen kit's loading state, drawn where the screen will be. */
function ScreenCodeLoading() {
  return (
    <Screen preset="fixed" noSafeArea testID="screen-code-loading">
      <LoadingContainer isLoading />
    </Screen>
  );
}

export type LazyScreenComponent<P> = ComponentType<P> & {
  /** Fetches the code ahead of the first visit, which then draws the screen at once. */
  preload(): void;
};

/**
 * A screen whose code is fetched the first time its route is opened. Until it arrives the
 * loading state shows, never a blank frame; a failed fetch can be tried again. When a new release
 * has replaced the code on the server, trying again loads the page anew, at the same route.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyScreenComponent<P> {
  // Once the code is in, a mount draws the screen itself: a lazy component suspends on its first
  // mount even with its module loaded, and React then holds the revealed screen for up to 300 ms.
  let ready: ComponentType<P> | undefined;
  const keep = (screen: ComponentType<P>) => {
    ready ??= screen;
    return screen;
  };
  const fetchScreen = (again: boolean) =>
    lazy(async () => {
      if (again && (await pageRelease.replaced())) {
        pageRelease.reload();
        // The loading state stays up until the page goes.
        await new Promise<never>(() => undefined);
      }
      return load().then(
        (screen) => ({ default: keep(screen) }),
        (error: unknown) => {
          throw new ScreenCodeError(error);
        },
      );
    });
  // Shared by every mount: once fetched, the code is there for the next visit.
  let Loaded = fetchScreen(false);

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    // Fixed for the mount: a screen that began behind the loading state stays inside it.
    const [Ready] = useState(() => ready);
    return (
      <ScreenCodeBoundary
        onRetry={() => {
          Loaded = fetchScreen(true);
          setAttempt((attempt) => attempt + 1);
        }}
      >
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={<ScreenCodeLoading />}>
            <Loaded {...props} />
          </Suspense>
        )}
      </ScreenCodeBoundary>
    );
  }
  let preloading: Promise<unknown> | undefined;
  return Object.assign(LazyScreen, {
    preload: () => {
      if (ready || preloading) return;
      // A failure here is told by the screen, when it is opened.
      preloading = load().then(keep, () => {
        preloading = undefined;
      });
    },
  });
}
