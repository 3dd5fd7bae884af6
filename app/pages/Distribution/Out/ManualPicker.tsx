// Typed quantities per order line, over the whole screen: each line proposed what is left of it to
// ship, within the available stock, and held to that.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { Cover } from '@/components/Cover';
import { NavHeader } from '@/components/NavHeader';
import { Step } from '@/components/Step';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import { backKey } from '@/platform/backKey';
import { mostToShip, proposed, type OutLine } from './lines';
import { Layer } from '../widgets/Layer';

/**
 * Edits a private copy of the order lines and hands the whole list back only when the bottom
 * button is pressed. Each row's stepper writes its value into that copy by row index, between zero
 * and what mostToShip gives for the line. Leaving through the header or the back key calls the
 * close callback without the edits, so the caller's lines stay as they were.
 */
export interface ManualPickerProps {
  /**
   * Read once, when the picker mounts; a later change of this prop does not reach the rows.
   */
  goods: OutLine[];
  /**
   * Gets all the lines, including those left at zero or blank, so the receiver has to sort those
   * out itself.
   */
  onFinish: (lines: OutLine[]) => void;
  handleRequestClose: () => void;
  title?: string;
  /**
   * Affects only the caption of the quantity already moved; the limits on typing are the same for
   * either direction.
   */
  routeType?: string;
}

export function ManualPicker({
  goods,
  onFinish,
  handleRequestClose,
  title = '待出库商品',
  routeType = 'stockIn',
}: ManualPickerProps) {
  // The lazy initialiser runs once per mount, so a re-render cannot overwrite what was typed. A
  // quantity already on the line is kept; otherwise quantity 10, outboundAmount 4 and
  // availableStock 5 propose min(6, 5) = 5. The spread makes new objects, which keeps edits off
  // the caller's lines.
  const [lines, setLines] = useState<OutLine[]>(() => goods.map((l) => ({ ...l, goodsNum: proposed(l) })));
  // What add returns serves as the effect's cleanup, so the handler goes away with the picker. A
  // parent that passes a new close function on each render causes a new registration each time.
  useEffect(
    () =>
      backKey.add(() => {
        handleRequestClose();
        return true;
      }),
    [handleRequestClose],
  );
  const done = routeType === 'stockOut' ? '已出库' : '已入库';
  return (
    <Layer testID="manual-picker">
      <View style={styles.page}>
        <NavHeader title={title} transparent onLeftPress={handleRequestClose} />
        <FlatList
          data={lines}
          keyExtractor={(l, i) => text(l.id) || String(i)}
          contentContainerStyle={styles.scroll}
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={'manual-line-' + text(item.id)}>
              <View style={styles.head}>
                <Cover source={getCover(item.mainImage)} style={styles.picture} />
                <View style={styles.info}>
                  <View style={styles.nameLine}>
                    <Text style={styles.name} numberOfLines={1}>
                      {text(item.productName)}
                    </Text>
                    {text(item.bizVersion) ? <Tag name={text(item.bizVersion)} /> : null}
                  </View>
                  <Text style={styles.minor}>{'规格：' + (text(item.spec) || '-')}</Text>
                  <Text style={styles.minor}>{'编码：' + (text(item.productCode) || '-')}</Text>
                  <Text style={styles.minor}>{'条码：' + (text(item.barCode) || '-')}</Text>
                </View>
              </View>
              <View style={styles.figures}>
                <Text style={styles.minor}>{'实物库存：' + text(item.currentQuantity)}</Text>
                <Text style={styles.minor}>{'可用库存：' + text(item.availableStock)}</Text>
                <Text style={styles.minor}>{'最低要货：' + (text(item.minCount) || '-')}</Text>
                <Text style={styles.minor}>{done + '：' + (text(item.outboundAmount) || '0')}</Text>
              </View>
              <View style={styles.stepRow}>
                <Text style={styles.label}>要货数量</Text>
                <Step
                  value={text(item.goodsNum)}
                  min={0}
                  includeZero
                  hasInput
                  max={mostToShip(item)}
                  onChange={(value) =>
                    setLines((all) => all.map((l, i) => (i === index ? { ...l, goodsNum: value } : l)))
                  }
                />
              </View>
            </View>
          )}
        />
        <BottomButton title="选好了" onPress={() => onFinish(lines)} />
      </View>
    </Layer>
  );
}

/**
 * The half width of minor together with the wrapping figures row puts the four stock figures two
 * to a line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { padding: spacing.lg },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  head: { flexDirection: 'row' },
  picture: { width: 64 * final, height: 64 * final, borderRadius: radii.md },
  info: { flex: 1, marginLeft: spacing.lg },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  minor: { fontSize: fontSizes.small, color: colors.gray99, marginTop: spacing.xxs, width: '50%' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  label: { fontSize: fontSizes.body, color: colors.gray33 },
});
