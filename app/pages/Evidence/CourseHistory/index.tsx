/*
 * Lists the past courses of the customer named by the route and lets an evidence record be started
 * from an online one. Typed text waits in its own state until a search is run; the searched name
 * and the chosen date range then go to the paging hook, both as its dependencies and inside the
 * request. The hook hands back rows, total and refresh state, which drive the count line and the
 * list. The button on a row turns that row into course information and opens the add page with the
 * customer's name and phone.
 */
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { FileText } from 'lucide-react-native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView } from '@/components/RefreshList';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import { getCourseList } from '@/services/account';
import type { HistoryCourse } from '@/services/evidence.types';
import { DateChip, SearchRow } from '../DateChip';
import { Filter } from '../Filter';
import {
  COURSE_TYPES,
  COURSE_TYPE_TEXT,
  courseOfRow,
  DEFAULT_PRODUCT_IMG,
  EVIDENCE_TYPE,
  go,
  HISTORY_NOTICE,
  rangeOf,
  termLine,
  withValues,
} from '../records';
import { useEvidencePaging } from '../usePaging';

/**
 * Route values arrive unchecked, hence unknown. They go through text() before being shown or sent,
 * except userId, which is also handed on to the add page as it came.
 */
interface Params {
  userId?: unknown;
  userInfo?: { phone?: unknown; nickName?: unknown; idCardName?: unknown };
}

/**
 * A value whose text is empty shows as a dash, so an info line is not left blank beside its label.
 */
const dash = (value: unknown) => text(value) || '-';

/**
 * Memoised, so a row redraws when its item or its handler changes identity. The page therefore has
 * to pass a stable onEvidence, or every row would redraw with each typed letter.
 */
const Row = memo(function Row({
  item,
  onEvidence,
}: {
  item: HistoryCourse;
  onEvidence: (row: HistoryCourse) => void;
}) {
  // Just the exact online type gets the evidence button; any other value, a missing type included,
  // gets the notice text in its place.
  const online = text(item.type) === COURSE_TYPES.ONLINE;
  return (
    <View style={styles.card} testID={'history-row-' + text(item.id)}>
      <View style={styles.head}>
        <Cover source={getCover(text(item.mainImage) || DEFAULT_PRODUCT_IMG)} style={styles.cover} />
        <View style={styles.headText}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {text(item.name)}
            </Text>
            <Text style={styles.kind}>
              {text(item.type) === COURSE_TYPES.HISTORICAL
                ? COURSE_TYPE_TEXT[COURSE_TYPES.HISTORICAL]
                : COURSE_TYPE_TEXT[COURSE_TYPES.ONLINE]}
            </Text>
          </View>
          <Text style={styles.small}>{termLine(item.no)}</Text>
          <Text style={styles.small}>
            {'课程开始时间：' + (item.startDate ? dayjs(item.startDate).format('YYYY-MM-DD HH:mm:ss') : '')}
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
      {(
        [
          ['开课城市', item.address],
          ['下榻酒店', item.detailed],
          ['备注', item.bz],
        ] as const
      ).map(([label, value]) => (
        <View key={label} style={styles.info}>
          <Text style={styles.infoLabel}>{label}</Text>
          <Text style={styles.infoValue}>{dash(value)}</Text>
        </View>
      ))}
      <View style={styles.rule} />
      {online ? (
        <View style={styles.actions}>
          <Pressable
            style={styles.button}
            onPress={() => onEvidence(item)}
            accessibilityRole="button"
            testID={'history-evidence-' + text(item.id)}
          >
            <Text style={styles.buttonText}>客户案证</Text>
          </Pressable>
        </View>
      ) : (
        <Text style={styles.notice}>{HISTORY_NOTICE}</Text>
      )}
    </View>
  );
});

