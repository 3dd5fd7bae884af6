// The stock-out of a reviewed return: actual quantities, how the goods travel, an optional
// voucher photo; then the return's detail.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ChevronRight } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { DetailFailed } from '@/components/DocumentDetail';
import {
  FormCard,
  FormChoice,
  FormInput,
  FormPage,
  FormRow,
  formText,
  RemarkRow,
  SheetChoice,
} from '@/components/DocumentForm';
import { Tag } from '@/components/Tag';
import { VoucherSlot } from '@/components/VoucherSlot';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getExpress, outRefund, refundDetailById } from '@/services/restock';
import type { ExpressCompany, Rec, RefundRecord } from '@/services/restock.types';
import { Figure } from '../../Stock/CheckCreate/GoodsInfo';
import type { StockGoodsLine } from '../../Stock/GoodsLine/kinds';
import { DELIVERY, RefundStatus } from '../codes';
import { goodsLinesOf, refundFigures } from '../lines';

/**
 * These are the rows of the method sheet, in display order. The chosen value is stored as
 * `form.deliveryType` and goes out unchanged in the stock-out body, so the labels may change
 * freely but the values may not.
 */
const METHODS = [
  { label: '无物流发货', value: DELIVERY.none },
  { label: '物流发货', value: DELIVERY.express },
];
/**
 * `then` is handed to the dialog along with the text. With no dialog the whole call is skipped,
 * and whatever `then` would have done is skipped with it.
 */
const toast = (message: string, then?: () => void) => getDialog()?.showToast({ text: message }, then);
/** The states of a return that has left the store. */
const SHIPPED: string[] = [RefundStatus.returning, RefundStatus.done];

/**
 * What the user fills in apart from the goods, whose quantities live in the global store.
 * `company` and `nu` belong to logistics delivery only, and both are reset when the delivery type
 * changes.
 */
export interface ShipForm {
  deliveryType: string;
  company?: ExpressCompany;
  nu: string;
  voucher: string;
  remarks: string;
}

/** The stock-out body: only lines above 0 go, each with its actual quantity. */
export function outBody(id: unknown, form: ShipForm, lines: readonly StockGoodsLine[]) {
  // Lines at "2", "0" and "5" give two details, with outboundAmount "2" and "5": the number is
  // used only to filter, and the stored value is what is sent. `productId` gives way to `mainId`
  // only when it is null or undefined.
  return {
    id,
    deliveryType: form.deliveryType,
    remarks: form.remarks,
    outVoucherUrl: form.voucher,
    nu: form.nu,
    comCode: text(form.company?.value),
    details: lines
      .filter((line) => num(line.goodsNum, 0) > 0)
      .map((line) => ({ productId: line.productId ?? line.mainId, outboundAmount: line.goodsNum })),
  };
}

/**
 * The lines are put into the store once, shown as totals here, changed on the edit screen and read
 * back from the store on submit. The form itself is local state, so it is lost when the screen
 * unmounts, while a failed submit leaves it as it was.
 */
