/*
 * Shows one employee in three modes: a blank form to add, a read-only view, and the edit form of
 * the same record. One query loads posts, clerk levels, the record and its jobs; the jobs are
 * copied into local state when they arrive, the record only when editing is pressed. The sections
 * draw these values and report changes through callbacks, which update `state` and `jobGroup`.
 * Saving runs the checks, builds a body, sends it, and reads the back end again when the answer
 * was lost. A ref and a timer shared by the save paths keep a second press from sending twice.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ChevronRight } from 'lucide-react-native';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { ImageCropPicker, type ImageCropPickerHandle, type PickedFile } from '@/components/ImageCropPicker';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite } from '@/components/WriteOutcome';
import { getDialog, type PickerEntry } from '@/core/dialogTypes';
import { findNameByCode, type DictRow } from '@/core/enums';
import { eventBus } from '@/core/eventBus';
import { accepted, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { uploadFile, UPLOAD_FAILED } from '@/core/utils/upload';
import { goBack, openRoute } from '@/pages/About/navigation';
import { clipboard } from '@/platform/clipboard';
import {
  getEmployeeDetail,
  getEmployeeStores,
  getListByCode,
  getRoleList,
  submitEmployee,
  updateEmployee,
} from '@/services/staffForm';
import type { EmployeeRecord, JobEntry } from '@/services/staffForm.types';
import { EXTEND_TYPE_OPTIONS, STORE_MANAGER_LEVEL } from '../StaffList/labels';
import {
  addBody,
  emptyJob,
  firstFault,
  formFromRecord,
  jobsFromRows,
  modeOf,
  SEX,
  SEX_MAP,
  startState,
  updateBody,
  type StaffFormState,
} from './rules';
import {
  CompleteView,
  ExtendInfoForm,
  JobInfoForm,
  RowItem,
  StaffInfoForm,
  type SwitchField,
} from './sections';
import { created as createdBack, updated } from './readBack';
import { styles } from './styles';

/** heard by the staff list, which loads again */
export const REFRESH_STAFF_LIST = 'refreshStaffList';
/**
 * Indexed by the mode, so each value `modeOf` can return needs a title here.
 */
const TITLES = { add: '新增员工', detail: '员工详情', edit: '编辑资料' };
/**
 * In the store with this id the edit button is not shown. The id is compared as text, so the
 * number 0 matches too.
 */
const GROUP_STORE = '0';
const NOTE =
  '员工添加后无法删除，只能解绑；每个员工当前只允许绑定一个基础岗位及一个扩展岗位，每种岗位可能都与分润规则有关联';
// the toast of an outcome is read before another press counts
const OUTCOME_TOAST = 2000;

interface Loaded {
  roles: DictRow[];
  levels: DictRow[];
  record: EmployeeRecord;
  /**
   * Left out for a creation, a record without id or an employee without store rows; the screen
   * then keeps its one empty job.
   */
  jobs?: JobEntry[];
}

/**
 * Posts, clerk levels, then the record and its stores, one after another. Any of them failed fails
 * the whole: an empty picker or an employee of blanks would be saved over what was not read.
 */
async function initData(code: string): Promise<Loaded> {
  const roleAnswer = await accepted(getRoleList({ status: 'Y', type: 2 }));
  // Ids become text because a job's `postCode` is looked up in this list as text. An answer
  // without records gives an empty list, for which `pick` opens no wheel.
  const roles = (roleAnswer.data?.records ?? []).map((r) => ({ value: text(r.id), label: text(r.name) }));
  const levelAnswer = await accepted(getListByCode('STORE_EMPLOYEE_LEVEL'));
  const levels = (levelAnswer.data ?? []).map((d) => ({ value: text(d.value), label: text(d.name) }));
  // A creation has no code: the two lists are enough and the record stays empty.
  if (!code) return { roles, levels, record: {} };
  const detail = await accepted(getEmployeeDetail(code));
  const record = detail.data ?? {};
  // The stores are asked for by the record's id, so without one there is nothing to ask.
  if (!record.id) return { roles, levels, record };
  const stores = await accepted(getEmployeeStores({ empId: text(record.id) }));
  const jobs = jobsFromRows(stores.data ?? []);
  // an employee without store rows is edited on the empty job
  return { roles, levels, record, jobs: jobs.length > 0 ? jobs : undefined };
}

