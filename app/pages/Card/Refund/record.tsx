import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { accepted } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import type { ResponseEnvelope } from '@/core/types';
import { useLoadingLayer } from '@/core/loadingLayer';

type Rec = Record<string, unknown>;

/** The route's params, and the refusal of missing ones told once as an error toast. */
export function useRequiredParam(name: string): { params: Rec; value: string } {
  const route = useRoute();
  const params = (route.params ?? {}) as Rec;
  const none = !route.params || Object.keys(params).length === 0;
  const value = text(params[name]);
  useEffect(() => {
    if (none) getDialog()?.showToast({ text: '无效参数', type: 'error' });
    else if (isBlank(value)) getDialog()?.showToast({ text: '无效的卡ID', type: 'error' });
    // told once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { params, value: none ? '' : value };
}

/** Loads a refund record once, under the loading layer; a failure is told as a plain toast. */
export function useRefundRecord<T>(
  key: readonly unknown[],
  enabled: boolean,
  call: () => Promise<ResponseEnvelope<T>>,
) {
  const layer = useLoadingLayer();
  return useQuery({
    queryKey: key,
    enabled,
    queryFn: async () => {
      layer.show('正在加载...');
      const answer = await call();
      layer.close();
      if (!answer.success) getDialog()?.showToast({ text: text(answer.msg) || '未知错误' });
      return accepted(Promise.resolve(answer));
    },
  });
}

const dateOf = (value: unknown) => (isBlank(value) ? '' : dayjs(text(value)).format('YYYY-MM-DD'));

/** A white card of the refund pages. */
export function Panel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

/** A label and its value on one line. */
export function Line({ label, value, children }: { label: string; value?: unknown; children?: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {children ?? (
        <Text style={styles.value} selectable>
          {text(value)}
        </Text>
      )}
    </View>
  );
}

/** The head figures: a value over its label. */
function Figure({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{text(value)}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * A recharge card's head: what was paid in, used and is left, with its store and its end date.
 * The made refund and the refund form tell "left" from different fields and set their colons apart.
 */
function RechargeHead({
  title,
  r,
  left,
  storeName,
  colon,
}: {
  title: unknown;
  r: { cardAmount?: unknown; grandBal?: unknown; expireDate?: unknown };
  left: unknown;
  storeName: unknown;
  colon: '：' | ' ：';
}) {
  return (
    <Panel testID="refund-head">
      <Text style={refundStyles.title} numberOfLines={1}>
        {text(title)}
      </Text>
      <View style={refundStyles.figures}>
        <Figure label="充值金额" value={r.cardAmount} />
        <Figure label="已使用金额" value={r.grandBal} />
        <Figure label="剩余金额" value={left} />
      </View>
      <View style={refundStyles.divider} />
      <Text style={refundStyles.note}>{'充值门店' + colon + text(storeName)}</Text>
      <Text style={refundStyles.note}>{'有效期至' + colon + dateOf(r.expireDate)}</Text>
    </Panel>
  );
}

/** The recharge order a recharge card's refund goes back to. */
function RechargeOrderLines({
  r,
}: {
  r: { [K in 'rechargeOrderCode' | 'openDate' | 'userName' | 'phoneNumber' | 'salesperson']?: unknown };
}) {
  return (
    <>
      <Line label="充值订单号：" value={r.rechargeOrderCode} />
      <Line label="充值时间：" value={r.openDate} />
      <Line label="充值客户：" value={r.userName} />
      <Line label="充值客户手机号：" value={r.phoneNumber} />
      <Line label="业绩员工：" value={r.salesperson} />
    </>
  );
}

type RechargeRecord = Parameters<typeof RechargeHead>[0]['r'] & Parameters<typeof RechargeOrderLines>[0]['r'];

/** A recharge card's refund page: the card over its recharge order, then the refund's own lines. */
export function RechargeRefundPage({
  head,
  r,
  children,
  after,
  keepTaps = false,
}: {
  head: Omit<Parameters<typeof RechargeHead>[0], 'r'>;
  r: RechargeRecord;
  children: ReactNode;
  /** under the scrolling part: a footer, viewers */
  after?: ReactNode;
  /** a tap on the page does not first close the keyboard (a form) */
  keepTaps?: boolean;
}) {
  return (
    <View style={refundStyles.page}>
      <ScrollView
        contentContainerStyle={refundStyles.content}
        keyboardShouldPersistTaps={keepTaps ? 'handled' : undefined}
      >
        <RechargeHead {...head} r={r} />
        <Panel testID="refund-lines">
          <RechargeOrderLines r={r} />
          {children}
        </Panel>
      </ScrollView>
      {after}
    </View>
  );
}

export const refundStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { paddingBottom: spacing.huge },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  figures: { flexDirection: 'row', marginTop: spacing.lg },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.lg },
  note: { fontSize: fontSizes.note, color: colors.gray66, marginTop: spacing.xs },
  voucher: {
    width: 175 * final,
    height: 125 * final,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayCC,
    borderRadius: radii.sm,
  },
});

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm },
  label: { width: 120 * final, fontSize: fontSizes.note, color: colors.gray66 },
  value: { flex: 1, fontSize: fontSizes.note, color: colors.gray33 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: fontSizes.title, fontWeight: '600', color: colors.gray33 },
  figureLabel: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
});
