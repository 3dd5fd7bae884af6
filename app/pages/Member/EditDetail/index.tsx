// The customer edit form: the main fields of one customer, loaded whole and saved back whole.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import Camera from 'lucide-react-native/icons/camera';
import { Avatar } from '@/components/Avatar';
import { DetailFailed } from '@/components/DocumentDetail';
import { ImageCropPicker, type ImageCropPickerHandle } from '@/components/ImageCropPicker';
import { InputItem } from '@/components/InputItem';
import { regionTree } from '@/components/RegionTree';
import { getDialog } from '@/core/dialogTypes';
import { accessBy, BirthType, constellation, findNameByCode, genderList } from '@/core/enums';
import { envelopeQuery, useQueryAnswers, useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { colors, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { fabcc, type RegionNode } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { editMember, getUserDetail } from '@/services/customer';
import type { CustomerRecord } from '@/services/customer.types';
import { useLoadingLayer } from '@/core/loadingLayer';
import { pickArea, uploadAvatar } from '../profileEdits';
import { OptionRow } from './OptionRow';

/**
 * refresh is a live function carried in the route params: it is called after a successful save and
 * handed on to the page that follows.
 */
type Params = { userId?: string; refresh?: () => void; [key: string]: unknown };
interface Props {
  route: { params?: Params };
  navigation?: { setParams?: (params: object) => void };
}

/**
 * Keys deleted from the form's copy of the record. onSave spreads the whole record into the
 * request body, so any key not listed here goes back as it was read.
 */
const SHOWN_ONLY = [
  'addPeopleName',
  'bindedStoreName',
  'code',
  'createTime',
  'isModifiable',
  'lastVisitTime',
];
const GENDERS = genderList.map((g) => ({ label: g.label, value: g.value }));
const BIRTH_TYPES = [
  { label: '阳历', value: BirthType.solar },
  { label: '农历', value: BirthType.lunar },
];
/**
 * A leading 1 and exactly ten more digits: 12345678901 passes, while a space, a dash or a country
 * prefix fails.
 */
const MOBILE = /^1\d{10}$/;

/** The record as the form edits it: display fields dropped, the birthday kind as text. */
export function formRecord(data: CustomerRecord): CustomerRecord {
  // The deletes below work on this shallow copy, so the object passed in, here the query's answer,
  // keeps its keys.
  const record: CustomerRecord = { ...data };
  for (const key of SHOWN_ONLY) delete record[key];
  record.birthDate = text(data.birthDate);
  // An empty kind is stored as solar, in step with the pill row, which falls back the same way;
  // the saved body then agrees with the pill that is lit.
  record.birthType = text(data.birthType) || BirthType.solar;
  return record;
}

/** Why the record may not be saved yet, or nothing. */
export function saveRefusal(record: CustomerRecord): string | undefined {
  // The first failing rule wins. Trimming serves the test alone: a name of blanks is refused, but
  // one with spaces around it passes and is saved with them.
  if (!text(record.nickName).trim()) return '客户姓名不能为空';
  const contact = text(record.contactMechanism);
  // An empty contact is allowed; only a filled one has to match the pattern.
  if (contact && !MOBILE.test(contact)) return '请输入正确的手机号码';
  return undefined;
}

// a stored address that is no picture address draws the customer's initial
const picture = (value: unknown) => (text(value).includes('http') ? text(value) : '');

export default function EditDetail({ route, navigation }: Props) {
  const params = route.params ?? {};
  const userId = text(params.userId);
  const [record, setRecord] = useState<CustomerRecord>({});
  const [loadedName, setLoadedName] = useState('');
  const [area, setArea] = useState('');
  // the text fields take their first value when drawn: a loaded record draws them afresh
  const [loads, setLoads] = useState(0);
  const picker = useRef<ImageCropPickerHandle>(null);
  const layer = useLoadingLayer();
  // Rewritten on each render. onSave looks at params again after its wait, and a plain closure
  // would still hold those of the render in which the press came.
  const latest = useRef({ record, params, loads });
  latest.current = { record, params, loads };

  const closePicker = () => getDialog()?.closePicker?.();
  // Edits to the record pass through here, and an open picker is closed first. The functional
  // update merges onto the newest record, so a late callback, such as an upload's, does not undo
  // fields typed meanwhile.
  const change = (fields: CustomerRecord) => {
    closePicker();
    setRecord((r) => ({ ...r, ...fields }));
  };

  const save = useServiceMutation((body: CustomerRecord) => editMember(body));
  const onSave = async () => {
    // A press while an earlier save is still running is dropped.
    if (save.isBusy()) return;
    // a customer not read is never saved back as the blanks in her place
    if (latest.current.loads === 0) return void detail.refetch();
    // Read before the wait: the body sent is the same record that saveRefusal has just checked,
    // whatever is typed while the request runs.
    const current = latest.current.record;
    const refusal = saveRefusal(current);
    if (refusal) {
      getDialog()?.showToast({ text: refusal });
      return;
    }
    layer.show('正在保存...');
    // the record names its customer by the route's id
    const answer = await save.run({ ...current, sysUserId: userId });
    // Closed before the answer is looked at, so the early return for a refused save does not leave
    // the layer up.
    layer.close();
    // No answer at all ends here without a toast from this method; a refused one shows its own
    // message, or the fallback when msg is empty.
    if (!answer?.success) {
      if (answer) getDialog()?.showToast({ text: answer.msg || '未知错误' });
      return;
    }
    const refresh = latest.current.params.refresh;
    refresh?.();
    // The page is replaced rather than stacked upon, so going back does not return to the finished
    // form. A failed navigation is swallowed.
    void permissionRouterInstance.replace(['UserDetail'], { userId, refresh }).catch(() => undefined);
  };
  // The header's handler is published once, on mount. Going through this ref it runs the newest
  // onSave; calling onSave directly would tie it to the first render, with its first userId.
  const saveRef = useRef(onSave);
  saveRef.current = onSave;

  useEffect(() => {
    navigation?.setParams?.({ handleSave: () => void saveRef.current() });
    // published once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const key = ['customers', 'edit', userId];
  const detail = useQuery({
    queryKey: key,
    queryFn: envelopeQuery(async () => {
      // The layer opens on each run of this function, refetches included, and the finally below
      // closes it whether the request answers or throws.
      layer.show('获取数据中...');
      try {
        return await getUserDetail({ userId });
      } finally {
        layer.close();
      }
    }),
  });
  useQueryAnswers<CustomerRecord>(key, {
    onAccepted: (answer) => {
      const data = answer.data ?? {};
      // The most precise code wins: region, then city, then province. With an empty region and a
      // city of 330100, fabcc gets 330100; with all three empty it gets undefined.
      const code = [data.regionCode, data.cityCode, data.provinceCode].map(text).find((c) => c !== '');
      // Cleared first, because the names arrive only through the setter handed to fabcc: if it is
      // not called, no earlier area stays on screen.
      setArea('');
      fabcc(code, regionTree as unknown as RegionNode[], setArea);
      // The name field is fed from this copy, not from record.nickName, so typing changes the
      // record without changing the field's value prop.
      setLoadedName(text(data.nickName));
      setRecord(formRecord(data));
      // This count does two jobs. Above zero it tells onSave that a record has been read, and it
      // changes the keys of two blocks, from name0 to name1 for example, so React mounts their
      // fields again with the loaded values.
      setLoads((n) => n + 1);
    },
    onRefused: (answer) => getDialog()?.showToast({ text: answer.msg || '未知错误' }),
  });
  // Nothing happens on focus; the inner function is the cleanup, run when the screen loses focus
  // or unmounts, so an open picker does not outlive the form. The empty dependency list keeps it
  // from running on each render.
  useFocusEffect(
    useCallback(
      () => () => {
        getDialog()?.closePicker?.();
      },
      [],
    ),
  );

  // An empty birthday is passed as undefined, not as an empty string. The lunar flag is read when
  // the row is pressed, and switching the kind closes an open picker, so the next opening gets the
  // new kind.
  const pickBirthday = () =>
    getDialog()?.showDatePicker?.({
      default: text(record.birthDate) || undefined,
      isOld: text(record.birthType) === BirthType.lunar,
      onConfirm: (date) => change({ birthDate: date }),
    });
  // With no sign set the first one is preselected, but the record stays untouched until the picker
  // is confirmed.
  const pickSign = () =>
    getDialog()?.showPicker?.({
      data: constellation.map((c) => ({ label: c.label, value: c.value })),
      default: text(record.starSign) || constellation[0].value,
      onConfirm: (entry) => change({ starSign: text(entry.value) }),
    });
  const pickChannel = () =>
    getDialog()?.showPicker?.({
      data: accessBy.map((a) => ({ label: a.label, value: a.value })),
      default: text(record.accessBy) || accessBy[0].value,
      onConfirm: (entry) => change({ accessBy: text(entry.value) }),
    });
  const pickRegion = () =>
    pickArea(record, (codes, names) => {
      // The codes go into the record and are saved; the names are display state and do not enter
      // the request body.
      change(codes);
      setArea(names);
    });
  const upload = (path: string) => uploadAvatar(layer, path, (avatar) => change({ avatar }));

  const sex = text(record.sex);
  // The failure page stands in for the form only while nothing has been read. After one accepted
  // load, a failed refetch leaves the form and its edits on screen.
  if (detail.isError && loads === 0) return <DetailFailed onRetry={() => void detail.refetch()} />;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.block, styles.avatarBlock]}>
        <Pressable
          onPress={() => {
            closePicker();
            picker.current?.showActionSheet();
          }}
          accessibilityLabel="更换头像"
          testID="edit-avatar"
          style={styles.avatarWrap}
        >
          <Avatar
            url={picture(record.avatar)}
            name={text(record.nickName)}
            sex={text(record.sex)}
            style={styles.avatar}
          />
          <View style={styles.veil}>
            <Camera size={20 * final} color={colors.white} />
          </View>
        </Pressable>
      </View>
      <View style={styles.block} key={'name' + loads}>
        <InputItem
          label="客户姓名"
          value={loadedName}
          placeholder="2～8个字"
          maxLength={100}
          onFocus={closePicker}
          handleChange={(value) => change({ nickName: value })}
        />
        <OptionRow
          label="性别"
          required
          options={GENDERS}
          value={sex === 'M' || sex === 'F' ? sex : 'M'}
          onChange={(value) => change({ sex: value })}
        />
      </View>
      <View style={styles.block}>
        <InputItem
          label="生日"
          type="select"
          value={text(record.birthDate)}
          placeholder="请选择"
          onPress={pickBirthday}
        />
        <OptionRow
          options={BIRTH_TYPES}
          value={text(record.birthType) || BirthType.solar}
          onChange={(value) => change({ birthType: value })}
        />
        <InputItem
          label="星座"
          type="select"
          value={text(record.starSign)}
          placeholder="请选择"
          onPress={pickSign}
        />
        <InputItem
          label="注册途径"
          type="select"
          value={findNameByCode(text(record.accessBy), accessBy)}
          placeholder="请选择"
          onPress={pickChannel}
        />
      </View>
      <View style={styles.block} key={'contact' + loads}>
        <InputItem label="所在区域" type="select" value={area} placeholder="请选择" onPress={pickRegion} />
        <InputItem
          label="联系方式"
          value={text(record.contactMechanism)}
          placeholder="输入联系方式"
          maxLength={100}
          onFocus={closePicker}
          handleChange={(value) => change({ contactMechanism: value })}
        />
        <InputItem
          label="身份证号"
          value={text(record.idCardNumber)}
          placeholder="18位数字"
          maxLength={18}
          onFocus={closePicker}
          handleChange={(value) => change({ idCardNumber: value })}
        />
        <InputItem
          label="微信号"
          value={text(record.wechatNumber)}
          placeholder="请输入微信号"
          maxLength={100}
          onFocus={closePicker}
          handleChange={(value) => change({ wechatNumber: value })}
        />
      </View>
      <ImageCropPicker ref={picker} onSuccess={(file) => void upload(file.path)} />
    </ScrollView>
  );
}

/**
 * The veil covers the whole avatar, and avatarWrap clips both to a circle: its radius of 36 is
 * half its side of 72, so the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg, rowGap: spacing.lg, paddingBottom: spacing.huge },
  block: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.xl },
  avatarBlock: { alignItems: 'center', paddingVertical: spacing.xl },
  avatarWrap: { width: 72 * final, height: 72 * final, borderRadius: 36 * final, overflow: 'hidden' },
  avatar: { width: 72 * final, height: 72 * final },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackA40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
