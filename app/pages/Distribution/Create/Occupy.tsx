// The goods a refused stock-in named, each locked by a stock check, in a centred dialog.
import { useEffect } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import type { ErrorRow } from '@/components/ErrorMsgTip';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import { backKey } from '@/platform/backKey';
import { Layer } from '../widgets/Layer';

/**
 * The parent owns the open state: onClose is a request to it, and the dialog stays until visible
 * turns false.
 */
export interface OccupyProps {
  list?: ErrorRow[];
  visible?: boolean;
  onClose?: () => void;
}

/**
 * The rows come from the refused answer and are shown as given: each gets the same stock-check
 * sentence, and only its inventoryCode differs. The row key joins the product code with the index,
 * so two rows of one product (codes P1, P1) still get distinct keys, P10 and P11.
 */
export function Occupy({ list = [], visible = false, onClose }: OccupyProps) {
  // Both hooks' work depends on visible, so the effect has to stand above the early return below;
  // React needs the same hooks in the same order on each render.
  useEffect(() => {
    if (!visible) return;
    // The function backKey.add returns becomes the effect's cleanup, so the handler goes when the
    // dialog is hidden, unmounted or given a new onClose. Returning true marks the back press as
    // handled even when no onClose was passed.
    return backKey.add(() => {
      onClose?.();
      return true;
    });
  }, [visible, onClose]);
  // While hidden nothing is mounted, so the scroll position does not survive from one refusal to
  // the next.
  if (!visible) return null;
  // Only the rows scroll. Their area is capped at 0.4 of the window height times final (800 high
  // with final at 1 gives 320), which leaves the title and the button outside the scrolling part
  // however many rows there are.
  return (
    <Layer testID="occupy">
      <View style={styles.dim}>
        <View style={styles.dialog}>
          <Text style={styles.title}>错误信息提示</Text>
          <Text style={styles.lead}>
            {'以下 ' + list.length + ' 条商品存在问题，请修改后再次提交，或联系总部客服'}
          </Text>
          <ScrollView style={{ maxHeight: Dimensions.get('window').height * 0.4 * final }}>
            {list.map((row, i) => (
              <View key={text(row.productCode) + i} style={styles.card} testID="occupy-row">
                <View style={styles.top}>
                  <Cover source={getCover(row.productImg)} style={styles.picture} />
                  <View style={styles.info}>
                    <View style={styles.nameLine}>
                      <Text style={styles.name} numberOfLines={1}>
                        {text(row.productName)}
                      </Text>
                      <Tag name="2.0实物" />
                    </View>
                    <Text style={styles.grey}>{'编码：' + text(row.productCode)}</Text>
                  </View>
                </View>
                <View style={styles.rule} />
                <Text style={styles.grey}>问题描述/解决方法：</Text>
                <Text style={styles.problem}>{'被盘点锁定，盘点单号：' + text(row.inventoryCode)}</Text>
              </View>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => onClose?.()}>
            <Text style={styles.buttonText}>朕知道了</Text>
          </Pressable>
        </View>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.blackA50, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '82%', backgroundColor: colors.white, borderRadius: radii.xxl, padding: spacing.xxl },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.gray33, textAlign: 'center' },
  lead: { marginVertical: spacing.lg, fontSize: fontSizes.note, color: colors.gray66 },
  card: {
    backgroundColor: colors.grayF7,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48 * final, height: 48 * final, borderRadius: radii.md },
  info: { flex: 1, marginLeft: spacing.md },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33 },
  grey: { fontSize: fontSizes.small, color: colors.gray99, marginTop: spacing.xs },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayDD, marginVertical: spacing.md },
  problem: { fontSize: fontSizes.small, color: colors.redDeep, marginTop: spacing.xs },
  button: {
    marginTop: spacing.lg,
    height: TOUCH_TARGET,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.medium, color: colors.white },
});
