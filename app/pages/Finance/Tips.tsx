// The notice above the finance home and a payout, or the failure note of a failed payout.
import { CircleAlert, Megaphone } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * The notice is the default text: it stands whenever the type is not "err", including when no type
 * is passed, as on the finance home.
 */
const NOTICE = '收款账户为非中信银行卡，打款时可能会延迟1到7天到账';
const FAILURE = '打款失败可能是因为收款银行账户被禁用或注销，请联系客服处理，系统将在7到15个工作日内重新打款';

/**
 * The comparison is exact, so an unknown type falls back to the notice. The one flag picks card
 * colour, icon, text and testID together, which keeps the two looks from mixing.
 */
export function Tips({ type }: { type?: string }) {
  const failed = type === 'err';
  const Icon = failed ? CircleAlert : Megaphone;
  return (
    <View style={[styles.card, failed && styles.failedCard]} testID={failed ? 'tips-err' : 'tips-notice'}>
      <Icon size={16 * final} color={failed ? colors.redDeep : colors.brand} />
      <Text style={[styles.text, failed && styles.failedText]}>{failed ? FAILURE : NOTICE}</Text>
    </View>
  );
}

/**
 * failedCard and failedText hold colours alone. They come second in their style arrays, where the
 * later entry wins, so both looks share one layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  failedCard: { backgroundColor: colors.makeRedLight },
  text: {
    flex: 1,
    marginLeft: spacing.md,
    fontSize: fontSizes.small,
    lineHeight: 18 * final,
    color: colors.gray66,
  },
  failedText: { color: colors.redDeep },
});
