/*
 * Serves as one picker for three uses, set by `params.type`: staff, other staff, or a direct
 * company. The type picks the title, the hint, the list and the callback that gets the row. Staff
 * and other staff come from `StaffTabs`, companies from `CompanyList`, and all of them share one
 * `choice` with the "无" row. Confirming in the staff use leads on to this picker's other-staff
 * step unless `isOnly` is set; the remaining uses report and go back.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { answerWait } from '@/components/DocumentDetail';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { readPage } from '@/components/RefreshList';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getMasterStoreList } from '@/services/general';
import { isChosen, type PickerScreenProps } from './SelectAll';
import { NOBODY, NobodyRow, sameId, StaffItem, type StaffRow } from './StaffItem';
import { OTHER_STAFF_TABS, STAFF_TABS, StaffTabs } from './StaffTabs';
import { colors } from '@/core/theme';

type Use = 'staff' | 'other' | 'company';

const TITLES: Record<Use, string> = { staff: '选择员工', other: '选择其他员工', company: '选择直营公司' };
const HINTS: Record<Use, string> = {
  staff: '无导师或坊导参与时，请选“无”',
  other: '无渠道会员或宝石会员参与时，请选“无”',
  company: '无直营公司参与时，请选择“无”',
};

/**
 * Used while the company query has no data, which includes the case where it is disabled.
 */
const NO_ROWS: StaffRow[] = [];

type Callback = ((row: StaffRow) => void) | undefined;

/** The direct companies, fetched once; an empty `storeIds` filter means none and asks nothing. */
function CompanyList({
  otherParams,
  choice,
  onChoose,
}: {
  otherParams: Record<string, unknown>;
  choice: StaffRow;
  onChoose: (row: StaffRow) => void;
}) {
  // fetched once on opening: `otherParams` is a new object on each render of the parent
  const [query] = useState(() => otherParams);
  // An empty array disables the query, while a missing `storeIds` still asks, without that filter.
  const ids = query.storeIds;
  const companies = useQuery({
    queryKey: ['stores', 'masters', query],
    enabled: !(Array.isArray(ids) && ids.length === 0),
    queryFn: envelopeQuery(async () => {
      getDialog()?.showLoading({});
      // `query` is spread last, so a `bizMode` in it replaces the '120' given here.
      const answer = await getMasterStoreList({ bizMode: '120', ...query });
      getDialog()?.close();
      return answer;
    }),
  });
  const rows = companies.data ? readPage<StaffRow>(companies.data.data).records : NO_ROWS;
  // Whatever `answerWait` returns takes the place of the list; its callback refetches.
  const failed = answerWait(companies, () => void companies.refetch());
  if (failed) return failed;
  return (
    <FlatList
      style={styles.fill}
      data={rows}
      keyExtractor={(row, i) => String(row.id ?? i)}
      renderItem={({ item }) => (
        <StaffItem
          info={item}
          square
          tags={[]}
          selected={sameId(item, choice)}
          onPress={() => onChoose(item)}
        />
      )}
      ListEmptyComponent={<Empty text="空空如也" />}
    />
  );
}

/** A tutor or guide (then the other staff), the other staff alone, or a direct company. */
export default function SelectPerson({ route }: PickerScreenProps) {
  const params = route.params ?? {};
  // A missing or unknown type falls back to "staff".
  const use: Use = params.type === 'other' || params.type === 'company' ? params.type : 'staff';
  // Just the boolean `true` counts; the text "true" does not.
  const isOnly = params.isOnly === true;
  const [choice, setChoice] = useState<StaffRow>((params.info as StaffRow | undefined) ?? {});

  const confirm = () => {
    if (use === 'staff') {
      // Reported before the second step opens, so the opener has this choice even if the user
      // leaves that step without confirming.
      (params.onSelectEmployer as Callback)?.(choice);
      if (isOnly) void permissionRouterInstance.goBack();
      else
        void permissionRouterInstance
          .replace(['SelectOtherStaff'], {
            type: 'other',
            onSelectEmployerOther: params.onSelectEmployerOther,
          })
          .catch(() => undefined);
      return;
    }
    // The last step for both remaining uses: report through the matching callback, then go back.
    if (use === 'company') (params.onSelectCompany as Callback)?.(choice);
    else (params.onSelectEmployerOther as Callback)?.(choice);
    void permissionRouterInstance.goBack();
  };

  return (
    <View style={styles.page}>
      <NavHeader title={TITLES[use]} />
      {use === 'company' ? (
        <CompanyList
          otherParams={(params.otherParams as Record<string, unknown> | undefined) ?? {}}
          choice={choice}
          onChoose={setChoice}
        />
      ) : (
        <StaffTabs
          tabs={use === 'staff' ? STAFF_TABS : OTHER_STAFF_TABS}
          choice={choice}
          onChoose={setChoice}
        />
      )}
      <BottomButton
        title={use === 'staff' && !isOnly ? '下一步' : '确定'}
        disabled={!isChosen(choice)}
        onPress={confirm}
        tip={
          <NobodyRow selected={sameId(choice, NOBODY)} hint={HINTS[use]} onPress={() => setChoice(NOBODY)} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.grayF7 }, fill: { flex: 1 } });
