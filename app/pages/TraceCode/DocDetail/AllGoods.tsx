// The goods lines of a document without codes, read-only, laid over the whole screen.
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import { backKey } from '@/platform/backKey';

/**
 * Line fields stay unknown, so each one is turned into text before it is shown or compared.
 */
type Rec = Record<string, unknown>;

/**
 * Tries the fields in the order given and returns the first whose text is not empty: with name ''
 * and productName 'Serum' it gives 'Serum'. When none has text the result is '', which lets
 * callers add their own fallback with ||.
 */
const first = (line: Rec, ...fields: string[]) => {
  for (const f of fields) if (text(line[f]) !== '') return text(line[f]);
  return '';
};

/** The unit after every stock figure. */
export function unitOfLine(line: Rec): string {
  // The cast checks nothing at run time; the optional chaining below covers a line that has no
  // primaryUnit and lets the flat unit fields take over.
  const primary = line.primaryUnit as Rec | undefined;
  return text(primary?.unitName) || first(line, 'unitCodeDesc', 'unitName') || '-';
}

/**
 * Gives the first picture field that holds something, unchanged, so the result can be one address
 * or a list of them; '' when all three are empty.
 */
function pictureOf(line: Rec): string | string[] {
  for (const f of ['mainImage', 'productImage', 'productImg']) {
    const v = line[f];
    // An empty array is truthy in JavaScript, so arrays are judged by their length: mainImage []
    // falls through to productImage instead of ending the search.
    if (Array.isArray(v) ? v.length : text(v)) return v as string | string[];
  }
  return '';
}

/**
 * Fills gaps per figure: both stock figures fall back to 0, the minimum to 1, and the name, spec
 * and codes to '-'. A routeType other than 'stockIn' labels the amount as stock-out.
 */
function Card({ line, routeType }: { line: Rec; routeType: string }) {
  const unit = unitOfLine(line);
  const bizVersion = text(line.bizVersion);
  return (
    <View style={styles.card} testID={'all-goods-line-' + text(line.productId)}>
      <View style={styles.head}>
        <Image source={getCover(pictureOf(line))} style={styles.picture} />
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {first(line, 'name', 'productName') || '-'}
            </Text>
            {bizVersion ? <Tag name={bizVersion} /> : null}
          </View>
          <Text style={styles.line}>{'规格：' + (first(line, 'spec', 'productSpec') || '-')}</Text>
        </View>
      </View>
      <Text style={styles.line}>
        {'编码：' +
          (first(line, 'code', 'productCode') || '-') +
          '   条码：' +
          (first(line, 'barCode', 'productBarCode') || '-')}
      </Text>
      <Text style={styles.line}>
        {'实物库存：' +
          (text(line.stockQuantity) || '0') +
          unit +
          '   可用库存：' +
          (text(line.availableStock) || '0') +
          unit}
      </Text>
      <Text style={styles.line}>
        {'最低要货：' +
          (text(line.minimum) || '1') +
          unit +
          '   ' +
          (routeType === 'stockIn' ? '已入库' : '已出库') +
          '：' +
          text(line.amount)}
      </Text>
    </View>
  );
}

export interface AllGoodsProps {
  title: string;
  /**
   * Shown in the order given; an empty list shows the empty text instead of cards.
   */
  goods: readonly Rec[];
  routeType: string;
  /**
   * Called by the header's left press and by the back key. The parent must then stop rendering the
   * layer, because the layer keeps no visible flag of its own.
   */
  handleRequestClose: () => void;
}

export function AllGoods({ title, goods, routeType, handleRequestClose }: AllGoodsProps) {
  // What backKey.add returns becomes the effect's cleanup, run on unmount and before a new
  // handleRequestClose is registered. A parent that passes a new function on each render therefore
  // registers again each time.
  useEffect(
    () =>
      backKey.add(() => {
        handleRequestClose();
        // Reports the press as handled, so it closes this layer and does not also leave the screen
        // below.
        return true;
      }),
    [handleRequestClose],
  );
  // The index in each row's key keeps two lines of the same product apart.
  return (
    <View style={styles.layer} testID="doc-all-goods">
      <NavHeader title={title} onLeftPress={handleRequestClose} />
      <FlatList
        data={goods}
        contentContainerStyle={styles.content}
        keyExtractor={(item, i) => text(item.productId) + '-' + i}
        ListEmptyComponent={<Empty text="空空如也" />}
        renderItem={({ item }) => <Card line={item} routeType={routeType} />}
      />
    </View>
  );
}

/**
 * The layer is positioned absolutely, so it covers the parent it is rendered in and not
 * necessarily the window; that parent has to span the screen.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 5, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg, gap: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.xs },
  head: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.xs },
  picture: { width: 64 * final, height: 64 * final, borderRadius: radii.sm },
  info: { flex: 1, gap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.black },
  line: { fontSize: fontSizes.small, color: colors.gray66 },
});
