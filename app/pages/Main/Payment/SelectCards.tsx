/*
 * Loads a customer's recharge cards, lists them by balance and returns one to the screen that
 * opened this one. A tap only changes the local `chosen` record; the caller learns of it when the
 * bottom button runs `selectCard` from the route params and then goes back. Leaving any other way
 * therefore keeps the caller's earlier choice. Loading and refusal are told through the shared
 * dialog, while a failed load, an empty list and the cards are drawn in the page.
 */
import { useEffect, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/Radio';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, refusedAnswer } from '@/core/query';
import { final } from '@/core/scale';
import { moneyFormat } from '@/core/utils/format';
import { getPrepaid } from '@/services/customer';
import { PRIMARY } from './parts';
import { callbackOf, listOf, recordOf, text, type RechargeCardRecord } from './types';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

interface Props {
  route: { params?: Record<string, unknown> };
  navigation: { goBack(): void };
}

/**
 * A missing balance or amount counts as 0. The comparison is strict, so a card of 100 can pay 100,
 * while one of 99.99 is too low.
 */
const lowOn = (card: RechargeCardRecord, money: unknown) => Number(card.cardBal ?? 0) < Number(money ?? 0);

function Line({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={strong ? styles.strong : styles.label}>{label}</Text>
      <Text style={strong ? styles.strong : styles.value}>{value}</Text>
    </View>
  );
}

/** The customer's active recharge cards; cards whose balance is below the amount cannot be chosen. */
export default function SelectCards({ route, navigation }: Props) {
  const params = route.params ?? {};
  const money = params.money ?? 0;
  // Seeded once from the card the caller already holds, so that card is marked when the list
  // appears.
  const [chosen, setChosen] = useState<RechargeCardRecord>(recordOf(params.selected));
  const cardsQuery = useQuery({
    // its own entry: the choice always shows what this load answered, nothing older
    queryKey: ['cards', 'prepaid', text(params.userId), 'choice'],
    queryFn: envelopeQuery(() => getPrepaid({ userId: params.userId, pageSize: 1000, cardStatus: 'A' })),
  });
  // Copied before sorting because `sort` works in place and the array belongs to the query cache.
  // The largest balance comes first: 50, 200, 120 become 200, 120, 50.
  const cards = useMemo(
    () =>
      [...listOf<RechargeCardRecord>(recordOf(cardsQuery.data?.data).records)].sort(
        (a, b) => Number(b.cardBal ?? 0) - Number(a.cardBal ?? 0),
      ),
    [cardsQuery.data],
  );

  // True only while a request is running and there is no answer yet. A background refetch keeps
  // the list usable, and a fetch paused for lack of network does not hold the loading dialog open.
  const loading = cardsQuery.isPending && cardsQuery.fetchStatus === 'fetching';
  // The cleanup closes the dialog both when loading ends and when the screen is left during a
  // load. React runs cleanups before new effects of the same commit, so this close comes before a
  // refusal toast, not after it.
  useEffect(() => {
    if (!loading) return;
    getDialog()?.showLoading({ text: '加载中...' });
    return () => getDialog()?.close();
  }, [loading]);

  // Only a refusal has a message to show here; other failures are told by the retry panel alone.
  const refused = refusedAnswer(cardsQuery.error);
  useEffect(() => {
    if (refused) getDialog()?.showToast({ text: text(refused.msg), type: 'error' });
  }, [refused]);

  // Either code marks a real card; an empty record, as when the caller had none, leaves the button
  // disabled.
  const hasChoice = text(chosen.rechargeOrderCode) !== '' || text(chosen.cardCode) !== '';
  const confirmBtn = () => {
    if (!hasChoice) return;
    // The card is handed over before leaving, so the payment screen already has it when it shows
    // again.
    callbackOf<[RechargeCardRecord]>(params.selectCard)?.(chosen);
    navigation.goBack();
  };

  // The retry panel needs an error and no data: a list that was read once stays on screen even if
  // a later refetch fails.
  return (
    <View style={styles.page}>
      <NavHeader title="选择充值卡" />
      {cardsQuery.isError && !cardsQuery.data ? (
        // unread cards are not "no cards": the customer may well hold some
        <DetailFailed onRetry={() => void cardsQuery.refetch()} />
      ) : cards.length ? (
        <>
          <ScrollView contentContainerStyle={styles.list}>
            {cards.map((card, index) => {
              // A low card stays visible so the customer can see why it is not offered: its tile
              // ignores presses and shows a note in place of the radio.
              const low = lowOn(card, money);
              // Cards are matched by `rechargeOrderCode`, not by object, since the record from the
              // caller is not the one just loaded. `hasChoice` is needed as well: before any
              // choice, a card without that code would compare '' with '' and look selected.
              const on = hasChoice && text(card.rechargeOrderCode) === text(chosen.rechargeOrderCode);
              return (
                <Pressable
                  key={text(card.rechargeOrderCode) || String(index)}
                  style={styles.tile}
                  disabled={low}
                  onPress={() => setChosen(card)}
                  testID={'card-tile-' + text(card.rechargeOrderCode)}
                >
                  <View style={styles.top}>
                    <Text style={styles.name}>{text(card.projectName)}</Text>
                    {low ? <Text style={styles.low}>ⓘ 卡内余额不足</Text> : <Radio isSelected={on} />}
                  </View>
                  <View style={styles.divider} />
                  <Line label="充值门店" value={text(card.storeName)} />
                  <Line label="有效期至" value={text(card.expireDate)} />
                  <View style={styles.divider} />
                  <Line label="充值金额" value={'¥' + moneyFormat(card.cardAmount)} />
                  <Line label="已使用金额" value={'¥' + moneyFormat(card.grandBal)} />
                  <View style={styles.divider} />
                  <Line label="剩余金额" value={'¥' + moneyFormat(card.cardBal)} strong />
                </Pressable>
              );
            })}
          </ScrollView>
          <BottomButton title="选择" disabled={!hasChoice} onPress={confirmBtn} />
        </>
      ) : (
        <View style={styles.empty}>
          <View style={styles.emptyPicture} />
          <Text style={styles.emptyText}>暂无任何充值卡</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  list: { padding: spacing.lg, rowGap: spacing.lg },
  tile: { padding: spacing.xxl, borderRadius: radii.lg, backgroundColor: colors.white },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.black, flexShrink: 1 },
  low: { fontSize: fontSizes.small, color: PRIMARY },
  divider: { height: 1, backgroundColor: colors.blackA05, marginVertical: spacing.ml },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs },
  label: { fontSize: fontSizes.note, color: colors.blackA50 },
  value: { fontSize: fontSizes.note, color: colors.black },
  strong: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  empty: { flex: 1, alignItems: 'center', paddingTop: 120 * final },
  emptyPicture: {
    width: 48 * final,
    height: 48 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.blackA05,
  },
  emptyText: { marginTop: spacing.lg, fontSize: fontSizes.body, color: colors.blackA40 },
});
