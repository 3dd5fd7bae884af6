// The settlement figures with their explanations, the store's adjustment of the payable amount
// and its remark; both editors open only while the document awaits submission.
import { ChevronDown, PenLine } from 'lucide-react-native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActionSheetPlus, type ActionSheetPlusHandle } from '@/components/ActionSheetPlus';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { SettlementAdjustBody, SettlementDocument } from '@/services/settlementDocs.types';
import {
  AdjustType,
  adjustWord,
  FIGURE_TIPS,
  SettlementStatus,
  storedAdjustText,
  takesAdjustment,
} from '../codes';
import { blockStyles, LABEL_WIDTH } from './BaseInfo';
import { ValueTip } from './ValueTip';

/**
 * The page adds the document id and hands `done` to the action as its `onSuccess`. An editor
 * therefore closes through `done` and not at the press, which keeps the typed text on screen if
 * the save does not succeed.
 */
export type UpdateInfo = (fields: Omit<SettlementAdjustBody, 'id'>, done: () => void) => void;

export interface SettlementProps {
  detail: SettlementDocument;
  updateInfo: UpdateInfo;
}

/**
 * The order carries meaning: `chooseType` reads index 1 as a reduction, so swapping the words
 * would turn the adjustment's direction round.
 */
const TYPES = ['增加', '减少'];

function Pen({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.pen}
      onPress={onPress}
      testID={testID}
    >
      <PenLine size={14 * final} color={colors.brand} />
    </Pressable>
  );
}

/**
 * The buttons derive their test ids from the given one: 'adjust' becomes 'adjust-cancel' and
 * 'adjust-save'.
 */
function EditorButtons({
  onCancel,
  onSave,
  testID,
}: {
  onCancel: () => void;
  onSave: () => void;
  testID: string;
}) {
  return (
    <View style={styles.editorButtons}>
      <Pressable
        accessibilityRole="button"
        style={[styles.small, styles.neutral]}
        onPress={onCancel}
        testID={testID + '-cancel'}
      >
        <Text style={styles.neutralText}>取消</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.small, styles.primary]}
        onPress={onSave}
        testID={testID + '-save'}
      >
        <Text style={styles.primaryText}>保存</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stored values come from `detail`, while the working type, amount and remark are drafts in state.
 * The drafts leave through `updateInfo` only, and the figures shown outside the editors are read
 * from `detail`, so a saved change appears there once the page has loaded the document again. The
 * two editors open and close independently.
 */
