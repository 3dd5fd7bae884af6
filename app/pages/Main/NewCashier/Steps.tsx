import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MinusGlyph, PlusGlyph } from '@/components/Stepper/icons';
import { final, touchArea } from '@/core/scale';
import { countOf } from './cart';
import { colors } from './theme';
import { productTypeMap } from '@/core/enums';
import { fontSizes, spacing } from '@/core/theme';

export interface StepsProps {
  count?: number | string;
  type?: string;
  stockNum?: number | string;
  onAdd?: () => void;
  /** the new count as the text of a whole number */
  onStepChange?: (count: string) => void;
  isPrimary?: boolean;
  testID?: string;
}

// one element each for every render: a press redraws the count, not the signs
const MINUS = <MinusGlyph size={22 * final} color={colors.primary} circled />;
const PLUS = <PlusGlyph size={22 * final} color={colors.primary} circled={false} />;
const PLUS_MUTED = <PlusGlyph size={22 * final} color={colors.muted} circled />;

/** Minus, count and plus of a goods or card row; goods stop at their stock. */
export function Steps({
  count = 0,
  type,
  stockNum = 0,
  onAdd,
  onStepChange,
  isPrimary = true,
  testID = 'steps',
}: StepsProps) {
  const n = Math.trunc(countOf(count));
  const stock = countOf(stockNum);
  const plusOff = type === productTypeMap.productValue && (stock <= 0 || n === stock);
  return (
    <View style={styles.row} testID={testID}>
      {n > 0 ? (
        <Pressable
          testID={testID + '-minus'}
          accessibilityRole="button"
          accessibilityLabel="减少"
          onPress={() => onStepChange?.(String(n - 1))}
          style={styles.hit}
        >
          {MINUS}
        </Pressable>
      ) : null}
      {/* the signs' targets reach over the count's edges: it takes no press */}
      {n > 0 ? (
        <View pointerEvents="none">
          <Text style={styles.count}>{n}</Text>
        </View>
      ) : null}
      <Pressable
        testID={testID + '-plus'}
        accessibilityRole="button"
        accessibilityLabel="增加"
        disabled={plusOff}
        style={[styles.hit, plusOff ? styles.dim : null]}
        onPress={() => (n === 0 ? onAdd?.() : onStepChange?.(String(n + 1)))}
      >
        {isPrimary ? PLUS : PLUS_MUTED}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  // the 22-point sign in a 44-point target, the row's layout kept
  hit: touchArea(22 * final, 22 * final),
  count: { minWidth: 20 * final, textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
  dim: { opacity: 0.3 },
});
