// Pieces the product, order and refund statistics share: the frame under the header, the
// product ranking box and the header's unit switch.
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DateSelector } from '@/components/DateSelector';
import { NavHeader } from '@/components/NavHeader';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { Box } from '../Box';
import { ModeToggle } from '../ModeToggle';
import { openPair } from '../navigation';
import { ProductItem, type ProductRow } from '../ProductItem';
import { SampleScope } from '../SampleNote';
import { SelectListModal, type SelectListEntry } from '../Direct/SelectListModal';

/** One unit the header switch can show: its name titles the screen. */
export interface PickerEntry extends SelectListEntry {
  key: string;
  name: string;
}

export interface StatisticsFrameProps {
  title: string;
  /** sits between the header and the period selector */
  top?: ReactNode;
  headerRight?: ReactNode;
  /** padding at the sides of the scrolling area */
  inset?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** Header, a period selector that only changes its own display, and the scrolling content. */
export function StatisticsFrame({
  title,
  top,
  headerRight,
  inset = true,
  children,
  testID,
}: StatisticsFrameProps) {
  const insets = useSafeAreaInsets();
  const bottom = { paddingBottom: (insets.bottom || 10) * final };
  return (
    <View style={styles.screen} testID={testID}>
      <NavHeader title={title} headerRight={headerRight} />
      {top}
      <DateSelector underHeader style={styles.date} testID="statistics-date" />
      {/* no call feeds these screens: every figure on them is built in */}
      <SampleScope style={styles.sample}>
        <ScrollView style={styles.scroll} contentContainerStyle={[inset ? styles.content : null, bottom]}>
          {children}
        </ScrollView>
      </SampleScope>
    </View>
  );
}

/** The header switch and picker of a screen that shows one unit out of a list at a time. */
export function useUnitChoice(list: readonly PickerEntry[], first = 0) {
  const [index, setIndex] = useState(first);
  const [visible, setVisible] = useState(false);
  const entry = list[index];
  const button = (
    <Pressable
      style={styles.switch}
      onPress={() => setVisible(true)}
      accessibilityRole="button"
      accessibilityLabel="切换"
      testID="unit-switch"
    >
      <ArrowLeftRight size={18 * final} color={colors.black} />
    </Pressable>
  );
  const picker = (
    <SelectListModal
      data={list}
      index={index}
      setIndex={setIndex}
      visible={visible}
      setVisible={setVisible}
    />
  );
  return { title: entry ? entry.name : '', button, picker, index };
}

const openList = () => openPair(['ProductList']);

export interface ProductBoxProps {
  title: string;
  subTitle?: string;
  modes: readonly string[];
  products: readonly ProductRow[];
  /** drawn above the sort toggle */
  tabs?: ReactNode;
  /** the link to the whole list */
  more?: boolean;
  testID?: string;
}

/** A product ranking: sort toggle (it reorders nothing), the rows and the link to the whole list. */
export function ProductBox({ title, subTitle, modes, products, tabs, more = true, testID }: ProductBoxProps) {
  return (
    <Box title={title} subTitle={subTitle} styleHeader={styles.bareHeader} testID={testID}>
      {tabs}
      {tabs ? <View style={styles.gap} /> : null}
      <ModeToggle tabList={modes} />
      {products.map((item, i) => (
        <ProductItem key={String(item.id ?? i)} item={item} index={i} />
      ))}
      {more ? (
        <Pressable style={styles.more} onPress={openList} accessibilityRole="button" testID="show-all">
          <Text style={styles.moreText}>展开全部</Text>
          <ChevronDown size={14 * final} color={colors.gray99} />
        </Pressable>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  date: { paddingHorizontal: 12 * final, backgroundColor: colors.white },
  sample: { paddingHorizontal: 12 * final, paddingTop: spacing.sm, marginBottom: 0 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12 * final, paddingTop: 12 * final },
  switch: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginRight: 12 * final - (TOUCH_TARGET - 18 * final) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bareHeader: { borderBottomWidth: 0, paddingBottom: 0, marginBottom: 0 },
  gap: { height: 12 * final },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
    marginTop: -StyleSheet.hairlineWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  moreText: { marginRight: 4 * final, fontSize: fontSizes.small, color: colors.gray99 },
});
