/*
 * Edits a store's daily periods and saves them as one list of 'start~end' texts. Two arrays run in
 * parallel: the row state holds what is on screen, edits included, and the `saved` ref holds what
 * the back end last accepted, with null for a row not yet saved. The same index means the same
 * period in both, so adding or removing a row must change both. Saving and deleting build their
 * list from `saved` with just the touched row differing, so unfinished edits in other rows are not
 * sent.
 */
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Trash2 } from 'lucide-react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { Empty } from '@/components/Empty';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useAppQueryClient, useQueryAnswers, useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { systemAlert } from '@/platform/systemAlert';
import { getFreeTime, setFreeTime } from '@/services/staff';
import { toast, useCommandLock } from '../commandLock';

/**
 * Times as 'HH:mm' text; an empty string means not chosen yet.
 */
interface Period {
  start: string;
  end: string;
}

/**
 * `editing` switches the row between plain text and time fields. `isNew` marks a row the back end
 * has not accepted, which a cancel removes instead of restoring.
 */
interface RangeRow extends Period {
  editing: boolean;
  isNew: boolean;
}

const MAX_PERIODS = 3;
/**
 * Turns '09:30' into 930 and '18:00' into 1800. That keeps the order of times but is not a count
 * of minutes, so use it for comparing, not for lengths.
 */
const asNumber = (hhmm: string) => Number(hhmm.replace(':', ''));
/**
 * The form sent to the back end, which the reading below splits at '~' again; the spaced ' ~ ' in
 * the row is for display.
 */
const periodText = (p: Period) => p.start + '~' + p.end;

/** Why a chosen time cannot stand beside the other time of its row, or null. */
export function timeRefusal(side: 'start' | 'end', chosen: string, other: string): string | null {
  // The first time picked in a new row has nothing to be compared with and is accepted.
  if (!other) return null;
  const a = asNumber(chosen);
  const b = asNumber(other);
  if (a === b) return '开始时间不能等于结束时间';
  // A start of '18:00' beside an end of '09:30' compares 1800 with 930 and is refused. A period
  // therefore cannot run past midnight.
  if (side === 'start' && a > b) return '开始时间不能大于结束时间';
  if (side === 'end' && a < b) return '结束时间不能小于开始时间';
  return null;
}

