/*
 * Card look of one question block and the height of its option buttons, scaled by final.
 */
import { StyleSheet } from 'react-native';
import { final } from '@/core/scale';
import { colors, radii } from '@/core/theme';

export const reviewStyles = StyleSheet.create({
  block: { backgroundColor: colors.white, borderRadius: radii.lg, padding: 12 * final },
  option: { height: 40 * final },
});
