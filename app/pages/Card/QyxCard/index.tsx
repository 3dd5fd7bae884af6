/*
 * Loads the discount cards of the customer named in the route and draws one `CardView` for each.
 * The card callbacks either put a record into `open`, which mounts the uses window or the
 * extension dialog, or navigate to the redemption screen. The same `refresh` is given to the
 * failure view, the extension dialog and the redemption screen, so each can reload this query.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { DetailFailed } from '@/components/DocumentDetail';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { envelopeQuery } from '@/core/query';
import { storage } from '@/core/storage';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getFavorCard } from '@/services/customer';
import type { DiscountCardRecord } from '@/services/discountCard.types';
import { CardView } from './CardView';
import { DelayModal } from './DelayModal';
import { UseList } from './UseList';

/**
 * One value holds both the kind and its record, so the two windows can't be open together and
 * neither can be open without a card. Null means closed.
 */
type Open = { kind: 'uses' | 'delay'; record: DiscountCardRecord } | null;

/** A customer's discount cards: progress to the cash back, uses, extension and redemption. */
export default function QyxCard() {
  const route = useRoute();
  const navigation = useNavigation();
  // The route may come without params, hence the optional read. The result goes into both the
  // query key and the request, so each customer has a separate cache entry.
  const userId = text((route.params as { userId?: unknown } | undefined)?.userId);
  const storeId = text(storage.storeInfo?.storeId);
  const cards = useQuery({
    queryKey: ['cards', 'discount', userId],
    queryFn: envelopeQuery(() => getFavorCard({ userId })),
  });
  const { refetch } = cards;
  // Drops the refetch promise so that callers get a plain function, and stays the same between
  // renders for `onRedeem`, which depends on it.
  const refresh = useCallback(() => void refetch(), [refetch]);
  const [open, setOpen] = useState<Open>(null);
  const close = useCallback(() => setOpen(null), []);
  const onUses = useCallback((record: DiscountCardRecord) => setOpen({ kind: 'uses', record }), []);
  const onDelay = useCallback((record: DiscountCardRecord) => setOpen({ kind: 'delay', record }), []);
  // The redemption screen receives `refresh` as a route param and can therefore reload these cards
  // while this screen remains beneath it.
  const onRedeem = useCallback(
    () =>
      (navigation as unknown as { navigate(n: string, p: object): void }).navigate('ValidateCode', {
        refresh,
        // whose cards a redemption whose answer was lost is read back from
        userId,
      }),
    [navigation, refresh, userId],
  );

  // blank until the first answer; a failed one is its failure with a retry, never 暂无折扣卡
  if (!cards.data)
    return <View style={styles.page}>{cards.isError ? <DetailFailed onRetry={refresh} /> : null}</View>;
  // An answer whose data is not an array counts as no cards and leads to the empty text instead of
  // failing in `map`.
  const list = Array.isArray(cards.data.data) ? cards.data.data : [];
  if (list.length === 0)
    return (
      <View style={[styles.page, styles.center]}>
        <Text style={styles.none}>暂无折扣卡</Text>
      </View>
    );
  // `ownStore` also demands a non-empty store id; otherwise a card without a store would match
  // when no current store is known, as both sides would be empty. The uses window ignores
  // `onRequestClose`, which leaves its own close button to dismiss it. An open window keeps the
  // record it was opened with, even if a refetch replaces the list.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="discount-cards">
        {list.map((record) => (
          <CardView
            key={text(record.id)}
            record={record}
            ownStore={text(record.card?.storeId) === storeId && storeId !== ''}
            onUses={onUses}
            onDelay={onDelay}
            onRedeem={onRedeem}
          />
        ))}
      </ScrollView>
      {open?.kind === 'uses' ? (
        <CanvasModal visible transparent animationType="fade" onRequestClose={() => undefined}>
          <View style={styles.dim}>
            <UseList data={open.record} onClose={close} />
          </View>
        </CanvasModal>
      ) : null}
      {open?.kind === 'delay' ? (
        <DelayModal data={open.record} userId={userId} onClose={close} refresh={refresh} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  center: { alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: fontSizes.body, color: colors.gray99 },
  content: { paddingBottom: spacing.huge },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.blackA50 },
});
