/*
 * Puts the type display, the goods list and the submit button into a bottom sheet and owns the
 * list of chosen codes. Rows report a code through GoodsList and Course, onSelect toggles it, and
 * the new list flows back down to redraw the marks and to enable or disable the button.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { colors } from '@/core/theme';
import type { SaleGoods } from './Course';
import { GoodsList } from './GoodsList';
import { SaleType } from './SaleType';

export { Course, type CourseProps, type SaleGoods, type SaleGoodsItem } from './Course';
export { GoodsList } from './GoodsList';
export { SaleType, SALE_TYPES } from './SaleType';

export interface AfterSaleProps {
  visible?: boolean;
  onClose?: () => void;
  goodsList?: SaleGoods[];
  term?: string | number;
  onSubmit?: () => void;
}

/** The after-sale sheet: the type (refund only) and the goods the request covers. */
export function AfterSale({ visible = false, onClose, goodsList = [], term, onSubmit }: AfterSaleProps) {
  // lives as long as the sheet is mounted, across closing and reopening
  const [selected, setSelected] = useState<string[]>([]);
  // Toggles one code: S1 turns an empty list into [S1], and a second press empties it again. The
  // updater works from the latest list, so presses handled in one batch do not overwrite each
  // other.
  const onSelect = (code: string) =>
    setSelected((list) => (list.includes(code) ? list.filter((item) => item !== code) : [...list, code]));
  return (
    <BottomSheet visible={visible} onClose={onClose} title="售后" headerBorder testID="after-sale-sheet">
      <ScrollView style={styles.content}>
        <SaleType />
        <GoodsList list={goodsList} term={term} selected={selected} onSelectItem={onSelect} />
      </ScrollView>
      <BottomButton title="下一步" disabled={selected.length === 0} onPress={() => onSubmit?.()} />
    </BottomSheet>
  );
}

export default AfterSale;

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.grayF7 },
});