export function Settlement({ detail, updateInfo }: SettlementProps) {
  // Controls whether the two pens are shown and whether the remark input can be edited.
  const renew = text(detail.status) === SettlementStatus.renew;
  const storedType = text(detail.adjustType);
  const storedRemark = text(detail.remarks);
  // Stays '' for a document without an adjustment type; the editor then shows 增加, and saving sends
  // `AdjustType.add`.
  const [workType, setWorkType] = useState(storedType);
  const [amount, setAmount] = useState(storedAdjustText(detail));
  // The draft is held to 100 characters twice, by the input's `maxLength` and by the slice in its
  // change handler.
  const [remark, setRemark] = useState(storedRemark);
  const [adjusting, setAdjusting] = useState(false);
  const [remarking, setRemarking] = useState(false);
  const sheet = useRef<ActionSheetPlusHandle>(null);

  // a new document sets the working type and remark; a closed editor follows the stored amount
  const [seen, setSeen] = useState(detail);
  // Setting state during render makes React run the component again before anything is painted, so
  // old drafts do not flash up beside a new document. `setSeen` has to be among these calls, or
  // the condition would stay true and the render would loop. The comparison is by reference, so a
  // newly read object counts as new even with equal contents.
  if (seen !== detail) {
    setSeen(detail);
    setWorkType(storedType);
    setRemark(storedRemark);
    if (!adjusting) setAmount(storedAdjustText(detail));
  }

  // Type and amount are restored together, because picking another type may have emptied the
  // amount: after a switch from 增加 with 5 to 减少, cancelling brings both back.
  const closeAdjust = () => {
    setAdjusting(false);
    setWorkType(storedType);
    setAmount(storedAdjustText(detail));
  };
  const closeRemark = () => {
    setRemarking(false);
    setRemark(storedRemark);
  };

  // Index 1 means a reduction and any other resolved index an addition. A rejected promise is
  // swallowed, which leaves the type and amount as they were.
  const chooseType = () =>
    void sheet.current
      ?.show({ options: TYPES })
      .then((index) => {
        const next = index === 1 ? AdjustType.reduce : AdjustType.add;
        // An unset type counts as an addition, matching the word on screen, so picking 增加 for the
        // first time does not wipe an amount already typed.
        const current = workType === AdjustType.reduce ? AdjustType.reduce : AdjustType.add;
        // An amount typed for one direction is not carried over to the other: 5 under 增加 becomes
        // an empty field under 减少, while picking the same type again keeps the 5.
        if (next !== current) setAmount('');
        setWorkType(next);
      })
      .catch(() => undefined);

  // An empty amount is saved as 0 and an unset type as an addition. `remarks` is left out, which
  // also tells the page's read-back not to compare it.
  const saveAdjust = () =>
    updateInfo({ adjustAmount: Number(amount || 0), adjustType: workType || AdjustType.add }, () =>
      setAdjusting(false),
    );

  const saveRemark = () => {
    // Nothing is sent for an empty remark, or for one that differs from the stored text only by
    // outer spaces, and the editor stays open. With 'A' stored, ' A ' is no change.
    if (remark === '' || remark.trim() === storedRemark) return;
    // The stored adjustment goes along with the remark, not the drafts `workType` and `amount`, so
    // saving a remark while the other editor is open does not save a half-typed adjustment. A
    // missing amount is sent as 0.
    updateInfo(
      { remarks: remark, adjustType: storedType, adjustAmount: Number(text(detail.adjustAmount) || 0) },
      () => {
        setRemarking(false);
      },
    );
  };

  // The restock page receives the list itself as a route parameter, an empty one if the document
  // has none. A failed navigation is swallowed, so it raises no unhandled rejection.
  const openRestock = () =>
    void permissionRouterInstance
      .navigate(['SettlementRestockDetail'], { list: detail.assocList ?? [] })
      .catch(() => undefined);

  // The adjustment row swaps its figure for the editor while `adjusting` is set. The remark row
  // has three forms: blank while the document has no status, the editor while `remarking` is set,
  // and otherwise the stored text or '-'. The action sheet is mounted once at the end and opened
  // through its ref.
  return (
    <InfoContainer title="结算明细" style={blockStyles.card}>
      <InfoItem
        label="要货明细"
        minWidth={LABEL_WIDTH}
        value="查看"
        valueCanPress
        onValuePress={openRestock}
      />
      <InfoItem
        label="应付合计"
        minWidth={LABEL_WIDTH}
        value={<ValueTip value={detail.payable} tip={FIGURE_TIPS.payable} testID="figure-payable" />}
      />
      <InfoItem
        label="应付调整"
        minWidth={LABEL_WIDTH}
        value={
          adjusting ? (
            <View style={styles.editor} testID="adjust-editor">
              <View style={styles.box}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.type}
                  onPress={chooseType}
                  testID="adjust-type"
                >
                  <Text style={styles.typeText}>{workType === AdjustType.reduce ? '减少' : '增加'}</Text>
                  <ChevronDown size={14 * final} color={colors.gray66} />
                </Pressable>
                <Text style={styles.yuan}>¥</Text>
                <TextInput
                  style={styles.amount}
                  value={amount}
                  keyboardType="decimal-pad"
                  placeholder="0.00"
                  placeholderTextColor={colors.gray99}
                  onChangeText={(next) => {
                    // The input is controlled, so text that `takesAdjustment` refuses is not
                    // stored and the field returns to the last accepted amount. The payable total
                    // is passed in because the check depends on it.
                    if (takesAdjustment(next, detail.payable)) setAmount(next);
                  }}
                  testID="adjust-amount"
                />
              </View>
              <EditorButtons onCancel={closeAdjust} onSave={saveAdjust} testID="adjust" />
            </View>
          ) : (
            <ValueTip
              value={detail.adjustAmount}
              prefix={adjustWord(storedType)}
              tip={FIGURE_TIPS.adjust}
              testID="figure-adjust"
            >
              {renew ? (
                <Pen label="修改应付调整" onPress={() => setAdjusting(true)} testID="adjust-pen" />
              ) : null}
            </ValueTip>
          )
        }
      />
      <InfoItem
        label="已付金额"
        minWidth={LABEL_WIDTH}
        value={<ValueTip value={detail.paid} tip={FIGURE_TIPS.paid} testID="figure-paid" />}
      />
      <InfoItem
        label="预付余额抵扣"
        minWidth={LABEL_WIDTH}
        value={
          <ValueTip value={detail.advancePaymentOffset} tip={FIGURE_TIPS.offset} testID="figure-offset" />
        }
      />
      <InfoItem
        label="退回金额"
        minWidth={LABEL_WIDTH}
        value={<ValueTip value={detail.sendBack} tip={FIGURE_TIPS.sendBack} testID="figure-send-back" />}
      />
      <InfoItem
        label="应结金额"
        minWidth={LABEL_WIDTH}
        value={
          <ValueTip value={detail.realPayable} tip={FIGURE_TIPS.realPayable} testID="figure-real-payable" />
        }
      />
      <InfoItem
        label="备注信息"
        minWidth={LABEL_WIDTH}
        value={
          !detail.status ? (
            <View />
          ) : remarking ? (
            <View style={styles.editor} testID="remark-editor">
              <TextInput
                style={styles.remark}
                value={remark}
                multiline
                maxLength={100}
                editable={renew}
                placeholder="选填，100个字以内"
                placeholderTextColor={colors.gray99}
                onChangeText={(next) => setRemark(next.slice(0, 100))}
                testID="remark-input"
              />
              <EditorButtons onCancel={closeRemark} onSave={saveRemark} testID="remark" />
            </View>
          ) : (
            <View style={styles.remarkRow}>
              <Text style={styles.remarkText} testID="remark-text">
                {storedRemark || '-'}
              </Text>
              {renew ? <Pen label="修改备注" onPress={() => setRemarking(true)} testID="remark-pen" /> : null}
            </View>
          )
        }
      />
      <ActionSheetPlus ref={sheet} />
    </InfoContainer>
  );
}

