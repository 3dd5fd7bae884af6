// A customer's delivery addresses: delete one, or open the form for a new or an existing one.
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import MapPin from 'lucide-react-native/icons/map-pin';
import Pencil from 'lucide-react-native/icons/pencil';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { DefaultAddress } from '@/core/enums';
import { envelopeQuery, refusedAnswer, restartQuery, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { deleteAddress, getAddressList } from '@/services/account';
import type { DeliveryAddress } from '@/services/customerAdd.types';
import { useLoadingLayer } from '@/core/loadingLayer';
import { addressGone, confirmDelete, refusalToast } from './removal';

/**
 * `userId` arrives untyped from the route: it is turned into text for the query and the delete,
 * but handed on to the form as it came.
 */
type Params = { userId?: unknown; userInfo?: Record<string, unknown> };

/**
 * `Number` lets the flag match whether the service sends it as a number or as a numeric text.
 */
export const isDefault = (a: DeliveryAddress) => Number(a.isDefault) === DefaultAddress.yes;

export default function SelectDeliveryAddress({ route }: { route: { params?: Params } }) {
  const params = route.params ?? {};
  const userId = text(params.userId);
  const client = useQueryClient();
  const layer = useLoadingLayer();
  // Memoized so that `reload`, which depends on it, keeps its identity until the customer changes.
  const key = useMemo(() => ['customers', 'addresses', userId], [userId]);
  // Without a user id the query never starts; the effect below tells the user, and the page shows
  // its empty state.
  const list = useQuery({
    queryKey: key,
    enabled: userId !== '',
    queryFn: envelopeQuery(async () => {
      // Shown inside the query function, so a reload after a delete or a saved form shows it as
      // well as the first load. The `finally` closes it on failure too; otherwise the layer would
      // stay over the page.
      layer.show('加载中...');
      try {
        return await getAddressList(userId);
      } finally {
        layer.close();
      }
    }),
  });
  const refused = refusedAnswer(list.error);
  useEffect(() => {
    if (!userId) getDialog()?.showToast({ text: '用户信息错误' });
  }, [userId]);
  // In an effect keyed on the refusal, so the toast comes when the refusal changes and not on each
  // render.
  useEffect(() => {
    if (refused) refusalToast(refused, '获取地址列表失败');
  }, [refused]);
  // Anything but an array counts as no addresses, so the `map` below cannot fail on an odd answer.
  const rows = Array.isArray(list.data?.data) ? list.data.data : [];
  // Used after a delete and also handed to the form as `refresh`, so both ways of changing an
  // address read the list again.
  const reload = useCallback(() => void restartQuery(client, key), [client, key]);

  const removal = useServiceMutation((id: string) => deleteAddress(id));
  const outcome = useUnknownWrite();
  // Shared by the two ways a delete can be confirmed: a direct success, and a later read that no
  // longer finds the address.
  const removed = () => {
    getDialog()?.showToast({ text: '删除成功' });
    reload();
  };
  const remove = async (address: DeliveryAddress) => {
    // Stops a second press while a delete is still being sent.
    if (removal.isBusy()) return;
    // a delete whose outcome is unknown is read again before anything is sent
    if (outcome.unsettled()) return void outcome.recheck();
    // The loading layer opens only after this answer, so it does not cover the question.
    if (!(await confirmDelete())) return;
    layer.show('删除中...');
    // The id goes out as text, the same form in which `addressGone` compares it with the ids of
    // the list.
    const answer = await removal.run(text(address.id));
    layer.close();
    // With no answer at all there is nothing to judge, so neither a success nor a refusal is
    // announced.
    if (!answer) return;
    if (answer.success) return removed();
    // The request may have reached the service although its reply was lost, so neither message
    // would be honest yet. For id 7 the check reads the list again: 7 missing means 'done', 7
    // still listed means 'none', and a refused read means 'unknown'. Any other failure is a plain
    // refusal and shows the service's message.
    if (isUnknownOutcome(answer))
      await outcome.settle({ check: addressGone(userId, text(address.id)), onDone: removed });
    else refusalToast(answer, '删除失败');
  };

  // One form serves both cases: `extra` carries `address` when editing and `userInfo` when adding.
  // It is spread last, so a key in it would override `userId` or `refresh`. A rejected navigation
  // is swallowed and the user simply stays here.
  const openForm = (extra: Record<string, unknown>) =>
    void permissionRouterInstance
      .navigate(['EditDeliveryAddress'], { userId: params.userId, refresh: reload, ...extra })
      .catch(() => undefined);

  return (
    <View style={styles.page}>
      <NavHeader title="选择收货地址" transparent />
      {rows.length === 0 ? (
        <View style={styles.empty}>
          {list.isFetching ? null : (
            <Empty text="暂无收货地址" icon={<MapPin size={40 * final} color={colors.grayBB} />} />
          )}
        </View>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {rows.map((a) => (
            <View key={text(a.id)} style={styles.card} testID={'address-' + text(a.id)}>
              <View style={styles.head}>
                <Text style={styles.name} numberOfLines={1}>
                  {text(a.name)}
                </Text>
                <Text style={styles.phone}>{text(a.phoneNumber)}</Text>
                {isDefault(a) ? <Text style={styles.tag}>默认</Text> : null}
              </View>
              <Text style={styles.address} numberOfLines={2}>
                {text(a.provinceName) + text(a.cityName) + text(a.regionName) + text(a.addressDetail)}
              </Text>
              <View style={styles.actions}>
                <Pressable style={styles.action} onPress={() => void remove(a)} accessibilityRole="button">
                  <Trash2 size={14 * final} color={colors.gray66} />
                  <Text style={styles.actionText}>删除</Text>
                </Pressable>
                <View style={styles.divider} />
                <Pressable
                  style={styles.action}
                  onPress={() => openForm({ address: a })}
                  accessibilityRole="button"
                >
                  <Pencil size={14 * final} color={colors.gray66} />
                  <Text style={styles.actionText}>编辑</Text>
                </Pressable>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
      <BottomButton title="新增收货地址" onPress={() => openForm({ userInfo: params.userInfo })} />
    </View>
  );
}

/**
 * Sizes multiplied by `final` follow the screen scale; the row actions keep a scaled minimum
 * height of 44 so that the small icons remain easy to press. The address line height is 1.5 times
 * its font size, for text of up to two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, rowGap: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.xxl, rowGap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  name: { fontSize: fontSizes.large, fontWeight: '600', color: colors.black, flexShrink: 1 },
  phone: { fontSize: fontSizes.body, color: colors.gray33 },
  tag: {
    fontSize: fontSizes.mini,
    color: colors.brandUmber,
    backgroundColor: colors.brandA15,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
    overflow: 'hidden',
  },
  address: { fontSize: fontSizes.note, color: colors.gray66, lineHeight: fontSizes.note * 1.5 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
    paddingTop: spacing.xs,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.xs,
    minHeight: 44 * final,
    paddingHorizontal: spacing.lg,
  },
  actionText: { fontSize: fontSizes.note, color: colors.gray33 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 12 * final, backgroundColor: colors.grayCC },
});
