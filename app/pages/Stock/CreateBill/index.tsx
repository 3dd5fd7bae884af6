/*
 * Shows the form for a new stock bill of one of four kinds and saves it whole. A bill number is
 * fetched as the screen opens, while lines, type and source store are chosen on other screens that
 * report back through callbacks passed as route parameters. Submitting checks the form, sends the
 * body that fits the kind, and on a lost answer looks for the number in the bill list before
 * anything may be sent again. Refs hold the busy and may-leave flags, because presses and
 * navigation events must see their current value without waiting for a render.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { DetailFailed } from '@/components/DocumentDetail';
import dayjs from 'dayjs';
import { CalendarDays, ChevronRight, ScanLine } from 'lucide-react-native';
import { useEffect, useId, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Calendars } from '@/components/Calendar/MonthCalendar';
import { HeaderMin } from '@/components/HeaderMin';
import { CanvasModal } from '@/components/Overlay';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { InoutType, PlainBillType } from '@/core/enums';
import { eventBus } from '@/core/eventBus';
import { envelopeQuery, refusedAnswer, useServiceMutation } from '@/core/query';
import { currentScope, pendingOf } from '@/core/pendingWrites';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { ResponseEnvelope } from '@/core/types';
import { isBlank, text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { rowOf } from '@/services/builder';
import type { AppRouteName } from '@/router/routeTypes';
import { getAllotStockList, getInoutList, getinventoryList } from '@/services/stock';
import { addAllotStock, addInoutStock, addInventory, stockCode } from '@/services/stockBills';
import type { BillNumber, BillTypeEntry } from '@/services/stockBills.types';
import { billTotal, keptLines, kindOf, type StockBillLine } from '../InProduct/lines';
import { scanProducts } from '../InProduct/scan';
import { barButtons } from '../barButtons';

export interface CreateBillParams {
  inoutType?: number | string;
  /**
   * Called after a successful save, before the screen leaves, so that the opener can reload.
   */
  onHeaderRefresh?: () => void;
}

/** The store picker's record of the transfer's source store. */
export interface ChosenStore {
  /**
   * The id decides whether a transfer may be saved and goes out as `storeId`; the two names serve
   * for display only.
   */
  id?: string | number;
  abbr?: string;
  storeName?: string;
  [extra: string]: unknown;
}

const REFRESH_QUERY = 'refreshQuery';
/**
 * Compared after conversion to a number, so an answer carrying the code as text is recognised too.
 */
const SHORTAGE = 3001;

/**
 * `word` is built into several labels and `summary` goes before the total. Two stock-in lines of
 * one piece each read 入库商品：共2种商品，合计入库2件.
 */
const KINDS: Record<number, { title: string; word: string; summary: string }> = {
  [InoutType.out]: { title: '新增出库单', word: '出库', summary: '合计出库' },
  [InoutType.in]: { title: '新增入库单', word: '入库', summary: '合计入库' },
  [InoutType.check]: { title: '新增盘点单', word: '盘点', summary: '总差异' },
  [InoutType.allot]: { title: '新增调拨单', word: '调拨', summary: '合计调拨' },
};

/** The type a new bill starts with: the plain one of its direction, as a number. */
function defaultType(kind: number): BillTypeEntry {
  // The default goes out as a number, whereas an entry picked on the choice screen arrives with a
  // text value. Both forms reach the back end as they are.
  if (kind === InoutType.out) return { name: '其他出库', value: Number(PlainBillType.out) };
  // A transfer asks for a store instead of a type, so its entry stays empty and is not sent.
  if (kind === InoutType.allot) return { name: '', value: '' };
  // Checks land here too, without effect: they neither show a type nor send one.
  return { name: '其他入库', value: Number(PlainBillType.in) };
}

/**
 * Does nothing while no dialog host is registered.
 */
const toast = (message: string) => getDialog()?.showToast({ text: message });
/**
 * The short name wins and the full name is the fallback; with no store chosen the label is empty.
 */
const storeLabel = (store: { abbr?: unknown; storeName?: unknown } | undefined) =>
  text(store?.abbr) || text(store?.storeName);

/** The write a bill of the kind is saved by. */
const saveRowOf = (kind: number) =>
  rowOf(kind === InoutType.check ? addInventory : kind === InoutType.allot ? addAllotStock : addInoutStock);

