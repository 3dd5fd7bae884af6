import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { ArrowRight } from '@/components/Icons';
import { colors } from '@/core/theme';

const GREY = colors.grayC6;

export interface ShowMoreBtnProps {
  /** Not given at all: "查看更多"; an empty text stays empty. */
  text?: string;
  onPress?: () => void;
}

/** The "more" row under a report table. */
export function ShowMoreBtn({ text = '查看更多', onPress }: ShowMoreBtnProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress} testID="show-more">
      <Text style={styles.text}>{text}</Text>
      <ArrowRight size={30} color={GREY} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 30,
    gap: 8,
  },
  text: { fontSize: 28, color: GREY },
});
