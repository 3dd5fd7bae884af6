/*
 * Shows the store's orders in state 130 as a paged list, above a bar with two ways to verify a
 * pick-up: scanning a code or typing it in. Gaining focus reloads the list from page 1 behind a
 * loading layer, while a pull or a callback from an opened order reloads it without one. The ref
 * named layer records whether this screen opened that layer, and both the end of a load and the
 * loss of focus close it through that flag.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { NavHeader } from '@/components/NavHeader';
import { Card } from '@/components/OrderCard';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { getOrderList } from '@/services/generalStock';
import { salesOrderTarget } from '../OrderManage/openOrder';
import { OrderEmpty } from '../OrderManage/OrderList';
import { go, scanPickUp } from '../AuditingDetail/parts';
import { colors } from '@/core/theme';

const ACCENT = colors.brand;
type Row = Record<string, unknown>;

/** The store's orders awaiting pick-up, and the two ways to verify a pick-up. */
export function WaitForDelivery() {
  // The context is read directly, so the insets may be null; the strip at the bottom then gets
  // height 0.
  const insets = useContext(SafeAreaInsetsContext);
  // A ref and not state: load and the focus cleanup must see the current value at once, and
  // changing it needs no render.
  const layer = useRef(false);
  const list = usePagedList<Row>({
    queryKey: ['orders', 'pickUp', 'list'],
    load: async ({ current, pageSize }) => {
      const res = await getOrderList({ orderStatus: '130', pageSize, current });
      // The flag is cleared before closing, so the layer is closed once. A footer load or a pull
      // finds it false and leaves alone whatever dialog is open by then.
      if (layer.current) {
        layer.current = false;
        getDialog()?.close();
      }
      return res;
    },
    auto: false,
  });
  // reload depends on this function alone and not on the whole list object, because the focus
  // effect below runs again whenever reload changes identity.
  const { onHeaderRefresh } = list;

  // shown again (also back from a detail or a verification): the list starts afresh from page 1
  const reload = useCallback(
    (withLayer: boolean) => {
      if (withLayer) {
        layer.current = true;
        getDialog()?.showLoading();
      }
      onHeaderRefresh();
    },
    [onHeaderRefresh],
  );

  // The inner useCallback is required: with a new function on each render, the effect would clean
  // up and reload every time the focused screen renders.
  useFocusEffect(
    useCallback(() => {
      reload(true);
      return () => {
        // Leaving before the answer arrives closes the layer here, or it would stay over the next
        // screen; the late answer then finds the flag false.
        if (layer.current) {
          layer.current = false;
          getDialog()?.close();
        }
      };
    }, [reload]),
  );

  // The opened order gets a callback that reloads without the layer, so no loading dialog appears
  // over the screen on top.
  const onPressItem = (record: Row) => {
    const [route, params] = salesOrderTarget(record, () => reload(false));
    void go(route, params);
  };

  const onScanCode = () => scanPickUp('NewCheckService');

  const goToVerifyCode = () => void go('InputVerify', { item: null, type: '密码核销' });

  return (
    <View style={styles.page}>
      <NavHeader title="待提货单" transparent />
      <MyRefreshListView<Row>
        testID="pick-up-list"
        data={list.data}
        keyExtractor={(item, i) => String(item.oid ?? i)}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <Card {...item} isAdditionalStatus={false} onPressItem={() => onPressItem(item)} />
          </View>
        )}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          // the empty picture answers an empty list, never a load on its way or a failed one
          list.refreshState === RefreshState.HeaderRefreshing ||
          list.refreshState === RefreshState.Failure ? null : (
            <OrderEmpty />
          )
        }
        refreshState={list.refreshState}
        onHeaderRefresh={() => reload(false)}
        onFooterRefresh={list.onFooterRefresh}
      />
      <View style={styles.bar}>
        <TouchableOpacity style={styles.button} onPress={() => void onScanCode()} testID="pick-up-scan">
          <Text style={styles.buttonText}>扫码核销</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity style={styles.button} onPress={goToVerifyCode} testID="pick-up-password">
          <Text style={styles.buttonText}>密码核销</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.bottom, { height: insets?.bottom ?? 0 }]} />
    </View>
  );
}

export default WaitForDelivery;

const k = final;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { paddingHorizontal: 12 * k, paddingTop: 12 * k },
  item: { marginBottom: 12 * k },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: 16 * k,
    paddingVertical: 8 * k,
  },
  button: {
    flex: 1,
    height: 44 * k,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 15 * k, fontWeight: '500' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.whiteA60 },
  bottom: { backgroundColor: colors.white },
});
