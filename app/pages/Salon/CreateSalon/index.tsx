// Creates a salon or edits one: media, information, periods, listing stores, channel and detail,
// checked and saved in one call. The periods live in the shared list while the editor is open.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Check, ChevronRight } from 'lucide-react-native';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { Tag } from '@/components/Tag';
import { useUnknownWrite } from '@/components/WriteOutcome';
import type { Handed } from '@/core/pendingWrites';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useQueryAnswers, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { rowOf } from '@/services/builder';
import type { Id } from '@/services/common.types';
import {
  addProduct,
  loadProdCategorys,
  modifyProduct,
  productDetail,
  storeListForEmployee,
} from '@/services/salon';
import type {
  ListingStore,
  SalonPlan,
  SalonProduct,
  SalonProductBody,
  SalonTag,
} from '@/services/salon.types';
import {
  earlierProduct,
  idsBefore,
  madeSince,
  ownProductIds,
  seenIds,
} from '../../ProductCenter/madeProduct';
import { onSavePlan } from '../Plans';
import { currentPlans, maxTermOf, setPlans, useSalonPlans } from '../Plans/plan';
import {
  channelLabel,
  channelOf,
  checkRequire,
  listingStores,
  loadedPlan,
  planCount,
  SaleChannel,
  salonBody,
  type SalonForm,
} from './body';
import { MainImage, VideoPreview, type MediaKind } from './MainImage';

/**
 * Route params of the editor. A blank `id` means a new salon; `refresh` is called after a
 * successful save, just before the editor goes back, and not when the edit is abandoned.
 */
export interface CreateSalonParams {
  id?: Id;
  refresh?: () => void;
}

/**
 * These two codes matter for a new salon alone: salonBody sends the loaded status when a salon is
 * edited, so saving an edit does not move it on or off the shelf.
 */
const ON_SHELF = '20';
const IN_WAREHOUSE = '30';
/**
 * Handed to earlierProduct before a create, which looks for a salon whose earlier creation has no
 * known outcome.
 */
const ADD_ROWS = [rowOf(addProduct)];
/**
 * The choices of the channel sheet. The row on the page takes its wording from channelLabel
 * instead, so value 0 reads 全部平台 in the sheet and 全部渠道 in the row; a new channel has to be added
 * in both places.
 */
const CHANNELS = [
  { value: SaleChannel.all, label: '全部平台' },
  { value: SaleChannel.miniProgram, label: '微信小程序' },
  { value: SaleChannel.store, label: '门店收银台' },
];
/**
 * With no dialog registered the message is dropped without an error.
 */
const toast = (message: string, duration?: number) => getDialog()?.showToast({ text: message, duration });
/**
 * A rejected navigation is swallowed and the editor stays where it is. The cast lets any string
 * through, so a mistyped route name is not caught by the compiler.
 */
const openGuarded = (route: string, params: object) =>
  void permissionRouterInstance.navigate([route as AppRouteName], params).catch(() => undefined);

/**
 * A card with a pressable head. Without `onPress` the head is disabled and serves as a caption, as
 * on the detail card. The children are rendered outside the Pressable, so a touch in the card's
 * body, such as in its text field, does not trigger the head.
 */
