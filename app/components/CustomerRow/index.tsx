// The customer row of the customer lists and pickers (avatar or black-list disc, name with the
// masked phone and card badges, spending and service state). Not the after-sale `UserInfo` row.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ban from 'lucide-react-native/icons/ban';
import CreditCard from 'lucide-react-native/icons/credit-card';
import TicketPercent from 'lucide-react-native/icons/ticket-percent';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import { LAST_SERVICE } from '@/core/enums';

export interface CustomerRowProps {
  name?: string;
  image?: string;
  /**
   * Shown in brackets after encryptPhone: 13911110001 becomes 139****0001, while a missing phone
   * leaves "()".
   */
  phone?: string;
  money?: unknown;
  /**
   * The badge needs exactly the text "1"; another value, "0" included, shows none.
   * haveDiscountCard beside it is a plain boolean.
   */
  isCard?: string;
  haveDiscountCard?: boolean;
  /**
   * Picks the service text; an unknown code leaves the text out while the separator before it
   * stays.
   */
  lastServiceStatus?: string;
  /**
   * Read only in the served state, where a missing or empty count shows as 0 days.
   */
  lastServiceDaysAgo?: unknown;
  /**
   * "1" marks the customer, but only together with enableBlack; the red disc then takes the
   * avatar's place.
   */
  blocked?: string;
  enableBlack?: boolean;
  onPress?: () => void;
  /**
   * Ignored while enableBlack is false, and a long hold then counts as an ordinary press. With it
   * on, the long press works for customers that are not marked as well.
   */
  onLongPress?: () => void;
  rightEle?: ReactNode;
  testID?: string;
}

/** A long press that opens the host's action: held this long, the press does not choose. */
export const LONG_PRESS_MS = 500;

/** The service text of the second line, or nothing. */
export function serviceText(status: unknown, daysAgo: unknown): string {
  // The state has an unknown type, so text() turns it into a string before it is matched with the
  // LAST_SERVICE codes. State "10" with 12 days gives "离上次服务12天".
  switch (text(status)) {
    case LAST_SERVICE.none:
      return '无服务记录';
    case LAST_SERVICE.booked:
      return '已预约待服务';
    case LAST_SERVICE.served:
      return '离上次服务' + (text(daysAgo) || '0') + '天';
    default:
      return '';
  }
}

/**
 * Exported through memo, which compares props shallowly: a caller that passes new arrow functions
 * or a new rightEle element on each render has the row drawn again each time.
 */
function UserInfoRow({
  name = '',
  image,
  phone,
  money,
  isCard,
  haveDiscountCard = false,
  lastServiceStatus,
  lastServiceDaysAgo,
  blocked,
  enableBlack = false,
  onPress,
  onLongPress,
  rightEle,
  testID,
}: CustomerRowProps) {
  const marked = enableBlack && blocked === '1';
  const service = serviceText(lastServiceStatus, lastServiceDaysAgo);
  // The handlers are wrapped so that the press event is not passed on to them, and a missing one
  // makes the press do nothing.
  return (
    <Pressable
      testID={testID}
      style={styles.row}
      onPress={() => onPress?.()}
      onLongPress={enableBlack ? () => onLongPress?.() : undefined}
      delayLongPress={LONG_PRESS_MS}
    >
      {marked ? (
        <View
          style={styles.blocked}
          testID="customer-blocked"
          accessibilityRole="image"
          accessibilityLabel="黑名单"
        >
          <Ban size={26 * final} color={colors.white} />
        </View>
      ) : (
        <Avatar url={image} name={name} style={styles.avatar} />
      )}
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.phone}>{'(' + encryptPhone(phone) + ')'}</Text>
          {isCard === '1' ? <CreditCard size={14 * final} color={colors.brand} testID="badge-card" /> : null}
          {haveDiscountCard ? (
            <TicketPercent size={14 * final} color={colors.orange} testID="badge-discount" />
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.meta}>{'累积消费:¥' + moneyFormat(money) + ' '}</Text>
          <View style={styles.separator} />
          {service ? <Text style={styles.meta}>{service}</Text> : null}
        </View>
      </View>
      {rightEle}
    </Pressable>
  );
}

/** The customer row; re-drawn only when its inputs change. */
export const UserInfo = memo(UserInfoRow);
/**
 * The same memoised component under a second name, not a separate one.
 */
export const CustomerRow = UserInfo;

/**
 * One size for the avatar and the black-list disc, so marking a customer does not shift the texts;
 * half of it as the radius makes a circle.
 */
const AVATAR = 48 * final;

/**
 * The dividing line belongs to body and not to row, so it starts right of the avatar. alignSelf
 * "stretch" makes body as tall as the row, which puts the line on the row's bottom edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72 * final,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.white,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  blocked: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flex: 1,
    marginLeft: spacing.lg,
    paddingVertical: spacing.lg,
    rowGap: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  name: { flexShrink: 1, fontSize: fontSizes.medium, color: colors.gray33, fontWeight: 'bold' },
  phone: { fontSize: fontSizes.body, color: colors.gray66 },
  meta: { fontSize: fontSizes.small, color: colors.gray88 },
  separator: { width: 1, height: fontSizes.small, backgroundColor: colors.grayCC },
});
