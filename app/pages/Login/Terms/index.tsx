/*
 * Shows one of two agreements, chosen by the route's title, as HTML in a WebView. The text lives
 * in globalStore: the query runs only while the chosen text is missing there, and writes what it
 * gets into the store, from which the page is drawn. Two kinds of failure, of the request and of
 * the WebView, share one pressable message that tries again.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { NavHeader } from '@/components/NavHeader';
import { RefusedAnswer } from '@/core/query';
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
        // A function, so each call reads the store's present text and not the one from when the
        // object was built.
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
  // A missing, empty or non-string title falls back to the privacy policy, so the header has a
  // title in any case.
  const title = typeof given === 'string' && given ? given : PRIVACY;
  // This subscription redraws the screen when keep stores the text, which also brings held up to
  // date.
  const text = globalStore((s) => (title === PRIVACY ? s.serviceTerms : s.userServices));
  const agreement = kindOf(title);
  const held = Boolean(agreement.held());
  const answer = useQuery({
    queryKey: ['account', 'agreement', agreement.kind],
    queryFn: async () => {
      const res = await getService(agreement.kind);
      // Throwing turns a refusal into the query's error state. The class is checked below: a
      // RefusedAnswer gets the agreement's own message, while anything else, such as the missing
      // data on the next line, gets the network message.
      if (!res.success) throw new RefusedAnswer(res);
      if (res.data === undefined || res.data === null) throw new Error('no data');
      const content = res.data.content;
      // kept even when the screen has gone: the next visit needs no request
      agreement.keep(typeof content === 'string' ? content : '');
      return res;
    },
    enabled: !held,
  });
  const [pageFailure, setPageFailure] = useState('');
  // A query that is not enabled and has no data stays pending, so without the held test a stored
  // agreement would show the spinner for good.
  const loading = !held && answer.isPending;
  // A failed request takes precedence over a failed page, since its message overwrites this one.
  let failure = pageFailure;
  if (!held && answer.isError)
    failure = answer.error instanceof RefusedAnswer ? agreement.failure : '网络请求失败';

  let body;
  if (loading) {
    body = (
      <View style={styles.center} testID="terms-loading">
        <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.primary} />
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  } else if (failure) {
    // the failure is the press that reads (or draws) the agreement again
    body = (
      <Pressable
        style={styles.center}
        accessibilityRole="button"
        onPress={() => {
          // Clearing the page failure is enough to mount the WebView again when the text was
          // there; a request is repeated only if the request was what failed.
          setPageFailure('');
          if (!held && answer.isError) void answer.refetch();
        }}
        testID="terms-failed"
      >
        <Text style={styles.failure}>{failure}</Text>
      </Pressable>
    );
  } else {
    body = (
      <WebView
        source={{ html: toHtml(text) }}
        // the agreement is the back end's HTML, shown as text only: its scripts never run in the app
        javaScriptEnabled={false}
        onError={() => setPageFailure('网页加载失败')}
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