function ActionContainer({
  label,
  required = false,
  right,
  onPress,
  children,
}: {
  label: string;
  required?: boolean;
  right?: ReactNode;
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!onPress}
        onPress={onPress}
        style={styles.head}
      >
        <Text style={styles.label}>
          {label}
          {required ? <Text style={styles.required}>*</Text> : null}
        </Text>
        <View style={styles.headRight}>{right}</View>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * A controlled field: the text lives in the form, and each keystroke comes back through
 * `onChange`. `maxLength` holds typing to `max`, which is 30 for the title and 50 for the
 * introduction.
 */
function Input({
  value,
  max = 20,
  placeholder = '30个字以内',
  label,
  onChange,
}: {
  value: string;
  max?: number;
  placeholder?: string;
  label: string;
  onChange(text: string): void;
}) {
  return (
    <TextInput
      style={styles.input}
      value={value}
      multiline
      maxLength={max}
      placeholder={placeholder}
      placeholderTextColor={colors.gray99}
      onChangeText={onChange}
      accessibilityLabel={label}
    />
  );
}

/**
 * A single-choice list shared by the category and channel pickers. The caller owns both the
 * selection and the visibility, so the sheet keeps no state and works for any row type.
 */
function Sheet<T>({
  title,
  visible,
  rows,
  chosen,
  labelOf,
  onChoose,
  onClose,
}: {
  title: string;
  visible: boolean;
  rows: T[];
  chosen(row: T): boolean;
  /**
   * The label is also the React key of the row, so labels within one sheet have to be distinct.
   */
  labelOf(row: T): string;
  onChoose(row: T): void;
  onClose(): void;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} title={title} maxHeight="auto">
      <ScrollView style={styles.sheetList}>
        {rows.map((row) => (
          <Pressable
            key={labelOf(row)}
            accessibilityRole="button"
            style={styles.sheetRow}
            onPress={() => {
              // Choosing a row also closes the sheet; there is no separate confirm step.
              onChoose(row);
              onClose();
            }}
          >
            <Text style={styles.sheetText}>{labelOf(row)}</Text>
            {chosen(row) ? <Check size={18 * final} color={colors.brand} /> : null}
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * A function rather than a constant, so each editor gets its own arrays and reads the current
 * store when it mounts. A new salon therefore starts with one listing store, a shallow copy of the
 * stored one. The empty category makes checkRequire ask for a choice.
 */
const emptyForm = (): SalonForm => ({
  images: [],
  video: '',
  title: '',
  introduction: '',
  tags: [],
  category: {},
  saleChannel: SaleChannel.all,
  detail: '',
  stores: [{ ...storage.storeInfo } as ListingStore],
});

/**
 * Holds the form, guards against leaving with unsaved input, and saves. When editing, the form
 * starts empty and is filled by the detail answer; the periods are not part of the form but are
 * read from the shared list.
 */
export default function CreateSalon() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as CreateSalonParams;
  // Everything that differs between creating and editing hangs on this value: whether the detail
  // is read, which buttons are shown and which request a save uses.
  const editId = isBlank(params.id) ? undefined : params.id;
  const editing = editId !== undefined;
  // Unique to this mounted editor and part of its query keys, so two editors open at once do not
  // share a cached answer.
  const instance = useId();
  // This value drives the rendering. The save calls currentPlans() at the moment of the press
  // instead.
  const plans = useSalonPlans();

  const [form, setForm] = useState<SalonForm>(emptyForm);
  // The product as the server sent it, undefined until the detail is accepted. salonBody takes the
  // id, status and `trading` from it, none of which the form holds.
  const [loaded, setLoaded] = useState<SalonProduct | undefined>(undefined);
  // One value for both sheets, so they cannot be open at the same time.
  const [sheet, setSheet] = useState<'category' | 'channel' | null>(null);
  const [previewShown, setPreviewShown] = useState(false);
  // Merges the patch into the newest form rather than the one of the current render. A store list
  // that arrives after a title was typed thus replaces `stores` and leaves the title alone.
  const set = (patch: Partial<SalonForm>) => setForm((f) => ({ ...f, ...patch }));
  // A ref, because the leave listener is registered once and must see the current value. It is set
  // to true just before each deliberate departure; otherwise the listener would stop that
  // departure and ask again.
  const mayLeave = useRef(false);
  // True while the question is on screen, so repeated back presses do not stack a second one.
  const asking = useRef(false);

  const categories = useQuery({
    queryKey: ['salon', 'categories', instance],
    queryFn: envelopeQuery(() => loadProdCategorys()),
  });
  // Falls back to an empty list while the answer is missing, so the sheet can open with no rows.
  const categoryList = categories.data?.data?.['20'] ?? [];

  // The read and the answer handler below must use the same key, or the handler would not see this
  // answer.
  const detailKey = ['salon', 'product', text(editId), instance];
  useQuery({
    queryKey: detailKey,
    enabled: editing,
    queryFn: envelopeQuery(async () => {
      const dialog = getDialog();
      dialog?.showLoading();
      try {
        // The `await` is needed: returning the bare promise would run `finally` at once and close
        // the loading dialog before the detail had arrived. As it stands, the dialog closes after
        // success and failure alike.
        return await productDetail(editId as Id);
      } finally {
        dialog?.close();
      }
    }),
  });
  useQueryAnswers<SalonProduct>(detailKey, {
    onAccepted: (answer) => {
      const product = answer.data ?? {};
      // Storing the product also opens the way for a save, since submit refuses to send an edit
      // while `loaded` is undefined.
      setLoaded(product);
      // Missing texts become empty strings, which the controlled inputs need, and the lists are
      // copied so the form does not share arrays with the cached answer. channelOf yields a number
      // because the channel sheet compares with `===`, where a text '10' would not match 10.
      set({
        title: text(product.name),
        introduction: text(product.introduction),
        images: [...(product.mainImages ?? [])],
        video: text(product.video),
        category: { id: product.categoryId, name: product.categoryName },
        detail: text(product.detail),
        tags: [...(product.tagList ?? [])],
        saleChannel: channelOf(product.saleChannel),
      });
      // The listing stores need a second request, since the product holds bare ids and the form
      // wants the store records. `set` leaves the fields filled above untouched when this answer
      // comes later.
      void storeListForEmployee({ productSaleRule: 'true' }).then((stores) => {
        if (stores.success) set({ stores: listingStores(product.storeIdList, stores.data ?? []) });
        // Outside the success test, so the periods are filled in even when the store list is
        // answered without success. loadedPlan copies each one field by field.
        setPlans((product.courseSchedulingList ?? []).map(loadedPlan));
      });
    },
  });

  // the next editor starts without periods, whichever way this one goes away
  useEffect(() => () => setPlans([]), []);

  // Resolves when the user agrees to drop the input and rejects otherwise; both callers treat a
  // rejection as staying. With no alert available it rejects too, so unsaved input is kept rather
  // than silently lost. `finally` clears the flag in every case.
  const ask = () => {
    asking.current = true;
    return (
      storage.showAlert?.({
        title: '确定放弃保存吗？',
        content: '放弃保存后，已编辑未保存的内容将被清空。',
        confirmText: '放弃保存',
        cancelText: '取消',
        reverse: true,
      }) ?? Promise.reject(new Error('no alert'))
    ).finally(() => {
      asking.current = false;
    });
  };

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A departure already agreed to, or one after a save, passes without a question.
        if (mayLeave.current) return;
        // Has to run synchronously, before the question is asked: the event does not wait for a
        // promise. It also comes before the `asking` test, so a second back press during the
        // question is held back as well.
        event.preventDefault();
        if (asking.current) return;
        ask()
          .then(() => {
            // Set before the dispatch, which fires `beforeRemove` again.
            mayLeave.current = true;
            // Repeats the very action that was stopped, so a reset or a jump to another screen
            // ends where it was meant to, not merely one screen back.
            navigation.dispatch(event.data.action);
          })
          .catch(() => undefined);
      }),
    [navigation],
  );

  // Asks by itself and then sets `mayLeave`, so the listener lets goBack() through and the user
  // sees one question instead of two.
  const onCancel = () => {
    if (asking.current) return;
    ask()
      .then(() => {
        mayLeave.current = true;
        navigation.goBack();
      })
      .catch(() => undefined);
  };

  // The presence of an id in the body picks the request. salonBody adds one only when it is given
  // the loaded product. Afterwards, queries whose key starts with 'products' are marked stale.
  const save = useServiceMutation(
    (body: SalonProductBody) => (body.id === undefined ? addProduct(body) : modifyProduct(body)),
    {
      invalidates: [['products']],
    },
  );

  const outcome = useUnknownWrite();
  // from the press until its outcome is told: the read before a new salon is part of the press
  const holding = useRef(false);
  // The common ending of a save, reached from a successful answer and also from `onDone` once a
  // salon of unknown outcome has been found. `mayLeave` has to be set before goBack(), or the
  // listener would ask about input that is already saved.
  const saved = (shelve: boolean) => {
    if (editing) {
      params.refresh?.();
      toast('保存成功');
    } else {
      toast(shelve ? '上架成功' : '保存成功', 1000);
      params.refresh?.();
    }
    mayLeave.current = true;
    navigation.goBack();
  };

  // Entry point of the save buttons. The form is checked first, so an incomplete one gets its
  // message without any request; then the guards decide whether this press may go on.
  const submit = async (shelve: boolean) => {
    const failure = checkRequire(form, currentPlans());
    if (failure) {
      toast(failure);
      return;
    }
    if (holding.current || save.isBusy()) return;
    // Without the loaded product the body would carry no id, and the mutation would then create a
    // second salon instead of changing this one.
    if (editing && !loaded) return;
    holding.current = true;
    try {
      await send(shelve);
    } finally {
      // Released even when send() throws, otherwise the buttons would stay dead until the editor
      // was reopened.
      holding.current = false;
    }
  };

  // Order matters here: settle an earlier unknown press, look for a salon of an earlier visit,
  // note the existing ids, and only then send. The first two steps end the press without sending,
  // which keeps one salon from being created twice.
  const send = async (shelve: boolean) => {
    // an earlier press may have made the salon: it is looked for, nothing is sent
    if (outcome.unsettled()) return void (await outcome.recheck());
    const dialog = getDialog();
    dialog?.showLoading({ text: editing ? '保存中...' : '创建中...' });
    // The body is built once, before the awaits below, so the search and the request use the same
    // title even if the user types on meanwhile. For a new salon `shelve` gives status '20' and
    // otherwise '30'; for an edit that argument is ignored in favour of the loaded status.
    const body = salonBody(
      form,
      currentPlans(),
      shelve ? ON_SHELF : IN_WAREHOUSE,
      editing && loaded ? { id: editId, product: loaded } : undefined,
    );
    // Describes how to find a salon that may have been made: `check` searches by the type and
    // title of this body and sets the ids known before against what is there now. `seen` is left
    // out altogether when there is nothing to put in it.
    const lookFor = (before: string[] | undefined) => ({
      check: async (first: Handed | null) =>
        (await madeSince(body.type, body.name, idsBefore(first, before))).found,
      ...(seenIds(before) ? { seen: seenIds(before) } : {}),
      onDone: () => saved(shelve),
    });
    // a salon of an earlier visit still unknown is looked for, nothing is sent
    if (!editing && (await earlierProduct(ADD_ROWS, body.type, body.name))) {
      dialog?.close();
      // No ids are passed because this press has not read them; nothing was sent that they could
      // be compared with.
      await outcome.settle(lookFor(undefined));
      return;
    }
    // the store's salons of the title before the press tell a new one from an older one
    const before = editing ? undefined : await ownProductIds(body.type, body.name);
    // Must come after the ids are read: a list taken later could already contain the new salon,
    // which would then count as an old one.
    const answer = await save.run(body);
    dialog?.close();
    // This search is for creation alone, where sending again could make a duplicate. An edit names
    // its salon by id, so it goes on to the success test below.
    if (answer && !editing && isUnknownOutcome(answer)) {
      // the salon may have been made: it is looked for among the store's own, and the form, with
      // everything typed, stays for another press only when it is not there
      await outcome.settle(lookFor(before));
      return;
    }
    // Without success the editor stays open and the form keeps its contents for another press.
    if (answer?.success) saved(shelve);
  };

  // A picture is added to the end of the list, while a video replaces the one before it. Working
  // from the newest form keeps every picture when several uploads finish close together.
  const onMedia = (kind: MediaKind, url: string) =>
    setForm((f) => (kind === 'img' ? { ...f, images: [...f.images, url] } : { ...f, video: url }));
  // Removes pictures by address, so the same address listed twice goes in one step. The first
  // picture is the cover: taking 'a' out of ['a', 'b'] makes 'b' the cover.
  const onDelMedia = (kind: MediaKind, url?: string) =>
    setForm((f) =>
      kind === 'img' ? { ...f, images: f.images.filter((u) => u !== url) } : { ...f, video: '' },
    );

  // With periods present the list opens, otherwise the form for a first one. The test includes
  // deleted periods, so a salon whose sole period was deleted still opens the list.
  const openPlans = () => {
    if (plans.length) openGuarded('SalonPlans', { id: editId, storeIdList: form.stores });
    else
      openGuarded('CreatePlan', {
        maxTerm: maxTermOf(currentPlans()),
        // The new period goes to onSavePlan and not into the form, which has no field for periods.
        onSave: (plan: SalonPlan) => onSavePlan(plan),
        storeIdList: form.stores,
      });
  };

  // Shows the form as typed, not the loaded product, so unsaved changes can be seen before a save.
  const openPreview = () =>
    openGuarded('ReViewSalon', {
      detail: {
        name: form.title,
        introduction: form.introduction,
        detail: form.detail,
        video: form.video,
        mainImages: form.images,
      },
      tagList: form.tags,
      storeIdList: form.stores,
    });

  // Deleted periods stay in the shared list and are sent with the save, but are not counted: three
  // periods with one deleted show as 2.
  const count = planCount(plans);
  return (
    <View style={styles.page}>
      <NavHeader
        title={editing ? '编辑沙龙' : '创建沙龙'}
        headerLeft={
          <Pressable accessibilityRole="button" style={styles.headerButton} onPress={onCancel}>
            <Text style={styles.headerText}>取消</Text>
          </Pressable>
        }
        headerRight={
          <Pressable accessibilityRole="button" style={styles.headerButton} onPress={openPreview}>
            <Text style={styles.headerText}>预览</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MainImage
          mainImages={form.images}
          video={form.video}
          mainCover={form.images[0]}
          onChange={onMedia}
          onDel={onDelMedia}
          onPreview={setPreviewShown}
        />
        <View style={styles.card}>
          <View style={styles.infoRow}>
            <Text style={styles.label}>
              沙龙标题<Text style={styles.required}>*</Text>
            </Text>
            <Input label="沙龙标题" value={form.title} max={30} onChange={(title) => set({ title })} />
          </View>
          <View style={styles.infoRow}>
            <Text style={styles.label}>沙龙卖点</Text>
            <Input
              label="沙龙卖点"
              value={form.introduction}
              max={50}
              placeholder="50个字以内"
              onChange={(introduction) => set({ introduction })}
            />
          </View>
          <View style={styles.infoRow}>
            <Text style={styles.label}>沙龙标签</Text>
            <ScrollView horizontal style={styles.tags} contentContainerStyle={styles.tagRow}>
              {form.tags.length ? (
                form.tags.map((t) => <Tag key={text(t.id)} name={text(t.name)} />)
              ) : (
                <Pressable accessibilityRole="button" style={styles.tap} onPress={() => openTags()}>
                  <Text style={styles.placeholder}>请选择</Text>
                </Pressable>
              )}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="选择沙龙标签"
              style={styles.chevron}
              onPress={() => openTags()}
            >
              <ChevronRight size={16 * final} color={colors.gray99} />
            </Pressable>
          </View>
          {/* categories not read are none to choose from */}
          {categories.isError && !categories.data ? (
            <DetailFailed inline onRetry={() => void categories.refetch()} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="商品分类"
              style={styles.infoRow}
              onPress={() => setSheet('category')}
            >
              <Text style={styles.label}>
                商品分类<Text style={styles.required}>*</Text>
              </Text>
              <Text
                style={[styles.value, styles.fill, isBlank(form.category.name) && styles.placeholder]}
                numberOfLines={1}
              >
                {text(form.category.name) || '请选择'}
              </Text>
              <ChevronRight size={16 * final} color={colors.gray99} />
            </Pressable>
          )}
        </View>

        <ActionContainer
          label="沙龙计划"
          required
          onPress={openPlans}
          right={
            <>
              {plans.length ? (
                <Text style={styles.value}>
                  共<Text style={styles.gold}>{count}</Text>期
                </Text>
              ) : (
                <Text style={styles.gold}>去创建</Text>
              )}
              <ChevronRight size={16 * final} color={colors.gray99} />
            </>
          }
        />
        <ActionContainer
          label="上架门店"
          onPress={() =>
            openGuarded('SelectStore', {
              storeIdList: form.stores,
              // The returned stores replace the whole list; nothing is merged with the earlier
              // choice.
              onSubmit: (stores: ListingStore[]) => set({ stores }),
            })
          }
          right={
            <>
              <Text style={styles.value}>{`共${form.stores.length}家`}</Text>
              <ChevronRight size={16 * final} color={colors.gray99} />
            </>
          }
        >
          <View style={styles.rule} />
          <Text style={styles.note}>
            温馨提示：指扩展上架的门店，一个沙龙商品可上架至N个门店，当前门店默认为其中1个上架门店。发布沙龙计划时，仅可从上架门店中指定1家作为某期沙龙的“售卖门店”，客户只能在可售卖的门店下单。
            <Text style={styles.gold}>请谨慎选择！</Text>
          </Text>
        </ActionContainer>
        <ActionContainer
          label="销售渠道"
          onPress={() => setSheet('channel')}
          right={
            <>
              <Text style={styles.value}>{channelLabel(form.saleChannel)}</Text>
              <ChevronRight size={16 * final} color={colors.gray99} />
            </>
          }
        />
        <ActionContainer label="沙龙详情">
          <TextInput
            style={styles.detail}
            multiline
            maxLength={500}
            value={form.detail}
            onChangeText={(detail) => set({ detail })}
            placeholder="选填，输入商品的更多文字介绍，500个字以内"
            placeholderTextColor={colors.gray99}
            accessibilityLabel="沙龙详情"
          />
          <Text style={styles.counter}>{`${form.detail.length}/500`}</Text>
          <Text style={styles.note}>更多详情介绍，须使用PC管理后台操作</Text>
        </ActionContainer>
      </ScrollView>
      {editing ? (
        <BottomButton title="保存" onPress={() => void submit(false)} />
      ) : (
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            style={[styles.footerButton, styles.light]}
            onPress={() => void submit(false)}
          >
            <Text style={styles.lightText}>先保存</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.footerButton, styles.strong]}
            onPress={() => void submit(true)}
          >
            <Text style={styles.strongText}>立即上架</Text>
          </Pressable>
        </View>
      )}
      <Sheet
        title="选择商品分类"
        visible={sheet === 'category'}
        rows={categoryList}
        chosen={(c) => !isBlank(c.id) && text(c.id) === text(form.category.id)}
        labelOf={(c) => text(c.name)}
        onChoose={(c) => set({ category: { id: c.id, name: c.name } })}
        onClose={() => setSheet(null)}
      />
      <Sheet
        title="选择销售渠道"
        visible={sheet === 'channel'}
        rows={CHANNELS}
        chosen={(c) => c.value === form.saleChannel}
        labelOf={(c) => c.label}
        onChoose={(c) => set({ saleChannel: c.value })}
        onClose={() => setSheet(null)}
      />
      <VideoPreview visible={previewShown} uri={form.video} onClose={() => setPreviewShown(false)} />
    </View>
  );

  // Works below the `return` because function declarations are hoisted; a `const` arrow here would
  // never be initialised. The tags picked replace the previous ones, and salonBody later sends
  // just their ids.
  function openTags() {
    navigate('SelectTag', { selectList: form.tags, onSave: (tags: SalonTag[]) => set({ tags }) });
  }
}

