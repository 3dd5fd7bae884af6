/*
 * Shows the survey linked to the term for customers or for employees, with a paged list of the
 * answer sheets handed in. The chosen kind picks the relation out of `detail`, the request to call
 * and the colours. An effect starts the first page through a ref whenever the term or the kind
 * changes, with a loading layer shown before the request and closed when it ends. A pull reloads
 * the term instead, and the sheets follow from the new `detail`. Choosing a row puts its sheet in
 * `shown`, which opens it in a bottom sheet.
 */
import { ChevronRight, QrCode } from 'lucide-react-native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { UNDER_TABS } from '@/components/TabBar';
import { Avatar } from '@/components/Avatar';
import { BottomSheet } from '@/components/BottomSheet';
import { Empty } from '@/components/Empty';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AnswerSheet, CourseSchedulingDetail, SurveyRelation } from '@/services/courseGroup.types';
import { employeeQuestionnaire, questionnaire } from '@/services/courseSchedule';
import { Item } from './Item';
import { encryptPhone } from './registrants';

/**
 * The relation type of customer surveys; the employee tab uses '20'.
 */
const CUSTOMER = '10';
/**
 * Keeps a rejected navigation from becoming an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * The look of each kind: `tint` is the mark's background, `color` the accent for text, and `sheet`
 * and `title` belong to the answer sheet.
 */
const KINDS = {
  customer: { tint: colors.brandA15, color: colors.brand, sheet: colors.brandA10, title: '客户答卷详情' },
  employee: {
    tint: colors.courseBlueLight,
    color: colors.makeBlue,
    sheet: colors.courseBlueLight,
    title: '员工答卷详情',
  },
};
/**
 * Whatever is not '10', an absent type included, gets the employee look.
 */
const kindLook = (type?: string) => (type === CUSTOMER ? KINDS.customer : KINDS.employee);

/** The summary card of a survey linked to the term. */
export function SurveyInfo({ relation, onPress }: { relation: SurveyRelation; onPress?: () => void }) {
  // The card takes its look from the relation's own type, not from the chosen tab. The answer
  // count sits on the nested questionnaire and shows 0 when that is absent.
  const look = kindLook(relation.type);
  return (
    <Pressable style={styles.info} onPress={onPress} accessibilityRole="button" testID="survey-info">
      <View style={styles.infoHead}>
        <View style={[styles.kindTile, { backgroundColor: look.tint }]}>
          <Text style={[styles.kindMark, { color: look.color }]}>
            {relation.type === CUSTOMER ? '客' : '员'}
          </Text>
        </View>
        <View style={styles.flex}>
          <Text style={styles.infoTitle} numberOfLines={1}>
            {text(relation.title)}
          </Text>
          <Text style={styles.grey} numberOfLines={1}>
            {text(relation.titleDesc)}
          </Text>
        </View>
      </View>
      <View style={styles.infoRows}>
        <Item label="上线时间" value={text(relation.startLine)} />
        <Item label="下线时间" value={text(relation.deadLine)} />
        <Item
          label="答卷数量"
          value={num(relation.questionnaire?.answerCount, 0)}
          primaryColor={look.color}
        />
      </View>
    </Pressable>
  );
}

/**
 * The phone number goes through `encryptPhone` before it is drawn in the list. Only the "查看答卷"
 * part reacts to a press, not the whole row.
 */
const SheetRow = memo(function SheetRow({ sheet, onView }: { sheet: AnswerSheet; onView: () => void }) {
  return (
    <View style={styles.row} testID="answer-row">
      <View style={styles.rowHead}>
        <Avatar name={text(sheet.userName)} style={styles.avatar} />
        <View style={styles.flex}>
          <Text style={styles.name}>{text(sheet.userName)}</Text>
          <Text style={styles.grey}>{encryptPhone(sheet.phoneNumber)}</Text>
        </View>
        <Pressable accessibilityRole="button" style={styles.view} onPress={onView}>
          <Text style={styles.grey}>查看答卷</Text>
          <ChevronRight size={14 * final} color={colors.gray99} />
        </Pressable>
      </View>
      <View style={styles.rowFoot}>
        <Text style={styles.grey}>提交时间</Text>
        <Text style={styles.grey}>{text(sheet.createTime)}</Text>
      </View>
    </View>
  );
});

