/*
 * Edits one existing team: the form starts from the route params, and the screen saves or deletes
 * the team and leaves on success. Name, supervisor and members are local state seeded once at
 * mount; the two staff pickers rewrite it and `TeamForm` draws it. Save and delete share the
 * `holding` ref, so neither starts while the other runs. A delete whose outcome is unknown goes
 * through `deleting`, which reads whether the team is gone before the screen moves on.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { showSelectStaff, type StaffRecord } from '@/components/SelectStaff';
import { getDialog } from '@/core/dialogTypes';
import { externalPost, findNameByCode, PostCode } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { useUnknownWrite } from '@/components/WriteOutcome';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { delete_group, updateStaffTeam } from '@/services/staff';
import { teamGone } from './readBack';
import { removed, TeamForm } from './parts';
import { canSubmit, isChosen, levelOf, personId, sameId, withoutSupervisor, type Person } from './rules';
import { useCandidates } from './useCandidates';

const TOAST_MS = 1000;

/**
 * Handed over by the screen that opens the form. All fields are optional: a missing list counts as
 * empty and a missing refresh callback is skipped.
 */
interface EditParams {
  groupName?: string;
  groupId?: string | number;
  chargeList?: Person[];
  clerkList?: Person[];
  refreshlist?: () => void;
  refreshDetail?: () => void;
}

/**
 * A person without `level` gives '' in first place; `PersonRow` drops empty tags, so no blank tag
 * is drawn.
 */
const levelTags = (p: Person) => [p.level ? levelOf(p) : '', text(p.extendLvDesc)];

