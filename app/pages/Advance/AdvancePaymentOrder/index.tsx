// The advance account's bills month by month, in three tabs that are built when first shown and
// keep their state; every return to the screen reloads the tabs built so far.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import { NOW_DATE } from '@/pages/Salon/Board/constants';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AdvanceAccount, AdvanceLogEntry } from '@/services/advance.types';
import type { BillTab } from '../bills';
import { ItemList } from './ItemList';

/**
 * The position here is the index the tab bar reports, and the key goes to ItemList as its
 * `statusType`. The first entry must match the starting values of `index` and `built` below.
 */
const TABS: { key: BillTab; title: string }[] = [
  { key: 'all', title: '全部' },
  { key: 'out', title: '支出' },
  { key: 'in', title: '收入' },
];
/**
 * A third of the 750-unit width less 32 scaled units. With the bar's padding taken off, each third
 * is 250 - 10.67 × final wide, so the gap below comes to about 10.67 × final on either side.
 */
const INDICATOR = 750 / 3 - 32 * final;
// the bar's own side padding narrows each third: centre the indicator in what is left
const INDICATOR_GAP = ((750 - 32 * final) / 3 - INDICATOR) / 2;
/**
 * Worked out once when the module loads and shared by the three tabs as their starting month.
 */
const FIRST_MONTH = NOW_DATE.slice(0, 7) + '-01';

export default function AdvancePaymentOrder() {
  const route = useRoute();
  const given = (route.params as { payerInfo?: AdvanceAccount } | undefined)?.payerInfo;
  // Without the memo a missing payer would give a new empty object on every render, and with it a
  // new `onItemPress` that makes every row draw again.
  const payerInfo = useMemo(() => given ?? {}, [given]);
  const [index, setIndex] = useState(0);
  // Keys of the tabs shown at least once. It only grows, so a tab left behind stays mounted with
  // its month, chip and rows.
  const [built, setBuilt] = useState<BillTab[]>(['all']);
  const [focusTick, setFocusTick] = useState(0);
  // Marks that the first focus has passed. A ref is enough, since nothing drawn depends on it.
  const seen = useRef(false);
  // The callback must keep its identity: useFocusEffect runs again for a new function while the
  // screen is in front, and each run would raise the tick and render again without end.
  useFocusEffect(
    useCallback(() => {
      // the first show loads through the tabs themselves
      if (!seen.current) {
        seen.current = true;
        return;
      }
      // The updater form reads the current tick, which lets the callback do without dependencies.
      setFocusTick((tick) => tick + 1);
    }, []),
  );
  // Shows the tab and builds it on its first choice. For a tab already built the same array is
  // returned, so `built` does not change.
  const choose = (next: number) => {
    setIndex(next);
    const key = TABS[next].key;
    setBuilt((was) => (was.includes(key) ? was : [...was, key]));
  };
  // Passes the entry and the payer on to the detail screen. A navigation that is rejected is
  // dropped silently and the user stays on the list.
  const onItemPress = useCallback(
    (detail: AdvanceLogEntry) =>
      void permissionRouterInstance.navigate(['AdvanceDetail'], { detail, payerInfo }).catch(() => undefined),
    [payerInfo],
  );

  return (
    <View style={styles.page} testID="advance-bills">
      <NavHeader title="预付款账单" transparent />
      <TabBar
        navigationState={{ routes: TABS, index }}
        onChange={choose}
        isFull
        indicateWidth={INDICATOR}
        gap={INDICATOR_GAP}
        itemStyle={styles.third}
        titleStyle={styles.centred}
        activeTextColor={colors.brand}
        testID="bills-tabs"
      />
      {TABS.map((tab, i) =>
        built.includes(tab.key) ? (
          <View key={tab.key} style={i === index ? styles.shown : styles.hidden}>
            <ItemList
              statusType={tab.key}
              payerInfo={payerInfo}
              focusTick={focusTick}
              initialMonth={FIRST_MONTH}
              onItemPress={onItemPress}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * `hidden` uses display none rather than unmounting, which is what lets a tab keep its state while
 * another is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  shown: { flex: 1 },
  third: { flex: 1 },
  centred: { textAlign: 'center' },
  hidden: { display: 'none' },
});
