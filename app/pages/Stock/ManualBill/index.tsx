// A manual stock-in or stock-out of the store's own warehouse: date, reason, voucher and remark
// over the goods lines the picker, the scan and the waiting list collect; saved in one call.
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import {
  FormCard,
  FormPage,
  FormRow,
  FormSelect,
  formText,
  RemarkRow,
  pickDay,
  useRefusedRows,
} from '@/components/DocumentForm';
import { useUnknownWrite } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { sentSince } from '@/core/pendingWrites';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome, type CallObject } from '@/core/request';
import { globalStore } from '@/core/stores';
import { spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import { addInoutStock } from '@/services/generalStock';
import { useLeaveGuard } from '@/router/useLeaveGuard';
import { CreateGoods } from '../CheckCreate/CreateGoods';
import { Figure } from '../CheckCreate/GoodsInfo';
import { Voucher } from '../CheckCreate/Voucher';
import { GoodsKind } from '../GoodsLine';
import { isOut, manualBody, manualFigures, wordOf, type ManualForm } from './bill';
import { DetailFailed } from '@/components/DocumentDetail';
import { Reason, type ReasonEntry } from './Reason';
import { savedDocument } from './savedDocument';
import { useWarehousingDictRead } from '../Blocks/dict';

/**
 * Answer code for too little stock; submit then frees the lock and ends without showing the
 * refused rows.
 */
const SHORTAGE = 3001;
/**
 * Measured from the last press that got through. With presses at 0, 300 and 600 ms the second is
 * dropped and leaves no mark, so the third passes, being 600 ms after the first.
 */
const PRESS_GAP_MS = 500;
/**
 * The optional callback goes to the dialog as the toast's follow-up; saved uses it to leave the
 * form.
 */
const toast = (message: string, then?: () => void) => getDialog()?.showToast({ text: message }, then);

/** The document's goods summary: lines, quantity and cost. */
export function GoodsInfo({ type = GoodsKind.stockIn }: { type?: string }) {
  // Subscribes to the same lines that submit sends, so the figures follow each change to the
  // document.
  const lines = globalStore((state) => state.inOutGoods);
  // A check needs its own word, because wordOf knows two answers and would give '入库' for it.
  const word = type === GoodsKind.check ? '盘点' : wordOf(type);
  const f = manualFigures(lines);
  return (
    <CreateGoods type={type}>
      <View style={styles.figures}>
        <Figure value={f.kinds} label={word + '种类'} testID="manual-kinds" />
        <Figure value={f.quantity} label={word + '数量'} testID="manual-quantity" />
        <Figure
          value={moneyFormat(f.cost)}
          label={(type === GoodsKind.stockIn ? '入库' : '出库') + '成本(元)'}
          testID="manual-cost"
        />
      </View>
    </CreateGoods>
  );
}

export default function InCreate() {
  const navigation = useNavigation();
  const route = useRoute();
  // Anything other than the stock-out kind, missing params included, opens a stock-in, so the code
  // below deals with just two kinds.
  const kind =
    (route.params as { type?: string } | undefined)?.type === GoodsKind.stockOut
      ? GoodsKind.stockOut
      : GoodsKind.stockIn;
  const word = wordOf(kind);
  const lineCount = globalStore((state) => state.inOutGoods.length);

  const [form, setForm] = useState<ManualForm>({
    comments: '',
    inoutTime: dayjs().format('YYYY-MM-DD'),
    voucherUrl: '',
    reason: '',
  });
  // Returns a setter for one field. It builds on the form's latest state, so two fields changed in
  // quick succession do not overwrite each other.
  const update = (field: keyof ManualForm) => (value: string) => setForm((f) => ({ ...f, [field]: value }));
  const [reasonOpen, setReasonOpen] = useState(false);
  const refused = useRefusedRows();
  const guarded = useLeaveGuard();
  // A ref and not state: a second press in the same render has to see the lock at once, whereas
  // state would show it only after the next render.
  const holding = useRef(false);
  const lastPress = useRef(0);

  const { dict, failed: reasonsFailed, retry: readReasons } = useWarehousingDictRead();
  const dictData = (dict ?? {}) as Record<string, unknown>;
  // The two kinds read their reasons from different entries of one dictionary. Until that is read
  // the list is empty.
  const reasonList = (dictData[isOut(kind) ? 'WarehousingDamageOutboundReason' : 'WarehousingReason'] ??
    []) as ReasonEntry[];

  // The lines live in the global store and would outlast the form; emptying them on unmount keeps
  // them out of the next document.
  useEffect(() => () => globalStore.getState().setInOutGoods([]), []);

  // A save changes stock figures, so it names the 'stock' key, with which the product picker's
  // list query also begins.
  const save = useServiceMutation((body: CallObject) => addInoutStock(body), { invalidates: [['stock']] });

  const outcome = useUnknownWrite();
  // the lock stays until the form has left
  const saved = () =>
    toast(word + '单新增成功', () => {
      // Cleared before goBack, since this exit follows a finished save and is not a user walking
      // away from an unsaved form.
      guarded.current = false;
      navigation.goBack();
    });

  // Sends the document at most once per settled outcome. A press passes the time gap, then the
  // lock, then any unsettled earlier save, and only then is a body built and sent. The lock is
  // freed on the paths where the user should be able to press again, and kept where the form is
  // about to leave.
  const submit = async () => {
    const now = Date.now();
    if (now - lastPress.current < PRESS_GAP_MS) return;
    lastPress.current = now;
    if (holding.current || save.isBusy()) return;
    // Taken before the first await; otherwise another press could enter while the recheck or the
    // save is under way.
    holding.current = true;
    if (outcome.unsettled()) {
      // an earlier press may have saved the document: it is looked for, nothing is sent
      if ((await outcome.recheck()) !== 'done') holding.current = false;
      return;
    }
    // Reads the lines from the store at the moment of the press rather than from the last render.
    const body = manualBody(kind, form, globalStore.getState().inOutGoods);
    // Noted before the request goes out, so a document created by it cannot be older than this
    // time by the phone's clock.
    const since = dayjs();
    getDialog()?.showLoading({ text: '提交中...' });
    const res = await save.run(body);
    getDialog()?.close();
    if (!res) return;
    if (res.success) return void saved();
    if (isUnknownOutcome(res)) {
      // No answer does not mean no save, so the store's list is searched before a new attempt is
      // allowed. The comparison uses the products that were sent: one line of 7 p-serum matches
      // only a document whose single line is p-serum with amount 7.
      const found = await outcome.settle({
        check: (first) => savedDocument(isOut(kind), dayjs(sentSince(first, since.valueOf())), body.products),
        onDone: saved,
      });
      // With 'none' or 'unknown' the form stays open and can be pressed again; after 'done' the
      // lock remains while the form leaves.
      if (found !== 'done') holding.current = false;
      return;
    }
    // The back end answered with a refusal, so the user may correct the form and press again at
    // once.
    holding.current = false;
    // a shortage has the request layer's own alert; the call is quiet about everything else
    if (Number(res.code) === SHORTAGE) return;
    refused.show(res);
  };

  const pickDate = () => pickDay(form.inoutTime, update('inoutTime'));

  return (
    <FormPage
      title={'新建' + word + '单'}
      testID="in-create"
      gap={false}
      footer={
        <>
          <BottomButton
            title={'确定' + word}
            disabled={lineCount === 0 || !form.reason}
            onPress={() => void submit()}
          />
          <Reason
            title={word + '原因'}
            list={reasonList}
            value={form.reason}
            visible={reasonOpen}
            onChange={(name) => update('reason')(name)}
            onClose={() => setReasonOpen(false)}
          />
          {refused.sheet}
        </>
      }
    >
      <FormCard>
        <FormRow label={word + '类型'}>
          <Text style={formText.text}>{'其他' + word}</Text>
        </FormRow>
        <FormRow label={word + '日期'} required>
          <FormSelect value={form.inoutTime} onPress={pickDate} testID="manual-date" />
        </FormRow>
        <FormRow label={word + '原因'} required>
          {/* reasons not read are none to choose from */}
          {reasonsFailed ? (
            <DetailFailed inline onRetry={readReasons} />
          ) : (
            <FormSelect value={form.reason} onPress={() => setReasonOpen(true)} testID="manual-reason" />
          )}
        </FormRow>
        <FormRow label={word + '凭证'}>
          <Voucher value={form.voucherUrl} onChange={update('voucherUrl')} testID="manual-voucher" />
        </FormRow>
        <RemarkRow value={form.comments} onChangeText={update('comments')} testID="manual-comments" />
      </FormCard>
      <GoodsInfo type={kind} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', paddingVertical: spacing.md },
});
