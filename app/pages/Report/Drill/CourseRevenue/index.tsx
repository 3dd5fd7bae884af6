// One course of the group's programme: its terms, enrolment and conversion, the persona of its
// customers, and the course orders with a search.
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { Card } from '@/components/OrderCard';
import { ScanSearchBar } from '@/components/SearchBar';
import { final, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { reportImages } from '@/img/report';
import { course_periods, course_sale, order_list, user_analyse } from '@/services/report';
import type { UserPersona } from '@/services/report.types';
import { BarGradientChart } from '@/pages/Report/BarGradientChart';
import { Box } from '@/pages/Report/Box';
import { personaEntries } from '@/pages/Report/CustomerCharts/options';
import { PieSingleChart } from '@/pages/Report/CustomerCharts/PieSingleChart';
import { InnerDataTrend } from '@/pages/Report/DataTrend';
import { SelectListModal, type SelectListEntry } from '@/pages/Report/Direct/SelectListModal';
import { TabSelect, type SelectChip } from '@/pages/Report/Product/TabSelect';
import { SourceElement, type SourceItem } from '@/pages/Report/SourceElement';
import { TabTwoToggle } from '@/pages/Report/TabTwoToggle';
import { PagedList } from '@/pages/Report/PagedList';
import { SampleNote } from '@/pages/Report/SampleNote';
import { usePagedList } from '@/pages/Report/usePagedList';
import {
  CONVERSION_BAND,
  CONVERSION_COURSES,
  CONVERSION_FADE,
  courseEntries,
  DIRECT_COMPANIES,
  ENROLMENT_TILES,
  termChips,
} from './figures';
import { useBlockQuery } from '../useBlockQuery';

/**
 * The order matters: the screen compares the index, 0 for the figures and 1 for the orders, and
 * does not read the keys.
 */
const TABS = [
  { key: 'static', title: '业绩统计' },
  { key: 'order', title: '课程订单' },
];

/**
 * An order as sent. The screen reads just oid, for the list key, and hands all the fields to Card.
 */
type Row = Record<string, unknown> & { oid?: unknown };

/**
 * The band comes first, then a tile per course name, such as 转化初级班(人). Built once at module level,
 * the array serves both the course block and the company block, so choosing a company changes the
 * name shown and not these figures.
 */
const CONVERSION_TILES: readonly SourceItem[] = [
  { data: CONVERSION_BAND, color: CONVERSION_FADE, icon: reportImages.course },
  ...CONVERSION_COURSES.map((name) => ({
    title: '转化' + name + '(人)',
    value: '10',
    subValue: '(转化率:10%)',
    icon: reportImages.course,
  })),
];

/**
 * The programme gives the courses, courseIndex picks one, and its key drives the terms and the
 * persona. The order list runs beside this chain: it depends on the search text alone, and a new
 * course or term merely starts it from page 1 again.
 */
export default function CourseRevenue() {
  const reportType = globalStore((s) => s.reportType);
  const [tab, setTab] = useState(0);
  // This read takes the fourth member of the result as its failure, where the terms and persona
  // take the third. A programme that was refused leaves courses empty and the blocks say there is
  // no data; one lost on the way sets coursesFailed.
  const [courses, , , coursesFailed] = useBlockQuery<unknown, SelectListEntry[]>(
    { queryKey: ['reports', 'courseRevenue', 'courses'], call: () => course_sale({}), pick: courseEntries },
    [],
  );
  const [courseIndex, setCourseIndex] = useState(0);
  // The cast adds undefined, which indexing does not show in the type: courses is empty until the
  // programme has come, and the title then has no name.
  const course = courses[courseIndex] as SelectListEntry | undefined;
  // An empty key stands for no course. It disables the terms and persona reads, so neither is
  // asked with a blank productId.
  const courseKey = course ? text(course.key) : '';
  // The course key is part of the query key, so an answer belongs to the course it was asked for;
  // a slow one for C501 does not land on C502.
  const [terms, putTerms, termsFailed] = useBlockQuery<unknown, SelectChip[]>(
    {
      queryKey: ['reports', 'courseRevenue', 'terms', courseKey],
      call: () => course_periods({ productId: courseKey }),
      pick: termChips,
      enabled: !!courseKey,
    },
    [],
  );
  // The persona is kept as sent and turned into donut entries further down.
  const [persona, putPersona, personaFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'courseRevenue', 'persona', courseKey],
      call: () => user_analyse({ productId: courseKey }),
      pick: (d) => (d && typeof d === 'object' ? d : undefined),
      enabled: !!courseKey,
    },
    undefined as UserPersona | undefined,
  );
  const [pickCourse, setPickCourse] = useState(false);
  const [pickCompany, setPickCompany] = useState(false);
  const [company, setCompany] = useState(0);
  const [search, setSearch] = useState('');
  // The submitted search, as opposed to search, which is the text in the box. A ref can be set and
  // read within one handler, while new state would reach load only after the next render.
  const condition = useRef('');
  // The last chosen term, kept just to recognise a repeated choice. Nothing drawn depends on it,
  // so a ref avoids a render.
  const term = useRef<string | undefined>(undefined);

  // the course and term only start the list again; it holds every course order
  const list = usePagedList<Row>({
    // The condition is read when a page is asked, so further pages keep to the submitted search
    // even while other text is being typed.
    load: (page) =>
      order_list({
        orderType: '100',
        pageSize: page.pageSize,
        current: page.current,
        condition: condition.current,
      }),
  });
  // Taken out of list so that the effect and the callbacks can depend on this function alone and
  // not on the whole list object.
  const { restart } = list;

  // Loads page 1 on mount whichever tab is open, so the orders tab does not start its own load.
  // The effect runs again if restart changes identity, which would reset the list.
  useEffect(() => {
    restart();
  }, [restart]);

  // a new course shows nothing of the last one while its own terms and persona are on their way
  useEffect(() => {
    // Without a course there is nothing to clear.
    if (!courseKey) return;
    putTerms([]);
    putPersona(undefined);
  }, [courseKey, putTerms, putPersona]);

  const chooseCourse = useCallback(
    (index: number) => {
      // Confirming the course already shown keeps its terms, persona and loaded orders.
      if (index === courseIndex) return;
      // Terms of two courses can share a key. If '4' stayed here from the last course, choosing
      // '4' of the new one would count as a repeat and return early.
      term.current = undefined;
      setCourseIndex(index);
      restart();
    },
    [courseIndex, restart],
  );

  const chooseTerm = useCallback(
    (key: string | undefined) => {
      // Choosing the same term again must not throw away the pages already loaded.
      if (key === term.current) return;
      term.current = key;
      restart();
    },
    [restart],
  );

  const onSearch = useCallback(
    (typed: string) => {
      // The ref must be set before restart, or page 1 would be asked with the previous text.
      condition.current = typed;
      restart();
    },
    [restart],
  );

  // The spread turns the typed persona into the plain record that personaEntries takes. The memo
  // keeps the donut data the same object while other state changes, such as the search text.
  const donuts = useMemo(
    () => (persona ? personaEntries({ ...persona }) : { gender: [], visits: [] }),
    [persona],
  );
  // Gates the companies ranking and the company conversion, which belong to the group report.
  const group = reportType === 'group';

  // One stable function for the life of the screen, so a render caused by typing does not hand the
  // list a new renderItem.
  const renderItem = useCallback(({ item }: { item: Row }) => <Card {...item} />, []);

  // Leaving a tab unmounts its body, but the list state lives in this component, so the loaded
  // pages are still there on return. In the terms and persona slots the programme's failure comes
  // before the block's own, since without a course neither block has been asked. The row key adds
  // the index to oid, as in co3-3, so an id sent twice still gives two keys. Both pickers sit
  // outside the tabs and so do not depend on which one is open.
  return (
    <View style={styles.page} testID="course-revenue">
      <NavHeader
        title={course?.name}
        headerRight={
          <Pressable
            onPress={() => setPickCourse(true)}
            style={styles.switch}
            accessibilityRole="button"
            accessibilityLabel="选择课程"
            testID="course-switch"
          >
            <ArrowLeftRight size={18 * final} color={colors.ink} />
          </Pressable>
        }
      />
      <View style={styles.top}>
        <TabTwoToggle tabList={TABS} index={tab} setIndex={setTab} />
        {tab === 1 ? (
          <ScanSearchBar
            testID="course-order-search"
            value={search}
            onChange={setSearch}
            onSearch={onSearch}
            placeholder="输入客户姓名/手机/订单号"
            hasScan={false}
            isBtn={false}
            style={styles.search}
          />
        ) : null}
        {/* a new course marks its first term again; a programme lost on the way has no terms to show */}
        {(coursesFailed ?? termsFailed) || <TabSelect key={courseKey} data={terms} setSelect={chooseTerm} />}
      </View>
      {tab === 0 ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="course-figures">
          {/* enrolment and conversion are not reported yet: their figures are built in */}
          <SampleNote style={styles.sample} />
          <View style={styles.tiles}>
            <InnerDataTrend data={ENROLMENT_TILES} />
          </View>
          {group ? (
            <Box title="直营公司课程报名统计" testID="company-signup-box">
              <BarGradientChart isAxis />
            </Box>
          ) : null}
          <Box title="课程转化率" subTitle="" testID="conversion-box" sample>
            <Text style={styles.heading}>其他课程转化率</Text>
            <SourceElement data={CONVERSION_TILES} />
            {group ? (
              <View testID="company-conversion">
                <View style={styles.rule} />
                <Text style={styles.heading}>直营公司转化率</Text>
                <View style={styles.companyBar}>
                  <Text style={styles.companyName} numberOfLines={1} testID="company-name">
                    {DIRECT_COMPANIES[company]?.name}
                  </Text>
                  <Pressable
                    onPress={() => setPickCompany(true)}
                    style={styles.link}
                    accessibilityRole="button"
                    testID="company-switch"
                  >
                    <Text style={styles.linkText}>切换</Text>
                  </Pressable>
                </View>
                <SourceElement data={CONVERSION_TILES} />
              </View>
            ) : null}
          </Box>
          <Box title="客户画像" subTitle="（单位：人）" testID="course-persona-box">
            {(coursesFailed ?? personaFailed) || (
              <>
                <PieSingleChart title="性别分布" data={donuts.gender} />
                <View style={styles.rule} />
                <PieSingleChart title="新生/复训分布" data={donuts.visits} />
              </>
            )}
          </Box>
        </ScrollView>
      ) : (
        <PagedList
          list={list}
          testID="course-order-list"
          keyExtractor={(row, index) => `${text(row.oid)}-${index}`}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
        />
      )}
      <SelectListModal
        title="选择课程"
        data={courses}
        index={courseIndex}
        setIndex={chooseCourse}
        visible={pickCourse}
        setVisible={setPickCourse}
      />
      <SelectListModal
        data={DIRECT_COMPANIES}
        index={company}
        setIndex={setCompany}
        visible={pickCompany}
        setVisible={setPickCompany}
      />
    </View>
  );
}

/**
 * overflow hidden on tiles clips the trend block to the rounded corners. companyName may shrink,
 * so a long name is cut to its one line and leaves room for the switch link.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  switch: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  top: { backgroundColor: colors.white, paddingHorizontal: spacing.ml },
  search: { marginTop: spacing.sm },
  body: { flex: 1 },
  content: { paddingHorizontal: spacing.ml, paddingBottom: spacing.huge },
  sample: { marginTop: spacing.lg, marginBottom: 0 },
  tiles: { marginTop: spacing.sm, borderRadius: radii.lg, overflow: 'hidden' },
  heading: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: spacing.lg, backgroundColor: colors.blackA10 },
  companyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
    paddingHorizontal: spacing.ml,
    backgroundColor: colors.grayF5,
    borderRadius: radii.md,
  },
  companyName: { flexShrink: 1, fontSize: fontSizes.body, color: colors.black },
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingLeft: spacing.lg },
  linkText: { fontSize: fontSizes.body, color: colors.brand },
  listContent: { paddingHorizontal: spacing.ml, paddingBottom: spacing.ml },
});
