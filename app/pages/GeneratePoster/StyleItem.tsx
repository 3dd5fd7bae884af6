/*
 * Shows one poster palette as a small gradient that can be picked like a radio button. It holds no
 * selection of its own: a press reports the index through onChange, and the parent passes selected
 * back. As long as onChange keeps its identity, memo limits a new choice to redrawing the
 * thumbnail that was left and the one that was picked.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Check from 'lucide-react-native/icons/check';
import { final } from '@/core/scale';
import { colors, radii } from '@/core/theme';
import { posters } from './posters';

export interface StyleItemProps {
  /**
   * Counts from 0, while the spoken label counts from 1, so index 8 is read out as 风格9.
   */
  index?: number;
  selected: boolean;
  onChange: (index: number) => void;
}

/** The thumbnail of one poster style. */
export const StyleItem = memo(function StyleItem({ index = 0, selected, onChange }: StyleItemProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={'风格' + (index + 1)}
      accessibilityState={{ checked: selected }}
      onPress={() => onChange(index)}
      style={[styles.frame, selected && styles.selected]}
      testID={'style-item-' + index}
    >
      <LinearGradient colors={posters[index].style} style={styles.thumb} />
      {selected ? (
        <View style={styles.tick} testID="style-item-tick">
          <Check size={10 * final} color={colors.white} strokeWidth={3} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The border is 2 wide in both states and only changes colour, so selecting does not move the
 * gradient. The extra 4 in width and height is that border on two sides, which leaves the gradient
 * 48 by 75 before scaling.
 */
const styles = StyleSheet.create({
  frame: {
    width: 48 * final + 4,
    height: 75 * final + 4,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  selected: { borderColor: colors.brand },
  thumb: { flex: 1, borderRadius: radii.sm },
  tick: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16 * final,
    height: 16 * final,
    borderTopLeftRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
});
