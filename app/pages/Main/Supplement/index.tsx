import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { getBizCategorys } from '@/services/general';
import { MainTabBar, type MainTabRoute } from '../NewCashier';
import { KeptScenes, Order } from '../NewCashier/Order';
import type { Chip } from '../NewCashier/OrderContent';
import { listOf, recordOf, text } from '../Payment/types';
import { RechargeList } from './RechargeList';
import { colors } from '@/core/theme';

const TABS: MainTabRoute[] = [
  { title: '订单补录', key: '1', icon: '◇', activeIcon: '◆' },
  { title: '充值单补录', key: '5', icon: '△', activeIcon: '▲' },
];

// the first chip lists every category; it has no key or title of its own
const ALL: Chip = { key: '', label: '全部', title: '', value: 'all' };

/** Sales and recharges recorded afterwards: the catalogue in supplement mode and the recharge plans. */
export default function NewSupplement() {
  const [index, setIndex] = useState(0);
  const [categoryLis, setCategoryLis] = useState<Chip[]>([]);

  useEffect(() => {
    let alive = true;
    void getBizCategorys().then((answer) => {
      if (!alive || !answer.success) return;
      const entries = listOf(answer.data).map((element) => {
        const e = recordOf(element);
        const entry: Chip = {
          key: text(e.key),
          label: text(e.value),
          title: text(e.value),
          value: text(e.key),
        };
        return entry;
      });
      setCategoryLis([ALL, ...entries]);
    });
    return () => {
      alive = false;
    };
  }, []);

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
