/*
 * Shows the usage figures of one free mode, picked by the route's `type`, above a tabbed list of
 * its services. Two queries run side by side: `loadContent` gathers the schedule and the grouped
 * service lists, the other reads the statistics, and either can fail and be retried without the
 * other. Role and mode decide which figures appear and whether the schedule is asked for. The
 * loading mask belongs to the content query: it opens on mount or reload and closes when that
 * query is answered, so a reload has to open the mask itself before restarting the query.
 */
import { useQuery } from '@tanstack/react-query';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useId, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { PagerTabView, type TabBarRenderProps } from '@/components/PagerTabView';
import { getDialog } from '@/core/dialogTypes';
import { FREE_MODE_RUNNING, InstrumentMode, PostCode } from '@/core/enums';
import { DetailFailed } from '@/components/DocumentDetail';
import { envelopeQuery, restartQuery, useAppQueryClient, useQueryAnswers } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getImage, toDecimal2 } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { FreeModeService, FreeStatistics } from '@/services/instrument.types';
import { FreeServiceList, FreeStatis, getFreeTime, ProductCategory } from '@/services/staff';
import { toast } from '../commandLock';

interface Tab {
  /**
   * Looks up the tab's services in `ModeContent.groups` and ends the page's test id, so it has to
   * be the same text that `groupServices` used as the group key.
   */
  key: string;
  value: string;
}

interface ModeContent {
  /**
   * Opening times as text, joined with '，' in the notice.
   */
  periods: string[];
  /**
   * Filled from the schedule only for staff in practice mode. Elsewhere it stays false without
   * meaning that the mode is closed, so test it together with `staffPractice`.
   */
  inPractice: boolean;
  tabs: Tab[];
  /**
   * Keyed by category id as text, plus `ALL` for the whole list. A category missing from the
   * category answer can have a group here and still get no tab.
   */
  groups: Record<string, FreeModeService[]>;
  /** the service lists were refused */
  failed: boolean;
}

const ALL = 'all';
/**
 * Keeps a line break from falling at the gap between the notice's wording and the highlighted
 * times.
 */
const NBSP = '\u00a0';
/** With more tabs than this the tab row scrolls sideways. */
const FIXED_TABS = 4;

/** Tabs "全部" and every category holding a service, in the category answer's order. */
export function groupServices(categories: { id?: unknown; name?: unknown }[], services: FreeModeService[]) {
  const groups: Record<string, FreeModeService[]> = { [ALL]: services };
  // Services are grouped before the tabs are built, because the tab loop needs to know which
  // categories hold anything. With services in categories 2, 2 and 3, group 2 gets two entries and
  // group 3 one, while `ALL` holds all three.
  for (const service of services) {
    const key = text(service.categoryId);
    (groups[key] ??= []).push(service);
  }
  // The order lives in an array rather than being read back from `groups`, since an object lists
  // integer-like keys in ascending order and would lose the order of the category answer. This
  // first tab exists even with no services, so an empty mode still has a page to show its empty
  // state on.
  const tabs: Tab[] = [{ key: ALL, value: '全部' }];
  for (const c of categories) {
    // Both sides pass their id through `text`, so a numeric id in one answer can meet a string id
    // in the other.
    const key = text(c.id);
    if (key !== ALL && groups[key]?.length) tabs.push({ key, value: text(c.name) });
  }
  return { tabs, groups };
}

/**
 * Turns an unsuccessful answer into a normal result with `failed` set instead of throwing. The
 * query therefore counts as accepted, and the screen has to look at the flag as well as at the
 * query's own state.
 */
async function loadContent(mode: string, staff: boolean): Promise<ModeContent> {
  const content: ModeContent = { periods: [], inPractice: false, tabs: [], groups: {}, failed: false };
  // The schedule comes first because it can end the load: outside practice hours the service lists
  // are not requested at all. Owners and the other modes go straight to the lists.
  if (staff && mode === InstrumentMode.practice) {
    const time = await getFreeTime();
    // an unread schedule is not a closed one
    if (!time.success) return { ...content, failed: true };
    content.periods = (time.data?.manyPracticeTime ?? []).map(text);
    content.inPractice = Boolean(time.data?.inPractice);
    // The periods are already filled in, so the notice can still tell staff when the mode opens.
    // The empty `tabs` leave the pager out.
    if (!content.inPractice) return content;
  }
  // Neither request needs the other's answer, so they run together. Both must succeed, as services
  // without categories could not be given their tabs.
  const [categories, services] = await Promise.all([
    ProductCategory({ type: '20', productStatus: '20' }),
    FreeServiceList({ mode }),
  ]);
  if (!categories.success || !services.success) return { ...content, failed: true };
  // A successful answer without data counts as an empty list: the result is the single tab "全部"
  // with no services, not a failure.
  return { ...content, ...groupServices(categories.data ?? [], services.data ?? []) };
}

