/*
 * Offers a customer's past courses as a single choice in a bottom sheet, opened through a ref.
 * onShow stores the request, raises the loading layer and starts the first load; the sheet appears
 * once that load settles. A tap only changes the local selection, and the confirm button hands it
 * to onSubmit with a flag telling whether any row was tapped. Courses of other types than online
 * are listed but faded and disabled.
 */
import { useCallback, useContext, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { BottomButton } from '@/components/BottomButton';
import { Radio } from '@/components/RadioMark';
import { RefreshListView, usePagedList } from '@/components/RefreshList';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getCourseList } from '@/services/account';
import type { HistoryCourse } from '@/services/evidence.types';
import { COURSE_TYPE_TEXT, COURSE_TYPES, HISTORY_NOTICE, PAGE_SIZE, termLine } from './records';

/** What the picker hands back: a history row, or "0" in both ids for none. */
export type CourseSelection = HistoryCourse & { isNoneOption?: boolean };

/**
 * Shares its '0' ids with NONE_SELECTION, so the row shows as checked when that selection is
 * stored or handed back in.
 */
export const NONE_ROW: CourseSelection = {
  isNoneOption: true,
  name: '暂不选择',
  productId: '0',
  courseSchedulingId: '0',
  no: 0,
  mainImage: '',
  type: COURSE_TYPES.ONLINE,
};
/**
 * What is stored when the none row is tapped: the label and the isNoneOption mark stay behind, so
 * the caller gets a blank name and not the row's display text.
 */
const NONE_SELECTION: CourseSelection = {
  name: '',
  productId: '0',
  courseSchedulingId: '0',
  type: COURSE_TYPES.ONLINE,
};

export interface HistoryCoursePickerHandle {
  /**
   * Without a value no row starts checked, not even the none row; a missing title falls back to
   * the default heading.
   */
  onShow(request: { value?: CourseSelection | null; title?: string; userId: unknown }): void;
}

/**
 * An absent answer or one whose records is not an array becomes an empty list, so code that reads
 * the rows can rely on an array.
 */
const pick = (data: unknown) => {
  const records = (data as { records?: unknown } | undefined)?.records;
  return { records: Array.isArray(records) ? (records as HistoryCourse[]) : [] };
};
/**
 * One shared element for the four footer states, which keeps all of them blank.
 */
const empty = <View />;

