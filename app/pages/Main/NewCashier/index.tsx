/*
 * Lays out the cashier screen: a header, a bar of four large tabs and the scene of the chosen tab.
 * The chosen position is state of the screen; a press in the bar sets it, and both the bar and
 * KeptScenes read it, so tabs and scenes are matched by position. The business categories come
 * from a query, become filter chips and go to the first scene alone. The route's supplement is
 * passed down to the header and to the three selling scenes, while the recharge list takes no
 * props.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { LucideIcon } from 'lucide-react-native';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Wallet from 'lucide-react-native/icons/wallet';
import { NavHeader } from '@/components/NavHeader';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getBizCategorys } from '@/services/general';
import { HeaderRight, MORE_ROWS } from './HeaderRight';
import { KeptScenes, Order } from './Order';
import { OrderContent, type Chip } from './OrderContent';
import { RechargeList } from './RechargeList';
import { colors } from './theme';
import { fontSizes, radii, spacing } from '@/core/theme';

export interface MainTabRoute {
  title: string;
  /**
   * Names the React key and the test id only; which tab is selected goes by position in the array,
   * never by this value.
   */
  key: string;
  /** Drawn in the label's colour. */
  icon?: LucideIcon;
}

/** The big tab bar: equal rounded buttons, the active one filled in the accent colour. */
export function MainTabBar({
  routes,
  index,
  onChange,
}: {
  routes: MainTabRoute[];
  index: number;
  onChange: (index: number) => void;
}) {
  return (
    <View style={styles.mainBar} accessibilityRole="tablist">
      {routes.map((route, i) => {
        // Compared by position, so `index` must count from 0 in the order of `routes`.
        const on = i === index;
        return (
          <PressTarget
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={'main-tab-' + route.key}
            drawn={{ height: MAIN_TAB_HEIGHT }}
            style={[styles.mainTab, on ? styles.mainTabOn : null]}
            onPress={() => onChange(i)}
          >
            {route.icon ? (
              <route.icon size={fontSizes.large} color={on ? colors.white : colors.muted} strokeWidth={2} />
            ) : null}
            <Text style={[styles.mainText, on ? styles.mainTextOn : null]}>{route.title}</Text>
          </PressTarget>
        );
      })}
    </View>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads; MainTabBar reads it only on
 * render, so it may come earlier.
 */
const MAIN_TAB_HEIGHT = 56 * final;

/**
 * The order is binding: the scene callback below picks by position 0 to 3, not by `key`, whose
 * values run 1, 3, 6, 5. Moving an entry here means moving its case there.
 */
const TABS: MainTabRoute[] = [
  { title: '开单', key: '1', icon: ShoppingBag },
  { title: '服务', key: '3', icon: Sparkles },
  { title: '课程', key: '6', icon: GraduationCap },
  { title: '充值', key: '5', icon: Wallet },
];

/**
 * One shared array, so that the list keeps the same identity across renders as long as no
 * categories have arrived.
 */
const NO_CHIPS: Chip[] = [];

export interface ScreenProps {
  route: { params?: Record<string, unknown> };
}

/** The cashier ("收银台"): sell through the cart, book services, sign up for courses, recharge. */
export default function NewCashier({ route }: ScreenProps) {
  // A missing parameter becomes the empty string and a number becomes its digits, so the scenes
  // always receive a string.
  const supplement = String(route.params?.supplement ?? '');
  const [index, setIndex] = useState(0);
  const insets = useSafeAreaInsets();
  // loaded once, when the screen opens; a refused answer leaves the list empty
  const categories = useQuery({
    queryKey: ['cashier', 'bizCategories'],
    queryFn: envelopeQuery(() => getBizCategorys()),
  });
  const answered = categories.data?.data;
  // Memoised on the answer, so switching tabs does not hand Order a new array.
  const categoryLis = useMemo<Chip[]>(() => {
    // While loading, or when the answer is no array, there are no chips at all, not even the "全部"
    // one.
    if (!Array.isArray(answered)) return NO_CHIPS;
    // The names shift here: the category's `key` becomes the chip's value and its `value` the
    // label. An entry { key: 7, value: 'A' } gives key and value '7', label and title 'A'.
    const items = answered.map((b) => ({
      key: String(b.key ?? ''),
      value: String(b.key ?? ''),
      label: String(b.value ?? ''),
      title: String(b.value ?? ''),
    }));
    return [{ key: 'all', label: '全部', title: '全部', value: 'all' }, ...items];
  }, [answered]);

  const onItemPress = (value: string) => {
    // A value without a row in MORE_ROWS does nothing, and a rejected navigation is swallowed, so
    // the press never raises an unhandled rejection.
    const row = MORE_ROWS.find((r) => r.value === value);
    if (row) void permissionRouterInstance.navigate([row.route as 'Cashier']).catch(() => undefined);
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <NavHeader
        title="收银台"
        headerRight={<HeaderRight supplement={supplement} onItemPress={onItemPress} />}
      />
      <MainTabBar routes={TABS} index={index} onChange={setIndex} />
      <KeptScenes
        index={index}
        count={TABS.length}
        render={(i) => {
          if (i === 0) return <Order categoryLis={categoryLis} supplement={supplement} />;
          if (i === 1) return <OrderContent type="category" value="30" supplement={supplement} />;
          if (i === 2)
            return <OrderContent type="category" value="50" hasExtend={false} supplement={supplement} />;
          // Reached by every position from 3 on, so a fifth tab would also show the recharge list
          // until it gets its own case above.
          return <RechargeList />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // drawn above the goods, which the tabs' presses reach over
  mainBar: {
    flexDirection: 'row',
    columnGap: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.grey,
    zIndex: 1,
  },
  mainTab: {
    flex: 1,
    height: MAIN_TAB_HEIGHT,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: spacing.hair,
  },
  mainTabOn: { backgroundColor: colors.primary },
  mainText: { fontSize: fontSizes.note, color: colors.muted },
  mainTextOn: { color: colors.white, fontWeight: '500' },
});
