/*
 * Shows the course picker as two tabs, one listing the customer's cards and one listing courses
 * sold singly. The panel holds the active tab and which scenes have been opened, while the
 * selected course and term come from the parent and flow down to the rows. Each scene loads its
 * own pages through usePagedList and reports a press through the shared onSelect. The card scene
 * also passes the card, so the receiver can tell the two kinds of pick apart. Scenes stay mounted
 * once opened, so switching tabs hides a list without discarding it.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { EmptyPicture } from '@/components/Empty';
import { Empty } from '@/components/Empty';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { final, canvasFont, TOUCH_TARGET } from '@/core/scale';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getSignUpCards, getSignUpCourses } from '@/services/courseMake';
import type { CourseTerm, SignUpCard, SignUpCourse } from '@/services/courseMake.types';
import { CardItem, SingleItem } from './Items';

export { CardItem, CardItemDetails, SingleItem } from './Items';

/**
 * Shared by both scenes, so cards and single courses are requested ten at a time.
 */
const PAGE_SIZE = 10;

/**
 * The key feeds the React key and the test id of a tab, so it has to be unique within the routes.
 */
export interface TabRoute {
  key: string;
  title: string;
}

/**
 * The order is relied on below: index 0 is the card scene and index 1 the single scene, both in
 * the seen array and in the starting index. Reordering the entries means changing those places
 * too.
 */
export const TABS: TabRoute[] = [
  { key: 'card', title: '划卡课程' },
  { key: 'single', title: '单次课程' },
];

/**
 * The header keeps no index of its own. It draws whatever navigationState says, and a press merely
 * reports the position, so the caller must update the index for the underline to move.
 */
export interface TabHeaderProps {
  onChange?: (index: number) => void;
  itemStyle?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  hasLine?: boolean;
  navigationState: { index: number; routes: TabRoute[] };
}

