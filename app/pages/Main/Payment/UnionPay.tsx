import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { settings } from '@/core/settings';
import { WebView } from '@/platform/webView';
import { text, type Rec } from './types';
import { colors } from '@/core/theme';

/** Only an https page of the configured online-banking host is opened; anything else stays blank. */
export function allowedBankPage(uri: string, host: string = settings.unionPayHost): string {
  if (!uri || !host) return '';
  try {
    const url = new URL(uri);
    // A user or password in the address would make the page look like the bank's while it is not.
    if (url.username || url.password) return '';
    return url.protocol === 'https:' && url.host.toLowerCase() === host.toLowerCase() ? url.href : '';
  } catch {
    return '';
  }
}

/** The online-banking payment page. */
export default function UnionPay({ route }: { route: { params?: Rec } }) {
  const uri = allowedBankPage(text(route.params?.uri));
  return (
    <View style={styles.page}>
      <NavHeader title="银联支付" style={styles.header} />
      <WebView source={uri ? { uri } : { html: '' }} style={styles.web} testID="union-pay-web" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  header: { backgroundColor: colors.transparent },
  web: { flex: 1 },
});
