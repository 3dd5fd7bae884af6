// The fuller profile of a customer: the second step of the adding flow, or the edit of a profile.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import Camera from 'lucide-react-native/icons/camera';
import { Avatar } from '@/components/Avatar';
import { BottomButton } from '@/components/BottomButton';
import { ImageCropPicker, type ImageCropPickerHandle } from '@/components/ImageCropPicker';
import { NavHeader } from '@/components/NavHeader';
import { regionTree } from '@/components/RegionTree';
import { getDialog } from '@/core/dialogTypes';
import { AccessByPromoter } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { encryptPhone, fabcc, type RegionNode } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { editMember } from '@/services/customer';
import type { MemberForm } from '@/services/customerAdd.types';
import { useLoadingLayer } from '@/core/loadingLayer';
import { pickArea, uploadAvatar } from '../profileEdits';
import { BIRTH_KINDS, getStartSign, solarDayOf } from '../NewAddMember/birthday';
import { BirthdayItems, CheckItem, InputItem, NameItems, SexItem } from '../NewAddMember/formRows';
import { useBirthdayPicker } from '../NewAddMember/useBirthdayPicker';

type Rec = Record<string, unknown>;
/**
 * `intro` and `info` can both carry the promoter, and `intro` wins when it isn't empty. `refresh`
 * is called here after an edit, but handed on to the next page when adding.
 */
type Params = {
  isAdd?: boolean;
  userId?: unknown;
  userInfo?: MemberForm;
  intro?: Rec;
  info?: Rec;
  refresh?: (changed: { phone?: unknown }) => void;
  [key: string]: unknown;
};

/**
 * True for null, undefined, any primitive, `{}` and `[]`. The `typeof` test comes before
 * `Object.keys`, so a non-empty string does not pass for a record.
 */
const isEmptyRecord = (value: unknown) =>
  !value || typeof value !== 'object' || Object.keys(value as object).length === 0;

/** Height and weight: nothing for missing, empty or zero. */
const measure = (value: unknown) => (isBlank(value) || Number(value) === 0 ? '' : text(value));

/** The star sign of the form's birthday, through the solar day a lunar one falls on. */
export function starSignOf(form: MemberForm): string {
  // Both inputs matter: the same `birthDate` can give another sign when `birthType` changes,
  // because a lunar date is first turned into its solar day.
  return getStartSign(solarDayOf(form.birthDate, form.birthType));
}

/**
 * The body `editMember` sends. Adding: the promoter goes out for the ways that name one, else
 * null. Editing: the promoter comes back as it was loaded, so an edit never erases it.
 */
export function editBody(form: MemberForm, promoter: Rec, userId: unknown, isAdd: boolean): MemberForm {
  // The spread makes a copy, so the assignments below never touch the page's state. `starSign` and
  // `sysUserId` stand after it to replace whatever the loaded form carried under those names.
  const body: MemberForm = { ...form, starSign: starSignOf(form), sysUserId: text(userId) };
  const has = !isEmptyRecord(promoter);
  // Compared as text, so a way held as the number 100 matches as well as '100'.
  const way = text(form.accessBy);
  if (isAdd) {
    // For a customer promoter under way '20', the nickname and phone go out and `extendEmployee`
    // is null. Under '30' the same promoter gives null for all three. The nulls are written out so
    // that no older value from the form slips through.
    const byCustomer = has && way === AccessByPromoter.customer;
    body.introduceBy = byCustomer ? text(promoter.nickName) : null;
    body.introducePhone = byCustomer ? text(promoter.phoneNumber) : null;
    body.extendEmployee = has && way === AccessByPromoter.staff ? text(promoter.id) : null;
    return body;
  }
  // When editing, the way is not consulted: each field is set if the promoter has the matching
  // key. A promoter with `nickName` and `phoneNumber` but no `id` sets the first two and leaves
  // `extendEmployee` as the form had it, absent if it was absent. Writing null here, as adding
  // does, would wipe a recorded promoter.
  if (has && 'nickName' in promoter) body.introduceBy = text(promoter.nickName);
  if (has && 'phoneNumber' in promoter) body.introducePhone = text(promoter.phoneNumber);
  if (has && 'id' in promoter) body.extendEmployee = text(promoter.id);
  return body;
}

