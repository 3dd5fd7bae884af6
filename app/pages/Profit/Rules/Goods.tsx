/*
 * Shows the goods of a profit-sharing rule in one tab per kind, and lets them be deleted or added
 * depending on the mode. The kinds are read first and make the tabs; a saved rule's goods are read
 * at once and filtered by tab, while goods on offer are paged by a child list. That child is
 * mounted anew for each kind, so the choices and the rows listed so far live in the screen above
 * it and are joined when the header button is pressed. For a new rule the result goes to a
 * callback, and for a saved rule it is written to the server, after which several screens are
 * popped.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import { Trash2 } from 'lucide-react-native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { Radio } from '@/components/RadioMark';
import { PagerTabView } from '@/components/PagerTabView';
import { RefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { accepted, useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { toDecimal2 } from '@/core/utils/format';
import { systemAlert } from '@/platform/systemAlert';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type {
  GoodsKind,
  ProfitRule,
  RuleGoods,
  RuleGoodsQuery,
  RuleUpdateBody,
} from '@/services/profitRule.types';
import {
  fetch_dprule_goods,
  fetch_goods_by_ruleid,
  fetch_product_type,
  fetch_profit_detail,
  update_profit_rule,
} from '@/services/staff';
import { idsOf, modeOf, parseLevels, RuleMode, ruleKeys, uniqueBy } from './shared';

/**
 * Used both as the requested page size and to work out the page count. The two have to match, or
 * paging would stop too early or ask too far.
 */
const PAGE_SIZE = 10;
const ignore = () => undefined;
const noop = () => {};

/**
 * levels is JSON text, from the rule form or passed on by the first copy of this screen. from is
 * 'self' when this screen was opened by its own modify mode.
 */
interface Params {
  mode?: unknown;
  label?: unknown;
  ruleid?: unknown;
  levels?: unknown;
  callback?: unknown;
  onHeaderRefresh?: unknown;
  from?: unknown;
}

const toast = (msg: string, type?: 'success') =>
  getDialog()?.showToast({ text: msg, duration: 1000, ...(type ? { type } : {}) });

/**
 * Turns a total into a number of pages, rounding a partly filled one up: 21 goods make 2.1 and so
 * 3 pages, while 20 make 2. An answer without records counts as an empty page.
 */
function pickPage(data: unknown) {
  const d = (data ?? {}) as { records?: RuleGoods[]; total?: unknown };
  return { records: d.records ?? [], pages: Math.ceil(Math.trunc(num(d.total)) / PAGE_SIZE) };
}

/** The rule record as an update body: without its goods list, nothing taken away yet. */
function asUpdate(rule: ProfitRule, pids: RuleUpdateBody['pids'], reducePids: RuleUpdateBody['reducePids']) {
  // The goods go back as ids in pids, so the full list is taken out. The other fields are sent as
  // read, which is why callers need the record loaded before they build a body.
  const { products: _products, ...rest } = rule;
  return { ...rest, pids, reduceLevels: [], reducePids };
}

