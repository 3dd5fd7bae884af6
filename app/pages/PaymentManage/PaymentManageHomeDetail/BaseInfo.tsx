// The base information of a payment document, with the change of its payment mode.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { CodeCopy } from '@/components/CodeCopy';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { getDialog } from '@/core/dialogTypes';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { colors, fontSizes } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { yuan } from '@/core/utils/format';
import type { ExpenseDetail, PaymentModeEntry } from '@/services/expense.types';
import { expenseDetail, expenseModify } from '@/services/generalSupply';
import { ADVANCE_MODE, DEFAULT_MODE, isOpen, modeName } from '../codes';
import { ChangeMethod } from './ChangeMethod';
import { PressTarget } from '@/components/PressTarget';

/**
 * Shows a payment document's base rows and carries out the change of its payment mode. A tap on 更换
 * opens the ChangeMethod sheet, which reports row taps into `tick` and its confirmed mode into
 * onChangePay; that sends the change and, once it is made, calls onRefresh. The mode on screen is
 * derived from `detail`, so it moves only when the parent hands down a newly read document. A
 * change whose answer was lost is settled by reading the document again.
 */
export interface BaseInfoProps {
  detail?: ExpenseDetail;
  /**
   * Used twice: to name the current mode and to fill the rows of the sheet.
   */
  ExpenseRecordPaymentMode?: PaymentModeEntry[];
  /**
   * Called after an accepted change, and after a lost one that the read-back finds done.
   */
  onRefresh: () => void;
}

// wide enough for the five-character labels, so every value starts in one column
const LABEL_WIDTH = 80;

export function BaseInfo({ detail = {}, ExpenseRecordPaymentMode = [], onRefresh }: BaseInfoProps) {
  const [sheet, setSheet] = useState(false);
  // the tick starts at the document's mode and then keeps the last tapped row
  const [tick, setTick] = useState(() => text(detail.paymentMode) || DEFAULT_MODE);
  const modify = useServiceMutation((body: { id: string | number; paymentMode: string }) =>
    expenseModify(body),
  );
  const mode = text(detail.paymentMode);
  const assocCode = text(detail.assocCode);
  // Both conditions must hold for 更换 to show. ChangeMethod drops ADVANCE_MODE from its rows too,
  // so that mode can be neither left nor picked here.
  const changeable = isOpen(detail.status) && mode !== ADVANCE_MODE;

  const outcome = useUnknownWrite();
  /** After a lost answer: whether the document read again is paid the way chosen. */
  const changedTo = async (chosen: string): Promise<ReadBack> => {
    // A failed read or one without data proves nothing about the change, hence 'unknown'; only a
    // document actually read may answer 'done' or 'none'.
    const res = await expenseDetail(text(detail.id));
    if (!res.success || !res.data) return 'unknown';
    return text(res.data.paymentMode) === chosen ? 'done' : 'none';
  };
  // Shared by the direct success and by the read-back's onDone, so both end in the same reload and
  // toast.
  const changed = () => {
    onRefresh();
    getDialog()?.showToast({ text: '更改成功' });
  };

  const onChangePay = async (chosen: string) => {
    setSheet(false);
    // The sheet is already closed when these cases stop: the mode the document has now, a document
    // without an id, or a change still running. Confirming the tick untouched therefore sends
    // nothing.
    if (chosen === mode || detail.id === undefined || modify.isBusy()) return;
    // an earlier change may have been made: the document is read again, nothing is sent
    if (outcome.unsettled()) return void (await outcome.recheck());
    getDialog()?.showLoading();
    // The loading layer is closed before the answer is looked at, so a toast or the read-back
    // starts with it gone.
    const res = await modify.run({ id: detail.id, paymentMode: chosen });
    getDialog()?.close();
    if (!res) return;
    // The order matters: success first, then a lost answer, and only what remains counts as a
    // refusal. The refusal's toast takes `msg`, then `data`, then the fixed text.
    if (res.success) changed();
    // each change is logged on the document: it is read again rather than sent twice
    else if (isUnknownOutcome(res)) await outcome.settle({ check: () => changedTo(chosen), onDone: changed });
    else getDialog()?.showToast({ text: text(res.msg) || text(res.data) || '更改失败' });
  };

  const item = (label: string, value: ReactNode, valueStyle?: TextStyle) => (
    <InfoItem label={label} value={value} minWidth={LABEL_WIDTH} valueStyle={valueStyle} />
  );
  return (
    <InfoContainer title="基础信息">
      {item('单据状态', text(detail.statusDesc), styles.gold)}
      {item(
        '收付款单号',
        <View style={styles.value}>
          <CodeCopy code={text(detail.code)} />
        </View>,
      )}
      {item('申请日期', text(detail.createDay))}
      {item('申请金额', yuan(detail.applyAmount))}
      {item('预付款抵扣', yuan(detail.advancePaymentOffset))}
      {item('付款金额', yuan(detail.paidAmount))}
      {item('款项用途', text(detail.purposeDesc) || '-')}
      {item(
        '支付方式',
        <View style={[styles.value, styles.row]}>
          <Text style={styles.text} testID="detail-mode">
            {modeName(ExpenseRecordPaymentMode, mode)}
          </Text>
          {changeable ? (
            <PressTarget
              accessibilityRole="button"
              onPress={() => setSheet(true)}
              testID="detail-change-mode"
            >
              <Text style={styles.link}>更换</Text>
            </PressTarget>
          ) : null}
        </View>,
      )}
      {item(
        '来源单据',
        assocCode ? (
          <View style={styles.value}>
            <CodeCopy code={assocCode} tag={text(detail.assocTypeDesc) || undefined} />
          </View>
        ) : (
          '-'
        ),
      )}
      <ChangeMethod
        visible={sheet}
        value={tick}
        onTick={setTick}
        onChange={(chosen) => void onChangePay(chosen)}
        onClose={() => setSheet(false)}
        ExpenseRecordPaymentMode={ExpenseRecordPaymentMode}
      />
    </InfoContainer>
  );
}

export default BaseInfo;

const styles = StyleSheet.create({
  value: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: fontSizes.body, color: colors.black },
  gold: { color: colors.brand },
  link: { fontSize: fontSizes.body, color: colors.brand, paddingHorizontal: 4 },
});
