/*
 * Draws one employee's performance card: a head with avatar, name and level tag, then a row of
 * labelled figures. Four of the figures carry an entry of the breakdown table, and pressing one
 * hands the row and that entry to the parent's callback, so the card does no navigation itself.
 * The last figure, the number of items, has no breakdown and its press does nothing. The one piece
 * of state is the avatar address that failed to load.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { DEFAULT_STAFF_AVATAR, getImage, moneyFormat } from '@/core/utils/format';
import type { EmployeeSummary } from '@/services/performance.types';

/** The breakdowns a card's amounts open: label and product-type code. */
export const BREAKDOWNS = {
  practical: { productLabel: '总实操', productType: 60 },
  commission: { productLabel: '计提实操', productType: 130 },
  fixed: { productLabel: '固定实操', productType: 110 },
  handwork: { productLabel: '手工费', productType: 140 },
} as const;
/**
 * The union of the four entries, so a caller can only pass a label and a code that belong
 * together, for example 手工费 with 140.
 */
export type Breakdown = (typeof BREAKDOWNS)[keyof typeof BREAKDOWNS];

interface Props {
  row: EmployeeSummary;
  onOpen: (row: EmployeeSummary, breakdown: Breakdown) => void;
}

/**
 * The 0 is the fallback handed to num. A count of 0 is still drawn, as 0笔, because the card tests
 * orders against undefined and not for truthiness.
 */
const count = (value: unknown) => String(num(value, 0));

function SummaryCardView({ row, onOpen }: Props) {
  const address = text(row.employeeAvatar);
  // Holds the address that failed and not a plain flag: when the row brings another avatar the two
  // differ, so the new image is tried without any reset.
  const [broken, setBroken] = useState('');
  const source = broken !== '' && broken === address ? { uri: DEFAULT_STAFF_AVATAR } : getImage(address);
  const level = text(row.levelName);
  const blocks: { title: string; value: string; orders?: string; breakdown?: Breakdown }[] = [
    {
      title: '总实操业绩',
      value: moneyFormat(row.practicalPerformance),
      orders: count(row.practicalPerformanceCount),
      breakdown: BREAKDOWNS.practical,
    },
    {
      title: '计提实操',
      value: moneyFormat(row.commissionPracticalPerformance),
      orders: count(row.commissionPracticalPerformanceCount),
      breakdown: BREAKDOWNS.commission,
    },
    {
      title: '固定实操',
      value: moneyFormat(row.fixedPracticalPerformance),
      orders: count(row.fixedPracticalPerformanceCount),
      breakdown: BREAKDOWNS.fixed,
    },
    {
      title: '手工费',
      value: moneyFormat(row.handWorkAmount),
      orders: count(row.handworkAmountCount),
      breakdown: BREAKDOWNS.handwork,
    },
    { title: '项目数(次)', value: count(row.itemsCounts) + '次' },
  ];
  // A row without an employee id, such as the placeholder the centre shows before its first
  // answer, gets the id summary-blank, which the tests wait on.
  return (
    <View style={styles.card} testID={`summary-${text(row.employeeId) || 'blank'}`}>
      <View style={styles.head}>
        <Image
          source={source}
          style={styles.avatar}
          onError={() => setBroken(address)}
          testID="card-avatar"
        />
        <Text style={styles.name} numberOfLines={1}>
          {text(row.employeeName)}
        </Text>
        {level !== '' ? (
          <View style={styles.tag}>
            <Text style={styles.tagText} numberOfLines={1}>
              {level}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.blocks}>
        {blocks.map((b) => (
          <Pressable
            key={b.title}
            accessibilityRole="button"
            style={styles.block}
            onPress={() => {
              if (b.breakdown) onOpen(row, b.breakdown);
            }}
          >
            <Text style={styles.blockTitle} numberOfLines={1}>
              {b.title}
            </Text>
            <Text style={styles.blockValue} numberOfLines={1} adjustsFontSizeToFit>
              {b.value}
            </Text>
            {b.orders !== undefined ? <Text style={styles.blockOrders}>{b.orders}笔</Text> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * memo compares props by identity, so it spares a redraw only while the parent passes the same row
 * and the same onOpen. The centre keeps onOpen with useCallback and renews it when the tab or the
 * range changes.
 */
export const SummaryCard = memo(SummaryCardView);

/**
 * The avatar's radius is half its scaled side, 20 to 40, which makes it a circle. Name and tag may
 * both shrink, so a long name leaves room for the level.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingVertical: spacing.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: 20 * final, backgroundColor: colors.grayF2 },
  name: {
    marginLeft: spacing.md,
    fontSize: fontSizes.large,
    color: colors.gray33,
    fontWeight: '600',
    flexShrink: 1,
  },
  tag: {
    marginLeft: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    borderRadius: radii.sm,
    backgroundColor: colors.brandA15,
    flexShrink: 1,
  },
  tagText: { fontSize: fontSizes.small, color: colors.brandUmber },
  blocks: { flexDirection: 'row', marginTop: spacing.lg },
  block: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.hair },
  blockTitle: { fontSize: fontSizes.small, color: colors.gray66 },
  blockValue: { marginTop: spacing.sm, fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  blockOrders: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray66 },
});