/** The goods of a profit-sharing rule by kind: shown, deleted one by one, or chosen page by page. */
export default function DevideProfitGoods() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const { params } = useRoute();
  const p = (params ?? {}) as Params;
  // Fixed by the route: unlike the rule form, this screen doesn't switch modes in place but opens
  // another copy of itself to add goods.
  const mode = modeOf(p.mode);
  // Tells the two kinds of adding apart. Opened from the rule form there is no saved rule yet and
  // the choices are handed back; opened from this screen the rule exists and is updated directly.
  const fromSelf = mode === RuleMode.add && p.from === 'self';
  const ruleId = text(p.ruleid);
  // Cut down to the two fields the goods query takes. The parameter is text and so compares by
  // value, which keeps the same array from render to render.
  const levels = useMemo(() => parseLevels(p.levels).map(({ level, post }) => ({ level, post })), [p.levels]);
  const onHeaderRefresh = p.onHeaderRefresh;

  const kinds = useQuery({
    queryKey: ['profitRules', 'goodsKinds'],
    queryFn: async () => {
      getDialog()?.showLoading();
      try {
        return await accepted(fetch_product_type());
      } finally {
        // Runs on failure too, so the loading dialog doesn't stay up over the retry view.
        getDialog()?.close();
      }
    },
  });
  const records = kinds.data?.data?.records;
  // Memoised because the fallback would otherwise be a new array on each render, and switchTab,
  // which depends on it, would change with it.
  const tabs: GoodsKind[] = useMemo(() => records ?? [], [records]);
  const [tab, setTab] = useState(0);
  // The open tab's code as text, the form in which it is compared with the goods' types and used
  // as key for the choices.
  const kind = text(tabs[tab]?.value);

  // the saved rule: its record (written back by a change) and, to show, all its goods
  const rule = useQuery({
    queryKey: ruleKeys.record(ruleId),
    enabled: mode === RuleMode.modify || fromSelf,
    queryFn: () => accepted(fetch_profit_detail({ ruleId })),
  });
  // Undefined until the rule is read. Deleting, and adding to a saved rule, both return early
  // without it, as an update body can't be built from nothing.
  const record = rule.data?.data;
  const held = useQuery({
    queryKey: ['profitRules', 'goods', ruleId],
    enabled: mode !== RuleMode.add,
    queryFn: () => accepted(fetch_goods_by_ruleid({ id: ruleId })),
  });

  // choices per kind code, by goods id; a kind opened again starts without its choices
  const [chosen, setChosen] = useState<Record<string, Record<string, true>>>({});
  // the goods listed so far of each kind visited, for gathering the choices in list order
  const listedOf = useRef<Record<string, RuleGoods[]>>({});
  // Written to a ref since nothing on screen depends on it directly: storing it as state would
  // redraw the whole screen after each page. It must keep its identity, because the child's effect
  // lists it as a dependency.
  const keepListed = useCallback((code: string, rows: RuleGoods[]) => {
    listedOf.current[code] = rows;
  }, []);

  // Drops the choices of the kind being opened, not of the one being left. Choose goods in kind A
  // and go to B: A's choices are kept. Go back to A and they are cleared, while B's remain.
  const switchTab = useCallback(
    ({ i }: { i: number }) => {
      setTab(i);
      if (mode !== RuleMode.add) return;
      const next = text(tabs[i]?.value);
      setChosen((old) => {
        const { [next]: _dropped, ...rest } = old;
        return rest;
      });
    },
    [mode, tabs],
  );

  // Toggles one goods under the open kind's code.
  const flip = useCallback(
    (goods: RuleGoods) => {
      const id = text(goods.id);
      setChosen((old) => {
        // Copied before the change so that state isn't mutated and the child list gets a new
        // object, which makes it recompute its marked rows.
        const mine = { ...old[kind] };
        // An unchosen id is removed rather than set to false, so the presence of a key is the
        // whole test.
        if (mine[id]) delete mine[id];
        else mine[id] = true;
        return { ...old, [kind]: mine };
      });
    },
    [kind],
  );

  /** The chosen goods, kind by kind in ascending code, in list order within a kind. */
  const gathered = (): RuleGoods[] =>
    Object.keys(chosen)
      .sort((a, b) => num(a) - num(b))
      .flatMap((code) =>
        (listedOf.current[code] ?? [])
          .filter((g) => chosen[code]?.[text(g.id)])
          .map((g) => ({ ...g, selected: true })),
      );

  const write = useServiceMutation((body: RuleUpdateBody) => update_profit_rule(body));
  // Confirms, refreshes the rule list if a callback was given, then pops as many screens as the
  // caller says.
  const finish = (msg: string, back: number) => {
    toast(msg, 'success');
    if (typeof onHeaderRefresh === 'function') (onHeaderRefresh as () => void)();
    navigation.pop(back);
  };
  // Ignores a press while a write is running. Without a success the screen stays as it is, and
  // nothing is refreshed or popped.
  const send = async (body: RuleUpdateBody, msg: string, back: number) => {
    if (write.isBusy()) return;
    getDialog()?.showLoading({ text: '加载中...' });
    const answer = await write.run(body);
    getDialog()?.close();
    if (answer?.success) finish(msg, back);
  };

  // Current action of the header button, replaced on each render so that the fixed function in the
  // route parameters sees the latest choices and record. When the goods are just being shown, a
  // press does nothing.
  const tap = useRef(noop);
  tap.current = () => {
    if (mode === RuleMode.modify) {
      // a second copy of this screen over this one
      void permissionRouterInstance
        .push(['DevideProfitGoods'], {
          mode: RuleMode.add,
          label: '添加商品',
          levels: p.levels,
          ruleid: p.ruleid,
          callback: p.callback,
          onHeaderRefresh,
          from: 'self',
        })
        .catch(ignore);
    } else if (fromSelf) {
      // the rule's record first: its goods and fields go back with the added ones
      if (!record) return;
      // The update carries the complete list, not just the additions: a rule with goods 1 and 2
      // and a newly chosen 5 sends 1, 2, 5. Sending 5 alone would leave the goods already held out
      // of the list.
      const pids = [...idsOf(record.products ?? []), ...idsOf(gathered())];
      // Three screens are popped: this copy, the goods screen beneath it and the rule form, all of
      // which hold the rule as it was before the write.
      void send(asUpdate(record, pids, []), '添加商品成功', 3);
    } else if (mode === RuleMode.add) {
      // Kinds are ordered by number, so code 9 comes before 10, where sorting as text would put 10
      // first. Goods count only if they are among the rows listed for their kind.
      const list = gathered();
      if (list.length === 0) return void toast('至少添加一种商品');
      if (typeof p.callback === 'function') (p.callback as (goods: RuleGoods[]) => void)(list);
      navigation.goBack();
    }
  };
  // Stays the same function for the screen's lifetime, so the effect below doesn't set the
  // parameters again and again.
  const headerRightBtnTap = useCallback(() => tap.current(), []);
  useEffect(() => {
    navigation.setParams({ headerRightBtnTap });
  }, [navigation, headerRightBtnTap]);

  // The last goods of a rule can't be deleted. The count covers all kinds, so a tab showing a
  // single item can still lose it if other kinds hold more.
  const askDelete = (goods: RuleGoods) => {
    if (!record) return;
    const products = record.products ?? [];
    if (products.length === 1) return void toast('至少保留一种商品');
    systemAlert.alert('提示', '确定删除该商品吗？', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          // Ids are compared as text, so a number and a string of the same digits match.
          const rest = products.filter((g) => text(g.id) !== text(goods.id));
          // Sends both what remains and what goes: deleting 2 from 1, 2, 3 gives pids 1, 3 and
          // reducePids 2. Two screens are popped, this one and the rule form.
          void send(asUpdate(record, idsOf(rest), [goods.id ?? '']), '删除成功', 2);
        },
      },
    ]);
  };

  let rows: RuleGoods[];
  let refreshState: number;
  let retry: () => void;
  // check and modify: the rule's goods of the tab's kind, all at once
  {
    rows = (held.data?.data ?? []).filter((g) => text(g.type) === kind);
    // Fetching is tested first, so a reload under way shows as refreshing even if the last attempt
    // failed. Either query can hold the list back, as the rows need both the goods and the kind.
    if (held.isFetching || kinds.isFetching) refreshState = RefreshState.HeaderRefreshing;
    else if (held.isError || kinds.isError) refreshState = RefreshState.Failure;
    // the rule's goods come all at once: the list has reached its end, whatever the kind holds
    else refreshState = RefreshState.NoMoreData;
    // Asks again just for the part that failed; an answer already held isn't fetched twice.
    retry = () => {
      if (kinds.isError) void kinds.refetch();
      if (held.isError) void held.refetch();
    };
  }
  // a pull or the empty footer does nothing; only a failed load asks again
  const pull = () => {
    if (refreshState === RefreshState.Failure) retry();
  };

  // Only the open tab has a list inside; the others are empty pages. The failure view depends on
  // there being no kinds at all, so tabs already read stay usable when a later read fails.
  return (
    <View style={styles.page}>
      {/* unread kinds are no kinds of goods: their failure, with a retry */}
      {kinds.isError && !kinds.data ? <DetailFailed onRetry={() => void kinds.refetch()} /> : null}
      <PagerTabView testID="goods-tabs" onChangeTab={switchTab}>
        {tabs.map((t, i) => (
          <View key={text(t.value) + i} style={styles.page} {...{ tabLabel: text(t.name) }}>
            {i === tab && mode === RuleMode.add ? (
              <OfferedGoods
                key={kind}
                kind={kind}
                levels={levels}
                chosen={chosen[kind]}
                onChoose={flip}
                onListed={keepListed}
              />
            ) : i === tab ? (
              <RefreshListView
                testID="goods-list"
                data={rows}
                keyExtractor={(g, index) => text(g.id) + '-' + index}
                refreshState={refreshState}
                onHeaderRefresh={pull}
                contentContainerStyle={styles.content}
                renderItem={({ item }) => (
                  <GoodsCell
                    goods={item}
                    mode={mode}
                    canDelete={!!record}
                    onChoose={flip}
                    onDelete={askDelete}
                  />
                )}
              />
            ) : null}
          </View>
        ))}
      </PagerTabView>
    </View>
  );
}

