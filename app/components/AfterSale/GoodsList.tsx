/*
 * Lists the goods under the second heading of the sheet and passes the shared selection and press
 * handler unchanged to each Course. It decides per entry whether Course draws a card or a single
 * row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { Course, type SaleGoods } from './Course';

export interface GoodsListProps {
  list?: SaleGoods[];
  term?: string | number;
  selected?: string[];
  onSelectItem?: (code: string) => void;
}

/** The goods an after-sale may cover, one card per line. */
export function GoodsList({ list = [], term, selected = [], onSelectItem }: GoodsListProps) {
  // isCard comes after the spread so that the value worked out from cardNo wins over a field of
  // that name in the goods. Keys prefer cardNo, then productCode, then the position.
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>2.售后商品：</Text>
      {list.map((goods, index) => (
        <Course
          key={text(goods.cardNo) || text(goods.productCode) || index}
          {...goods}
          isCard={!!text(goods.cardNo)}
          term={term}
          selected={selected}
          onSelectItem={onSelectItem}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.xxl },
  heading: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.gray33 },
});
