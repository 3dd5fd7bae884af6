/*
 * Form for making a new staff team: a name, one supervisor and a set of members, held as local
 * state until they are submitted. The two pickers work together to keep the supervisor out of the
 * members. Submitting ends in one of three ways: success leaves the screen, a refusal shows its
 * message and frees the form, and an unknown outcome is checked against the store before another
 * request may go out.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { BottomButton } from '@/components/BottomButton';
import { showSelectStaff, type StaffRecord } from '@/components/SelectStaff';
import { useUnknownWrite } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { text } from '@/core/utils/coerce';
import { add_group_info } from '@/services/staff';
import { removed, TeamForm } from './parts';
import { teamMade } from './readBack';
import { canSubmit, isChosen, levelOf, sameId, withoutSupervisor, type Person } from './rules';
import { useCandidates } from './useCandidates';

export { AddDefault } from './parts';

const TOAST_MS = 1000;

/** Tags of a chosen person: the level when set, the extended level when set. */
const personTags = (p: Person) => [p.level ? levelOf(p) : '', text(p.extendLvDesc)];

/** "新增员工小组": a new team of the store. */
export default function StaffTeamCreate() {
  const navigation = useNavigation();
  // The opener may pass a refresh callback; it is called only once the team has been made.
  const params = (useRoute().params ?? {}) as { refresh?: () => void };
  const [groupName, setGroupName] = useState('');
  const [supervisor, setSupervisor] = useState<Person | undefined>(undefined);
  const [members, setMembers] = useState<Person[]>([]);
  const people = useCandidates(true);
  const add = useServiceMutation(add_group_info);
  // held from the press until the screen has gone, the success toast included
  const holding = useRef(false);
  const outcome = useUnknownWrite();
  const ready = canSubmit(groupName, supervisor, members);

  // Supervisors may come from managers or clerks. Picking someone who is already a member passes
  // the member list through withoutSupervisor, so that person doesn't hold both places.
  const pickSupervisor = () =>
    showSelectStaff({
      isStaff: false,
      list: [...people.managers, ...people.clerks] as StaffRecord[],
      selected: supervisor as StaffRecord | undefined,
      refresh: people.reload,
      onSubmit: (choice) => {
        const next = choice as Person | undefined;
        setSupervisor(next);
        setMembers((m) => withoutSupervisor(m, next));
      },
    });
  // Only clerks are offered, less the current supervisor: with clerks A, B and C and B as
  // supervisor, the picker lists A and C.
  const pickMembers = () =>
    showSelectStaff({
      isStaff: true,
      list: people.clerks.filter((c) => !sameId(c, supervisor)) as StaffRecord[],
      selected: members as StaffRecord[],
      refresh: people.reload,
      // The copy keeps the form's state separate from the picker's own array, and an undefined
      // choice becomes an empty list.
      onSubmit: (choice) => setMembers(((choice as Person[] | undefined) ?? []).slice()),
    });

  // Refreshing and going back wait for the toast's callback, so the message is shown before the
  // screen goes.
  const made = () =>
    getDialog()?.showToast({ text: '新增成功！', type: 'success', duration: TOAST_MS }, () => {
      params.refresh?.();
      navigation.goBack();
    });

  const submit = async () => {
    // A ref changes at once, while state would wait for the next render, so a second quick press
    // is stopped here. isChosen also narrows the type for supervisor.id below.
    if (!ready || holding.current || add.isBusy() || !isChosen(supervisor)) return;
    holding.current = true;
    if (outcome.unsettled()) {
      // the press before may have made the team: read again before sending another
      holding.current = (await outcome.recheck()) === 'done';
      return;
    }
    getDialog()?.showLoading({ text: '加载中' });
    const answer = await add.run({
      groupName,
      executiveId: supervisor.id,
      employeeGroupItems: members.map((m) => ({ userId: m.id })),
    });
    getDialog()?.close();
    // Returns with the hold still on, so no press can send a second team while the toast is up.
    if (answer?.success) return made();
    // Only 'done' keeps the hold. With any other result the form can be pressed again, and that
    // press goes through the recheck above if the outcome is still unsettled.
    if (answer && isUnknownOutcome(answer)) {
      // the team may have been made: the store's list tells, and the form keeps what was chosen
      holding.current = (await outcome.settle({ check: teamMade(groupName), onDone: made })) === 'done';
      return;
    }
    // A plain refusal made no team, so the form is freed with its entries intact.
    holding.current = false;
    getDialog()?.showToast({ text: text(answer?.msg) || '未知错误', type: 'error', duration: TOAST_MS });
  };

  return (
    <TeamForm
      title="新增员工小组"
      groupName={groupName}
      onName={setGroupName}
      supervisor={supervisor}
      supervisorTags={isChosen(supervisor) ? ['主管', ...personTags(supervisor)] : []}
      onPickSupervisor={pickSupervisor}
      onClearSupervisor={() => setSupervisor(undefined)}
      members={members}
      memberTags={personTags}
      onPickMembers={pickMembers}
      onRemoveMember={(m) => setMembers((list) => removed(list, m))}
      peopleFailed={people.failed ? people.reload : undefined}
      footer={<BottomButton title="新增" disabled={!ready} onPress={() => void submit()} />}
    />
  );
}
