/*
 * Draws the list of profit-sharing rules and starts what can be done with one: open, add, delete.
 * Records flow from usePagedList through pickPage and uniqueBy into RuleCard, whose presses come
 * back through the open and askDelete callbacks. The list's onHeaderRefresh ties the parts
 * together: it travels in the route parameters to the form and runs here after a delete, so that
 * the list can be read again. The add action takes a detour through the route parameters, where an
 * effect publishes it for the header button to pick up.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Trash2 } from 'lucide-react-native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { RefreshListView, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { systemAlert } from '@/platform/systemAlert';
import { HeaderTextButton } from '@/router/HeaderControls';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { RuleSummary } from '@/services/profitRule.types';
import { useUnknownWrite } from '@/components/WriteOutcome';
import { isUnknownOutcome } from '@/core/request';
import { delete_profit_rule, fetch_dprule_list } from '@/services/staff';
import { ruleGone } from './readBack';
import { RuleMode, ruleKeys, uniqueBy } from './shared';

/**
 * Serves both as the list's page size and as the divisor for the page count. The load call passes
 * the page number alone, so the count is right only while the service also answers ten records a
 * page.
 */
const PAGE_SIZE = 10;
/**
 * Swallows a rejected navigation, which would otherwise surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** A figure of the card: as sent, "0.00" when absent, empty or the number 0. */
export const figure = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 ? '0.00' : String(value);

/** "yyyy.MM.dd HH:mm" of a date-time text; empty when absent or unreadable. */
export function changedAt(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  // Each hyphen becomes a slash before parsing: "2024-03-05 08:09:00" is read as "2024/03/05
  // 08:09:00" and shown as "2024.03.05 08:09", without the seconds.
  const day = dayjs(value.replace(/-/g, '/'));
  return day.isValid() ? day.format('YYYY.MM.DD HH:mm') : '';
}

/** The page of the rule list: its records, and the page count from `total`. */
function pickPage(data: unknown) {
  // A null or missing answer counts as an object without records, so the list is empty instead of
  // throwing.
  const d = (data ?? {}) as { records?: RuleSummary[]; total?: unknown };
  // Rounds up so that a partly filled last page counts: a total of 21 gives 2.1 and so 3 pages.
  // Truncating first keeps a fraction in the total from adding a page: 20.4 becomes 20 and gives
  // 2, not 3.
  return { records: d.records ?? [], pages: Math.ceil(Math.trunc(num(d.total)) / PAGE_SIZE) };
}

/** The profit-sharing rules page by page: open one, add one, delete one after a question. */
export default function DevideProfitManage() {
  const navigation = useNavigation();
  const route = useRoute();
  const list = usePagedList<RuleSummary>({
    queryKey: ruleKeys.list,
    load: (page) => fetch_dprule_list(page),
    pageSize: PAGE_SIZE,
    pick: pickPage,
  });
  // Taken out of the list object so that the callbacks below depend on this function alone.
  const { onHeaderRefresh } = list;
  // a rule that comes again on a later page is listed once
  const rules = useMemo(() => uniqueBy(list.data, (r) => text(r.id)), [list.data]);

  const add = useCallback(() => {
    permissionRouterInstance
      .navigate(['DevideProfitAddEditCheck'], { mode: RuleMode.add, onHeaderRefresh })
      .catch(ignore);
  }, [onHeaderRefresh]);
  // Publishes add as the route parameter addAction, and again whenever add changes, so that the
  // header button does not call an outdated closure.
  useEffect(() => {
    navigation.setParams({ addAction: add } as never);
  }, [navigation, add]);

  const open = useCallback(
    (rule: RuleSummary) => {
      permissionRouterInstance
        .navigate(['DevideProfitAddEditCheck'], { id: rule.id, mode: RuleMode.check, onHeaderRefresh })
        .catch(ignore);
    },
    [onHeaderRefresh],
  );

  const remove = useServiceMutation((id: RuleSummary['id']) => delete_profit_rule(id ?? ''));
  const { run, isBusy } = remove;
  const deleting = useUnknownWrite();
  const { settle, unsettled, recheck } = deleting;
  const askDelete = useCallback(
    (rule: RuleSummary) => {
      // a delete that may have gone through is read again before another is asked for
      if (unsettled()) return void recheck();
      // Shared by both ways a delete can be confirmed: a plain success and, as onDone, the
      // read-back after an unclear answer.
      const deleted = () => {
        getDialog()?.showToast({ text: '删除成功', type: 'success', duration: 1000 });
        onHeaderRefresh();
      };
      systemAlert.alert('提示', '删除该规则吗？', [
        { text: '取消' },
        {
          text: '确定',
          onPress: () => {
            // Checked when the button is pressed, not when the question is asked, because a delete
            // may have started in between.
            if (isBusy()) return;
            void run(rule.id).then((answer) => {
              // An unknown outcome is neither success nor failure, so it is sorted out before the
              // success test: settle gets the check made by ruleGone to learn whether the rule
              // still exists.
              if (answer && isUnknownOutcome(answer))
                return void settle({ check: ruleGone(rule.id), onDone: deleted });
              // A missing or unsuccessful answer falls through: no success toast, no reload, and
              // the card stays.
              if (answer?.success) deleted();
            });
          },
        },
      ]);
    },
    [isBusy, run, onHeaderRefresh, settle, unsettled, recheck],
  );

  // Rows are keyed by position, so after a delete a mounted card may receive another rule. That
  // works because RuleCard draws from its props alone; state added to it would stay with the
  // position, not the rule.
  return (
    <View style={styles.page}>
      <NavHeader
        title="分润管理"
        headerRight={
          <HeaderTextButton
            text="增加"
            testID="rule-add"
            onPress={() => callParam(route.params, 'addAction')}
          />
        }
      />
      <RefreshListView
        testID="rule-list"
        data={rules}
        keyExtractor={(_rule, index) => String(index)}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <RuleCard rule={item} onOpen={open} onDelete={askDelete} />}
      />
    </View>
  );
}

