/*
 * Shows the case files of one customer in tabs, each tab filtering by its own review state. The
 * customer id is worked out from the route params and feeds the list's key, its request and the
 * data handed to the next page. The selected index links the tab bar with the kept scenes, and
 * tapping a file navigates to the target the list supplies.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { customerRef } from '@/core/customerRef';
import { globalStore } from '@/core/stores';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { KeptScenes } from '@/pages/Member/NewRecord/KeptScenes';
import { getHealingList } from '@/services/healingFiles';
import { FileList } from '../HomeHeal/List';
import { FILE_TABS, type Target } from '../HomeHeal/rules';

interface Params {
  userId?: unknown;
  userInfo?: Record<string, unknown>;
  title?: unknown;
}

const openPlain = (target: Target) => navigate(target.route, target.params);

/** One customer's case files, one tab per review state. */
export default function HealFile() {
  const { params } = useRoute();
  const { userId: given, userInfo, title } = (params ?? {}) as Params;
  // An explicit userId wins over the id found in userInfo. If both are empty, the enabled flag
  // below is false and the list has no customer to ask for.
  const customerId = text(given) || customerRef(userInfo).userId;
  const user = globalStore((s) => s.userInfo);
  const [index, setIndex] = useState(0);
  const routes = FILE_TABS.map((t) => ({ key: t.key, title: t.title }));
  // Memoised so the function keeps its identity until the customer changes, rather than being new
  // on every render.
  const handOver = useCallback(() => ({ userInfo, userId: customerId }), [userInfo, customerId]);

  return (
    <View style={styles.page}>
      <NavHeader title={text(title) || '个案疗愈'} />
      <TabBar
        navigationState={{ routes, index }}
        onChange={setIndex}
        isFull
        activeTextColor={colors.brand}
        style={styles.tabs}
        testID="heal-file-tabs"
      />
      <KeptScenes
        index={index}
        count={FILE_TABS.length}
        render={(i) => {
          // The status goes into both the query key and the request; keep the two in step, or tabs
          // could share one another's results.
          const status = FILE_TABS[i].status;
          return (
            <FileList
              queryKey={['healFiles', 'customer', customerId, status]}
              deps={[customerId]}
              enabled={customerId !== ''}
              load={({ current, pageSize }) =>
                getHealingList({ userId: customerId, status, pageSize, current })
              }
              reloadOnFocus={false}
              layerEveryLoad={false}
              userId={text(user?.id)}
              isClerk
              aboveStore={false}
              byCustomer
              handOver={handOver}
              open={openPlain}
              emptyText="空空如也"
              testID={'heal-file-list-' + FILE_TABS[i].key}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  tabs: { backgroundColor: colors.white },
});
