// The account's latest withdrawals (the first page of 20), each opening its status.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { getDialog } from '@/core/dialogTypes';
import { accepted, RefusedAnswer, restartQuery, useAppQueryClient, useFocusRefetch } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getWithdrawHistory } from '@/services/account';
import { Header } from '../shared/Header';
import { merchantIdOf, roleOf, type MerchantRole } from '../shared/role';
import { listText, minuteText, stateOf, WITHDRAW_STATE, type WithdrawRecord } from './status';

/**
 * A press passes the record's id and the screen's role on to the status screen. A rejected
 * navigation is swallowed, so it never surfaces as an unhandled promise rejection.
 */
function DetailItem({ item, role }: { item: WithdrawRecord; role: MerchantRole }) {
  // Both APPLY_FAIL and TRADE_FAILURE count as failed and turn the state red. A status stateOf
  // does not know counts as processing, so it stays grey, and listText gives it no words.
  const failed = stateOf(item.txnStatus) === WITHDRAW_STATE.failed;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void permissionRouterInstance
          .navigate(['WithdrawStatus'], { orderId: item.id, role })
          .catch(() => undefined)
      }
      style={styles.row}
      testID={'withdraw-record-' + text(item.id)}
    >
      <View style={styles.left}>
        <Text style={styles.kind}>{item.withdrawalType === '1' ? '余额提现' : '订单提现'}</Text>
        <Text style={styles.time}>{minuteText(item.cTime)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{'-' + text(item.totalAmount)}</Text>
        <Text style={[styles.state, failed && styles.failed]}>{listText(item.txnStatus)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * One array for the whole module: a literal in the fallback below would hand the list a new data
 * reference on each render without an answer.
 */
const NO_RECORDS: WithdrawRecord[] = [];

export default function Detail() {
  const role = roleOf(useRoute().params as { role?: string } | undefined);
  const merchantId = merchantIdOf(role);
  const client = useAppQueryClient();
  // The merchant id in the key keeps each account's rows in their own cache entry. The focus
  // callback below spells the same key out again, because this array is new on each render and
  // would, as a dependency, renew the callback each time. The two must be changed together.
  const key = ['merchant', 'withdrawals', merchantId];
  const history = useQuery({
    queryKey: key,
    // The loading dialog opens before the request and closes in the finally block, so a throw from
    // either step below cannot leave it covering the screen.
    queryFn: async () => {
      getDialog()?.showLoading({});
      try {
        const answer = await accepted(getWithdrawHistory({ merchantId }));
        const list = (answer.data as { records?: unknown } | undefined)?.records;
        // an answer without its list keeps the rows shown
        if (!Array.isArray(list)) throw new RefusedAnswer(answer);
        // An empty array is a valid answer and shows the empty text, not the failure. The cast
        // checks nothing, so a record may lack its id; the list then uses the row's index as its
        // key.
        return list as WithdrawRecord[];
      } finally {
        // Runs for a load whose answer is no longer wanted as well, so one restart can bring two
        // closes.
        getDialog()?.close();
      }
    },
  });
  const records = history.data ?? NO_RECORDS;
  // shown again: asked afresh, an answer still on its way dropped
  useFocusRefetch(
    useCallback(
      () => void restartQuery(client, ['merchant', 'withdrawals', merchantId]),
      [client, merchantId],
    ),
  );

  // The failure takes the list's place only when no rows were ever read. If a later read fails,
  // history.data still holds the earlier rows and they stay on screen.
  return (
    <View style={styles.page} testID="withdraw-detail">
      <Header title="提现明细" onBack={() => void permissionRouterInstance.goBack().catch(() => undefined)} />
      {history.isError && !history.data ? (
        <DetailFailed onRetry={() => void restartQuery(client, key)} />
      ) : (
        <FlatList
          data={records}
          initialNumToRender={20}
          keyExtractor={(item, index) => text(item.id) || String(index)}
          renderItem={({ item }) => <DetailItem item={item} role={role} />}
          contentContainerStyle={records.length === 0 ? styles.emptyArea : undefined}
          ListEmptyComponent={<Text style={styles.empty}>空空如也</Text>}
        />
      )}
    </View>
  );
}

/**
 * The failed style carries only a colour and comes after state in the row's style array, so its
 * red overrides the grey. The flexGrow of emptyArea stretches the content to the list's height;
 * without it the empty text would sit at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  left: { flexShrink: 1 },
  right: { alignItems: 'flex-end', marginLeft: spacing.md },
  kind: { fontSize: fontSizes.medium, color: colors.black },
  time: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  amount: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.black },
  state: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  failed: { color: colors.alertRed },
  emptyArea: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 80 * final },
  empty: { fontSize: fontSizes.huge, color: colors.grayCC },
});