/** One answer sheet, read-only, on the kind's colours. */
function SurveyDetailSheet({
  type,
  info,
  onClose,
}: {
  /**
   * The kind chosen in the tab; it sets only the title and the colours.
   */
  type: string;
  info: AnswerSheet;
  onClose: () => void;
}) {
  const look = kindLook(type);
  // A sheet without answers still opens, with just its head and title.
  const items = info.userQuestionnaireItemList ?? [];
  // Answers are numbered from 1, as `i + 1` is summed before the text is joined on. The unit
  // follows the content only for question type '10': a content of "70" with the unit "kg" reads
  // "70kg", while other types drop the unit. That '10' is a question type and has nothing to do
  // with `CUSTOMER`, though the string is the same.
  return (
    <BottomSheet
      visible
      title={look.title}
      headerBorder
      onClose={onClose}
      maxHeight="76%"
      style={{ backgroundColor: look.sheet }}
      testID="answer-sheet"
    >
      <ScrollView contentContainerStyle={styles.sheetContent}>
        <View style={styles.sheetCard}>
          <View style={styles.rowHead}>
            <Avatar name={text(info.userName)} style={styles.avatar} />
            <View style={styles.flex}>
              <Text style={styles.name}>{text(info.userName)}</Text>
              <Text style={styles.grey}>{text(info.phoneNumber)}</Text>
            </View>
            <View style={styles.score}>
              <Text style={[styles.scoreText, { color: look.color }]}>{num(info.score, 0) + '分'}</Text>
              <Text style={styles.grey}>{'提交时间：' + (text(info.createTime) || '-')}</Text>
            </View>
          </View>
          <View style={styles.sheetTitleBox}>
            <Text style={styles.sheetTitle}>{text(info.title)}</Text>
            <Text style={styles.grey}>{text(info.titleDesc)}</Text>
          </View>
          {items.map((item, i) => (
            <View key={i} style={[styles.answer, i > 0 && styles.answerLine]}>
              <Text style={styles.grey}>{i + 1 + '.' + text(item.stem)}</Text>
              <Text style={styles.answerText}>
                {text(item.content) + (item.questionType === '10' ? text(item.unitName) : '')}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/** The term's customer and employee surveys, and the answer sheets handed in for the chosen one. */
export function SurveyTab({
  detail,
  refresh,
}: {
  detail: CourseSchedulingDetail;
  refresh: (silent?: boolean) => Promise<unknown>;
}) {
  const [kind, setKind] = useState(CUSTOMER);
  // The first relation of the chosen kind, or undefined when the term has no such survey; in that
  // case there is no card, no rows and no paging.
  const relation = (detail.questionnaireAssocRelationList ?? []).find((r) => r.type === kind);
  const layer = useLoadingLayer();
  // Holds the empty text back until a first load has ended or proved needless. It is not reset
  // afterwards, so it stays true when the kind is switched.
  const [loaded, setLoaded] = useState(false);
  const [shown, setShown] = useState<AnswerSheet | null>(null);
  // Separate from the list's own state, because a pull waits for the term and not for the answer
  // sheets.
  const [pulling, setPulling] = useState(false);
  // The kind is part of the key, so customer and employee sheets are kept apart. With `auto` off,
  // the first page is requested by `start` below.
  const list = usePagedList<AnswerSheet>({
    queryKey: ['courses', 'answerSheets', text(detail.id), kind],
    pageSize: 10,
    settleDelay: 0,
    auto: false,
    // Runs for the first page and for later ones. `finally` closes the layer and sets `loaded` on
    // success and failure alike, so a failed request cannot leave the layer up.
    load: async ({ current, pageSize }) => {
      // Both requests take the same arguments; only the endpoint differs by kind.
      const call = kind === CUSTOMER ? questionnaire : employeeQuestionnaire;
      try {
        return await call({
          current,
          pageSize,
          questionnaireCode: relation?.questionnaireCode,
          courseSchedulingId: detail.id,
          answered: '10',
        });
      } finally {
        layer.close();
        setLoaded(true);
      }
    },
  });
  // Rewritten on every render, so the effect calls a version that sees the current kind, relation
  // and list without naming them as dependencies.
  const start = useRef(() => {});
  start.current = () => {
    // Without a survey there is no request whose end could set `loaded`, so it is set here;
    // otherwise the empty text would not appear.
    if (!relation) {
      setLoaded(true);
      return;
    }
    // The layer must be shown before the refresh starts, because `load` is what closes it.
    layer.show('加载中...');
    list.onHeaderRefresh();
  };
  // The term counts as arrived once it has fields; an empty object starts no request.
  const holds = Object.keys(detail).length > 0;
  // Depends on the `detail` object itself, so a reload that brings a new object fetches the answer
  // sheets again even when the term id is the same.
  useEffect(() => {
    if (holds) start.current();
  }, [detail, holds, kind]);

  // Does not touch the list directly: the parent's new `detail` sets off the effect above, which
  // asks for the first page.
  const pull = async () => {
    setPulling(true);
    await refresh(true);
    setPulling(false);
  };
  // Reached from the survey card, which is drawn only when there is a relation; a missing
  // questionnaire leaves the passed fields undefined.
  const openPreview = () => {
    const q = relation?.questionnaire;
    void permissionRouterInstance
      .navigate(['Questionnaire'], {
        id: q?.id,
        title: '客户问卷',
        startLine: q?.startLine,
        deadLine: q?.deadLine,
        questionnaireCode: q?.code,
        courseSchedulingId: detail.id,
      })
      .catch(ignore);
  };
  // Its button shows only on the customer tab and only when the questionnaire has an id. Unlike
  // the sign-in codes, this one passes the questionnaire and the end date along with the term.
  const openCode = () => {
    const q = relation?.questionnaire;
    void permissionRouterInstance
      .navigate(['QrCodePage'], {
        qrCodeType: '3',
        title: '客户课后问卷反馈',
        detail: {
          assocType: '10',
          id: detail.id,
          mainImage: detail.mainImage,
          productName: detail.productName,
          term: detail.term,
          address: detail.address,
          startDateMin: detail.startDateMin,
          endDateMin: detail.endDateMin,
          startlineOfSign: detail.startlineOfSign,
          deadlineOfSign: detail.deadlineOfSign,
          questionnaire: { id: q?.id, startLine: q?.startLine, deadLine: q?.deadLine },
        },
      })
      .catch(ignore);
  };
  // Opens the sheet in a later task, after the press has been handled. The setter is stable, so
  // the callback needs no dependencies.
  const view = useCallback((sheet: AnswerSheet) => setTimeout(() => setShown(sheet), 0), []);
  // Without a relation the list's data is ignored, so no rows can stand under a kind that has no
  // survey.
  const rows = relation ? list.data : [];
  const s = list.refreshState;
  // Empty and failed states are passed on as idle, which leaves `ListEmptyComponent` to speak for
  // a list without rows.
  const state = s === RefreshState.EmptyData || s === RefreshState.Failure ? RefreshState.Idle : s;
  // While a pull is on, it overrides the list's own state so that the header spinner shows. Paging
  // at the foot is wired up only with a relation, since `load` would otherwise ask without a
  // questionnaire code.
  return (
    <View style={styles.page}>
      <View accessibilityRole="tablist" style={styles.kinds}>
        {[
          [CUSTOMER, '客户问卷'],
          ['20', '员工问卷'],
        ].map(([k, label]) => (
          <PressTarget
            key={k}
            accessibilityRole="tab"
            accessibilityState={{ selected: kind === k }}
            style={[styles.kind, kind === k && styles.kindOn]}
            onPress={() => setKind(k)}
          >
            <Text style={[styles.kindText, kind === k && styles.kindTextOn]}>{label}</Text>
          </PressTarget>
        ))}
        <View style={styles.flex} />
        {kind === CUSTOMER && relation?.questionnaire?.id ? (
          <PressTarget accessibilityRole="button" style={styles.qr} onPress={openCode} testID="survey-qr">
            <QrCode size={14 * final} color={colors.brand} />
            <Text style={styles.gold}>客户问卷</Text>
          </PressTarget>
        ) : null}
      </View>
      <MyRefreshListView
        data={rows}
        renderItem={({ item }: { item: AnswerSheet }) => <SheetRow sheet={item} onView={() => view(item)} />}
        keyExtractor={(_: AnswerSheet, i: number) => String(i)}
        refreshState={pulling ? RefreshState.HeaderRefreshing : state}
        onHeaderRefresh={() => void pull()}
        onFooterRefresh={relation ? list.onFooterRefresh : undefined}
        ListHeaderComponent={relation ? <SurveyInfo relation={relation} onPress={openPreview} /> : null}
        ListEmptyComponent={loaded ? <Empty text="空空如也" style={styles.empty} /> : null}
        contentContainerStyle={styles.list}
        testID="survey-sheets"
      />
      {shown ? <SurveyDetailSheet type={kind} info={shown} onClose={() => setShown(null)} /> : null}
    </View>
  );
}

/**
 * `UNDER_TABS` is spread last in `kinds`, so its values win over any of the same name above it.
 * `answerLine` goes on every answer but the first, which gives lines between answers and none on
 * top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  list: { paddingBottom: spacing.huge },
  empty: { marginTop: 80 * final },
  // the detail's tabs reach down over the top of the row; the chips' presses grow within the rest
  kinds: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    ...UNDER_TABS,
  },
  kind: {
    height: 30 * final,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.grayE5,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  kindOn: { borderColor: colors.brand, backgroundColor: colors.brandA15 },
  kindText: { fontSize: fontSizes.small, color: colors.blackA70 },
  kindTextOn: { color: colors.brand, fontWeight: '500' },
  qr: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44 * final },
  gold: { fontSize: fontSizes.small, color: colors.brand },
  info: {
    margin: spacing.lg,
    marginBottom: 0,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  infoHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingBottom: spacing.md },
  kindTile: {
    width: 40 * final,
    height: 40 * final,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindMark: { fontSize: 18 * final, fontWeight: '600' },
  infoTitle: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  infoRows: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
    paddingTop: spacing.sm,
  },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
  row: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: { width: 32 * final, height: 32 * final, borderRadius: 16 * final },
  name: { fontSize: fontSizes.body, color: colors.black },
  view: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final },
  rowFoot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  sheetContent: { padding: spacing.lg },
  sheetCard: { padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.white },
  score: { alignItems: 'flex-end' },
  scoreText: { fontSize: fontSizes.title, fontWeight: '600' },
  sheetTitleBox: {
    alignItems: 'center',
    paddingVertical: spacing.lg,
    marginTop: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayE5,
    gap: spacing.xs,
  },
  sheetTitle: { fontSize: fontSizes.title, fontWeight: '500', color: colors.black },
  answer: { paddingVertical: spacing.md },
  answerLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayE5 },
  answerText: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.black },
});
