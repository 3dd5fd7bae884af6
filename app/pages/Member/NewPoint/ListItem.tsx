/*
 * Draws one point change as a card: the reason and signed amount on top, then the store, the
 * operator and the time. It holds no state, and `memo` skips the redraw while `item` and `type`
 * stay the same, which helps as further pages are added to the list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { InfoItem } from '@/components/InfoItem';
import { PointType } from '@/core/enums';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { PointChange } from '@/services/customerRecords.types';

// four-character labels, so the three values start in one column
const LABEL_WIDTH = 68;

/** One change; its sign and colour follow the tab, never the record. */
export const ListItem = memo(function ListItem({ item, type }: { item: PointChange; type: string }) {
  // The sign is put before `points` as it comes: 100 on the spent tab reads '-100'. A blank store
  // falls back to '总部' and a blank operator to '系统'.
  const earned = type === PointType.earn;
  return (
    <View style={styles.card} testID="point-change">
      <View style={styles.head}>
        <Text style={styles.reason} numberOfLines={1}>
          {text(item.growthByDesc)}
        </Text>
        <Text style={[styles.amount, earned ? styles.earned : styles.spent]} testID="point-amount">
          {(earned ? '+' : '-') + text(item.points)}
        </Text>
      </View>
      <View style={styles.line} />
      <InfoItem minWidth={LABEL_WIDTH} label="所属门店" value={text(item.storeName) || '总部'} />
      <InfoItem minWidth={LABEL_WIDTH} label="操作人" value={text(item.operationBy) || '系统'} />
      <InfoItem minWidth={LABEL_WIDTH} label="变更时间" value={text(item.createTime)} />
    </View>
  );
});

/**
 * `reason` may shrink and is held to one line, so a long one is cut short before it pushes the
 * amount out of the row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reason: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.gray33 },
  amount: { marginLeft: spacing.md, fontSize: fontSizes.large, fontWeight: '600' },
  earned: { color: colors.green },
  spent: { color: colors.red },
  line: { marginVertical: spacing.md, height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
});