/**
 * One kind's goods on offer, page by page, mounted afresh for each kind opened (its first page
 * comes anew, and a page of the kind left behind is dropped).
 */
function OfferedGoods({
  kind,
  levels,
  chosen,
  onChoose,
  onListed,
}: {
  kind: string;
  levels: RuleGoodsQuery['levels'];
  chosen: Record<string, true> | undefined;
  onChoose: (goods: RuleGoods) => void;
  onListed: (kind: string, rows: RuleGoods[]) => void;
}) {
  // Loads one kind's goods a page at a time; the kind is part of the key, so kinds don't share
  // pages.
  const paged = usePagedList<RuleGoods>({
    queryKey: ['profitRules', 'offered', kind],
    load: async (page) => {
      // Pages count from 1. The blocking dialog is for the first page alone, and later pages load
      // without covering the list.
      const first = page.current === 1;
      if (first) getDialog()?.showLoading();
      try {
        return await fetch_dprule_goods({ type: kind, version: '2.0', ...page, pids: [], levels });
      } finally {
        if (first) getDialog()?.close();
      }
    },
    pageSize: PAGE_SIZE,
    pick: pickPage,
  });
  // a goods that comes again on a later page is listed once, its first entry kept
  const offered = useMemo(() => uniqueBy(paged.data, (g) => text(g.id)), [paged.data]);
  // Reports the rows to the screen after each page. It passes them without the chosen marks, so
  // choosing a goods doesn't report again; the marks are added when the choices are gathered.
  useEffect(() => onListed(kind, offered), [kind, offered, onListed]);
  // Goods not chosen keep their own object, so their memoised cells needn't be drawn again when
  // another one is toggled.
  const rows = useMemo(
    () => offered.map((g) => (chosen?.[text(g.id)] ? { ...g, selected: true } : g)),
    [offered, chosen],
  );
  // After a failed page the list's retry goes through onHeaderRefresh, while further pages are
  // asked for through onFooterRefresh.
  const { refreshState, onHeaderRefresh } = paged;
  // a pull or the empty footer does nothing; a failed page asks again
  const pull = () => {
    if (refreshState === RefreshState.Failure) onHeaderRefresh();
  };
  return (
    <RefreshListView
      testID="goods-list"
      data={rows}
      keyExtractor={(g, index) => text(g.id) + '-' + index}
      refreshState={refreshState}
      onHeaderRefresh={pull}
      onFooterRefresh={paged.onFooterRefresh}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <GoodsCell goods={item} mode={RuleMode.add} canDelete={false} onChoose={onChoose} onDelete={ignore} />
      )}
    />
  );
}

