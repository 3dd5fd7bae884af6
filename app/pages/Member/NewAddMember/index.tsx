// Adding a customer: the short form; on success the page makes way for the finish page, which
// carries the opener's `refresh` on through the rest of the adding flow.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { isUnknownOutcome } from '@/core/request';
import { accessBy as accessWays, AccessByPromoter, BirthType, findNameByCode } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { addMember, getAppNewUserList } from '@/services/customer';
import type { MemberForm } from '@/services/customerAdd.types';
import { useLoadingLayer } from '@/core/loadingLayer';
import { isFound, useMadeRecord, type Found } from '../madeRecord';
import { BIRTH_KINDS } from './birthday';
import { useBirthdayPicker } from './useBirthdayPicker';
import { BirthdayItems, CheckItem, InputItem, NameItems, SexItem } from './formRows';

export type Params = {
  phoneNumber?: string;
  /**
   * Called with the new customer's id and phone right after the add, then handed on to the finish
   * page for the later steps.
   */
  refresh?: (added: { userId?: unknown; phone?: unknown }) => void;
  [key: string]: unknown;
};

/**
 * Eleven digits starting with 1. The second digit is left open, so 10012345678 passes and
 * 23912345678 does not.
 */
const PHONE = /^1\d{10}$/;

/** Whether "新增客户" may be pressed. */
export function canAdd(form: MemberForm): boolean {
  const name = text(form.nickName);
  return (
    PHONE.test(text(form.phoneNumber)) && name.length >= 2 && name.length <= 8 && text(form.accessBy) !== ''
  );
}

/**
 * A missing phone becomes null, not "". Optional fields start as null so that they are sent as
 * explicit nulls even when never touched.
 */
export function initialForm(phoneNumber: unknown): MemberForm {
  return {
    phoneNumber: text(phoneNumber) || null,
    nickName: null,
    sex: 'F',
    birthDate: '',
    birthType: BirthType.solar,
    accessBy: null,
    remark: null,
    createBy: null,
    introduceBy: null,
    introducePhone: null,
  };
}

/**
 * sent is the form as it was when the request went out, so the finish page gets what was saved
 * even if a field changed meanwhile.
 */
type Added = { userId: string; sent: MemberForm };

/** The customer an unanswered press added: the store's customers searched by the phone it sent. */
async function lookForMember(sent: MemberForm): Promise<Found<Added>> {
  const phone = text(sent.phoneNumber);
  const answer = await getAppNewUserList({ condition: phone, current: 1, pageSize: 10 });
  // A failed search proves nothing about the add. Returning null here would say the customer does
  // not exist and let a second add go out.
  if (!answer.success) return 'unknown';
  // The whole phone is compared again, so a record that merely resembles the search text is not
  // taken for the new customer.
  const hit = (answer.data?.records ?? []).find((r) => text(r.phoneNumber) === phone);
  return hit ? { userId: text(hit.userId), sent } : null;
}

