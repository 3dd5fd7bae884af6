import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { placeholder, type AnyScreen, type RouteRow, type ScreenLoader } from './routeRow';
import { colors } from '@/core/theme';

const lazyByLoader = new Map<ScreenLoader, AnyScreen>();

function lazyOf(load: ScreenLoader): AnyScreen {
  let component = lazyByLoader.get(load);
  if (!component) {
    // the navigator's properties are the screen's to read: unchecked here by nature
    component = lazy(load as () => Promise<{ default: AnyScreen }>);
    lazyByLoader.set(load, component);
  }
  return component;
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.brand} />
    </View>
  );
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

/** A screen whose module is imported the first time its route is shown. */
export function lazyScreen(name: string, row: RouteRow): AnyScreen {
  const Screen = lazyOf(row.load);
  const extra =
    row.load === placeholder
      ? { routeTitle: staticTitle(row) ?? name, stackHeader: stackHeaderShown(row) }
      : {};
  function LazyRoute(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} {...extra} />
      </Suspense>
    );
  }
  LazyRoute.displayName = 'Route(' + name + ')';
  return LazyRoute;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grayF7 },
});
