import { ChevronRight, Plus, ScanLine } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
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

export interface AddGoodsProps {
  /** The kind of document the goods are added to. */
  type: string;
  /** Goods are added by scanning their bar code too. */
  scan?: boolean;
  /** A short rule stands between the two buttons. */
  divided?: boolean;
  /** Set apart from figures that pad only their top. */
  spaced?: boolean;
  manualTestID: string;
  scanTestID?: string;
}

/** The ways to add goods at the foot of a goods card: "手动添加" and, where scanning is offered, "扫码添加". */
export function AddGoods({
  type,
  scan: scans = true,
  divided = false,
  spaced = false,
  manualTestID,
  scanTestID,
}: AddGoodsProps) {
  return (
    <View style={[styles.buttons, spaced ? styles.spaced : null]}>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => open('InAllGoods', type)}
        testID={manualTestID}
      >
        <Plus size={16 * final} color={colors.brand} />
        <Text style={styles.buttonText}>手动添加</Text>
      </Pressable>
      {scans && divided ? <View style={styles.rule} /> : null}
      {scans ? (
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void scan(type)}
          testID={scanTestID}
        >
          <ScanLine size={16 * final} color={colors.brand} />
          <Text style={styles.buttonText}>扫码添加</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface GoodsCardProps {
  type: string;
  title: string;
  testID: string;
  moreTestID: string;
  /** The card stands below another in a form whose cards are not gapped. */
  spaced?: boolean;
  children?: ReactNode;
}

/** A form's card of goods lines: the heading with "查看" once there are lines, the summary, and what follows it. */
export function GoodsCard({ type, title, testID, moreTestID, spaced = false, children }: GoodsCardProps) {
  const count = globalStore((state) => state.inOutGoods.length);
  return (
    <View style={[styles.card, spaced ? styles.cardSpaced : null]} testID={testID}>
      <GoodsCardHead
        title={title}
        ruled
        onMore={count > 0 ? () => open('InWaitGoods', type) : undefined}
        moreTestID={moreTestID}
      />
      {children}
    </View>
  );
}

export interface CreateGoodsProps {
  type?: string;
  children?: ReactNode;
}

/** The goods section of a stock document: its heading, the summary and the two ways to add goods. */
export function CreateGoods({ type = GoodsKind.stockIn, children }: CreateGoodsProps) {
  return (
    <GoodsCard
      type={type}
      title={'待' + kindWord(type) + '商品'}
      testID="create-goods"
      moreTestID="create-goods-view"
      spaced
    >
      {children}
      <AddGoods type={type} divided manualTestID="create-goods-manual" scanTestID="create-goods-scan" />
    </GoodsCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  cardSpaced: { marginTop: spacing.lg },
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
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
  },
  spaced: { marginTop: spacing.lg },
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
