import type { ParamListBase } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import HomeTabs from './HomeTabs';
import { BackArrow } from './HeaderControls';
import { lazyScreen } from './lazyScreen';
import type { AnyScreen, RouteRow } from './routeRow';
import { authRows } from './routes/account';
import { aboutRoute, fixedMainRoutes, mainRoute, makeRoute, memberRoute, type ScreenEntry } from './tables';
import { colors, fontSizes } from '@/core/theme';

// One stack definition serves both stacks.
const Stack = createStackNavigator<ParamListBase>();

function defaultOptions(backSize: number, backPadding: number, headerHeight?: number) {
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

const mainOptions = defaultOptions(40, 30, 120);
const authOptions = defaultOptions(30, 24);

interface Registered {
  name: string;
  component: AnyScreen;
  options: RouteRow['options'];
}

const register = (name: string, row: RouteRow): Registered => ({
  name,
  component: lazyScreen(name, row),
  options: row.options,
});
const fromEntries = (entries: readonly ScreenEntry[]) => entries.map((e) => register(e.name, e.row));

/** The main stack's routes after `HomeTab`, in registration order. */
export const mainStackScreens: readonly Registered[] = [
  ...fromEntries(mainRoute),
  ...fromEntries(makeRoute),
  ...fromEntries(memberRoute),
  ...fromEntries(aboutRoute),
  ...fromEntries(fixedMainRoutes),
];

export const authStackScreens: readonly Registered[] = Object.entries(authRows).map(([name, row]) =>
  register(name, row),
);

export function MainStack() {
  return (
    <Stack.Navigator screenOptions={mainOptions}>
      <Stack.Screen name="HomeTab" component={HomeTabs} options={{ headerShown: false }} />
      {mainStackScreens.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} options={s.options} />
      ))}
    </Stack.Navigator>
  );
}

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={authOptions}>
      {authStackScreens.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} options={s.options} />
      ))}
    </Stack.Navigator>
  );
}