/** "编辑小组": renames a team, changes its people, deletes it. */
export default function EditStaffTeam() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as EditParams;
  // Kept apart from the `members` state: it stays as the route gave it, so someone taken out of
  // the form can still be offered by the pickers.
  const passedMembers = params.clerkList ?? [];
  const [groupName, setGroupName] = useState(text(params.groupName));
  // Only the first entry of `chargeList` is used; an empty or absent list starts the form without
  // a supervisor, and it can't be saved until one is picked.
  const [supervisor, setSupervisor] = useState<Person | undefined>(params.chargeList?.[0]);
  const [members, setMembers] = useState<Person[]>(passedMembers);
  const people = useCandidates(false);
  const save = useServiceMutation(updateStaffTeam);
  const remove = useServiceMutation(delete_group);
  // A ref and not state, because a second press before the next render must already see it. It
  // stays true after a success, so nothing more is sent while the screen is being left.
  const holding = useRef(false);
  const deleting = useUnknownWrite();
  const ready = canSubmit(groupName, supervisor, members);

  // Leaves out whoever is a member in the form at this moment. With A and B passed in and A since
  // removed, A is offered as supervisor and B is not.
  const pickSupervisor = () =>
    showSelectStaff({
      isStaff: false,
      list: [
        ...people.managers,
        ...[...people.clerks, ...passedMembers].filter((p) => !members.some((m) => sameId(m, p))),
      ] as StaffRecord[],
      selected: supervisor as StaffRecord | undefined,
      onSubmit: (choice) => {
        const next = choice as Person | undefined;
        setSupervisor(next);
        // The new supervisor has to leave the members, or one person would be saved in both roles.
        // The updater form works on the latest members and not on those captured when the sheet
        // was opened.
        setMembers((m) => withoutSupervisor(m, next));
      },
    });
  // Mirrors the filter of `pickSupervisor`: the current supervisor is not offered as a member.
  // Confirming replaces the whole member list, so the present members are passed as `selected` to
  // be kept.
  const pickMembers = () =>
    showSelectStaff({
      isStaff: true,
      list: [...people.clerks, ...passedMembers].filter((p) => !sameId(p, supervisor)) as StaffRecord[],
      selected: members as StaffRecord[],
      // No choice becomes an empty list, and `slice` gives the state an array of its own instead
      // of the sheet's.
      onSubmit: (choice) => setMembers(((choice as Person[] | undefined) ?? []).slice()),
    });

  const onSave = async () => {
    // `isChosen` also narrows `supervisor` to a person, which the request body below relies on.
    if (!ready || holding.current || save.isBusy() || !isChosen(supervisor)) return;
    holding.current = true;
    getDialog()?.showLoading({});
    // People are sent by `personId`, not by the `id` their rows are told apart by: a row can carry
    // an id like g1-2, while the request needs the user id.
    const answer = await save.run({
      id: params.groupId,
      groupName,
      executiveId: personId(supervisor),
      employeeGroupItems: members.map((m) => ({ userId: personId(m) })),
    });
    getDialog()?.close();
    // A failed save gives up the hold so the button works again; what was typed and picked stays
    // in the form.
    if (!answer?.success) {
      holding.current = false;
      // an unknown outcome is told by the request layer: the same change may be sent again
      if (answer && !isUnknownOutcome(answer))
        getDialog()?.showToast({ text: text(answer.msg), type: 'error', duration: TOAST_MS });
      return;
    }
    // The screens underneath are told to reload before going back, so they don't keep showing the
    // old team.
    params.refreshlist?.();
    params.refreshDetail?.();
    getDialog()?.showToast({ text: '修改成功', type: 'success', duration: TOAST_MS });
    navigation.goBack();
  };

  // Runs on two paths: straight after a successful delete, and as `onDone` once a delete with an
  // unknown outcome is found to have worked.
  const deleted = () => {
    params.refreshlist?.();
    // back to the list the team was opened from (a new one only when there is none)
    void permissionRouterInstance.navigate(['AboutStaffTeam'], {}, { pop: true }).catch(() => undefined);
    getDialog()?.showToast({ text: '删除成功', type: 'success', duration: TOAST_MS });
  };

  const del = async () => {
    if (holding.current || remove.isBusy()) return;
    holding.current = true;
    getDialog()?.showLoading({});
    const answer = await remove.run({ groupId: params.groupId as string | number });
    getDialog()?.close();
    if (answer && isUnknownOutcome(answer)) {
      // the team may be gone: the store's list tells
      const found = await deleting.settle({ check: teamGone(params.groupId), onDone: deleted });
      // Only a confirmed deletion keeps the hold. Any other finding frees it, so the next press
      // can read again through `confirmDel`.
      holding.current = found === 'done';
      return;
    }
    if (!answer?.success) {
      holding.current = false;
      return;
    }
    deleted();
  };
  const confirmDel = () => {
    // a delete that may have gone through is read again, not asked for again
    if (deleting.unsettled()) {
      if (holding.current) return;
      holding.current = true;
      void deleting.recheck().then((found) => {
        holding.current = found === 'done';
      });
      return;
    }
    askDel();
  };
  // The question names the team as the route passed it, not as edited in the field: a name typed
  // but not saved would point to a team nobody knows.
  const askDel = () =>
    showAlertConfirm({
      title: '删除小组',
      content: (
        <Text style={styles.confirm}>
          确定删除“<Text style={styles.confirmName}>{text(params.groupName)}</Text>”吗？
        </Text>
      ),
      cancelText: '取消',
      okText: '确定删除',
      onOk: () => void del(),
    });

  return (
    <TeamForm
      title="编辑小组"
      groupName={groupName}
      onName={setGroupName}
      supervisor={supervisor}
      supervisorTags={
        isChosen(supervisor)
          ? [
              text(supervisor.position) || findNameByCode(PostCode.supervisor, externalPost),
              ...levelTags(supervisor),
              text(supervisor.tranches),
            ]
          : []
      }
      onPickSupervisor={pickSupervisor}
      onClearSupervisor={() => setSupervisor(undefined)}
      members={members}
      memberTags={(m) => [...levelTags(m), text(m.tranches) || '未设置']}
      onPickMembers={pickMembers}
      onRemoveMember={(m) => setMembers((list) => removed(list, m))}
      lineUnderAdd
      peopleFailed={people.failed ? people.reload : undefined}
      footer={
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.delete]}
            onPress={confirmDel}
            testID="team-delete"
          >
            <Text style={styles.deleteText}>删除小组</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !ready }}
            disabled={!ready}
            style={[styles.button, ready ? styles.save : styles.off]}
            onPress={() => void onSave()}
            testID="team-save"
          >
            <Text style={styles.saveText}>保存更改</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * Both footer buttons have `flex: 1` and so share the width equally; their height follows the
 * scale but never drops below `TOUCH_TARGET`.
 */
const styles = StyleSheet.create({
  confirm: { textAlign: 'center', fontSize: fontSizes.body, color: colors.blackA50 },
  confirmName: { color: colors.black },
  bar: {
    flexDirection: 'row',
    gap: 12 * final,
    padding: 12 * final,
    backgroundColor: colors.white,
    borderTopWidth: final,
    borderTopColor: colors.blackA05,
  },
  button: {
    flex: 1,
    height: Math.max(48 * final, TOUCH_TARGET),
    borderRadius: 24 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { borderWidth: final, borderColor: colors.brand, backgroundColor: colors.white },
  deleteText: { fontSize: 16 * final, color: colors.brand },
  save: { backgroundColor: colors.brand },
  off: { backgroundColor: colors.blackA20 },
  saveText: { fontSize: 16 * final, color: colors.white },
});
