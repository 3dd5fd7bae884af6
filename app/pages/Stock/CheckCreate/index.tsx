// A stock check: when, where and with what proof goods were counted, one line per goods. Saved as
// a draft to resume later, or completed, after which the back end moves the stock.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import {
  FormCard,
  FormInput,
  FormPage,
  FormRow,
  FormSelect,
  formText,
  RemarkRow,
  useRefusedRows,
} from '@/components/DocumentForm';
import { useLeaveGuard } from '@/router/useLeaveGuard';
import { getDialog } from '@/core/dialogTypes';
import { sentSince } from '@/core/pendingWrites';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getInventoryCheckDetail, getInventoryCheckList, saveInventoryCheck } from '@/services/stockCheck';
import type { SaveInventoryCheckBody, StockCheckRecord } from '@/services/stockCheck.types';
import { GoodsInfo } from './GoodsInfo';
import { checkBody, CheckStatus, restore, savedAs, TIME_FORMAT, type CheckForm } from './form';
import { Voucher } from './Voucher';
import { barButtons } from '../barButtons';

const toast = (message: string, then?: () => void) => getDialog()?.showToast({ text: message }, then);
// the phone's clock and the back end's may differ a little
const CLOCK_SLACK_MINUTES = 2;

/**
 * Holds the form's fields in state and its goods lines in the global store, where the picking
 * screens edit them. A press is validated, locked by holding and passed to submit, which joins
 * fields and lines into one body. Success shows a toast and then leaves; a refusal unlocks the
 * form; an unknown outcome is settled by reading the back end before anything is sent again.
 */
