/*
 * Loads the own staff record, lets the user edit name, sex and avatar, and sends the result
 * through updateBody. Edits go into one record, kept both in a ref for the handlers and in state
 * for drawing. After an accepted save the store list is read for the name and avatar kept in
 * storage.userInfo, and then the screen goes back. A save whose answer never came is settled by
 * reading the staff record again, and the leaving ref keeps further presses out during all of
 * this.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { DetailFailed } from '@/components/DocumentDetail';
import { GradientButton } from '@/components/GradientButton';
import { ImageCropPicker, type ImageCropPickerHandle, type PickedFile } from '@/components/ImageCropPicker';
import { NavHeader } from '@/components/NavHeader';
import { ChevronRight } from '@/components/WidgetIcons';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { eventBus } from '@/core/eventBus';
import { useAppQueryClient, useQueryAnswers, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { storage } from '@/core/storage';
import { text } from '@/core/utils/coerce';
import { DEFAULT_STAFF_AVATAR } from '@/core/utils/format';
import { uploadFile } from '@/core/utils/upload';
import { getUserStoreList } from '@/services/account';
import { fetch_staff_detail, modify_staff_info } from '@/services/staff';
import { goBack } from '../navigation';
import { colors } from '../theme';
import { updateBody, type StaffRecord } from './body';
import { colors as palette, fontSizes } from '@/core/theme';

const SEXES = [
  { label: '男', value: 'M' },
  { label: '女', value: 'F' },
];

/**
 * A non-empty string thrown by the upload is shown as it is; any other error gets the general
 * text.
 */
const failureText = (error: unknown) => (typeof error === 'string' && error ? error : '上传失败，请重试');

/** Whether the own record, read again, holds the name, sex and picture sent. */
const holds = (staffId: string, sent: Record<string, unknown>) => async (): Promise<ReadBack> => {
  const answer = await fetch_staff_detail(staffId);
  // A failed reading proves nothing about the write, so it must not count as "none".
  if (!answer.success || !answer.data) return 'unknown';
  const r = answer.data as StaffRecord;
  // A field that wasn't sent can't show whether the write arrived, so it counts as equal. Both
  // sides go through text before they are compared.
  const same = (field: string, kept: unknown) =>
    sent[field] === undefined || text(kept) === text(sent[field]);
  // Falls back to the avatar just as updateBody does when it fills picture, so like is compared
  // with like.
  return same('name', r.name) && same('sex', r.sex) && same('picture', r.picture || r.avatar)
    ? 'done'
    : 'none';
};

