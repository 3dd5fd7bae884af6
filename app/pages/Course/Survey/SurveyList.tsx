/*
 * Lists an employee's surveys for one status and opens each in the screen that fits it: the form
 * when unanswered, the detail when answered. Loading is not automatic but started by screen focus,
 * so a survey just handed in shows its new state on return. Each load, whichever way it was
 * started, closes the loading layer when it ends. Rows are memoised and get everything from their
 * record, which is also the source of the route parameters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Empty, EmptyPicture } from '@/components/Empty';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { EmployeeSurvey } from '@/services/courseGroup.types';
import { getSurveysList } from '@/services/staff';
import { CourseInfo } from './CourseInfo';

const PAGE_SIZE = 10;

/** The parameters both survey screens are opened with. */
export function surveyParams(row: EmployeeSurvey) {
  // Carries both ways of finding a survey, `id` for the detail and `code` with `assocId` for the
  // form, so one shape serves either destination. The product and term fields travel along to be
  // shown there without another read.
  return {
    id: row.id,
    code: row.questionnaireCode,
    productImage: row.productImage,
    productName: row.productName,
    courseTerm: row.courseTerm,
    startLine: row.startLine,
    deadLine: row.deadLine,
    assocId: row.assocId,
    assocType: row.assocType,
  };
}

/** One tab's surveys: page 1 under the loading layer each time the screen is in front. */
export function SurveyList({ status }: { status: string }) {
  const layer = useLoadingLayer();
  // True until the first load has ended, and never set back. It only keeps the empty picture from
  // flashing before there is an answer; later refreshes do not hide it.
  const [loading, setLoading] = useState(true);
  // `auto: false` leaves the first load to the focus effect below. The status is part of the key,
  // so tabs keep separate pages.
  const list = usePagedList<EmployeeSurvey>({
    queryKey: ['courses', 'employeeSurveys', status],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    load: async ({ current, pageSize }) => {
      try {
        return await getSurveysList({ current, pageSize, answered: status });
      } finally {
        // In `finally` so a failed request also takes the layer down; the error itself still goes
        // on to the paging hook. It runs for further pages as well.
        layer.close();
        setLoading(false);
      }
    },
  });
  // Refreshed on each render with the current closure, so the focus callback can stay constant and
  // still reach the latest `list` and `layer`.
  const first = useRef(() => {});
  first.current = () => {
    // Shown before the refresh is started, because the end of that load is what closes it.
    layer.show('加载中...');
    list.onHeaderRefresh();
  };
  // useFocusEffect runs again whenever its callback changes while focused. With `list` as a
  // dependency, a finished load could change it and start the next one; the empty dependency list
  // limits runs to gaining focus.
  useFocusEffect(useCallback(() => first.current(), []));
  // EmptyData becomes Idle since ListEmptyComponent already says the list is empty. A failure with
  // 10 rows on screen also becomes Idle and keeps them, while a failure with 0 rows passes
  // through.
  const s = list.refreshState;
  // a failed first page is the list's failure with its retry, never 空空如也
  const refreshState =
    s === RefreshState.EmptyData || (s === RefreshState.Failure && list.data.length > 0)
      ? RefreshState.Idle
      : s;
  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderRow}
      keyExtractor={(item: EmployeeSurvey, i: number) => text(item.id) || String(i)}
      refreshState={refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      ListEmptyComponent={
        loading ? null : (
          <Empty text="空空如也" icon={<EmptyPicture size={48 * final} />} style={styles.empty} />
        )
      }
      contentContainerStyle={styles.content}
      testID={'survey-list-' + (status || 'all')}
    />
  );
}

/**
 * Defined outside the component so its identity is stable across renders of the list.
 */
const renderRow = ({ item }: { item: EmployeeSurvey }) => <ListItem row={item} />;

/**
 * With memo, a row is drawn again only when its record object changes, not whenever the list's
 * state does.
 */
const ListItem = memo(function ListItem({ row }: { row: EmployeeSurvey }) {
  // A non-blank createTime means handed in. It decides the destination, the button's look and
  // label, and whether the answer time is shown.
  const answered = text(row.createTime) !== '';
  // A rejected navigation is swallowed, so it leaves the list as it is and raises no unhandled
  // rejection.
  const openRow = () =>
    void permissionRouterInstance
      .navigate([answered ? 'SurveyDetail' : 'CreateSurvey'], surveyParams(row))
      .catch(() => undefined);
  return (
    <View style={styles.card} testID="survey-row">
      <View style={styles.band}>
        <CourseInfo cover={row.productImage} name={row.productName} term={row.courseTerm} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {text(row.title) || '-'}
        </Text>
        <Text style={styles.desc} numberOfLines={1}>
          {text(row.titleDesc) || '-'}
        </Text>
        <View style={styles.foot}>
          <View style={styles.times}>
            <Text style={styles.time}>{'上线时间：' + text(row.startLine)}</Text>
            <Text style={styles.time}>
              下线时间：<Text style={styles.accent}>{text(row.deadLine)}</Text>
            </Text>
            {answered ? <Text style={styles.time}>{'答卷时间：' + text(row.createTime)}</Text> : null}
          </View>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, answered ? styles.viewButton : styles.fillButton]}
            onPress={openRow}
          >
            <Text style={answered ? styles.viewText : styles.fillText}>
              {answered ? '查看问卷' : '填写问卷'}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the card clips the grey band to the rounded corners; the band has no
 * radius of its own. `flex: 1` on `times` pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.huge },
  empty: { marginTop: 120 * final },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  band: { backgroundColor: colors.grayF7, padding: spacing.lg },
  body: { padding: spacing.lg },
  title: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  desc: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.blackA50 },
  foot: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: spacing.lg,
    paddingTop: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  times: { flex: 1, gap: spacing.xs },
  time: { fontSize: fontSizes.small, color: colors.blackA50 },
  accent: { color: colors.brand },
  button: {
    minHeight: 44 * final,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    marginLeft: spacing.md,
  },
  fillButton: { backgroundColor: colors.brand },
  viewButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.brandA30 },
  fillText: { fontSize: fontSizes.small, color: colors.white },
  viewText: { fontSize: fontSizes.small, color: colors.brand },
});
