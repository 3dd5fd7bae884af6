// The promoting-staff picker: the store's managers, supervisors and clerks in three groups; the
// chosen employee goes back to the caller.
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/RadioMark';
import { SearchBar } from '@/components/SearchBar';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { fetch_staff_list } from '@/services/staff';
import {
  NO_GROUP,
  promoterSections,
  searchPromoters,
  type PromoterRecord,
  type PromoterSection,
} from './sections';

/**
 * onSelect is called after the picker has gone back, not on a press of a row. info is the record
 * to start with.
 */
type Params = {
  onSelect?: (staff: PromoterRecord) => void;
  info?: PromoterRecord;
};

const Chip = ({ label, grey = false }: { label: string; grey?: boolean }) => (
  <View style={styles.chip}>
    <Text style={[styles.chipText, grey && styles.chipGrey]}>{label}</Text>
  </View>
);

/**
 * Memoised on its four props, so a press redraws the rows whose `chosen` changed and leaves the
 * others. That holds as long as the caller passes a stable onChoose and the same staff objects.
 */
const PromoterRow = memo(function PromoterRow({
  staff,
  chosen,
  last,
  onChoose,
}: {
  staff: PromoterRecord;
  chosen: boolean;
  last: boolean;
  onChoose: (staff: PromoterRecord) => void;
}) {
  // The row relies on promoterSections having filled position, levelLabel and tranches. The post
  // chip is left off for 店员, the extendLvDesc chip appears only when there is text, and the group
  // chip turns grey when it holds the NO_GROUP label.
  return (
    <Pressable
      style={[styles.row, !last && styles.rowLine]}
      onPress={() => onChoose(staff)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      testID={'promoter-' + text(staff.id)}
    >
      <Avatar url={text(staff.picture)} name={text(staff.name)} style={styles.avatar} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {text(staff.name)}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {staff.position && staff.position !== '店员' ? <Chip label={staff.position} /> : null}
          <Chip label={text(staff.levelLabel)} />
          {text(staff.extendLvDesc) ? <Chip label={text(staff.extendLvDesc)} /> : null}
          <Chip label={text(staff.tranches)} grey={staff.tranches === NO_GROUP} />
        </ScrollView>
      </View>
      <Radio active={chosen} />
    </Pressable>
  );
});

export default function Promotion({ route }: { route: { params?: Params } }) {
  // Without params the page still works: nothing is chosen at first, and confirming merely goes
  // back.
  const params = route.params ?? {};
  const [typed, setTyped] = useState('');
  // An empty info object counts as no choice; being truthy, it would otherwise enable 确定 with no
  // employee behind it. The initialiser runs on the first render alone, so later params do not
  // move the choice. A record passed in is handed back as it came unless a row is pressed.
  const [chosen, setChosen] = useState<PromoterRecord | undefined>(() =>
    params.info && Object.keys(params.info).length ? params.info : undefined,
  );
  // With retry off, a failed load goes straight to the failure view, whose press refetches.
  const staff = useQuery({
    queryKey: ['staff', 'promoters'],
    queryFn: envelopeQuery(() => fetch_staff_list({})),
    // The cache keeps the raw answer and the sections are derived from it; an answer without the
    // list gives no sections. Being inline, this runs again on each render, and TanStack Query's
    // default structural sharing keeps the former objects when the result is equal, which useMemo
    // and the memoised rows depend on.
    select: (answer: { data?: { listEmployeeOutDTO?: PromoterRecord[] } }) =>
      promoterSections(answer.data?.listEmployeeOutDTO),
    // loaded once while the picker is shown
    staleTime: Infinity,
    retry: false,
  });
  // Searching filters the loaded sections and asks the server nothing. Blank text returns the
  // sections themselves.
  const sections = useMemo<PromoterSection[]>(
    () => searchPromoters(staff.data ?? [], typed),
    [staff.data, typed],
  );

  // An id may be a string or a number, so both sides are compared through text(). The list also
  // gets this value as extraData, because its sections do not change with a choice and it would
  // not redraw its rows otherwise.
  const chosenId = text(chosen?.id);
  // Kept stable across renders; a new function each time would defeat the memo on PromoterRow.
  const onChoose = useCallback((s: PromoterRecord) => setChosen(s), []);
  // The choice is held apart from the search, so an employee chosen earlier is confirmed even when
  // the typed text now hides the row.
  const confirm = () => {
    if (!chosen) return;
    // Goes back first and reports afterwards, so the caller hears of the choice when the picker
    // has left the stack. The catch stands before the then, so a rejected goBack still delivers
    // the choice.
    void permissionRouterInstance
      .goBack()
      .catch(() => undefined)
      .then(() => params.onSelect?.(chosen));
  };

  // The search bar, list and 确定 are drawn only once the staff have loaded. While loading or after
  // a failure nothing can be confirmed, even with a record passed in.
  return (
    <View style={styles.page}>
      <NavHeader title="选择员工" />
      {staff.isPending ? (
        <ActivityIndicator
          accessibilityLabel="加载中"
          style={styles.loading}
          size="large"
          color={colors.brand}
          testID="promoters-loading"
        />
      ) : staff.isError ? (
        <DetailFailed onRetry={() => void staff.refetch()} />
      ) : (
        <>
          <SearchBar
            style={styles.search}
            value={typed}
            placeholder="请输入员工绑定手机或姓名"
            onChange={setTyped}
            onClear={() => setTyped('')}
          />
          <SectionList
            accessibilityRole="radiogroup"
            style={styles.list}
            contentContainerStyle={styles.listBody}
            sections={sections}
            extraData={chosenId}
            keyExtractor={(item) => text(item.id)}
            renderItem={({ item, index, section }) => (
              <View
                style={[
                  styles.block,
                  index === 0 && styles.blockTop,
                  index === section.data.length - 1 && styles.blockBottom,
                ]}
              >
                <PromoterRow
                  staff={item}
                  chosen={text(item.id) === chosenId}
                  last={index === section.data.length - 1}
                  onChoose={onChoose}
                />
              </View>
            )}
            renderSectionHeader={({ section }) => <Text style={styles.section}>{section.title}</Text>}
            stickySectionHeadersEnabled={false}
          />
          <BottomButton title="确定" disabled={!chosen} onPress={confirm} />
        </>
      )}
    </View>
  );
}

/**
 * Rows are wrapped one by one, yet a section looks like a single card: the first block rounds the
 * top corners and the last one the bottom. A section with one employee gets both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  loading: { flex: 1 },
  search: { marginHorizontal: spacing.lg, marginVertical: spacing.md },
  list: { flex: 1 },
  listBody: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  section: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.black,
    paddingVertical: spacing.md,
  },
  block: { backgroundColor: colors.white, paddingHorizontal: spacing.lg },
  blockTop: { borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg },
  blockBottom: { borderBottomLeftRadius: radii.lg, borderBottomRightRadius: radii.lg },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, columnGap: spacing.md },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA05 },
  avatar: { width: 44 * final, height: 44 * final, borderRadius: 22 * final },
  middle: { flex: 1, rowGap: spacing.xs },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.black },
  chips: { columnGap: spacing.xs },
  chip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    borderRadius: radii.sm,
    backgroundColor: colors.grayF5,
  },
  chipText: { fontSize: fontSizes.small, color: colors.gray66 },
  chipGrey: { color: colors.blackA30 },
});
