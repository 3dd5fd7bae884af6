// The data center's staff tab: the user's own performance and places, the store's totals and
// the staff ranking, for a chosen period.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { DetailFailed } from '@/components/DocumentDetail';
import { globalStore } from '@/core/stores';
import { final } from '@/core/scale';
import { colors, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { empAnalysis } from '@/services/statistics';
import { useFigures } from '../Overview/useFigures';
import { PersonalInfo, type EmpAnalysis, type StoreTotal } from './PersonalInfo';
import { RankList } from './RankList';
import { Staff } from './Staff';

/**
 * Kept outside the component, so `useFigures` gets the same array at each render.
 */
const PERIOD_NAMES = ['startDate', 'endDate'] as const;
/**
 * One shared object for a missing `storeTotal`; a literal `{}` in the JSX would hand `Staff` a new
 * prop at each render.
 */
const NO_TOTAL: StoreTotal = {};

export default function Performance() {
  const userInfo = globalStore((s) => s.userInfo);
  // Empty until the selector reports a period. The same array goes to `useFigures` and to
  // `RankList`, so the figures and the ranking follow one choice.
  const [date, setDate] = useState<string[]>([]);
  // A failure swaps the card and the staff block for the retry view; the ranking below stays
  // mounted, as it takes nothing but the date.
  const { data, failed, retry } = useFigures<EmpAnalysis>(empAnalysis, date, PERIOD_NAMES);
  // a sale given an employee on 去分配 changes the store's figures: asked again on the way back
  const assigned = useRef(false);
  // Marks a ref instead of state, so nothing renders or loads at the moment of assigning; the
  // request waits for the next focus.
  const onAssigned = useCallback(() => {
    assigned.current = true;
  }, []);
  // The effect also runs on the first focus and whenever `retry` changes while the screen is
  // focused; the flag turns those runs into no-ops. It is lowered before `retry`, so one
  // assignment leads to one new request and not to one at each later focus. Without `useCallback`
  // the effect would run again after each render.
  useFocusEffect(
    useCallback(() => {
      if (!assigned.current) return;
      assigned.current = false;
      retry();
    }, [retry]),
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="data-center-performance">
      <View style={styles.selector}>
        <DateSelector onChange={(period) => setDate(period)} testID="performance-date" />
      </View>
      {failed ? (
        <DetailFailed onRetry={retry} />
      ) : (
        <>
          <PersonalInfo
            data={data}
            userInfo={userInfo}
            onPressInfo={() =>
              void permissionRouterInstance
                .navigate(['StaffPerformanceDetail'], { data })
                .catch(() => undefined)
            }
          />
          <Staff storeTotal={data.storeTotal ?? NO_TOTAL} onAssigned={onAssigned} />
        </>
      )}
      <RankList date={date} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: spacing.huge },
  selector: {
    paddingHorizontal: spacing.lg,
    minHeight: 44 * final,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