/** The number (and maker) of a bill of the kind whose save is still of unknown outcome, as a handed-out number. */
async function keptBillNumber(kind: number): Promise<ResponseEnvelope<BillNumber> | null> {
  const row = saveRowOf(kind);
  // Looks only at writes still pending for the current scope and for the service that saves this
  // kind.
  const entries = await pendingOf(currentScope(), [row]);
  for (const entry of entries) {
    // The first argument of the recorded call is the body that `save` built, so these field names
    // must stay in step with the bodies below.
    const sent = (entry.call?.[0] ?? {}) as {
      code?: unknown;
      inventoryManId?: unknown;
      inoutManId?: unknown;
      products?: { inoutType?: unknown }[];
    };
    // Stock-in and stock-out share one service, so they are told apart by the kind on their first
    // line: a pending body with 20 there is passed over when a stock-out (10) opens. Checks and
    // transfers have a service of their own and need no such test.
    const ofKind =
      kind === InoutType.check || kind === InoutType.allot || Number(sent.products?.[0]?.inoutType) === kind;
    // A pending bill sent without a number is skipped, as nothing could identify it in a list. The
    // maker is taken from whichever field the kind uses; a transfer has neither, so it stays
    // undefined.
    if (ofKind && text(sent.code))
      return {
        success: true,
        code: 200,
        msg: '',
        data: { code: text(sent.code), currentUserId: (sent.inventoryManId ?? sent.inoutManId) as string },
      };
  }
  // Null tells the caller to request a fresh number.
  return null;
}

