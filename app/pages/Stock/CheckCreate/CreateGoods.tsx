import { ChevronRight, Plus, ScanLine } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { hasCameraPermission } from '@/core/utils/device';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { GoodsKind } from '../GoodsLine';

export const kindWord = (kind: string) =>
  kind === GoodsKind.check ? '盘点' : kind === GoodsKind.stockIn ? '入库' : '出库';

const open = (route: 'InWaitGoods' | 'InAllGoods' | 'ScanBarCode', type: string) =>
  void permissionRouterInstance.navigate([route], { type }).catch(() => {});

async function scan(type: string) {
  let granted: boolean;
  try {
    granted = await hasCameraPermission('scan');
  } catch {
    // the explanation was dismissed
    return;
  }
  if (!granted) {
    getDialog()?.showToast({ text: '请打开系统相机权限' });
    return;
  }
  open('ScanBarCode', type);
}

/** The heading of a goods card: its title with the required mark, and "查看" while there are lines. */
export function GoodsCardHead({
  title,
  onMore,
  moreTestID,
  ruled = false,
}: {
  title: string;
  onMore?: () => void;
  moreTestID?: string;
  /** A rule under the heading, for a card that draws no divider of its own. */
  ruled?: boolean;
}) {
  return (
    <View style={[styles.head, ruled ? styles.ruled : null]}>
      <Text style={styles.title}>
        {title}
        <Text style={styles.star}>*</Text>
      </Text>
      {onMore ? (
        <Pressable accessibilityRole="button" style={styles.more} onPress={onMore} testID={moreTestID}>
          <Text style={styles.moreText}>查看</Text>
          <ChevronRight size={16 * final} color={colors.gray99} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface CreateGoodsProps {
  type?: string;
  children?: ReactNode;
}

/** The goods section of a stock document: its heading, the summary and the two ways to add goods. */
export function CreateGoods({ type = GoodsKind.stockIn, children }: CreateGoodsProps) {
  const count = globalStore((state) => state.inOutGoods.length);
  return (
    <View style={styles.card} testID="create-goods">
      <GoodsCardHead
        title={'待' + kindWord(type) + '商品'}
        onMore={count > 0 ? () => open('InWaitGoods', type) : undefined}
        moreTestID="create-goods-view"
      />
      <View style={styles.divider} />
      {children}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => open('InAllGoods', type)}
          testID="create-goods-manual"
        >
          <Plus size={16 * final} color={colors.brand} />
          <Text style={styles.buttonText}>手动添加</Text>
        </Pressable>
        <View style={styles.rule} />
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void scan(type)}
          testID="create-goods-scan"
        >
          <ScanLine size={16 * final} color={colors.brand} />
          <Text style={styles.buttonText}>扫码添加</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8 * final,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
  },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayEE },
  title: { fontSize: fontSizes.medium, color: colors.black, fontWeight: '500' },
  star: { color: colors.alertRed },
  more: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingLeft: spacing.lg },
  moreText: { fontSize: fontSizes.body, color: colors.gray66 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
    gap: spacing.xs,
  },
  buttonText: { fontSize: fontSizes.body, color: colors.brand },
  rule: { width: StyleSheet.hairlineWidth, height: 16 * final, backgroundColor: colors.grayCC },
});
