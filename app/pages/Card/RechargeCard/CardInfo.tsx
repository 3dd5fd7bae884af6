/*
 * Draws an icon tile beside a card's name and number, with `isCurrent` choosing between a larger
 * and a smaller form. That flag also selects the test id, the gap and the weight of the name. An
 * empty name shows as "-", while an empty number leaves just its label.
 */
import { CreditCard } from 'lucide-react-native';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';

export interface CardInfoProps {
  isCurrent?: boolean;
  name?: string;
  cardNo?: string;
  style?: StyleProp<ViewStyle>;
}

/** The chip of a recharge card: its tile, name and number; the large form heads one card's records. */
export function CardInfo({ isCurrent = false, name, cardNo, style }: CardInfoProps) {
  // Before scaling, the tile is 48 wide for the current card and 40 otherwise, and the gap beside
  // it is 12 or 8. Both depend on the flag, so they are set inline over the shared styles.
  const tile = (isCurrent ? 48 : 40) * final;
  return (
    <View style={[styles.row, style]} testID={isCurrent ? 'card-chip-current' : 'card-chip'}>
      <View style={[styles.tile, { width: tile, height: tile }]}>
        <CreditCard size={20 * final} color={colors.brand} />
      </View>
      <View style={[styles.body, { marginLeft: (isCurrent ? 12 : 8) * final }]}>
        <Text style={[styles.name, isCurrent ? styles.bold : null]} numberOfLines={1}>
          {text(name) || '-'}
        </Text>
        <Text style={styles.no} numberOfLines={1}>
          卡号：{text(cardNo)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `body` takes the width left by the tile, which is what makes long names and numbers cut off at
 * one line. `bold` has to follow `name` in the style array for its weight of 500 to replace 400.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  tile: {
    backgroundColor: colors.brandA30,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  name: { fontSize: fontSizes.body, fontWeight: '400', color: colors.gray33 },
  bold: { fontWeight: '500' },
  no: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
});