export default function AffiliateRefundOut() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as { orderInfo?: RefundRecord; fromDetail?: boolean };
  const orderInfo = params.orderInfo ?? {};
  const id = orderInfo.id;
  // AffiliateRefundOutEdit saves into this same store field. Subscribing to it is what makes the
  // totals below follow a save without passing anything back through the route.
  const lines = globalStore((state) => state.inOutGoods);
  const f = refundFigures(lines);
  const [form, setForm] = useState<ShipForm>({
    deliveryType: DELIVERY.none,
    nu: '',
    voucher: '',
    remarks: '',
  });
  // One state serves both sheets, so the method and company sheets cannot be open together.
  const [sheet, setSheet] = useState<'method' | 'company' | null>(null);
  // A ref rather than state, because it must change at once: a second press in the same render
  // would still see the old state value and send the stock-out twice.
  const holding = useRef(false);

  // a row without its lines is read by its id
  const own = Array.isArray(orderInfo.details) ? orderInfo.details : undefined;
  // Runs only when the route brought no lines and there is an id to read by. The infinite stale
  // time keeps a refocus or reconnect from reading the record again while quantities are being
  // edited.
  const record = useQuery({
    queryKey: ['refund', 'outDetail', text(id)],
    queryFn: envelopeQuery(() => refundDetailById(text(id))),
    enabled: !own && text(id) !== '',
    staleTime: Infinity,
  });
  // The first `data` is the query's and holds the answer's envelope; the second is the record
  // inside it.
  const fetched = record.data?.data?.details;
  // a list row names no warehouse type: the record read by its id does
  const doc: RefundRecord = own ? orderInfo : (record.data?.data ?? orderInfo);
  // Marks that the store has received its first lines. Without it, a later change of `own` or
  // `fetched` would run the effect again and overwrite quantities saved on the edit screen.
  const filled = useRef(false);
  useEffect(() => {
    if (filled.current) return;
    // The route's lines win over the fetched ones. With no id nothing will ever be fetched, so an
    // empty list is used; with an id and no answer yet, the value stays undefined and the effect
    // waits for its next run.
    const details = own ?? fetched ?? (text(id) === '' ? [] : undefined);
    if (!details) return;
    filled.current = true;
    globalStore.getState().setInOutGoods(goodsLinesOf(details as Rec[], 'text'));
  }, [own, fetched, id]);
  // The empty dependency list makes this cleanup run on unmount only. The return form works on the
  // same `inOutGoods`, so lines left behind would show up there.
  useEffect(() => () => globalStore.getState().setInOutGoods([]), []);

  // Read as soon as the screen opens, whatever the delivery type, so the list is usually there
  // when logistics is chosen. A failure shows only in the logistics rows and does not block a
  // return sent without logistics.
  const companies = useQuery({
    queryKey: ['refund', 'express'],
    queryFn: envelopeQuery(() => getExpress()),
    staleTime: Infinity,
  });
  const companyList = companies.data?.data ?? [];

  const ship = useServiceMutation((body: Rec) => outRefund(body));
  const outcome = useUnknownWrite();
  /** After a lost answer: whether the return read again has gone out. */
  const shippedNow = async (): Promise<ReadBack> => {
    // Three answers are possible: a failed read says nothing about the shipment and gives
    // 'unknown', a status in SHIPPED gives 'done', and any other status gives 'none'. In the tests
    // "30" reads as shipped and "20" as still waiting.
    const res = await refundDetailById(text(id));
    if (!res.success || !res.data) return 'unknown';
    return SHIPPED.includes(text(res.data.status)) ? 'done' : 'none';
  };
  // the lock stays until the screen has left
  const shipped = () =>
    toast('退货出库成功', () => {
      // Coming from the detail, that screen is already underneath, so going back is enough.
      // Otherwise this screen is replaced, so that the back button does not lead to the form of a
      // return already shipped.
      if (params.fromDetail) navigation.goBack();
      else void permissionRouterInstance.replace(['AffiliateRefundDetail'], { id }).catch(() => undefined);
    });
  // The order is: refuse a repeated press, check the fields, take the lock, settle an earlier
  // unknown result, and only then send. The checks come before the lock, so a missing field leaves
  // the button usable.
  const submit = async () => {
    if (holding.current || ship.isBusy()) return;
    if (form.deliveryType === DELIVERY.express) {
      if (!form.company) return void toast('请选择物流公司');
      if (!form.nu.trim()) return void toast('请输入物流单号');
    }
    // Taken before the first await, since a second press can arrive as soon as this function
    // yields. Every path below that does not end in 'done' or success has to release it.
    holding.current = true;
    if (outcome.unsettled()) {
      // an earlier press may have shipped the return: it is read again, nothing is sent
      if ((await outcome.recheck()) !== 'done') holding.current = false;
      return;
    }
    getDialog()?.showLoading({ text: '请稍后...' });
    // Takes the lines from the store at the moment of the press, not from the render that created
    // this function.
    const res = await ship.run(outBody(id, form, globalStore.getState().inOutGoods));
    getDialog()?.close();
    if (res?.success) return void shipped();
    // An unknown outcome means the request may or may not have taken effect, so it is kept apart
    // from a plain refusal, which is handled last.
    if (res && isUnknownOutcome(res)) {
      // sent again, a return shipped is refused: read again, it tells whether it went out
      const found = await outcome.settle({ check: shippedNow, onDone: shipped });
      // For 'done' the lock is kept, as `shipped` is about to leave the screen. After 'none' or
      // 'unknown' the user must be able to press again.
      if (found !== 'done') holding.current = false;
      return;
    }
    // A refusal sent nothing out: the form and the lines stay as they are for correction, and the
    // answer's own message is shown if it has one.
    holding.current = false;
    if (text(res?.msg)) toast(text(res?.msg));
  };

  // The same condition shows the company and number rows and makes `submit` require them, so a
  // hidden field is never demanded.
  const express = form.deliveryType === DELIVERY.express;
  // a return whose lines were not read is not shipped with none, nor counted as 0.00
  if (record.isError && !record.data)
    return (
      <FormPage title="配销退货出库" testID="refund-out">
        <DetailFailed onRetry={() => void record.refetch()} />
      </FormPage>
    );
  // True only when the read failed and no earlier list is held. The retry then takes the place of
  // the company row; a successful but empty list still shows the row.
  const companiesUnread = companies.isError && !companies.data;
  return (
    <FormPage
      title="配销退货出库"
      testID="refund-out"
      footer={
        <>
          <BottomButton title="提交出库" onPress={() => void submit()} />
          <BottomSheet
            visible={sheet === 'method'}
            onClose={() => setSheet(null)}
            title="发货方式"
            maxHeight="auto"
          >
            {METHODS.map((m) => (
              <SheetChoice
                flush
                key={m.value}
                label={m.label}
                chosen={form.deliveryType === m.value}
                testID={'refund-method-' + m.value}
                onPress={() => {
                  // The sheet closes on any choice, but picking the current method again leaves
                  // the company and number already entered.
                  setSheet(null);
                  // a new way of sending clears the company and the number
                  if (m.value !== form.deliveryType)
                    setForm((s) => ({ ...s, deliveryType: m.value, company: undefined, nu: '' }));
                }}
              />
            ))}
          </BottomSheet>
          <BottomSheet visible={sheet === 'company'} onClose={() => setSheet(null)} title="物流公司">
            <ScrollView>
              {companyList.map((c) => (
                <SheetChoice
                  flush
                  key={text(c.value)}
                  label={text(c.name)}
                  chosen={text(form.company?.value) === text(c.value)}
                  testID={'refund-company-' + text(c.value)}
                  onPress={() => {
                    setSheet(null);
                    // A waybill number belongs to one company, so choosing another clears it,
                    // while choosing the same one again keeps what was typed.
                    if (text(form.company?.value) !== text(c.value))
                      setForm((s) => ({ ...s, company: c, nu: '' }));
                  }}
                />
              ))}
            </ScrollView>
          </BottomSheet>
        </>
      }
    >
      <FormCard>
        <FormRow label="配退单号">
          <Text style={formText.text}>{text(doc.code)}</Text>
        </FormRow>
        <FormRow label="收货仓库">
          <View style={styles.inline}>
            <Text style={[formText.text, styles.shrink]} numberOfLines={1}>
              {text(doc.receivingWarehousesName)}
            </Text>
            {text(doc.receivingWarehousesTypeDesc) ? (
              <Tag name={text(doc.receivingWarehousesTypeDesc)} isPrimary />
            ) : null}
          </View>
        </FormRow>
        <FormRow label="结算方式">
          <Text style={formText.text}>{text(doc.settlementMethodDesc) || '先款后货'}</Text>
        </FormRow>
        <FormRow label="出库凭证">
          <VoucherSlot
            value={form.voucher}
            onChange={(voucher) => setForm((s) => ({ ...s, voucher }))}
            label="出库凭证"
            albumFolder="out/voucher"
            cameraFolder="out/voucher"
            testID="refund-voucher"
          />
        </FormRow>
        <RemarkRow
          value={form.remarks}
          onChangeText={(remarks) => setForm((s) => ({ ...s, remarks }))}
          testID="refund-out-remarks"
        />
      </FormCard>
      <FormCard testID="refund-out-goods">
        <Pressable
          accessibilityRole="button"
          style={styles.head}
          onPress={() =>
            void permissionRouterInstance.navigate(['AffiliateRefundOutEdit']).catch(() => undefined)
          }
          testID="refund-out-edit"
        >
          <Text style={styles.title}>
            退货商品明细<Text style={styles.star}>*</Text>
          </Text>
          <View style={styles.inline}>
            <Text style={styles.more}>编辑</Text>
            <ChevronRight size={16 * final} color={colors.gray99} />
          </View>
        </Pressable>
        <View style={styles.figures}>
          <Figure value={f.kinds} label="合计实退种数" testID="refund-out-kinds" />
          <Figure value={f.quantity} label="合计实退数量" testID="refund-out-quantity" />
          <Figure value={moneyFormat(f.amount)} label="合计退货成本(元)" testID="refund-out-cost" />
        </View>
      </FormCard>
      <FormCard>
        <FormRow label="发货方式" required onPress={() => setSheet('method')} testID="refund-out-method">
          <FormChoice value={express ? '物流发货' : '无物流发货'} />
        </FormRow>
        {express ? (
          <>
            {companiesUnread ? (
              <DetailFailed inline onRetry={() => void companies.refetch()} />
            ) : (
              <FormRow
                label="物流公司"
                required
                onPress={() => setSheet('company')}
                testID="refund-out-company"
              >
                <FormChoice value={form.company ? text(form.company.name) : ''} />
              </FormRow>
            )}
            <FormRow label="物流单号" required>
              <FormInput
                multiline={false}
                value={form.nu}
                onChangeText={(nu) => setForm((s) => ({ ...s, nu }))}
                placeholder="请输入物流单号"
                testID="refund-out-nu"
              />
            </FormRow>
          </>
        ) : null}
      </FormCard>
    </FormPage>
  );
}

/**
 * `shrink` lets a long warehouse name give way and be cut to one line, so the type tag beside it
 * keeps its room; React Native does not shrink items by default.
 */
const styles = StyleSheet.create({
  star: { color: colors.alertRed },
  shrink: { flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  title: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.black },
  more: { fontSize: fontSizes.body, color: colors.gray99 },
  figures: { flexDirection: 'row', paddingVertical: spacing.lg },
});
