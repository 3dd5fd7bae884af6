/*
 * Loads the whole staff in one query, narrows it by name on the device and returns one row, or
 * `NOBODY`, through `onSelect`. Typing changes `typed` alone; a search copies its value to
 * `filter`, from which `shown` is derived. `choice` is kept apart from the list, so a chosen
 * person stays chosen when a later filter hides the row.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { answerWait } from '@/components/DocumentDetail';
import { Empty } from '@/components/Empty';
import { ListItem } from '@/components/ListItem';
import { NavHeader } from '@/components/NavHeader';
import { ScanSearchBar } from '@/components/SearchBar/ScanSearchBar';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { GetAllEmployee } from '@/services/staff';
import { isChosen, type PickerScreenProps } from './SelectAll';
import { NOBODY, NobodyRow, sameId, type StaffRow } from './StaffItem';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';

/**
 * Stands in for the staff while there is no answer, or when the answer is not an array.
 */
const NO_ROWS: StaffRow[] = [];

/** One member of the store's whole staff, filtered by name. */
export default function SelectPerformance({ route, navigation }: PickerScreenProps) {
  const params = route.params ?? {};
  const [typed, setTyped] = useState('');
  const [filter, setFilter] = useState('');
  // Starts from the row the opener passes in `hasSelected`; without it the empty row keeps the
  // button disabled.
  const [choice, setChoice] = useState<StaffRow>((params.hasSelected as StaffRow | undefined) ?? {});

  const employees = useQuery({
    queryKey: ['staff', 'all'],
    queryFn: envelopeQuery(async () => {
      // Shown inside the query function, so a refetch brings up the loading dialog as well as the
      // first load.
      getDialog()?.showLoading({});
      const answer = await GetAllEmployee({});
      getDialog()?.close();
      return answer;
    }),
  });
  const everyone = employees.data?.data;
  const all = useMemo(() => (Array.isArray(everyone) ? (everyone as StaffRow[]) : NO_ROWS), [everyone]);

  // An empty filter shows everyone. Otherwise the name must contain the text, matching case: "李"
  // keeps "李明" and "小李". A row whose name is not a string appears just while no filter is set.
  const shown = useMemo(
    () => (filter ? all.filter((row) => typeof row.name === 'string' && row.name.includes(filter)) : all),
    [all, filter],
  );

  return (
    <View style={styles.page}>
      <NavHeader title="选择业绩员工" />
      <ScanSearchBar
        value={typed}
        placeholder="输入员工手机号码或姓名"
        hasScan={false}
        onChange={setTyped}
        onSearch={(value: string) => setFilter(value)}
      />
      {answerWait(employees, () => void employees.refetch()) ?? (
        <FlatList
          style={styles.fill}
          data={shown}
          keyExtractor={(row, i) => String(row.id ?? i)}
          renderItem={({ item }) => (
            <ListItem
              zoom
              picture={item.picture ?? item.mainImage}
              name={item.name}
              postCode={item.postCode}
              levelName={item.levelName}
              extendLvDesc={item.extendLvDesc}
              isSelected={sameId(item, choice)}
              onPress={() => setChoice(item)}
              testID={'staff-row-' + text(item.id)}
            />
          )}
          ListEmptyComponent={<Empty text="空空如也" />}
        />
      )}
      <BottomButton
        title="确定"
        disabled={!isChosen(choice)}
        onPress={() => {
          // `onSelect` is optional; without it the button simply goes back.
          (params.onSelect as ((row: StaffRow) => void) | undefined)?.(choice);
          navigation.goBack();
        }}
        tip={
          <NobodyRow
            selected={sameId(choice, NOBODY)}
            hint="无其他员工协助成交时，请选“无”"
            onPress={() => setChoice(NOBODY)}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.grayF7 }, fill: { flex: 1 } });
