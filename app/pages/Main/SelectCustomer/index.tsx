// Picks one customer of the store by name or phone, then opens the flow's next step or hands the
// customer back. Registered under four route names; only the route parameters tell them apart.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Plus from 'lucide-react-native/icons/plus';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { Authentication } from '@/components/Authentication';
import { BottomButton } from '@/components/BottomButton';
import { UserInfo } from '@/components/CustomerRow';
import { EmptyPicture } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/RadioMark';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { getDialog } from '@/core/dialogTypes';
import { PICKER_FLOW } from '@/core/enums';
import { useFocusRefetch, useServiceMutation } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { useLoadingLayer } from '@/core/loadingLayer';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { authUser, getAppNewUserList } from '@/services/customer';
import type { CustomerListItem } from '@/services/customer.types';
import { PressTarget } from '@/components/PressTarget';

/**
 * Callers pass differing parameter sets, so each value is read out of an untyped record and
 * coerced or cast where it is used.
 */
type Rec = Record<string, unknown>;
interface Props {
  route: { params?: Rec };
}

const PAGE_SIZE = 20;
/**
 * Two rows match only when both exist and share a non-empty user id. Without the check for '' two
 * rows lacking an id would compare equal and both show a filled radio.
 */
const sameCustomer = (a: CustomerListItem | undefined, b: CustomerListItem | undefined) =>
  !!a && !!b && text(a.userId) !== '' && text(a.userId) === text(b.userId);
/**
 * Accepts a flag as a boolean, as the number 1 or as the strings 'true' and '1'. Anything else
 * counts as false, including undefined and 'TRUE'.
 */
const isTrue = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';

