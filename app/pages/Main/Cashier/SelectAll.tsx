/*
 * Lets the user choose one person from the staff tabs, or nobody, and passes the row to the
 * opener's callback. Tabs and "无" row write to the same `choice`, so choosing one replaces the
 * other.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { NOBODY, NobodyRow, sameId, type StaffRow } from './StaffItem';
import { ALL_STAFF_TABS, StaffTabs } from './StaffTabs';
import { colors } from '@/core/theme';

export interface PickerScreenProps {
  route: { params?: Record<string, unknown> };
  navigation: { goBack(): void };
}

/**
 * Decides whether confirming is allowed. The empty starting row `{}` fails, while `NOBODY` passes
 * because its id is "-1"; an id of 0 passes too.
 */
const isChosen = (row: StaffRow) => row.id !== undefined && row.id !== null && row.id !== '';

/** One person from all five role tabs, for the performance staff of a sale and other screens. */
export default function SelectAll({ route, navigation }: PickerScreenProps) {
  const params = route.params ?? {};
  const [choice, setChoice] = useState<StaffRow>((params.info as StaffRow | undefined) ?? {});
  const onSelectEmployer = params.onSelectEmployer as ((row: StaffRow) => void) | undefined;
  return (
    <View style={styles.page}>
      <NavHeader title="选择员工" />
      <StaffTabs tabs={ALL_STAFF_TABS} choice={choice} onChoose={setChoice} />
      <BottomButton
        title="确定"
        disabled={!isChosen(choice)}
        onPress={() => {
          // The callback gets the whole row, not just its id, and runs before the page goes back.
          onSelectEmployer?.(choice);
          navigation.goBack();
        }}
        tip={
          <NobodyRow
            selected={sameId(choice, NOBODY)}
            hint="无员工参与时，请选“无“"
            onPress={() => setChoice(NOBODY)}
          />
        }
      />
    </View>
  );
}

export { isChosen };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.grayF7 } });
