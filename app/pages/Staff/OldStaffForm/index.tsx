/*
 * Shows one employee in one of three modes fixed by the route: a read-only detail, an edit form,
 * or an add form verified by an SMS code. The record read from the server fills `detail` for
 * display, while `draft` and `avatar` hold what the forms change and send. `save` checks the
 * draft, sends it under a lock, and reads the employee back if the answer leaves the outcome
 * unknown; success ends in `saved`, which either shows the completion view or refreshes the caller
 * and goes back. The rights switches stand outside this path and write at once. Dialogs, loading
 * and wheel pickers belong to a shared dialog object, so the screen has to close what it opens.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Camera, Check, ChevronRight, Eye, EyeOff } from 'lucide-react-native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { BottomButton } from '@/components/BottomButton';
import { ImageCropPicker, type ImageCropPickerHandle, type PickedFile } from '@/components/ImageCropPicker';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite } from '@/components/WriteOutcome';
import { getDialog, type PickerEntry } from '@/core/dialogTypes';
import { externalPost, PostCode, staffLevel } from '@/core/enums';
import { envelopeQuery, useQueryAnswers, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { SWITCH_SIZE, touchArea } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { DEFAULT_STAFF_AVATAR } from '@/core/utils/format';
import { UPLOAD_FAILED, uploadFile } from '@/core/utils/upload';
import { PhoneCode } from '@/pages/Staff/PhoneCode';
import { created, updatedOld } from '@/pages/Staff/StaffForm/readBack';
import { clipboard } from '@/platform/clipboard';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import {
  add_staff_required_info,
  editGiveAuth,
  editPriceAuth,
  fetch_ditcode,
  fetch_staff_detail,
  getEditGiveAuth,
  getEditPriceAuth,
  getExLev,
  getExList,
  modify_staff_info,
} from '@/services/staffOldForm';
import type { Choice, OldFormRecord, RightState } from '@/services/staffOldForm.types';
import {
  bodyFields,
  canSubmit,
  draftLevels,
  EMPTY_DRAFT,
  faultsOf,
  hasExtendType,
  levelsOf,
  NO_EXTEND_TYPE,
  ownLevel,
  Sex,
  type OldFormDraft,
} from './rules';

type Mode = 'add' | 'edit' | 'detail';
type Option = { label: string; value: string };
const TITLES: Record<Mode, string> = { add: '新增员工', edit: '编辑资料', detail: '员工详情' };
/**
 * The picker works with string values while the draft keeps the sex as a number, so it is turned
 * into a string here and back by `Number` when confirmed.
 */
const SEXES: Option[] = [
  { label: '男', value: String(Sex.male) },
  { label: '女', value: String(Sex.female) },
];
/**
 * In milliseconds, and used twice: as the life of the success toast and as the time the save lock
 * is still held after it.
 */
const SAVED_TOAST = 1000;
const ACCOUNT_HINT =
  '员工使用该手机号作为账号即可登录Pad或App，所有绑定手机不能重复；店主可修改店长及店员的登录密码';
const FORM_HINT =
  '员工添加后无法删除，只能解绑；每个员工当前只允许绑定一个基础岗位及一个扩展岗位，每种岗位可能都与分润规则有关联';

/**
 * Starts with 'staff', the key that the add and update mutations name in `invalidates`, so the
 * queries of this screen belong to what a save makes stale.
 */
const KEY = ['staff', 'oldForm'] as const;
/**
 * Values are made strings here because the draft holds strings and `labelOf` compares with `===`;
 * a code 20 sent as a number would otherwise never match '20'. A list not read yet gives an empty
 * one.
 */
const choices = (list: Choice[] | undefined): Option[] =>
  (list ?? []).map((c) => ({ label: text(c.name), value: text(c.value) }));
/**
 * Gives '' for a value that is not in the list, which `Chosen` then shows as its grey text. That
 * is also what happens while the list is still loading.
 */
const labelOf = (list: readonly Option[], value: string) => list.find((r) => r.value === value)?.label ?? '';
/**
 * 0 and '0' are off, 1 is on. The test for an empty text is needed for a missing value:
 * `Number(undefined)` is NaN, which differs from 0 and would count as on.
 */
const isOn = (answer: RightState | undefined) => text(answer?.on) !== '' && Number(answer?.on) !== 0;
/**
 * A navigation that is refused or fails rejects its promise; it is swallowed here, so the user
 * simply stays on this screen.
 */
