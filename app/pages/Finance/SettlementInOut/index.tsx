// The income or the refunds of one payout, or of one balance figure, summed per product.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ChevronRight } from 'lucide-react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { answerWait } from '@/components/DocumentDetail';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { ProductLine } from '@/services/finance.types';
import { financeOrderList } from '@/services/generalShare';
import { kindCode } from '../codes';
import { EmptyText, shared, Spinner, type Navigate } from '../shared';

/**
 * Shared fallback for an answer without a payload; treat it as read-only.
 */
const NONE: ProductLine[] = [];

// a product's total shows without its sign, after the word that says which way it went
const unsigned = (amount: unknown) => moneyFormat(amount).replace(/^-/, '');

/**
 * Middle step of the drill-down: opened from a payout or a balance tab, it lists products, and
 * pressing one opens its orders.
 */
export default function SettlementInOut() {
  const navigation = useNavigation<Navigate>();
  const params = (useRoute().params ?? {}) as { type?: unknown; status?: unknown; clearingItemId?: unknown };
  // A balance tab sends no id, so this is undefined before text converts it; status then tells the
  // figures apart.
  const clearingItemId = text(params.clearingItemId);
  const status = text(params.status);
  // The service gets the converted kind. The raw value is kept for the wording here and for the
  // next screen.
  const type = kindCode(params.type);
  // Any type other than 'inCome' reads as a refund, the same rule FinanceDetail applies.
  const word = params.type === 'inCome' ? '收入' : '退款';
  // Income and refunds of one payout differ in type, which is part of the key, so each has its own
  // cached answer.
  const query = useQuery({
    queryKey: ['finance', 'products', clearingItemId, type, status],
    queryFn: envelopeQuery(() => financeOrderList({ clearingItemId, type, status })),
  });
  if (query.isPending) return <Spinner testID="settlement-in-out-loading" />;
  // a read that brought nothing is shown as failed, never as zeros or an empty list
  const failed = answerWait(query, () => void query.refetch());
  // Must come before the list is read, or a failed read would look like a payout with no products.
  if (failed) return failed;
  const lines = query.data?.data ?? NONE;

  // The index in the key separates two lines with the same product code. A press forwards
  // params.type unconverted, because FinanceDetail converts it itself and also compares it with
  // 'inCome'. The sign is dropped from the total since the word already gives the direction: a
  // formatted '-12.00' reads as 12.00 after the word for refund.
  return (
    <ScrollView style={shared.page} contentContainerStyle={shared.content} testID="settlement-in-out">
      {lines.length === 0 ? (
        <EmptyText />
      ) : (
        lines.map((line, i) => (
          <Pressable
            key={text(line.productCode) + i}
            accessibilityRole="button"
            style={styles.card}
            onPress={() =>
              navigation.navigate('FinanceDetail', {
                type: params.type,
                clearingItemId,
                status: params.status,
                productCode: line.productCode,
                productName: line.productName,
              })
            }
            testID={'settlement-line-' + text(line.productCode)}
          >
            <View style={styles.body}>
              <Text style={styles.name}>{text(line.productName)}</Text>
              <Text style={styles.line}>
                {word + ' ' + unsigned(line.totalAmount) + '元，共 ' + text(line.totalCount) + ' 单'}
              </Text>
            </View>
            <ChevronRight size={18 * final} color={colors.grayBB} />
          </Pressable>
        ))
      )}
    </ScrollView>
  );
}

/**
 * The flex on body pushes the chevron to the right edge and lets a long product name wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.xxl,
    borderRadius: radii.xxl,
    backgroundColor: colors.white,
  },
  body: { flex: 1 },
  name: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  line: { marginTop: spacing.sm, fontSize: fontSizes.note, color: colors.gray66 },
});
