/*
 * Shows two tabs, a catalogue for recording orders in supplement mode and a list of recharges. The
 * business categories are queried here, turned into chips and passed down to the catalogue tab;
 * the recharge tab gets nothing from this screen. One index drives both the tab bar and the kept
 * scenes, so the order of TABS has to match the branch in render, where 0 is the catalogue.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import FilePlus2 from 'lucide-react-native/icons/file-plus-2';
import WalletCards from 'lucide-react-native/icons/wallet-cards';
import { NavHeader } from '@/components/NavHeader';
import { envelopeQuery } from '@/core/query';
import { getBizCategorys } from '@/services/general';
import { MainTabBar, type MainTabRoute } from '../NewCashier';
import { KeptScenes, Order } from '../NewCashier/Order';
import type { Chip } from '../NewCashier/OrderContent';
import { listOf, recordOf, text } from '../Payment/types';
import { RechargeList } from './RechargeList';
import { colors } from '@/core/theme';

const TABS: MainTabRoute[] = [
  { title: '订单补录', key: '1', icon: FilePlus2 },
  { title: '充值单补录', key: '5', icon: WalletCards },
];

// the first chip lists every category; it has no key or title of its own
const ALL: Chip = { key: '', label: '全部', title: '', value: 'all' };
/**
 * A shared constant, so the chips keep the same array identity over the renders before an answer
 * arrives.
 */
const NO_CHIPS: Chip[] = [];

/** Sales and recharges recorded afterwards: the catalogue in supplement mode and the recharge plans. */
export default function NewSupplement() {
  const [index, setIndex] = useState(0);
  // loaded once, when the screen opens; a refused answer leaves no chips
  const categories = useQuery({
    queryKey: ['cashier', 'bizCategories', 'supplement'],
    queryFn: envelopeQuery(() => getBizCategorys()),
  });
  const answered = categories.data?.data;
  const categoryLis = useMemo<Chip[]>(() => {
    // Without an answer even the ALL chip is left out; an answer with no entries gives ALL alone.
    if (answered === undefined) return NO_CHIPS;
    const entries = listOf(answered).map((element) => {
      const e = recordOf(element);
      // The entry's key serves as key and value, its value as label and title: { key: '3', value:
      // 'A' } becomes { key: '3', label: 'A', title: 'A', value: '3' }.
      const entry: Chip = {
        key: text(e.key),
        label: text(e.value),
        title: text(e.value),
        value: text(e.key),
      };
      return entry;
    });
    return [ALL, ...entries];
  }, [answered]);

  return (
    <View style={styles.page}>
      <NavHeader title="订单补录" />
      <MainTabBar routes={TABS} index={index} onChange={setIndex} />
      <KeptScenes
        index={index}
        count={TABS.length}
        render={(i) =>
          i === 0 ? (
            <Order isSupplement categoryLis={categoryLis} supplement="supplement" />
          ) : (
            <RechargeList />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
});