const open = (name: string, params: object) =>
  void permissionRouterInstance.navigate([name as AppRouteName], params).catch(() => undefined);
const back = () => void permissionRouterInstance.goBack().catch(() => undefined);

/**
 * A rights switch with a 44-point target: the box around it takes the tap (a tap on the switch
 * bubbles up to it too), so the switch itself only draws the state.
 */
function RightSwitch({
  value,
  onChange,
  label,
  testID,
}: {
  value: boolean;
  /**
   * Leaving this out makes the switch read-only: both the box and the switch are then disabled.
   */
  onChange?: (on: boolean) => void;
  label: string;
  testID: string;
}) {
  // The box is hidden from accessibility, so a screen reader meets one control, the labelled
  // switch. The new value is computed from `value`, so the owner of the state must pass the
  // changed value back for the switch to move.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      disabled={!onChange}
      onPress={() => onChange?.(!value)}
      style={styles.switchBox}
      testID={testID + '-target'}
    >
      <Switch
        testID={testID}
        value={value}
        disabled={!onChange}
        accessibilityLabel={label}
        trackColor={{ true: colors.brand, false: colors.grayE5 }}
        thumbColor={colors.white}
        style={SWITCH_SIZE}
      />
    </Pressable>
  );
}

function Row({
  label,
  required,
  children,
  onPress,
  testID,
  last,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
  /**
   * Decides what the row is: with a handler it becomes a button with an arrow, without one a plain
   * view. The detail mode makes rows read-only by passing undefined.
   */
  onPress?: () => void;
  testID?: string;
  /**
   * Drops the line below the row. It has to be given to whichever row ends its panel, which
   * changes with the rows shown.
   */
  last?: boolean;
}) {
  const body = (
    <>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <View style={styles.rowValue}>{children}</View>
      {onPress ? <ChevronRight size={spacing.xxl} color={colors.grayBB} /> : null}
    </>
  );
  const style = [styles.row, !last && styles.line];
  return onPress ? (
    <Pressable accessibilityRole="button" style={style} onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

/** A picker row's shown value, "请选择" in grey while empty. */
function Chosen({ value, empty = '请选择' }: { value: string; empty?: string }) {
  // An empty value means nothing chosen or nothing known, so the same test picks both the
  // replacement text and the grey colour.
  return <Text style={[styles.value, !value && styles.placeholder]}>{value || empty}</Text>;
}

/** The employee screen: detail with the owner's rights, edit form, and the SMS-verified add form. */
export default function OldStaffForm() {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  // Taken once from the route and then kept. Anything other than 'detail' or 'edit', including a
  // missing type, opens the add form.
  const [mode] = useState<Mode>(() => {
    const type = text(params.type);
    return type === 'detail' || type === 'edit' ? type : 'add';
  });
  // Empty while adding. The queries that need it are disabled in that mode, so no request goes out
  // for an employee without an id.
  const staffid = text(params.staffid);
  const adding = mode === 'add';
  const form = mode !== 'detail';
  // The viewer's own post, not that of the employee shown. It decides on the edit button, the
  // password row and whether rights appear as switches.
  const userPost = text(storage.userInfo?.postCode);

  // Used in the detail mode too, for its post and extension post; see where the record is
  // accepted.
  const [draft, setDraft] = useState<OldFormDraft>(EMPTY_DRAFT);
  // The address that goes with the save. Empty means the employee has no portrait of its own, and
  // the default picture must not be put here, or it would be saved as one.
  const [avatar, setAvatar] = useState('');
  // The record as last read. The edit mode fills it as well, though its fields come from the
  // draft.
  const [detail, setDetail] = useState<OldFormRecord>({});
  const [shown, setShown] = useState(false);
  const [done, setDone] = useState(false);
  // a fresh code row for each new employee
  const [round, setRound] = useState(0);
  const [priceAuth, setPriceAuth] = useState(false);
  const [giveAuth, setGiveAuth] = useState(false);
  const picker = useRef<ImageCropPickerHandle>(null);
  // Uploads and saves can finish after the user has left; they look here before setting state.
  const mounted = useRef(true);
  // held from the press of "保存" until the save's outcome, its toast included, is handled
  const saving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Merges into the latest draft and not the one of this render, so two changes made before the
  // next render do not undo each other.
  const edit = (patch: Partial<OldFormDraft>) => setDraft((d) => ({ ...d, ...patch }));

  const posts = useQuery({
    queryKey: [...KEY, 'posts'],
    queryFn: envelopeQuery(() => fetch_ditcode('EXTERNAL_POST')),
  });
  // The owner's post is left out, so it cannot be given to an employee here.
  const positions = choices(posts.data?.data).filter((p) => p.value !== PostCode.owner);
  const extendTypes = useQuery({
    queryKey: [...KEY, 'extendTypes'],
    queryFn: envelopeQuery(() => getExList()),
  });
  const exList = choices(extendTypes.data?.data);
  // The extension post is part of the key, so each one has its own list and switching back can use
  // what was read before. Nothing is read while none is chosen. "无" is a value too and does pass
  // this test; the row for it is held back by `hasExtendType`.
  const extendLevels = useQuery({
    queryKey: [...KEY, 'extendLevels', draft.extendType],
    queryFn: envelopeQuery(() => getExLev(draft.extendType)),
    enabled: draft.extendType !== '',
  });
  const exLevel = choices(extendLevels.data?.data);

  const detailKey = [...KEY, 'detail', staffid];
  const detailQuery = useQuery({
    queryKey: detailKey,
    queryFn: envelopeQuery(() => fetch_staff_detail(staffid)),
    enabled: !adding,
  });
  // Copies an accepted answer from the query into the screen's state. This happens on the first
  // read and again when the detail view is refreshed after an edit.
  useQueryAnswers<OldFormRecord>(detailKey, {
    onAccepted: (answer) => {
      // Ends the loading shown on mount or by the refresh from the edit screen. A refused answer
      // must close it too, or it would stay over the screen.
      getDialog()?.close();
      const record = { ...(answer.data ?? {}) };
      setDetail({ ...record, level: ownLevel(record) });
      // Needed in every mode that reads a record: `draft.extendType` drives the query for
      // extension levels and the display of that row, in the detail view as well.
      const loaded = {
        extendType: text(record.extendType),
        extendLv: text(record.extendLv),
        position: text(record.postCode),
      };
      // The detail view needs nothing more in the draft, since its other rows are drawn from
      // `detail`.
      if (mode !== 'edit') return edit(loaded);
      edit({
        ...loaded,
        sex: record.sex === 'M' ? Sex.male : Sex.female,
        ...draftLevels(record),
        name: text(record.name),
      });
      // the held portrait is the employee's own; without one the default is only drawn
      setAvatar(text(record.picture));
    },
    onRefused: () => getDialog()?.close(),
  });

  // Both rights are read by id in separate requests and feed the owner's switches. Other viewers
  // see texts taken from the record's `allowAdjustFee` and `allowStoreGift` instead.
  const priceKey = [...KEY, 'price', staffid];
  const giveKey = [...KEY, 'give', staffid];
  useQuery({ queryKey: priceKey, queryFn: envelopeQuery(() => getEditPriceAuth(staffid)), enabled: !adding });
  useQuery({ queryKey: giveKey, queryFn: envelopeQuery(() => getEditGiveAuth(staffid)), enabled: !adding });
  useQueryAnswers<RightState>(priceKey, { onAccepted: (a) => setPriceAuth(isOn(a.data)) });
  useQueryAnswers<RightState>(giveKey, { onAccepted: (a) => setGiveAuth(isOn(a.data)) });

  const add = useServiceMutation(add_staff_required_info, { invalidates: [['staff']] });
  const update = useServiceMutation(modify_staff_info, { invalidates: [['staff']] });
  const price = useServiceMutation((on: number) => editPriceAuth(staffid, { on }));
  const give = useServiceMutation((on: number) => editGiveAuth(staffid, { on }));

  // Sets the flag on mount and not only in the ref's initial value, because React's strict mode
  // runs the cleanup and the effect again in development and would leave it false.
  useEffect(() => {
    mounted.current = true;
    if (!adding) getDialog()?.showLoading({ text: '加载中' });
    // The wheel picker is drawn outside this screen and would outlive it, so leaving closes it.
    // The lock's timer is dropped because the lock goes with the screen.
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
      getDialog()?.closePicker?.();
    };
    // the mode is the route's, fixed for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the wheel for a form row. `preselect` only says where the wheel starts when nothing is
  // chosen yet; the draft changes on confirming alone, so closing the wheel leaves the field
  // empty.
  const pick = (
    data: readonly Option[],
    current: string,
    preselect: string | undefined,
    onConfirm: (value: string) => void,
  ) => {
    // The keyboard goes first, so that it and the wheel do not compete for the bottom of the
    // screen.
    Keyboard.dismiss();
    getDialog()?.showPicker?.({
      data: data.map((r) => ({ ...r })),
      default: current || preselect,
      onConfirm: (entry: PickerEntry) => onConfirm(text(entry.value)),
    });
  };

  const levels = levelsOf(draft.position);
  // The form names the post from the list read from the server, so the name is empty until that
  // list arrives. The detail view uses the built-in list and does not wait for it.
  const postName = form ? labelOf(positions, draft.position) : labelOf(externalPost, text(detail.postCode));
  // Decided by the label, not the code: the clerk level row appears only if the list in use calls
  // the post exactly "店长".
  const manager = postName === '店长';

  // Levels and extension posts are tied to the post, so confirming one clears them, even if it is
  // the same post again. `extendLevel` is left in the draft; a clerk's body still goes out without
  // it, as `bodyFields` builds the fields from the post.
  const choosePost = () =>
    pick(positions, draft.position, PostCode.manager, (position) =>
      edit({ position, level: '', extendType: '', extendLv: '' }),
    );
  const chooseLevel = () => {
    // No levels belong to an unknown post, so the user is sent to choose one instead of being
    // shown an empty wheel.
    if (levels.length === 0) {
      getDialog()?.showToast({ text: '请选择岗位', duration: 1000 });
      return;
    }
    pick(levels, draft.level, '10', (level) => edit({ level }));
  };
  // The old extension level belongs to another list, so it is cleared along with the change.
  const chooseExtendType = () =>
    pick(exList, draft.extendType, NO_EXTEND_TYPE, (extendType) => edit({ extendType, extendLv: '' }));

  // Uploads as soon as the picture is chosen and keeps only the address returned. Leaving without
  // saving therefore does not change the employee, and a failure keeps the portrait shown before.
  const onPicture = async (file: PickedFile) => {
    const dialog = getDialog();
    dialog?.showLoading({});
    try {
      const { url } = await uploadFile(file.path, 'headimg');
      dialog?.close();
      if (mounted.current) setAvatar(url);
    } catch (error) {
      dialog?.close();
      // The upload may reject with a text of its own, which is shown as it is; any other error
      // gets the general message.
      dialog?.showToast({ text: typeof error === 'string' && error ? error : UPLOAD_FAILED });
    }
  };

  const outcome = useUnknownWrite();
  // The common end of a direct success and of one found by reading back. Adding stays on the
  // screen and shows the completion view; editing refreshes the caller, goes back and shows its
  // toast there.
  const saved = () => {
    if (adding) {
      // Released at once because the form is replaced by the completion view, and "继续添加" must be
      // able to save again.
      saving.current = false;
      if (mounted.current) setDone(true);
      return;
    }
    (params.refresh as (() => void) | undefined)?.();
    back();
    getDialog()?.showToast({ text: '保存成功', type: 'success', duration: SAVED_TOAST });
    // The form can still be pressed while the screen is going away, so the lock is held for the
    // length of the toast to keep a late press from sending the edit twice.
    timer.current = setTimeout(() => {
      saving.current = false;
    }, SAVED_TOAST);
  };

  // Runs in a fixed order: lock, earlier unknown outcome, checks, request, outcome. Every way out
  // after the lock is taken must either release it or end in `saved`, otherwise "保存" would stay
  // dead.
  const save = async () => {
    // A ref is used because it changes at once: two presses before the next render would both see
    // the same state value and both send.
    if (saving.current || add.isBusy() || update.isBusy()) return;
    if (outcome.unsettled()) {
      // an earlier press may have gone through: it is read again, nothing is sent
      saving.current = true;
      // Anything but 'done' frees the button, so the user can press again.
      if ((await outcome.recheck()) !== 'done') saving.current = false;
      return;
    }
    const dialog = getDialog();
    const faults = faultsOf(draft, adding);
    // every failing check shows, a later toast replacing an earlier one
    for (const fault of faults) dialog?.showToast({ text: fault.text, duration: fault.duration });
    // Leaves before the lock and the loading are set, so there is nothing to undo.
    if (faults.length > 0) return;
    saving.current = true;
    dialog?.showLoading({ text: '加载中' });
    const fields = bodyFields(draft, avatar);
    // Kept as one object because it is both sent and later compared with what the server holds if
    // the answer is lost.
    const updateBody = { id: staffid, ...fields };
    const answer = adding
      ? await add.run({
          telNumber: draft.account,
          password: draft.password,
          validateCode: draft.validateCode,
          needValidateCode: true,
          ...fields,
        })
      : await update.run(updateBody);
    // Closed before the outcome is looked at, since the branches below may open a dialog or a
    // toast of their own.
    dialog?.close();
    // Tells an answer that leaves the result open from a plain refusal. Only the first needs
    // reading back: the write may have been carried out, and sending it again could add the
    // employee twice.
    if (answer && !answer.success && isUnknownOutcome(answer)) {
      // A new employee has no id yet, so it is looked for by phone and name. Both checks hold the
      // values of this press, so typing in the form afterwards does not change what is looked for.
      const check = adding
        ? () => created({ telNumber: draft.account, name: draft.name })
        : () => updatedOld(updateBody);
      // read back as done: a toast in place of the one that told it unknown
      const found = await outcome.settle({
        check,
        onDone: () => {
          if (adding) getDialog()?.showToast({ text: '新增成功', type: 'success' });
          saved();
        },
      });
      // Not found or still unknown: the form stays open with its values, and the next press either
      // reads again or sends again, as `outcome.unsettled()` decides.
      if (found !== 'done') saving.current = false;
      return;
    }
    // A refusal, or no answer object at all, only frees the button; the draft is kept for
    // correction.
    if (!answer?.success) {
      saving.current = false;
      return;
    }
    saved();
  };

  // Brings back the state of a newly opened add form. The raised `round` is the key of the code
  // row, so React builds a new one and its internal state is dropped along with the draft.
  const again = () => {
    setDraft(EMPTY_DRAFT);
    setAvatar('');
    setShown(false);
    setRound((r) => r + 1);
    setDone(false);
  };

  // Moves the switch first and asks the server afterwards. While a request for the same right is
  // running, further taps are ignored; otherwise a late refusal could set the switch back over a
  // newer choice.
  const switchRight = async (right: typeof price, setOn: (on: boolean) => void, on: boolean) => {
    if (right.isBusy()) return;
    setOn(on);
    // The server takes 1 or 0. A missing answer is treated like a refusal and turns the switch
    // back.
    const answer = await right.run(on ? 1 : 0);
    if (answer?.success) getDialog()?.showToast({ text: on ? '开启成功' : '关闭成功' });
    // a refused switch returns to where it was
    else if (mounted.current) setOn(!on);
  };

  const copy = (value: string) => {
    void clipboard.setString(value);
    getDialog()?.showToast({ text: '复制成功' });
  };

  // An early return, so all hooks have to stay above it: React needs the same hooks in the same
  // order on every render.
  if (done)
    return (
      <View style={styles.page} testID="old-staff-done">
        <NavHeader title={TITLES.add} />
        <View style={styles.done}>
          <View style={styles.doneDisc}>
            <Check size={spacing.huge * 2} color={colors.white} />
          </View>
          <Text style={styles.doneText}>新增成功</Text>
          <Pressable
            accessibilityRole="button"
            style={[styles.doneButton, styles.finish]}
            onPress={() => {
              // While adding, the caller is refreshed here and not after each save, so a series of
              // "继续添加" ends in one refresh.
              (params.refresh as (() => void) | undefined)?.();
              back();
            }}
          >
            <Text style={styles.finishText}>完成</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.doneButton, styles.again]} onPress={again}>
            <Text style={styles.againText}>继续添加</Text>
          </Pressable>
        </View>
      </View>
    );

  // what could not be read is no list of none, nor an employee of blanks: its failure stands at
  // the top, its press reads again, and an unread employee is neither shown nor edited
  const unread = [posts, extendTypes, extendLevels, detailQuery].filter((q) => q.isError && !q.data);
  // Only a failure with nothing read before hides the record. If a later refresh fails, the
  // earlier data is still there and stays on screen.
  const recordUnread = !adding && detailQuery.isError && !detailQuery.data;
  // Repeats just the queries that failed, leaving the lists already read as they are.
  const readAgain = () => {
    for (const q of unread) void q.refetch();
  };
  // A new upload or the held portrait comes first, then the record's own, then the default. The
  // default is chosen only for drawing and never enters `avatar`.
  const picture = avatar || text(detail.picture) || DEFAULT_STAFF_AVATAR;
  const ownerView = userPost === PostCode.owner;
  const canEdit =
    mode === 'detail' && !recordUnread && (userPost === PostCode.owner || userPost === PostCode.manager);
  // The row needs both a real extension post and a list that has arrived with entries, so it
  // appears a moment after the choice.
  const showExtendLevel = hasExtendType(draft.extendType) && exLevel.length > 0;
  const toEdit = () =>
    open('AboutModifyStaffInfo', {
      staffid,
      title: '编辑资料',
      type: 'edit',
      // Handed to the edit screen, which calls it after a successful save. The loading opened here
      // is closed when the answer to this refetch is handled.
      refresh: () => {
        getDialog()?.showLoading({ text: '加载中' });
        void detailQuery.refetch();
      },
    });

  // The same panels serve all modes: `form` swaps texts for inputs and pickers, and `adding` adds
  // the phone, code and password fields. The save button is missing in the detail view and also
  // when the employee to edit could not be read, so blanks cannot be saved over a record.
  return (
    <View style={styles.page} testID="old-staff-form">
      <NavHeader
        title={TITLES[mode]}
        headerLeft={
          form ? (
            <Pressable accessibilityRole="button" style={styles.headerButton} onPress={back}>
              <Text style={styles.headerText}>取消</Text>
            </Pressable>
          ) : undefined
        }
        headerRight={
          canEdit ? (
            <Pressable accessibilityRole="button" style={styles.headerButton} onPress={toEdit}>
              <Text style={styles.headerText}>编辑</Text>
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      >
        {unread.length > 0 ? <DetailFailed onRetry={readAgain} /> : null}
        {recordUnread ? null : (
          <Pressable style={styles.content} onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.avatarBox}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="更换头像"
                disabled={!form}
                testID="old-staff-avatar"
                onPress={() => {
                  // The wheel may still be open from another row, so it is closed before the sheet
                  // for the picture comes up.
                  getDialog()?.closePicker?.();
                  picker.current?.showActionSheet();
                }}
              >
                <Avatar url={picture} name={draft.name || text(detail.name)} style={styles.avatar} />
                {form ? (
                  <View style={styles.avatarMask}>
                    <Camera size={spacing.huge * 1.5} color={colors.white} />
                  </View>
                ) : null}
              </Pressable>
            </View>

            {mode !== 'edit' ? (
              <>
                <View style={styles.panel}>
                  <Row label="账号 (绑定手机)" required={adding}>
                    {adding ? (
                      <TextInput
                        testID="old-staff-account"
                        style={styles.input}
                        value={draft.account}
                        keyboardType="numeric"
                        maxLength={11}
                        placeholder="11位中国手机号"
                        placeholderTextColor={colors.grayBB}
                        onFocus={() => getDialog()?.closePicker?.()}
                        onChangeText={(v) => {
                          // Refuses a change as a whole if it holds anything but digits: with
                          // '139' in the field, typing 'a' leaves '139'. The empty text is allowed
                          // separately, as the pattern needs at least one digit and the field
                          // could not be cleared otherwise.
                          if (v === '' || /^\d+$/.test(v)) edit({ account: v });
                        }}
                      />
                    ) : (
                      <Text
                        style={[styles.value, !detail.telNumber && styles.placeholder]}
                        onLongPress={detail.telNumber ? () => copy(text(detail.telNumber)) : undefined}
                      >
                        {text(detail.telNumber)}
                      </Text>
                    )}
                  </Row>
                  {adding ? (
                    <Row label="验证码" required>
                      <PhoneCode
                        key={round}
                        phone={draft.account}
                        code={draft.validateCode}
                        onChangeCode={(validateCode) => edit({ validateCode })}
                      />
                    </Row>
                  ) : null}
                  {adding ? (
                    <Row label="登录密码" required last>
                      <TextInput
                        testID="old-staff-password"
                        style={styles.input}
                        value={draft.password}
                        secureTextEntry={!shown}
                        maxLength={20}
                        autoCapitalize="none"
                        placeholder="8～20个英文+数字的组合"
                        placeholderTextColor={colors.grayBB}
                        onFocus={() => getDialog()?.closePicker?.()}
                        onChangeText={(password) => edit({ password })}
                      />
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
                        style={styles.eye}
                        onPress={() => setShown((s) => !s)}
                      >
                        {shown ? (
                          <Eye size={spacing.huge * 0.9} color={colors.gray99} />
                        ) : (
                          <EyeOff size={spacing.huge * 0.9} color={colors.gray99} />
                        )}
                      </Pressable>
                    </Row>
                  ) : null}
                  {mode === 'detail' && ownerView ? (
                    <Row
                      label="登录密码"
                      last
                      onPress={() => open('AboutModifyStaffPwd', { staffid, oldpwd: '', type: 'shopkeeper' })}
                      testID="old-staff-password-change"
                    >
                      <Text style={[styles.value, styles.accent]}>修改</Text>
                    </Row>
                  ) : null}
                </View>
                <Text style={styles.hint}>{ACCOUNT_HINT}</Text>
              </>
            ) : null}

            <View style={styles.panel}>
              <Row label="姓名" required={form}>
                {form ? (
                  <TextInput
                    testID="old-staff-name"
                    style={styles.input}
                    value={draft.name}
                    maxLength={8}
                    placeholder="2～8个字"
                    placeholderTextColor={colors.grayBB}
                    onFocus={() => getDialog()?.closePicker?.()}
                    onChangeText={(name) => edit({ name })}
                  />
                ) : (
                  <Text style={styles.value} onLongPress={() => copy(text(detail.name))}>
                    {text(detail.name)}
                  </Text>
                )}
              </Row>
              <Row
                label="性别"
                required={form}
                last
                testID="old-staff-sex"
                onPress={
                  form
                    ? () =>
                        pick(SEXES, String(draft.sex), String(Sex.female), (v) => edit({ sex: Number(v) }))
                    : undefined
                }
              >
                {form ? (
                  <Chosen value={labelOf(SEXES, String(draft.sex))} />
                ) : (
                  <Text style={styles.value}>{detail.sex === 'F' ? '女' : '男'}</Text>
                )}
              </Row>
            </View>

            <View style={styles.panel}>
              <Row
                label="岗位"
                required={form}
                testID="old-staff-post"
                onPress={form ? choosePost : undefined}
                last={form && !draft.position}
              >
                <Chosen value={postName} />
              </Row>
              {!form || draft.position ? (
                <Row
                  label={postName + '级别'}
                  required={form}
                  testID="old-staff-level"
                  onPress={form ? chooseLevel : undefined}
                >
                  {form ? (
                    <Chosen value={labelOf(levels, draft.level)} />
                  ) : (
                    <Chosen value={detailLevel(detail)} empty="未设置" />
                  )}
                </Row>
              ) : null}
              {manager ? (
                <Row
                  label="店员级别"
                  required={form}
                  testID="old-staff-clerk-level"
                  onPress={
                    form
                      ? () => pick(staffLevel, draft.extendLevel, '10', (v) => edit({ extendLevel: v }))
                      : undefined
                  }
                >
                  {form ? (
                    <Chosen value={labelOf(staffLevel, draft.extendLevel)} />
                  ) : (
                    <Chosen value={text(detail.levelDesc)} empty="未设置" />
                  )}
                </Row>
              ) : null}
              {!form || draft.position ? (
                <Row
                  label="扩展岗位"
                  testID="old-staff-extend-type"
                  onPress={form ? chooseExtendType : undefined}
                  last={form && !showExtendLevel}
                >
                  {form ? (
                    <Chosen value={labelOf(exList, draft.extendType)} />
                  ) : (
                    <Chosen value={text(detail.extendTypeDesc)} empty="未设置" />
                  )}
                </Row>
              ) : null}
              {showExtendLevel ? (
                <Row
                  label="扩展级别"
                  required={form}
                  testID="old-staff-extend-level"
                  last={form}
                  onPress={
                    form
                      ? () => pick(exLevel, draft.extendLv, undefined, (extendLv) => edit({ extendLv }))
                      : undefined
                  }
                >
                  {form ? (
                    <Chosen value={labelOf(exLevel, draft.extendLv)} />
                  ) : (
                    <Chosen value={text(detail.extendLvDesc)} empty="未设置" />
                  )}
                </Row>
              ) : null}
              {!form ? (
                <>
                  <Row
                    label="资质证书"
                    testID="old-staff-certificate"
                    onPress={() => open('Certificate', { employeeId: staffid })}
                  >
                    <Text style={styles.value} />
                  </Row>
                  <Row label="所在小组" last>
                    <Chosen value={text(detail.employeeGroup)} empty="未分组" />
                  </Row>
                </>
              ) : null}
            </View>

            {form ? <Text style={styles.hint}>{FORM_HINT}</Text> : null}

            {!form && ownerView ? (
              <>
                <View style={styles.panel}>
                  <Row label="是否可用" last>
                    <RightSwitch
                      testID="old-staff-available"
                      label="是否可用"
                      value={Number(detail.available) === 1}
                    />
                  </Row>
                </View>
                <Text style={[styles.hint, styles.hintRight]}>
                  不可用时，无法操作各种销售业务、排班/预约等
                </Text>
                <View style={styles.panel}>
                  <Row label="手动改价" last>
                    <RightSwitch
                      testID="old-staff-price"
                      label="手动改价"
                      value={priceAuth}
                      onChange={(on) => void switchRight(price, setPriceAuth, on)}
                    />
                  </Row>
                </View>
                <View style={styles.panel}>
                  <Row label="项目赠送" last>
                    <RightSwitch
                      testID="old-staff-give"
                      label="项目赠送"
                      value={giveAuth}
                      onChange={(on) => void switchRight(give, setGiveAuth, on)}
                    />
                  </Row>
                </View>
              </>
            ) : null}
            {!form && !ownerView ? (
              <View style={styles.panel} testID="old-staff-rights">
                <Row label="是否可用">
                  <Text style={styles.value}>{Number(detail.available) === 1 ? '可用' : '不可用'}</Text>
                </Row>
                <Row label="手动改价">
                  <Text style={styles.value}>{Number(detail.allowAdjustFee) === 1 ? '开启' : '关闭'}</Text>
                </Row>
                <Row label="项目赠送" last>
                  <Text style={styles.value}>{Number(detail.allowStoreGift) === 1 ? '开启' : '关闭'}</Text>
                </Row>
              </View>
            ) : null}
          </Pressable>
        )}
      </ScrollView>
      {form && !recordUnread ? (
        <BottomButton title="保存" disabled={!canSubmit(draft, adding)} onPress={() => void save()} />
      ) : null}
      <ImageCropPicker ref={picker} onSuccess={(file) => void onPicture(file)} />
    </View>
  );
}

/** The level row of the detail view: a store manager's store-manager level, else the clerk level. */
function detailLevel(record: OldFormRecord): string {
  // A store manager carries two levels, stored crosswise: `extendLevel` is the store-manager one
  // and belongs in this row, while `levelDesc` is shown in the clerk level row below it.
  if (text(record.postCode) === PostCode.manager) return text(record.extendLevelDesc);
  const level = text(record.level);
  // Without a level the result is empty and the row shows "未设置", whatever description the record
  // may hold.
  if (!level) return '';
  // The server's own wording is preferred; if it is missing, the level's code is looked up in the
  // built-in list, and an unknown code gives '' again.
  return text(record.levelDesc) || labelOf(staffLevel, level);
}

/**
 * Round shapes rely on a radius of half the side, so the two must change together: 70 for the 140
 * portrait and its mask, 80 for the 160 disc. The text input has the full 104 of a row's minimum
 * height, which makes the whole height of the row tappable there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  switchBox: touchArea(SWITCH_SIZE.width, SWITCH_SIZE.height),
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing.huge },
  headerButton: { minWidth: 88, minHeight: 88, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: fontSizes.medium, color: colors.gray33 },
  avatarBox: { alignItems: 'center', paddingVertical: spacing.huge * 2, backgroundColor: colors.white },
  avatar: { width: 140, height: 140, borderRadius: 70 },
  avatarMask: {
    ...StyleSheet.absoluteFill,
    borderRadius: 70,
    backgroundColor: colors.blackA40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { marginTop: spacing.lg, paddingHorizontal: spacing.xxl, backgroundColor: colors.white },
  row: { minHeight: 104, flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayE5 },
  label: { marginRight: spacing.lg, fontSize: fontSizes.medium, color: colors.gray33 },
  star: { color: colors.red },
  rowValue: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, textAlign: 'right', fontSize: fontSizes.medium, color: colors.gray33 },
  placeholder: { color: colors.gray99 },
  accent: { color: colors.brand },
  input: { flex: 1, height: 104, textAlign: 'right', fontSize: fontSizes.medium, color: colors.gray33 },
  eye: { minWidth: 88, minHeight: 88, alignItems: 'center', justifyContent: 'center' },
  hint: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xxl,
    fontSize: fontSizes.small,
    lineHeight: fontSizes.small * 1.5,
    color: colors.gray99,
  },
  hintRight: { textAlign: 'right' },
  done: { flex: 1, alignItems: 'center', paddingTop: spacing.huge * 4, backgroundColor: colors.white },
  doneDisc: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { marginTop: spacing.huge, fontSize: fontSizes.title, color: colors.gray33 },
  doneButton: {
    marginTop: spacing.huge,
    width: 480,
    height: 88,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finish: { marginTop: spacing.huge * 3, backgroundColor: colors.brand },
  finishText: { fontSize: fontSizes.large, color: colors.white },
  again: { backgroundColor: colors.grayF5 },
  againText: { fontSize: fontSizes.large, color: colors.gray66 },
});
