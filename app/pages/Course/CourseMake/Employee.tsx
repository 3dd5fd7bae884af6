/*
 * Shows the staff member of a sign-up as a card, and provides the picked-person row that the card
 * uses. Employee decides between an unselected row and SelectInfo, passing the staff record's
 * fields through text() on the way; SelectInfo then picks the picture and hides what does not
 * apply. Both are stateless: the press targets in the card call the same onSelect, and a new
 * choice arrives as props. The id '-1' is a choice of its own, shown as 无, and differs from an
 * empty record.
 */
import Ban from 'lucide-react-native/icons/ban';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { Cover } from '@/components/Cover';
import { EmptyPicture } from '@/components/Empty';
import { final, touchArea } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import { isEmptyRecord } from '@/pages/Course/SelectSchedule/rules';
import type { SignUpStaff } from '@/services/courseMake.types';

/** The staff picker's "无": nobody took part. */
export const NOBODY_ID = '-1';

/**
 * With no props at all the row still renders: strings default to empty, flags to false and the
 * size to 48.
 */
export interface SelectInfoProps {
  avatar?: string;
  name?: string;
  info?: string;
  /**
   * Takes precedence over isCompany, name and info: the row then shows the ban icon and 无 whatever
   * they hold.
   */
  isEmpty?: boolean;
  isCompany?: boolean;
  hasArrow?: boolean;
  /**
   * Corner radius used as given, whereas size is multiplied by final; left out, it falls back to
   * radii.md.
   */
  round?: number;
  size?: number;
  onPress?: () => void;
  testID?: string;
}

/** A picked person (or company) as one row; "无" with the no-entry look. */
export function SelectInfo({
  avatar = '',
  name = '',
  info = '',
  isEmpty = false,
  isCompany = false,
  hasArrow = false,
  round,
  size = 48,
  onPress,
  testID,
}: SelectInfoProps) {
  const side = size * final;
  // ?? rather than || keeps a round of 0, which gives square corners.
  const box = { width: side, height: side, borderRadius: round ?? radii.md };
  let picture;
  if (isEmpty)
    picture = (
      <View style={[styles.none, box]} testID="staff-nobody">
        <Ban size={side / 2} color={colors.blackA30} />
      </View>
    );
  else if (isCompany) picture = <Cover source={getCover(avatar)} style={box} />;
  else picture = <Avatar url={avatar} name={name} style={box} />;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {picture}
      <View style={styles.main}>
        <Text style={styles.name} numberOfLines={1}>
          {isEmpty ? '无' : name}
        </Text>
        {info && !isEmpty ? <Text style={styles.info}>{info}</Text> : null}
      </View>
      {hasArrow ? <ChevronRight size={20 * final} color={colors.blackA30} /> : null}
    </Pressable>
  );
}

export interface EmployeeProps {
  employer?: SignUpStaff;
  employerOther?: SignUpStaff;
  onSelect?: () => void;
}

/** "业绩员工": the one staff member credited with the sign-up. */
export function Employee({ employer = {}, employerOther = {}, onSelect }: EmployeeProps) {
  // Both records have to be empty for the unselected row. The {} defaults make an omitted prop
  // count as an empty record.
  const empty = isEmptyRecord(employer) && isEmptyRecord(employerOther);
  // Feeds the placeholder's size and, halved, the row's radius. It has to equal SelectInfo's
  // default size for the picture to be a circle: with final at 1, a side of 48 and a radius of 24.
  const side = 48 * final;
  return (
    <View style={styles.block} testID="staff-block">
      <View style={styles.head}>
        <Text style={styles.title}>业绩员工</Text>
        {empty ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更换员工"
            onPress={onSelect}
            style={styles.change}
          >
            <ChevronRight size={20 * final} color={colors.blackA30} />
          </Pressable>
        )}
      </View>
      {empty ? (
        <Pressable testID="staff-empty" accessibilityRole="button" onPress={onSelect} style={styles.row}>
          <EmptyPicture size={side} />
          <Text style={styles.placeholder}>未选择</Text>
          <ChevronRight size={20 * final} color={colors.blackA30} />
        </Pressable>
      ) : (
        <SelectInfo
          testID="staff-row"
          onPress={onSelect}
          isEmpty={text(employer.id) === NOBODY_ID}
          avatar={text(employer.picture)}
          round={side / 2}
          name={text(employer.name)}
          info={text(employer.levelName)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // hit slop does not reach the web: the arrow gets the whole target
  change: touchArea(20 * final, 20 * final),
  block: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, rowGap: spacing.md },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.blackA05,
  },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.lg },
  none: { backgroundColor: colors.grayF5, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, rowGap: spacing.xs },
  name: { fontSize: fontSizes.body, color: colors.black },
  info: { fontSize: fontSizes.small, color: colors.blackA50 },
  placeholder: { flex: 1, fontSize: fontSizes.body, color: colors.blackA30 },
});