/**
 * The unit is nested inside the value's text, so both share one line and are cut off together when
 * the number is too long.
 */
function Figure({
  label,
  value,
  unit,
  onPress,
}: {
  label: string;
  value: string;
  unit: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.figure} onPress={onPress}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} numberOfLines={1}>
        {value}
        <Text style={styles.figureUnit}>{unit}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The defaults let it render before the pager has supplied its props. The index is part of each
 * key, so two categories with the same name, say at positions 1 and 2, still get different keys.
 */
function OwnTabBar({ tabs = [], activeTab = 0, goToPage }: Partial<TabBarRenderProps>) {
  return (
    <View accessibilityRole="tablist" style={styles.tabBar} testID="mode-tabs">
      {tabs.map((label, i) => (
        <TabLabel key={label + i} label={label} active={i === activeTab} onPress={() => goToPage?.(i)} />
      ))}
    </View>
  );
}

/**
 * Wraps the plain bar rather than repeating it, so a change to the labels reaches both layouts.
 * Its style sets `flexGrow` to 0, as a ScrollView would otherwise grow and take height from the
 * pager.
 */
function ScrollingTabBar({ tabs = [], activeTab = 0, goToPage }: Partial<TabBarRenderProps>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabScroll}
      testID="mode-tabs-scroll"
    >
      <OwnTabBar tabs={tabs} activeTab={activeTab} goToPage={goToPage} />
    </ScrollView>
  );
}

/**
 * The line under the label is rendered for inactive tabs too and merely gains a colour when
 * active, so the row keeps its height when the selection moves.
 */
function TabLabel({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      style={styles.tab}
      onPress={onPress}
    >
      <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
      <View style={[styles.tabLine, active && styles.tabLineActive]} />
    </Pressable>
  );
}

