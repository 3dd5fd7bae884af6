/*
 * Explains why an order cannot be refunded online. The refusal code from the route is turned to
 * text once and used twice: to choose what stands under the picture (a "nothing left" heading, an
 * amount or nothing) and to look up the tip lines. Lines marked as warnings are drawn in a red
 * box, the others as centred text. The screen sends no request; its one button goes back.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '@/components/GradientButton';
import { final } from '@/core/scale';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { refundPicture, warning } from '../NewOrderDetail/Icons';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { OrderType, PaymentMode, RefundRefusal } from '@/core/enums';

type Params = Record<string, unknown>;

export interface TipLine {
  text: string;
  /** Shown in a box with the warning sign, in red. */
  warn?: boolean;
}

/**
 * Order types 30 to 39, both ends included, or the combo type. '35' becomes 35 and passes; a
 * missing type becomes NaN, fails both comparisons and is not the combo text either.
 */
const isCardOrCombo = (orderType: unknown) => {
  const kind = Number(orderType);
  return (kind >= 30 && kind <= 39) || String(orderType) === OrderType.combo;
};

/** What the tips say for a refusal code of the refund check. */
export function refundTips(code: string, params: Params): TipLine[] {
  // Cases match by strict equality, so a caller must pass the code as text, as the screen below
  // does.
  switch (code) {
    case RefundRefusal.pastTimeLimit:
      // The middle line is spread in only for cards and combos, so orderType '20' gives two lines
      // and '40' gives three, the warning last in both.
      return [
        { text: '本订单已超过退款时效，请直接线下退款给客户，无需通过系统操作。' },
        ...(isCardOrCombo(params.orderType)
          ? [{ text: '退款后请务必把截图发送给客服，由客服将已退款卡项作废。' }]
          : []),
        {
          text: '根据《中信银行电商管家业务合作协议（实时结算模式）》规定，仅支持当天支付的订单退款。',
          warn: true,
        },
      ];
    case RefundRefusal.movedCard:
      return [{ text: '升卡和转卡订单不支持退款' }];
    case RefundRefusal.cardUsed:
      // With usedCount 3 and usedAmount 120 the line reads 3 uses and 120.00元. Missing values are
      // shown as 0.
      return [
        {
          text:
            '该卡项已耗次数为' +
            String(params.usedCount ?? 0) +
            '，已耗金额为' +
            moneyFormat(params.usedAmount ?? 0) +
            '元',
        },
        { text: '（已耗金额按已耗服务项目的原价计算）' },
      ];
    case RefundRefusal.comboUsed:
      return [
        { text: '该组合套餐已产生消耗，请线下退款给客户。' },
        { text: '退款后请务必把' + '截图' + '发送给总部客服，由客服将已退款卡项作废。' },
      ];
    case RefundRefusal.quickCollection:
      return [{ text: '快捷收款不支持线上退款。' }];
    case RefundRefusal.depositDebt:
      // Only the lines are chosen here. Whether the amount is hidden depends on the payment mode,
      // not on this code.
      return [
        { text: '订金欠款订单暂不支持线上退款。' },
        { text: '如需退款，请把' + '截图' + '发送给总部客服，由总部客户手动操作。' },
      ];
    case RefundRefusal.thirdPartyExchange:
      return [{ text: '第三方兑换产品，不支持退款' }];
    // An empty or unknown code adds no lines; the screen still draws its picture and back button.
    default:
      return [];
  }
}

/** Why an order cannot be refunded online, and what to do instead. */
export default function RefundSuccess({ route }: { route?: { params?: Params } }) {
  // The parameters are read once, when the screen is created.
  const [params] = useState<Params>(() => route?.params ?? {});
  // A numeric 10 becomes '10' and so matches the text codes; null and undefined become '', which
  // leads to no tips.
  const code = params.code === undefined || params.code === null ? '' : String(params.code);
  // These two codes put the "nothing left" heading in place of the amount, and are tested before
  // the payment mode. So code '70' with mode '200' shows the heading, while code '60' with that
  // mode shows neither heading nor amount.
  const nothingLeft = code === RefundRefusal.cardUsed || code === RefundRefusal.thirdPartyExchange;
  // The params do not change after creation, so the lines keep their order and their index can
  // serve as the key.
  const tips = refundTips(code, params);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={refundPicture} style={styles.picture} />
        {nothingLeft ? (
          <Text style={styles.big}>该卡项无可退余额</Text>
        ) : String(params.paymentMode) === PaymentMode.deposit ? null : (
          <>
            <Text style={styles.big}>¥ {moneyFormat(params.amount ?? 0)}</Text>
            <Text style={styles.label}>退款金额</Text>
          </>
        )}
        {tips.map((tip, index) =>
          tip.warn ? (
            <View key={index} style={styles.warnBox} testID="refund-warning">
              <Image source={warning} style={styles.warnIcon} />
              <Text style={styles.warnText}>{tip.text}</Text>
            </View>
          ) : (
            <Text key={index} style={styles.tip} testID="refund-tip">
              {tip.text}
            </Text>
          ),
        )}
      </ScrollView>
      <View style={styles.foot}>
        <GradientButton
          onPress={() => permissionRouterInstance.goBack().catch(() => undefined)}
          style={styles.button}
        >
          朕知道了
        </GradientButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', padding: spacing.huge, rowGap: spacing.lg },
  picture: { width: 80 * final, height: 80 * final },
  big: { fontSize: fontSizes.display, fontWeight: '500', color: colors.black },
  label: { fontSize: fontSizes.body, color: colors.blackA50 },
  tip: { fontSize: fontSizes.body, color: colors.blackA70, textAlign: 'center', lineHeight: 22 * final },
  warnBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.redA06,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  warnIcon: { width: 16 * final, height: 16 * final, marginRight: spacing.md, marginTop: spacing.hair },
  warnText: { flex: 1, fontSize: fontSizes.note, color: colors.red, lineHeight: 20 * final },
  foot: { padding: spacing.xxl },
  button: { height: 44 * final, borderRadius: radii.button },
});
