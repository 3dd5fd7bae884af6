/*
 * Shows the consent text and lets the user agree or leave the app. The text is an HTML fragment,
 * wrapped into a page and displayed in a web view with scripts turned off. Agreeing saves the
 * consent to storage, then marks it in the global store, then moves on to HomeLogin. Test builds
 * get one more button, which leads to the server choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBarView } from '@/components/StatusBarView';
import { isTestBuild } from '@/core/env';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { exitApp } from '@/platform/exitApp';
import { WebView } from '@/platform/webView';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { toHtml } from '../toHtml';
import { colors } from '../widgets/theme';
import { VersionLine } from '../widgets/VersionLine';
import { serviceTerms } from './consentText';
import { colors as palette, fontSizes } from '@/core/theme';

/**
 * Built once when the module loads, as the text is constant; each render then passes the web view
 * the same string.
 */
const page = toHtml(serviceTerms);

/** The consent screen the sign-in side always opens on. */
export default function Privacy() {
  const onAgree = async () => {
    try {
      // Saved before anything else changes: with the store set first, a failed write would let the
      // user go on with no consent kept on the device.
      await storage.save({ key: 'privacyAgreed', data: true });
    } catch {
      // The screen stays as it is, and another press tries the save again.
      return;
    }
    globalStore.getState().setPrivacyAgreed(true);
    // Replaces the screen, so going back from the login does not return to the consent.
    void permissionRouterInstance.replace(['HomeLogin']).catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="privacy-root">
      <StatusBarView />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>隐私</Text>
      </View>
      <Text style={styles.title}>用户与隐私协议</Text>
      <View style={styles.sheet}>
        <WebView source={{ html: page }} javaScriptEnabled={false} testID="privacy-webview" />
      </View>
      <Pressable style={[styles.button, styles.agree]} onPress={() => void onAgree()} testID="privacy-agree">
        <Text style={[styles.buttonText, styles.agreeText]}>同意协议</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={() => exitApp.exit()} testID="privacy-exit">
        <Text style={styles.buttonText}>不同意并退出</Text>
      </Pressable>
      {isTestBuild() ? (
        <Pressable
          style={styles.button}
          onPress={() => void permissionRouterInstance.navigate(['ChangeHost']).catch(() => undefined)}
          testID="privacy-change-host"
        >
          <Text style={styles.buttonText}>切换服务器</Text>
        </Pressable>
      ) : null}
      <VersionLine style={styles.version} />
    </View>
  );
}

/**
 * The sheet takes the height the other parts leave, so a long text scrolls inside it while the
 * buttons stay in view, and its hidden overflow clips the web view to the rounded corners. The
 * badge and the buttons have a radius of half their height, 60 of 120 and 44 of 88, which makes a
 * circle and pills.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.brandBeige, paddingHorizontal: 48, paddingBottom: 32 },
  badge: {
    alignSelf: 'center',
    marginTop: 40,
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.large, color: colors.primary, fontWeight: '700' },
  title: {
    marginTop: 24,
    marginBottom: 24,
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
  },
  sheet: { flex: 1, backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden', marginBottom: 24 },
  button: {
    height: 88,
    borderRadius: 44,
    backgroundColor: palette.grayEF,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  agree: { backgroundColor: colors.primary },
  buttonText: { fontSize: fontSizes.medium, color: colors.muted },
  agreeText: { color: colors.white, fontWeight: '600' },
  version: { marginTop: 20 },
});