export default function NewMoreInfo({ route }: { route: { params?: Params } }) {
  const params = route.params ?? {};
  // A missing `isAdd` counts as adding; an edit has to pass exactly false.
  const isAdd = params.isAdd !== false;
  // `received` stays as it arrived, while `form` starts as a copy of it and takes the edits.
  const received = useMemo(() => params.userInfo ?? {}, [params.userInfo]);
  // Falls back from `intro` to `info` to an empty record, so the code below can read its keys
  // without null checks.
  const promoter = useMemo(
    () => (!isEmptyRecord(params.intro) ? params.intro! : !isEmptyRecord(params.info) ? params.info! : {}),
    [params.intro, params.info],
  );
  const [form, setForm] = useState<MemberForm>(() => ({ ...received }));
  // Gives callbacks the newest form through a stable object. The birthday hook receives the ref
  // itself, so it can read the current values whenever the picker is opened, not those of the
  // render that created it. Reassigning it during each render keeps the two in step.
  const formRef = useRef(form);
  formRef.current = form;
  // Turns the loaded codes into display names, once. All three codes are needed; if one is blank
  // the row starts with its placeholder. `names` is returned right after the lookup, so this
  // relies on `fabcc` calling back before it returns.
  const [area, setArea] = useState(() => {
    let names = '';
    const { provinceCode, cityCode, regionCode } = received;
    if (!isBlank(provinceCode) && !isBlank(cityCode) && !isBlank(regionCode))
      fabcc(regionCode, regionTree as unknown as RegionNode[], (found) => {
        names = found;
      });
    return names;
  });
  const layer = useLoadingLayer();
  const picker = useRef<ImageCropPickerHandle>(null);
  const save = useServiceMutation((body: MemberForm) => editMember(body));
  // Merges the patch into the latest state, not into the form of some render, so two patches in a
  // row both survive: `{ height }` then `{ weight }` keeps both. With no dependencies its identity
  // is stable, which suits the hook that takes it.
  const change = useCallback((patch: Partial<MemberForm>) => setForm((f) => ({ ...f, ...patch })), []);
  const pickBirthday = useBirthdayPicker(formRef, change, false);
  const closePicker = () => getDialog()?.closePicker?.();

  // The effect does nothing on focus and returns the close call as its cleanup, so an open picker
  // goes away when the page loses focus or unmounts. The picker belongs to the dialog object, not
  // to this page's tree, and would not leave with the page. `useCallback` keeps the effect from
  // being cleaned up and run again on each render, which would close a picker in use.
  useFocusEffect(useCallback(() => () => getDialog()?.closePicker?.(), []));

  const pickRegion = () =>
    pickArea(formRef.current, (codes, names) => {
      // The codes go into the form and so into the saved body; the names are kept apart, for
      // display.
      change(codes);
      setArea(names);
    });
  // The uploaded avatar is put into the form here, and `onSave` sends it with the other fields.
  const upload = (path: string) => uploadAvatar(layer, path, (avatar) => change({ avatar }));

  const phone = text(received.phoneNumber);
  const onSave = async () => {
    // The buttons turn disabled with a later render, so the tap itself also asks whether a save is
    // running.
    if (save.isBusy()) return;
    layer.show('正在保存...');
    // Takes the form from the ref and lets `editBody` add the star sign, the user id and the
    // promoter before sending.
    const answer = await save.run(editBody(formRef.current, promoter, params.userId, isAdd));
    // Closed before the outcomes are told apart, so the layer is gone in each of them. After a
    // failure the page stays open with the form untouched.
    layer.close();
    if (!answer) return;
    if (!answer.success) {
      // `||` also replaces an empty message, so the toast is never blank.
      getDialog()?.showToast({ text: answer.msg || '未知错误' });
      return;
    }
    // `replace` takes this page out of the stack, so going back from the tags page does not return
    // to a step already saved. The caller's `refresh` travels along uncalled, for the next step to
    // use.
    if (isAdd) {
      void permissionRouterInstance
        .replace(['AddTags'], { userId: params.userId, refresh: params.refresh, type: 'addTag', phone })
        .catch(() => undefined);
      return;
    }
    // Called before leaving, so the page underneath hears of the change first. It gets the
    // unmasked phone.
    params.refresh?.({ phone });
    void permissionRouterInstance.goBack().catch(() => undefined);
  };

  // When adding, the header skips this step without saving and the bottom button saves. When
  // editing, the header button saves and there is no bottom button.
  const headerAction = isAdd ? (
    <Pressable
      style={styles.headerAction}
      onPress={() => void permissionRouterInstance.goBack().catch(() => undefined)}
      accessibilityRole="button"
    >
      <Text style={styles.headerText}>跳过</Text>
    </Pressable>
  ) : (
    <Pressable
      style={styles.headerAction}
      disabled={save.isPending}
      onPress={() => void onSave()}
      accessibilityRole="button"
    >
      <Text style={styles.headerText}>保存</Text>
    </Pressable>
  );

  // Chooses the promoter row's label, the name to show and whether a masked phone follows it. Any
  // way but the customer one reads as staff.
  const byCustomer = text(form.accessBy) === AccessByPromoter.customer;
  // a recorded promoter comes with `nickName` only, whatever the way
  const promoterName = byCustomer ? text(promoter.nickName) : text(promoter.name) || text(promoter.nickName);
  // Worked out on each render, so a new birthday or birthday kind shows its sign at once.
  // `editBody` uses the same function, so the sign sent is the one shown.
  const sign = starSignOf(form);
  // The phone field can be edited only when adding. In an edit it shows the masked number, and
  // typing there would put the asterisks into the form. The promoter row is left out when there is
  // no promoter, and the emergency phone row then drops its border as the last in the block. The
  // avatar address is used only if it contains 'http'; otherwise the avatar gets an empty one.
  return (
    <View style={styles.page}>
      <NavHeader title="资料编辑" headerRight={headerAction} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          style={styles.photo}
          onPress={() => {
            // Closes an open picker first, so it doesn't stay up together with the action sheet.
            closePicker();
            picker.current?.showActionSheet();
          }}
          accessibilityLabel="更换头像"
          testID="more-avatar"
        >
          <Avatar
            url={text(form.avatar).includes('http') ? text(form.avatar) : ''}
            name={text(form.nickName)}
            sex={text(form.sex)}
            style={styles.avatar}
          />
          <View style={styles.camera}>
            <Camera size={20 * final} color={colors.white} />
          </View>
        </Pressable>
        <View style={styles.block}>
          <NameItems nickName={text(form.nickName)} dharmaName={text(form.dharmaName)} onChange={change} />
          <InputItem
            label="其他名字"
            value={text(form.formerName)}
            onChange={(formerName) => change({ formerName })}
          />
          <InputItem
            label="注册手机"
            isRequired
            keyboardType="numeric"
            maxLength={11}
            placeholder="11位中国标准手机号"
            editable={isAdd}
            value={isAdd ? text(form.phoneNumber) : encryptPhone(text(form.phoneNumber))}
            onChange={(phoneNumber) => change({ phoneNumber })}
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
            value={text(form.birthType) || undefined}
            hasBorder
            onChange={(birthType) => change({ birthType: text(birthType) })}
          />
          <InputItem label="星座" type="select" editable={false} placeholder="请选择" value={sign} />
          <InputItem
            label="身高"
            keyboardType="numeric"
            maxLength={3}
            unit="厘米"
            placeholder="最大3位数"
            value={measure(form.height)}
            onChange={(height) => change({ height })}
          />
          <InputItem
            label="体重"
            keyboardType="numeric"
            maxLength={3}
            unit="千克"
            placeholder="最大3位数"
            hasBorder={false}
            value={measure(form.weight)}
            onChange={(weight) => change({ weight })}
          />
        </View>
        <View style={styles.block}>
          <InputItem
            label="微信号"
            placeholder="请输入微信号"
            value={text(form.wechatNumber)}
            onChange={(wechatNumber) => change({ wechatNumber })}
          />
          <InputItem
            label="身份证号"
            maxLength={18}
            placeholder="18位数字"
            value={text(form.idCardNumber)}
            onChange={(idCardNumber) => change({ idCardNumber })}
          />
          <InputItem label="所在区域" type="select" placeholder="请选择" value={area} onChange={pickRegion} />
          <View style={styles.addressRow}>
            <Text style={styles.addressLabel}>具体地址</Text>
            <TextInput
              style={styles.address}
              multiline
              placeholder="请输入"
              placeholderTextColor={colors.grayBB}
              accessibilityLabel="具体地址"
              value={text(form.address)}
              onFocus={closePicker}
              onChangeText={(address) => change({ address })}
            />
          </View>
          <InputItem
            label="紧急联系人"
            placeholder="联系人姓名"
            value={text(form.emergencyContactName)}
            onChange={(emergencyContactName) => change({ emergencyContactName })}
          />
          <InputItem
            label="紧急人电话"
            keyboardType="numeric"
            maxLength={11}
            placeholder="联系人手机号"
            hasBorder={!isEmptyRecord(promoter)}
            value={text(form.emergencyContactPhone)}
            onChange={(emergencyContactPhone) => change({ emergencyContactPhone })}
          />
          {isEmptyRecord(promoter) ? null : (
            <InputItem
              label={byCustomer ? '推广客户' : '推广员工'}
              mode="view"
              hasBorder={false}
              value={
                <View style={styles.promoter} testID="more-promoter">
                  <Avatar
                    url={text(promoter.image) || text(promoter.picture)}
                    name={promoterName}
                    sex={text(promoter.sex)}
                    style={styles.promoterAvatar}
                  />
                  <Text style={styles.promoterName} numberOfLines={1}>
                    {promoterName}
                    {byCustomer ? `(${encryptPhone(text(promoter.phoneNumber))})` : ''}
                  </Text>
                </View>
              }
            />
          )}
        </View>
      </ScrollView>
      {isAdd ? <BottomButton title="下一步" disabled={save.isPending} onPress={() => void onSave()} /> : null}
      <ImageCropPicker ref={picker} onSuccess={(file) => void upload(file.path)} />
    </View>
  );
}

