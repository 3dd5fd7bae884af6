/*
 * Renders one salon period as a horizontal card, which the list screen makes pressable and the
 * detail screen shows disabled as a heading. The period's fields arrive as flat props, so a caller
 * spreads the period object into it. The state code becomes a label and colour through lookOf, the
 * two times become text through timeText, and missing values fall back to blanks or zero. It keeps
 * no state and loads nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { getCover } from '@/core/utils/format';
import type { SalonPeriod } from '@/services/salonBoard.types';
import { lookOf, timeText } from '../Board/constants';

export interface CardProps extends SalonPeriod {
  /**
   * Blocks presses and also drops the button role, so assistive technology doesn't announce a
   * button that does nothing.
   */
  disabled?: boolean;
  /**
   * Takes no argument, so the caller closes over the period it wants to open.
   */
  onItemPress?: () => void;
}

/** One salon period: cover, name and state, sign-ups and times. */
export const Card = memo(function Card({
  disabled = false,
  mainImage,
  productName,
  status,
  startDate,
  endDate,
  term,
  userCount,
  id,
  onItemPress,
}: CardProps) {
  // Colour and label come from a single lookup, so they stay in step when a state's look changes.
  const look = lookOf(status);
  return (
    <Pressable
      testID={'salon-card-' + String(id ?? '')}
      accessibilityRole={disabled ? undefined : 'button'}
      disabled={disabled}
      onPress={onItemPress}
      style={styles.card}
    >
      <Cover source={getCover(mainImage)} style={styles.cover} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {productName ?? ''}
          </Text>
          <Text style={[styles.state, { color: look.main }]}>{look.label}</Text>
        </View>
        <Text style={styles.info}>{'报名：' + String(userCount ?? 0) + '人'}</Text>
        <Text style={styles.info} numberOfLines={2}>
          {'时间：第' +
            String(term ?? '') +
            '期 （' +
            timeText(startDate, 'MM.DD HH:mm') +
            ' 至 ' +
            timeText(endDate, 'MM.DD HH:mm') +
            '）'}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The name takes the free width and is cut to one line, which leaves the state label whole at the
 * right.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    columnGap: spacing.ml,
    marginHorizontal: spacing.lg,
    marginTop: spacing.ml,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  cover: { width: 64 * final, height: 64 * final, borderRadius: radii.md },
  body: { flex: 1, rowGap: spacing.xs, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  name: { flex: 1, fontSize: fontSizes.medium, fontWeight: '600', color: colors.gray33 },
  state: { fontSize: fontSizes.small },
  info: { fontSize: fontSizes.small, color: colors.gray66 },
});
