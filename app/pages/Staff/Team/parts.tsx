/*
 * Draws the form shared by creating and editing a team: the name, the supervisor, the members and
 * a footer supplied by the screen. It keeps no state: values come in as props and changes go out
 * through callbacks, so the screen owns the team and its rules. When the staff could not be read,
 * `peopleFailed` stands in for both pickers, and pressing an add tile reads the staff again.
 */
import { useNavigation } from '@react-navigation/native';
import { ChevronRight, CirclePlus, X } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { Avatar as StaffPicture } from '@/components/SexAvatar';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { Tag } from '@/components/Tag';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { HeaderText, TagLine } from '../widgets';
import { isChosen, sameId, shownName, type Person } from './rules';
import { PressTarget } from '@/components/PressTarget';

/**
 * Caps what can be typed but sets no minimum: a name of one character is accepted by the field and
 * only keeps the form from being submitted. The placeholder states the same 10 as text, so both
 * must change together.
 */
export const NAME_LIMIT = 10;

/** The add tile: a round add icon, the label in the accent colour and a chevron. */
export function AddDefault({ label = '请选择主管', onPress }: { label?: string; onPress?: () => void }) {
  // The label is part of the test id, so the supervisor and member tiles can be told apart, and
  // rewording a label changes its id too.
  return (
    <Pressable accessibilityRole="button" style={styles.add} onPress={onPress} testID={'team-add-' + label}>
      <View style={styles.addIcon}>
        <CirclePlus size={36} color={colors.brand} />
      </View>
      <Text style={styles.addText}>{label}</Text>
      <ChevronRight size={32} color={colors.grayBB} />
    </Pressable>
  );
}

export function NameField({ value, onChange }: { value: string; onChange: (next: string) => void }) {
  // The input is controlled: a keystroke shows only once the parent has stored it and passed it
  // back as `value`. Focusing the field closes whatever dialog is open at that moment.
  return (
    <View style={styles.section}>
      <Text style={styles.label}>小组名称</Text>
      <TextInput
        style={styles.input}
        value={value}
        maxLength={NAME_LIMIT}
        placeholder="输入小组名称，2～10个字"
        placeholderTextColor={colors.grayBB}
        onFocus={() => getDialog()?.close()}
        onChangeText={onChange}
        testID="team-name"
      />
    </View>
  );
}

interface PersonRowProps {
  person: Person;
  /**
   * Undefined and empty entries are allowed and skipped, so callers can list optional tags without
   * checking them first.
   */
  tags: (string | undefined)[];
  /** the supervisor shows the staff portrait, a member the initial when without a picture */
  portrait?: boolean;
  /**
   * Without it the row itself can't be pressed, but its remove button still works.
   */
  onPress?: () => void;
  onRemove: () => void;
  testID: string;
  /**
   * Acts on the last tag that is not empty, so the caller has to put the one to be greyed at the
   * end.
   */
  lastTagGrey?: boolean;
}

export function PersonRow({
  person,
  tags,
  portrait = false,
  onPress,
  onRemove,
  testID,
  lastTagGrey,
}: PersonRowProps) {
  const name = shownName(person);
  // `filter` returns a new array, so the `pop` below never changes the caller's tags. With ['',
  // '中级导师', '未设置'] two tags remain; if `lastTagGrey` is set, 未设置 is taken off and drawn grey after
  // 中级导师. With no tags left, `pop` gives undefined and nothing grey is drawn.
  const shown = tags.filter((t): t is string => Boolean(t));
  const greyTag = lastTagGrey ? shown.pop() : undefined;
  // The remove button sits inside the pressable row. The innermost target takes the touch, so
  // removing a person does not also open the picker.
  return (
    <Pressable style={styles.person} onPress={onPress} disabled={!onPress} testID={testID}>
      {portrait ? (
        <StaffPicture avatar={text(person.picture)} wrapStyle={styles.avatar} imgStyle={styles.avatarImage} />
      ) : (
        <Avatar url={text(person.picture)} name={name} style={styles.avatar} />
      )}
      <View style={styles.personMain}>
        <Text style={styles.personName} numberOfLines={1}>
          {name}
        </Text>
        <TagLine tags={shown}>{greyTag ? <Tag name={greyTag} textStyle={styles.greyTag} /> : null}</TagLine>
      </View>
      <PressTarget
        accessibilityRole="button"
        accessibilityLabel="移除"
        style={styles.remove}
        onPress={onRemove}
        testID={testID + '-remove'}
      >
        <X size={28} color={colors.gray99} />
      </PressTarget>
    </Pressable>
  );
}