/** An employee of the store created, looked at and changed. */
export default function StaffsAdd() {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const code = text(params.code);
  // The route's type counts only on the first render; after that only `handleToEdit` changes the
  // mode.
  const [mode, setMode] = useState(() => modeOf(params.type));
  // Detail mode shows the loaded record instead, so these values matter once the form can be
  // edited.
  const [state, setState] = useState<StaffFormState>(startState);
  // Starts with one job so that a new employee has a job panel to fill. Unlike `state`, it feeds
  // detail mode as well.
  const [jobGroup, setJobGroup] = useState<JobEntry[]>(() => [emptyJob()]);
  const [created, setCreated] = useState(false);
  const picker = useRef<ImageCropPickerHandle>(null);
  // held from the press until the outcome toast has gone, so a second press sends nothing
  const holding = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // the staff list reloads on the event, not on an invalidation
  const submit = useServiceMutation(submitEmployee, { mutationKey: ['staff', 'add'] });
  const update = useServiceMutation(updateEmployee, { mutationKey: ['staff', 'update'] });

  // The code is part of the key, so each employee has an entry of its own. Without retries a
  // failure shows its retry page at once, and with `gcTime` 0 the data is dropped when the screen
  // unmounts, so opening it again does not start from an old record.
  const load = useQuery({
    queryKey: ['staff', 'form', code],
    queryFn: () => initData(code),
    retry: false,
    gcTime: 0,
  });
  const roles = load.data?.roles ?? [];
  const levels = load.data?.levels ?? [];
  const detail = load.data?.record ?? {};

  // Follows `isFetching`, not the first load alone, so the loading sign also covers a retry from
  // the failure page.
  useEffect(() => {
    const dialog = getDialog();
    if (load.isFetching) dialog?.showLoading({});
    else dialog?.close();
  }, [load.isFetching]);

  // The jobs are copied into state, not derived on each render, because the pickers and switches
  // change them before they are saved.
  useEffect(() => {
    if (load.data?.jobs) setJobGroup(load.data.jobs);
  }, [load.data]);

  // The ref is read at unmount, not when the effect runs, so the timer cleared is the latest one.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Lets presses count again after a delay. An earlier timer is cleared first; otherwise it could
  // end the hold of a later press too soon.
  const release = (after = OUTCOME_TOAST) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      holding.current = false;
    }, after);
  };

  // Works on the newest state, so a portrait whose upload ends late does not undo a name typed
  // meanwhile.
  const setField = (field: keyof StaffFormState, value: unknown) =>
    setState((s) => ({ ...s, [field]: value }));
  // Changes the job at one position; an index outside the list changes nothing.
  const setJob = (index: number, change: Partial<JobEntry>) =>
    setJobGroup((jobs) => jobs.map((j, i) => (i === index ? { ...j, ...change } : j)));

  // The way all the wheels of this screen open. `fallback` is only the entry the wheel starts on
  // when nothing is chosen yet: it reaches the form only if the user confirms. A current value of
  // 0 is not blank and is kept as the start.
  const pick = (
    data: DictRow[] | typeof SEX_MAP,
    current: unknown,
    fallback: unknown,
    onPick: (entry: PickerEntry) => void,
  ) => {
    // nothing to choose from (a list that failed to load): no wheel
    if (data.length === 0) return;
    getDialog()?.showPicker?.({
      data: data as PickerEntry[],
      default: text(current) === '' ? fallback : current,
      onConfirm: onPick,
    });
  };

  // The value must be a number: `fieldsOf` compares it with `SEX.male` by `===`, so the text "10"
  // would be sent as "F".
  const showSexPicker = () => pick(SEX_MAP, state.sex, SEX.female, (e) => setField('sex', num(e.value)));
  const showLevelPicker = () => pick(levels, state.level, '60', (e) => setField('level', text(e.value)));
  // Confirming the post already set returns the same state and keeps its level. With post "1" and
  // level 2, picking "1" changes nothing, while picking "3" empties the level, and `firstFault`
  // then asks for 渠道会员级别 before a save.
  const showExtendTypePicker = () =>
    pick(EXTEND_TYPE_OPTIONS, text(state.extendType), '0', (e) =>
      // another extension post: its level no longer holds
      setState((s) =>
        text(s.extendType) === text(e.value) ? s : { ...s, extendType: text(e.value), extendLv: '' },
      ),
    );
  // The list comes from `ExtendInfoForm`, which derives it from the post shown, so the wheel
  // offers that post's levels.
  const showExtendLvPicker = (list: DictRow[]) =>
    pick(list, state.extendLv, '1', (e) => setField('extendLv', num(e.value)));
  // Changes one job's post. The comparison sits inside the updater so that it sees the job as it
  // is at that moment; confirming the same post keeps the manager level already picked.
  const showPostCodePicker = (index: number) =>
    pick(roles, jobGroup[index]?.postCode, '0', (e) =>
      setJobGroup((jobs) =>
        jobs.map((j, i) =>
          i !== index || text(j.postCode) === text(e.value)
            ? j
            : // the manager level belongs to the store manager's post alone
              { ...j, postCode: text(e.value), extendLevel: '' },
        ),
      ),
    );
  const showExtendLevelPicker = (index: number) =>
    pick(STORE_MANAGER_LEVEL, jobGroup[index]?.extendLevel, '1', (e) =>
      setJob(index, { extendLevel: text(e.value) }),
    );
  const onSwitchValueChange = (field: SwitchField, value: number, index: number) =>
    setJob(index, { [field]: value });

  // An open wheel is closed before the action sheet comes up, so the two do not stand over each
  // other.
  const onAvatarPress = () => {
    getDialog()?.closePicker?.();
    if (mode !== 'detail') picker.current?.showActionSheet();
  };
  // The picture is uploaded as soon as it is cropped, not on save: the form holds the returned
  // address, and that is what the body sends. A failed upload leaves the earlier portrait in
  // place.
  const onCropPickerSuccess = async (file: PickedFile) => {
    const dialog = getDialog();
    dialog?.showLoading({});
    try {
      const { url } = await uploadFile(file.path, 'headimg');
      setField('avatarImage', { uri: url });
      dialog?.close();
    } catch (error) {
      dialog?.close();
      // An error thrown as plain text is shown as it is; anything else gets the general upload
      // message.
      dialog?.showToast({ text: typeof error === 'string' ? error : UPLOAD_FAILED });
    }
  };

  const copyValue = (value: string) => {
    void clipboard.setString(value).then(() => getDialog()?.showToast({ text: '复制成功' }));
  };

  // Fills the form from the record already loaded, without another request. The jobs are in
  // `jobGroup` since the load.
  const handleToEdit = () => {
    setMode('edit');
    setState(formFromRecord(detail));
  };

  const outcome = useUnknownWrite();
  // Runs after a plain success and also when a read-back finds the update in place, so both ways
  // end alike: toast, list reload, back.
  const updatedDone = () => {
    getDialog()?.showToast({ text: '操作成功' });
    eventBus.emit(REFRESH_STAFF_LIST);
    goBack();
  };
  // Stays on the screen and shows `CompleteView`; the list is told to reload by the button pressed
  // there.
  const createdDone = () => {
    getDialog()?.showToast({ text: '操作成功' });
    setCreated(true);
  };

  // Saves the form: an unsettled earlier write is looked up first, then come the checks, the hold,
  // and the request for the mode.
  const submitAction = async () => {
    // The ref changes at once, while state would change only with the next render, so even two
    // presses in the same frame are told apart.
    if (holding.current || submit.isBusy() || update.isBusy()) return;
    if (outcome.unsettled()) {
      // an earlier press may have gone through: it is read again, nothing is sent
      holding.current = true;
      if ((await outcome.recheck()) === 'done') release();
      else holding.current = false;
      return;
    }
    // Checked before the hold is set, so a form with a fault can be pressed again right after its
    // toast.
    const fault = firstFault(state, jobGroup);
    const dialog = getDialog();
    if (fault) {
      dialog?.showToast({ text: fault });
      return;
    }
    // Set before the first `await` of the request; set later, a second press could slip in
    // between.
    holding.current = true;
    dialog?.showLoading({});
    if (mode === 'edit') {
      // One body serves both the request and the read-back, so the record is compared with what
      // was sent, not with what the form holds by then.
      const body = updateBody(text(detail.id), state, jobGroup);
      const res = await update.run(body);
      dialog?.close();
      // The hold is not released here, since `goBack` leaves the screen.
      if (res?.success) return void updatedDone();
      if (res && isUnknownOutcome(res)) {
        const found = await outcome.settle({ check: () => updated(code, body), onDone: updatedDone });
        // a dialog has told the outcome: the next press counts at once
        if (found === 'done') release();
        else holding.current = false;
        return;
      }
      // The back end's own message comes first, a general one if it is blank, and another text
      // when the call gave no result at all.
      dialog?.showToast({ text: res ? text(res.msg) || '操作失败' : '更新失败，请重试' });
      release();
      return;
    }
    // Unlike the update, which sends the first job only, a creation sends each job of the group.
    const body = addBody(state, jobGroup);
    const res = await submit.run(body);
    dialog?.close();
    if (res && !res.success && isUnknownOutcome(res)) {
      const found = await outcome.settle({ check: () => createdBack(body), onDone: createdDone });
      if (found === 'done') release();
      else holding.current = false;
      return;
    }
    if (res?.success) createdDone();
    else dialog?.showToast({ text: res ? text(res.msg) || '操作失败' : '创建失败，请重试' });
    // Also runs after a success. If 继续添加 is pressed 500 ms later, a save still does nothing for
    // another 1500 ms.
    release();
  };

  // The early returns stand after the hooks: React needs the same hooks in the same order on each
  // render.
  if (created)
    return (
      <SafeAreaView style={styles.page} edges={['top']}>
        <CompleteView
          onDone={() => {
            eventBus.emit(REFRESH_STAFF_LIST);
            goBack();
          }}
          onContinue={() => {
            eventBus.emit(REFRESH_STAFF_LIST);
            setCreated(false);
          }}
        />
      </SafeAreaView>
    );

  const detailMode = mode === 'detail';
  const canEdit = detailMode && text(storage.storeInfo?.storeId) !== GROUP_STORE;
  const levelLabel = findNameByCode(detailMode ? text(detail.level) : state.level, levels);
  // Only a failure with nothing loaded replaces the form; data already there stays on screen.
  if (load.isError && !load.data)
    return (
      <View style={styles.page} testID="staff-form">
        <NavHeader title={TITLES[mode]} />
        <DetailFailed onRetry={() => void load.refetch()} />
      </View>
    );
  // `keyboardShouldPersistTaps` lets a tap on a row count while the keyboard is up, and the outer
  // `Pressable` closes the keyboard on a tap beside the rows. It is not `accessible`, because it
  // would otherwise hide its children from screen readers as one element. The crop picker is
  // mounted outside the scroll view in each mode, so its ref is ready when the avatar is pressed.
  return (
    <View style={styles.page} testID="staff-form">
      <NavHeader
        title={TITLES[mode]}
        headerRight={
          canEdit ? (
            <Pressable
              style={styles.headerButton}
              onPress={handleToEdit}
              accessibilityRole="button"
              testID="staff-edit"
            >
              <Text style={styles.headerButtonText}>编辑</Text>
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        testID="staff-form-scroll"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <StaffInfoForm
            pageType={mode}
            state={state}
            detail={detail}
            copyValue={copyValue}
            showSexPicker={showSexPicker}
            onAvatarPress={onAvatarPress}
            onChangePassword={() =>
              openRoute('AboutModifyStaffPwd', { staffid: detail.id, oldpwd: '', type: 'shopkeeper' })
            }
            handleInputChange={(field, value) => setField(field, value)}
          />
          {detailMode ? (
            <View style={styles.panel}>
              <RowItem
                label="资质证书"
                borderBottom
                onPress={() => openRoute('Certificate', { employeeId: detail.id })}
                testID="staff-certificate"
              >
                <ChevronRight size={32 * final} color={colors.grayC6} />
              </RowItem>
              <RowItem label="所在小组">
                <Text style={styles.valueText} testID="staff-team">
                  {text(detail.employeeGroup) || '未分组'}
                </Text>
              </RowItem>
            </View>
          ) : null}
          <View style={styles.panel}>
            <RowItem
              label="店员级别"
              required={!detailMode}
              borderBottom
              onPress={detailMode ? undefined : showLevelPicker}
              testID="staff-level-row"
            >
              {detailMode ? (
                <Text style={styles.valueText}>{levelLabel || '未设置'}</Text>
              ) : (
                <>
                  <Text style={[styles.valueText, !levelLabel && styles.placeholder]} testID="staff-level">
                    {levelLabel || '请选择'}
                  </Text>
                  <ChevronRight size={32 * final} color={colors.grayC6} />
                </>
              )}
            </RowItem>
            <ExtendInfoForm
              pageType={mode}
              state={state}
              detail={detail}
              showExtendTypePicker={showExtendTypePicker}
              showExtendLvPicker={showExtendLvPicker}
            />
            {detailMode ? null : <Text style={styles.note}>{NOTE}</Text>}
          </View>
          <JobInfoForm
            pageType={mode}
            jobGroup={jobGroup}
            roleList={roles}
            showPostCodePicker={showPostCodePicker}
            showExtendLevelPicker={showExtendLevelPicker}
            onSwitchValueChange={onSwitchValueChange}
          />
        </Pressable>
      </ScrollView>
      {detailMode ? null : <BottomButton title="保存" onPress={() => void submitAction()} />}
      <ImageCropPicker ref={picker} onSuccess={(file) => void onCropPickerSuccess(file)} />
    </View>
  );
}
