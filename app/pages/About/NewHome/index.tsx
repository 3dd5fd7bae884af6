/*
 * Shows the user header above cards of account rows taken from the menu tree, and opens a route
 * for each press. Groups, test ids and a copy of the store are taken once per mount, while the
 * header and the store text read storage on each draw. Presses go through one switch: most rows
 * open their own route directly, but the two withdrawal rows first ask the server for the account
 * and then choose between withdrawing and opening it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { isTestBuild } from '@/core/env';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import type { MenuNode } from '@/core/types';
import { parsePotentialJson } from '@/router/menuUtils';
import { merchantIdOf } from '@/pages/Merchant/shared/role';
import { getWithdrawDetail } from '@/services/account';
import { AboutItem } from '../AboutItem';
import { ExchangeIcon } from '../icons';
import { openRoute } from '../navigation';
import { colors } from '../theme';
import { HeaderView } from './HeaderView';
import { canWithdraw, rowTestIds, takeAboutGroups } from './rows';
import { InnerFlag } from '@/core/enums';
import { fontSizes } from '@/core/theme';

type WithdrawRole = 'person' | 'store';

const open = openRoute;

/**
 * Route parameters must be a plain object, so null, arrays, numbers and text all become {}. A url
 * of '{"activeIndex":1}' gives { activeIndex: 1 }, and 'not json {' gives {}.
 */
function rowParams(url: unknown): object {
  const parsed = parsePotentialJson(url);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
}

/**
 * Reads the store at draw time, unlike heldStore below. A supplier gets no store-type tag, and the
 * name may then be 400 wide instead of 320.
 */
function StoreText({ supplier }: { supplier: boolean }) {
  const store = storage.storeInfo ?? {};
  return (
    <View style={styles.storeBox}>
      {!supplier ? (
        <View style={styles.storeTag}>
          <Text style={styles.storeTagText}>{store.storeTypeDesc ?? ''}</Text>
        </View>
      ) : null}
      <Text style={[styles.storeName, supplier ? styles.supplierName : null]} numberOfLines={1}>
        {store.storeName ?? ''}
      </Text>
    </View>
  );
}

/** The "my" tab: the user's header and the account rows the menu tree grants. */
export default function NewHome() {
  // The initialiser form matters: taking the groups can insert a row into the held tree, so it
  // runs at mount and not on every draw.
  const [groups] = useState<MenuNode[]>(() => takeAboutGroups());
  // The map is keyed by the row objects themselves, so it must be built from the same groups that
  // are drawn.
  const [testIds] = useState(() => rowTestIds(groups));
  // A copy made at mount, so a later change of the saved store does not show or hide the
  // withdrawal row while the tab stays mounted.
  const [heldStore] = useState(() => ({ ...(storage.storeInfo ?? {}) }));
  const userInfo = globalStore((s) => s.userInfo);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref changes at once, so a second press before the next draw already sees it; state would
  // still hold the old value.
  const busy = useRef(false);

  // The header shows the saved user as it is now, e.g. after a profile change.
  useFocusEffect(useCallback(() => redraw(), []));

  const withdraw = async (role: WithdrawRole) => {
    if (busy.current) return;
    busy.current = true;
    const dialog = getDialog();
    dialog?.showLoading({});
    try {
      const answer = await getWithdrawDetail({ merchantId: merchantIdOf(role) });
      // The loading box is closed before either route opens, so it does not stay over the new
      // screen.
      dialog?.close();
      if (!answer.success) return;
      const record = answer.data ?? {};
      if (canWithdraw(record)) open('Withdraw', { role });
      else open('UnAuth', { role, merchantDetail: record });
    } catch {
      dialog?.close();
    } finally {
      // Runs on the early return and after an error too; otherwise one failed request would block
      // both withdrawal rows until the tab mounts again.
      busy.current = false;
    }
  };

  const press = (row: MenuNode) => {
    switch (row.name) {
      case 'SwitchStore':
        open('SwitchStore', { title: '切换门店', isLogin: true });
        return;
      case 'Certificate':
        open('Certificate', { employeeId: userInfo.id });
        return;
      case 'Withdraw':
        void withdraw('store');
        return;
      case 'UnAuth':
        void withdraw('person');
        return;
      default:
        open(row.name, rowParams(row.url));
    }
  };

  const supplier = userInfo.inner_flag === InnerFlag.supplier;
  const renderRow = (row: MenuNode, index: number) => {
    // The index keeps keys distinct when two rows share an id, or have none and open the same
    // route.
    const key = String(row.id ?? row.name) + '-' + index;
    if (row.name === 'SwitchStore') {
      return (
        <AboutItem
          key={key}
          testID="about-row-SwitchStore"
          title={supplier ? '供应商' : '切换门店'}
          rightText={<StoreText supplier={supplier} />}
          rightImage={<ExchangeIcon size={32} />}
          onPress={() => press(row)}
        />
      );
    }
    // Strict comparison: a withdrawUserId of 2002 as a number does not equal the id '2002', and a
    // missing one hides the row as well.
    if (row.name === 'Withdraw' && heldStore.withdrawUserId !== userInfo.id) return null;
    return (
      <AboutItem
        key={key}
        testID={testIds.get(row) ?? 'about-row-' + row.name}
        title={row.title ?? ''}
        onPress={() => press(row)}
      />
    );
  };

  return (
    <View style={styles.page}>
      <HeaderView onLeftPress={() => open('ModifyOwnProfile')} onRightPress={() => open('PromoCode')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {groups.map((group, index) => (
          <View key={String(group.id ?? index)} style={styles.card} testID={'about-group-' + index}>
            {Array.isArray(group.children) ? group.children.map(renderRow) : null}
          </View>
        ))}
        {isTestBuild() ? (
          <View style={styles.card}>
            <AboutItem
              title="切换服务器"
              hasBorder={false}
              testID="about-row-ChangeHost"
              onPress={() => open('ChangeHost')}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The scroll area's -40 top margin pulls its rounded corners up over the header's 72 of bottom
 * padding, leaving 32 of the band visible under the user row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: {
    flex: 1,
    marginTop: -40,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.page,
  },
  content: { padding: 24, paddingBottom: 48 },
  card: { backgroundColor: colors.white, borderRadius: 16, marginBottom: 24, overflow: 'hidden' },
  storeBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  storeTag: {
    paddingHorizontal: 8,
    height: 32,
    justifyContent: 'center',
    borderRadius: 4,
    marginRight: 8,
    backgroundColor: colors.primaryLight,
  },
  storeTagText: { fontSize: fontSizes.tiny, color: colors.primary },
  storeName: { maxWidth: 320, fontSize: fontSizes.note, color: colors.grey },
  supplierName: { maxWidth: 400 },
});
