// The value of each product of one category (or sales kind) for one post or level: set row by row
// or for many rows at once; only the rows that differ from what was loaded are sent.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { Empty } from '@/components/Empty';
import { getDialog } from '@/core/dialogTypes';
import { accepted, useQueryAnswers, useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { EditLevel, RuleChange, StaffPostEntry } from '@/services/commission.types';
import { fetch_rules, level_rule_update, post_rule_update } from '@/services/staff';
import type { StepperValue } from '@/pages/ProductCenter/widgets/InputNumber';
import {
  applyToSelected,
  changesOf,
  editRow,
  holdValue,
  KINDS,
  kindKey,
  MIN_VALUE,
  prepareRow,
  rulesQuery,
  SALE,
  withinBounds,
  type Choice,
  type EditContext,
  type EditRow,
} from '../rules';
import { BatchEdit, BatchSubmit } from './bars';
import { EditItem } from './EditItem';

/**
 * Each field is optional because the params arrive untyped from navigation; the scene fills in
 * empty objects where it can. refresh is the settings screen's reload, handed on through the
 * chooser.
 */
interface Params {
  routeType?: string;
  type?: Partial<Choice>;
  cardType?: Partial<Choice>;
  level?: Partial<EditLevel>;
  postItem?: StaffPostEntry;
  refresh?: () => void;
}

/**
 * Rows pass through three stages: the loaded answer, the prepared rows derived from it, and the
 * edited copy that takes over at the first change. Saving compares that copy with the values
 * cached in each row, so an untouched row costs nothing.
 */
export default function EditScene() {
  const params = (useRoute().params ?? {}) as Params;
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  // Built once by the lazy initializer, so ctx keeps its identity and the memoized query and key
  // below stay stable. Params that change later on the same mounted screen are not picked up.
  const [ctx] = useState<EditContext>(() => ({
    kind: kindKey(params.routeType),
    type: params.type,
    cardType: params.cardType ?? {},
    postItem: params.postItem ?? {},
    level: params.level ?? {},
  }));
  const { kind } = ctx;
  const { label, max, unit } = KINDS[kind];

  const query = useMemo(() => rulesQuery(ctx), [ctx]);
  // The whole query is part of the key, so two posts, levels or categories never share a cached
  // answer.
  const queryKey = useMemo(() => ['commission', 'rules', kind, query], [kind, query]);
  // With an infinite staleTime the answer never goes stale by age, so regaining focus or the
  // network does not start another read in the middle of an edit.
  const loaded = useQuery({
    queryKey,
    // The loading dialog is closed in finally, so a failed read cannot leave it covering the retry
    // view. An answer without data counts as an empty list and ends in the empty state.
    queryFn: async () => {
      getDialog()?.showLoading({ text: '正在加载...' });
      try {
        return (await accepted(fetch_rules(query))).data ?? [];
      } finally {
        getDialog()?.close();
      }
    },
    staleTime: Infinity,
  });
  useQueryAnswers(queryKey, {
    onRefused: (answer) => {
      // A refusal that carries its own msg gets no second toast from here.
      if (!answer.msg) getDialog()?.showToast({ text: '未知错误' });
    },
  });
  const prepared = useMemo(() => (loaded.data ?? []).map((r) => prepareRow(r, kind)), [loaded.data, kind]);
  // null means nothing has been touched yet and the prepared rows are shown. After the first
  // change this copy wins, even over a later answer to the query.
  const [edited, setEdited] = useState<EditRow[] | null>(null);
  const rows = edited ?? prepared;
  const rowsRef = useRef(rows);
  // The ref lets the memoized handlers read the current rows without depending on them, so their
  // identity survives each edit. It moves on at render, so a handler should do its whole edit in a
  // single change call.
  rowsRef.current = rows;
  const change = useCallback((next: (rows: EditRow[]) => EditRow[]) => setEdited(next(rowsRef.current)), []);

  const [batchMode, setBatchMode] = useState(false);
  // The state of the select-all box, kept apart from the rows: pressing the box writes it to the
  // rows, and pressing a row works it out again from them.
  const [checked, setChecked] = useState(false);
  const [batchValue, setBatchValue] = useState<number | string>(MIN_VALUE);
  const selectedCount = rows.filter((r) => r.batch.status === 1).length;

  const onItemSettingCheckBoxChange = useCallback(
    (index: number, status: 0 | 1) =>
      change((list) => list.map((r, i) => (i === index ? editRow(r, { status }) : r))),
    [change],
  );
  // hold tells typing from finishing. With hold false the raw text is stored, so 5000 can stand in
  // a handwork field for a moment; with hold true the same text becomes 1000.
  const onItemValue = useCallback(
    (index: number, v: StepperValue, hold: boolean) =>
      change((list) =>
        list.map((r, i) =>
          i === index ? editRow(r, { value: hold ? holdValue(v.value, kind) : v.value }) : r,
        ),
      ),
    [change, kind],
  );
  // Does not go through change because the new list is needed twice: to store it and to set the
  // select-all box. With two of three rows ticked, ticking the third also ticks that box, and
  // unticking one clears it. The setting part of the row is left alone, so selecting by itself
  // gives nothing to send.
  const onItemCheckBoxChange = useCallback((index: number) => {
    const next = rowsRef.current.map((r, i) =>
      i === index ? { ...r, batch: { status: r.batch.status === 1 ? 0 : 1 } as EditRow['batch'] } : r,
    );
    setEdited(next);
    setChecked(next.every((r) => r.batch.status === 1));
  }, []);
  const onBatchCheckBoxChange = () => {
    const all = !checked;
    setChecked(all);
    change((list) => list.map((r) => ({ ...r, batch: { status: all ? 1 : 0 } })));
  };
  const apply = (value: number) => change((list) => applyToSelected(list, value));
  // Leaving the field already writes the held value into the selected rows, before the confirm
  // button is pressed.
  const onBatchBlur = (v: StepperValue) => {
    const value = holdValue(v.value, kind);
    setBatchValue(value);
    apply(value);
  };
  const onBatchConfirm = () => {
    // Held again here because confirm can be pressed while batchValue is still raw text, without a
    // blur before it. An empty field then applies 1 rather than an empty value.
    const value = holdValue(batchValue, kind);
    setBatchValue(value);
    apply(value);
    setBatchMode(false);
  };
  // Leaves the mode and nothing else: the selection, the select-all box and the batch value are
  // still there the next time batch mode opens.
  const onBatchCancel = () => {
    setBatchMode(false);
  };

  // Commissions are stored per level and handwork fees per post, so the kind picks the service
  // while the body has the same type for both.
  const save = useServiceMutation((body: RuleChange[]) =>
    kind === SALE ? level_rule_update(body) : post_rule_update(body),
  );
  const onBatchSubmit = async () => {
    // Asked of the mutation at the moment of the press, because the disabled button takes effect
    // only after a render and a quick second press can come before that.
    if (save.isBusy()) return;
    const current = rowsRef.current;
    // Rows set back to their loaded value are not counted as changes, so editing 30 to 40 and back
    // to 30 ends in the toast below.
    const changes = changesOf(current, ctx);
    if (changes.length === 0) {
      getDialog()?.showToast({ text: '请先编辑' });
      return;
    }
    // a value typed and not yet left is held to the bounds before anything is sent
    if (
      current.some(
        (r) => r.setting.hasModify && r.setting.status === 1 && !withinBounds(r.setting.value, kind),
      )
    ) {
      // For a handwork fee this reads 手工费须在1到1000元之间. Rows that are unchanged or set to none are
      // not checked, so their hidden values cannot block a save.
      getDialog()?.showToast({ text: `${label}须在${MIN_VALUE}到${max}${unit}之间` });
      return;
    }
    getDialog()?.showLoading({ text: '正在加载...' });
    const res = await save.run(changes);
    getDialog()?.close();
    // Without an answer the editor stays open with its edits, so the user can press again.
    if (!res) return;
    if (res.success) {
      getDialog()?.showToast({ text: '提交成功', type: 'success' });
      // The reload is started before leaving, while this screen still has its params. On the path
      // settings, chooser, editor, popping two screens lands on the settings.
      params.refresh?.();
      navigation.pop(2);
    } else if (!res.msg) getDialog()?.showToast({ text: '提交失败' });
  };

  // Covers both waiting and failure. While waiting the screen is blank under the loading dialog;
  // the hooks above must stay ahead of this early return so that they run in the same order at
  // each render.
  if (!loaded.isSuccess)
    return (
      <View style={styles.screen} testID="commission-editor">
        {/* unread rules are neither shown nor saved over: their failure, with a retry */}
        {loaded.isError ? <DetailFailed onRetry={() => void loaded.refetch()} /> : null}
      </View>
    );
  const name = kind === SALE ? text(ctx.level?.levelLabel) : text(ctx.postItem?.postName);
  return (
    <View style={styles.screen} testID="commission-editor">
      <View style={styles.banner}>
        <Text style={styles.bannerText} numberOfLines={1}>
          当前员工{kind === SALE ? '级别' : '岗位'}：{name}
        </Text>
      </View>
      {rows.length === 0 ? (
        <Empty text="空空如也" />
      ) : (
        <>
          <ScrollView
            style={styles.body}
            contentContainerStyle={batchMode ? styles.endBatch : styles.end}
            keyboardShouldPersistTaps="handled"
          >
            {rows.map((o, i) => (
              <EditItem
                key={text(o.pid) || i}
                o={o}
                index={i}
                kind={kind}
                batchMode={batchMode}
                onItemCheckBoxChange={onItemCheckBoxChange}
                onItemSettingCheckBoxChange={onItemSettingCheckBoxChange}
                onItemValue={onItemValue}
              />
            ))}
          </ScrollView>
          <View style={styles.bar}>
            {batchMode ? (
              <BatchEdit
                kind={kind}
                batchValue={batchValue}
                selectedItemLength={selectedCount}
                checked={checked}
                onBatchCheckBoxChange={onBatchCheckBoxChange}
                onCancel={onBatchCancel}
                onInputChange={(v) => setBatchValue(v.value)}
                onPlus={(v) => setBatchValue(holdValue(v.value, kind))}
                onMinus={(v) => setBatchValue(holdValue(v.value, kind))}
                onBlur={onBatchBlur}
                onConfirm={onBatchConfirm}
              />
            ) : (
              <BatchSubmit
                openBatch={() => setBatchMode(true)}
                onSubmit={() => void onBatchSubmit()}
                busy={save.isPending}
              />
            )}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The bottom bar is positioned over the list, so the list needs padding at its end to scroll the
 * last row clear of it. Batch mode gets more, 140 against 90, because its bar has two lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  banner: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, backgroundColor: colors.brandA10 },
  bannerText: { fontSize: fontSizes.body, color: colors.brandBrown },
  body: { flex: 1 },
  end: { paddingBottom: 90 * final },
  endBatch: { paddingBottom: 140 * final },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
