/*
 * Draws a full page listing the names it is given, one per line, between a title and a note asking
 * for a new build. Root shows it in place of App when a needed setting is absent, so it uses only
 * the theme and the safe-area insets.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FixWidthView } from '@/core/Resolution';
import { colors, fontSizes, spacing } from '@/core/theme';

/** What a release build made without a setting it needs shows in place of the app. */
export function MissingSettings({ names }: { names: string[] }) {
  const insets = useSafeAreaInsets();
  // App brings its own FixWidthView; as App is not drawn in this case, the page has to add one
  // itself.
  return (
    <FixWidthView insets={insets}>
      <View style={styles.box} testID="missing-settings">
        <Text style={styles.title}>应用缺少构建设置</Text>
        <Text style={styles.names}>{names.join('\n')}</Text>
        <Text style={styles.note}>请在打包时设置后重新打包</Text>
      </View>
    </FixWidthView>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.huge,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSizes.title, color: colors.gray33, marginBottom: spacing.lg },
  names: { fontSize: fontSizes.body, color: colors.gray33, textAlign: 'center', marginBottom: spacing.lg },
  note: { fontSize: fontSizes.small, color: colors.gray66 },
});
