import {
  Component,
  Suspense,
  lazy,
  useState,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { onceUnlessFailed } from '../../platform/onceUnlessFailed';
import { i18n } from '../../texts';
import { Button } from './buttons';
import { Loader } from './Loader';
import { Text } from './Text';
import { useTheme } from './useTheme';

// A function component, so that a navigator can check its props against the route's.
export type LazyLoaded<P extends object> = FunctionComponent<P> & {
  /** Starts the download without rendering; a failure is left for the screen to show. */
  preload: () => Promise<void>;
};

/**
 * A component whose module is fetched the first time it renders (or is preloaded), shown
 * behind the kit's loader meanwhile. A failed fetch (offline, a stale build) shows a message
 * with a retry instead of taking the app down; the retry fetches again.
 */
export function lazyLoaded<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  /** What stands in while it loads: the full-screen loader unless a part of a screen says. */
  fallback: ReactNode = <Loader full />,
): LazyLoaded<P> {
  const fetchOnce = onceUnlessFailed(() => load().then((component) => ({ default: component })));
  const fetchModule = () =>
    fetchOnce().catch((error: unknown) => {
      // The next render or retry starts over; a lazy component keeps its first outcome.
      Inner = lazy(fetchModule);
      throw error;
    });
  let Inner: LazyExoticComponent<ComponentType<P>> = lazy(fetchModule);

  function Screen(props: P) {
    // A retry draws the screen again, so that it picks up the fresh lazy component.
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailureBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={fallback}>
          <Inner {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  Screen.displayName = name;
  Screen.preload = () =>
    fetchModule().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

interface BoundaryState {
  failed: boolean;
}

class LoadFailureBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  BoundaryState
> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View testID="lazy-load-failed" style={[styles.fill, { backgroundColor: theme.baseBG }]}>
      <Text style={[styles.message, { color: theme.darkFont }]}>{i18n.t('screenLoadFailed')}</Text>
      <Button onPress={onRetry} testID="lazy-load-retry" style={styles.retry}>
        {i18n.t('screenLoadRetry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24 },
});
