import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { KeptScenes } from '@/pages/Member/NewRecord/KeptScenes';

export interface CardTabsFrameProps {
  title: string;
  transparent?: boolean;
  /** Opens the use records from the header's "耗卡记录". */
  onUsed: () => void;
  usedTestId: string;
  tabs: { key: string; title: string }[];
  index: number;
  onIndex: (index: number) => void;
  tabsTestId: string;
  /** One kept scene per tab: a tab once opened keeps its list and scroll. */
  render: (index: number) => ReactNode;
  /** A sideways swipe over the pages asks for the neighbouring tab. */
  onSwipeTo?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  usedStyle?: StyleProp<TextStyle>;
}

/** A customer's cards by state: the header with the use records, the state tabs and their lists. */
export function CardTabsFrame(props: CardTabsFrameProps) {
  const { title, transparent, onUsed, usedTestId, tabs, index, onIndex, tabsTestId, render, onSwipeTo } =
    props;
  return (
    <View style={[styles.page, props.style]}>
      <NavHeader
        title={title}
        transparent={transparent}
        headerRight={
          <Pressable accessibilityRole="button" style={styles.used} onPress={onUsed} testID={usedTestId}>
            <Text style={[styles.usedText, props.usedStyle]}>耗卡记录</Text>
          </Pressable>
        }
      />
      <TabBar
        navigationState={{ routes: tabs, index }}
        onChange={onIndex}
        activeTextColor={colors.brand}
        style={styles.tabs}
        testID={tabsTestId}
      />
      <KeptScenes index={index} count={tabs.length} render={render} onSwipeTo={onSwipeTo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  used: { minHeight: TOUCH_TARGET, paddingHorizontal: spacing.xxl, justifyContent: 'center' },
  usedText: { fontSize: fontSizes.body, color: colors.brand },
  tabs: { backgroundColor: colors.white },
});