export default function InventoryCheckCreate() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as { id?: string | number; orderInfo?: StockCheckRecord };
  const paramId = text(params.id);
  const orderInfo = params.orderInfo && Object.keys(params.orderInfo).length ? params.orderInfo : undefined;
  const resumed = !!paramId || !!orderInfo;

  // The initializer runs once, so a record handed over in the route fills both the fields and the
  // shared lines before the goods block first reads them. Without a record the time starts at now
  // and the other fields are empty.
  const [form, setForm] = useState<CheckForm>(() => {
    const start: CheckForm = {
      area: '',
      voucherUrl: '',
      inventoryTime: dayjs().format(TIME_FORMAT),
      remarks: '',
    };
    if (!orderInfo) return start;
    const restored = restore(orderInfo);
    globalStore.getState().setInOutGoods(restored.lines);
    return { ...start, ...restored.form };
  });
  // The functional update merges one field into the latest state, so a voucher upload that
  // finishes late does not undo what was typed meanwhile.
  const update = (field: keyof CheckForm) => (value: string) => setForm((f) => ({ ...f, [field]: value }));
  const refused = useRefusedRows();

  // a new draft keeps the id its first save answered, so later saves update it
  const checkId = useRef(paramId || text(orderInfo?.id));
  // Only a new check asks before leaving. The result is a ref, so saved() can switch the question
  // off at once without a render.
  const guarded = useLeaveGuard(!resumed);
  // A ref, not state, because a second press may come before the next render and must already see
  // the lock.
  const holding = useRef(false);

  const restored = useRef(false);
  const detail = useQuery({
    queryKey: ['stockCheck', 'detail', paramId],
    queryFn: envelopeQuery(() => getInventoryCheckDetail(paramId)),
    enabled: !!paramId,
  });
  // only the opening answer fills the form: later edits are the user's
  const record = detail.data?.data;
  // Saving invalidates the 'stockCheck' queries, so this record can be fetched again while the
  // form is open. The flag keeps such a later answer from overwriting edits.
  useEffect(() => {
    if (!record || restored.current) return;
    restored.current = true;
    getDialog()?.close();
    const back = restore(record);
    setForm((f) => ({ ...f, ...back.form }));
    globalStore.getState().setInOutGoods(back.lines);
  }, [record]);
  // The loading dialog must also go when the read fails. The restored flag stays false then, so a
  // later successful answer can still fill the form.
  useEffect(() => {
    if (detail.isError) getDialog()?.close();
  }, [detail.isError]);
  useEffect(() => {
    if (paramId) getDialog()?.showLoading();
  }, [paramId]);

  // whichever way the form is left, the next document starts without lines
  useEffect(() => () => globalStore.getState().setInOutGoods([]), []);

  // A save affects both the lists of checks and the stock figures, so both groups of queries are
  // marked stale.
  const save = useServiceMutation((body: SaveInventoryCheckBody) => saveInventoryCheck(body), {
    invalidates: [['stockCheck'], ['stock']],
  });

  const outcome = useUnknownWrite();
  const saved = (status: string) =>
    // the lock stays until the form has left
    toast(status === CheckStatus.draft ? '暂存草稿成功' : '盘点单单新增成功', () => {
      // The guard has to be off before going back, or a new check would ask whether to discard
      // what was just saved.
      guarded.current = false;
      navigation.goBack();
    });

  /** After a lost answer: the check this press saved, read again, or among those made since. */
  const madeByPress = async (body: SaveInventoryCheckBody, since: Dayjs): Promise<ReadBack> => {
    // With a known id one read is enough. 'none' here means the check exists but does not hold
    // this press's status, area or lines.
    if (body.id) {
      const one = await getInventoryCheckDetail(body.id);
      if (!one.success || !one.data) return 'unknown';
      return savedAs(one.data, body) ? 'done' : 'none';
    }
    // Without an id the check is searched for among recent ones. A press at 10:00:00 looks from
    // 09:58:00 on, so a back end clock running slightly behind does not hide it.
    const res = await getInventoryCheckList({
      current: 1,
      pageSize: 10,
      chaosKey: '',
      createTimeStart: since.subtract(CLOCK_SLACK_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      createTimeEnd: '',
      source: '',
      type: '',
    });
    if (!res.success) return 'unknown';
    // a row names no area or lines: each check made since the press is read whole
    for (const row of res.data?.records ?? []) {
      const one = await getInventoryCheckDetail(text(row.id));
      // One unreadable candidate makes the whole answer 'unknown': it might be the saved check,
      // and calling it 'none' would allow a duplicate.
      if (!one.success || !one.data) return 'unknown';
      if (savedAs(one.data, body)) {
        // The id is adopted so that a further save updates this check instead of creating another.
        checkId.current = text(one.data.id);
        return 'done';
      }
    }
    return 'none';
  };

  // Runs with holding already set by press. The lock is released when a save is refused or its
  // outcome is not found to be done; after success it stays.
  const submit = async (status: string) => {
    if (outcome.unsettled()) {
      // an earlier press may have saved the check: it is read again, nothing is sent
      if ((await outcome.recheck()) !== 'done') holding.current = false;
      return;
    }
    getDialog()?.showLoading({ text: '提交中...' });
    // The lines are read from the store at the moment of sending, so the body holds the latest
    // picked goods.
    const lines = globalStore.getState().inOutGoods;
    const body = checkBody(checkId.current, status, form, lines);
    // Taken before the request goes out, so the check it may create cannot be older than the
    // search window.
    const since = dayjs();
    const res = await save.run(body);
    getDialog()?.close();
    if (!res) return;
    if (res.success) {
      // Only a new check takes its id from the answer; an existing one keeps the id it was opened
      // with.
      if (!checkId.current && text(res.data)) checkId.current = text(res.data);
      saved(status);
      return;
    }
    // No answer is not a refusal: the check may have been stored, so it is looked up rather than
    // sent again.
    if (isUnknownOutcome(res)) {
      const found = await outcome.settle({
        check: (first) => madeByPress(body, dayjs(sentSince(first, since.valueOf()))),
        onDone: () => saved(status),
      });
      if (found !== 'done') holding.current = false;
      return;
    }
    holding.current = false;
    // the call is quiet: a refusal's rows go to the sheet, every other failure is told here
    refused.show(res);
  };

  const press = (status: string) => {
    // Presses are ignored while a save runs and during the success toast, because the lock is held
    // until the form has left.
    if (holding.current || save.isBusy()) return;
    if (globalStore.getState().inOutGoods.length === 0) {
      toast('盘点商品不能为空');
      return;
    }
    if (!form.area) {
      toast('盘点区域不能为空');
      return;
    }
    // A draft is sent at once. Completing adjusts the stock, so it asks first and takes the lock
    // only when confirmed.
    if (status === CheckStatus.draft) {
      holding.current = true;
      void submit(status);
      return;
    }
    showAlertConfirm({
      title: '温馨提示',
      content: '完成盘点后，系统将自动调整库存及盘点差异，确定提交吗？',
      okText: '确定',
      cancelText: '取消',
      onOk: () => {
        // The form is not locked while the dialog is open, so the lock is tested again; a repeated
        // confirmation then sends nothing.
        if (holding.current) return;
        holding.current = true;
        void submit(status);
      },
    });
  };

  // The picker's upper limit is the moment it opens, so a count cannot be dated ahead. The choice
  // is stored to the minute, in the same format as the starting time.
  const pickTime = () =>
    getDialog()?.showDatePicker?.({
      type: 'date-time',
      default: form.inventoryTime,
      maxDate: new Date(),
      onConfirm: (value) => update('inventoryTime')(dayjs(value).format(TIME_FORMAT)),
    });

  // The store in memory comes first, and the one in storage fills in when its name is empty.
  const storeName = text(globalStore.getState().storeInfo?.storeName) || text(storage.storeInfo?.storeName);
  return (
    <FormPage
      title={resumed ? '编辑盘点单' : '新建盘点单'}
      testID="check-create"
      gap={false}
      footer={
        <>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              style={[barButtons.button, barButtons.pill, barButtons.plain]}
              onPress={() => press(CheckStatus.draft)}
              testID="check-draft"
            >
              <Text style={barButtons.plainText}>暂存草稿</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[barButtons.button, barButtons.pill, barButtons.main]}
              onPress={() => press(CheckStatus.done)}
              testID="check-complete"
            >
              <Text style={barButtons.mainText}>完成盘点</Text>
            </Pressable>
          </View>
          {refused.sheet}
        </>
      }
    >
      <FormCard>
        <FormRow label="盘点门店">
          <Text style={formText.text} numberOfLines={1}>
            {storeName}
          </Text>
        </FormRow>
        <FormRow label="盘点时间" required>
          <FormSelect value={form.inventoryTime} onPress={pickTime} testID="check-time" />
        </FormRow>
        <FormRow label="盘点区域" required>
          <FormInput
            maxLength={30}
            value={form.area}
            onChangeText={update('area')}
            placeholder="盘点区域名称，30个字以内"
            testID="check-area"
          />
        </FormRow>
        <FormRow label="盘点凭证">
          <Voucher value={form.voucherUrl} onChange={update('voucherUrl')} testID="check-voucher" />
        </FormRow>
        <RemarkRow value={form.remarks} onChangeText={update('remarks')} testID="check-remarks" />
      </FormCard>
      <GoodsInfo />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: spacing.lg, padding: spacing.lg, backgroundColor: colors.white },
});
