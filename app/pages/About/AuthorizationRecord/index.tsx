import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { Alert, type AlertHandle } from '@/components/Alert';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState, type RefreshStateValue } from '@/components/RefreshList';
import { ChevronRight } from '@/components/WidgetIcons';
import { getDialog } from '@/core/dialogTypes';
import { getDictLabel } from '@/core/enums';
import { getImage } from '@/core/utils/format';
import { cancelAuthPost, getAuthList } from '@/services/staff';
import { colors } from '../theme';
import { ScanEmployee } from './ScanEmployee';
import { colors as palette, fontSizes } from '@/core/theme';
import type { AuthRecord, AuthStore } from '@/services/staff.types';

export type { AuthRecord, AuthStore };

export const PAGE_SIZE = 20;
const SETTLE_MS = 400;

/** Whether a further page would go beyond the known total. */
export function noMorePages(held: number, total: number): boolean {
  return Math.ceil(held / PAGE_SIZE) + 1 > Math.ceil(total / PAGE_SIZE);
}

const storesOf = (record: AuthRecord): AuthStore[] => (Array.isArray(record.stores) ? record.stores : []);
const minutes = (time: unknown) => {
  const day = dayjs(String(time ?? ''));
  return day.isValid() ? day.format('YYYY-MM-DD HH:mm') : String(time ?? '');
};

