/*
 * Renders one row for a card that the customer's card may become: head, price per number of uses,
 * new price beside the difference to pay, and a sentence on what is left after the change. The row
 * keeps no state. Values arrive as props, pass through `text` or `moneyFormat`, and a press on the
 * button goes straight to `onConfirm`. The button and the base row styles are exported separately,
 * so another kind of row can share them without rendering this one.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '@/components/GradientButton';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { TOUCH_TARGET } from '@/core/scale';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { TransferTarget } from '@/services/cardTransfer.types';
import { CardHead } from './CardBlock';

export interface ItemProps extends TransferTarget {
  onConfirm?: () => void;
  /**
   * Changes only the first word of the closing sentence (升卡 instead of 转卡). The button label does
   * not follow it, so an upgrade caller passes `buttonText` as well.
   */
  isUpdate?: boolean;
  buttonText?: string;
}

/** A card the customer's card may become, with the price, the difference and what it keeps. */
export const Item = memo(function Item({
  id,
  agio,
  name,
  mainImage,
  trading,
  serviceLife,
  usageCounts,
  usableCounts,
  onConfirm,
  isUpdate = false,
  buttonText = '转至此卡',
}: ItemProps) {
  // Two different counts appear here: `usageCounts` belongs to the price line, `usableCounts` to
  // the sentence. A target with 10 and 12 reads "/10次" above and 12 remaining uses below.
  return (
    <View style={styles.row} testID={'target-' + text(id)}>
      <CardHead cover={mainImage} name={name} line={'有效期：' + text(serviceLife) + '个月'} />
      <Text style={styles.price}>{'¥' + moneyFormat(trading) + '/' + text(usageCounts) + '次'}</Text>
      <View style={styles.divider} />
      <View style={styles.amounts}>
        <Text style={styles.label}>
          {'新卡售价'}
          <Text style={styles.strong}>{' ¥' + moneyFormat(trading)}</Text>
        </Text>
        <Text style={styles.label}>
          {'需补差价'}
          <Text style={styles.strong}>{' ¥' + moneyFormat(agio)}</Text>
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.sentence}>
        {(isUpdate ? '升卡' : '转卡') + '成功后，新卡剩余次数为 '}
        <Text style={styles.strong}>{text(usableCounts)}</Text>
        {' 次；有效期 '}
        <Text style={styles.strong}>{text(serviceLife)}</Text>
        {'个月'}
      </Text>
      <ConfirmButton label={buttonText} onPress={onConfirm} testID={'choose-' + text(id)} />
    </View>
  );
});

/** The row's full-width button. */
export function ConfirmButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress?: () => void;
  testID?: string;
}) {
  // `testID` sits on the wrapping view, not on the button inside it.
  return (
    <View style={styles.button} testID={testID}>
      <GradientButton onPress={onPress} style={styles.gradient}>
        {label}
      </GradientButton>
    </View>
  );
}

/**
 * `sentence` derives its line height from its own font size, so the 1.6 ratio survives a change of
 * `fontSizes.note`.
 */
export const rowStyles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.ml },
  label: { fontSize: fontSizes.note, color: colors.gray66 },
  strong: { fontSize: fontSizes.body, fontWeight: '600', color: colors.brandDeep },
  sentence: { fontSize: fontSizes.note, lineHeight: fontSizes.note * 1.6, color: colors.gray66 },
});

/**
 * The spread comes first, so a key added below with the same name as a shared one overrides it for
 * this row only.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  price: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.gray33 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { marginTop: spacing.lg },
  gradient: { height: TOUCH_TARGET },
});