/** A free mode's statistics and the services that may run in it, by category. */
export default function Mode() {
  const params = (useRoute().params ?? {}) as { type?: string };
  // A route without a `type` opens practice mode.
  const mode = params.type ?? InstrumentMode.practice;
  const practice = mode === InstrumentMode.practice;
  // Read once per mount: a change of the stored user while the screen is open does not switch the
  // layout or the requests halfway.
  const [owner] = useState(() => text(storage.userInfo?.postCode) === PostCode.owner);
  const staffPractice = !owner && practice;
  const client = useAppQueryClient();
  // Part of both query keys, so two mounted copies of this screen do not share answers even for
  // the same mode.
  const instance = useId();
  const contentKey = useMemo(() => ['instruments', 'mode', mode, instance], [mode, instance]);
  const statsKey = useMemo(() => ['instruments', 'modeStatis', mode, instance], [mode, instance]);

  const content = useQuery(
    {
      queryKey: contentKey,
      // `staleTime: Infinity` below keeps the loaded content from going stale by age, so a reload
      // goes through `restartQuery`.
      queryFn: () => loadContent(mode, !owner),
      staleTime: Infinity,
    },
    client,
  );
  const stats = useQuery(
    {
      queryKey: statsKey,
      queryFn: envelopeQuery(() => FreeStatis({ mode })),
      staleTime: Infinity,
    },
    client,
  );
  // Runs once for the first load. The handlers on `contentKey` close this mask; the statistics
  // handlers leave it alone.
  useEffect(() => {
    getDialog()?.showLoading({ text: '加载中...' });
  }, []);
  useQueryAnswers<ModeContent>(contentKey, {
    // An accepted answer can still carry `failed`, which is why the error toast is raised here and
    // not just on refusal.
    onAccepted: (answer) => {
      getDialog()?.close();
      if (answer.failed) toast('获取数据失败', 'error');
    },
    onRefused: () => getDialog()?.close(),
  });
  useQueryAnswers(statsKey, { onRefused: () => toast('获取统计数据失败', 'error') });

  // Handed to the service page as a route parameter, so that page can have both queries reloaded.
  // The memoised keys keep the function the same until the client or the mode changes.
  const refresh = useCallback(() => {
    getDialog()?.showLoading({ text: '加载中...' });
    void restartQuery(client, contentKey);
    void restartQuery(client, statsKey);
  }, [client, contentKey, statsKey]);

  const shown = content.data;
  // The empty object lets the figures be read before the first answer. The amounts shown through
  // `Figure` also check `stats.data`, so they stay blank until then.
  const figures: FreeStatistics = stats.data?.data ?? {};
  // Closed needs a real answer saying so. While loading `shown` is undefined, and a failed load
  // also carries `inPractice: false`; without those two checks either would be shown as "关闭".
  const closed = staffPractice && shown !== undefined && !shown.failed && !shown.inPractice;
  // A rejected navigation is swallowed, leaving the user on this screen with no message.
  const handleRoute = () =>
    void permissionRouterInstance.navigate(['StatisData'], { type: mode }).catch(() => undefined);
  const openService = (service: FreeModeService) =>
    void permissionRouterInstance
      .navigate(['ServicePractice'], {
        type: mode,
        id: service.id,
        freeModeId: service.freeModeId,
        name: service.name,
        refresh,
      })
      .catch(() => undefined);

  // Empty while loading, after a failure and when closed, and the pager is not rendered in those
  // cases. Otherwise "全部" counts towards `FIXED_TABS`: three categories make 4 tabs in the fixed
  // bar, a fourth makes 5 and switches to the scrolling one.
  const tabs = shown?.tabs ?? [];
  return (
    <View style={styles.page}>
      {staffPractice && shown && !shown.failed ? (
        <Text style={styles.notice}>
          {'仪器练习模式每天在以下时间段开启' + NBSP}
          <Text style={styles.highlight}>{shown.periods.join('，')}</Text>
          {NBSP + '请合理安排仪器练习时间'}
        </Text>
      ) : null}
      <View style={styles.stats} testID="mode-statistics">
        {stats.isError && !stats.data ? (
          <DetailFailed onRetry={() => void restartQuery(client, statsKey)} />
        ) : (
          <>
            {practice && owner ? (
              <Text style={styles.firstLine}>
                {'练习项目累计价值'}
                <Text style={styles.highlight}>{toDecimal2(figures.storePracticeAmount)}</Text>
                {'元'}
              </Text>
            ) : null}
            {closed ? (
              <Text style={styles.firstLine}>
                {'当前练习模式状态：'}
                <Text style={styles.highlight}>关闭</Text>
              </Text>
            ) : null}
            <View style={styles.figures}>
              {practice ? (
                <>
                  <Figure
                    label="个人累计练习次数"
                    value={text(figures.personPracticeCount)}
                    unit="次"
                    onPress={handleRoute}
                  />
                  {owner ? (
                    <Figure
                      label="整店累计练习次数"
                      value={text(figures.storePracticeCount)}
                      unit="次"
                      onPress={handleRoute}
                    />
                  ) : (
                    <Figure
                      label="练习项目累计价值"
                      value={stats.data ? toDecimal2(figures.personPracticeAmount) : ''}
                      unit="元"
                      onPress={handleRoute}
                    />
                  )}
                </>
              ) : (
                <>
                  <Figure
                    label="累计赠送"
                    value={text(owner ? figures.storeGiveCount : figures.personGiveCount)}
                    unit="次"
                    onPress={handleRoute}
                  />
                  <Figure
                    label="赠送项目累计价值"
                    value={
                      stats.data ? toDecimal2(owner ? figures.storeGiveAmount : figures.personGiveAmount) : ''
                    }
                    unit="元"
                    onPress={handleRoute}
                  />
                </>
              )}
            </View>
          </>
        )}
      </View>
      {shown?.failed ? (
        <DetailFailed
          onRetry={() => {
            // Only the content query restarts here; the statistics keep what they show. The mask
            // opened now is closed by the handlers on `contentKey`.
            getDialog()?.showLoading({ text: '加载中...' });
            void restartQuery(client, contentKey);
          }}
        />
      ) : null}
      {!closed && tabs.length > 0 ? (
        <PagerTabView
          style={styles.pager}
          renderTabBar={(bar) =>
            tabs.length > FIXED_TABS ? <ScrollingTabBar {...bar} /> : <OwnTabBar {...bar} />
          }
        >
          {tabs.map((tab) => {
            const services = shown?.groups[tab.key] ?? [];
            return (
              <ScrollView
                key={tab.key}
                {...{ tabLabel: tab.value }}
                contentContainerStyle={styles.services}
                testID={'mode-page-' + tab.key}
              >
                {services.length === 0 ? <Empty text="空空如也" /> : null}
                {services.map((service) => (
                  <ServiceCard key={text(service.id)} service={service} mode={mode} onPress={openService} />
                ))}
              </ScrollView>
            );
          })}
        </PagerTabView>
      ) : null}
    </View>
  );
}