/** The WeChat users this user has authorised, with a revoke and the scan that adds one. */
export default function AuthorizationRecord() {
  const [list, setList] = useState<AuthRecord[]>([]);
  const [refreshState, setRefreshState] = useState<RefreshStateValue>(RefreshState.Idle);
  const total = useRef(1);
  const held = useRef<AuthRecord[]>([]);
  const loadToken = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alert = useRef<AlertHandle>(null);
  const busy = useRef(false);
  const mounted = useRef(true);

  const load = useCallback(async (more: boolean) => {
    const token = ++loadToken.current;
    if (settle.current) clearTimeout(settle.current);
    if (!more) {
      held.current = [];
      setList([]);
      total.current = 1;
    }
    setRefreshState(more ? RefreshState.FooterRefreshing : RefreshState.HeaderRefreshing);
    const page = Math.ceil(held.current.length / PAGE_SIZE) + 1;
    // the back end answers every record at once; a further page names itself
    const answer = await getAuthList(more ? { current: page, pageSize: PAGE_SIZE } : {});
    if (!mounted.current || token !== loadToken.current) return;
    getDialog()?.close();
    if (!answer.success) {
      if (answer.msg) getDialog()?.showToast({ text: answer.msg });
      setRefreshState(RefreshState.Failure);
      return;
    }
    const records = Array.isArray(answer.data?.records) ? answer.data.records : [];
    const count = parseInt(String(answer.data?.total ?? 0), 10);
    held.current = more ? [...held.current, ...records] : records;
    total.current = Number.isNaN(count) ? 0 : count;
    setList(held.current);
    settle.current = setTimeout(() => {
      if (mounted.current) setRefreshState(total.current !== 0 ? RefreshState.Idle : RefreshState.EmptyData);
    }, SETTLE_MS);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load(false);
    return () => {
      mounted.current = false;
      if (settle.current) clearTimeout(settle.current);
    };
  }, [load]);

  const onFooterRefresh = () => {
    setRefreshState(RefreshState.FooterRefreshing);
    if (noMorePages(held.current.length, total.current)) {
      setRefreshState(RefreshState.NoMoreData);
      return;
    }
    void load(true);
  };

  const showStores = (record: AuthRecord) => {
    const stores = storesOf(record);
    alert.current
      ?.show({
        type: 'tip',
        title: '已授权门店(共' + stores.length + '家)',
        closeBtn: true,
        showCanelBtn: true,
        confirmText: '好的',
        bodyComponent: (
          <ScrollView style={styles.dialogList} testID="auth-store-dialog">
            {stores.map((store, index) => (
              <View key={String(store.id ?? index) + '-' + index} style={styles.dialogRow}>
                <Text style={styles.storeName} numberOfLines={1}>
                  {store.name ?? ''}
                </Text>
                <Text style={styles.time}>{minutes(store.authorizeTime)}</Text>
              </View>
            ))}
          </ScrollView>
        ),
      })
      .catch(() => undefined);
  };

  const revoke = async (record: AuthRecord) => {
    if (busy.current) return;
    busy.current = true;
    const dialog = getDialog();
    dialog?.showLoading({});
    const answer = await cancelAuthPost({ employeeId: record.employeeId });
    dialog?.close();
    if (answer.success && mounted.current) {
      void load(false);
      dialog?.showToast({ text: '取消成功', type: 'success', duration: 1000 });
    }
    busy.current = false;
  };

  // Only a press of "确定取消授权" revokes; closing the dialog any other way keeps the authorisation.
  const askRevoke = (record: AuthRecord) => {
    let chosen = false;
    const choose = (revokeIt: boolean) => {
      chosen = revokeIt;
      alert.current?.hide();
    };
    alert.current
      ?.show({
        type: 'choice',
        title: '确定取消授权？',
        content: '取消授权后，该员工将无法查看已授权门店哦',
        bodyComponent: (
          <View style={styles.choiceRow}>
            <Pressable accessibilityRole="button" style={styles.choice} onPress={() => choose(true)}>
              <Text style={[styles.choiceText, styles.choiceMuted]}>确定取消授权</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.choice} onPress={() => choose(false)}>
              <Text style={styles.choiceText}>不取消了</Text>
            </Pressable>
          </View>
        ),
      })
      .catch(() => {
        if (chosen) void revoke(record);
      });
  };

  const renderItem = ({ item }: { item: AuthRecord }) => {
    const stores = storesOf(item);
    const post = item.postCode ? getDictLabel('externalPost', item.postCode) : undefined;
    return (
      <View style={styles.card} testID={'auth-record-' + item.employeeId}>
        <View style={styles.head}>
          <Image source={getImage(item.avatar)} style={styles.avatar} />
          <View style={styles.who}>
            <View style={styles.nameRow}>
              <Text style={styles.nickname} numberOfLines={1}>
                {item.nickname ?? ''}
              </Text>
              {post ? (
                <View style={styles.tag}>
                  <Text style={styles.tagText}>{post}</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.account}>{'账号:' + (item.employeeUserName ?? '')}</Text>
          </View>
          <Pressable accessibilityRole="button" style={styles.revoke} onPress={() => askRevoke(item)}>
            <Text style={styles.revokeText}>取消授权</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" style={styles.storesHead} onPress={() => showStores(item)}>
          <Text style={styles.storesLabel}>授权门店</Text>
          <Text style={styles.count}>{'共' + stores.length + '家'}</Text>
          <ChevronRight size={14} color={palette.grayBB} />
        </Pressable>
        {stores.slice(0, 3).map((store, index) => (
          <View key={String(store.id ?? index) + '-' + index} style={styles.storeRow}>
            <Text style={styles.storeName} numberOfLines={1}>
              {store.name ?? ''}
            </Text>
            <Text style={styles.time}>{store.authorizeTime ?? ''}</Text>
          </View>
        ))}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <NavHeader title="授权记录" headerRight={<ScanEmployee refresh={() => void load(false)} />} />
      <MyRefreshListView
        data={list}
        renderItem={renderItem}
        keyExtractor={(item: AuthRecord, index: number) => String(item.employeeId) + index}
        refreshState={refreshState}
        onHeaderRefresh={() => void load(false)}
        onFooterRefresh={onFooterRefresh}
        contentContainerStyle={styles.list}
      />
      <Alert ref={alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { padding: 24 },
  card: { marginBottom: 24, padding: 28, borderRadius: 16, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  who: { flex: 1, marginLeft: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nickname: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  tag: {
    marginLeft: 12,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  tagText: { fontSize: fontSizes.mini, color: colors.primary },
  account: { marginTop: 8, fontSize: fontSizes.small, color: colors.grey },
  revoke: {
    paddingHorizontal: 20,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: colors.primary,
    justifyContent: 'center',
  },
  revokeText: { fontSize: fontSizes.small, color: colors.primary },
  storesHead: {
    marginTop: 24,
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  storesLabel: { flex: 1, fontSize: fontSizes.note, color: colors.text },
  count: { fontSize: fontSizes.small, color: colors.grey, marginRight: 4 },
  storeRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  storeName: { flex: 1, fontSize: fontSizes.small, color: colors.text },
  time: { marginLeft: 16, fontSize: fontSizes.mini, color: colors.grey },
  dialogList: { maxHeight: 480, alignSelf: 'stretch' },
  dialogRow: { height: 64, flexDirection: 'row', alignItems: 'center' },
  choiceRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 32,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  choice: { flex: 1, height: 96, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: fontSizes.medium, color: colors.primary },
  choiceMuted: { color: colors.grey },
});
