import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';

export interface HeaderTitleProps {
  title?: string;
  tipText?: string;
}

/** Two-line title (title and hint) for the navigator's own header. */
export function HeaderTitle({ title, tipText }: HeaderTitleProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{` ${title ?? ''} `}</Text>
      <Text style={styles.tip}>{tipText}</Text>
    </View>
  );
}

export default HeaderTitle;

const styles = StyleSheet.create({
  block: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 36, fontWeight: '600', color: colors.inkDeep },
  tip: { marginTop: 6, textAlign: 'center', fontSize: 22, color: colors.grayC6 },
});
