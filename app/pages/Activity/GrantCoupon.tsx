import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { GradientButton } from '@/components/GradientButton';
import { Popout } from '@/components/Popout';
import { Stepper } from '@/components/Stepper';
import { newClientKey } from '@/components/WriteOutcome';
import { PENDING_NOTICE_TEXT, usePendingWrite } from '@/components/WriteOutcome/usePendingWrite';
import { EARLIER_UNKNOWN_TEXT, type PendingWrite } from '@/core/pendingWrites';
import { isUnknownOutcome } from '@/core/request';
import { colors, fontSizes } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { rowOf } from '@/services/builder';
import { provideCoupon } from '@/services/promoActivity';
import type { CouponGrantBody } from '@/services/promoActivity.types';

/** The customer the picker handed over; a typed phone number comes alone. */
export interface GrantUser {
  id?: string | number;
  userId?: string | number;
  nickName?: string;
  phoneNumber?: string;
  image?: string;
  sex?: string;
  [field: string]: unknown;
}

export interface GrantParams {
  user: GrantUser;
  id: string | number;
}

export interface GrantCouponHandle {
  /** Fulfilled once a grant succeeds; closing the dialog leaves it pending. */
  show(params: GrantParams): Promise<void>;
}

/** A grant whose answer never came: the same press again, with the same key, tells its outcome. */
export const GRANT_UNKNOWN_TEXT = '发放结果未知，请再次点击“确认发放”查看结果，不会重复发放';

/** The customer's id: the picker's records carry `userId`, some `id`. */
export const customerIdOf = (user: GrantUser) => text(user.id) || text(user.userId);

const GRANT_ROWS = [rowOf(provideCoupon)];

/** A grant of an earlier visit whose outcome is unknown, of this activity to this customer. */
const grantOf = (params: GrantParams | null) => (entry: PendingWrite) =>
  !!params &&
  entry.what.promotionId === text(params.id) &&
  (entry.what.userId ?? '') === customerIdOf(params.user) &&
  (entry.what.telNumber ?? '') === text(params.user.phoneNumber);

/** The dialog that grants one customer new-customer coupons of an activity. */
export function GrantCoupon({ ref }: { ref?: Ref<GrantCouponHandle> }) {
  const [params, setParams] = useState<GrantParams | null>(null);
  const [visible, setVisible] = useState(false);
  const [value, setValue] = useState('1');
  const [loading, setLoading] = useState(false);
  const [errText, setErrText] = useState('');
  const busy = useRef(false);
  // an answer that never came may have granted the coupons: the grant sent again is the same one,
  // with its client key, which the back end answers with the first grant's outcome
  const held = useRef<CouponGrantBody | null>(null);
  const pending = useRef<(() => void) | null>(null);
  // the same grant asked again is answered with the first one's outcome: its number is the one sent
  const earlier = usePendingWrite(
    GRANT_ROWS,
    grantOf(params),
    params ? text(params.id) + '|' + customerIdOf(params.user) + '|' + text(params.user.phoneNumber) : '',
  );
  const [earlierSettled, setEarlierSettled] = useState('');
  const earlierBody =
    earlier && earlier.intent !== earlierSettled
      ? (earlier.call?.[0] as CouponGrantBody | undefined)
      : undefined;

  const show = useCallback((next: GrantParams) => {
    setParams(next);
    held.current = null;
    setValue('1');
    setErrText('');
    setVisible(true);
    return new Promise<void>((resolve) => {
      pending.current = resolve;
    });
  }, []);
  useImperativeHandle(ref, () => ({ show }), [show]);

  const grant = async () => {
    if (busy.current || !params) return;
    busy.current = true;
    setLoading(true);
    setErrText('');
    const userId = customerIdOf(params.user);
    const body: CouponGrantBody = held.current ??
      earlierBody ?? {
        telNumber: text(params.user.phoneNumber),
        promotionId: params.id,
        limitTimes: value,
        ...(userId ? { userId } : {}),
        clientKey: newClientKey(),
      };
    held.current = null;
    const res = await provideCoupon(body);
    busy.current = false;
    setLoading(false);
    if (earlierBody && res.type !== 'reload') setEarlierSettled(earlier?.intent ?? '');
    if (res.success) {
      setVisible(false);
      const resolve = pending.current;
      pending.current = null;
      resolve?.();
    } else if (isUnknownOutcome(res)) {
      held.current = body;
      setErrText(GRANT_UNKNOWN_TEXT);
    } else {
      setErrText(text(res.msg));
    }
  };

  if (!visible || !params) return null;
  const { user } = params;
  const known = customerIdOf(user) !== '';
  return (
    <Popout
      visible
      title="发放客户"
      width={600}
      height={655}
      animationType="fade"
      onClose={() => setVisible(false)}
      testID="grant-coupon"
    >
      <View style={styles.body}>
        <View style={styles.customer}>
          <Avatar
            url={text(user.image)}
            name={text(user.nickName)}
            sex={text(user.sex) || undefined}
            style={styles.avatar}
          />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {known ? text(user.nickName) : '手机号：'}
            </Text>
            <Text style={styles.phone}>{text(user.phoneNumber)}</Text>
          </View>
        </View>
        <Text style={styles.ask}>请输入发放数量</Text>
        <View style={styles.stepper}>
          <Stepper
            value={earlierBody ? text(earlierBody.limitTimes) : value}
            placeholder="数量"
            editable={false}
            size={88}
            onChange={(next) => {
              // the number of a grant whose outcome is unknown stays as it was sent
              if (held.current || earlierBody) return;
              const n = Number(next);
              if (!Number.isFinite(n) || n < 1) return;
              setValue(String(n));
            }}
          />
        </View>
        {errText ? (
          <Text style={styles.err} numberOfLines={3} testID="grant-error">
            {errText}
          </Text>
        ) : earlierBody ? (
          <Text style={styles.err} numberOfLines={3} testID="grant-pending">
            {loading ? EARLIER_UNKNOWN_TEXT : PENDING_NOTICE_TEXT}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        <GradientButton style={styles.button} onPress={() => void grant()}>
          {loading ? '加载中...' : '确认发放'}
        </GradientButton>
      </View>
    </Popout>
  );
}

export default GrantCoupon;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 40, paddingTop: 24, paddingBottom: 32 },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 24,
    borderRadius: 12,
    backgroundColor: colors.brandA10,
  },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  who: { flex: 1, marginLeft: 20 },
  name: { fontSize: fontSizes.body, color: colors.ink },
  phone: { marginTop: 8, fontSize: fontSizes.small, color: colors.grayBB },
  ask: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: colors.ink,
  },
  stepper: { marginTop: 12, alignItems: 'center' },
  err: { marginTop: 8, textAlign: 'center', fontSize: fontSizes.small, color: colors.red },
  spacer: { flex: 1 },
  button: { height: 88, borderRadius: 44 },
});