/** The tab titles in one row, the active one underlined in the accent colour. */
export function TabHeader({
  onChange,
  itemStyle,
  activeStyle,
  containerStyle,
  hasLine = true,
  navigationState,
}: TabHeaderProps) {
  return (
    <View style={[styles.tabs, containerStyle]} accessibilityRole="tablist">
      {navigationState.routes.map((r, i) => {
        // The flag drives the selected state, the text style and the underline. The caller's
        // activeStyle comes after tabOn in the style list, so its values win where both set the
        // same property.
        const on = i === navigationState.index;
        return (
          <Pressable
            key={r.key}
            testID={'course-tab-' + r.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChange?.(i)}
            style={[styles.tab, itemStyle]}
          >
            <Text style={[styles.tabText, on ? styles.tabOn : null, on ? activeStyle : null]}>{r.title}</Text>
            {on && hasLine ? <View style={styles.tabLine} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both scenes take the same props, which lets the panel build one object and spread it into
 * either. The optional card argument is filled by the card scene and left out by the single one.
 */
interface SceneProps {
  userId: string;
  course: SignUpCourse;
  schedule: CourseTerm;
  onSelect: (course: SignUpCourse, card?: SignUpCard) => void;
}

/**
 * Takes the place of the whole list, so both scenes return it early instead of rendering it inside
 * the list.
 */
const Spinner = () => (
  <View style={styles.spinner} testID="course-tab-spinner">
    <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.brand} />
  </View>
);

/** The courses sold singly. */
export function Single({ userId, course, schedule, onSelect }: SceneProps) {
  // The user id is listed in deps because load closes over it.
  const list = usePagedList<SignUpCourse>({
    queryKey: ['courses', 'signUp', 'single'],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    deps: [userId],
    load: ({ current, pageSize }) => getSignUpCourses(userId, current, pageSize),
  });
  // The spinner is limited to the time before any answer has arrived. A later pull to refresh
  // keeps the rows on screen, unlike the card scene, which swaps its list for the spinner on each
  // header refresh.
  const first = list.answer === undefined;
  if (first && list.refreshState === RefreshState.HeaderRefreshing) return <Spinner />;
  return (
    <MyRefreshListView
      data={list.data}
      keyExtractor={(item, i) => text(item.id) || String(i)}
      refreshState={list.refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      contentContainerStyle={styles.listContent}
      nestedScrollEnabled
      renderItem={({ item }) => (
        <SingleItem
          info={item}
          selectedCourse={course}
          selectedSchedule={schedule}
          onItemPress={() => onSelect(item)}
        />
      )}
      ListEmptyComponent={<Empty text="空空如也" />}
    />
  );
}

/** The customer's course cards. */
export function Card({ userId, course, schedule, onSelect }: SceneProps) {
  // Automatic loading is off while the user id is empty, the same condition under which the
  // spinner is returned below. Without it, cards could be requested for no customer.
  const list = usePagedList<SignUpCard>({
    queryKey: ['courses', 'signUp', 'cards'],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: userId !== '',
    deps: [userId],
    load: ({ current, pageSize }) => getSignUpCards(userId, current, pageSize),
  });
  // the spinner stands for the list while the first page loads again
  if (userId === '' || list.refreshState === RefreshState.HeaderRefreshing) return <Spinner />;
  // The row key falls back to the position when a card has no id, so rows without ids still get
  // distinct keys.
  return (
    <MyRefreshListView
      data={list.data}
      keyExtractor={(item, i) => text(item.id) || String(i)}
      refreshState={list.refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      contentContainerStyle={styles.listContent}
      nestedScrollEnabled
      renderItem={({ item }) => (
        <CardItem
          info={item}
          selectedCourse={course}
          selectedSchedule={schedule}
          onItemPress={(entry, card) => onSelect(entry, card)}
        />
      )}
      ListEmptyComponent={
        <View style={styles.empty}>
          <EmptyPicture size={48 * final} />
          <Text style={styles.emptyText}>空空如也</Text>
        </View>
      }
    />
  );
}

/**
 * The user id may be a number or missing. It is turned into text once in the panel, so the scenes
 * can compare it with an empty string.
 */
export interface SelectCourseProps {
  userId?: string | number;
  onSelect: (course: SignUpCourse, card?: SignUpCard) => void;
  noCards?: boolean;
  course?: SignUpCourse;
  schedule?: CourseTerm;
}

/** "划卡课程" or "单次课程": what the customer is signed up for. */
export function SelectCourse({
  userId,
  onSelect,
  noCards = false,
  course = {},
  schedule = {},
}: SelectCourseProps) {
  // Without cards the panel starts on the single tab. The value is read on the first render; a
  // later change of noCards does not move the index by itself.
  const [index, setIndex] = useState(noCards ? 1 : 0);
  // a scene is built when first shown and kept afterwards
  const [seen, setSeen] = useState<boolean[]>(() => [!noCards, noCards]);
  // With noCards set, a tab press does nothing, so the card scene is not opened and its request is
  // not made.
  const show = (i: number) => {
    if (noCards) return;
    setIndex(i);
    // Entries go from false to true and not back. Starting from [true, false], a press on the
    // second tab gives [true, true], and returning to the first leaves it so.
    setSeen((s) => s.map((v, k) => v || k === i));
  };
  // Gathered once so that both scenes see the same selection. Picking in one tab therefore also
  // updates the marks in the other.
  const scene = { userId: text(userId), course, schedule, onSelect };
  return (
    <View style={styles.page} testID="select-course-panel">
      <TabHeader navigationState={{ index, routes: TABS }} onChange={show} />
      <View style={styles.scenes}>
        {seen[0] ? (
          <View style={[styles.scene, index === 0 ? null : styles.hidden]} testID="course-scene-card">
            <Card {...scene} />
          </View>
        ) : null}
        {seen[1] ? (
          <View style={[styles.scene, index === 1 ? null : styles.hidden]} testID="course-scene-single">
            <Single {...scene} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The panel is available both by name and as the default export, so either form of import gives
 * the same component.
 */
export default SelectCourse;

/**
 * The scenes lie on top of each other through absolute positioning, and hidden takes the inactive
 * one out of display while React keeps it mounted with its loaded pages and expanded rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
    backgroundColor: colors.white,
  },
  tab: { flex: 1, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: canvasFont(14), color: colors.blackA50 },
  tabOn: { color: colors.black, fontWeight: '500' },
  tabLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2 * final,
    backgroundColor: colors.brand,
  },
  scenes: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  listContent: { padding: spacing.lg, rowGap: spacing.lg },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingTop: 80 * final, rowGap: spacing.md },
  emptyText: { fontSize: canvasFont(14), color: colors.blackA30 },
});
