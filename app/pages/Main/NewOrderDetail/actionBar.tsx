/*
 * Builds one button that shares the width of its row evenly with its neighbours, with the
 * secondary flag choosing background and text colour together.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { final } from '@/core/scale';
import { colors } from './theme';
import { fontSizes, radii } from '@/core/theme';

/** One button of the detail's bottom bar: gold, or light grey for the secondary look. */
export function actionBar(label: string, secondary: boolean, onPress: () => void) {
  // This is called as a plain function, not used as a component, so it must not use hooks of its
  // own. The label serves as the key and has to be unique among buttons rendered as a list.
  return (
    <TouchableOpacity
      key={label}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.button, secondary ? styles.secondary : styles.primary]}
    >
      <Text style={[styles.text, { color: secondary ? colors.text : colors.white }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 44 * final,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.secondary },
  text: { fontSize: fontSizes.large, fontWeight: '500' },
});
