// The delivery-address form: a new address for the customer, or an existing one to change or delete.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PressSwitch } from '@/components/PressTarget/PressSwitch';
import { useQuery } from '@tanstack/react-query';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { DefaultAddress } from '@/core/enums';
import { envelopeQuery, refusedAnswer, useQueryAnswers, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { deleteAddress, getAddressDetail, getAddressList, saveAddress } from '@/services/account';
import type { DeliveryAddress } from '@/services/customerAdd.types';
import { useLoadingLayer } from '@/core/loadingLayer';
import { isFound, useMadeRecord, type Found } from '../madeRecord';
import { InputItem, SexItem } from '../NewAddMember/formRows';
import { addressGone, confirmDelete, refusalToast } from '../SelectDeliveryAddress/removal';

/**
 * Of address, the id alone is used; the other fields are read again from the service. userInfo
 * fills in a new address and is ignored for an existing one. refresh is called after a save or a
 * delete, before going back, so the screen below can read its list again.
 */
type Params = {
  userId?: unknown;
  address?: DeliveryAddress;
  userInfo?: Record<string, unknown>;
  refresh?: () => void;
};

/**
 * Holds what the inputs show, untrimmed. The checks and the request each trim for themselves, and
 * isDefault becomes a DefaultAddress value when it is sent.
 */
export interface AddressForm {
  name: string;
  phoneNumber: string;
  sex: string;
  isDefault: boolean;
  provinceName: string;
  cityName: string;
  regionName: string;
  addressDetail: string;
}

/**
 * Each field is a key of AddressForm, used both to read the value and to patch it. The const
 * assertion keeps the names literal, so a misspelt key fails to compile.
 */
const PLACES = [
  { field: 'provinceName', label: '所在省', placeholder: '请选择所在省' },
  { field: 'cityName', label: '所在市', placeholder: '请选择所在市' },
  { field: 'regionName', label: '所在区', placeholder: '请选择所在区' },
] as const;

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more. 13911110001 passes; 12911110001
 * fails at its second digit and 1391111000 is one digit short.
 */
const CONTACT_PHONE = /^1[3-9]\d{9}$/;

/** The first check the form fails, as its toast; undefined when it may be saved. */
export function addressRefusal(form: AddressForm): string | undefined {
  // Trimmed first, so a phone of blanks is reported as missing and not as malformed.
  const phone = form.phoneNumber.trim();
  // The order decides what the user is told, as one toast is shown per press: with province and
  // city both empty, the province is asked for first.
  if (!form.name.trim()) return '请输入联系人';
  if (!phone) return '请输入手机号';
  if (!CONTACT_PHONE.test(phone)) return '请输入正确的手机号码';
  if (!form.provinceName.trim()) return '请选择所在省份';
  if (!form.cityName.trim()) return '请选择所在城市';
  if (!form.regionName.trim()) return '请选择所在区域';
  if (!form.addressDetail.trim()) return '请输入详细地址';
  return undefined;
}

/**
 * Accepts a missing customer and then gives empty fields with sex 'F'. A sex that is present is
 * kept as it is, even when it is neither 'M' nor 'F'.
 */
export function initialAddress(userInfo: Record<string, unknown> | undefined): AddressForm {
  return {
    name: text(userInfo?.nickName),
    phoneNumber: text(userInfo?.phoneNumber),
    sex: text(userInfo?.sex) || 'F',
    isDefault: false,
    provinceName: '',
    cityName: '',
    regionName: '',
    addressDetail: '',
  };
}

const back = () => void permissionRouterInstance.goBack().catch(() => undefined);

const SAME_FIELDS = [
  'name',
  'phoneNumber',
  'provinceName',
  'cityName',
  'regionName',
  'addressDetail',
] as const;

/**
 * The address an unanswered save made (a new one, or a change): the customer's addresses, one with
 * all of its fields (an identical address kept before serves as well: there is no need for a second).
 */
async function lookForAddress(sent: DeliveryAddress): Promise<Found<true>> {
  const answer = await getAddressList(text(sent.userId));
  // 'unknown' and null must stay apart: null says the list was read and the address is not in it,
  // while 'unknown' says nothing could be learned and so does not show that the save failed.
  if (!answer.success) return 'unknown';
  const list = Array.isArray(answer.data) ? answer.data : [];
  return list.some((a) => SAME_FIELDS.every((f) => text(a[f]) === text(sent[f]))) ? true : null;
}

/**
 * The id in the route decides between two modes. Without one the form starts from the customer and
 * can only be saved; with one it is filled by the detail query and can also be deleted. Saving and
 * deleting share one guard, so neither can start while the other runs, and both end the same way:
 * toast, refresh, back.
 */
export default function EditDeliveryAddress({ route }: { route: { params?: Params } }) {
  const params = route.params ?? {};
  const id = text(params.address?.id);
  const existing = id !== '';
  // An existing address starts from an empty form, not from the customer, so the customer's own
  // name and phone do not pass for the address's contact while the detail loads.
  const [form, setForm] = useState<AddressForm>(() => initialAddress(existing ? undefined : params.userInfo));
  // Follows the latest render. onSave reads it once, so the values that were checked are the very
  // ones that are sent.
  const formRef = useRef(form);
  formRef.current = form;
  // Patches the state as it is when the update runs, so two changes within one render do not undo
  // each other.
  const change = (patch: Partial<AddressForm>) => setForm((f) => ({ ...f, ...patch }));
  const layer = useLoadingLayer();

  // The query and the listener for its answers must use this same key, or the loaded address would
  // never reach the form.
  const key = useMemo(() => ['customers', 'address', id], [id]);
  // Disabled for a new address, which has no id to ask for.
  const detail = useQuery({
    queryKey: key,
    enabled: existing,
    queryFn: envelopeQuery(async () => {
      layer.show('加载中...');
      try {
        // Awaited inside the try, so the layer closes when the answer arrives and not as soon as
        // the request is sent.
        return await getAddressDetail(id);
      } finally {
        layer.close();
      }
    }),
  });
  useQueryAnswers<DeliveryAddress>(key, {
    onAccepted: (answer) => {
      const d = answer.data;
      // An accepted answer can still lack the address. It is then reported like a refusal and the
      // form is left as it was.
      if (!d) {
        refusalToast(answer, '获取地址详情失败');
        return;
      }
      // Replaces the whole form, not single fields. Number() lets the default flag arrive as a
      // number or as text.
      setForm({
        name: text(d.name),
        phoneNumber: text(d.phoneNumber),
        sex: text(d.sex) || 'F',
        isDefault: Number(d.isDefault) === DefaultAddress.yes,
        provinceName: text(d.provinceName),
        cityName: text(d.cityName),
        regionName: text(d.regionName),
        addressDetail: text(d.addressDetail),
      });
    },
  });
  const refused = refusedAnswer(detail.error);
  // Runs in an effect keyed on the refused answer, so one refusal gives one toast, however often
  // the form renders again.
  useEffect(() => {
    if (refused) refusalToast(refused, '获取地址详情失败');
  }, [refused]);

  const save = useServiceMutation((body: DeliveryAddress) => saveAddress(body));
  const removal = useServiceMutation((addressId: string) => deleteAddress(addressId));
  // A ref, because a second press can come before the next render and would still see old state.
  // After a success it stays true, so presses made while the screen is going away do nothing.
  const leaving = useRef(false);
  const busy = () => leaving.current || save.isBusy() || removal.isBusy();

  const made = useMadeRecord(lookForAddress, { tells: true });
  const onSave = async () => {
    if (busy()) return;
    // From here on the snapshot f is used; typing during the save does not alter what is sent.
    const f = formRef.current;
    const refusal = addressRefusal(f);
    if (refusal) {
      getDialog()?.showToast({ text: refusal });
      return;
    }
    // held from the press through the look for what an unanswered save made
    leaving.current = true;
    layer.show('保存中...');
    const saved = await saveOnce(f);
    layer.close();
    // saveOnce has dealt with the reason, so here the guard is merely released for another try.
    // The form keeps its text.
    if (!saved) {
      leaving.current = false;
      return;
    }
    getDialog()?.showToast({ text: '保存成功' });
    // Called before going back, while the success is certain, so the list can already be reading
    // when it comes into view.
    params.refresh?.();
    back();
  };

  const saveOnce = async (f: AddressForm): Promise<boolean> => {
    // Settles an earlier save that went unanswered. A result other than null ends this press
    // without sending: a found address counts as saved, an unknown one does not. With null the way
    // is free for a new request.
    const earlier = await made.before();
    if (earlier !== null) return isFound(earlier);
    // Fields are trimmed here because the checks looked at trimmed copies and left the form alone.
    // For a new address id is the empty string.
    const sent: DeliveryAddress = {
      id,
      userId: text(params.userId),
      name: f.name.trim(),
      phoneNumber: f.phoneNumber.trim(),
      sex: f.sex,
      addressDetail: f.addressDetail.trim(),
      provinceName: f.provinceName.trim(),
      cityName: f.cityName.trim(),
      regionName: f.regionName.trim(),
      isDefault: f.isDefault ? DefaultAddress.yes : DefaultAddress.no,
    };
    const answer = await save.run(sent);
    if (!answer) return false;
    if (answer.success) return true;
    // A clear refusal is shown and ends the attempt. An unknown outcome goes on to the look below,
    // since the address may have been stored although no answer came.
    if (!isUnknownOutcome(answer)) {
      refusalToast(answer, '保存失败');
      return false;
    }
    // a change, as a new one, is saved if the customer's addresses hold one with all its fields
    return isFound(await made.after(sent, answer));
  };

  const outcome = useUnknownWrite();
  // Shared by a delete answered at once and by one confirmed later, so both end alike. It sets the
  // guard itself, because onDelete does not hold it while asking or sending.
  const removed = () => {
    leaving.current = true;
    getDialog()?.showToast({ text: '删除成功' });
    params.refresh?.();
    back();
  };
  const onDelete = async () => {
    if (busy()) return;
    // a delete whose outcome is unknown is read again before anything is sent
    if (outcome.unsettled()) return void outcome.recheck();
    // The layer comes after the question, so it does not cover the dialog, and declining leaves
    // nothing to undo.
    if (!(await confirmDelete())) return;
    layer.show('删除中...');
    const answer = await removal.run(id);
    layer.close();
    // Without an answer nothing was settled, so the form stays open with the address in it.
    if (!answer) return;
    if (answer.success) return removed();
    // No answer is not a failure: the address may already be gone. The check asks about this id
    // for this customer, and removed is handed over as the ending to run once the delete is
    // confirmed.
    if (isUnknownOutcome(answer))
      await outcome.settle({ check: addressGone(text(params.userId), id), onDone: removed });
    else refusalToast(answer, '删除失败');
  };

  return (
    <View style={styles.page}>
      <NavHeader title={existing ? '编辑收货地址' : '新增收货地址'} transparent />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <InputItem
            label="联系人"
            isRequired
            maxLength={8}
            placeholder="请输入联系人姓名"
            value={form.name}
            onChange={(name) => change({ name })}
          />
          <SexItem value={form.sex} onChange={(sex) => change({ sex })} />
          <InputItem
            label="手机号"
            isRequired
            keyboardType="numeric"
            maxLength={11}
            placeholder="请输入手机号"
            value={form.phoneNumber}
            onChange={(phoneNumber) => change({ phoneNumber })}
          />
          {PLACES.map((place) => (
            <InputItem
              key={place.field}
              label={place.label}
              isRequired
              placeholder={place.placeholder}
              value={form[place.field]}
              onChange={(name) => change({ [place.field]: name })}
            />
          ))}
          <View style={styles.detailRow}>
            <View style={styles.labelBox}>
              <Text style={styles.label}>详细地址</Text>
              <Text style={styles.star}>*</Text>
            </View>
            <TextInput
              style={styles.detail}
              multiline
              numberOfLines={4}
              placeholder="小区楼栋、门牌号、村等"
              placeholderTextColor={colors.grayBB}
              accessibilityLabel="详细地址"
              value={form.addressDetail}
              onChangeText={(addressDetail) => change({ addressDetail })}
            />
          </View>
          <View style={styles.switchRow}>
            <Text style={styles.label}>默认地址</Text>
            <PressSwitch
              value={form.isDefault}
              onValueChange={(isDefault) => change({ isDefault })}
              trackColor={{ true: colors.brand, false: colors.grayDD }}
              thumbColor={colors.white}
              accessibilityLabel="默认地址"
            />
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {existing ? (
          <Pressable
            style={[styles.button, styles.delete]}
            onPress={() => void onDelete()}
            accessibilityRole="button"
          >
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.button, styles.save]}
          onPress={() => void onSave()}
          accessibilityRole="button"
        >
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The footer buttons share the width equally, so a new address, which has no delete button, gets a
 * save button across the whole row. Their radius of 23 is half of the height of 46, which rounds
 * the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, overflow: 'hidden' },
  detailRow: {
    flexDirection: 'row',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  labelBox: { width: 85 * final, flexDirection: 'row' },
  label: { fontSize: fontSizes.body, color: colors.gray33 },
  star: { fontSize: fontSizes.body, color: colors.redDeep, marginLeft: spacing.hair },
  detail: {
    flex: 1,
    minHeight: 88 * final,
    fontSize: fontSizes.body,
    color: colors.black,
    textAlignVertical: 'top',
  },
  switchRow: {
    minHeight: 56 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
  },
  footer: {
    flexDirection: 'row',
    columnGap: spacing.lg,
    padding: spacing.lg,
    paddingBottom: spacing.xxl,
    backgroundColor: colors.white,
  },
  button: {
    flex: 1,
    height: 46 * final,
    borderRadius: 23 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { backgroundColor: colors.grayF2 },
  deleteText: { fontSize: fontSizes.large, color: colors.gray33 },
  save: { backgroundColor: colors.brand },
  saveText: { fontSize: fontSizes.large, color: colors.white },
});