/**
 * The tag combines mode and state: "练习中" or "练习" in practice mode, "服务中" or "服务" otherwise. The
 * count of gifts appears only outside practice mode.
 */
function ServiceCard({
  service,
  mode,
  onPress,
}: {
  service: FreeModeService;
  mode: string;
  onPress: (service: FreeModeService) => void;
}) {
  const practice = mode === InstrumentMode.practice;
  const running = text(service.freeModeStatus) === FREE_MODE_RUNNING;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(service)}
      testID="mode-service"
    >
      <Image source={getImage(service.mainImage)} style={styles.picture} />
      <View style={styles.cardBody}>
        <Text style={styles.serviceName} numberOfLines={1}>
          {text(service.name)}
        </Text>
        <Text style={styles.price}>{'¥' + text(service.tradePrice)}</Text>
        <View style={styles.cardFoot}>
          <View style={[styles.tag, running && styles.tagOn]}>
            <Text style={[styles.tagText, running && styles.tagTextOn]}>
              {(practice ? '练习' : '服务') + (running ? '中' : '')}
            </Text>
          </View>
          {practice ? null : (
            <Text style={styles.given}>{'累计赠送 ' + text(service.giveCount) + ' 次'}</Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The components above read this constant while rendering, which happens after the module has been
 * evaluated, so its place at the end is no problem.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  notice: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.ml,
    fontSize: fontSizes.note,
    lineHeight: 20 * final,
    color: colors.gray66,
    backgroundColor: colors.brandA10,
  },
  highlight: { color: colors.brandBrown, fontWeight: 'bold' },
  stats: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  firstLine: { marginBottom: spacing.ml, fontSize: fontSizes.body, color: colors.gray33 },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, minHeight: TOUCH_TARGET, justifyContent: 'center' },
  figureLabel: { fontSize: fontSizes.small, color: colors.gray66 },
  figureValue: {
    marginTop: spacing.xs,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.gray33,
  },
  figureUnit: { fontSize: fontSizes.small, fontWeight: 'normal', color: colors.gray66 },
  pager: { flex: 1 },
  tabScroll: { flexGrow: 0 },
  tabBar: { flexDirection: 'row', paddingHorizontal: spacing.md, backgroundColor: colors.white },
  tab: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.ml,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontSize: fontSizes.body, color: colors.gray66 },
  tabTextActive: { fontWeight: 'bold', color: colors.brandBrown },
  tabLine: { marginTop: spacing.xs, width: 20 * final, height: 3 * final, borderRadius: radii.xs },
  tabLineActive: { backgroundColor: colors.brandBrown },
  services: { padding: spacing.lg },
  card: {
    flexDirection: 'row',
    marginBottom: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  picture: { width: 72 * final, height: 72 * final, borderRadius: radii.md },
  cardBody: { flex: 1, marginLeft: spacing.lg, justifyContent: 'space-between' },
  serviceName: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.gray33 },
  price: { fontSize: fontSizes.body, color: colors.redDeep },
  cardFoot: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.gray99,
  },
  tagOn: { borderColor: colors.brandBrown },
  tagText: { fontSize: fontSizes.small, color: colors.gray66 },
  tagTextOn: { color: colors.brandBrown },
  given: { marginLeft: spacing.md, fontSize: fontSizes.small, color: colors.gray66 },
});
