/*
 * Draws one service card with its remaining uses and a counter for each service on it. It keeps no
 * counts itself: they are read from the selection passed in, and a step is reported through
 * onSelect with the card's services as they would be afterwards. The owner decides whether to
 * accept that, and the counter moves only once a new selection comes back down. The counting rules
 * live in the shared rules module, so this component just connects them to the steppers.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CreditCard } from 'lucide-react-native';
import { Cover } from '@/components/Cover';
import { Step } from '@/components/Step';
import { Tag } from '@/components/Tag';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { CardServiceItem, ChosenService, ServiceCard } from '@/services/serviceMake.types';
import { CARD_IN_DEBT, PER_SERVICE_CARD, quantityOn, servicesAfterStep, stepLimit } from './rules';

export interface CardProps {
  card: ServiceCard;
  /**
   * The whole selection, not just this card's part; the rules look up what belongs to this card.
   */
  selectedService: readonly ChosenService[];
  /**
   * Receives the card, its services after the step, and the one service that was stepped. A
   * receiver may refuse, as the service change screen does when the rules answer with a toast.
   */
  onSelect: (card: ServiceCard, services: CardServiceItem[], changed: CardServiceItem) => void;
  /**
   * Passed on to the tags and steppers; left out, it counts as true.
   */
  zoom?: boolean;
}

/** One service card with a stepper per service; the counts come from the current selection. */
export const Card = memo(function Card({ card, selectedService, onSelect, zoom = true }: CardProps) {
  // Cards of this type count uses per service, so each row shows its own remainder. Other cards
  // show only the total in the head.
  const perService = card.productExtendType === PER_SERVICE_CARD;
  return (
    <View style={styles.card} testID={'card-' + text(card.userCardId)}>
      <View style={styles.head}>
        <View style={styles.picture}>
          <CreditCard size={22 * final} color={colors.white} />
        </View>
        <View style={styles.grow}>
          <View style={styles.line}>
            <Text style={styles.cardName} numberOfLines={1}>
              {card.cardName}
            </Text>
            {card.productExtendTypeDesc ? <Tag name={card.productExtendTypeDesc} zoom={zoom} /> : null}
          </View>
          <Text style={styles.grey} numberOfLines={1}>
            {'卡号：' + text(card.cardNo)}
          </Text>
        </View>
        <View style={styles.rest}>
          <Text style={styles.restCount}>{text(card.usableCount) + '次'}</Text>
          <Text style={styles.grey}>剩余</Text>
        </View>
        {card.status === CARD_IN_DEBT ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>欠款</Text>
          </View>
        ) : null}
      </View>
      {(card.cardServices ?? []).map((s) => {
        // Number() makes '0' and 0 equal here. A missing count becomes NaN, which is not 0, so
        // such a service keeps its stepper.
        const usedUp = perService && Number(s.usableCounts) === 0;
        // Worked out on each render from the full selection, so the limit can follow choices made
        // elsewhere; tip is handed to the stepper as the message for its maximum.
        const { max, tip } = stepLimit(card, s, selectedService);
        // A used-up service is dimmed and has a text in place of its stepper, so it cannot be
        // added at all. Otherwise a press from 0 to 1 passes q = 1 to servicesAfterStep, and the
        // resulting list goes to onSelect. The tag for needing an assistant appears only for the
        // string '1', not the number.
        return (
          <View
            key={text(s.userCardItemId)}
            style={[styles.service, usedUp && styles.usedUp]}
            testID={'card-service-' + text(s.userCardItemId)}
          >
            <Cover source={getCover(s.image)} style={styles.cover} />
            <View style={styles.grow}>
              <View style={styles.line}>
                <Text style={styles.name} numberOfLines={1}>
                  {s.serviceName}
                </Text>
                {s.needAssistant === '1' ? <Tag name="个案" isPrimary zoom={zoom} /> : null}
              </View>
              <Text style={styles.grey}>{'时长：' + text(s.duration) + '分钟'}</Text>
              {perService ? <Text style={styles.grey}>{'剩余：' + text(s.usableCounts) + '次'}</Text> : null}
            </View>
            {usedUp ? (
              <Text style={styles.grey}>已用完</Text>
            ) : (
              <Step
                value={quantityOn(card, s, selectedService)}
                min={0}
                max={max}
                maxTip={tip}
                hideSub
                isPrimary
                zoom={zoom}
                onChange={(q) => onSelect(card, servicesAfterStep(card, s, q, selectedService), s)}
              />
            )}
          </View>
        );
      })}
    </View>
  );
});

/**
 * The debt badge is offset by the card's own padding, which takes it out to the card's right edge,
 * and overflow hidden clips it to the rounded corner. minWidth 0 together with flexShrink lets
 * long names be cut to one line instead of pushing the counters out of the row.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md, paddingTop: spacing.md },
  picture: {
    width: 44 * final,
    height: 32 * final,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  grow: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  cardName: { flexShrink: 1, fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '500' },
  rest: { alignItems: 'center' },
  restCount: { fontSize: fontSizes.medium, color: colors.brand, fontWeight: '500' },
  badge: {
    position: 'absolute',
    top: -spacing.lg,
    right: -spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.hair,
    borderBottomLeftRadius: radii.lg,
    backgroundColor: colors.alertRed,
  },
  badgeText: { fontSize: fontSizes.mini, color: colors.white },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.md,
    marginTop: spacing.lg,
    minHeight: TOUCH_TARGET,
  },
  usedUp: { opacity: 0.5 },
  cover: { width: 48 * final, height: 48 * final, borderRadius: radii.md },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33 },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
});
