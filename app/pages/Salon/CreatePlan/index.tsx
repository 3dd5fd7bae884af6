// One period of a salon: a new one, a copy or a change. Nothing is sent from here; the finished
// period goes back to the opener, which keeps it until the salon is saved.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { MapPin } from 'lucide-react-native';
import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/RadioMark';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useQueryAnswers } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import type { Id } from '@/services/common.types';
import { getSalonTerms } from '@/services/salon';
import type { ListingStore, SalonPlan, SalonTerm } from '@/services/salon.types';
import { currentPlans, extendOf, PLAN_FMT, PlanStatus, SellStatus, storeIdsOf } from '../Plans/plan';
import { InputItem, PickItem, SelectItem, SelectNum, SelectTerm, Title, type TermEntry } from './Fields';
import { priceEntry, saveFailure, seatsEntry, timeRefusal, type TimeField } from './form';

/**
 * Route params set by the opener. The presence of detail makes this a change; copyInfo only seeds
 * a new period, and detail wins if both are given. The whole object may be absent, in which case
 * the form opens blank.
 */
export interface CreatePlanParams {
  /**
   * Called with the finished period just before the form goes back. formerTerm is given only for a
   * change and holds the term the period had on opening, since plan.term may already be a
   * different one.
   */
  onSave?: (plan: SalonPlan, formerTerm?: number) => void;
  /**
   * Terms up to and including this one cannot be chosen: with 5, term 5 is unavailable and 6 is
   * the first that may be proposed.
   */
  maxTerm?: number;
  detail?: SalonPlan;
  copyInfo?: SalonPlan;
  /**
   * Any value other than PlanStatus.open locks the term and the selling store; the other rows stay
   * editable.
   */
  planStatus?: number;
  /**
   * Stores left out of the store choice, handed to SelectStore as ids.
   */
  storeIdList?: ListingStore[];
}

/**
 * Both fields are optional because the current store may not be known; a save is refused while id
 * is blank.
 */
interface ChosenStore {
  id?: Id;
  name?: string;
}

/**
 * The defaults lie under the opener's period, so a key missing there keeps the value given here,
 * while a key present there replaces it, even with undefined.
 */
const NEW_PLAN: SalonPlan = {
  id: '',
  term: '',
  startDate: '',
  endDate: '',
  registrationStart: '',
  registrationEnd: '',
  latestRegistrationDays: 0,
  maxRegistrants: '',
  userCount: '',
  maximumOrderQuantity: 1,
  productTrading: '',
  sellStatus: SellStatus.onSale,
  status: '10',
  deleted: false,
  address: '',
  longitude: '',
  latitude: '',
  storeId: '',
  extendInfo: '',
};

/**
 * Shared by the two delayed fills of a copy, its address part and its proposed term, so both wait
 * equally long.
 */
const COPY_SETTLE_MS = 200;
/**
 * One array serves as first state and as reset value, so a region must be replaced and never
 * changed in place. The three slots are the levels of the area, widest first.
 */
const EMPTY_REGION = ['', '', ''];
const toast = (message: string, duration?: number) => getDialog()?.showToast({ text: message, duration });

/**
 * The order of the rows follows what each needs: the salon's start comes before its end and the
 * sale start, and the sale start before the sale end.
 */
const TIME_ROWS: { field: TimeField; label: string }[] = [
  { field: 'startDate', label: '沙龙开始时间' },
  { field: 'endDate', label: '沙龙结束时间' },
  { field: 'registrationStart', label: '售票开始时间' },
  { field: 'registrationEnd', label: '售票截止时间' },
];

/**
 * Storage is read on each call, so the store is the one held when the form asks, not the one held
 * when the module was loaded.
 */
const currentStore = (): ChosenStore => ({
  id: storage.storeInfo?.storeId,
  name: storage.storeInfo?.storeName,
});

/**
 * The form state holds the period's own fields, while the address parts, the map position and the
 * store live in separate states. onSave alone joins them into one SalonPlan, so until then
 * form.address, form.storeId and form.extendInfo still hold the values the form opened with.
 */
