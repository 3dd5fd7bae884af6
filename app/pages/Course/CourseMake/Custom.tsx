/*
 * Renders the customer card of the sign-up page: a title with a red star, then one of two rows.
 * isEmptyRecord picks the row, so an empty record gives a placeholder with an arrow, and anything
 * else gives avatar, nickname and masked phone. Nothing here handles a press or holds state; the
 * card follows the customer prop.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { EmptyPicture } from '@/components/Empty';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import { isEmptyRecord } from '@/pages/Course/SelectSchedule/rules';

/**
 * Fields are optional so that an empty record can stand for no choice, but the component requires
 * the prop itself: pass {} rather than leaving it out.
 */
export interface SignUpCustomer {
  userId?: string | number;
  nickName?: string;
  image?: string;
  phoneNumber?: string;
  idCardName?: string;
  idCardNumber?: string;
  job?: string;
  jobDesc?: string;
  /**
   * Lets a record carry further fields; a value read through such a key is unknown and must be
   * narrowed or coerced first.
   */
  [field: string]: unknown;
}

/** "选择客户": the customer being signed up; fixed on this screen. */
export function Custom({ customer }: { customer: SignUpCustomer }) {
  // Matches the avatar style's 48 * final, so the picture keeps its size when a customer replaces
  // the placeholder.
  const side = 48 * final;
  return (
    <View style={styles.block} testID="customer-block">
      <View style={styles.head}>
        <Text style={styles.title}>
          选择客户<Text style={styles.required}>*</Text>
        </Text>
      </View>
      {isEmptyRecord(customer) ? (
        <View style={styles.row}>
          <EmptyPicture size={side} />
          <Text style={styles.placeholder}>未选择</Text>
          <ChevronRight size={20 * final} color={colors.blackA30} />
        </View>
      ) : (
        <View style={styles.row}>
          <Avatar url={text(customer.image)} name={text(customer.nickName)} style={styles.avatar} />
          <View style={styles.main}>
            <Text style={styles.name} numberOfLines={1}>
              {text(customer.nickName)}
            </Text>
            <Text style={styles.phone} testID="customer-phone">
              {encryptPhone(text(customer.phoneNumber))}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The avatar's radius of 24 * final is half its side, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, rowGap: spacing.md },
  head: { paddingBottom: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.blackA05 },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  required: { color: colors.alertRed },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.lg },
  avatar: { width: 48 * final, height: 48 * final, borderRadius: 24 * final },
  main: { flex: 1, rowGap: spacing.xs },
  name: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  phone: { fontSize: fontSizes.small, color: colors.blackA50 },
  placeholder: { flex: 1, fontSize: fontSizes.body, color: colors.blackA30 },
});
