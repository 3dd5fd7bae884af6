/*
 * Takes an amount for a customer and leads on in one of two ways, set by the route's `type`. A
 * recharge checks the plan's minimum and opens its confirm screen without creating anything here;
 * otherwise an order is created through `useQuickPayment` and the payment screen takes this one's
 * place. Both the keyboard's submit key and the bottom button end in `collection`, which reads the
 * customer, employee and remark from a ref so that either way in sees the current choices.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { Customer } from '@/services/customer.types';
import type { Staff } from '@/services/staff.types';
import { isFilled, recordOf, text, type Rec } from '../Payment/types';
import { Amount } from './Amount';
import { Custom } from './Custom';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { collectable, paymentOf, quickBody, useQuickPayment } from './useQuickPayment';

interface Props {
  route: { params?: Rec };
}

const ignore = () => undefined;

/** Money from a chosen customer: a quick collection credited to an employee, or the amount of a recharge by plan. */
export default function NewQuickCollection({ route }: Props) {
  const p = route.params ?? {};
  const recharge = p.type === 'recharge';
  // Read from the route only on the first render; later changes come from the picker.
  const [selectCustom, setSelectCustom] = useState<Rec & Customer>(() => recordOf(p.userInfo));
  const [employer, setEmployer] = useState<Rec & Staff>({});
  const [money, setMoney] = useState('');
  const [remark, setRemark] = useState('');
  const creation = useQuickPayment();
  // Rewritten on each render. The keyboard holds the `collection` of the render that opened it, so
  // an employee or remark changed while it is up would be missed if read from that closure.
  const latest = useRef({ selectCustom, employer, remark });
  latest.current = { selectCustom, employer, remark };

  // An amount entered for one customer is not carried over to the next; the button stays disabled
  // until a new one is entered.
  const pickCustomer = (record: Rec) => {
    setSelectCustom(record);
    setMoney('');
  };

  // The amount is an argument and not part of `latest`, since the keyboard submits its own value.
  const collection = async (amount: string) => {
    const { selectCustom: customer, employer: staff, remark: note } = latest.current;
    if (!collectable(customer, amount)) return;
    if (recharge) {
      // A missing minimum counts as 0. With a minimum of 100, an amount of 99 stops here with the
      // toast and 100 goes on.
      if (Number(moneyFormat(amount)) < Number(p.minRechargeAmount ?? 0)) {
        getDialog()?.showToast({ text: '最低充值' + text(p.minRechargeAmount) + '元', type: 'error' });
        return;
      }
      const info = recordOf(p.userInfo);
      // Pushed, not replaced, so going back returns to this amount. The phone comes from the
      // route's customer, and the route's `userId` is preferred to the customer's own. The picker
      // is disabled in a recharge, so the customer stays the one the route brought.
      permissionRouterInstance
        .push(['RechargeConfirm'], {
          supplement: p.supplement,
          projectCode: p.projectCode,
          projectName: p.projectName,
          minRechargeAmount: p.minRechargeAmount,
          amount,
          nickName: text(p.nickName) || '无',
          phone: text(info.phoneNumber),
          userId: text(p.userId) || text(customer.userId),
          onUpdate: p.onUpdate,
          userInfo: p.userInfo,
        })
        .catch(ignore);
      return;
    }
    // A press while a creation is still running ends here, before a second body is built.
    if (creation.isBusy()) return;
    // Replacing takes this form out of the stack, so back from the payment does not land on it.
    // `customer` and `staff` are those read at the press, even if the selection changes before the
    // answer comes.
    const goPay = (data: Rec) => {
      permissionRouterInstance
        .replace(['Payment'], {
          ...paymentOf(data),
          selectCustom: customer,
          employer: staff,
          prolist: [{ productName: '快捷收款' }],
        })
        .catch(ignore);
    };
    const body = quickBody(customer, amount, note);
    // Three cases: no employee chosen leaves the body as `quickBody` made it, the "nobody" record
    // (id -1) sends an empty id, and anyone else sends their own.
    if (isFilled(staff)) body.employeeId = String(staff.id) === '-1' ? '' : staff.id;
    await creation.create(body, goPay);
  };

  // The "nobody" record has an id and so counts as filled: choosing it enables the button, while
  // an untouched employee card does not. A recharge needs no employee.
  const ready = isFilled(selectCustom) && money !== '' && (recharge || isFilled(employer));
  return (
    <View style={styles.page}>
      <View style={styles.glow} />
      <NavHeader title={recharge ? '充值金额' : '快捷收款'} style={styles.header} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Custom custom={selectCustom} onChange={pickCustomer} disabled={recharge} testID="custom-customer" />
        {recharge ? null : (
          <Custom
            title="员工"
            placeholder="选择业绩员工"
            custom={employer}
            testID="custom-employer"
            onPress={() =>
              permissionRouterInstance
                .navigate(['SelectAll'], {
                  // An answer that is not a record becomes an empty one, which is the "not chosen"
                  // state again.
                  onSelectEmployer: (row: Rec) => setEmployer(recordOf(row)),
                  info: employer,
                })
                .catch(ignore)
            }
          />
        )}
        {recharge ? (
          <View style={styles.plan}>
            <Text style={styles.planTitle}>充值方案</Text>
            <Text style={styles.planName}>{text(p.projectName)}</Text>
            <Text style={styles.planMin}>{'最低充值¥' + moneyFormat(p.minRechargeAmount)}</Text>
          </View>
        ) : null}
        <Amount
          amount={money}
          onChangeAmount={setMoney}
          remark={remark}
          onChangeRemark={setRemark}
          custom={selectCustom}
          collection={(value) => void collection(value)}
          hasRemark={!recharge}
        />
      </ScrollView>
      <BottomButton title="收款" disabled={!ready} onPress={() => void collection(money)} />
    </View>
  );
}

/**
 * `glow` is positioned absolutely and drawn first, so it lies behind the content without taking
 * space; the transparent header lets it show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  glow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 200 * final,
    backgroundColor: colors.brandA25,
  },
  header: { backgroundColor: colors.transparent },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.huge },
  plan: {
    marginTop: spacing.lg,
    padding: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    rowGap: spacing.sm,
  },
  planTitle: { fontSize: fontSizes.small, color: colors.blackA40 },
  planName: { fontSize: fontSizes.medium, color: colors.black, fontWeight: '500' },
  planMin: { fontSize: fontSizes.note, color: colors.blackA50 },
});
