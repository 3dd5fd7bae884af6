/*
 * Lists a store's open care to-dos page by page for a range of days, either service logs to write
 * or return visits to make, as the route's title decides. The preset tabs and the range calendar
 * both set one range state, which is among the list's deps, so a new range brings a new load. Rows
 * can open the matching editor, and visit rows can also be postponed or given up. These actions
 * share one callback that reloads the list and notifies the opening screen, so counts there can
 * follow.
 */
import { useRoute } from '@react-navigation/native';
import { CalendarRange, Pencil, X, AlarmClock } from 'lucide-react-native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWritePress } from '@/components/WriteOutcome/press';
import { Avatar } from '@/components/Avatar';
import { Calendars } from '@/components/Calendar/MonthCalendar';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getDateByCount } from '@/core/utils/date';
import { navigate } from '@/core/utils/device';
import { encryptPhone } from '@/core/utils/format';
import { useLoadingLayer } from '@/core/loadingLayer';
import { systemAlert } from '@/platform/systemAlert';
import {
  fetch_delay_visit,
  fetch_giveup_visit,
  getListCareLog,
  getListReturnVisitLog,
} from '@/services/careTodo';
import type { CareTodo } from '@/services/careTodo.types';
import { sinceNow } from '../relative';
import { todoClosed } from '../editorSubmit';
import { toast } from '../toast';
import dayjs from 'dayjs';

/** The title that asks for the service logs still to write; any other is the return visits. */
export const CARE_LOG_TITLE = '待记日记';
const PAGE_SIZE = 10;
/**
 * The preset whose range comes from the calendar. Its from and to of 0 in the table are not used,
 * because rangeOf returns early for it.
 */
const CUSTOM = 5;

/**
 * Offsets are days from today with both ends included: -6 to 0 covers seven days, -29 to 0 covers
 * thirty. The value is also what the route's tab parameter is matched against.
 */
export const PRESETS = [
  { value: 1, label: '昨天', from: -1, to: -1 },
  { value: 2, label: '今天', from: 0, to: 0 },
  { value: 3, label: '近7天', from: -6, to: 0 },
  { value: 4, label: '近30天', from: -29, to: 0 },
  { value: CUSTOM, label: '自定义', from: 0, to: 0 },
] as const;

/**
 * Untyped route values: title picks the mode, tab the opening preset, and the last one is called
 * after a change if it is a function.
 */
interface Params {
  title?: unknown;
  tab?: unknown;
  loadDiaryAndVisitData?: unknown;
}

function presetOf(tab: unknown): number {
  // A tab of '3' opens the seven-day preset. Text that is no number, or a number outside the table
  // such as 9, falls back to 1, which is yesterday.
  const n = Number(text(tab));
  return PRESETS.some((p) => p.value === n) ? n : 1;
}

/** The range of a preset; the custom one keeps the range in force. */
export function rangeOf(preset: number, current: [string, string]): [string, string] {
  const p = PRESETS.find((x) => x.value === preset);
  // An unknown preset is treated like the custom one: the current range is handed back as the same
  // array.
  if (!p || p.value === CUSTOM) return current;
  return [getDateByCount(p.from), getDateByCount(p.to)];
}

/**
 * For display only; the range state and the requests keep the dashes.
 */
const dotted = (day: string) => day.replace(/-/g, '.');
/**
 * Calendar arithmetic, so the last day of a month rolls over to the first of the next.
 */
const dayAfter = (day: string) => dayjs(day).add(1, 'day').format('YYYY-MM-DD');

