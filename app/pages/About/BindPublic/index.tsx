/*
 * Shows the shared heading and both ways to follow the account as a scrolling page without state
 * of its own. Unlike the dialog, it gives each way a separate white box.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { colors } from '../theme';
import { Heading, WayOne, WayTwo } from './content';

/** The public-account invitation as a page of its own. */
export default function BindPulice() {
  return (
    <View style={styles.page}>
      <NavHeader
        title="绑定公众号"
        backColor={colors.white}
        style={styles.header}
        titleStyle={styles.title}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Heading />
        <View style={styles.box}>
          <WayOne />
        </View>
        <View style={styles.box}>
          <WayTwo />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Page and header share colors.primary, so they read as one surface and the white heading and
 * title stand out on it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  header: { backgroundColor: colors.primary },
  title: { color: colors.white },
  content: { padding: 32, paddingBottom: 64 },
  box: { marginTop: 28, padding: 28, borderRadius: 16, backgroundColor: colors.white },
});