/** "修改资料": the own name, sex and avatar in the staff records. */
export default function ModifyOwnProfile() {
  const [ready, setReady] = useState(false);
  const [record, setRecord] = useState<StaffRecord>({});
  const picker = useRef<ImageCropPickerHandle>(null);
  // The newest form values, readable at once. A handler that runs before the next render would
  // find the previous record in state.
  const latest = useRef<StaffRecord>({});
  // held past the write while the saved name is read back, until the screen has gone
  const leaving = useRef(false);
  // Guards what comes after an await: the upload and the store list may end after the screen has
  // gone.
  const mounted = useRef(true);
  const client = useAppQueryClient();
  const staffId = storage.userInfo?.id as string;
  // The query and the answer listener below must use the same key, or the form would never be
  // filled.
  const detailKey = ['staff', 'detail', staffId] as const;
  const modify = useServiceMutation((body: ReturnType<typeof updateBody>) => modify_staff_info(body), {
    invalidates: [['staff']],
  });
  const outcome = useUnknownWrite();

  // Merges into the ref first and hands the same object to state, so two edits in a row don't lose
  // the first.
  const edit = (patch: Partial<StaffRecord>) => {
    latest.current = { ...latest.current, ...patch };
    setRecord(latest.current);
  };

  const detail = useQuery({ queryKey: detailKey, queryFn: () => fetch_staff_detail(staffId) }, client);
  // the answer seeds the form once; the fields are then the user's to edit
  useQueryAnswers<StaffRecord>(detailKey, {
    onAccepted: (answer) => {
      getDialog()?.close();
      // A refused answer leaves ready false, and the failure view below takes over.
      if (!answer.success) return;
      // A shallow copy, so the form starts from its own object and not from the one in the query's
      // answer.
      latest.current = { ...(answer.data ?? {}) };
      setRecord(latest.current);
      setReady(true);
    },
    onRefused: () => getDialog()?.close(),
  });

  useEffect(() => {
    mounted.current = true;
    getDialog()?.showLoading({ text: '加载中' });
    return () => {
      mounted.current = false;
      // The loading notice and the picker are drawn outside this screen, so they are closed here,
      // or they would stay over the next one.
      getDialog()?.close();
      getDialog()?.closePicker?.();
    };
  }, []);

  const onPicture = async (file: PickedFile) => {
    const dialog = getDialog();
    dialog?.showLoading({ text: '加载中' });
    try {
      const { url } = await uploadFile(file.path, 'headimg');
      // Sets picture and avatar together, so the new address is shown and sent whichever of the
      // two is read. A failed upload skips this line and the old picture stays.
      if (mounted.current) edit({ picture: url, avatar: url, picuri: url });
      dialog?.close();
    } catch (error) {
      dialog?.close();
      dialog?.showToast({ text: failureText(error) });
    }
  };

  const chooseSex = () => {
    getDialog()?.showPicker?.({
      data: SEXES,
      default: latest.current.sex || 'F',
      onConfirm: (entry) => edit({ sex: String(entry.value) }),
    });
  };

  const save = async () => {
    // The name check matters here too, because the keyboard's submit key calls save without going
    // through the button.
    if (leaving.current || modify.isBusy() || !latest.current.name) return;
    // Taken before the first await, so a second press in the same moment already finds it set.
    leaving.current = true;
    if (outcome.unsettled()) {
      // the press before may have saved: read again before sending
      leaving.current = (await outcome.recheck()) === 'done';
      return;
    }
    const dialog = getDialog();
    dialog?.showLoading({ text: '加载中' });
    // Taken once, so later typing changes neither what is sent nor what holds compares with it.
    const body = updateBody(latest.current);
    const answer = await modify.run(body);
    dialog?.close();
    if (answer && isUnknownOutcome(answer)) {
      // the change may have been saved: the own record tells, and the form keeps it meanwhile
      const found = await outcome.settle({ check: holds(staffId, body), onDone: () => void saved() });
      leaving.current = found === 'done';
      return;
    }
    if (!answer?.success) {
      // No answer at all gives no toast; in both cases the lock opens and the form stays.
      if (answer) dialog?.showToast({ text: answer.msg });
      leaving.current = false;
      return;
    }
    await saved();
  };

  // The second half of a save, shared by the accepted answer and the one confirmed by reading
  // back. The toast and the event come first, since the staff record is already changed by then;
  // the way back waits for the store list.
  const saved = async () => {
    const dialog = getDialog();
    dialog?.showToast({ text: '修改成功' });
    eventBus.emit('refreshInfo');
    const stores = await getUserStoreList();
    if (stores.success) {
      const data = stores.data ?? {};
      // Name and avatar come from the store list's answer, not from the form, so storage holds
      // what the server reports.
      storage.userInfo = { ...storage.userInfo, name: data.name, avatar: data.avatar };
      // A failed write to the device is ignored: memory is up to date and the return goes ahead.
      await storage.save({ key: 'userInfo', data: { ...storage.userInfo } }).catch(() => undefined);
      if (mounted.current) goBack();
      return;
    }
    // Without a store list the screen stays open, so the lock has to open for another press.
    leaving.current = false;
  };

  // a record not read is no form to save over it: the failure and a press that reads again
  const unread = !ready && !detail.isFetching && (detail.isError || detail.data?.success === false);
  // Needs ready to be false, so a later failed reading doesn't replace a form already being
  // edited. While a retry runs, isFetching hides this view again.
  if (unread)
    return (
      <View style={styles.page}>
        <NavHeader title="修改资料" />
        <DetailFailed
          onRetry={() => {
            // The notice opened on mount was closed when the first reading failed, so a retry
            // opens it anew.
            getDialog()?.showLoading({ text: '加载中' });
            void detail.refetch();
          }}
        />
      </View>
    );
  // Nothing is drawn during the first reading; the loading notice stands in its place.
  if (!ready) return null;
  // Uses || so that empty strings fall through as well: with picture and avatar both empty, the
  // default is shown.
  const picture = record.picture || record.avatar || DEFAULT_STAFF_AVATAR;
  const named = !!record.name;
  return (
    <View style={styles.page}>
      <NavHeader title="修改资料" />
      <Pressable
        accessibilityRole="button"
        testID="profile-avatar"
        accessibilityLabel="修改头像"
        style={styles.avatarBox}
        onPress={() => picker.current?.showActionSheet()}
      >
        <Avatar url={picture} name={record.name ?? ''} style={styles.avatar} />
      </Pressable>
      <View style={styles.card}>
        <View style={[styles.row, styles.line]}>
          <Text style={styles.label}>姓名</Text>
          <TextInput
            testID="profile-name"
            style={styles.input}
            value={record.name ?? ''}
            onChangeText={(name) => edit({ name })}
            onFocus={() => getDialog()?.closePicker?.()}
            onSubmitEditing={() => void save()}
            returnKeyType="done"
            placeholder="请输入姓名"
            placeholderTextColor={palette.grayBB}
          />
        </View>
        <Pressable accessibilityRole="button" testID="profile-sex" style={styles.row} onPress={chooseSex}>
          <Text style={styles.label}>性别</Text>
          <Text style={styles.value}>{record.sex === 'M' ? '男' : '女'}</Text>
          <ChevronRight size={16} color={palette.grayBB} />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <GradientButton type={named ? '' : 'disable'} onPress={() => void save()} style={styles.button}>
          确定
        </GradientButton>
      </View>
      <ImageCropPicker ref={picker} onSuccess={(file) => void onPicture(file)} />
    </View>
  );
}

/**
 * The avatar's radius of 60 is half its 120 size, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  avatarBox: { alignItems: 'center', paddingVertical: 48, backgroundColor: colors.white },
  avatar: { width: 120, height: 120, borderRadius: 60 },
  card: { marginTop: 24, paddingHorizontal: 32, backgroundColor: colors.white },
  row: { height: 104, flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  label: { width: 120, fontSize: fontSizes.medium, color: colors.text },
  input: { flex: 1, height: 104, textAlign: 'right', fontSize: fontSizes.medium, color: colors.text },
  value: { flex: 1, textAlign: 'right', fontSize: fontSizes.medium, color: colors.text, marginRight: 8 },
  bottom: { padding: 48 },
  button: { height: 88 },
});
