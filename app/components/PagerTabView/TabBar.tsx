/*
 * Draws a horizontally scrollable row of titled tabs and marks one as active. The row holds no
 * state: a press only calls goToPage with the tab's index, and the highlight moves when the parent
 * renders again with a new activeTab. Caller styles are merged after the built-in ones, so they
 * win wherever both set a property.
 */
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { colors, fontSizes } from '@/core/theme';

/**
 * A prop left undefined takes TabBar's default. A given textStyle replaces the default text style,
 * size included, instead of adding to it.
 */
export interface PagerTabBarProps {
  tabs?: string[];
  activeTab?: number;
  goToPage?: (index: number) => void;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  scrollValue?: unknown;
}

const ACCENT = colors.brand;

/** The tab row of the pager tab view. */
export function TabBar({
  tabs = [],
  activeTab = 0,
  goToPage,
  activeTextColor = colors.ink,
  inactiveTextColor = colors.grayBE,
  textStyle = styles.defaultText,
  underlineStyle,
  tabStyle,
  style,
}: PagerTabBarProps) {
  return (
    <View style={[styles.row, style]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {tabs.map((title, i) => {
          // textStyle comes after the state's weight and colour, so a colour in it applies to
          // active and inactive titles alike; its default likewise gives both weight 600.
          const active = i === activeTab;
          return (
            <PressTarget
              key={`${i}-${title}`}
              accessible
              accessibilityLabel={title}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              // the row is twice the tab's height: its press grows into the room below it
              grow="down"
              style={[styles.tab, tabStyle]}
              onPress={() => goToPage?.(i)}
            >
              <Text
                style={[
                  active ? styles.activeTitle : styles.title,
                  { color: active ? activeTextColor : inactiveTextColor },
                  textStyle,
                ]}
              >
                {title}
              </Text>
              <View style={[styles.underline, active ? styles.underlineActive : null, underlineStyle]} />
            </PressTarget>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Of the tab's 49 units the underline takes 16, 10 of margin and 6 of height, leaving 33 for the
 * title. The underline is laid out even when transparent, so a title does not shift when its tab
 * becomes active.
 */
const styles = StyleSheet.create({
  row: { height: 104, backgroundColor: colors.white },
  tab: { height: 49, paddingHorizontal: 20, marginHorizontal: 12, justifyContent: 'flex-end' },
  title: { fontWeight: 'normal' },
  activeTitle: { fontWeight: 'bold' },
  defaultText: { fontSize: fontSizes.body, fontWeight: '600' },
  underline: {
    marginTop: 10,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.transparent,
    alignSelf: 'stretch',
  },
  underlineActive: { backgroundColor: ACCENT },
});
