/*
 * Shows the amount and, when the order may use a recharge card, a row that opens the card list
 * plus the balance of the picked card. The picked record lives in local state here: `SelectCards`
 * sets it through a callback in its route params, and an effect then hands the `cardCode` to the
 * parent. `disabled` is checked before `cardsRetry`, and both hide the card rows.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { ChevronRight } from '@/components/WidgetIcons';
import { getDialog } from '@/core/dialogTypes';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { AmountHeading, NoPay, PRIMARY } from './parts';
import { text, type RechargeCardRecord } from './types';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface CardPayProps {
  money: unknown;
  discountMoney?: unknown;
  userId?: unknown;
  cardList: RechargeCardRecord[];
  disabled?: boolean;
  onChange: (cardCode: string) => void;
  /** the retry of a saving that failed to read */
  discountRetry?: () => void;
  /** the retry of her cards that failed to read: they are not "暂无任何充值卡" */
  cardsRetry?: () => void;
}

/** The chosen recharge card and its balance; the choice itself is made on `SelectCards`. */
export function CardPay({
  money,
  discountMoney,
  userId,
  cardList,
  disabled = false,
  onChange,
  discountRetry,
  cardsRetry,
}: CardPayProps) {
  const [card, setCard] = useState<RechargeCardRecord>({});
  // Keeps the newest `onChange` so the effect below can depend on `card` alone; were the prop a
  // dependency, a parent passing a new function on each render would be told again each time.
  const told = useRef(onChange);
  told.current = onChange;
  // Either code is enough to count as a choice; this only colours the chevron.
  const chosen = text(card.cardCode) !== '' || text(card.rechargeOrderCode) !== '';

  // Also runs at mount, so the parent first receives the code of the empty record.
  useEffect(() => {
    told.current(text(card.cardCode));
  }, [card]);

  const goSelect = () => {
    // Only the emptiness of `cardList` matters here: `SelectCards` loads the records it lists by
    // itself.
    if (!cardList.length) {
      getDialog()?.showToast({ text: '暂无任何充值卡' });
      return;
    }
    // `selected` lets the list open with the current card marked, and `money` is what it compares
    // balances with. A failed navigation is swallowed and leaves the choice as it was.
    permissionRouterInstance
      .navigate(['SelectCards'], {
        selectCard: (record: RechargeCardRecord) => setCard(record),
        userId,
        selected: card,
        money,
      })
      .catch(() => undefined);
  };

  return (
    <View>
      <AmountHeading money={money} discountMoney={discountMoney} discountRetry={discountRetry} />
      {disabled ? (
        <NoPay text="本订单无法使用充值卡支付" />
      ) : cardsRetry ? (
        <DetailFailed inline onRetry={cardsRetry} />
      ) : (
        <View>
          <View style={styles.divider} />
          <Pressable style={styles.row} onPress={goSelect} testID="card-pay-choose">
            <Text style={styles.label}>充值卡</Text>
            <View style={styles.right}>
              <Text style={styles.cardName}>{text(card.projectName)}</Text>
              <ChevronRight size={16} color={chosen ? PRIMARY : colors.ink} />
            </View>
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.label}>可用余额</Text>
            <Text style={styles.balance} testID="card-pay-balance">
              ¥{moneyFormat(card.cardBal)}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.blackA05, marginVertical: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
  },
  label: { fontSize: fontSizes.body, color: colors.blackA50 },
  right: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  cardName: { fontSize: fontSizes.body, color: PRIMARY },
  balance: { fontSize: fontSizes.body, color: colors.black },
});
