/*
 * Loads one course term by the id in the route params and shows it under four tabs, with popups
 * for the registrants of the whole term or of one group. The query does not run by itself:
 * getDetail runs it on focus, on retry and whenever a tab asks for a refresh. Its result flows
 * down as detail. Presses on a registrant's button come back through onCheck, which starts a scan,
 * has the code checked and, on success, opens NewCheckService.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { DetailFailed } from '@/components/DocumentDetail';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { forgetPendingCode } from '@/pages/Main/NewOrderDetail/pendingCode';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { courseSchedulingDetail } from '@/services/courseSchedule';
import type { CourseGroup, CourseSchedulingDetail } from '@/services/courseGroup.types';
import { scanCodeCheck } from '@/services/generalCourse';
import { ScheduleItem } from '../widgets/ScheduleItem';
import { CourseUserPopup } from './CourseUserPopup';
import { Group } from './Group';
import { Position } from './Position';
import { Refund } from './Refund';
import { SurveyTab } from './SurveyTab';

/**
 * The order must match the pages array below, because one index selects both the tab and its page.
 */
const TABS = [
  { key: 'group', title: '课程编组' },
  { key: 'position', title: '职能岗位' },
  { key: 'survey', title: '课后问卷' },
  { key: 'refund', title: '退款客户' },
];
/**
 * One shared object, so detail keeps its identity between renders while there is no data.
 */
const EMPTY: CourseSchedulingDetail = {};
const ignore = () => undefined;
/**
 * Fetched at each use rather than kept, so whichever dialog is registered at that moment is used.
 */
const dialog = () => getDialog();