/**
 * One goods row, memoised because a list redraws often. Any mode other than add gives a plain row,
 * and modify puts a delete button on it.
 */
const GoodsCell = memo(function GoodsCell({
  goods,
  mode,
  canDelete,
  onChoose,
  onDelete,
}: {
  goods: RuleGoods;
  mode: string;
  canDelete: boolean;
  onChoose: (goods: RuleGoods) => void;
  onDelete: (goods: RuleGoods) => void;
}) {
  const id = text(goods.id);
  const body = (
    <>
      <Image source={{ uri: text(goods.mainImage) }} style={styles.picture} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {text(goods.name)}
        </Text>
        <Text style={styles.price}>¥{toDecimal2(goods.price ?? 0)}</Text>
      </View>
    </>
  );
  // When adding, the whole row is the button and the radio merely shows the state; the choice
  // itself is kept by the screen, not by the cell.
  if (mode === RuleMode.add)
    return (
      <Pressable
        accessibilityRole="button"
        testID={'goods-' + id}
        style={styles.cell}
        onPress={() => onChoose(goods)}
      >
        {body}
        <Radio active={goods.selected} />
      </Pressable>
    );
  // The delete button is disabled until the rule's record is there, matching the early return in
  // askDelete.
  return (
    <View testID={'goods-' + id} style={styles.cell}>
      {body}
      {mode === RuleMode.modify ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          accessibilityState={{ disabled: !canDelete }}
          disabled={!canDelete}
          testID={'goods-delete-' + id}
          style={styles.trash}
          onPress={() => onDelete(goods)}
        >
          <Trash2 size={18 * final} color={colors.gray99} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The delete button is laid over the cell's top right corner, so its full touch size takes no
 * width from the name and price.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { paddingVertical: spacing.md },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
  picture: { width: 60 * final, height: 60 * final, borderRadius: radii.md, backgroundColor: colors.grayF2 },
  info: { flex: 1, marginHorizontal: spacing.lg },
  name: { fontSize: fontSizes.body, color: colors.gray33 },
  price: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.redDeep },
  trash: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