/**
 * Shared by the photo box, the avatar and the corners of the camera strip. Half of it, 40 before
 * scaling, makes the avatar a circle and lets the strip's lower corners follow its edge, so change
 * the size here and not in the styles.
 */
const AVATAR = 80 * final;

/**
 * The camera strip is placed absolutely within `photo`, across the bottom 26 of its 80 units
 * before scaling. It relies on that box having a fixed size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, rowGap: spacing.lg },
  headerAction: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { fontSize: fontSizes.medium, color: colors.gray33 },
  photo: { alignSelf: 'center', width: AVATAR, height: AVATAR, marginVertical: spacing.md },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  camera: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 26 * final,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackA40,
    borderBottomLeftRadius: AVATAR / 2,
    borderBottomRightRadius: AVATAR / 2,
  },
  block: { backgroundColor: colors.white, borderRadius: radii.lg, overflow: 'hidden' },
  addressRow: {
    flexDirection: 'row',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  addressLabel: { width: 85 * final, fontSize: fontSizes.body, color: colors.gray33 },
  address: {
    flex: 1,
    minHeight: 80 * final,
    fontSize: fontSizes.body,
    color: colors.black,
    textAlign: 'right',
    textAlignVertical: 'top',
  },
  promoter: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm, flexShrink: 1 },
  promoterAvatar: { width: 24 * final, height: 24 * final, borderRadius: 12 * final },
  promoterName: { fontSize: fontSizes.body, color: colors.black, flexShrink: 1 },
});
