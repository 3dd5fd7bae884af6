// The products behind a document's codes, laid over the whole screen, each with its batch and the
// codes already in stock per level.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import type { CodeProductInfo } from '@/services/traceDocs.types';
import { totalText } from '../ScanCodeList';

export interface GoodsListProps {
  title: string;
  /**
   * One entry per product and batch row as received; nothing is merged or sorted here.
   */
  goods: readonly CodeProductInfo[];
  /**
   * Wired to the header's left press only. The layer registers no back key handler, so a parent
   * that wants the key to close it must do that itself.
   */
  onClose: () => void;
  /**
   * Runs when the code list is asked for. The layer does not close itself on this press; the
   * parent decides what happens to it.
   */
  onMore: () => void;
}

/**
 * Keeps no state: the parent shows it by rendering it and hides it by no longer doing so. The
 * index in the row keys keeps two entries of the same batch apart.
 */
export function GoodsList({ title, goods, onClose, onMore }: GoodsListProps) {
  return (
    <View style={styles.layer} testID="doc-goods-list">
      <NavHeader
        title={title}
        onLeftPress={onClose}
        headerRight={
          <Pressable accessibilityRole="button" style={styles.more} onPress={onMore} testID="doc-goods-codes">
            <Text style={styles.moreText}>码列表</Text>
          </Pressable>
        }
      />
      <FlatList
        data={goods}
        contentContainerStyle={styles.content}
        keyExtractor={(item, i) => text(item.batchNumber) + '-' + i}
        ListEmptyComponent={<Text style={styles.empty}>暂无商品</Text>}
        renderItem={({ item }) => {
          // An entry without productInfo still gets its card; the empty object keeps the field
          // reads below from throwing, and the batch and source come from the entry itself.
          const info = item.productInfo ?? {};
          // Missing warehouse data counts as an empty list of levels. The line for codes in stock
          // is left out when the resulting text is empty, so no label stands without a figure.
          const inStock = totalText(item.warehousesDTO?.inWarehouse ?? []);
          // Labels other than the stock one are always printed, even when the value after them is
          // empty, so cards keep the same rows.
          return (
            <View style={styles.card} testID="doc-goods-entry">
              <Image source={getCover(info.mainImage)} style={styles.picture} />
              <View style={styles.info}>
                <Text style={styles.name} numberOfLines={1}>
                  {text(info.name)}
                </Text>
                <Text style={styles.line}>{'规格: ' + text(info.spec)}</Text>
                <Text style={styles.line}>{'批次: ' + text(item.batchNumber)}</Text>
                <Text style={styles.line}>{'库存单位: ' + text(info.unitCodeDesc)}</Text>
                <Text style={styles.line}>{'入库来源: ' + text(item.source)}</Text>
                {inStock ? <Text style={styles.line}>{'已入库: ' + inStock}</Text> : null}
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The picture's side is multiplied by the screen scale factor while the text column takes the rest
 * of the row, which keeps long names on one line inside the card.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 5, backgroundColor: colors.grayF5 },
  more: { minWidth: TOUCH_TARGET, height: TOUCH_TARGET, justifyContent: 'center', paddingRight: spacing.lg },
  moreText: { fontSize: fontSizes.body, color: colors.brand },
  content: { padding: spacing.lg, gap: spacing.lg },
  empty: { textAlign: 'center', color: colors.gray99, fontSize: fontSizes.body, marginTop: spacing.huge * 4 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  picture: { width: 64 * final, height: 64 * final, borderRadius: radii.sm },
  info: { flex: 1, gap: spacing.xs },
  name: { fontSize: fontSizes.body, fontWeight: '600', color: colors.black },
  line: { fontSize: fontSizes.small, color: colors.gray66 },
});
