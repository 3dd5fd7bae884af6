/*
 * Draws the root navigator and decides whether the signed-in or the sign-in stack is on show. Both
 * stacks load on demand, and the login flag, the loaded components and a held expired login
 * together settle what is drawn. Every change of current route is recorded, closes open overlays
 * and starts prefetching for the new route. The route name kept in state drives the status bar,
 * and the root view's size goes to the global store.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { eventBus } from '@/core/eventBus';
import { heldLogin, releaseHeldLogin } from '@/core/expiredLogin';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { lazyScreen, RetryView, useScreen } from './lazyScreen';
import { loadAuth, loadMain } from './stackLoaders';
import { closeOverlays } from './overlayClosers';
import { prefetchAfter } from './prefetch';
import {
  asNavigationRecord,
  NAVIGATION_RECORD_CHANGED,
  permissionRouterInstance,
  type RouterNavigationRecord,
} from './permissionRouter';
import { changeHostRow } from './routes/core';
import type { RootStackParamList } from './routeTypes';
import { statusBarFor } from './statusBar';

const RootStack = createStackNavigator<RootStackParamList>();
/**
 * Created once at module level because each `lazyScreen` call returns a new component type;
 * calling it during render would remount the screen every time.
 */
const ChangeHost = lazyScreen('ChangeHost', changeHostRow);

type RouteLike = { key?: string; name: string; params?: object };

// Parameter updates and nested re-renders also change the state; only a new current route is a route change.
let lastRouteKey: string | undefined;

function currentRoute(): RouteLike | undefined {
  return navigationRef.getCurrentRoute() as RouteLike | undefined;
}

/**
 * Remembers the first route's key so that a later state event for the same route is ignored by
 * `onStateChange`. Nothing came before it, so `from` names the route itself.
 */
function onReady(setName: (name: string) => void) {
  const route = currentRoute();
  lastRouteKey = route?.key;
  const name = route?.name ?? '';
  setName(name);
  prefetchAfter(name);
  permissionRouterInstance.recordNavigation('stateChange', {
    name,
    params: route?.params ?? {},
    path: [name],
    from: { name, params: route?.params ?? {} },
  });
}

function onStateChange(setName: (name: string) => void) {
  const route = currentRoute();
  // An undefined key is let through, so having no current route is still recorded, with an empty
  // name.
  if (route?.key !== undefined && route.key === lastRouteKey) return;
  lastRouteKey = route?.key;
  const name = route?.name ?? '';
  const rootRoutes = (navigationRef.getRootState() as NavigationState | undefined)?.routes ?? [];
  // Looks at the root navigator alone: with [MainStack, ChangeHost] it is MainStack, and with a
  // single root route `from.name` is undefined.
  const previous = rootRoutes.length > 1 ? rootRoutes[rootRoutes.length - 2] : undefined;
  permissionRouterInstance.recordNavigation('stateChange', {
    name,
    params: route?.params ?? {},
    path: [name],
    from: { name: previous?.name, params: (previous?.params as object | undefined) ?? {} },
  });
  setName(name);
  closeOverlays();
  prefetchAfter(name);
}

/** The root of all navigation: the signed-in or sign-in stack, and the custom-host screen beside it. */
export function Router({ isLogin }: { isLogin: boolean }) {
  const [routeName, setRouteName] = useState('');

  useEffect(() => {
    const subscription = eventBus.addListener<RouterNavigationRecord | undefined>(
      NAVIGATION_RECORD_CHANGED,
      (record) => globalStore.getState().setLastNavigationRecord(asNavigationRecord(record)),
    );
    return () => subscription.remove();
  }, []);

  // Sizes are cut to whole units, so a width of 411.4 is stored as 411.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const state = globalStore.getState();
    state.setWindowWidth(Math.trunc(width));
    state.setWindowHeight(Math.trunc(height));
  };

  // The navigator is drawn once the stack to show is there, so a ready navigator always has one; on a
  // switch the stack shown stays until the other has loaded.
  const main = useScreen(loadMain, isLogin);
  // Each stack starts loading when its login state first asks for it. Once loaded it stays in
  // state, so switching back needs no wait.
  const auth = useScreen(loadAuth, !isLogin);
  const wanted = isLogin ? main : auth;
  const [shownLogin, setShownLogin] = useState<boolean | undefined>(undefined);
  // A login refused as expired: the signed-in stack stays beneath the sign-in, for its user's return.
  const [keepMain, setKeepMain] = useState(false);
  const [mainKey, setMainKey] = useState(0);
  // These setters run during render, so React renders again at once. Each condition is made false
  // by its own setter; without that the render would loop. `shownLogin` still being true shows
  // that the signed-in stack was up when the login ended.
  if (!isLogin && shownLogin === true && !keepMain && heldLogin()) setKeepMain(true);
  if (isLogin && keepMain) {
    // Held ids are compared as text. Held '5' and '12' against user 5 in store 12 keeps the
    // screens; store 13 raises `mainKey`, and the changed `navigationKey` makes the navigator drop
    // the old MainStack state.
    const held = heldLogin();
    const back =
      held?.userId === String(storage.userInfo?.id ?? '') &&
      held?.storeId === String(storage.storeInfo?.storeId ?? '');
    // someone else, or another store: the screens left are not theirs
    if (!back) setMainKey((k) => k + 1);
    setKeepMain(false);
  }
  if (wanted.component && shownLogin !== isLogin) setShownLogin(isLogin);
  // Waits for both components, since the two screens are registered together. Until the sign-in
  // stack arrives, the signed-in one stays in view.
  const underSignIn = keepMain && !isLogin && !!main.component && !!auth.component;
  // On a plain sign-out with the sign-in stack not loaded, `wanted.component` is undefined and
  // `shownLogin` is still true, so the main stack stays. When the component arrives, `isLogin`
  // decides and the stacks swap.
  const showMain = (wanted.component ? isLogin : shownLogin) === true || underSignIn;
  const Stack = showMain ? main.component : auth.component;

  // Adding AuthStack beside MainStack does not focus it, so it is navigated to, in an effect
  // because the screen must first be registered by this render.
  useEffect(() => {
    if (underSignIn) navigationRef.navigate('AuthStack');
  }, [underSignIn]);
  // Waits until `keepMain` is cleared: the check in render still needs the held ids, and releasing
  // them earlier would make a returning user look like someone else.
  useEffect(() => {
    if (isLogin && !keepMain) releaseHeldLogin();
  }, [isLogin, keepMain]);

  // edge to edge, the header draws under the status bar: only the icons' style is the route's
  return (
    <View style={styles.root} onLayout={onLayout} testID="router-root">
      <StatusBar barStyle={statusBarFor(routeName, !!storage.token)} />
      {wanted.failed ? (
        <RetryView onRetry={wanted.retry} />
      ) : Stack ? (
        <NavigationContainer
          ref={navigationRef}
          onReady={() => onReady(setRouteName)}
          onStateChange={() => onStateChange(setRouteName)}
        >
          <RootStack.Navigator screenOptions={{ headerShown: false }}>
            {showMain ? (
              <RootStack.Screen name="MainStack" component={Stack} navigationKey={String(mainKey)} />
            ) : (
              <RootStack.Screen name="AuthStack" component={Stack} />
            )}
            {underSignIn && auth.component ? (
              <RootStack.Screen
                name="AuthStack"
                component={auth.component}
                options={{ gestureEnabled: false }}
              />
            ) : null}
            <RootStack.Screen name="ChangeHost" component={ChangeHost} options={{ headerShown: false }} />
          </RootStack.Navigator>
        </NavigationContainer>
      ) : null}
    </View>
  );
}

export default Router;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