export default Settlement;

/**
 * The pen keeps a full touch target, and its negative vertical margins stop that height from
 * stretching the row. `minWidth: 0` on the amount lets the input shrink inside the bordered box
 * beside the type button.
 */
const styles = StyleSheet.create({
  pen: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -spacing.lg,
  },
  editor: { flex: 1, gap: spacing.md },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grayE5,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    minHeight: TOUCH_TARGET,
  },
  type: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: TOUCH_TARGET,
    paddingRight: spacing.md,
  },
  typeText: { fontSize: fontSizes.body, color: colors.gray33 },
  yuan: { fontSize: fontSizes.body, color: colors.gray33 },
  amount: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.body,
    color: colors.gray33,
    paddingHorizontal: spacing.xs,
  },
  remark: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: colors.grayE5,
    borderRadius: radii.md,
    padding: spacing.md,
    fontSize: fontSizes.body,
    color: colors.gray33,
    textAlignVertical: 'top',
  },
  editorButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md },
  small: {
    minWidth: 120,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  neutral: { borderWidth: 1, borderColor: colors.grayCC },
  neutralText: { color: colors.gray66, fontSize: fontSizes.body },
  primary: { backgroundColor: colors.brand },
  primaryText: { color: colors.white, fontSize: fontSizes.body },
  remarkRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  remarkText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33 },
});