export default function SelectCustomer({ route }: Props) {
  const params = route.params ?? {};
  const productType = text(params.productType);
  // This is the customer to leave out of the rows, not one to preselect; the preselected one comes
  // in as `selectedInfo`.
  const expectedId = text((params.expected as Rec | undefined)?.userId);
  const [typed, setTyped] = useState('');
  // `typed` follows the input box, while `condition` is the text last searched for. Only
  // `condition` is sent and listed in the list's deps, so typing alone does not change the
  // request.
  const [condition, setCondition] = useState('');
  const [searching, setSearching] = useState(false);
  // The initializer runs once, so a later change of the parameter does not replace the choice. The
  // whole row is kept rather than its id, so a choice survives a search whose results no longer
  // contain it, and `next` still has its fields.
  const [selected, setSelected] = useState<CustomerListItem | undefined>(
    () => (params.selectedInfo as CustomerListItem | undefined) ?? undefined,
  );
  // Starts true so that the "no customers" picture is not drawn before the first answer has come.
  const [loading, setLoading] = useState(true);
  const [authOpen, setAuthOpen] = useState(false);
  const layer = useLoadingLayer();
  // The ref is refreshed on each render, so callbacks created earlier, such as `withLayer` with
  // its empty deps, still reach the current layer.
  const layerRef = useRef(layer);
  layerRef.current = layer;

  const list = usePagedList<CustomerListItem>({
    queryKey: ['customers', 'picker'],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    deps: [condition],
    load: async ({ current, pageSize }) => {
      // The finally block runs for a failed load too. Without it an error would leave the layer up
      // and keep the empty picture hidden; the error itself still goes on to the list.
      try {
        return await getAppNewUserList({ pageSize, current, condition });
      } finally {
        layerRef.current.close();
        setLoading(false);
      }
    },
  });

  // Empty deps keep this function's identity stable, so the effect below runs on mount and not
  // after each render.
  const withLayer = useCallback(() => {
    setLoading(true);
    layerRef.current.show('加载中...');
  }, []);
  useEffect(withLayer, [withLayer]);
  const { onHeaderRefresh } = list;
  useFocusRefetch(() => {
    // The layer goes up before the refresh starts, because the end of `load` is what takes it
    // down.
    withLayer();
    onHeaderRefresh();
  });

  const search = () => {
    setSearching(true);
    // The layer is raised only if the condition is really about to change. With '138' already
    // applied, searching '138' again sets the same state and brings no new load through the deps,
    // so nothing would lower the layer.
    if (typed !== condition) withLayer();
    setCondition(typed);
  };
  const clear = () => {
    setSearching(false);
    // Same guard as in `search`: clearing a box whose text was never applied leaves `condition` at
    // '' and must not raise the layer.
    if (condition !== '') withLayer();
    setCondition('');
  };

  // The filter runs on rows already loaded, after paging, so a full page of 20 that holds the
  // excluded customer shows 19.
  const shown = expectedId ? list.data.filter((c) => text(c.userId) !== expectedId) : list.data;

  const auth = useServiceMutation(
    (body: { sysUserId: unknown; idCardName: string; idCardNumber: string }) => authUser(body),
    { invalidates: [['customers']] },
  );
  const authenticate = async ({ idCardName, idCardNumber }: { idCardName: string; idCardNumber: string }) => {
    // A second submit while the first is still running is dropped here.
    if (!selected || auth.isBusy()) return;
    const customer = selected;
    getDialog()?.showLoading({ text: '验证中...' });
    // The names typed in the form go out with the id of the customer chosen when the submit began,
    // and the same row is handed on after success.
    const answer = await auth.run({ sysUserId: customer.userId, idCardName, idCardNumber });
    getDialog()?.close();
    if (answer?.success) {
      // Navigation waits in the toast's callback. The name and number just verified are laid over
      // the row, and `params` is spread last, so a route parameter called `userInfo` would take
      // precedence.
      getDialog()?.showToast({ text: '实名认证成功', type: 'success' }, () =>
        navigate('CourseMake', { userInfo: { ...customer, idCardName, idCardNumber }, ...params }),
      );
      return;
    }
    // The alert is kept for an answer that came back without success; when `run` yields no answer,
    // this screen shows nothing of its own.
    if (answer) showAlertConfirm({ title: '证件或姓名有误，请重新验证', okText: '知道了' });
  };

  const next = () => {
    if (!selected) return;
    const customer = selected;
    if (productType === PICKER_FLOW.makeCourse) {
      // A course needs a verified identity. A customer without one gets the form instead, and
      // `authenticate` then makes the same jump to CourseMake.
      if (isTrue(customer.cidAuthenticated)) navigate('CourseMake', { userInfo: customer, ...params });
      else setAuthOpen(true);
    } else if (productType === PICKER_FLOW.makeService) {
      navigate('ServiceMake', { userInfo: customer, userId: customer.userId, ...params });
    } else if (productType === PICKER_FLOW.startHeal) {
      // The number is passed on under both `phone` and `phoneNumber`, and `userInfo` carries a
      // chosen subset of the row instead of the whole row.
      const phone = text(customer.phoneNumber);
      navigate('SelectHealOrder', {
        userInfo: {
          image: customer.image,
          phone,
          phoneNumber: phone,
          nickName: customer.nickName,
          sex: customer.sex,
        },
        userId: customer.userId,
        ...params,
      });
    } else {
      // Any other product type means the opener wants the customer back: its callback runs first,
      // then this screen closes. A missing callback is allowed, and a rejected `goBack` is
      // swallowed.
      (params.onUpdateUser as ((picked: Rec) => void) | undefined)?.({
        userInfo: customer,
        userId: customer.userId,
      });
      void permissionRouterInstance.goBack().catch(() => undefined);
    }
  };

  // AddMember is given a `refresh` that does nothing; reloading on return is left to
  // `useFocusRefetch` above.
  const addButton = (
    <PressTarget
      accessibilityRole="button"
      accessibilityLabel="新增客户"
      style={styles.add}
      onPress={() => navigate('AddMember', { refresh: () => undefined })}
    >
      <Plus size={fontSizes.huge} color={colors.brand} />
    </PressTarget>
  );

  return (
    <View style={styles.page}>
      <NavHeader title={text(params.title) || '选择客户'} headerRight={addButton} />
      <View style={styles.searchRow}>
        <SearchBar
          value={typed}
          placeholder="输入客户姓名/注册手机"
          onChange={setTyped}
          onSearch={search}
          onClear={clear}
          style={searching ? styles.searching : styles.search}
          testID="customer-search"
        />
      </View>
      <MyRefreshListView
        data={shown}
        keyExtractor={(item, i) => text(item.userId) || String(i)}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        renderItem={({ item }) => (
          <UserInfo
            name={text(item.nickName)}
            image={text(item.image)}
            phone={text(item.phoneNumber)}
            money={item.totalPaymentVolume}
            isCard={text(item.isCard)}
            haveDiscountCard={isTrue(item.haveDiscountCard)}
            lastServiceStatus={text(item.lastServiceStatus)}
            lastServiceDaysAgo={item.lastServiceDaysAgo}
            rightEle={<Radio active={sameCustomer(item, selected)} />}
            onPress={() => setSelected(item)}
            testID={'customer-' + text(item.userId)}
          />
        )}
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty}>
              <EmptyPicture />
              <Text style={styles.emptyText}>未发现任何客户</Text>
            </View>
          )
        }
      />
      <BottomButton
        title={productType === PICKER_FLOW.makeService ? '确定' : '下一步'}
        disabled={!selected}
        onPress={next}
      />
      <Authentication
        visible={authOpen}
        userInfo={selected ?? {}}
        onClose={() => setAuthOpen(false)}
        onSubmit={(ids) => {
          // The form closes before the request is sent. After a refusal the choice is kept, so
          // pressing the bottom button opens the form again.
          setAuthOpen(false);
          void authenticate(ids);
        }}
      />
    </View>
  );
}

/**
 * `search` and `searching` both carry a border one point wide, transparent in the first, so
 * switching between them does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  add: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  searchRow: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  search: { borderWidth: 1, borderColor: colors.transparent, borderRadius: radii.pill },
  searching: { borderWidth: 1, borderColor: colors.brand, borderRadius: radii.pill },
  empty: { alignItems: 'center', paddingTop: spacing.huge * 4, rowGap: spacing.lg },
  emptyText: { fontSize: fontSizes.body, color: colors.blackA30 },
});