/** The store's daily practice periods, at most three, saved as one whole list. */
export default function SetRangeTime() {
  const client = useAppQueryClient();
  const instance = useId();
  const key = useMemo(() => ['instruments', 'practiceTime', instance], [instance]);
  const read = useQuery(
    { queryKey: key, queryFn: envelopeQuery(() => getFreeTime()), staleTime: Infinity },
    client,
  );
  const [rows, setRows] = useState<RangeRow[]>([]);
  // what the back end last accepted, in row order; a new row has none
  const saved = useRef<(Period | null)[]>([]);
  // Changing the `saved` ref draws nothing, so this state exists for its setter: a changed count
  // causes the render in which the delete buttons are shown or hidden. The value itself is not
  // read.
  const [, setSavedCount] = useState(0);
  const locked = useCommandLock();
  const save = useServiceMutation((list: string[]) => setFreeTime(list));

  // Both answer handlers below close this dialog.
  useEffect(() => {
    getDialog()?.showLoading({ text: '加载中...' });
  }, []);
  useQueryAnswers<{ manyPracticeTime?: string[] }>(key, {
    onAccepted: (answer) => {
      getDialog()?.close();
      const periods = (answer.data?.manyPracticeTime ?? []).map((p) => {
        // '09:00~12:00' gives the two times; a text without '~' becomes the start with an empty
        // end.
        const [start = '', end = ''] = text(p).split('~');
        return { start, end };
      });
      // Both arrays are filled from the same list, which sets up their matching indexes. A later
      // successful read replaces the rows, open edits included.
      saved.current = periods;
      setSavedCount(periods.length);
      setRows(periods.map((p) => ({ ...p, editing: false, isNew: false })));
    },
    onRefused: (answer) => {
      getDialog()?.close();
      toast(answer.msg || '获取数据失败', 'error');
    },
  });

  // The picker's confirm and the locked saves run later than the render that made them, so they
  // read the current rows through this ref.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const update = (index: number, change: Partial<RangeRow>) =>
    setRows((now) => now.map((r, i) => (i === index ? { ...r, ...change } : r)));

  // Serves both the edit and the cancel button. A row at rest opens for editing, a new row is
  // dropped, and a row saved before gets its accepted times back.
  const changeStatus = (index: number) => {
    const row = rowsRef.current[index];
    if (!row) return;
    if (!row.editing) return update(index, { editing: true });
    if (row.isNew) {
      // Taken out of both arrays at once. With rows A, new, B, dropping the middle one from the
      // rows alone would leave B at index 1 beside the null.
      saved.current = saved.current.filter((_, i) => i !== index);
      setRows((now) => now.filter((_, i) => i !== index));
      return;
    }
    const before = saved.current[index];
    update(index, { start: before?.start ?? '', end: before?.end ?? '', editing: false });
  };

  const addRange = () => {
    if (rowsRef.current.length >= MAX_PERIODS) return;
    // The null keeps the new row's place in the order while leaving it out of any list sent before
    // it is saved.
    saved.current = [...saved.current, null];
    setRows((now) => [...now, { start: '', end: '', editing: true, isNew: true }]);
  };

  // Opens on the row's own time, or on the current time if that side is still empty.
  const showTimePicker = (index: number, side: 'start' | 'end') => {
    const row = rowsRef.current[index];
    if (!row) return;
    getDialog()?.showDatePicker?.({
      type: 'time',
      title: side === 'start' ? '选择开始时间' : '选择结束时间',
      default: row[side] || dayjs().format('HH:mm'),
      onConfirm: (chosen: string) => {
        // Read again on confirm, as the row may have changed or gone while the picker was open.
        // The chosen time is checked against the opposite side, and a refused one leaves the row
        // as it was.
        const current = rowsRef.current[index];
        if (!current) return;
        const refusal = timeRefusal(side, chosen, side === 'start' ? current.end : current.start);
        if (refusal) {
          toast(refusal, 'error');
          return;
        }
        update(index, { [side]: chosen });
      },
    });
  };

  const onSave = (index: number) =>
    void locked(async () => {
      const row = rowsRef.current[index];
      if (!row) return;
      // A half-filled period stops here, before any request is made.
      if (!row.start || !row.end) {
        toast('开始时间跟结束时间不能为空', 'error');
        return;
      }
      // The row being saved gives its edited times, the others their accepted ones. With saved =
      // [A, null, B], saving index 0 sends the new A and B, and saving index 1 sends all three in
      // row order.
      const list = saved.current
        .map((p, i) => (i === index ? periodText(row) : p ? periodText(p) : null))
        .filter((p): p is string => p !== null);
      const dialog = getDialog();
      dialog?.showLoading({ text: '正在保存' });
      const answer = await save.run(list);
      dialog?.close();
      // On a refusal the row stays in editing with its times and `saved` is untouched, so the user
      // can press save again.
      if (!answer?.success) {
        toast(answer?.msg || '保存失败', 'error');
        return;
      }
      toast('保存成功', 'success');
      // Records the times that were sent, taken from the row as it stood when the save began.
      saved.current = saved.current.map((p, i) => (i === index ? { start: row.start, end: row.end } : p));
      setSavedCount(saved.current.filter(Boolean).length);
      update(index, { editing: false, isNew: false });
    });

  // There is no separate delete request: the accepted periods without this one are saved as the
  // whole list. From [A, B, null], deleting index 0 sends just B.
  const sureDelRange = (index: number) =>
    void locked(async () => {
      const list = saved.current.filter((p, i): p is Period => i !== index && p !== null).map(periodText);
      const dialog = getDialog();
      dialog?.showLoading({ text: '正在删除' });
      const answer = await save.run(list);
      dialog?.close();
      if (!answer?.success) {
        toast(answer?.msg || '删除失败', 'error');
        return;
      }
      toast('删除成功', 'success');
      // Both arrays lose the index only after the back end has accepted, so a refused delete
      // leaves the row in place.
      saved.current = saved.current.filter((_, i) => i !== index);
      setSavedCount(saved.current.filter(Boolean).length);
      setRows((now) => now.filter((_, i) => i !== index));
    });

  // The lock is taken on confirm, not while the question is on screen.
  const delRange = (index: number) =>
    systemAlert.alert('提示', '确定删除该练习时间段吗？', [
      { text: '确定', onPress: () => sureDelRange(index) },
      { text: '取消', style: 'cancel' },
    ]);

  // periods not read are not "空空如也": a new one saved over them would drop them
  if (read.isError && !read.isFetching)
    return (
      <View style={styles.page}>
        <DetailFailed
          onRetry={() => {
            // The mount effect has already run, so a retry must show the loading dialog itself.
            getDialog()?.showLoading({ text: '加载中...' });
            void read.refetch();
          }}
        />
      </View>
    );
  // Covers the first read and a retry in progress. Without the add button, no period can be saved
  // before the existing ones are known.
  if (!read.isSuccess) return <View style={styles.page} />;
  // Counts accepted periods, not rows. The bin appears from two upwards, so with one saved and one
  // new row neither can be deleted, and a delete does not send an empty list.
  const savedCount = saved.current.filter(Boolean).length;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>练习模式开启期间，店长和店员才能通过翠屏</Text>
          <Text style={styles.noticeText}>商户端app的练习模式启动仪器</Text>
        </View>
        {rows.length === 0 ? <Empty text="空空如也" /> : null}
        {rows.map((row, index) => (
          <View key={index} style={styles.card} testID="range-row">
            <View style={styles.cardBody}>
              <Text style={styles.caption}>仪器练习模式开启时间段</Text>
              {row.editing ? (
                <View style={styles.line}>
                  <TimeField
                    value={row.start}
                    label="开始时间"
                    onPress={() => showTimePicker(index, 'start')}
                  />
                  <Text style={styles.tilde}>~</Text>
                  <TimeField value={row.end} label="结束时间" onPress={() => showTimePicker(index, 'end')} />
                  <TextButton label="取消" onPress={() => changeStatus(index)} />
                  <TextButton label="保存" onPress={() => onSave(index)} />
                </View>
              ) : (
                <View style={styles.line}>
                  <Text style={styles.times}>{row.start + ' ~ ' + row.end}</Text>
                  <TextButton label="修改" onPress={() => changeStatus(index)} />
                </View>
              )}
            </View>
            {!row.isNew && savedCount > 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除时间段"
                style={styles.bin}
                onPress={() => delRange(index)}
              >
                <Trash2 size={18 * final} color={colors.gray99} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
      {rows.length < MAX_PERIODS ? (
        <Pressable accessibilityRole="button" style={styles.add} onPress={addRange}>
          <Text style={styles.addText}>新增练习时间段</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * An empty value shows as a grey '--:--'. The label is given to accessibility separately, since
 * the visible text does not say which side of the period it is.
 */
function TimeField({ value, label, onPress }: { value: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.field} onPress={onPress}>
      <Text style={[styles.fieldText, !value && styles.fieldEmpty]}>{value || '--:--'}</Text>
    </Pressable>
  );
}

/**
 * The style holds its height to the touch target, so a short label still has a tall enough press
 * area.
 */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.textButton} onPress={onPress}>
      <Text style={styles.textButtonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg },
  notice: {
    marginBottom: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.brandA10,
  },
  noticeText: { fontSize: fontSizes.note, lineHeight: 20 * final, color: colors.brandBrown },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.lg,
    paddingLeft: spacing.lg,
    paddingVertical: spacing.ml,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  cardBody: { flex: 1 },
  caption: { fontSize: fontSizes.body, color: colors.gray66 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  times: { flex: 1, fontSize: fontSizes.large, fontWeight: 'bold', color: colors.gray33 },
  tilde: { marginHorizontal: spacing.sm, fontSize: fontSizes.large, color: colors.gray33 },
  field: {
    minWidth: 64 * final,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.grayDD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldText: { fontSize: fontSizes.large, color: colors.gray33 },
  fieldEmpty: { color: colors.gray99 },
  textButton: { minHeight: TOUCH_TARGET, paddingHorizontal: spacing.md, justifyContent: 'center' },
  textButtonText: { fontSize: fontSizes.body, color: colors.brandBrown },
  bin: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  add: {
    margin: spacing.lg,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandBrown,
  },
  addText: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.white },
});
