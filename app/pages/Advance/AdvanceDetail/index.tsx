// One movement of the advance account and the document that caused it.
import { useQueryClient } from '@tanstack/react-query';
import { useRoute } from '@react-navigation/native';
import { ChevronRight } from 'lucide-react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import type { AdvanceAccount, AdvanceLogEntry } from '@/services/advance.types';
import { getDict } from '@/services/generalSupply';
import { BillIcon } from '../BillIcon';
import { ASSOC_TYPE, isIncome } from '../codes';

/**
 * An empty value prints as 无, so callers can pass on missing fields as ''. Giving `onPress` is
 * what makes the row a link, with an arrow and a press area.
 */
function Row({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  // Built once and put into either wrapper below, so that plain and pressable rows keep the same
  // layout.
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueSide}>
        <Text style={styles.value}>{value === '' ? '无' : value}</Text>
        {onPress ? <ChevronRight size={16 * final} color={colors.gray99} /> : null}
      </View>
    </>
  );
  // A row without an action stays a plain `View`, so that assistive tools do not announce it as a
  // link.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable accessibilityRole="link" style={styles.row} onPress={onPress} testID="detail-assoc">
      {body}
    </Pressable>
  );
}

/**
 * Draws what the route params carry and loads nothing for the movement itself. Without params both
 * objects are empty and the rows fall back to their blank texts.
 */
export default function AdvanceDetail() {
  const route = useRoute();
  const params = (route.params ?? {}) as { detail?: AdvanceLogEntry; payerInfo?: AdvanceAccount };
  const detail = params.detail ?? {};
  const payerInfo = params.payerInfo ?? {};
  const client = useQueryClient();
  // The one source for direction: it picks the icon, the sign and colour of the amount, and the 收入
  // or 支出 row, so these cannot contradict each other. The sign does not come from the amount: 50
  // is printed with '+' for an income and with '-' otherwise.
  const income = isIncome(detail.type);
  // The code is what the user reads, and its presence decides whether the row is a link; the id
  // below is what the opened screen receives.
  const code = text(detail.assocCode);
  const id = detail.assocId;

  // Picks the screen by the type of the related document, and hands it the id. It is attached to
  // the row only when there is a code to show.
  const openAssoc = () => {
    // A rejected navigation is swallowed here, because a press handler has nobody to pass the
    // rejection on to.
    const go = (name: AppRouteName, p: object) =>
      void permissionRouterInstance.navigate([name], p).catch(() => undefined);
    // `switch` compares strictly, so the type is made text first; a numeric code would otherwise
    // miss its case.
    switch (text(detail.assocType)) {
      case ASSOC_TYPE.requisition:
        return go('RestockDetail', { id });
      // With an infinite `staleTime`, the first opening waits for the request and later ones take
      // the cached answer while the query cache still holds it. Navigation happens in `then`, so a
      // failed read ends in the `catch` and the user stays on this screen.
      case ASSOC_TYPE.payment:
        // the payment modes are read when the document is opened: unread, it is not opened (the
        // request has said why) rather than handed an empty list of modes
        return void client
          .fetchQuery({
            queryKey: ['advance', 'dict'],
            queryFn: envelopeQuery(() => getDict()),
            staleTime: Infinity,
          })
          .then((dict) =>
            go('PaymentManageHomeDetail', {
              id,
              ExpenseRecordPaymentMode: dict.data?.ExpenseRecordPaymentMode ?? [],
            }),
          )
          .catch(() => undefined);
      case ASSOC_TYPE.settlement:
        return go('AffiliateSettlementDetail', { id });
      case ASSOC_TYPE.distributionReturn:
        return go('AffiliateRefundDetail', { id });
      // A type without a screen of its own, a missing one included, leaves the press without
      // effect.
      default:
        return undefined;
    }
  };

  // A movement without a code shows '-' and gets no handler. The dash is not an empty string, so
  // `Row` prints it as it is instead of 无.
  return (
    <View style={styles.page} testID="advance-detail">
      <NavHeader title="预付款账单详情" transparent />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.head}>
            <BillIcon income={income} size={48} />
            <Text style={styles.type}>{text(detail.typeDesc)}</Text>
            <Text style={[styles.amount, income ? styles.accent : null]} testID="detail-amount">
              {(income ? '+' : '-') + moneyFormat(detail.amount)}
            </Text>
          </View>
          <View style={styles.rule} />
          <Row label="关联单号" value={code || '-'} onPress={code ? openAssoc : undefined} />
          <Row label="交易时间" value={text(detail.createTime)} />
          <Row label="收支类型" value={income ? '收入' : '支出'} />
          <Row label="交易类型" value={text(detail.typeDesc)} />
          <Row label="对方账户" value={text(payerInfo.payeeOrganizationName)} />
          <Row label="备注" value={text(detail.remark)} />
          <Row label="余额" value={moneyFormat(detail.currentUsableAmount) + '元'} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `value` and `valueSide` may shrink, so a long remark wraps at the right within the card instead
 * of running out of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.xxl },
  head: { alignItems: 'center', gap: spacing.md, paddingBottom: spacing.xxl },
  type: { fontSize: fontSizes.body, color: colors.gray66 },
  amount: { fontSize: fontSizes.huge, fontWeight: '500', color: colors.black },
  accent: { color: colors.brand },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginBottom: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * final,
    gap: spacing.lg,
  },
  label: { fontSize: fontSizes.body, color: colors.gray99 },
  valueSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { fontSize: fontSizes.body, color: colors.gray33, textAlign: 'right', flexShrink: 1 },
});