/** The customer's history courses to tie course evidence to; only online sign-ups are offered. */
export function HistoryCoursePicker({
  onSubmit,
  ref,
}: {
  /** `tapped` false: no row was tapped since opening, the value handed in comes back */
  onSubmit: (selection: CourseSelection, tapped: boolean) => void;
  ref?: Ref<HistoryCoursePickerHandle>;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const sheet = useRef<BottomSheetHandle>(null);
  const layer = useLoadingLayer();
  // Turned on by the load and not by onShow, so the loading layer covers the wait and the sheet
  // opens with its rows.
  const [visible, setVisible] = useState(false);
  const [title, setTitle] = useState('选择历史课程');
  const [selection, setSelection] = useState<CourseSelection | null>(null);
  // Stays true after the first tap, even if the user returns to the original row; only onShow
  // clears it.
  const [tapped, setTapped] = useState(false);
  const [userId, setUserId] = useState('');
  // State set in onShow is not readable until the next render, but the load starts within the same
  // call. The ref already holds the new id then, whereas userId would still be that of the
  // previous customer.
  const userRef = useRef('');
  const list = usePagedList<HistoryCourse>({
    queryKey: ['customers', 'historyCoursePicker'],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    deps: [userId],
    // The cleanup sits in finally, so a rejected request also lowers the loading layer and opens
    // the sheet, while the error itself still reaches the paged list.
    load: async ({ current, pageSize }) => {
      try {
        return await getCourseList({ current, pageSize, userId: userRef.current });
      } finally {
        layer.close();
        setVisible(true);
      }
    },
    pick,
  });

  // Taken out as single functions so that the imperative handle depends on these two and not on
  // the whole list and layer objects.
  const { onHeaderRefresh } = list;
  const { show } = layer;
  useImperativeHandle(
    ref,
    () => ({
      onShow({ value, title: heading, userId: who }) {
        // Must be set before onHeaderRefresh is called below, since load reads the id from this
        // ref.
        userRef.current = text(who);
        setUserId(text(who));
        setTitle(heading || '选择历史课程');
        // Undefined becomes null, and a selection left from an earlier opening is replaced.
        setSelection(value ?? null);
        setTapped(false);
        show('加载中...');
        onHeaderRefresh();
      },
    }),
    [show, onHeaderRefresh],
  );

  const close = () => sheet.current?.onModalClose();
  // Closes in any case; with nothing selected the caller is not notified.
  const submit = () => {
    close();
    if (selection) onSubmit(selection, tapped);
  };

  // Rebuilt when the selection changes, because the checked mark of each row is worked out from
  // it.
  const renderItem = useCallback(
    ({ item }: { item: CourseSelection }) => {
      const none = item.isNoneOption === true;
      // The none row is selectable by its mark alone; other rows need the online type.
      const selectable = none || text(item.type) === COURSE_TYPES.ONLINE;
      // Rows are matched on courseSchedulingId and not on the row's id. A disabled row is never
      // shown as checked, even if the value handed in carries its scheduling id.
      const on =
        selectable &&
        selection !== null &&
        text(selection.courseSchedulingId) === text(item.courseSchedulingId);
      return (
        <Pressable
          style={[styles.row, selectable ? null : styles.faded]}
          disabled={!selectable}
          onPress={() => {
            setSelection(none ? NONE_SELECTION : item);
            setTapped(true);
          }}
          accessibilityRole="radio"
          accessibilityState={{ disabled: !selectable, checked: on }}
          testID={none ? 'history-course-none' : 'history-course-' + text(item.id)}
        >
          <View style={styles.rowTop}>
            <View style={styles.rowText}>
              <View style={styles.nameLine}>
                <Text style={styles.name} numberOfLines={1}>
                  {text(item.name)}
                </Text>
                {!none && COURSE_TYPE_TEXT[text(item.type)] ? (
                  <Text style={styles.kind}>{COURSE_TYPE_TEXT[text(item.type)]}</Text>
                ) : null}
              </View>
              {none ? null : (
                <>
                  <Text style={styles.small}>{termLine(item.no)}</Text>
                  <Text style={styles.small}>{'课程开始时间：' + text(item.startDate)}</Text>
                </>
              )}
            </View>
            <Radio active={on} size={selectable ? undefined : styles.greyMark} />
          </View>
          {selectable ? null : <Text style={styles.notice}>{HISTORY_NOTICE}</Text>}
        </Pressable>
      );
    },
    [selection],
  );

  // The none row is put in front of list.data here and not in the loaded pages, so it can be
  // chosen even when the customer has no courses or the load failed.
  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClose={() => setVisible(false)}
      onBackClose
      maxHeight="80%"
      title={title}
      testID="history-course-picker"
    >
      <RefreshListView<CourseSelection>
        data={[NONE_ROW, ...list.data]}
        renderItem={renderItem}
        keyExtractor={(item, i) => (item.isNoneOption ? 'none' : text(item.id) || String(i))}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        footerRefreshingComponent={empty}
        footerFailureComponent={empty}
        footerNoMoreDataComponent={empty}
        footerEmptyDataComponent={empty}
        contentContainerStyle={styles.list}
        style={styles.scroll}
        accessibilityRole="radiogroup"
      />
      <BottomButton title="确定" onPress={submit} />
      <View style={{ height: insets?.bottom ?? 0 }} />
    </BottomSheet>
  );
}

/**
 * name may shrink so that a long course name is cut before it pushes out the type tag. kind needs
 * overflow 'hidden' because iOS does not otherwise clip a Text background to its rounded corners.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.grayF7 },
  list: { padding: 12 * final, rowGap: 12 * final },
  row: { padding: spacing.lg, borderRadius: radii.xxl, backgroundColor: colors.white, rowGap: spacing.sm },
  faded: { opacity: 0.5 },
  rowTop: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.lg },
  rowText: { flex: 1, rowGap: spacing.sm },
  nameLine: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  name: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: '500', color: colors.black },
  kind: {
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.tiny,
    color: colors.brandBrown,
    backgroundColor: colors.brandA10,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  small: { fontSize: fontSizes.note, color: colors.gray66 },
  notice: { fontSize: fontSizes.small, color: colors.red },
  greyMark: { backgroundColor: colors.grayEE, borderColor: colors.grayCC },
});
