/*
 * Shows the rows of a refused save in a bottom sheet, one card per row under a tip that counts
 * them. A single occType goes to each card and decides whether the problem line is built from the
 * stock-check number or taken from errorMsg. The owner controls visibility and passes onClose to
 * the sheet, while the button asks the sheet itself to close through a ref.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Tag } from '@/components/Tag';
import { WarnTip } from '@/components/WarnTip';
import { final, canvasFont } from '@/core/scale';
import { getCover } from '@/core/utils/format';
import type { ErrorRow } from './message';
import { colors, radii, spacing } from '@/core/theme';
import { ErrorRowKind } from '@/core/enums';

export { readErrorRows } from './message';
export type { ErrorRow, ErrorRowsMessage } from './message';

export interface ErrorMsgTipProps {
  /**
   * Each row is spread into ListItem before occType is set, so a field of that name inside a row
   * can't override the kind given to the sheet.
   */
  list?: ErrorRow[];
  visible?: boolean;
  /** The kind of every row; rows take "1" when none is given. */
  occType?: string | number;
  onClose?: () => void;
}

/** One failed goods line with its problem. */
export function ListItem({
  occType = ErrorRowKind.stockCheckLock,
  ...row
}: ErrorRow & { occType?: string | number }) {
  // Uses || and not ?? so that an empty string falls through too: productName '' with name 'A'
  // shows A.
  const name = row.productName || row.name || '';
  // The label drawn below tests traceCode alone and so must keep to this order: a trace code is
  // labelled 溯源码, a bar code or the "-" is labelled 条码.
  const code = row.traceCode || row.productBarCode || '-';
  // With kind "1" and inventoryCode PD1 the text ends in PD1; the number 1 fails the strict
  // comparison and takes errorMsg. The ?? fallbacks keep a missing field from being printed as
  // undefined.
  const problem =
    occType === ErrorRowKind.stockCheckLock
      ? `已被盘点单锁定，盘单单号：${row.inventoryCode ?? ''}`
      : (row.errorMsg ?? '');
  return (
    <View style={styles.card} testID="error-row">
      <View style={styles.top}>
        <Cover source={getCover(row.productImg)} style={styles.picture} />
        <View style={styles.info}>
          <View style={styles.nameLine}>
            <Text style={[styles.name, { fontSize: canvasFont(14) }]} numberOfLines={1}>
              {name}
            </Text>
            <Tag name={row.bizVersion || '2.0'} />
          </View>
          <Text
            style={[styles.grey, { fontSize: canvasFont(14) }]}
          >{`${row.traceCode ? '溯源码' : '条码'}：${code}`}</Text>
        </View>
      </View>
      <View style={styles.rule} />
      <Text style={[styles.grey, { fontSize: canvasFont(12) }]}>问题描述和解决建议：</Text>
      <Text style={[styles.problem, { fontSize: canvasFont(12) }]}>{problem}</Text>
    </View>
  );
}

/** Bottom sheet listing the goods lines a refused save named. */
export function ErrorMsgTip({ list = [], visible = false, occType, onClose }: ErrorMsgTipProps) {
  // Gives the button the sheet's own close call, so a press goes through the sheet and does not
  // call onClose directly.
  const sheet = useRef<BottomSheetHandle | null>(null);
  const tip = `以下 ${list.length} 条商品存在问题，请修改后再次提交，或联系总部客服`;
  return (
    <BottomSheet
      ref={sheet}
      title="错误信息提示"
      headerBorder
      visible={visible}
      onClose={onClose}
      style={styles.sheet}
    >
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <WarnTip tip={tip} tipStyle={{ fontSize: canvasFont(12), lineHeight: canvasFont(18) }} />
        {list.map((row, index) => (
          <ListItem key={index} {...row} occType={occType} />
        ))}
      </ScrollView>
      <BottomButton title="返回重试" onPress={() => sheet.current?.onModalClose()} />
    </BottomSheet>
  );
}

export default ErrorMsgTip;

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.grayF7 },
  list: { flex: 1 },
  listContent: { padding: spacing.lg, gap: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  top: { flexDirection: 'row' },
  picture: { width: 48 * final, height: 48 * final, borderRadius: radii.sm, marginRight: spacing.md },
  info: { flex: 1, justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: colors.black },
  grey: { color: colors.blackA50 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10, marginVertical: spacing.md },
  problem: { marginTop: spacing.xs, color: colors.black },
});
