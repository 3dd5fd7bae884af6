/*
 * Draws the parts of a payment panel: the amount due, a notice strip and the list of modes to
 * choose from. None of them keeps state: amounts, modes and the chosen code come in as props and a
 * press goes out through a callback, so a choice shows as selected only once the caller passes the
 * new code back. Loosely typed values are turned into text while drawing, by `text` or
 * `moneyFormat`. The style sheet at the end serves all three components and is exported with them.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { Radio } from '@/components/Radio';
import { final } from '@/core/scale';
import { moneyFormat } from '@/core/utils/format';
import { text, type PaymentModeItem } from './types';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export const PRIMARY = colors.brand;

/**
 * "待支付金额" with the amount, and the discount-card saving when there is one; a saving that failed
 * to read (`discountRetry` given) is its failure, never a saving of none.
 */
export function AmountHeading({
  money,
  discountMoney = 0,
  discountRetry,
}: {
  money: unknown;
  discountMoney?: unknown;
  /**
   * Its presence alone marks the failed read; it is also what the retry press calls.
   */
  discountRetry?: () => void;
}) {
  // Compared after formatting, so an amount that formats to zero draws no saving line. A text
  // `Number` cannot parse gives NaN, which differs from 0 and keeps the line.
  const saved = Number(moneyFormat(discountMoney)) !== 0;
  // The retry is tested first: while it is given, no saving is shown, whatever `discountMoney`
  // holds.
  return (
    <View style={styles.heading}>
      <Text style={styles.headingLabel}>待支付金额</Text>
      <Text style={styles.amount} testID="pay-amount">
        ¥{moneyFormat(money)}
      </Text>
      {discountRetry ? (
        <DetailFailed inline onRetry={discountRetry} />
      ) : saved ? (
        <Text style={styles.discount}>{'（已通过折扣卡优惠' + moneyFormat(discountMoney) + '元）'}</Text>
      ) : null}
    </View>
  );
}

/** The notice strip a panel shows when the order cannot use its method. */
export function NoPay({ text: notice = '' }: { text?: string }) {
  return (
    <View style={styles.noPay} testID="no-pay">
      <View style={styles.infoIcon}>
        <Text style={styles.infoMark}>i</Text>
      </View>
      <Text style={styles.noPayText}>{notice}</Text>
    </View>
  );
}

/** The titled list of payment modes with a radio per row. */
export function ModeList({
  hint,
  modes,
  payCode,
  onChoose,
}: {
  hint: string;
  modes: PaymentModeItem[];
  /**
   * An empty text means that no mode is chosen yet.
   */
  payCode: string;
  /**
   * Gets the whole mode record, not only the value that `payCode` is compared with.
   */
  onChoose: (mode: PaymentModeItem) => void;
}) {
  return (
    <View>
      <View style={styles.divider} />
      <Text style={styles.modeTitle}>选择支付方式：</Text>
      <Text style={styles.modeHint}>{hint}</Text>
      {modes.map((mode, index) => {
        // One text form of the value serves the row key, the test id and the comparison with
        // `payCode`.
        const value = text(mode.value);
        // The index keeps keys distinct when two modes share a value. `description` is used as the
        // address of the icon; without one an empty box of the same size keeps the names aligned.
        // A mode with an empty value is not selected by an empty `payCode`, since the radio also
        // needs a code that is not empty.
        return (
          <Pressable
            key={value + '-' + index}
            style={styles.modeRow}
            onPress={() => onChoose(mode)}
            testID={'pay-mode-' + value}
          >
            {mode.description ? (
              <Image source={{ uri: text(mode.description) }} style={styles.modeIcon} />
            ) : (
              <View style={styles.modeIcon} />
            )}
            <Text style={styles.modeName}>{text(mode.name)}</Text>
            <Radio isSelected={payCode !== '' && payCode === value} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The info mark is a circle because its radius, 7, is half its side of 14, both scaled by `final`;
 * change them together.
 */
export const styles = StyleSheet.create({
  heading: { alignItems: 'center', paddingVertical: spacing.xxl },
  headingLabel: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  amount: { marginTop: spacing.md, fontSize: 32 * final, fontWeight: '600', color: PRIMARY },
  discount: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.blackA30, textAlign: 'center' },
  noPay: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.ml,
    borderRadius: radii.sm,
    backgroundColor: colors.brandA15,
    columnGap: spacing.sm,
  },
  infoIcon: {
    width: 14 * final,
    height: 14 * final,
    borderRadius: 7 * final,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoMark: { color: colors.white, fontSize: fontSizes.tiny, fontWeight: '600' },
  noPayText: { flex: 1, fontSize: fontSizes.note, color: PRIMARY },
  divider: { height: 1, backgroundColor: colors.blackA05, marginVertical: spacing.md },
  modeTitle: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black, marginTop: spacing.md },
  modeHint: {
    fontSize: fontSizes.small,
    color: colors.blackA40,
    marginTop: spacing.xs,
    marginBottom: spacing.xs,
  },
  modeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: colors.blackA05,
    columnGap: spacing.ml,
  },
  modeIcon: { width: 32 * final, height: 32 * final, borderRadius: radii.sm },
  modeName: { flex: 1, fontSize: fontSizes.body, color: colors.black },
});
