/*
 * Summarises the parties of an order in three rows: customer, performance staff and store. The
 * customer and the staff come in as props, while the store is read from the global store, so this
 * block follows a store change without its parent passing anything. The rows share one layout and
 * differ in the mark before the value: an avatar, a placeholder icon or a badge with the store
 * type.
 */
import { Ban } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';

export interface StoreInfoProps {
  custom?: { nickName?: string; image?: string; phoneNumber?: string };
  /**
   * The id is unknown because it may arrive as a number or as text; text() evens that out before
   * the comparison.
   */
  employer?: { id?: unknown; name?: string; picture?: string; levelName?: string };
}

/**
 * The id that stands for no staff member chosen.
 */
const NOBODY = '-1';

function Row({
  label,
  mark,
  value,
  last,
}: {
  label: string;
  mark: ReactNode;
  value: string;
  /**
   * Leaves out the separating line under the final row.
   */
  last?: boolean;
}) {
  return (
    <View style={[styles.row, last ? null : styles.rule]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {mark}
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** Who orders, who earns the performance, and at which store. */
export function StoreInfo({ custom = {}, employer = {} }: StoreInfoProps) {
  // Selecting storeInfo alone means changes elsewhere in the global store do not re-render this
  // block.
  const store = globalStore((s) => s.storeInfo);
  // Both a missing id and -1, as number or text, count as nobody. The id decides, not the name: {
  // id: '-1', name: '张三' } still shows "无" with the placeholder icon.
  const nobody = text(employer.id) === '' || text(employer.id) === NOBODY;
  // The phone number is shown masked, for example 13911110001 as 139****0001. The customer has no
  // placeholder: an empty record still draws the avatar and the brackets.
  return (
    <View style={styles.card} testID="store-info">
      <Row
        label="下单客户"
        mark={<Avatar url={custom.image} name={text(custom.nickName)} style={styles.mark} />}
        value={text(custom.nickName) + '（' + encryptPhone(text(custom.phoneNumber)) + '）'}
      />
      <Row
        label="业绩员工"
        mark={
          nobody ? (
            <View style={[styles.mark, styles.none]}>
              <Ban size={14 * final} color={colors.white} />
            </View>
          ) : (
            <Avatar url={employer.picture} name={text(employer.name)} style={styles.mark} />
          )
        }
        value={nobody ? '无' : text(employer.name) + '（' + text(employer.levelName) + '）'}
      />
      <Row
        last
        label="下单门店"
        mark={
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{text(store.storeTypeDesc)}</Text>
          </View>
        }
        value={text(store.storeName)}
      />
    </View>
  );
}

/**
 * One size for avatar and placeholder, so the names line up whichever mark is drawn.
 */
const MARK = 24 * final;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 * final },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA10 },
  label: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.sm,
    flexShrink: 1,
    marginLeft: spacing.lg,
  },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2 },
  none: { backgroundColor: colors.grayCC, alignItems: 'center', justifyContent: 'center' },
  value: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33 },
  badge: { backgroundColor: colors.brand, borderRadius: radii.sm, paddingHorizontal: spacing.xs },
  badgeText: { fontSize: fontSizes.tiny, color: colors.white },
});
