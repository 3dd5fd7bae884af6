// The customer detail: profile, tags, remark, follow-ups, figures and records, with the action bar
// from which every screen about the customer is opened.
import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import MapPin from 'lucide-react-native/icons/map-pin';
import Phone from 'lucide-react-native/icons/phone';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { GROUP_STORE_ID, PostCode } from '@/core/enums';
import { envelopeQuery, restartQuery, useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { Box } from '@/pages/Report/Box';
import { RadarChartScreen } from '@/pages/Report/RadarChartScreen';
import { TabTwoToggle } from '@/pages/Report/TabTwoToggle';
import { linking } from '@/platform/linking';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { colorList, getCourseList, getEvidenceList } from '@/services/account';
import { getUserInfo, saveFollowEmployee } from '@/services/customer';
import type { CustomerIndex, FollowSaveBody, LogEntry } from '@/services/customerDetail.types';
import { client_analyse } from '@/services/report';
import { useLoadingLayer } from '@/core/loadingLayer';
import { planOpening } from './handleRouter';
import { Info } from './Info';
import { Log, Service } from './Logs';
import { colourValues, consumptionRows, isOne, serviceLogEntries } from './model';
import { DetailList, Remark, Tag } from './ProfileBlocks';
import { Color, CourseList, EvidenceList, QyxCard } from './RecordBlocks';
import { closeFollowEmployee, SelectFollowEmployee } from './SelectFollowEmployee';
import { FooterActions } from './FooterActions';
import { useMayBlock } from '../mayBlock';

/**
 * The userId may come as text or number. It is turned into text for the query keys and requests,
 * while opened screens receive it as it came.
 */
type Params = {
  userId?: string | number;
  isRelated?: unknown;
  refresh?: () => void;
  /**
   * Has to be exactly true for the radar chart to appear under the first tab.
   */
  isReport?: boolean;
};

interface Props {
  route: { params?: Params };
}

const TABS = [
  { key: 'list', title: '消费记录' },
  { key: 'record', title: '客户记录' },
];

/** What one load of the profile leaves on screen. */
interface Profile {
  /**
   * The customer as answered, or the very object held by EMPTY when no profile has been accepted
   * yet.
   */
  record: CustomerIndex;
  /**
   * Care-log entries already cut down to at most two photos, so the render does not repeat that
   * work.
   */
  nursing: LogEntry[];
  colours: string[];
  colourTime: string;
}
/**
 * Must stay one shared object: its record is compared by reference further down to tell "no
 * customer yet" from a loaded one. Building a new empty profile in the loader would make a failed
 * first load look like a customer without data.
 */
const EMPTY: Profile = { record: {}, nursing: [], colours: [], colourTime: '' };

/**
 * The same builders serve the queries, the cache read in the profile loader and the restarts. A
 * key written by hand elsewhere could miss the entry it is meant for.
 */
const keys = {
  profile: (userId: string) => ['customers', 'index', userId] as const,
  course: (userId: string) => ['customers', 'latestCourse', userId] as const,
  evidence: (userId: string) => ['customers', 'latestEvidence', userId] as const,
  consumption: (userId: string) => ['customers', 'consumption', userId] as const,
};

/**
 * The profile query feeds nearly everything shown: its record decides which blocks and actions
 * appear and is handed on to opened screens. Course, evidence and consumption load on their own
 * and fill single blocks, so a failure there does not hide the page. Controls leave through
 * handleRouter, except for the tags and the follow-up picker, which have their own ways out and
 * reload the profile silently afterwards.
 */
export default function NewMemberDetail({ route }: Props) {
  const params = route.params ?? {};
  // Text form, so that 5 and '5' share one cache entry.
  const userId = text(params.userId);
  const client = useQueryClient();
  const layer = useLoadingLayer();
  const [tab, setTab] = useState(0);
  // Kept apart from the query's own state, because a silent reload must not replace the page with
  // the spinner. It starts as true, so the first render shows the spinner and not the failure
  // view, and it is cleared at the end of a profile load.
  const [loading, setLoading] = useState(true);
  // the next profile load is a full one unless a silent reload asks otherwise
  const silentNext = useRef(false);
  // Number of the load started last. If load 1 is still running when load 2 starts, load 1 finds 1
  // !== 2 at its end and leaves the loading layer, the spinner and the toast to load 2.
  const newestLoad = useRef(0);
  const latest = useRef(params);
  // Written on every render, so callbacks can read the current route params when they run without
  // listing them as dependencies.
  latest.current = params;

  const profile = useQuery({
    queryKey: keys.profile(userId),
    queryFn: async (): Promise<Profile> => {
      // Read and cleared before the first await, so the wish for silence counts for this load
      // alone and the next one is full again.
      const silent = silentNext.current;
      silentNext.current = false;
      const load = ++newestLoad.current;
      const newest = () => load === newestLoad.current;
      if (!silent) {
        layer.show('正在加载...');
        setLoading(true);
      }
      // What is cached at the start is the fallback for whichever half of the load is refused.
      // With nothing cached, EMPTY itself is used, which keeps its record recognisable.
      const before = client.getQueryData<Profile>(keys.profile(userId)) ?? EMPTY;
      try {
        // The requests run one after the other. If one of them throws, the query fails without new
        // data, but the finally block still ends the loading state.
        const info = await getUserInfo({ userId });
        const colour = await colorList({ params: { current: 1, pageSize: 1 }, body: { userId, type: '10' } });
        let next = before;
        // Colours are taken over independently of the profile answer. A refused colour answer
        // keeps the earlier values, while a successful one without records clears both the values
        // and their time.
        if (colour?.success) {
          const first = colour.data?.records?.[0];
          next = { ...next, colours: colourValues(first), colourTime: text(first?.createTime) };
        }
        // A refusal is returned as data and not thrown, so the earlier record stays on screen and
        // fresh colours are still kept. On a first load the record remains the one of EMPTY, and
        // the page offers a retry.
        if (!info?.success) {
          if (newest()) getDialog()?.showToast({ text: info?.msg || '未知错误' });
          return next;
        }
        const record = info.data ?? {};
        return { ...next, record, nursing: serviceLogEntries(record.nursingLog) };
      } finally {
        // Silent loads pass through here as well, and they need to: a silent load that overtakes a
        // full one is then the newest, and nobody else would close the layer and the spinner the
        // full one opened.
        if (newest()) {
          layer.close();
          setLoading(false);
        }
      }
    },
  });

  // Asks for a single row, since the detail shows an extract; the evidence query below does the
  // same.
  const course = useQuery({
    queryKey: keys.course(userId),
    queryFn: envelopeQuery(() => getCourseList({ userId, current: 1, pageSize: 1 })),
  });
  const evidence = useQuery({
    queryKey: keys.evidence(userId),
    queryFn: envelopeQuery(() => getEvidenceList({ userId, current: 1, pageSize: 1 })),
  });
  // Runs whether or not the radar chart is shown, so its data does not depend on isReport.
  const consumption = useQuery({
    queryKey: keys.consumption(userId),
    queryFn: envelopeQuery(() => client_analyse({ userId })),
  });
  const mayBlock = useMayBlock();

  // every return to the screen loads again; a load still on its way is dropped for the new one
  const mounted = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with mounting, when the queries start by themselves; restarting them
      // here would load everything twice.
      if (!mounted.current) {
        mounted.current = true;
        return;
      }
      // The profile is restarted as a full load with spinner, unless a silent reload has set its
      // flag and no load has consumed it yet.
      for (const key of [
        keys.profile(userId),
        keys.course(userId),
        keys.evidence(userId),
        keys.consumption(userId),
      ])
        void restartQuery(client, key);
    }, [client, userId]),
  );

  // The flag has to be set before the restart, because the loader reads it as it begins. Only the
  // profile is loaded again; courses, evidence and consumption wait for the next return to the
  // screen.
  const silentReload = useCallback(() => {
    silentNext.current = true;
    void restartQuery(client, keys.profile(userId));
  }, [client, userId]);

  // The effect does nothing on mount; the returned function closes the follow-up picker on
  // leaving. The picker is opened by a function call and is not rendered in this component's tree,
  // so it would not go away with the screen.
  useEffect(() => () => closeFollowEmployee(), []);

  const { record, nursing, colours, colourTime } = profile.data ?? EMPTY;
  // False as long as no record has come, so the phone button in the header stays hidden until
  // then.
  const modifiable = isOne(record.isModifiable);

  // The record is captured and therefore a dependency, whereas the route params are read from the
  // ref at the moment of the press.
  const handleRouter = useCallback(
    (name: string, extra?: unknown) => {
      const plan = planOpening(name, extra, {
        record,
        userId: latest.current.userId,
        isRelated: latest.current.isRelated,
        // Looks up the opener's callback when the opened screen reports back, not when it was
        // opened, so the one from the latest render is called.
        refresh: () => {
          silentReload();
          latest.current.refresh?.();
        },
      });
      if (!plan.open) {
        getDialog()?.showToast({ text: plan.toast });
        return;
      }
      // The cast is needed because the plan carries the route as plain text, so the compiler does
      // not check names passed by the controls. A rejected navigation is swallowed to avoid an
      // unhandled rejection.
      void permissionRouterInstance
        .navigate([plan.route as AppRouteName], plan.params)
        .catch(() => undefined);
    },
    [record, silentReload],
  );

  // Does not go through planOpening: the tag screen gets its own params without the customer
  // summary, and its refresh reloads this page without telling the opener. Tags not marked
  // modifiable are left out of the defaults.
  const editTags = () =>
    void permissionRouterInstance
      .navigate(['AddTags'], {
        userId: latest.current.userId,
        defaultTags: (record.tags ?? []).filter((t) => Boolean(t.modifiable)),
        type: 'editTag',
        refresh: silentReload,
      })
      .catch(() => undefined);

  const saveFollow = useServiceMutation((body: FollowSaveBody) => saveFollowEmployee(body));
  const submitFollow = async (body: FollowSaveBody) => {
    // A second submit while a save is running is dropped, so one choice is not sent twice.
    if (saveFollow.isBusy()) return;
    getDialog()?.showLoading({});
    const res = await saveFollow.run(body);
    // The loading dialog is closed before either toast is shown. A missing answer counts as a
    // failed save, since success is looked up with optional chaining.
    getDialog()?.close();
    if (res?.success) {
      getDialog()?.showToast({ text: '保存成功' });
      // Brings the new names into the follow-up row without the spinner.
      silentReload();
    } else getDialog()?.showToast({ text: '保存失败' });
  };

  const postCode = text((storage.userInfo as { postCode?: unknown } | undefined)?.postCode);
  const storeId = text((storage.storeInfo as { storeId?: unknown } | undefined)?.storeId);
  // All three conditions must hold, but they govern just the arrow that opens the picker. The row
  // with the names needs only a modifiable customer, so a clerk still sees who follows up.
  const mayChangeFollow = postCode !== PostCode.clerk && modifiable && storeId !== GROUP_STORE_ID;
  // Two employees A and B read "A、B". An empty list gives empty text, which makes the row fall
  // back to its placeholder.
  const followNames = (record.employees ?? []).map((e) => text(e.name)).join('、');

  // A call that cannot be opened is ignored without a message.
  const call = () => void linking.openURL('tel:' + text(record.phone)).catch(() => undefined);
  // Keeps the same array between renders while the answer is unchanged, so switching tabs or
  // reloading the profile does not hand the chart new data.
  const radarRows = useMemo(() => consumptionRows(consumption.data?.data), [consumption.data]);
  // Defined data is not enough: a refused first load also leaves data in the cache, but its record
  // is the one of EMPTY, so this is false and the retry view shows. After a refused reload the
  // earlier record is still there and the page stays.
  const held = profile.data !== undefined && profile.data.record !== EMPTY.record;
  const applyName = text(record.userName);
  const applyPhone = text(record.phone);

  return (
    <View style={styles.page}>
      <NavHeader
        title="客户详情"
        style={styles.header}
        titleStyle={styles.headerTitle}
        backColor={colors.white}
        headerRight={
          <View style={styles.headerRight}>
            <Pressable
              onPress={() => handleRouter('SelectDeliveryAddress')}
              style={styles.headerIcon}
              accessibilityRole="button"
              accessibilityLabel="收货地址"
              testID="header-address"
            >
              <MapPin size={20 * final} color={colors.white} />
            </Pressable>
            {modifiable ? (
              <Pressable
                onPress={call}
                style={styles.headerIcon}
                accessibilityRole="button"
                accessibilityLabel="拨打电话"
                testID="header-phone"
              >
                <Phone size={20 * final} color={colors.white} />
              </Pressable>
            ) : null}
          </View>
        }
      />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator
            accessibilityLabel="加载中"
            size="large"
            color={colors.brand}
            testID="detail-loading"
          />
        </View>
      ) : !held ? (
        // no customer has come: her rows would read as a customer without cards, visits or spending
        <DetailFailed onRetry={() => void restartQuery(client, keys.profile(userId))} />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="detail-scroll">
          <Info
            data={record}
            enableBlack={mayBlock}
            onPress={() => handleRouter('UserDetail', { isModifiable: modifiable })}
          />
          <View style={styles.panel}>
            <TabTwoToggle tabList={TABS} index={tab} setIndex={setTab} style={styles.toggle} />
            {tab === 0 ? (
              <>
                {modifiable ? (
                  <View style={styles.white}>
                    <Tag tags={record.tags ?? []} onPress={editTags} />
                    <View style={styles.line} />
                    <Remark remark={text(record.remark)} onPress={() => handleRouter('MemberRemark')} />
                    <View style={styles.line} />
                    <View style={styles.follow} testID="follow-row">
                      <View style={styles.followText}>
                        <Text style={styles.followLabel}>跟进人：</Text>
                        <Text style={styles.followNames}>{followNames || '暂无跟进人'}</Text>
                      </View>
                      {mayChangeFollow ? (
                        <Pressable
                          onPress={() => SelectFollowEmployee({ userId, submit: submitFollow })}
                          style={styles.followButton}
                          accessibilityRole="button"
                          accessibilityLabel="选择跟进人"
                          testID="follow-open"
                        >
                          <ChevronRight size={18 * final} color={colors.gray99} />
                        </Pressable>
                      ) : null}
                    </View>
                  </View>
                ) : null}
                <DetailList
                  data={record}
                  handleRouter={handleRouter}
                  isModifiable={modifiable}
                  isStoreSupEmployee={isOne(record.isStoreSupEmployee)}
                />
                {params.isReport === true ? (
                  <Box title="消费雷达图" subTitle="" testID="radar-box">
                    <RadarChartScreen data={radarRows} />
                  </Box>
                ) : null}
              </>
            ) : (
              <>
                {modifiable ? (
                  <Color
                    list={colours}
                    createTime={colourTime}
                    onPress={() => handleRouter('ColorEvaluateList')}
                  />
                ) : null}
                <EvidenceList
                  list={evidence.data?.data?.records ?? []}
                  applyName={applyName}
                  applyPhone={applyPhone}
                  handleRouter={(name) => handleRouter(name, { type: 1, applyName, applyPhone })}
                />
                <CourseList list={course.data?.data?.records ?? []} handleRouter={handleRouter} />
                {modifiable ? (
                  <Log
                    list={record.returnVisitLog ?? []}
                    goDetail={(id) => handleRouter('ReturenVisitDetail', { id })}
                    onPress={() => handleRouter('ReturnVisit')}
                  />
                ) : null}
                {modifiable ? (
                  <Service
                    list={nursing}
                    goDetail={(id) => handleRouter('NursingDetail', { key: id })}
                    onPress={() => handleRouter('Nursing')}
                  />
                ) : null}
                <QyxCard list={record.promotionList ?? []} handleRouter={handleRouter} />
              </>
            )}
          </View>
        </ScrollView>
      )}
      {/* each action takes the customer along: none before she has come */}
      {held ? <FooterActions handleRouter={handleRouter} /> : null}
    </View>
  );
}

/**
 * The negative top margin of the panel pulls it up over the lower edge of the block above, where
 * its rounded corners show. The follow button keeps the full touch size while its arrow is aligned
 * to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  header: { backgroundColor: colors.brandUmber },
  headerTitle: { color: colors.white },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.huge },
  panel: {
    marginTop: -spacing.xxl,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.grayF5,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
  },
  toggle: { marginHorizontal: 0 },
  white: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  follow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  followText: { flex: 1, rowGap: spacing.xs },
  followLabel: { fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  followNames: { fontSize: fontSizes.note, color: colors.gray66 },
  followButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
