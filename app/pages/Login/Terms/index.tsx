import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { NavHeader } from '@/components/NavHeader';
import { globalStore } from '@/core/stores';
import { WebView } from '@/platform/webView';
import { getService } from '@/services/account';
import { toHtml } from '../toHtml';
import { colors } from '../widgets/theme';
import { fontSizes } from '@/core/theme';

const PRIVACY = '隐私政策';

/** Which agreement a title selects: the privacy policy, or the user agreement for any other title. */
function kindOf(title: string) {
  return title === PRIVACY
    ? {
        kind: '70',
        failure: '获取隐私政策失败',
        held: () => globalStore.getState().serviceTerms,
        keep: globalStore.getState().setServiceTerms,
      }
    : {
        kind: '10',
        failure: '获取用户服务条款失败',
        held: () => globalStore.getState().userServices,
        keep: globalStore.getState().setUserServices,
      };
}

export default function Terms() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const given = (route.params as { title?: unknown } | undefined)?.title;
  const title = typeof given === 'string' && given ? given : PRIVACY;
  const text = globalStore((s) => (title === PRIVACY ? s.serviceTerms : s.userServices));
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    let live = true;
    const agreement = kindOf(title);
    setLoading(true);
    setFailure('');
    const load = async () => {
      if (agreement.held()) return;
      const answer = await getService(agreement.kind);
      if (!answer.success) {
        if (live) setFailure(agreement.failure);
        return;
      }
      const content = answer.data?.content;
      if (answer.data === undefined || answer.data === null) throw new Error('no data');
      // kept even when the screen has gone: the next visit needs no request
      agreement.keep(typeof content === 'string' ? content : '');
    };
    load()
      .catch(() => {
        if (live) setFailure('网络请求失败');
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [title]);

  let body;
  if (loading) {
    body = (
      <View style={styles.center} testID="terms-loading">
        <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.primary} />
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  } else if (failure) {
    body = (
      <View style={styles.center}>
        <Text style={styles.failure}>{failure}</Text>
      </View>
    );
  } else {
    body = (
      <WebView
        source={{ html: toHtml(text) }}
        // the agreement is the back end's HTML, shown as text only: its scripts never run in the app
        javaScriptEnabled={false}
        onError={() => setFailure('网页加载失败')}
        testID="terms-webview"
      />
    );
  }

  return (
    <View style={styles.page} testID="terms">
      <NavHeader title={title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 20, fontSize: fontSizes.note, color: colors.primary },
  failure: { fontSize: fontSizes.body, color: colors.grey, textAlign: 'center' },
});
