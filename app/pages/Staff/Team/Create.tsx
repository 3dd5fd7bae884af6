import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { showSelectStaff, type StaffRecord } from '@/components/SelectStaff';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { add_group_info } from '@/services/staff';
import { HeaderText } from '../widgets';
import { AddDefault, NameField, PersonRow, teamStyles } from './parts';
import { canSubmit, isChosen, levelOf, sameId, withoutSupervisor, type Person } from './rules';
import { useCandidates } from './useCandidates';

export { AddDefault } from './parts';

const TOAST_MS = 1000;

/** Tags of a chosen person: the level when set, the extended level when set. */
const personTags = (p: Person) => [p.level ? levelOf(p) : '', text(p.extendLvDesc)];

/** "新增员工小组": a new team of the store. */
export default function StaffTeamCreate() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { refresh?: () => void };
  const [groupName, setGroupName] = useState('');
  const [supervisor, setSupervisor] = useState<Person | undefined>(undefined);
  const [members, setMembers] = useState<Person[]>([]);
  const people = useCandidates(true);
  const add = useServiceMutation(add_group_info);
  // held from the press until the screen has gone, the success toast included
  const holding = useRef(false);
  const ready = canSubmit(groupName, supervisor, members);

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
  const pickMembers = () =>
    showSelectStaff({
      isStaff: true,
      list: people.clerks.filter((c) => !sameId(c, supervisor)) as StaffRecord[],
      selected: members as StaffRecord[],
      refresh: people.reload,
      onSubmit: (choice) => setMembers(((choice as Person[] | undefined) ?? []).slice()),
    });

  const submit = async () => {
    if (!ready || holding.current || add.isBusy() || !isChosen(supervisor)) return;
    holding.current = true;
    getDialog()?.showLoading({ text: '加载中' });
    const answer = await add.run({
      groupName,
      executiveId: supervisor.id,
      employeeGroupItems: members.map((m) => ({ userId: m.id })),
    });
    getDialog()?.close();
    if (answer?.success) {
      getDialog()?.showToast({ text: '新增成功！', type: 'success', duration: TOAST_MS }, () => {
        params.refresh?.();
        navigation.goBack();
      });
      return;
    }
    holding.current = false;
    getDialog()?.showToast({ text: text(answer?.msg) || '未知错误', type: 'error', duration: TOAST_MS });
  };

  return (
    <View style={teamStyles.page}>
      <NavHeader
        title="新增员工小组"
        headerLeft={<HeaderText label="取消" onPress={() => navigation.goBack()} testID="team-cancel" />}
      />
      <ScrollView
        contentContainerStyle={teamStyles.form}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="team-form"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.gap}>
          <NameField value={groupName} onChange={setGroupName} />
          <View>
            <Text style={teamStyles.sectionTitle}>主管</Text>
            <View style={teamStyles.card}>
              {isChosen(supervisor) ? (
                <PersonRow
                  person={supervisor}
                  portrait
                  tags={['主管', ...personTags(supervisor)]}
                  onPress={pickSupervisor}
                  onRemove={() => setSupervisor(undefined)}
                  testID="team-supervisor"
                />
              ) : (
                <AddDefault onPress={pickSupervisor} />
              )}
            </View>
          </View>
          <View>
            <Text style={teamStyles.sectionTitle}>{'店员（' + members.length + '人）'}</Text>
            <View style={teamStyles.card}>
              <AddDefault label="请选择店员" onPress={pickMembers} />
              {members.map((m, i) => (
                <View key={text(m.id) + i} style={teamStyles.line}>
                  <PersonRow
                    person={m}
                    tags={personTags(m)}
                    onRemove={() => setMembers((list) => list.filter((x) => !sameId(x, m)))}
                    testID={'team-member-' + text(m.id)}
                  />
                </View>
              ))}
            </View>
          </View>
        </Pressable>
      </ScrollView>
      <BottomButton title="新增" disabled={!ready} onPress={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { gap: 24 } });
