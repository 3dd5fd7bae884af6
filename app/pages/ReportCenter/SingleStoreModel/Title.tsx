/*
 * Lays a heading at the left and, when the flag is set, a smaller grey note at the right edge of
 * the same row. Nothing here looks at a date: the caller works out the flag and passes it in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';

export interface TitleProps {
  title: string;
  /** Shows "不含当日数据" on the right. */
  withoutToday: boolean;
}

/** The heading of one indicator group. */
export function Title({ title, withoutToday }: TitleProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {withoutToday ? <Text style={styles.note}>不含当日数据</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    paddingTop: 40,
    paddingBottom: 20,
  },
  title: { fontSize: 28, fontWeight: 'bold', color: colors.gray12 },
  note: { fontSize: 24, color: colors.gray99 },
});