/** A course term for the group-level users: its groups, positions, surveys and refunds, and verification by scan. */
export default function InnerScheduleDetail() {
  const params = useRoute().params as { course?: { id?: unknown } } | undefined;
  const id = text(params?.course?.id);
  const query = useQuery({
    queryKey: ['courses', 'groupDetail', id],
    queryFn: envelopeQuery(() => courseSchedulingDetail(id)),
    enabled: false,
  });
  // React Query keeps refetch stable while the query object changes. Depending on the whole object
  // would renew getDetail, and with it the focus effect, after each load, and so start another
  // load.
  const { refetch } = query;
  const getDetail = useCallback(
    async (silent?: boolean) => {
      if (!silent) dialog()?.showLoading({ text: '加载中...' });
      try {
        // By default refetch resolves even when the request fails; the failure is seen through
        // query.isError. The finally block closes the loading dialog in either case.
        await refetch();
      } finally {
        if (!silent) dialog()?.close();
      }
    },
    [refetch],
  );
  useFocusEffect(
    useCallback(() => {
      void getDetail();
    }, [getDetail]),
  );
  const detail = query.data?.data ?? EMPTY;
  // Kept apart from detail, which is never empty-handed because of EMPTY. It is tested before
  // isError below, so a failed refresh leaves an already loaded term on screen.
  const loaded = query.data?.data !== undefined && query.data.data !== null;

  const getVerificCourse = async (code: string, type = '10', isLocal?: boolean) => {
    dialog()?.showLoading({ text: '请稍后...' });
    const res = await scanCodeCheck(code);
    dialog()?.close();
    if (!res.success) {
      // The pending code is dropped before the toast appears, so that a refused code is not left
      // waiting.
      await forgetPendingCode();
      dialog()?.showToast({ text: text(res.msg) });
      return;
    }
    // The record is passed on as the single order. The payment mode is taken from the record, then
    // from its nested order, and is otherwise an empty string.
    const data = res.data ?? {};
    await permissionRouterInstance
      .navigate(['NewCheckService'], {
        data: {
          paymentMode: text(data.paymentMode) || text(data.order?.paymentMode) || '',
          orderType: '100',
          orders: [data],
        },
        code,
        isLocal,
        type,
      })
      .catch(ignore);
  };
  const onScan = async () => {
    let code: string;
    try {
      // Without a dialog or a scanner the result is undefined and becomes an empty code, which
      // ends the scan below. A rejected scan ends it quietly as well.
      code = (await dialog()?.showScanCode?.({ title: '扫码核销' })) ?? '';
    } catch {
      return;
    }
    if (!code) return;
    await getVerificCourse(code);
  };
  // The ref holds the newest onScan, which lets onCheck keep one identity for the memoised cards
  // without calling an outdated closure.
  const scanRef = useRef(onScan);
  scanRef.current = onScan;
  const onCheck = useCallback((word: string) => {
    // Cards report every button word; only this one may start a scan.
    if (word === '去核销') void scanRef.current();
  }, []);

  const [index, setIndex] = useState(0);
  // Tabs opened so far. A page is mounted when first chosen and stays mounted afterwards, so its
  // state survives switching; at the start only the first tab counts.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const choose = (i: number) => {
    setIndex(i);
    // A known index returns the same set, which gives React nothing to update; a new one needs a
    // copy, because a changed set with the old identity would go unnoticed.
    setSeen((s) => (s.has(i) ? s : new Set(s).add(i)));
  };
  const [allShown, setAllShown] = useState(false);
  // Separate from the group itself, so Group can set the content and the visibility through two
  // callbacks.
  const [groupShown, setGroupShown] = useState(false);
  const [group, setGroup] = useState<CourseGroup>({});

  // Creating these elements mounts nothing; a page comes to life only when it is rendered for a
  // tab in seen.
  const pages = [
    <Group
      key="group"
      detail={detail}
      refresh={getDetail}
      onShow={() => setAllShown(true)}
      onGroupInfo={setGroup}
      onShowDetailPopup={setGroupShown}
      onCheck={onCheck}
    />,
    <Position key="position" detail={detail} refresh={getDetail} />,
    <SurveyTab key="survey" detail={detail} refresh={getDetail} />,
    <Refund key="refund" detail={detail} refresh={getDetail} />,
  ];
  // The popup for all registrants gets the term's id and loads its list, while the group popup is
  // handed its userList and hides the unpaid, cancelled and refunded tabs. Both are unmounted on
  // closing, so each opening starts afresh.
  return (
    <View style={styles.page}>
      <NavHeader title="课程编组详情" transparent />
      {/* nothing of a term is drawn before its record has come */}
      {loaded ? (
        <>
          <ScheduleItem
            city={text(detail.address)}
            term={text(detail.term)}
            status={text(detail.status)}
            statusDesc={text(detail.statusDesc)}
            productName={text(detail.productName)}
            cover={detail.mainImage}
            times={text(detail.startDateMin) + ' 至 ' + text(detail.endDateMin)}
          />
          <TabBar
            navigationState={{ index, routes: TABS }}
            onChange={choose}
            activeTextColor={colors.brand}
            itemStyle={styles.tab}
            testID="group-tabs"
          />
          {pages.map((page, i) => (
            <View key={TABS[i].key} style={i === index ? styles.scene : styles.hidden}>
              {seen.has(i) ? page : null}
            </View>
          ))}
        </>
      ) : query.isError ? (
        <DetailFailed onRetry={() => void getDetail()} />
      ) : null}
      {allShown ? (
        <CourseUserPopup
          title="全部报名人"
          sourceType="api"
          id={detail.id}
          info={detail as Record<string, unknown>}
          cancelUserList={detail.cancelUserList ?? undefined}
          refundList={detail.refundUserList ?? undefined}
          onCheck={onCheck}
          onClose={() => setAllShown(false)}
        />
      ) : null}
      {groupShown ? (
        <CourseUserPopup
          title={text(group.groupName)}
          sourceType="props"
          info={group as Record<string, unknown>}
          userList={group.userList ?? undefined}
          detail={detail}
          showNotPayTab={false}
          showCancelTab={false}
          showRefundTab={false}
          onCheck={onCheck}
          onClose={() => setGroupShown(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Tabs out of view are hidden with display none instead of being removed, which is what keeps
 * their state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  tab: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
