/*
 * Lists a customer's cards with their services and passes a tapped service up through onSelect,
 * keeping no choice of its own. What is ticked is worked out on each render by matching service
 * ids against selects, so the owner has to hand back an updated selects for a tap to show. Before
 * a new service is passed on, cardRefusal may stop it with a toast or with the alert mounted below
 * the list. Cards that can't be used here, or that have no services, lie under a cover with the
 * reason.
 */
import { useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CircleAlert } from 'lucide-react-native';
import { Alert } from '@/components/Alert';
import { Radio } from '@/components/RadioMark';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import {
  CARD_IN_DEBT,
  cardRefusal,
  chosenOf,
  type BookableCard,
  type CardService,
  type Chosen,
  type ChosenCardService,
} from './rules';

export interface CardListProps {
  /**
   * A missing list counts as empty: no card and no store option is drawn, only the alert stays
   * mounted.
   */
  list?: BookableCard[];
  /**
   * Holds everything chosen so far, since cardRefusal weighs a new service against the whole
   * choice, not just against its own card.
   */
  selects: Chosen[];
  /**
   * Called for a service already chosen as well as for a new one; the owner tells the two apart by
   * its own selects.
   */
  onSelect: (entry: ChosenCardService) => void;
  isStoreSet?: boolean;
  onStoreSelect?: () => void;
  /**
   * Hides the "到店再决定" row, which otherwise appears as soon as at least one card is usable.
   */
  hideStoreSet?: boolean;
}

/** The customer's cards with their services, under the card and debt limits of a booking. */
export function CardList({
  list = [],
  selects,
  onSelect,
  isStoreSet,
  onStoreSelect,
  hideStoreSet,
}: CardListProps) {
  // One alert serves all the cards; a refusal opens it through this ref instead of through state,
  // so showing it doesn't redraw the list.
  const alert = useRef<ComponentRef<typeof Alert>>(null);

  // Checks run in a fixed order: an unusable card ends the tap silently, a chosen service skips
  // the limits, and a new one must pass them.
  const tap = (card: BookableCard, service: CardService) => {
    if (!card.usable) return;
    // Ids are compared as strings, with '' for a missing one, the same way as the row's tick
    // below; the two must stay alike, or a ticked row would be checked as a new one.
    const chosen = selects.some((s) => s.id === String(service.userCardItemId ?? ''));
    if (!chosen) {
      // Only adding is checked. If a chosen service went through the limits too, one that no
      // longer meets them could not be given back.
      const refusal = cardRefusal(card, service, selects);
      if (refusal && 'toast' in refusal) return getDialog()?.showToast({ text: refusal.toast });
      if (refusal) {
        // Nothing waits for the alert's outcome, so a rejected promise is swallowed here and would
        // otherwise surface as an unhandled rejection. The tap ends either way without onSelect.
        void alert.current
          ?.show({
            title: '项目不可预约',
            content: refusal.alert,
            confirmText: '朕知道了',
            showCanelBtn: false,
          })
          .catch(() => undefined);
        return;
      }
    }
    onSelect(chosenOf(card, service));
  };

  return (
    <View>
      {list.map((card, index) => {
        // A card without services still gets its head, with the cover text "无效卡" over it.
        const services = card.cardServices ?? [];
        return (
          <View key={String(card.userCardId ?? index)} style={styles.card}>
            <View style={styles.head}>
              <Text style={styles.name} numberOfLines={2}>
                {card.cardName}
              </Text>
              <Text style={styles.count}>{'剩余' + String(card.usableCount ?? 0) + '次'}</Text>
            </View>
            {card.status === CARD_IN_DEBT ? (
              <View style={styles.debt}>
                <CircleAlert size={14 * final * 2} color={colors.red} />
                <Text style={styles.debtText}>欠款</Text>
              </View>
            ) : null}
            {services.map((s) => {
              // The service's own id decides, not its name: two cards may offer services of the
              // same name, and only the chosen one is ticked.
              const on = selects.some((c) => c.id === String(s.userCardItemId ?? ''));
              return (
                <Pressable
                  key={String(s.userCardItemId)}
                  style={styles.row}
                  accessibilityRole="button"
                  onPress={() => tap(card, s)}
                >
                  <View style={styles.rowText}>
                    <Text style={on ? styles.serviceOn : styles.service} numberOfLines={1}>
                      {s.serviceName}
                    </Text>
                    <View style={styles.tags}>
                      <Text style={styles.tag}>
                        {String(s.productTypeDesc ?? '') + String(s.bizVersion ?? '')}
                      </Text>
                      {s.needAssistant === '1' ? <Text style={styles.tag}>个案</Text> : null}
                    </View>
                  </View>
                  <Radio active={on} />
                </Pressable>
              );
            })}
            {!card.usable || services.length === 0 ? (
              <View style={styles.cover} pointerEvents="auto">
                <Text style={styles.coverText}>{services.length > 0 ? '不支持在本店使用' : '无效卡'}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
      {!hideStoreSet && list.some((c) => c.usable) ? (
        <Pressable style={styles.storeSet} accessibilityRole="button" onPress={onStoreSelect}>
          <Text style={isStoreSet ? styles.serviceOn : styles.service}>到店再决定</Text>
          <Radio active={isStoreSet} />
        </Pressable>
      ) : null}
      <Alert ref={alert} />
    </View>
  );
}

/**
 * The cover is positioned absolutely and rendered last in the card, so it lies over the rows and
 * takes their presses; the card's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg * 2,
    marginTop: spacing.lg * 2,
    borderRadius: radii.lg * 2,
    backgroundColor: colors.white,
    overflow: 'hidden',
    paddingBottom: spacing.md,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg * 2,
    backgroundColor: colors.brandA10,
  },
  name: { flex: 1, fontSize: fontSizes.large, color: colors.gray33, fontWeight: 'bold' },
  count: { marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.brandBrown },
  debt: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg * 2,
    paddingTop: spacing.md,
  },
  debtText: { marginLeft: spacing.xs, color: colors.red, fontSize: fontSizes.small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: spacing.lg * 2,
    paddingVertical: spacing.md,
  },
  rowText: { flex: 1, marginRight: spacing.md },
  service: { fontSize: fontSizes.body, color: colors.gray33 },
  serviceOn: { fontSize: fontSizes.body, color: colors.brandBrown },
  tags: { flexDirection: 'row', marginTop: spacing.xs },
  tag: {
    marginRight: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.sm,
    fontSize: fontSizes.tiny,
    color: colors.brandBrown,
    backgroundColor: colors.brandA15,
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.whiteA70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { fontSize: fontSizes.large, color: colors.gray66, fontWeight: 'bold' },
  storeSet: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    margin: spacing.lg * 2,
    paddingHorizontal: spacing.lg * 2,
    borderRadius: radii.lg * 2,
    backgroundColor: colors.white,
  },
});
