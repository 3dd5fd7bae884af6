import { Component, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { placeholder, type AnyScreen, type RouteRow, type ScreenLoader } from './routeRow';
import { colors } from '@/core/theme';

// Screens are loaded through one module cache rather than React.lazy: a screen whose module is
// already there renders on the spot, without the reveal hold Suspense keeps after a fallback.
interface Entry {
  component?: AnyScreen;
  pending?: Promise<AnyScreen>;
}

const modules = new Map<ScreenLoader, Entry>();

/** The screen of a loader if its module has arrived. */
export function loadedScreen(load: ScreenLoader): AnyScreen | undefined {
  return modules.get(load)?.component;
}

/**
 * Imports a screen's module once; a failed import is forgotten, so the next call imports it afresh.
 */
export function loadScreen(load: ScreenLoader): Promise<AnyScreen> {
  let entry = modules.get(load);
  if (entry?.component) return Promise.resolve(entry.component);
  if (entry?.pending) return entry.pending;
  entry = {};
  modules.set(load, entry);
  const own = entry;
  own.pending = load().then(
    (module) => {
      // the navigator's properties are the screen's to read: unchecked here by nature
      const component = module.default as AnyScreen;
      own.component = component;
      own.pending = undefined;
      return component;
    },
    (error: unknown) => {
      if (modules.get(load) === own) modules.delete(load);
      throw error;
    },
  );
  return own.pending;
}

/** Starts a screen's import ahead of its route; a failure is left for the route to show. */
export function preloadScreen(load: ScreenLoader): void {
  loadScreen(load).catch(() => undefined);
}

function Loading() {
  return (
    <View style={styles.center} testID="screen-loading">
      <ActivityIndicator accessibilityLabel="加载中" color={colors.brand} />
    </View>
  );
}

export function RetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.center} testID="screen-error">
      <Text style={styles.text}>页面加载失败</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry} testID="screen-retry">
        <Text style={styles.buttonText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** Keeps a screen that throws from blanking the app: it shows the retry view in its place. */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    return this.state.failed ? <RetryView onRetry={this.retry} /> : this.props.children;
  }
}

/** A screen module's component once loaded (loading starts when `wanted`), and a retry after a failure. */
export function useScreen(load: ScreenLoader, wanted = true) {
  const [component, setComponent] = useState(() => loadedScreen(load));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (component || !wanted) return;
    let alive = true;
    loadScreen(load).then(
      (loaded) => alive && setComponent(() => loaded),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [load, component, attempt, wanted]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { component, failed, retry };
}

function staticTitle(row: RouteRow): string | undefined {
  const options = row.options;
  return options && typeof options === 'object' && typeof options.title === 'string'
    ? options.title
    : undefined;
}

function stackHeaderShown(row: RouteRow): boolean {
  const options = row.options;
  if (options && typeof options === 'object') return options.headerShown !== false;
  return true;
}

/** A screen whose module is imported the first time its route is shown, inside an error boundary. */
export function lazyScreen(name: string, row: RouteRow): AnyScreen {
  const { load } = row;
  const extra =
    load === placeholder ? { routeTitle: staticTitle(row) ?? name, stackHeader: stackHeaderShown(row) } : {};
  function LazyRoute(props: object) {
    const { component: Screen, failed, retry } = useScreen(load);
    return (
      <ScreenBoundary onRetry={retry}>
        {Screen ? <Screen {...props} {...extra} /> : failed ? <RetryView onRetry={retry} /> : <Loading />}
      </ScreenBoundary>
    );
  }
  LazyRoute.displayName = 'Route(' + name + ')';
  return LazyRoute;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grayF7 },
  text: { fontSize: 28, color: colors.gray70 },
  button: {
    marginTop: 30,
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 40,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  buttonText: { fontSize: 28, color: colors.white },
});
