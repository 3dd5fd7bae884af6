// The data center: the current store's figures on eight tabs. A tab's page is built the first
// time it is chosen and then kept, with its own period and figures.
import { useRoute } from '@react-navigation/native';
import { ArrowLeftRight } from 'lucide-react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { Tag } from '@/components/Tag';
import { preloadModule, useOnDemand } from '@/core/onDemand';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { dataCenterTabs } from '../tabPages';

/**
 * Both are optional: as a bottom tab the screen may be opened without any params.
 */
interface DataCenterRouteParams {
  isDetail?: boolean;
  isBack?: boolean;
}

/**
 * Same order as dataCenterTabs, so one index addresses the tab bar entry, the built flag and the
 * page. Made once outside the component because it does not depend on state.
 */
const routes = dataCenterTabs.map(({ key, title }) => ({ key, title }));

/**
 * The shape of a dynamic import whose default export is a page taking no props.
 */
type PageLoader = () => Promise<{ default: ComponentType }>;

/** A tab's page, drawn as soon as its module is there (no reveal hold, as a suspended page has). */
function TabPage({ load }: { load: PageLoader }) {
  // Undefined until the module has arrived, so the tab stays blank for that time and then renders
  // its page.
  const Page = useOnDemand(load, true)?.default;
  return Page ? <Page /> : null;
}

type Idle = (run: () => void, options?: { timeout: number }) => number;

/** The other tabs' code, fetched while the phone is idle, so choosing a tab does not wait for it. */
function prefetchTabs(): void {
  // Tabs without a loader are skipped. Each preload has its own catch, so one failed fetch neither
  // stops the others nor surfaces as an unhandled rejection.
  const run = () => {
    for (const tab of dataCenterTabs) if (tab.load) preloadModule(tab.load).catch(() => undefined);
  };
  // Looked up on globalThis at run time, as the function does not exist in every environment;
  // without it a 200 ms timer takes its place.
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  // The timeout makes the callback run after about two seconds even if the app never gets idle.
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * Needs nothing from the component, so it lives outside and keeps one identity as the press
 * handler.
 */
function openSwitchStore() {
  // a refusal shows the permission router's own alert
  void permissionRouterInstance
    .navigate(['SwitchStore'], { title: '切换门店', isLogin: true })
    .catch(() => undefined);
}

export default function NewDataCenter() {
  // Route params are undefined when none were passed; the empty object keeps the reads below from
  // throwing.
  const params = (useRoute().params ?? {}) as DataCenterRouteParams;
  const storeInfo = globalStore((s) => s.storeInfo);
  const [index, setIndex] = useState(0);
  // One flag per tab, with only the first set at the start. A flag is never cleared, which is what
  // keeps a visited page mounted.
  const [built, setBuilt] = useState<boolean[]>(() => dataCenterTabs.map((_, i) => i === 0));
  // Runs once after the first render, so fetching the other tabs does not delay the overview.
  useEffect(prefetchTabs, []);
  const isDetail = params.isDetail === true;
  // A detail page always has the back button; isBack adds it without the other detail styling.
  const hasBack = isDetail || params.isBack === true;

  const choose = (i: number) => {
    setIndex(i);
    // For a tab already built the same array is returned and React sees no change. Otherwise a
    // copy is made: from [true, false, false], choosing 2 gives [true, false, true].
    setBuilt((old) => (old[i] ? old : old.map((b, j) => b || j === i)));
  };

  // Three layouts: a detail page keeps the header's own placement, a page with a back button
  // shifts the name by 44 scaled points to clear it, and a bottom tab uses the smaller left
  // margin.
  const title = (
    <View style={[styles.titleRow, !isDetail && (hasBack ? styles.titleAfterBack : styles.titleLeft)]}>
      <Text style={styles.storeName} numberOfLines={1} testID="data-center-store">
        {storeInfo.storeName ?? ''}
      </Text>
      {storeInfo.storeTypeDesc ? <Tag isPrimary name={String(storeInfo.storeTypeDesc)} /> : null}
    </View>
  );

  // Without a back button an empty View fills the left slot; undefined leaves the slot to
  // NavHeader. The pages below share one area, and each visited one stays in the tree.
  return (
    <View style={styles.screen} testID="new-data-center">
      <NavHeader
        title={title}
        headerStyle={!isDetail && styles.titleAreaLeft}
        headerLeft={hasBack ? undefined : <View />}
        headerRight={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="切换门店"
            activeOpacity={0.7}
            onPress={openSwitchStore}
            style={styles.switch}
            testID="data-center-switch-store"
          >
            <ArrowLeftRight size={18 * final} color={colors.ink} />
          </TouchableOpacity>
        }
      />
      <TabBar scrollable navigationState={{ routes, index }} onChange={choose} testID="data-center-tabs" />
      <View style={styles.pages}>
        {dataCenterTabs.map((tab, i) => {
          // A page not yet chosen is not mounted, so it sends no requests of its own.
          if (!built[i]) return null;
          return (
            <View
              key={tab.key}
              style={[styles.page, i !== index && styles.hidden]}
              testID={`data-center-page-${tab.key}`}
            >
              {tab.load ? <TabPage load={tab.load} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The hidden style uses display none rather than unmounting: the page takes no space but keeps its
 * state, such as the chosen period and loaded figures.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  titleAreaLeft: { alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', maxWidth: 260 * final },
  titleLeft: { marginLeft: spacing.xxl },
  titleAfterBack: { marginLeft: 44 * final },
  storeName: { flexShrink: 1, fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  switch: { minWidth: 44 * final, minHeight: 44 * final, alignItems: 'center', justifyContent: 'center' },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
