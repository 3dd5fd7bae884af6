/*
 * Joins a swipeable pager to a tab row, building one page per child and one tab per child with a
 * tabLabel. Control runs one way: a tab press or the ref's goToPage asks the pager to move, the
 * pager reports the page once it settles, and only that report changes activeTab and calls
 * onChangeTab. The row can be the default one, one supplied by the caller, or absent.
 */
import {
  Children,
  cloneElement,
  forwardRef,
  isValidElement,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Pager, type PagerHandle } from './Pager';
import { TabBar } from './TabBar';

export { Pager, PAGE_MOVE_MS, type PagerHandle, type PagerProps } from './Pager';
export { TabBar, TabBar as PagerTabBar, type PagerTabBarProps } from './TabBar';

/** Stands in for the animated scroll value some tab rows expect; it never moves. */
export interface InertScrollValue {
  value: number;
  addListener(callback: (state: { value: number }) => void): string;
  removeListener(id: string): void;
  removeAllListeners(): void;
}

export interface TabBarRenderProps {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  scrollValue: InertScrollValue;
}

export interface PagerTabViewHandle {
  goToPage(index: number): void;
}

export interface PagerTabViewProps {
  children?: ReactNode;
  initialPage?: number;
  onChangeTab?: (event: { i: number }) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Only 'top' and 'bottom' draw a tab row; any other string leaves the pager alone on the screen.
   */
  tabBarPosition?: string;
  renderTabBar?: (props: TabBarRenderProps) => ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarTextStyle?: StyleProp<TextStyle>;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accepted and ignored: the tab row keeps its own background. */
  tabBarBackgroundColor?: string;
}

/**
 * A missing, null or empty label means no tab. Other values are turned into text, so a tabLabel of
 * 0 gives the tab "0".
 */
function tabLabelOf(child: unknown): string | undefined {
  if (!isValidElement(child)) return undefined;
  const label = (child.props as { tabLabel?: unknown }).tabLabel;
  return label === undefined || label === null || label === '' ? undefined : String(label);
}

export const PagerTabView = forwardRef<PagerTabViewHandle, PagerTabViewProps>(
  function PagerTabView(props, ref) {
    const {
      children,
      initialPage = 0,
      onChangeTab,
      style,
      tabBarPosition = 'top',
      renderTabBar,
      tabBarStyle,
      tabBarTextStyle,
      tabBarActiveTextColor,
      tabBarInactiveTextColor,
      tabBarUnderlineStyle,
      testID,
    } = props;
    const pagerRef = useRef<PagerHandle>(null);
    // Captured at mount: a later change of the initialPage prop neither moves the pager nor
    // changes the active tab.
    const [initial] = useState(initialPage);
    const [activeTab, setActiveTab] = useState(initialPage);

    // Leaves activeTab alone, so the highlight waits for the pager's report. Moving to the page
    // already settled on brings no report.
    const goToPage = useCallback((index: number) => {
      pagerRef.current?.setPage(index);
    }, []);
    useImperativeHandle(ref, () => ({ goToPage }), [goToPage]);

    // toArray drops null, undefined and boolean children, so a conditional child that is off takes
    // up no page index.
    const pages = Children.toArray(children);
    // Tab indexes are used directly as page indexes, so untitled children belong after the titled
    // ones.
    const tabs = pages.map(tabLabelOf).filter((t): t is string => t !== undefined);

    const scrollValue = useMemo<InertScrollValue>(
      () => ({
        value: activeTab,
        addListener: () => '',
        removeListener: () => {},
        removeAllListeners: () => {},
      }),
      [activeTab],
    );

    // Pager skips a page equal to the last one it reported and starts from the initial page, so
    // onChangeTab fires for changes and not for the opening page.
    const onPageSelected = (i: number) => {
      setActiveTab(i);
      onChangeTab?.({ i });
    };

    let tabRow: ReactNode = null;
    if (tabBarPosition === 'top' || tabBarPosition === 'bottom') {
      if (renderTabBar) {
        const own = { tabs, activeTab, goToPage, scrollValue };
        const el = renderTabBar(own);
        // The values are passed twice: as arguments to renderTabBar, and again as props on the
        // element it returns. A row built without using the arguments therefore still gets the
        // live index, and own replaces any props of the same names. A result that is not an
        // element, such as null, is used as it is.
        tabRow = isValidElement(el) ? cloneElement(el as ReactElement<Record<string, unknown>>, own) : el;
      } else {
        tabRow = (
          <TabBar
            tabs={tabs}
            activeTab={activeTab}
            goToPage={goToPage}
            style={tabBarStyle}
            textStyle={tabBarTextStyle}
            activeTextColor={tabBarActiveTextColor}
            inactiveTextColor={tabBarInactiveTextColor}
            underlineStyle={tabBarUnderlineStyle}
          />
        );
      }
    }

    return (
      <View testID={testID} style={[styles.container, style]}>
        {tabBarPosition === 'top' ? tabRow : null}
        <Pager
          ref={pagerRef}
          testID={testID ? `${testID}-pager` : undefined}
          initialPage={initial}
          onPageSelected={onPageSelected}
        >
          {pages}
        </Pager>
        {tabBarPosition === 'bottom' ? tabRow : null}
      </View>
    );
  },
);

export default PagerTabView;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