/** The course terms one customer took part in, with a name search and a start-date filter. */
export default function CourseHistory() {
  const { params } = useRoute();
  // A page opened without parameters gets an empty object, so the fields below read as undefined
  // and the destructuring doesn't throw.
  const { userId, userInfo } = (params ?? {}) as Params;
  // The text form identifies the customer in both the query key and the request, so a numeric id
  // and the same id as a string share one list.
  const customer = text(userId);
  // What the field shows, letter by letter. It sends no request.
  const [input, setInput] = useState('');
  // The name last searched for, set from the field on search. Keeping it apart from the typed text
  // is what stops a request per keystroke.
  const [name, setName] = useState('');
  // Start and end day, or null when no date filter is in force.
  const [range, setRange] = useState<[string, string] | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);

  // The range is spread into two strings, with '' for a missing one, so a new tuple holding the
  // same days yields equal dependencies. Anything that should restart the list has to be in deps,
  // as the searched name and both ends of the range are.
  const list = useEvidencePaging<HistoryCourse>({
    queryKey: ['customers', 'courseHistory', customer],
    deps: [customer, name, range?.[0] ?? '', range?.[1] ?? ''],
    reloadOnFocus: false,
    // The customer is added after the spread and outside withValues, so nothing in the filter
    // values can replace it.
    load: ({ current, pageSize }) =>
      getCourseList({
        current,
        pageSize,
        ...withValues({ name, startDate: range?.[0], endDate: range?.[1] }),
        userId: customer,
      }),
  });

  // Opens the add page with the course already filled in. The nickname is preferred and the
  // ID-card name steps in when its text is empty: '' and 'B' give 'B', 'A' and 'B' give 'A'. The
  // phone is passed as text, and the type is fixed to the course kind whatever the row says.
  const onEvidence = useCallback(
    (row: HistoryCourse) =>
      go('EvidenceAdd', {
        userId,
        applyPhone: text(userInfo?.phone),
        applyName: text(userInfo?.nickName) || text(userInfo?.idCardName),
        type: EVIDENCE_TYPE.course,
        courseInfo: courseOfRow(row),
      }),
    [userId, userInfo],
  );
  // Kept stable for the sake of the memoised rows; it changes only together with onEvidence.
  const renderItem = useCallback(
    ({ item }: { item: HistoryCourse }) => <Row item={item} onEvidence={onEvidence} />,
    [onEvidence],
  );

  // The count is hidden while the total is undefined, so a real total of 0 still shows. The empty
  // notice waits for list.loaded, otherwise it would flash before the first answer. Rows without
  // an id fall back to their index as key.
  return (
    <View style={styles.page}>
      <NavHeader title="历史课程" transparent />
      <View style={styles.top}>
        <SearchRow
          placeholder="输入课程名称搜索"
          value={input}
          onChange={(t) => setInput(t.trim())}
          onSearch={() => setName(input)}
          onClear={() => {
            // Clearing empties the typed text and the searched name together, so the full list
            // comes back without another search.
            setInput('');
            setName('');
          }}
          onFilter={() => setFilterOpen(true)}
        />
        <DateChip range={range} onClose={() => setRange(null)} />
        {list.total === undefined ? null : (
          <Text style={styles.count} testID="history-total">
            {'共 ' + list.total + ' 个历史课程'}
          </Text>
        )}
      </View>
      <MyRefreshListView
        data={list.rows}
        renderItem={renderItem}
        keyExtractor={(item: HistoryCourse, i: number) => text(item.id) || String(i)}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        ListEmptyComponent={
          list.loaded && list.rows.length === 0 ? (
            <Empty text="暂无相关课程" icon={<FileText size={32 * final} color={colors.grayCC} />} />
          ) : null
        }
        contentContainerStyle={styles.list}
        testID="history-list"
      />
      <Filter
        visible={filterOpen}
        timeLabel="课程开始时间"
        onFilterSubmit={(state) => setRange(rangeOf(state))}
        onHide={() => setFilterOpen(false)}
      />
    </View>
  );
}

/**
 * The fixed label width lines up the values of the three info lines. The kind badge needs overflow
 * hidden because iOS doesn't clip a Text background to its rounded corners without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  top: { rowGap: spacing.md, paddingBottom: spacing.md },
  count: { paddingHorizontal: 12 * final, fontSize: fontSizes.note, color: colors.gray66 },
  list: { paddingHorizontal: 12 * final, paddingBottom: spacing.huge, rowGap: 12 * final },
  card: { padding: spacing.lg, borderRadius: radii.xxl, backgroundColor: colors.white, rowGap: spacing.md },
  head: { flexDirection: 'row', columnGap: spacing.lg },
  cover: { width: 72 * final, height: 72 * final, borderRadius: radii.lg },
  headText: { flex: 1, rowGap: spacing.sm },
  nameLine: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  name: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: '600', color: colors.black },
  kind: {
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.tiny,
    color: colors.brandBrown,
    backgroundColor: colors.brandA10,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  small: { fontSize: fontSizes.note, color: colors.gray66 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  info: { flexDirection: 'row', columnGap: spacing.lg },
  infoLabel: { width: 64 * final, fontSize: fontSizes.note, color: colors.gray66 },
  infoValue: { flex: 1, fontSize: fontSizes.note, color: colors.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xxl,
    justifyContent: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  buttonText: { fontSize: fontSizes.note, color: colors.brandBrown },
  notice: { fontSize: fontSizes.small, color: colors.red },
});
