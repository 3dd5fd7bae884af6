/*
 * Shows the recharge plans as a paged list and leads from a tapped plan to the choice of customer.
 * The paged-list hook fetches the plans, each becomes a RechargeItem, and its button runs
 * openRecharge, which hands the plan's fields and a refresh callback to the VipList route.
 * RechargeItem and openRecharge receive their action and their navigation from the caller, so the
 * goods search can use both with its own navigate function.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getRechargeList } from '@/services/general';
import { colors } from './theme';
import { fontSizes, radii, spacing } from '@/core/theme';

/**
 * Every named field is optional and the rest stays unknown, so readers supply their own fallback:
 * the row shows an empty name and a minimum of 0 when the fields are absent.
 */
export type RechargePlan = Record<string, unknown> & {
  projectName?: string;
  projectCode?: string;
  minRechargeAmount?: number | string;
};

/** One recharge plan with its "去充值". */
export function RechargeItem({ item, action }: { item: RechargePlan; action: () => void }) {
  return (
    <View style={styles.row} testID={'recharge-' + String(item.projectCode ?? '')}>
      <Text style={styles.icon}>¥</Text>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {String(item.projectName ?? '')}
        </Text>
        <Text style={styles.min}>最低充值:¥{moneyFormat(item.minRechargeAmount ?? 0)}</Text>
      </View>
      <PressTarget style={styles.button} onPress={action}>
        <Text style={styles.buttonText}>去充值</Text>
      </PressTarget>
    </View>
  );
}

/**
 * The minimum amount is passed on as received, without the fallback to 0 that the row uses for
 * display. onUpdate travels inside the route params as a live function, so these params cannot be
 * serialized.
 */
export function openRecharge(
  item: RechargePlan,
  onUpdate: () => void,
  navigateTo: (name: string, params: object) => void,
) {
  navigateTo('VipList', {
    productType: 'recharge',
    projectName: item.projectName,
    projectCode: item.projectCode,
    minRechargeAmount: item.minRechargeAmount,
    title: '请选择客户',
    onUpdate,
  });
}

/** The cashier's "充值" tab: the store's recharge plans, 20 a page. */
export function RechargeList() {
  const list = usePagedList<RechargePlan>({
    queryKey: ['cashier', 'rechargePlans'],
    pageSize: 20,
    settleDelay: 400,
    // The loading dialog opens for page 1 only, so pages fetched by scrolling down leave the list
    // uncovered.
    load: async ({ current, pageSize }) => {
      if (current === 1) getDialog()?.showLoading({});
      const answer = await getRechargeList({
        pageSize,
        current,
        projectName: '',
        storeId: storage.storeInfo?.storeId ?? '',
      });
      getDialog()?.close();
      return answer;
    },
  });
  // A plan without a code takes its key from its position, so the third row becomes 'plan-2'. A
  // rejected navigation is swallowed here, which keeps a refused tap from surfacing as an
  // unhandled rejection.
  return (
    <MyRefreshListView
      data={list.data}
      keyExtractor={(item: RechargePlan, i: number) => String(item.projectCode ?? 'plan-' + i)}
      renderItem={({ item }: { item: RechargePlan }) => (
        <RechargeItem
          item={item}
          action={() =>
            // after a paid recharge the list starts again from page 1
            openRecharge(
              item,
              () => list.onHeaderRefresh(),
              (name, params) =>
                void permissionRouterInstance.navigate([name as 'VipList'], params).catch(() => undefined),
            )
          }
        />
      )}
      refreshState={list.refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
    />
  );
}

/**
 * The icon's lineHeight equals its height, because textAlign centres the sign only horizontally.
 * The button's radius is half its height (14 of 28), which gives round ends; change such pairs
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.ml,
    marginBottom: 0,
    padding: spacing.xl,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    columnGap: spacing.ml,
  },
  icon: {
    width: 40 * final,
    height: 40 * final,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryLight,
    color: colors.primary,
    textAlign: 'center',
    lineHeight: 40 * final,
    fontSize: fontSizes.title,
  },
  body: { flex: 1, rowGap: spacing.xs },
  name: { fontSize: fontSizes.medium, color: colors.text },
  min: { fontSize: fontSizes.small, color: colors.muted },
  button: {
    paddingHorizontal: spacing.xl,
    height: 28 * final,
    borderRadius: 14 * final,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.small },
});
