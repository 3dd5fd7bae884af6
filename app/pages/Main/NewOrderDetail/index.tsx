import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { clearTimer } from '@/pages/Main/Payment/autoCancel';
import { Normal } from './Normal';
import { Auditing, Make, Recharge, Salon } from './slots';
import { colors } from './theme';

type Params = Record<string, unknown>;

interface Props {
  route?: { params?: Params };
  navigation?: { addListener?: (event: 'blur', listener: () => void) => () => void };
}

/** The header title of a detail kind. */
export function detailTitle(type: unknown): string {
  if (type === 'normal' || type === 'recharge' || type === 'salon') return '订单详情';
  if (type === 'make') return '预约详情';
  return '审核补录订单';
}

/** Every order opens here; the parameter `type` chooses the detail shown under the header. */
export default function NewOrderDetail({ route, navigation }: Props) {
  const params = route?.params ?? {};
  // Only a missing parameter takes the default; an empty text does not.
  const type = params.type === undefined ? 'normal' : params.type;
  const oid = params.orderId === undefined || params.orderId === null ? '' : String(params.orderId);
  const onRefresh =
    typeof params.onUpdateStatus === 'function' ? (params.onUpdateStatus as () => void) : undefined;
  const curService =
    params.curService && typeof params.curService === 'object' ? (params.curService as Params) : {};

  // The unpaid-order countdown runs only while a detail is in front.
  useEffect(() => navigation?.addListener?.('blur', clearTimer), [navigation]);

  let body = null;
  if (type === 'normal') body = <Normal oid={oid} onRefresh={onRefresh} />;
  else if (type === 'salon') body = <Salon oid={oid} onRefresh={onRefresh} />;
  else if (type === 'make') body = <Make oid={oid} onRefresh={onRefresh} curService={curService} />;
  else if (type === 'auditing') body = <Auditing oid={oid} onRefresh={onRefresh} />;
  else if (type === 'recharge') body = <Recharge oid={oid} onRefresh={onRefresh} />;
  else if (type === 'rechargeAuditing') body = <Recharge oid={oid} onRefresh={onRefresh} isAuditing />;

  return (
    <View style={styles.page} testID="new-order-detail">
      <NavHeader title={detailTitle(type)} transparent />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
});