export default function CreatePlan() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as CreatePlanParams;
  const maxTerm = num(params.maxTerm);
  const changing = params.detail !== undefined;
  const locked = num(params.planStatus) !== PlanStatus.open;
  // A part of the query key, so two mounted forms each have their own terms query and do not
  // answer for one another.
  const instance = useId();

  // Built once, on the first render; later changes of the params do not reach it. A copy shows the
  // copied term until the terms answer replaces it.
  const [form, setForm] = useState<SalonPlan>(() => ({ ...NEW_PLAN, ...(params.detail ?? params.copyInfo) }));
  const [inStore, setInStore] = useState(true);
  const [region, setRegion] = useState<string[]>(EMPTY_REGION);
  const [addressDetail, setAddressDetail] = useState('');
  // Starts from the coordinates of the opened period and is replaced when a point is picked on the
  // map.
  const [position, setPosition] = useState(() => {
    const from = params.detail ?? params.copyInfo;
    return { longitude: text(from?.longitude), latitude: text(from?.latitude) };
  });
  // Undefined even though inStore starts as true: a new period has its address at the current
  // store but still needs a selling store chosen before it can be saved.
  const [store, setStore] = useState<ChosenStore | undefined>(undefined);
  const [sheet, setSheet] = useState<'term' | 'num' | null>(null);
  // Merges into the newest state instead of the form of the render that made this function. The
  // term timer calls it from an older render and would otherwise undo what was typed in the
  // meantime.
  const set = (patch: Partial<SalonPlan>) => setForm((f) => ({ ...f, ...patch }));

  // the address part of a change, or of a copy a moment after it opens
  useEffect(() => {
    // The same precedence as in the form state, so the fields and the address come from one
    // period. A new period has no source and keeps the defaults.
    const source = params.detail ?? params.copyInfo;
    if (!source) return undefined;
    const apply = () => {
      const extend = extendOf(source);
      if (!extend) return;
      // Only an explicit false means another address; a period whose extend has no inStore is read
      // as held in the store.
      const held = extend.inStore !== false;
      setInStore(held);
      setRegion(extend.region?.length ? [...extend.region] : EMPTY_REGION);
      setAddressDetail(text(extend.addressDetail));
      // In the store, the current store is taken rather than the one in extend. For another
      // address the stored one is copied, or none is set when extend has none.
      setStore(held ? currentStore() : extend.storeInfo ? { ...extend.storeInfo } : undefined);
    };
    // A change is filled in at once, so there is no timer to clean up.
    if (params.detail) {
      apply();
      return undefined;
    }
    // Leaving the form within the 200 ms cancels the fill, so it cannot run for a form that is
    // gone.
    const timer = setTimeout(apply, COPY_SETTLE_MS);
    return () => clearTimeout(timer);
    // once, as the form opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The query and the answer handler below must use this same key, or the handler would wait for
  // answers of another query.
  const termKey = ['salon', 'terms', instance];
  const terms = useQuery({ queryKey: termKey, queryFn: envelopeQuery(() => getSalonTerms('')) });
  // Terms already passed stay in the list but are marked: with maxTerm 3, terms 1 to 3 are
  // unavailable and 4 can be picked. Before an answer the list is empty.
  const termList: TermEntry[] = (terms.data?.data ?? []).map((t: SalonTerm) => ({
    term: num(t.term),
    unavailable: num(t.term) <= maxTerm,
  }));
  // terms not read are none to choose from: the failure stands where the choice would be
  const termsFailed = terms.isError && !terms.data;
  // Kept in a ref so that the unmount cleanup reaches the timer set by a later answer.
  const termTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Proposes the first term above maxTerm in the order of the answer: for 1, 2, 3, 4 and maxTerm 2
  // it is 3. If none is left the term is blanked, and the save then stops at its first check.
  useQueryAnswers<SalonTerm[]>(termKey, {
    onAccepted: (answer) => {
      // A change keeps the term it was opened with.
      if (changing) return;
      const free = (answer.data ?? []).find((t) => num(t.term) > maxTerm);
      termTimer.current = setTimeout(
        () => set({ term: free ? num(free.term) : '' }),
        params.copyInfo ? COPY_SETTLE_MS : 0,
      );
    },
  });
  // Drops a proposal still waiting when the form closes.
  useEffect(() => () => clearTimeout(termTimer.current), []);

  // Refuses to open the picker until the time it depends on is set, because timeRefusal compares
  // the end with the salon's start, and the sale end with the sale start.
  const pickTime = (field: TimeField) => {
    if ((field === 'endDate' || field === 'registrationStart') && isBlank(form.startDate)) {
      toast('先设置沙龙开始时间');
      return;
    }
    if (field === 'registrationEnd' && isBlank(form.registrationStart)) {
      toast('先设置售票开始时间');
      return;
    }
    // Left undefined while no start is set; the picker's range is then counted from now.
    const start = isBlank(form.startDate) ? undefined : dayjs(text(form.startDate));
    const value = text(form[field]);
    // The range is only a coarse bound. With a start of 10 June 14:00, the end can be picked from
    // 10 June 00:00 to 8 July 14:00; the other fields begin at today 00:00. Without a start the
    // upper bound is 365 days from now. The comparison by the minute is left to timeRefusal.
    getDialog()?.showDatePicker?.({
      type: 'date-time',
      interval: 10,
      default: value ? dayjs(value).toDate() : new Date(),
      minDate: (field === 'endDate' && start ? start : dayjs()).startOf('day').toDate(),
      maxDate: (start ?? dayjs()).add(start ? 28 : 365, 'day').toDate(),
      onConfirm: (picked) => {
        const chosen = dayjs(picked).format(PLAN_FMT);
        // The picked time is judged inside the updater, against the newest form rather than the
        // one seen when the picker opened.
        setForm((f) => {
          const refusal = timeRefusal(field, chosen, f);
          if (refusal) {
            // React may run an updater while rendering, so the message waits for a timer instead
            // of being shown from here. Returning f itself leaves the field at its former value.
            setTimeout(() => toast(refusal, 2000), 0);
            return f;
          }
          return { ...f, [field]: chosen };
        });
      },
    });
  };

  // Repeats the conditions of pickTime, so that a row says beforehand why it would not open; the
  // two must be changed together.
  const placeholderOf = (field: TimeField) => {
    if ((field === 'endDate' || field === 'registrationStart') && isBlank(form.startDate))
      return '先设置沙龙开始时间';
    if (field === 'registrationEnd' && isBlank(form.registrationStart)) return '先设置售票开始时间';
    return '请选择';
  };

  // Region and detail are cleared only on the way from another address to the store. Pressing the
  // choice that is already active loses nothing.
  const chooseInStore = (held: boolean) => {
    if (held && !inStore) {
      setRegion(EMPTY_REGION);
      setAddressDetail('');
    }
    setInStore(held);
  };

  const pickRegion = () =>
    getDialog()?.showAreaPicker?.({
      default: region.filter(Boolean),
      // Brings the picker's answer to exactly three slots: a missing level goes through text and
      // levels past the third are dropped.
      onConfirm: (levels) => setRegion([0, 1, 2].map((i) => text(levels[i]?.label))),
    });

  const openAddress = () =>
    navigate('SelectAddress', {
      // SelectAddress reports region, detail and location through separate callbacks, each of
      // which updates its own state.
      onChangeRegion: (names: string[]) => setRegion([0, 1, 2].map((i) => text(names[i]))),
      onDetail: (detail: string) => setAddressDetail(text(detail)),
      onLocation: (location: string) => {
        // Longitude comes first: "116.46,39.91" gives longitude 116.46 and latitude 39.91. A
        // missing second part becomes an empty string.
        const [longitude = '', latitude = ''] = text(location).split(',');
        setPosition({ longitude, latitude });
      },
    });

  const openStores = () =>
    navigate('SelectStore', {
      hasLock: false,
      title: '选择售卖门店',
      hasSelected: store?.id === undefined ? undefined : [store.id],
      excludeStoreIdList: storeIdsOf(params.storeIdList ?? []),
      // Only the first store counts, since a period is sold in one. An empty submission removes
      // the choice, and the next save asks for a store again.
      onSubmit: (stores: { id?: Id; name?: string }[]) =>
        setStore(stores?.[0] ? { id: stores[0].id, name: stores[0].name } : undefined),
    });

  // Works out which periods to compare with, runs the checks, joins the separate states into one
  // period, and only then calls the opener and leaves.
  const onSave = () => {
    // Taken from the params because form.term may have been changed since.
    const formerTerm = changing ? num(params.detail?.term) : undefined;
    // Read at the press, so the checks see the periods as they are now. If period 3 becomes 5, the
    // old entry 3 is taken out first; otherwise its old start could be held against the new one as
    // an earlier neighbour. With the term unchanged the list is used whole.
    const all = currentPlans();
    // a change given a new term is no longer its own former entry
    const plans =
      formerTerm !== undefined && formerTerm !== num(form.term)
        ? all.filter(
            (p) => num(p.term) !== formerTerm && !(isBlank(form.id) ? false : text(p.id) === text(form.id)),
          )
        : all;
    const failure = saveFailure(
      form,
      { inStore, region, addressDetail },
      !!store && !isBlank(store.id),
      plans,
    );
    // Only the first failure is shown, and the form stays open with its input.
    if (failure) {
      toast(failure);
      return;
    }
    const here = storage.storeInfo ?? {};
    // One coordinate is enough to count as a position; only when both are blank do the form's own
    // values stand in below.
    const picked = !isBlank(position.longitude) || !isBlank(position.latitude);
    // The form is spread first so that the joined values replace its older ones. Another address
    // is region and detail run together without a separator, while extendInfo keeps the parts
    // apart as JSON, from which the form can be filled again. The coordinates follow the address:
    // the store's own in the store, otherwise the position.
    const plan: SalonPlan = {
      ...form,
      storeId: store?.id,
      address: inStore ? text(here.addressDetail) : region.join('') + addressDetail,
      extendInfo: JSON.stringify({
        region,
        addressDetail,
        storeInfo: { id: store?.id, name: store?.name },
        inStore,
      }),
      longitude: inStore ? text(here.longitude) : picked ? position.longitude : text(form.longitude),
      latitude: inStore ? text(here.latitude) : picked ? position.latitude : text(form.latitude),
    };
    // The opener gets the period before the form goes back, so it already holds it when it is
    // shown again.
    params.onSave?.(plan, formerTerm);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <NavHeader title={changing ? '修改沙龙计划' : '新增沙龙计划'} transparent />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Title label="沙龙期数" required />
          {termsFailed && !locked ? (
            <DetailFailed inline onRetry={() => void terms.refetch()} />
          ) : (
            <PickItem
              desc="第"
              value={isBlank(form.term) ? '' : text(form.term)}
              unit="期"
              disabled={locked}
              onChange={() => setSheet('term')}
              testID="plan-term"
            />
          )}
          <Text style={styles.hint}>
            先设置第一个期数后才能添加其他期；最大添加60期，最小保留1期；所有期数不能重复，且下一期的数字必须大于上一期
          </Text>
        </View>

        <View style={styles.block}>
          {TIME_ROWS.map(({ field, label }) => (
            <SelectItem
              key={field}
              label={label}
              required
              value={text(form[field])}
              placeholder={placeholderOf(field)}
              onChange={() => pickTime(field)}
              testID={`plan-${field}`}
            />
          ))}
          <SelectItem
            label="沙龙地址"
            required
            right={
              <View style={styles.radios}>
                {[
                  { held: true, label: '本店' },
                  { held: false, label: '其他地址' },
                ].map((o) => (
                  <Pressable
                    key={o.label}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: inStore === o.held }}
                    style={styles.radio}
                    onPress={() => chooseInStore(o.held)}
                  >
                    <Radio active={inStore === o.held} />
                    <Text style={styles.radioText}>{o.label}</Text>
                  </Pressable>
                ))}
              </View>
            }
          />
          {!inStore ? (
            <>
              <SelectItem
                label="选择区域"
                right={
                  <View style={styles.regionRow}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="选择区域"
                      style={styles.region}
                      onPress={pickRegion}
                    >
                      <Text
                        style={region.some(Boolean) ? styles.regionText : styles.placeholder}
                        numberOfLines={1}
                      >
                        {region.some(Boolean) ? region.filter(Boolean).join(' ') : '地区信息'}
                      </Text>
                    </Pressable>
                    <View style={styles.separator} />
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="地图选点"
                      style={styles.pin}
                      onPress={openAddress}
                    >
                      <MapPin size={18 * final} color={colors.brand} />
                    </Pressable>
                  </View>
                }
              />
              <SelectItem
                label="详细地址"
                right={
                  <TextInput
                    style={styles.detail}
                    multiline
                    value={addressDetail}
                    onChangeText={setAddressDetail}
                    placeholder="街道及门牌信息"
                    placeholderTextColor={colors.gray99}
                    accessibilityLabel="详细地址"
                  />
                }
              />
            </>
          ) : null}
        </View>

        <View style={styles.block}>
          <Title label="价格/库存" required />
          <InputItem
            label="门票售价"
            value={text(form.productTrading)}
            placeholder="免费时，可填写0"
            onChange={(typed) => {
              // Cleaned once and written to both price fields, so they cannot differ after typing:
              // "12.345" becomes "12.34" in each.
              const price = priceEntry(typed);
              set({ productTrading: price, disAmount: price });
            }}
            testID="plan-price"
          />
          <InputItem
            label="本期人数"
            value={text(form.maxRegistrants)}
            placeholder="最小1人，留空无限制"
            unit="人"
            onChange={(typed) => set({ maxRegistrants: seatsEntry(typed) })}
            testID="plan-seats"
          />
        </View>

        <View style={styles.block}>
          <Title label="购买限制" required />
          <PickItem
            label="每人最大购买数量"
            value={text(form.maximumOrderQuantity)}
            unit="张"
            onChange={() => setSheet('num')}
            testID="plan-limit"
          />
        </View>

        <View style={styles.block}>
          <SelectItem
            label="售卖门店"
            required
            value={text(store?.name)}
            disabled={locked}
            onChange={openStores}
            testID="plan-store"
          />
          <Text style={styles.hint}>
            须从已上架的门店中指定1家作为本期沙龙的“售卖门店”，客户只能在可售卖的门店下单；
            <Text style={styles.gold}>请谨慎选择！</Text>
          </Text>
        </View>

        <View style={styles.block}>
          <SelectItem
            label="是否售卖"
            right={
              <View style={styles.radios}>
                {[
                  { value: SellStatus.onSale, label: '开售' },
                  { value: SellStatus.offSale, label: '不开售' },
                ].map((o) => (
                  <Pressable
                    key={o.value}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: form.sellStatus === o.value }}
                    style={styles.radio}
                    onPress={() => set({ sellStatus: o.value })}
                  >
                    <Radio active={form.sellStatus === o.value} />
                    <Text style={styles.radioText}>{o.label}</Text>
                  </Pressable>
                ))}
              </View>
            }
          />
        </View>
      </ScrollView>
      <BottomButton title="保存" onPress={onSave} />
      <SelectTerm
        list={termList}
        term={isBlank(form.term) ? undefined : num(form.term)}
        visible={sheet === 'term'}
        onClose={() => setSheet(null)}
        onSelected={(term) => set({ term })}
      />
      <SelectNum
        title="选择每人最大购买数量"
        min={1}
        max={20}
        value={num(form.maximumOrderQuantity)}
        visible={sheet === 'num'}
        onClose={() => setSheet(null)}
        onSelected={(n) => set({ maximumOrderQuantity: n })}
      />
    </View>
  );
}

/**
 * Lengths written as numbers are multiplied by final, apart from the separator's width of 1. What
 * can be pressed gets at least TOUCH_TARGET in height, however small its text or mark.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { padding: spacing.lg, rowGap: spacing.lg, paddingBottom: spacing.huge },
  block: { backgroundColor: colors.white, borderRadius: radii.xl, padding: spacing.lg, rowGap: spacing.xs },
  hint: { fontSize: fontSizes.small, color: colors.gray88, lineHeight: 18 * final },
  gold: { color: colors.brand },
  radios: { flexDirection: 'row', columnGap: spacing.lg },
  radio: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs, minHeight: TOUCH_TARGET },
  radioText: { fontSize: fontSizes.body, color: colors.gray33 },
  regionRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  region: { flexShrink: 1, minHeight: TOUCH_TARGET, justifyContent: 'center' },
  regionText: { fontSize: fontSizes.body, color: colors.gray33 },
  placeholder: { fontSize: fontSizes.body, color: colors.gray99 },
  separator: { width: 1, height: 16 * final, backgroundColor: colors.grayDD, marginHorizontal: spacing.md },
  pin: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  detail: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    fontSize: fontSizes.body,
    color: colors.gray33,
    textAlign: 'right',
  },
});