/** The store's care to-dos over a range of days: service logs to write, or return visits to make. */
export default function DiaryAndVisit() {
  const { params } = useRoute();
  const p = (params ?? {}) as Params;
  // Only an exact match of the title selects the service logs, so a missing or different title
  // gives the return visits. The mode sets the endpoint, the query key, the row type and the
  // editor that is opened.
  const careLog = text(p.title) === CARE_LOG_TITLE;
  const layer = useLoadingLayer();
  // Opening on the custom preset leaves no range to keep, and blanks would reach the request. The
  // range below therefore starts from yesterday in that case, while the custom tab is still the
  // selected one.
  const [preset, setPreset] = useState(() => presetOf(p.tab));
  // the opening range is that of the preset the screen opens on
  const [range, setRange] = useState<[string, string]>(() =>
    presetOf(p.tab) === CUSTOM ? rangeOf(1, ['', '']) : rangeOf(presetOf(p.tab), ['', '']),
  );
  const [calendar, setCalendar] = useState(false);

  // The mode is part of the key, so the two kinds of to-do do not share a cache entry. The range
  // ends are listed as separate strings in deps, which lets them be compared by value.
  const list = usePagedList<CareTodo>({
    queryKey: ['careTodos', careLog ? 'log' : 'visit'],
    pageSize: PAGE_SIZE,
    deps: [careLog, range[0], range[1]],
    load: async ({ current, pageSize }) => {
      // Every page load passes here, so the loading layer also appears when a further page is
      // fetched.
      layer.show('加载中');
      try {
        // The end sent is the day after the last chosen one, while the screen shows the chosen
        // day. For yesterday alone, the request runs from yesterday to today.
        const query = { pageSize, current, beginDate: range[0], endDate: dayAfter(range[1]) };
        return await (careLog ? getListCareLog(query) : getListReturnVisitLog(query));
      } finally {
        layer.close();
      }
    },
  });
  const { close } = layer;
  // Takes the loading layer down if the screen is left during a load.
  useEffect(() => close, [close]);

  const { onHeaderRefresh } = list;
  const opener = p.loadDiaryAndVisitData;
  // Reloads this list first, then tells the opening screen. The editors receive the same function,
  // so a log saved there has the same effect as an action on a row. A parameter that is not a
  // function is ignored.
  const changed = useCallback(() => {
    onHeaderRefresh();
    if (typeof opener === 'function') (opener as () => void)();
  }, [onHeaderRefresh, opener]);

  const delay = useServiceMutation((id: string) => fetch_delay_visit(id));
  const giveUp = useServiceMutation((id: string) => fetch_giveup_visit(id));
  // read back after a lost answer; an outcome still unknown is read again on the next press
  const pressGiveUp = useWritePress();
  // Covers the whole press, including the read-back that may follow the request, which the
  // mutation's own busy state need not cover.
  const givingUp = useRef(false);

  const postpone = useCallback(
    async (row: CareTodo) => {
      // One postponement at a time, for the whole list and not per row.
      if (delay.isBusy()) return;
      const answer = await delay.run(text(row.id));
      // Without a successful answer the list is left alone and no success message appears.
      if (!answer?.success) return;
      changed();
      toast('推迟成功！两天后将再次提醒', 2000);
    },
    [delay, changed],
  );
  const abandon = useCallback(
    (row: CareTodo) => {
      // Giving up a visit asks first; nothing is sent unless the confirm button is pressed.
      systemAlert.alert('提示', '确定不再回访该客户？', [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => {
            void (async () => {
              // Checked on confirmation and not when the alert opens, because another press may
              // have started in the meantime.
              if (giveUp.isBusy() || givingUp.current) return;
              givingUp.current = true;
              // Handed to the press helper as the success step, beside the request and the check
              // whether the to-do is closed. The message and the reload are kept together here so
              // that they also apply when success is learned only from the read-back.
              const given = () => {
                toast('操作成功', 1000, 'success');
                changed();
              };
              await pressGiveUp(
                () => giveUp.run(text(row.id)),
                () => todoClosed(row.id, 'visit'),
                given,
              );
              givingUp.current = false;
            })();
          },
        },
      ]);
    },
    [giveUp, changed, pressGiveUp],
  );
  const write = useCallback(
    (row: CareTodo) => {
      // Both editors get the row's id as workEffortId, but the callback goes under a different
      // name to each: finish for the nursing log, refresh for the visit. The visit editor also
      // needs the customer, whose header it draws from userInfo and whose service it reads by
      // userId.
      if (careLog) navigate('AddNursing', { workEffortId: row.id, finish: changed });
      else
        navigate('AddVisit', {
          userInfo: {
            image: text(row.avatar),
            nickName: text(row.name),
            sex: text(row.sex),
            phone: text(row.phoneNumber),
          },
          workEffortId: row.id,
          userId: row.sysUserId,
          refresh: changed,
        });
    },
    [careLog, changed],
  );

  const pick = (value: number) => {
    setPreset(value);
    // Choosing the custom tab returns the range in force, so it changes no dates and does not open
    // the calendar; the range button does that.
    const next = rangeOf(value, range);
    // An equal range would leave the list's deps unchanged and load nothing, so tapping the active
    // tab again refreshes explicitly. Any other range is only stored, and the change in deps does
    // the loading.
    if (next[0] === range[0] && next[1] === range[1]) onHeaderRefresh();
    else setRange(next);
  };

  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <ScrollView
          accessibilityRole="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.presets}
        >
          {PRESETS.map((x) => {
            // The highlight follows the preset, not the dates, so a custom range that happens to
            // equal today still shows the custom tab as selected.
            const on = x.value === preset;
            return (
              <Pressable
                key={x.value}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                testID={'preset-' + x.value}
                style={styles.preset}
                onPress={() => pick(x.value)}
              >
                <Text style={[styles.presetText, on ? styles.presetOn : null]}>{x.label}</Text>
                <View style={[styles.underline, on ? styles.underlineOn : null]} />
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.totalLine}>
          <Text style={styles.total} testID="todo-total">
            总计：<Text style={styles.totalFigure}>{list.total ?? 0}</Text>
            {careLog ? '条服务待记日记' : '个客户等你回访'}
          </Text>
          <Pressable
            testID="todo-range"
            style={styles.rangeButton}
            onPress={() => {
              // With a fixed preset the range is just a label; only the custom preset lets a tap
              // open the calendar.
              if (preset === CUSTOM) setCalendar(true);
            }}
          >
            <CalendarRange size={14 * final} color={colors.gray99} />
            <Text style={styles.range}>{dotted(range[0]) + '~' + dotted(range[1])}</Text>
          </Pressable>
        </View>
      </View>
      <MyRefreshListView
        testID="care-todos"
        data={list.data}
        keyExtractor={(item: CareTodo, i: number) => text(item.id) || String(i)}
        renderItem={({ item }: { item: CareTodo }) =>
          careLog ? (
            <CareLogRow row={item} onWrite={write} />
          ) : (
            <VisitRow row={item} onWrite={write} onDelay={postpone} onGiveUp={abandon} />
          )
        }
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        contentContainerStyle={styles.listContent}
      />
      <Calendars
        type="range"
        visible={calendar}
        defaultValue={[range[0], range[1]]}
        onCancel={() => setCalendar(false)}
        onOk={(value) => {
          setCalendar(false);
          // Anything but an array counts as no choice and leaves the range as it was.
          const days = Array.isArray(value) ? value : [];
          if (days.length === 0) return;
          // A single picked day serves as both ends, giving a range of one day. Storing the range
          // is enough to load the list again.
          setRange([days[0], days[1] ?? days[0]]);
        }}
      />
    </View>
  );
}

/**
 * Both row types show the customer through this, so the phone number is passed through
 * encryptPhone in either list.
 */
const masked = (row: CareTodo) => text(row.name) + '(' + encryptPhone(text(row.phoneNumber)) + ')';

/**
 * Memoised, so a row renders again only when its to-do or its handler changes. This relies on the
 * handlers being wrapped in useCallback by the screen.
 */
const CareLogRow = memo(function CareLogRow({
  row,
  onWrite,
}: {
  row: CareTodo;
  onWrite: (row: CareTodo) => void;
}) {
  return (
    <View style={styles.card} testID={'care-todo-' + text(row.id)}>
      <Line label="服务客户" value={masked(row)} />
      <Line label="服务项目" value={text(row.serviceName)} />
      <Line label="服务时间" value={text(row.estimatedCompletionTime)} />
      <View style={styles.actions}>
        <View />
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => onWrite(row)}>
          <Pencil size={14 * final} color={colors.brand} />
          <Text style={styles.write}>写服务日志</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The label has a fixed width so the values line up below each other; a long value is cut to one
 * line.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Takes three handlers that each receive the whole row, so the screen can pass the same functions
 * to all rows and the memo stays effective.
 */
const VisitRow = memo(function VisitRow({
  row,
  onWrite,
  onDelay,
  onGiveUp,
}: {
  row: CareTodo;
  onWrite: (row: CareTodo) => void;
  onDelay: (row: CareTodo) => void;
  onGiveUp: (row: CareTodo) => void;
}) {
  // The two minor actions sit together on the left, apart from writing the log on the right.
  return (
    <View style={styles.card} testID={'care-todo-' + text(row.id)}>
      <View style={styles.person}>
        <Avatar url={text(row.avatar)} name={text(row.name)} sex={text(row.sex)} style={styles.avatar} />
        <View style={styles.grow}>
          <Text style={styles.name} numberOfLines={1}>
            {masked(row)}
          </Text>
          <Text style={styles.since}>{'距离上次到店' + sinceNow(row.estimatedCompletionTime)}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <View style={styles.pair}>
          <Pressable accessibilityRole="button" style={styles.action} onPress={() => onGiveUp(row)}>
            <X size={14 * final} color={colors.gray99} />
            <Text style={styles.minor}>取消回访</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" style={styles.action} onPress={() => onDelay(row)}>
            <AlarmClock size={14 * final} color={colors.gray99} />
            <Text style={styles.minor}>推迟回访</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => onWrite(row)}>
          <Pencil size={14 * final} color={colors.brand} />
          <Text style={styles.write}>写回访日志</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The tab underline is always laid out and only changes colour, so selecting a tab does not shift
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  band: { backgroundColor: colors.white, paddingBottom: spacing.md },
  presets: { paddingHorizontal: spacing.md },
  preset: {
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    minHeight: 44 * final,
  },
  presetText: { fontSize: fontSizes.body, color: colors.gray99 },
  presetOn: { color: colors.brand, fontWeight: '600' },
  underline: {
    marginTop: spacing.sm,
    height: 2 * final,
    width: 20 * final,
    backgroundColor: colors.transparent,
  },
  underlineOn: { backgroundColor: colors.brand },
  totalLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  total: { fontSize: fontSizes.note, color: colors.gray66, flexShrink: 1 },
  totalFigure: { color: colors.brand, fontWeight: '600' },
  rangeButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final, gap: spacing.xs },
  range: { fontSize: fontSizes.note, color: colors.gray66 },
  listContent: { padding: spacing.lg, paddingBottom: spacing.huge },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  label: { fontSize: fontSizes.body, color: colors.gray99, width: 72 * final },
  value: { fontSize: fontSizes.body, color: colors.gray33, flex: 1 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  pair: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final, gap: spacing.xs },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 14 * final,
    backgroundColor: colors.grayCC,
    marginHorizontal: spacing.lg,
  },
  write: { fontSize: fontSizes.body, color: colors.brand },
  minor: { fontSize: fontSizes.note, color: colors.gray66 },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44 * final, height: 44 * final, borderRadius: 22 * final, marginRight: spacing.lg },
  grow: { flex: 1 },
  name: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '500' },
  since: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.gray99 },
});
