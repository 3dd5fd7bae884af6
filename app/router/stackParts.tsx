/*
 * Holds what the stacks are built from: one navigator, two sets of default options and the step
 * from table rows to registered screens. `fromEntries` hands each entry to `register`, which wraps
 * the row in a lazy component and passes its options through.
 */
import type { ParamListBase } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { BackArrow } from './HeaderControls';
import { lazyScreen } from './lazyScreen';
import type { AnyScreen, RouteRow } from './routeRow';
import type { ScreenEntry } from './tables';
import { colors, fontSizes } from '@/core/theme';

// One stack definition serves both stacks.
export const Stack = createStackNavigator<ParamListBase>();

function defaultOptions(backSize: number, backPadding: number, headerHeight?: number) {
  // Returns a function because the back arrow needs the `navigation` of the screen being drawn.
  return ({ navigation }: { navigation: { goBack(): void } }): StackNavigationOptions => ({
    headerTitleAlign: 'center',
    headerStyle: headerHeight
      ? { backgroundColor: colors.white, height: headerHeight }
      : { backgroundColor: colors.white },
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    headerShadowVisible: false,
    headerTintColor: colors.brandDusk,
    headerTitleStyle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.ink },
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: () => (
      <BackArrow size={backSize} paddingLeft={backPadding} onPress={() => navigation.goBack()} />
    ),
  });
}

/**
 * The third argument fixes the header height at 120; `authOptions` leaves it out, so no height is
 * set there.
 */
export const mainOptions = defaultOptions(40, 30, 120);
export const authOptions = defaultOptions(30, 24);

export interface Registered {
  name: string;
  component: AnyScreen;
  options: RouteRow['options'];
}

export const register = (name: string, row: RouteRow): Registered => ({
  name,
  component: lazyScreen(name, row),
  options: row.options,
});
/**
 * Keeps the order of the entries.
 */
export const fromEntries = (entries: readonly ScreenEntry[]) => entries.map((e) => register(e.name, e.row));
