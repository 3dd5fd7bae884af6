/*
 * Shows the app's name, its version line and a card of menu rows built from the `ROWS` table.
 * Pressing a row hands its route and parameters to `openRoute`, while a row without a route gets
 * no press handler. The component keeps no state of its own, so the menu is changed by editing the
 * table.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { ChevronRight } from '@/components/WidgetIcons';
import { envInfo, isTestBuild } from '@/core/env';
import { VersionLine } from '@/pages/Login/widgets/VersionLine';
import { openRoute } from '../navigation';
import { colors } from '../theme';
import { colors as palette, fontSizes } from '@/core/theme';

/**
 * `label` is also the React key, so two rows must not share one. `params` is used only together
 * with a `route`.
 */
interface Row {
  label: string;
  route?: string;
  params?: object;
}

/**
 * The order here is the order on screen. Both agreements open the same route and differ only in
 * the title they pass.
 */
const ROWS: Row[] = [
  { label: '关于我们' },
  { label: '用户协议', route: 'Terms', params: { title: '用户协议' } },
  { label: '隐私政策', route: 'Terms', params: { title: '隐私政策' } },
  { label: '客服反馈', route: 'AboutFeedback' },
];

/** The product's name and version, the two agreements and the feedback form. */
export default function AboutUs() {
  // `envInfo` is read during the render and is not React state, so a changed build key shows only
  // when the page is drawn again.
  return (
    <View style={styles.page}>
      <NavHeader title="关于我们" />
      <View style={styles.top}>
        <View style={styles.logo}>
          <Text style={styles.logoText}>翠</Text>
        </View>
        <Text style={styles.name} testID="about-us-name">
          {envInfo.appName + (isTestBuild() ? '（测试版）' : '')}
        </Text>
        <VersionLine style={styles.version} />
      </View>
      <View style={styles.card}>
        {ROWS.map((row, index) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            style={[styles.row, index < ROWS.length - 1 && styles.line]}
            onPress={row.route ? () => openRoute(row.route as string, row.params) : undefined}
          >
            <Text style={styles.label}>{row.label}</Text>
            <ChevronRight size={16} color={palette.grayBB} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the rows to its rounded corners. The `line` style goes to
 * all rows but the last: with four rows, to indexes 0 to 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  top: { alignItems: 'center', paddingTop: 64, paddingBottom: 48 },
  logo: {
    width: 108,
    height: 108,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { fontSize: fontSizes.display, fontWeight: 'bold', color: colors.white },
  name: { marginTop: 24, fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
  version: { marginTop: 12, color: colors.grey },
  card: { marginHorizontal: 24, borderRadius: 16, backgroundColor: colors.white, overflow: 'hidden' },
  row: {
    height: 104,
    paddingHorizontal: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  label: { fontSize: fontSizes.medium, color: colors.text },
});
