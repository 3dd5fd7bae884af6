// How the supervising bank settles and pays out the store's trades.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { final } from '@/core/scale';
import { shared } from '../shared';

/**
 * Fixed text with no parameters and no request, so a change in the bank's terms has to be made
 * here by hand. By the wording, the day is cut at midnight: a trade at 23:59 is settled the next
 * day, one at 00:01 a day later than that.
 */
export default function SettlementCycleDescription() {
  return (
    <ScrollView style={shared.page} contentContainerStyle={shared.content} testID="settlement-cycle">
      <View style={styles.card}>
        <Text style={styles.heading}>打款周期说明</Text>
        <Text style={styles.paragraph}>
          T日的交易，在T+1日结算入账（以每日0点为为日切时间，当天交易汇总扣减支付手续费后为结算金额），中信资金核对成功后马上打款到门店收款账户，打款后，中信银行卡一般当天就能到账，非中信银行卡则可能会延迟1~7天到账。
        </Text>
        <Text style={[styles.paragraph, styles.gap]}>
          若资金核对失败，则需要系统排查问题后重新提交相应文件，再进行资金核对，可能会延迟1~7天到账。
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * In the second paragraph gap comes after paragraph in the style array, so its smaller role is to
 * replace marginTop and leave the rest as it is.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  heading: {
    textAlign: 'center',
    fontSize: fontSizes.large,
    fontWeight: '600',
    color: colors.brandDeep,
  },
  paragraph: {
    marginTop: spacing.lg,
    fontSize: fontSizes.body,
    lineHeight: 22 * final,
    color: colors.gray33,
  },
  gap: { marginTop: spacing.md },
});