/**
 * Shared by the editor and the small components above it. Rows use a minimum height of
 * TOUCH_TARGET rather than a fixed one, so they stay easy to hit and can still grow with multiline
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { padding: spacing.lg, rowGap: spacing.lg, paddingBottom: spacing.huge },
  headerButton: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
  },
  headerText: { fontSize: fontSizes.body, color: colors.gray33 },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
  },
  headRight: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  label: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.gray33 },
  required: { color: colors.red },
  value: { fontSize: fontSizes.body, color: colors.gray33, flexShrink: 1, textAlign: 'right' },
  // the chosen category stands by its chevron, not in the middle of the row
  fill: { flex: 1 },
  placeholder: { fontSize: fontSizes.body, color: colors.gray99 },
  gold: { fontSize: fontSizes.body, color: colors.brand },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    columnGap: spacing.md,
    justifyContent: 'space-between',
  },
  input: {
    flex: 1,
    fontSize: fontSizes.body,
    color: colors.gray33,
    textAlign: 'right',
    minHeight: TOUCH_TARGET,
    paddingVertical: spacing.md,
  },
  tags: { flex: 1 },
  tagRow: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', columnGap: spacing.xs },
  tap: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  chevron: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  rule: { height: 1, backgroundColor: colors.grayF2 },
  note: {
    fontSize: fontSizes.small,
    color: colors.gray88,
    lineHeight: 18 * final,
    paddingVertical: spacing.md,
  },
  detail: {
    minHeight: 100 * final,
    fontSize: fontSizes.body,
    color: colors.gray33,
    textAlignVertical: 'top',
    backgroundColor: colors.grayF7,
    borderRadius: radii.lg,
    padding: spacing.md,
  },
  counter: { fontSize: fontSizes.small, color: colors.gray99, textAlign: 'right', marginTop: spacing.xs },
  footer: {
    flexDirection: 'row',
    columnGap: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.grayF2,
  },
  footerButton: {
    flex: 1,
    height: 48 * final,
    borderRadius: 24 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: colors.brandA15 },
  strong: { backgroundColor: colors.brand },
  lightText: { fontSize: fontSizes.large, color: colors.brandBrown },
  strongText: { fontSize: fontSizes.large, color: colors.white },
  sheetList: { maxHeight: 400 * final },
  sheetRow: {
    minHeight: 46 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
  },
  sheetText: { fontSize: fontSizes.body, color: colors.gray33 },
});
