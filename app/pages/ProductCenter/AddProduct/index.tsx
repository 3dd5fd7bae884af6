// Adds one of the store's own products (a service, a card or goods) or changes one.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite } from '@/components/WriteOutcome';
import type { Handed } from '@/core/pendingWrites';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useQueryAnswers, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { storage } from '@/core/storage';
import { colors, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { rowOf } from '@/services/builder';
import type { Id } from '@/services/common.types';
import { addProduct, loadProdCategorys, modifyProduct, productDetail } from '@/services/productForm';
import type {
  CardService,
  CategoryMap,
  MarkedStore,
  ProductBody,
  ProductDetail,
} from '@/services/productForm.types';
import {
  FieldCommon,
  FieldCraft,
  FieldName,
  MyButton,
  SuccessStatus,
  SwitchProduct,
} from '../widgets/fields';
import { earlierProduct, idsBefore, madeSince, ownProductIds, seenIds } from '../madeProduct';
import type { StepperValue } from '../widgets/InputNumber';
import {
  amountText,
  boundedEntry,
  CARD_IDX,
  firstFailure,
  GOODS_IDX,
  initialState,
  KINDS,
  nextProductState,
  OFF_SALE,
  ON_SALE,
  productBody,
  SERVICE_IDX,
  settledEntry,
  stateFromProduct,
  steppedEntry,
  STEPPER_MAX,
  type FormState,
  type StepperKey,
} from './form';

/**
 * Route parameters of the form. All are optional, and a blank id counts as none, which makes the
 * form add a product instead of changing one.
 */
export interface AddProductParams {
  /** the product to change; a new one without it */
  id?: Id;
  /** the kind to start with: 0 service, 1 card, 2 goods */
  tabIdx?: number | string;
  /** reloads the caller's list; called when the form is left by its back arrow */
  refresh?: () => void;
}

const toast = (message: string) => getDialog()?.showToast({ text: message });
/**
 * Handed to earlierProduct before a new product is sent, to find an add whose outcome is still
 * unknown.
 */
const ADD_ROWS = [rowOf(addProduct)];

/** Services and cards share the services' categories; goods have their own. */
function byKind(groups: CategoryMap | undefined): CategoryMap {
  // Keyed by the product type that KINDS holds, so the lookup needs no case per kind. Before the
  // categories arrive every entry is undefined.
  return { '30': groups?.['20'], '40': groups?.['20'], '10': groups?.['10'] };
}

/**
 * One form for adding and changing. Typed values pass through the rules in ./form into a single
 * state object, and a save runs the checks, builds the body and sends it. For a change, the loaded
 * product first replaces that state. After a successful save the success view takes the place of
 * the form.
 */
export default function AddProduct() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const routeParams = useRoute<RouteProp<Record<string, AddProductParams>, string>>().params;
  // Keeps the empty fallback object the same between renders while the route parameters do not
  // change.
  const params = useMemo<AddProductParams>(() => routeParams ?? {}, [routeParams]);
  const modifyProductId = isBlank(params.id) ? undefined : params.id;
  const editing = modifyProductId !== undefined;
  const currentStoreId = storage.storeInfo?.storeId as Id | undefined;

  // The initializer runs on the first render only, so a later change of tabIdx does not reset what
  // was typed.
  const [form, setForm] = useState<FormState>(() => initialState(params.tabIdx, currentStoreId));
  // Kept apart from the form because its presence is a signal of its own: until it is set, a
  // change is not sent and the kind switch still lists all kinds.
  const [modifyDetail, setModifyDetail] = useState<ProductDetail | undefined>(undefined);
  const [submitStatus, setSubmitStatus] = useState<'ready' | 'ok'>('ready');
  // A ref suffices, as the id is read only when the view button is pressed and never drawn.
  const addedId = useRef<Id | undefined>(undefined);
  // Merges into the latest state, not the state of the render that made the callback, so a late
  // answer from the scanner, the category sheet or a chooser keeps edits made meanwhile.
  const set = useCallback((patch: Partial<FormState>) => setForm((s) => ({ ...s, ...patch })), []);

  const categories = useQuery({
    queryKey: ['productForm', 'categories'],
    queryFn: envelopeQuery(() => loadProdCategorys()),
  });
  const categoryMap = byKind(categories.data?.data);

  // The id is part of the key, so the answer for one product is not used for another. The query
  // and the answer handler below must share this key.
  const detailKey = ['productForm', 'detail', text(modifyProductId)];
  const detail = useQuery({
    queryKey: detailKey,
    enabled: editing,
    queryFn: envelopeQuery(async () => {
      const dialog = getDialog();
      dialog?.showLoading();
      try {
        // The await matters: without it the finally block would close the loading dialog before
        // the product arrives.
        return await productDetail(modifyProductId as Id);
      } finally {
        dialog?.close();
      }
    }),
  });
  useQueryAnswers<ProductDetail>(detailKey, {
    onAccepted: (answer) => {
      // An accepted answer without data becomes an empty product. Its missing type matches no
      // kind, so the index turns -1 and a save stops at its first line.
      const product = answer.data ?? {};
      setModifyDetail(product);
      // Replaces every form field, including anything typed before the answer came.
      setForm((s) => stateFromProduct(s, product));
    },
    onRefused: () => toast('加载失败'),
  });

  const save = useServiceMutation((body: ProductBody) => (editing ? modifyProduct(body) : addProduct(body)), {
    invalidates: [['products']],
  });
  const outcome = useUnknownWrite();
  // from the press until its outcome is told: the read before a new product is part of the press
  const holding = useRef(false);

  // Undefined when the index is outside 0 to 2, for example -1 from an unreadable tabIdx.
  const kind = KINDS[form.currentProductTypeIdx];

  // The chosen category goes with the old kind, since goods do not share categories with the
  // others. Name, prices and the remaining fields stay.
  const onSwitchKind = (_option: unknown, index: number) =>
    set({ currentProductTypeIdx: index, categoryId: '', categoryName: '' });

  // unread categories are no categories: the failure at the top reads them again
  const unread = [categories, ...(editing ? [detail] : [])].filter((q) => q.isError && !q.data);
  const readAgain = () => {
    for (const q of unread) void q.refetch();
  };

  const onPressCategory = () => {
    // Retries only reads that have failed. While the first read is still running nothing is
    // unread, so the press does nothing.
    if (!categories.data) return readAgain();
    const list = kind ? categoryMap[kind.value] : undefined;
    if (!list?.length) {
      toast('没有可用的' + (kind?.label ?? '') + '分类');
      return;
    }
    storage.ActionSheetPlus?.show({ options: list.map((c) => text(c.name)) })
      .then((index) => {
        // The sheet answers with a position in the list it was shown. A position outside the list
        // finds no category and leaves the form as it is.
        const chosen = list[index];
        if (chosen) set({ categoryId: chosen.id ?? '', categoryName: text(chosen.name) });
      })
      .catch(() => undefined);
  };

  const onScan = () => {
    void getDialog()
      ?.showScanCode?.({ codeType: 'bar', title: '扫描商品条形码' })
      // an empty answer (camera refused, nothing read) keeps what was typed
      .then((code) => {
        if (text(code)) set({ barCode: text(code) });
      })
      .catch(() => undefined);
  };

  const onPressStores = () =>
    navigate('ProductCenterChoseStore', {
      stores: form.storeIdList,
      // The chooser may hand back one store or several. Either way the answer replaces the whole
      // list, reduced to ids.
      afterChosedStore: (chosen: MarkedStore[] | MarkedStore) =>
        set({ storeIdList: (Array.isArray(chosen) ? chosen : [chosen]).map((s) => s.id as Id) }),
    });

  const onPressServices = () => {
    void permissionRouterInstance
      .navigate(['ProductCenterCardServices'], {
        services: form.serviceIdList,
        afterChosedService: (services: CardService[]) => set({ serviceIdList: services }),
      })
      .catch(() => undefined);
  };

  // Ids are compared as text, so a numeric 7 and "7" count as the same service.
  const onDelService = (service: { id?: unknown }) =>
    setForm((s) => ({ ...s, serviceIdList: s.serviceIdList.filter((x) => text(x.id) !== text(service.id)) }));

  // Builds the stepper props for one field, spread into its FieldCommon. Typing "2.1" for the
  // minutes is held as typed so that entry can go on, and losing focus turns it into 3.
  const stepper = (key: StepperKey) => ({
    onStepperChange: ({ value }: StepperValue) => set({ [key]: boundedEntry(value, STEPPER_MAX[key]) }),
    // Reads the held value inside the updater, so a change made just before the blur is already
    // included.
    onInputNumberBlur: () => setForm((s) => ({ ...s, [key]: settledEntry(s[key], STEPPER_MAX[key]) })),
    onInputNumberPlus: () => setForm((s) => ({ ...s, [key]: steppedEntry(s[key], 1, STEPPER_MAX[key]) })),
    onInputNumberMinus: () => setForm((s) => ({ ...s, [key]: steppedEntry(s[key], -1, STEPPER_MAX[key]) })),
    limitMax: STEPPER_MAX[key],
  });

  // Guards a save in order: a known kind, the field checks, the loaded product for a change, and
  // no save already under way. Only then does send run.
  const onSave = async () => {
    if (!kind) return;
    const failure = firstFailure(form);
    if (failure) {
      toast(failure);
      return;
    }
    // a change is sent only once the product it changes has arrived
    if (editing && !modifyDetail) return;
    // The ref is set at once, without waiting for a render. It also covers the lookups before
    // save.run, when the save itself is not yet busy.
    if (holding.current || save.isBusy()) return;
    holding.current = true;
    try {
      await send();
    } finally {
      holding.current = false;
    }
  };

  // Sends the form and sorts the answer into success, unknown or refused. For a new product it
  // first makes sure that no earlier attempt is open, because sending again could create the
  // product twice.
  const send = async () => {
    // an earlier press may have made the product: it is looked for, nothing is sent
    if (outcome.unsettled()) return void (await outcome.recheck());
    // Built before any waiting, so the lookups use the same type and name that are sent, even if
    // the form is edited meanwhile.
    const body = productBody(form, editing ? (modifyDetail?.id ?? modifyProductId) : undefined);
    const dialog = getDialog();
    dialog?.showLoading();
    // Describes how an unknown add is settled: check searches for a product of this type and name,
    // using the ids known from before to tell it from older ones, and onDone shows the success
    // view.
    const lookFor = (before: string[] | undefined) => ({
      check: async (first: Handed | null) => {
        const made = await madeSince(text(body.type), text(body.name), idsBefore(first, before));
        if (made.id) addedId.current = made.id;
        return made.found;
      },
      ...(seenIds(before) ? { seen: seenIds(before) } : {}),
      onDone: () => setSubmitStatus('ok'),
    });
    // a new product of an earlier visit still unknown is looked for, nothing is sent
    if (!editing && (await earlierProduct(ADD_ROWS, text(body.type), text(body.name)))) {
      dialog?.close();
      // No ids are passed, because this press has not read the existing products yet.
      await outcome.settle(lookFor(undefined));
      return;
    }
    // the store's products of the name before the press tell a new one from an older one
    const before = editing ? undefined : await ownProductIds(text(body.type), text(body.name));
    // Must come after the read of the existing ids. Read later, the list could already hold the
    // new product, which would then pass for an old one.
    const answer = await save.run(body);
    dialog?.close();
    if (!answer) return;
    if (answer.success) {
      // The answer to an add carries the new id, which the view button of the success view opens.
      if (!editing) addedId.current = answer.data as Id;
      setSubmitStatus('ok');
      return;
    }
    if (isUnknownOutcome(answer)) {
      // a change sent again is the same, so the form stays for another press; a new product is
      // looked for among the store's own, and sent again only when it is not there
      if (!editing) await outcome.settle(lookFor(before));
      // Leaves before the alert below, which is meant for a refused save and not for an unknown
      // one.
      return;
    }
    void storage
      .showAlert?.({
        title: '提示',
        content: text(answer.msg) || '保存失败，请重试',
        confirmText: '朕知道了',
      })
      .catch(() => undefined);
  };

  const onBack = () => {
    params.refresh?.();
    navigation.goBack();
  };

  // Only the view is swapped. The form state survives, and continuing derives the next form from
  // it.
  if (submitStatus === 'ok') {
    return (
      <SuccessStatus
        btns={editing ? ['查看商品'] : ['继续新增', '查看商品']}
        onContinue={() => {
          setForm((s) => nextProductState(s, currentStoreId));
          setSubmitStatus('ready');
        }}
        onView={() =>
          navigation.replace('ProductCenterDetail', { id: editing ? modifyProductId : addedId.current })
        }
      />
    );
  }

  // A loaded product cannot change its kind, so the switch gets a single entry and highlights
  // position 0. The fields below still follow the real index, which is 1 for a card.
  const kinds = editing && modifyDetail && kind ? [kind] : [...KINDS];
  const idx = form.currentProductTypeIdx;
  return (
    <View style={styles.page}>
      <NavHeader title={editing ? '编辑商品' : '添加商品'} onLeftPress={onBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {unread.length > 0 ? <DetailFailed inline onRetry={readAgain} /> : null}
        <SwitchProduct list={kinds} cidx={editing && modifyDetail ? 0 : idx} onPress={onSwitchKind} />
        <FieldName val={form.name} onChange={(name) => set({ name })} />
        <View style={styles.group}>
          <FieldCommon
            label="商品分类"
            placeholder="请选择"
            val={form.categoryName}
            onPressItem={onPressCategory}
          />
          <FieldCommon
            label="市场价"
            placeholder="市场指导价"
            val={form.storePrice}
            onChange={(v) => set({ storePrice: amountText(v) })}
          />
          <FieldCommon
            label="零售价"
            placeholder="实际零售价"
            val={form.trading}
            onChange={(v) => set({ trading: amountText(v) })}
          />
          {idx === CARD_IDX ? (
            <FieldCommon
              label="包含服务"
              placeholder="请选择"
              val={form.serviceIdList}
              onPressItem={onPressServices}
              onDelServiceItem={onDelService}
            />
          ) : null}
          {idx === SERVICE_IDX ? (
            <>
              <FieldCommon label="服务总时长" val={form.serviceTime} {...stepper('serviceTime')} />
              <FieldCraft
                salePercent={form.salePercent}
                handwork={form.handwork}
                onChange={(v) => set({ salePercent: amountText(v) })}
                onChanges={(v) => set({ handwork: amountText(v) })}
              />
            </>
          ) : null}
          {idx === CARD_IDX ? (
            <>
              <FieldCommon label="可用次数" val={form.usageCounts} {...stepper('usageCounts')} />
              <FieldCommon label="有效期限" val={form.serviceLife} {...stepper('serviceLife')} />
            </>
          ) : null}
          {idx === GOODS_IDX ? (
            <>
              <FieldCommon
                label="商品规格"
                placeholder="20个字以内"
                val={form.spec}
                onChange={(spec) => set({ spec })}
              />
              <FieldCommon
                label="条形码"
                placeholder="输入或扫码录入条形码"
                val={form.barCode}
                onChange={(barCode) => set({ barCode })}
                onPressScanBtn={onScan}
              />
            </>
          ) : null}
        </View>
        <View style={styles.group}>
          <FieldCommon
            label="上架门店"
            placeholder="请选择"
            val={form.storeIdList.length}
            onPressItem={onPressStores}
          />
        </View>
        <View style={styles.group}>
          <FieldCommon
            label="开启售卖"
            val={form.status === ON_SALE}
            onSwitchValueChange={(on) => set({ status: on ? ON_SALE : OFF_SALE })}
          />
        </View>
      </ScrollView>
      <MyButton onPress={() => void onSave()} disabled={save.isPending} />
    </View>
  );
}

/**
 * Page and scroll area both stretch, so the save button, placed outside the scroll area, stays
 * below it while the fields scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.huge },
  group: { marginBottom: spacing.md },
});
