// A minimal customer picker standing in for the customer list: it lists and searches the store's
// customers and goes on with the chosen one as the customer list does for the cashier's sales.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { ScanSearchBar } from '@/components/SearchBar/ScanSearchBar';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { clone } from '@/core/utils/common';
import { navigationRef } from '@/core/navigationRef';
import { navigate } from '@/core/utils/device';
import { encryptPhone, getImage } from '@/core/utils/format';
import { addCombineOrder } from '@/services/account';
import { isUnknownOutcome } from '@/core/request';
import { getAppNewUserList } from '@/services/customer';
import { colors } from './theme';
import { text } from '@/core/utils/coerce';
import { fontSizes, radii, spacing } from '@/core/theme';

/**
 * Open record with the few fields this screen reads. Everything else on it survives, because the
 * whole record travels on as userInfo or into the opener's callback.
 */
type Customer = Record<string, unknown> & {
  id?: string;
  nickName?: string;
  phoneNumber?: string;
  avatar?: string;
};
/**
 * Values stay unknown because each kind of sale passes its own set. goOnWith coerces or casts what
 * it needs in each branch.
 */
type Params = Record<string, unknown>;

/** Goes on with the chosen customer, by the kind of sale the picker was opened for. */
export async function goOnWith(customer: Customer, params: Params): Promise<void> {
  // The branches are tried in order: productType decides first, payment is looked at only for
  // kinds not handled by then, and ConfirmOrder takes whatever is left.
  const productType = text(params.productType);
  // Typed without arguments for the sale branches. The plain pick casts the same parameter again,
  // since there it receives the customer record.
  const onUpdate = params.onUpdate as (() => void) | undefined;
  // userId falls back to id only when it is null or undefined, so a record with id '7' and no
  // userId is handed over with userId '7', while an existing userId is kept.
  if (productType === 'GRANT_COUPON' || productType === 'NEW_CHECK') {
    // a plain pick: the opener takes the customer and the picker closes
    (params.onUpdate as ((record: Customer) => void) | undefined)?.({
      ...customer,
      userId: customer.userId ?? customer.id,
    });
    // The opener has its customer before the picker closes. The guard avoids sending a back action
    // when no earlier screen exists to take it.
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    return;
  }
  // A recharge reads neither items nor payment. onUpdate is passed along uncalled, because nothing
  // has been paid yet.
  if (productType === 'recharge') {
    navigate('NewQuickCollection', {
      supplement: params.supplement,
      type: 'recharge',
      productType: 'recharge',
      projectName: params.projectName,
      projectCode: params.projectCode,
      minRechargeAmount: params.minRechargeAmount,
      nickName: customer.nickName,
      phone: customer.phoneNumber,
      userId: customer.id,
      userInfo: customer,
      onUpdate,
    });
    return;
  }
  const items = (params.items as Record<string, unknown>[] | undefined) ?? [];
  // A missing payment becomes NaN, for which both comparisons below are false, so the sale goes to
  // ConfirmOrder. A text such as '60' is read as 60 and matches.
  const payment = Number(params.payment);
  // Both ends are included: 50 and 90 create the order here, 49 and 91 go on to ConfirmOrder.
  if (payment >= 50 && payment <= 90) {
    // sales of an outside platform are created at once and paid there
    getDialog()?.showLoading({ text: '提交中...' });
    const answer = await addCombineOrder({
      employeeId: storage.userInfo?.id,
      telNumber: customer.phoneNumber,
      userId: customer.id,
      items,
      paymentMode: payment,
    });
    // Closed before the answer is judged, so a refusal and a success both drop the loading dialog.
    getDialog()?.close();
    if (!answer.success) {
      // a lost answer may still have made the order: send the clerk to look before selling again
      if (isUnknownOutcome(answer)) getDialog()?.showToast({ text: '下单结果未知，请在订单列表中查看' });
      // Leaves without onUpdate or navigation, so the opener is not told of a sale and the picker
      // stays open.
      return;
    }
    const data = (answer.data ?? {}) as Record<string, unknown>;
    // The order exists by now, so the opener is told before payment starts. Payment then takes the
    // order id and the amount from the answer, not from the route.
    onUpdate?.();
    navigate('Payment', {
      supplement: params.supplement,
      money: data.actualAmount,
      orderId: data.orderId ?? data.id,
      orderType: data.type,
      way: 'shop',
      userId: customer.id,
      phone: customer.phoneNumber,
      prolist: clone(items),
      nickName: customer.nickName,
      combos: params.combos,
      type: params.type,
      cardName: data.cardName ?? data.name,
      payment,
      userInfo: customer,
    });
    return;
  }
  // No order is created on this path. The payment parameter is passed on as it came, not as the
  // number tested above.
  navigate('ConfirmOrder', {
    supplement: params.supplement,
    amortizable: params.amortizable,
    productType,
    userId: customer.id,
    userInfo: customer,
    selectSpItem: params.selectSpItem,
    phone: customer.phoneNumber,
    type: params.type,
    prolist: clone(items),
    nickName: customer.nickName,
    combos: params.combos,
    cardName: params.cardName,
    cardId: params.id,
    payment: params.payment,
    // Wrapped so that finish can be called even when the opener gave no onUpdate, and so that no
    // arguments reach it.
    finish: () => onUpdate?.(),
  });
}

export default function VipPicker({ route }: { route: { params?: Params } }) {
  // Opened without parameters, the picker shows its default title and a tapped customer goes to
  // ConfirmOrder with an empty product list.
  const params = route.params ?? {};
  // Follows the input on every change, while keyword changes only on a search, so typing alone
  // does not alter the query.
  const [typed, setTyped] = useState('');
  const [keyword, setKeyword] = useState('');
  // keyword is listed in deps because load closes over it; a new search has to yield a new list.
  const list = usePagedList<Customer>({
    queryKey: ['customers', 'picker'],
    pageSize: 20,
    deps: [keyword],
    load: ({ current, pageSize }) => getAppNewUserList({ current, pageSize, keyword }),
  });
  // Rows are keyed by customer id, or by position when the id is empty. The phone number is
  // altered for display only: goOnWith gets the untouched record.
  return (
    <View style={styles.page}>
      <NavHeader title={text(params.title) || '选择客户'} />
      <ScanSearchBar
        value={typed}
        placeholder="输入客户手机号码或姓名"
        hasScan={false}
        onChange={setTyped}
        onSearch={(value: string) => setKeyword(value)}
      />
      <MyRefreshListView
        data={list.data}
        keyExtractor={(c: Customer, i: number) => text(c.id) || String(i)}
        renderItem={({ item }: { item: Customer }) => (
          <Pressable
            style={styles.row}
            testID={'customer-' + text(item.id)}
            onPress={() => void goOnWith(item, params)}
          >
            <Image source={getImage(text(item.avatar))} style={styles.avatar} />
            <View style={styles.body}>
              <Text style={styles.name}>{text(item.nickName)}</Text>
              <Text style={styles.phone}>{encryptPhone(text(item.phoneNumber))}</Text>
            </View>
          </Pressable>
        )}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
      />
    </View>
  );
}

/**
 * The avatar's width and height share one scale factor, so it stays square before the radius
 * rounds it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.xl,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    columnGap: spacing.lg,
  },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: radii.pill },
  body: { flex: 1, rowGap: spacing.hair },
  name: { fontSize: fontSizes.medium, color: colors.text },
  phone: { fontSize: fontSizes.small, color: colors.muted },
});
