// A new distribution return, or one in review or rejected edited and sent again.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Plus, ScanLine } from 'lucide-react-native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { FormCard, FormInput, FormPage, FormRow, formText } from '@/components/DocumentForm';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { isUnknownOutcome, UNKNOWN_WRITE_TEXT } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { hasCameraPermission } from '@/core/utils/device';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { refundCreate, refundDetailById, refundReCreate } from '@/services/restock';
import type { Rec, RefundRecord } from '@/services/restock.types';
import { GoodsCardHead } from '../../Stock/CheckCreate/CreateGoods';
import { Figure } from '../../Stock/CheckCreate/GoodsInfo';
import { GoodsKind } from '../../Stock/GoodsLine/kinds';
import { RefundStatus } from '../codes';
import { goodsLinesOf, refundBody, refundFigures } from '../lines';
import { useLeaveGuard } from '@/router/useLeaveGuard';

const KIND = GoodsKind.distributionRefund;
const toast = (message: string, then?: () => void) => getDialog()?.showToast({ text: message }, then);
const open = (route: 'InWaitGoods' | 'InAllGoods' | 'ScanBarCode') =>
  void permissionRouterInstance.navigate([route], { type: KIND }).catch(() => {});

async function scan() {
  let granted: boolean;
  try {
    granted = await hasCameraPermission('scan');
  } catch {
    return;
  }
  if (!granted) {
    toast('请打开系统相机权限');
    return;
  }
  open('ScanBarCode');
}

/** The goods summary of the form, read from the shared lines. */
export function Detail({ totalAmount }: { totalAmount: number }) {
  const lines = globalStore((state) => state.inOutGoods);
  const f = refundFigures(lines);
  return (
    <FormCard testID="refund-goods">
      <GoodsCardHead
        title="退货商品明细"
        ruled
        onMore={lines.length > 0 ? () => open('InWaitGoods') : undefined}
        moreTestID="refund-view"
      />
      <View style={styles.figures}>
        <Figure value={f.kinds} label="申请退货种数" testID="refund-kinds" />
        <Figure value={f.quantity} label="申请退货数量" testID="refund-quantity" />
        <Figure value={moneyFormat(totalAmount)} label="申请退款金额" testID="refund-amount" />
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => open('InAllGoods')}
          testID="refund-manual"
        >
          <Plus size={16 * final} color={colors.brand} />
          <Text style={styles.buttonText}>手动添加</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void scan()}
          testID="refund-scan"
        >
          <ScanLine size={16 * final} color={colors.brand} />
          <Text style={styles.buttonText}>扫码添加</Text>
        </Pressable>
      </View>
    </FormCard>
  );
}

export default function AffiliateRefundCreate() {
  const navigation = useNavigation();
  const route = useRoute();
  const orderInfo = useMemo(
    () => ((route.params as { orderInfo?: RefundRecord } | undefined)?.orderInfo ?? {}) as RefundRecord,
    [route.params],
  );
  const editing = Object.keys(orderInfo).length > 0;
  const lines = globalStore((state) => state.inOutGoods);
  const amount = refundFigures(lines).amount;
  // a list row names no remark, rejection reason or lines: those come from the record, read by its id
  const fromRow = editing && !Array.isArray(orderInfo.details);
  // what the user typed; until then the edited return's own
  const [typed, setRemarks] = useState<string | null>(null);
  const guarded = useLeaveGuard();
  const holding = useRef(false);

  const record = useQuery({
    queryKey: ['refund', 'editDetail', text(orderInfo.id)],
    queryFn: envelopeQuery(() => refundDetailById(text(orderInfo.id))),
    enabled: fromRow && text(orderInfo.id) !== '',
    staleTime: Infinity,
  });
  const fetched = record.data?.data;
  const doc: RefundRecord = fromRow ? (fetched ?? orderInfo) : orderInfo;
  const remarks = typed ?? (fromRow && !fetched ? '' : text(doc.remarks));
  // an update before the record is read would overwrite its remark
  const unread = fromRow && !record.isSuccess;
  const filled = useRef(false);
  useEffect(() => {
    if (filled.current || !editing) return;
    const source = fromRow ? fetched : orderInfo;
    if (!source) return;
    filled.current = true;
    const details = source.details ?? [];
    if (details.length) globalStore.getState().setInOutGoods(goodsLinesOf(details as Rec[], 'text'));
  }, [editing, fromRow, fetched, orderInfo]);
  useEffect(() => () => globalStore.getState().setInOutGoods([]), []);

  const save = useServiceMutation((body: Rec) => (editing ? refundReCreate(body) : refundCreate(body)));
  const submit = async () => {
    if (holding.current || save.isBusy()) return;
    holding.current = true;
    const body = refundBody(
      text(storage.storeInfo?.storeId),
      remarks,
      globalStore.getState().inOutGoods,
      editing ? orderInfo.id : undefined,
    );
    getDialog()?.showLoading({ text: '提交中...' });
    const res = await save.run(body);
    getDialog()?.close();
    if (res?.success) {
      // the lock stays until the form has left
      toast('提交成功', () => {
        guarded.current = false;
        navigation.goBack();
      });
      return;
    }
    if (res && isUnknownOutcome(res) && !editing) {
      // a new return may have been made: the list, read again as it comes back into view, tells;
      // this form sends no second one
      toast(UNKNOWN_WRITE_TEXT, () => {
        guarded.current = false;
        navigation.goBack();
      });
      return;
    }
    holding.current = false;
    // an edit sent again sets the same lines
    if (res && isUnknownOutcome(res)) return void toast(UNKNOWN_WRITE_TEXT);
    toast(text(res?.data) || text(res?.msg) || '提交失败');
  };

  return (
    <FormPage
      title={editing ? '编辑配销退货单' : '新建配销退货单'}
      testID="refund-create"
      footer={
        <BottomButton
          title="提交申请"
          disabled={lines.length === 0 || unread}
          onPress={() => void submit()}
        />
      }
    >
      <FormCard>
        {editing ? (
          <FormRow label="单据状态">
            <Text style={[formText.text, formText.brand]}>{text(doc.statusDesc)}</Text>
          </FormRow>
        ) : null}
        {editing && text(doc.status) === RefundStatus.rejected ? (
          <FormRow label="驳回原因">
            <Text style={formText.text} testID="refund-reason">
              {text(doc.checkReason) || '-'}
            </Text>
          </FormRow>
        ) : null}
        <FormRow label="结算方式">
          <Text style={formText.text}>{text(doc.settlementMethodDesc) || '先款后货'}</Text>
        </FormRow>
        <FormRow label="收货仓库">
          <Text style={formText.text}>{text(doc.receivingWarehousesName) || '-'}</Text>
        </FormRow>
        <FormRow label="备注信息">
          <FormInput
            tall
            maxLength={100}
            value={remarks}
            onChangeText={setRemarks}
            placeholder="选填，100个字以内"
            testID="refund-remarks"
          />
        </FormRow>
      </FormCard>
      <Detail totalAmount={amount} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', paddingVertical: spacing.lg },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: TOUCH_TARGET,
  },
  buttonText: { fontSize: fontSizes.body, color: colors.brand },
});