interface TeamFormProps {
  title: string;
  groupName: string;
  onName: (next: string) => void;
  supervisor: Person | undefined;
  supervisorTags: (string | undefined)[];
  onPickSupervisor: () => void;
  onClearSupervisor: () => void;
  members: Person[];
  /**
   * A function, since the tags are worked out per member while drawing; the single supervisor's
   * tags come ready made.
   */
  memberTags: (member: Person) => (string | undefined)[];
  onPickMembers: () => void;
  onRemoveMember: (member: Person) => void;
  /** the edit form draws a line under the add tile */
  lineUnderAdd?: boolean;
  /** the store's staff could not be read: reads them again, in place of a picker of none */
  peopleFailed?: () => void;
  /**
   * Placed after the scroll view and not in it, so the buttons stay in view however long the
   * member list grows.
   */
  footer: ReactNode;
}

/** The team form of both screens: the name, the supervisor and the members, then the footer. */
export function TeamForm(props: TeamFormProps) {
  const navigation = useNavigation();
  const { supervisor, members, peopleFailed } = props;
  // Applies to the empty tile and to the row of a chosen supervisor alike: with the staff unread,
  // pressing either one retries instead of opening a picker with nobody to choose.
  const onPickSupervisor = peopleFailed ?? props.onPickSupervisor;
  // Built once, because it is placed either bare or inside a lined wrapper, depending on
  // `lineUnderAdd`.
  const addMembers = <AddDefault label="请选择店员" onPress={peopleFailed ?? props.onPickMembers} />;
  // With `handled`, a button in the form reacts to the first tap even while the keyboard is up; a
  // tap beside the controls reaches the outer pressable, which closes the keyboard.
  // `accessible={false}` keeps that pressable from merging the form into one element for screen
  // readers. Member keys add the index to the id, so two rows with the same id still get different
  // keys.
  return (
    <View style={teamStyles.page}>
      <NavHeader
        title={props.title}
        headerLeft={<HeaderText label="取消" onPress={() => navigation.goBack()} testID="team-cancel" />}
      />
      <ScrollView
        contentContainerStyle={teamStyles.form}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="team-form"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.gap}>
          {peopleFailed ? <DetailFailed onRetry={peopleFailed} /> : null}
          <NameField value={props.groupName} onChange={props.onName} />
          <View>
            <Text style={teamStyles.sectionTitle}>主管</Text>
            <View style={teamStyles.card}>
              {isChosen(supervisor) ? (
                <PersonRow
                  person={supervisor}
                  portrait
                  tags={props.supervisorTags}
                  onPress={onPickSupervisor}
                  onRemove={props.onClearSupervisor}
                  testID="team-supervisor"
                />
              ) : (
                <AddDefault onPress={onPickSupervisor} />
              )}
            </View>
          </View>
          <View>
            <Text style={teamStyles.sectionTitle}>{'店员（' + members.length + '人）'}</Text>
            <View style={teamStyles.card}>
              {props.lineUnderAdd ? <View style={teamStyles.line}>{addMembers}</View> : addMembers}
              {members.map((m, i) => (
                <View key={text(m.id) + i} style={teamStyles.line}>
                  <PersonRow
                    person={m}
                    tags={props.memberTags(m)}
                    onRemove={() => props.onRemoveMember(m)}
                    testID={'team-member-' + text(m.id)}
                  />
                </View>
              ))}
            </View>
          </View>
        </Pressable>
      </ScrollView>
      {props.footer}
    </View>
  );
}

/** Removes one person from the members, told apart by `id`. */
export const removed = (members: Person[], person: Person) => members.filter((x) => !sameId(x, person));

/**
 * Page and card styles, exported for use outside this module, while `styles` below stays private
 * to the pieces here.
 */
export const teamStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  form: { padding: spacing.lg, paddingBottom: 160 * final, gap: spacing.lg },
  sectionTitle: { fontSize: fontSizes.body, color: colors.gray66, marginBottom: spacing.md },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayEE },
  cancel: { fontSize: fontSizes.body, color: colors.gray33, paddingHorizontal: spacing.md },
});

/**
 * Round shapes need a radius of half their side, 40 for the avatar's 80, and `avatarImage` repeats
 * it for the picture inside. The remove target is at least `TOUCH_TARGET` in both directions,
 * larger than the cross drawn in it.
 */
const styles = StyleSheet.create({
  gap: { gap: 24 },
  add: { flexDirection: 'row', alignItems: 'center', minHeight: 56 * final, gap: spacing.md },
  addIcon: {
    width: 40 * final,
    height: 40 * final,
    borderRadius: 20 * final,
    backgroundColor: colors.brandA10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { flex: 1, fontSize: fontSizes.body, color: colors.brand },
  section: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  input: { fontSize: fontSizes.body, color: colors.gray33, minHeight: TOUCH_TARGET, padding: 0 },
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  avatar: { width: 80, height: 80, borderRadius: 40, borderWidth: 0 },
  avatarImage: { borderRadius: 40 },
  personMain: { flex: 1, marginHorizontal: spacing.md },
  personName: { fontSize: fontSizes.body, color: colors.gray33 },
  remove: {
    alignSelf: 'flex-start',
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'flex-end',
  },
  greyTag: { color: colors.grayBB },
});