/** The header button calls the published route parameter; nothing before it is set. */
export function callParam(params: object | undefined, name: string) {
  // Missing parameters or an absent name give undefined, and a value that is not a function is
  // passed over, so a press before the effect has run does nothing.
  const action = (params as Record<string, unknown> | undefined)?.[name];
  if (typeof action === 'function') (action as () => void)();
}

/**
 * Memoised, so a card is drawn again only when its rule or one of the two callbacks changes; this
 * is why the page wraps open and askDelete in useCallback. The delete button is a sibling of the
 * pressable body, not a child, so pressing it does not open the rule as well.
 */
const RuleCard = memo(function RuleCard({
  rule,
  onOpen,
  onDelete,
}: {
  rule: RuleSummary;
  onOpen: (rule: RuleSummary) => void;
  onDelete: (rule: RuleSummary) => void;
}) {
  const id = text(rule.id);
  return (
    <View style={styles.card} testID={'rule-' + id}>
      <View style={styles.cardHead}>
        <Text style={styles.title} numberOfLines={2}>
          {text(rule.description)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          testID={'rule-delete-' + id}
          style={styles.trash}
          onPress={() => onDelete(rule)}
        >
          <Trash2 size={18 * final} color={colors.gray99} />
        </Pressable>
      </View>
      <Pressable testID={'rule-open-' + id} style={styles.body} onPress={() => onOpen(rule)}>
        <View style={styles.levels}>
          <Text style={styles.label}>员工级别:</Text>
          <View style={styles.levelNames}>
            {(rule.levels ?? []).map((name, i) => (
              <Text key={i} style={styles.levelName}>
                {text(name)}
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.figures}>
          <Figure value={figure(rule.sale)} caption="销售提成" />
          <Figure value={figure(rule.handwork)} caption="手工费" />
          <Figure value={text(rule.pNum)} caption="适用商品" />
        </View>
        <View style={styles.foot}>
          <Text style={styles.time}>{changedAt(rule.lastModifyTime)}</Text>
          <Text style={styles.link}>详情</Text>
        </View>
      </Pressable>
    </View>
  );
});

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { paddingVertical: spacing.lg },
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayE5,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  title: { flex: 1, fontSize: fontSizes.medium, fontWeight: '600', color: colors.gray33 },
  trash: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  levels: { flexDirection: 'row' },
  label: { fontSize: fontSizes.note, color: colors.gray66, marginRight: spacing.sm },
  levelNames: { flex: 1 },
  levelName: { fontSize: fontSizes.note, color: colors.gray33, marginBottom: spacing.xs },
  figures: { flexDirection: 'row', paddingVertical: spacing.lg },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: fontSizes.title, fontWeight: '600', color: colors.gray33 },
  caption: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  time: { fontSize: fontSizes.small, color: colors.gray99 },
  link: { fontSize: fontSizes.note, color: colors.brand },
});
