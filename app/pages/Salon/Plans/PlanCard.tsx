/*
 * Draws one period as a card whose wording, colours and button rules are all derived from the plan
 * it is given. The state is worked out once per render and drives the background, the dimmed text,
 * the stamp, the closing line and the buttons. The sale switch is read separately and decides the
 * header note, the glow and the fourth button. The card changes no data itself: a press hands the
 * plan to a callback of the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, num, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { SalonPlan } from '@/services/salon.types';
import { Actions } from './Actions';
import { heldInStore, PLAN_FMT, planStatus, PlanStatus, SellStatus, signUpClose } from './plan';

export interface PlanCardProps {
  plan: SalonPlan;
  onDel(plan: SalonPlan): void;
  onCopy(plan: SalonPlan): void;
  onChange(plan: SalonPlan): void;
  /**
   * `sellStatus` is the value to switch to, not the one the plan has now.
   */
  onShelves(plan: SalonPlan, sellStatus: string): void;
}

/**
 * An open period has no entry here, so the lookup gives undefined and no stamp is drawn.
 */
const STAMPS: Record<number, string> = {
  [PlanStatus.ended]: '已结束',
  [PlanStatus.closed]: '已截止',
  [PlanStatus.soldOut]: '已售罄',
};

const GLOW = [colors.brandA25, colors.clear];

/**
 * The label is a nested Text with its own colour, so `dim` greys the value while the label keeps
 * its shade. Values too long for two lines are cut off.
 */
function Line({ label, value, dim }: { label: string; value: string; dim: boolean }) {
  return (
    <Text style={[styles.line, dim && styles.dim]} numberOfLines={2}>
      <Text style={styles.lineLabel}>{label}</Text>
      {value}
    </Text>
  );
}

/** One period of the salon with its action row; its look tells its state. */
export const PlanCard = memo(function PlanCard({ plan, onDel, onCopy, onChange, onShelves }: PlanCardProps) {
  // The state is measured against the clock at this render, so a period that reaches its closing
  // time changes its look with the next render.
  const state = planStatus(plan);
  const open = state === PlanStatus.open;
  const dim = !open;
  // Any value other than the on-sale one, a blank included, counts as off sale, which makes
  // `selling` and `listing` exact opposites.
  const selling = text(plan.sellStatus) === SellStatus.onSale;
  const listing = text(plan.sellStatus) !== SellStatus.onSale;
  // A blank term is drawn as period 1, in the test id too, but the callbacks still receive the
  // plan with its blank term.
  const term = isBlank(plan.term) ? 1 : plan.term;
  // A blank limit means unlimited seats: 3 sign-ups with a limit of 30 read "3/30", and none
  // without a limit read "0/不限人数".
  const seats = isBlank(plan.maxRegistrants) ? '不限人数' : text(plan.maxRegistrants);
  const ended = state === PlanStatus.ended;
  // Deleting needs an open period without sign-ups, while the other three buttons are blocked only
  // once the period has ended. A period with 20 of 20 seats taken can therefore not be deleted,
  // yet it can be copied, changed or taken off sale. The fourth button sends the opposite of the
  // current switch: '20' asks for '10', and '10' asks for '20'.
  return (
    <View style={[styles.card, open ? styles.white : styles.grey]} testID={`plan-${text(term)}`}>
      {open && selling ? <LinearGradient colors={GLOW} style={StyleSheet.absoluteFill} /> : null}
      {STAMPS[state] ? (
        <View style={styles.stamp} testID={`plan-stamp-${state}`}>
          <Text style={styles.stampText}>{STAMPS[state]}</Text>
        </View>
      ) : null}
      <View style={styles.head}>
        <Text style={[styles.term, dim && styles.dim]}>{`第${text(term)}期`}</Text>
        {open ? (
          <Text style={selling ? styles.selling : styles.stored}>{selling ? '售卖中' : '仓库中'}</Text>
        ) : null}
      </View>
      <View style={styles.pair}>
        <Text style={[styles.line, styles.half, dim && styles.dim]}>
          <Text style={styles.lineLabel}>门票售价：</Text>
          {'¥' + moneyFormat(num(plan.productTrading))}
        </Text>
        <Text style={[styles.line, styles.half, dim && styles.dim]}>
          <Text style={styles.lineLabel}>本期人数：</Text>
          {`${num(plan.userCount)}/${seats}`}
        </Text>
      </View>
      <Line label="每人限购：" value={`${text(plan.maximumOrderQuantity)}张`} dim={dim} />
      <Line
        label="售票时间："
        value={`${text(plan.registrationStart)} 至 ${text(plan.registrationEnd)}`}
        dim={dim}
      />
      <Line label="沙龙时间：" value={`${text(plan.startDate)} 至 ${text(plan.endDate)}`} dim={dim} />
      <Line label="沙龙地址：" value={heldInStore(plan) ? '本店内' : text(plan.address)} dim={dim} />
      {state === PlanStatus.closed ? (
        <Text style={styles.closing}>{'报名截止：' + signUpClose(plan).format(PLAN_FMT)}</Text>
      ) : null}
      <Actions
        delDisabled={!open || num(plan.userCount) > 0}
        copyDisabled={ended}
        changeDisabled={ended}
        shelvesDisabled={ended}
        isListing={listing}
        onDel={() => onDel(plan)}
        onCopy={() => onCopy(plan)}
        onChange={() => onChange(plan)}
        onShelves={() => onShelves(plan, listing ? SellStatus.onSale : SellStatus.offSale)}
      />
    </View>
  );
});

/**
 * The stamp is positioned absolutely so that it moves none of the text, and the hidden overflow
 * cuts the glow to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.xl,
    overflow: 'hidden',
  },
  white: { backgroundColor: colors.white },
  grey: { backgroundColor: colors.grayF2 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  term: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.gray33 },
  selling: { fontSize: fontSizes.note, color: colors.brandBrown },
  stored: { fontSize: fontSizes.note, color: colors.gray66 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  line: { fontSize: fontSizes.note, color: colors.gray33, marginTop: spacing.xs, lineHeight: 20 * final },
  lineLabel: { color: colors.gray66 },
  dim: { color: colors.gray88 },
  closing: { fontSize: fontSizes.note, color: colors.brandBrown, marginTop: spacing.xs },
  stamp: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.xxl * 3,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderWidth: 2,
    borderColor: colors.gray99,
    borderRadius: radii.md,
    transform: [{ rotate: '-15deg' }],
  },
  stampText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.gray88 },
});
