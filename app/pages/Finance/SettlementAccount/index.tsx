// The store's receiving account; a card of another bank than the supervising one gets a warning
// and the bank's fee rules for payouts.
import { useRoute } from '@react-navigation/native';
import { CircleAlert } from 'lucide-react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { FinanceSummary } from '@/services/finance.types';
import { isOtherBank, settlementAccountType } from '../codes';
import { InfoRow, shared } from '../shared';

/**
 * Display text only; no fee is calculated here. Each band includes its upper end: a payout of
 * 50,000 costs 1 yuan, one slightly above costs 10. In the last band 2,000,000 costs 40, and the
 * cap of 200 is reached at 10,000,000. Each sentence is also its React key, so no two may be
 * equal.
 */
const RULES = [
  '1.打款金额5万元（含）以下，每笔收取1元；',
  '2.打款金额5万-10万元（含10万元），每笔收取10元；',
  '3.打款金额10万-50万元（含50万元），每笔收取15元；',
  '4.打款金额50万-100万元（含100万元），每笔收取20元；',
  '5.打款金额100万元以上，按汇款金额的0.002%收取，最高收取200元。',
];

/**
 * Reads the account from the summary in the route and requests nothing, so it shows what the
 * opening screen had loaded.
 */
export default function SettlementAccount() {
  const params = (useRoute().params ?? {}) as { data?: FinanceSummary };
  // When opened without a summary, name and number are passed to text as undefined, and an account
  // type with no entry in the table shows as an empty string.
  const data = params.data ?? {};
  // One flag controls both the warning bar and the fee rules, so they appear or disappear
  // together.
  const otherBank = isOtherBank(data.settlementAccountType);
  // The warning sits outside the ScrollView and stays in view while the account and the rules
  // scroll beneath it.
  return (
    <View style={shared.page} testID="settlement-account">
      {otherBank ? (
        <View style={styles.warning} testID="settlement-account-warning">
          <CircleAlert size={14 * final} color={colors.redDeep} />
          <Text style={styles.warningText}>非中信银行卡打款时可能会延迟1～7天到账，请尽量绑定中信银行卡</Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={shared.content}>
        <View style={shared.card}>
          <InfoRow label="收款方姓名" value={text(data.settlementAccountName)} />
          <InfoRow label="收款方账号" value={text(data.settlementAccount)} />
          <InfoRow
            label="收款账户性质"
            value={settlementAccountType[text(data.settlementAccountType)] ?? ''}
          />
        </View>
        {otherBank ? (
          <View style={styles.rules} testID="settlement-account-rules">
            <Text style={styles.rulesTitle}>非中信银行卡结算手续费收取规则</Text>
            <Text style={styles.intro}>
              你的收款账户为非中信银行卡，打款时中信银行按以下规则收取结算手续费：
            </Text>
            {RULES.map((rule) => (
              <Text key={rule} style={styles.rule}>
                {rule}
              </Text>
            ))}
            <Text style={styles.footer}>
              温馨提示：收款账户为中信银行卡时不收取结算手续费，且到账更及时哦
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The flex on warningText lets the long sentence wrap beside the icon instead of running off the
 * row.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.makeRedLight,
  },
  warningText: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.small, color: colors.redDeep },
  rules: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.grayDD,
    backgroundColor: colors.white,
  },
  rulesTitle: { fontSize: fontSizes.body, fontWeight: '700', color: colors.gray33 },
  intro: { marginTop: spacing.md, fontSize: fontSizes.small, lineHeight: 18 * final, color: colors.gray88 },
  rule: { marginTop: spacing.sm, fontSize: fontSizes.small, lineHeight: 18 * final, color: colors.gray33 },
  footer: { marginTop: spacing.lg, fontSize: fontSizes.small, lineHeight: 18 * final, color: colors.redDeep },
});