export default function NewAddMember({ route }: { route: { params?: Params } }) {
  const params = route.params ?? {};
  // The initializer runs on mount only, so later changes to the route params do not overwrite what
  // was typed.
  const [form, setForm] = useState<MemberForm>(() => initialForm(params.phoneNumber));
  const [intro, setIntro] = useState<Record<string, unknown>>({});
  // Refreshed on each render, so code that runs after an await or from a picker reads the current
  // form and not the one its closure captured.
  const formRef = useRef(form);
  formRef.current = form;
  const layer = useLoadingLayer();
  const save = useServiceMutation((body: MemberForm) => addMember(body));
  // Merges into the latest state, so two patches made before a render both survive. The empty
  // dependency list keeps the function the same across renders.
  const change = useCallback((patch: Partial<MemberForm>) => setForm((f) => ({ ...f, ...patch })), []);
  const pickBirthday = useBirthdayPicker(formRef, change);

  // Does nothing on focus; the returned function closes an open picker when the page loses focus
  // or unmounts. The callback must stay the same between renders, or the cleanup would run after
  // each one and close a picker still in use.
  useFocusEffect(useCallback(() => () => getDialog()?.closePicker?.(), []));

  const pickAccess = () => {
    // With no way chosen yet the picker opens on the first one, but the form stays unchanged until
    // it is confirmed.
    const current = form.accessBy ?? accessWays[0].value;
    getDialog()?.showPicker?.({
      data: accessWays.map((w) => ({ label: w.label, value: w.value })),
      default: current,
      onConfirm: (entry) => {
        const value = text(entry.value);
        change({ accessBy: value });
        if (value !== AccessByPromoter.customer) setIntro({});
      },
    });
  };

  const made = useMadeRecord(lookForMember, { tells: true });
  // held from the press through the look for what an unanswered press made
  const pressed = useRef(false);

  // The opener is refreshed before the navigation starts. A failed navigation is swallowed,
  // because the customer is already saved by then.
  const added = ({ userId, sent }: Added) => {
    const phone = text(sent.phoneNumber);
    params.refresh?.({ userId, phone });
    void permissionRouterInstance
      .replace(['BaseFinish'], {
        userId,
        birthday: sent.birthDate,
        userInfo: sent,
        intro,
        phone,
        refresh: params.refresh,
      })
      .catch(() => undefined);
  };

  const send = async (): Promise<Added | null> => {
    // Settles an earlier unanswered press first. null means nothing is pending and the form may be
    // sent; a found customer counts as this press's success; anything else ends the press without
    // sending.
    const earlier = await made.before();
    if (earlier !== null) return isFound(earlier) ? earlier : null;
    const sent = formRef.current;
    // createBy is added to the request alone. sent keeps the form's own value, so the finish page
    // does not receive the clerk's id through userInfo.
    const answer = await save.run({ ...sent, createBy: storage.userInfo?.id ?? null });
    if (answer?.success) return { userId: text(answer.data), sent };
    // Reached without a success answer. If the look finds the customer by the phone in sent, the
    // press goes on as if the answer had arrived.
    const found = await made.after(sent, answer);
    if (isFound(found)) return found;
    // an unknown outcome has been told by the look for its record
    if (answer && !isUnknownOutcome(answer)) getDialog()?.showToast({ text: answer.msg || '未知错误' });
    return null;
  };

  const onSave = async () => {
    // pressed is a ref because it takes effect at once: a second press before the next render
    // would still see the button enabled. canAdd is repeated on formRef for the same reason.
    if (pressed.current || save.isBusy() || !canAdd(formRef.current)) return;
    pressed.current = true;
    layer.show('正在保存...');
    const result = await send();
    layer.close();
    // After a success pressed stays true, so no further press can add the customer again while the
    // page is being replaced. Otherwise it is released for another try.
    if (result) added(result);
    else pressed.current = false;
  };

  // dharmaName and formerName have no initial value and other fields may be null, so text() gives
  // the inputs a string throughout. The remark uses a plain TextInput instead of InputItem, which
  // keeps the blanks in its sentences.
  return (
    <View style={styles.page}>
      <NavHeader title="新增客户" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.block}>
          <InputItem
            label="注册手机"
            isRequired
            keyboardType="numeric"
            maxLength={11}
            placeholder="11位中国标准手机号"
            value={text(form.phoneNumber)}
            onChange={(phoneNumber) => change({ phoneNumber })}
          />
          <NameItems nickName={text(form.nickName)} dharmaName={text(form.dharmaName)} onChange={change} />
          <InputItem
            label="其他名字"
            maxLength={8}
            placeholder="2～8个字"
            value={text(form.formerName)}
            onChange={(formerName) => change({ formerName })}
          />
          <SexItem value={form.sex} onChange={(sex) => change({ sex })} />
          <BirthdayItems
            birthDate={text(form.birthDate)}
            chineseDate={text(form.chineseDate)}
            onPick={pickBirthday}
          />
          <CheckItem
            label="生日选择"
            data={BIRTH_KINDS}
            value={form.birthType}
            onChange={(birthType) => change({ birthType: text(birthType) })}
          />
        </View>
        <View style={styles.block}>
          <InputItem
            label="注册途径"
            type="select"
            isRequired
            placeholder="请选择"
            hasBorder={false}
            value={findNameByCode(form.accessBy, accessWays)}
            onChange={pickAccess}
          />
        </View>
        <View style={[styles.block, styles.remarkBlock]}>
          <TextInput
            style={styles.remark}
            multiline
            maxLength={100}
            placeholder="100个字以内"
            placeholderTextColor={colors.grayBB}
            accessibilityLabel="备注信息"
            value={text(form.remark)}
            onFocus={() => getDialog()?.closePicker?.()}
            onChangeText={(remark) => change({ remark })}
          />
        </View>
      </ScrollView>
      <BottomButton
        title="新增客户"
        disabled={!canAdd(form) || save.isPending}
        onPress={() => void onSave()}
      />
    </View>
  );
}

/**
 * overflow hidden clips the rows' white backgrounds to the rounded corners of their block. Android
 * centres multiline text vertically unless textAlignVertical is set to top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, rowGap: spacing.lg },
  block: { backgroundColor: colors.white, borderRadius: radii.lg, overflow: 'hidden' },
  remarkBlock: { padding: spacing.xxl },
  remark: {
    minHeight: 100 * final,
    fontSize: fontSizes.body,
    color: colors.black,
    textAlignVertical: 'top',
  },
});