/** A new stock-out, stock-in, stock-check or transfer bill, sent whole in one request. */
export default function CreateBill({ route }: { route?: { params?: CreateBillParams } }) {
  const params = route?.params ?? {};
  const kind = kindOf(params.inoutType);
  // A kind without an entry borrows the stock-in wording, so the title and labels are never
  // undefined.
  const words = KINDS[kind] ?? KINDS[InoutType.in];
  const isCheck = kind === InoutType.check;
  const isAllot = kind === InoutType.allot;
  const navigation = useNavigation();
  // Part of the query key, so two open screens of the same kind do not share one cached number.
  const instance = useId();

  // today is read as the screen opens, so that a bill made after midnight may take the new day
  const [today] = useState(() => dayjs().format('YYYY-MM-DD'));
  // The day of the bill, which the user may change; `today` stays fixed as the latest day offered.
  const [time, setTime] = useState(today);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [type, setType] = useState<BillTypeEntry>(() => defaultType(kind));
  const [outStores, setOutStores] = useState<ChosenStore>({});
  // Holds the id of the chosen source store as a list, the form in which the store picker takes
  // its current selection.
  const [storeIdList, setStoreIdList] = useState<(string | number)[]>([]);
  // A shallow copy made on opening. It only labels the receiving store of a transfer and is not
  // part of the request.
  const [comeStores] = useState(() => ({ ...storage.storeInfo }));
  const [list, setList] = useState<StockBillLine[]>([]);
  // Derived from `list` and set together with it in `addProduct`; changing one without the other
  // would make the summary disagree with the lines.
  const [total, setTotal] = useState(0);
  const [comments, setComments] = useState('');
  const scrollRef = useRef<ScrollView>(null);
  // This and the next flag are refs because a second press can arrive before a render, when state
  // would still show the old value.
  const scanning = useRef(false);
  const handling = useRef(false);
  // a saved bill, or a confirmed discard, leaves without asking again
  const mayLeave = useRef(false);

  // The cases end differently: a pending bill supplies its old number without any request, a
  // refusal is toasted and leaves the code empty, and a broken connection surfaces as a query
  // error that `numberFailed` picks up.
  const billNumber = useQuery({
    queryKey: ['stock', 'billNumber', kind, instance],
    queryFn: envelopeQuery(async () => {
      // a bill of an earlier press still unknown keeps its number: pressed again, it is found, not made twice
      const kept = await keptBillNumber(kind);
      if (kept) return kept;
      getDialog()?.showLoading({ text: '正在生成单号...' });
      // Checks have a number series of their own; the other three kinds, transfers included, ask
      // for `inout`.
      const res = await stockCode(isCheck ? 'check' : 'inout');
      getDialog()?.close();
      if (!res.success) toast(res.msg || '未知错误');
      return res;
    }),
  });
  const code = text(billNumber.data?.data?.code);
  // a number refused leaves it to the back end; one lost on the way is read again before a save
  const numberFailed = !code && refusedAnswer(billNumber.error)?.type === 'reload';
  // Sent as the maker of the bill. It arrives with the number, so it is undefined when no number
  // came.
  const userId = billNumber.data?.data?.currentUserId;

  // the form returns to its top when the keyboard closes
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => scrollRef.current?.scrollTo({ y: 0 }));
    return () => sub.remove();
  }, []);

  // The leave listener is registered once per navigation object and would otherwise go on seeing
  // the list of the render that registered it, which is the empty one.
  const linesRef = useRef(list);
  linesRef.current = list;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (mayLeave.current || linesRef.current.length === 0) return;
        // The removal has to be stopped right here, inside the event, since the answer to the
        // question comes only later.
        event.preventDefault();
        void storage
          .showAlert?.({
            title: '提示',
            content: '你已添加了商品，请确定要取消吗？',
            confirmText: '确定取消',
            cancelText: '我再想想',
          })
          .then(() => {
            // Set before the held action is dispatched, because that action raises `beforeRemove`
            // again and would otherwise bring up the same question. Dispatching the action itself
            // leads to where the user was heading.
            mayLeave.current = true;
            navigation.dispatch(event.data.action);
          })
          .catch(() => undefined);
      }),
    [navigation],
  );
  // Goes through the guard above, so a bill with lines asks first.
  const goBackClick = () => navigation.goBack();

  // Receives the full set of lines from the other screens and replaces the list rather than adding
  // to it. Lines that do not count for the kind are dropped first: a single stock-in line set to 0
  // leaves an empty bill, while a check keeps its zeros.
  const addProduct = (lines: StockBillLine[]) => {
    const kept = keptLines(lines, kind);
    setList(kept);
    setTotal(billTotal(kept, kind));
  };
  const callback = (entry: BillTypeEntry) => setType(entry);
  const checkChosedstore = (store: ChosenStore) => {
    setOutStores(store);
    // A record with a blank id clears the selection instead of passing an empty id to the picker.
    setStoreIdList(isBlank(store?.id) ? [] : [store.id as string | number]);
  };

  // The rejection is swallowed because nothing here waits for the navigation, and it would surface
  // as an unhandled one.
  const open = (name: string, routeParams: object) =>
    void permissionRouterInstance.navigate([name as AppRouteName], routeParams).catch(() => undefined);

  const openChoice = () => {
    if (isAllot)
      open('ProductCenterChoseStore', {
        inoutType: InoutType.allot,
        stores: storeIdList,
        afterChosedStore: checkChosedstore,
      });
    else open('InoutType', { type, inoutType: kind, callback });
  };
  // Hands over the current lines, since what comes back replaces them all. Only this way in asks
  // for the toast.
  const openLines = () =>
    open('InProduct', { inoutType: kind, optionItems: list, IoGoBack: true, addProduct, IOshowToast: true });
  const openPicker = () => open('OptionProduct', { inoutType: kind, addProduct });

  const scanCode = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      // Without a product to show, the form stays in front and no quantities screen opens.
      const found = await scanProducts();
      if (found) open('InProduct', { inoutType: kind, optionItems: found, IoGoBack: true, addProduct });
    } finally {
      // Released even when the scan throws, or the button would stay dead until the screen is
      // reopened.
      scanning.current = false;
    }
  };

  // The time is passed in at the press; everything else is read from the render the press belongs
  // to. Success marks the cached stock queries as outdated.
  const save = useServiceMutation(
    (sentAt: string): Promise<ResponseEnvelope> => {
      // A check sends the counted quantity beside the stock it was counted against, so both
      // figures behind the difference are in the request.
      if (isCheck)
        return addInventory({
          code,
          comments,
          inventoryManId: userId,
          inventoryTime: sentAt,
          products: list.map((line) => ({
            productId: line.productId,
            currentProductQuantity: line.num,
            stockProductQuantity: line.productQuantity,
          })),
        });
      // Only the source store is named, and the lines carry just product and quantity.
      if (isAllot)
        return addAllotStock({
          code,
          storeId: outStores.id,
          comments,
          inoutTime: sentAt,
          products: list.map((line) => ({ productId: line.productId, allocateQuantity: line.num })),
        });
      // The kind is repeated on each line. `keptBillNumber` reads it back from there to tell a
      // pending stock-in from a stock-out.
      return addInoutStock({
        code,
        comments,
        inoutManId: userId,
        inoutTime: sentAt,
        products: list.map((line) => ({
          inoutType: kind,
          productId: line.productId,
          productQuantity: line.num,
        })),
        type: type.value ?? '',
      });
    },
    { invalidates: [['stock']] },
  );

  const outcome = useUnknownWrite();
  /** After a lost answer: whether the bill of this number is in its list of the chosen day. */
  const savedBill = async (): Promise<ReadBack> => {
    // without a number handed out the bill cannot be told from another
    if (!code) return 'unknown';
    const page = { current: 1, pageSize: 100 };
    // The range starts and ends on the bill's own day, not on today, because the bill was sent
    // under the chosen day. The type is left empty, so it does not narrow the search.
    const day = { inoutType: kind, startTimeStr: time, endTimeStr: time, type: '', ...page };
    // The transfer list takes full timestamps, so 2026-12-01 becomes 2026-12-01 00:00:00 to
    // 2026-12-01 23:59:59.
    const res = isAllot
      ? await getAllotStockList({
          status: '',
          beginDate: time + ' 00:00:00',
          endDate: time + ' 23:59:59',
          inOrOutStore: '1',
          ...page,
        })
      : isCheck
        ? await getinventoryList(day)
        : await getInoutList(day);
    // A list that cannot be read proves nothing. Reporting `none` here would offer a bill for
    // sending that may already be stored.
    if (!res.success) return 'unknown';
    const rows = (res.data?.records ?? []) as { code?: unknown }[];
    // `done` leads to the normal success path, `none` lets the user submit again.
    return rows.some((row) => text(row.code) === code) ? 'done' : 'none';
  };
  // Shared by a plain success and by a bill found after a lost answer. The lines are still in the
  // list at this point, so `mayLeave` must be set before `goBack`, or the user would be asked
  // about discarding a saved bill.
  const saved = () => {
    toast('新增成功');
    params.onHeaderRefresh?.();
    eventBus.emit(REFRESH_QUERY);
    mayLeave.current = true;
    navigation.goBack();
  };

  // The order matters: the checks that only toast come first, then an unsettled earlier press, and
  // only then a new request. A flag held until the outcome is known keeps one press from
  // overlapping another.
  const addStockBillOnOk = async () => {
    if (handling.current) return;
    // This press only reads the number again; the user has to press once more to save.
    if (numberFailed) return void billNumber.refetch();
    // A check has no type and a transfer has a store in its place, so only stock-in and stock-out
    // can fail here.
    if (!isCheck && !isAllot && isBlank(type.value)) {
      toast('请选择' + words.word + '类型');
      return;
    }
    if (isAllot && isBlank(outStores.id)) {
      toast('请选择调拨出库门店');
      return;
    }
    // Set after the form checks, so their early returns need no release, and before the first
    // await, so a quick second press finds it set.
    handling.current = true;
    // For `done` the flag stays set, because the screen is already leaving; with any other result
    // the button must work again.
    if (outcome.unsettled()) {
      // an earlier press may have saved the bill: it is looked for, nothing is sent
      if ((await outcome.recheck()) !== 'done') handling.current = false;
      return;
    }
    getDialog()?.showLoading({ text: '正在提交...' });
    // the chosen day with the clock time of the save
    const res = await save.run(time + ' ' + dayjs().format('HH:mm'));
    // Closed before the answer is examined, so that the loading box does not cover or outlast the
    // message that follows.
    getDialog()?.close();
    // The busy flag is deliberately left set, which blocks further presses while the screen goes
    // away.
    if (res?.success) return void saved();
    if (res && isUnknownOutcome(res)) {
      // the bill's number finds it in its list; sent again, a saved number is refused
      const found = await outcome.settle({ check: savedBill, onDone: saved });
      if (found !== 'done') handling.current = false;
      return;
    }
    // From here the save is known to have been refused. The lines stay and the same bill can be
    // corrected and submitted again.
    handling.current = false;
    // a shortage is shown by the request layer's own alert
    if (!res || Number(res.code) === SHORTAGE) return;
    // The message of a refused transfer is taken to be about the source store: 暂停调拨 becomes
    // 出库门店暂停调拨.
    if (isAllot) toast(res.msg ? '出库门店' + res.msg : '新增失败');
    else toast(res.msg || '新增失败');
  };

  const choiceLabel = kind === InoutType.out ? '出库类型' : isAllot ? '调拨出库门店' : '入库类型';
  const choiceValue = isAllot ? storeLabel(outStores) : text(type.name);
  // Decides which buttons the footer offers: scan and pick on an empty bill, cancel and submit on
  // a filled one. Submitting a bill without lines is therefore not possible from the form.
  const hasLines = list.length > 0;

  // The receiving store and the remark appear only once there are lines. The remark lives in
  // state, so its text survives when the lines are removed, and shows again with the next ones.
  return (
    <View style={styles.screen} testID="create-bill">
      <HeaderMin title={words.title} goBack={goBackClick} />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>单据编号：</Text>
            {numberFailed ? (
              <DetailFailed inline onRetry={() => void billNumber.refetch()} />
            ) : (
              <Text style={styles.value} testID="bill-code">
                {code}
              </Text>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => setCalendarOpen(true)}
            testID="bill-date"
          >
            <Text style={styles.label}>{words.word + '日期：'}</Text>
            <Text style={styles.value}>{time}</Text>
            <CalendarDays size={32} color={colors.gray99} />
          </Pressable>
          {isCheck ? null : (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={openChoice}
              testID="bill-choice"
            >
              <Text style={styles.required}>*</Text>
              <Text style={styles.label}>{choiceLabel + '：'}</Text>
              <Text style={styles.value} numberOfLines={1}>
                {choiceValue}
              </Text>
              <ChevronRight size={32} color={colors.gray99} />
            </Pressable>
          )}
          {isAllot && hasLines ? (
            <View style={styles.row}>
              <Text style={styles.label}>调拨入库门店：</Text>
              <Text style={styles.value} numberOfLines={1} testID="bill-come-store">
                {storeLabel(comeStores)}
              </Text>
            </View>
          ) : null}
        </View>
        {hasLines ? (
          <View style={styles.card}>
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={openLines}
              testID="bill-summary"
            >
              <Text style={styles.summary}>
                {words.word + '商品：共' + list.length + '种商品，' + words.summary + total + '件'}
              </Text>
              <ChevronRight size={32} color={colors.gray99} />
            </Pressable>
            <Text style={[styles.label, styles.gap]}>备注：</Text>
            <TextInput
              style={styles.remark}
              value={comments}
              onChangeText={setComments}
              maxLength={100}
              multiline
              placeholder="选填，100个字以内"
              placeholderTextColor={colors.grayBB}
              testID="bill-comments"
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {hasLines ? (
          <View style={styles.pair}>
            <Pressable
              accessibilityRole="button"
              style={[barButtons.button, barButtons.plain]}
              onPress={goBackClick}
              testID="bill-cancel"
            >
              <Text style={barButtons.plainText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[barButtons.button, barButtons.main]}
              onPress={() => void addStockBillOnOk()}
              testID="bill-submit"
            >
              <Text style={barButtons.mainText}>{'确认' + words.word}</Text>
            </Pressable>
          </View>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              style={[styles.wide, barButtons.main]}
              onPress={() => void scanCode()}
              testID="bill-scan"
            >
              <ScanLine size={32} color={colors.white} />
              <Text style={barButtons.mainText}>扫码添加商品</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.link} onPress={openPicker} testID="bill-pick">
              <Text style={styles.linkText}>手动添加商品</Text>
            </Pressable>
          </>
        )}
      </View>
      <CanvasModal
        visible={calendarOpen}
        transparent
        animationType="none"
        onRequestClose={() => setCalendarOpen(false)}
      >
        <Calendars
          visible={calendarOpen}
          type="range"
          defaultValue={[time, time]}
          current={time}
          maxDate={today}
          onChange={(days) => {
            // the first tap is the bill's one day
            if (days[0]) setTime(days[0]);
            // The calendar works in range mode, so it is closed on the first tap before a second
            // end can be picked. An empty selection closes it too and keeps the day as it was.
            setCalendarOpen(false);
          }}
          onOk={() => setCalendarOpen(false)}
          onCancel={() => setCalendarOpen(false)}
          testID="bill-calendar"
        />
      </CanvasModal>
    </View>
  );
}

/**
 * Rows and footer links take their minimum height from `TOUCH_TARGET`, so they stay easy to press
 * when their text is short or empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xxl },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  required: { marginRight: spacing.xxs, fontSize: fontSizes.body, color: colors.red },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  summary: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  gap: { marginTop: spacing.sm },
  remark: {
    marginTop: spacing.sm,
    marginBottom: spacing.md,
    minHeight: 88 * final,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.grayE5,
    borderRadius: radii.sm,
    textAlignVertical: 'top',
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
  footer: { padding: spacing.lg, backgroundColor: colors.white },
  pair: { flexDirection: 'row', columnGap: spacing.lg },
  wide: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.sm,
    borderRadius: radii.lg,
  },
  link: { minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center', marginTop: spacing.xs },
  linkText: { fontSize: fontSizes.body, color: colors.brand },
});
