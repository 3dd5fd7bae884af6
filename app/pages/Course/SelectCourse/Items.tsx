/*
 * Renders the two kinds of selectable course in the sign-up list: a course sold singly and a card
 * holding several courses. Both compare their own record with the selected course handed down by
 * the parent, and the matching one unfolds the chosen term beneath it. Selection is not stored
 * here: a press goes out through the callback, and the mark moves when the parent passes new
 * props. The one piece of local state is whether a chosen term is expanded. On a card, the card's
 * own remaining uses are worked out first and passed down, so a spent card disables all its
 * courses together.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Stamp from 'lucide-react-native/icons/stamp';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Popover } from '@/components/Popover';
import { Radio } from '@/components/RadioMark';
import { Tag } from '@/components/Tag';
import { final, canvasFont } from '@/core/scale';
import { colors, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import { InfoItem, termDays, termTitle } from '@/pages/Course/SelectSchedule';
import { isEmptyRecord, isTrainingCard, lodgingsOf } from '@/pages/Course/SelectSchedule/rules';
import type { CourseTerm, SignUpCard, SignUpCourse } from '@/services/courseMake.types';
import { PressTarget } from '@/components/PressTarget';

/**
 * A missing, null or empty count answers false before num is asked, so a record that arrived
 * without a count is not shown as used up. The -1 handed to num differs from 0, so it cannot
 * itself turn the answer into true.
 */
const isZero = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && num(value, -1) === 0;
/**
 * Anything other than an array counts as no terms, which lets callers read length without a check
 * of their own.
 */
const termsOf = (course: SignUpCourse) =>
  Array.isArray(course.courseSchedulingList) ? course.courseSchedulingList : [];

/** The lodging of a chosen term as the picker writes it; the first option when none is marked. */
export function chosenLodgingText(term: CourseTerm): string {
  // A term with no numeric index falls back to 0, the first option. An index of 1 takes the second
  // option.
  const index = typeof term.accommodationSelectIndex === 'number' ? term.accommodationSelectIndex : 0;
  // An index outside the list, such as -1, or 0 on an empty list, gives undefined here and is
  // caught by the next check before any field is read.
  const option = lodgingsOf(term)[index];
  if (!option) return '未选择';
  // Fee, unit and description are joined in the order fee, unit, then description in brackets,
  // without spaces between them.
  return moneyFormat(option.fee) + text(option.unit) + '(' + text(option.desc) + ')';
}

/** The term picked so far, under the picked course. */
function ChosenTerm({ schedule }: { schedule: CourseTerm }) {
  // The hook has to stay above the early return below. React needs the same hooks in the same
  // order on each render, and the schedule can go from empty to filled while this component stays
  // mounted.
  const [open, setOpen] = useState(false);
  // The callers default a missing schedule to an empty object, so a course picked before its term
  // shows no grey box at all.
  if (isEmptyRecord(schedule)) return null;
  return (
    <View style={styles.chosen} testID="chosen-term">
      <View style={styles.chosenHead}>
        <Text style={styles.chosenTitle}>{termTitle(schedule)}</Text>
        <ChevronRight size={16 * final} color={colors.blackA30} />
      </View>
      <View style={styles.line} />
      <View style={styles.chosenBody}>
        <View style={styles.flex}>
          {open ? (
            <>
              <InfoItem label="课程时间" value={termDays(schedule)} />
              <InfoItem label="开课城市" value={text(schedule.address)} />
              <InfoItem label="食宿费" value={chosenLodgingText(schedule)} />
              <InfoItem label="服务费" value={moneyFormat(schedule.serviceFee)} />
            </>
          ) : (
            <Text style={styles.small}>{termDays(schedule)}</Text>
          )}
        </View>
        <PressTarget accessibilityRole="button" onPress={() => setOpen((v) => !v)}>
          <Text style={styles.small}>{open ? '收起' : '展开'}</Text>
        </PressTarget>
      </View>
    </View>
  );
}

/**
 * Both selected values may be left out: they default to empty objects, so the component reads
 * their fields without null checks.
 */
export interface SingleItemProps {
  info: SignUpCourse;
  selectedCourse?: SignUpCourse;
  selectedSchedule?: CourseTerm;
  onItemPress?: () => void;
}

/** A course sold singly; the whole card, chosen term included, picks it. */
export const SingleItem = memo(function SingleItem({
  info,
  selectedCourse = {},
  selectedSchedule = {},
  onItemPress,
}: SingleItemProps) {
  // The first test matters when this course has no id: two ids that both come out as empty text
  // would compare equal, and the card would look picked while nothing is selected.
  const picked = text(info.id) !== '' && text(info.id) === text(selectedCourse.id);
  return (
    <Pressable
      testID={'single-' + text(info.id)}
      accessibilityRole="radio"
      accessibilityState={{ checked: picked }}
      onPress={onItemPress}
      style={styles.card}
    >
      <View style={styles.singleRow}>
        <Cover source={getCover(info.mainImage)} style={styles.cover64} />
        <View style={styles.main}>
          <Text style={styles.name} numberOfLines={1}>
            {text(info.name)}
          </Text>
          <Text style={styles.small}>课程计划：共{termsOf(info).length}期</Text>
          <Text style={styles.price}>
            ¥<Text style={styles.amount}>{moneyFormat(info.trading)}</Text> 起
          </Text>
        </View>
        <Radio active={picked} />
      </View>
      {picked ? <ChosenTerm schedule={selectedSchedule} /> : null}
    </Pressable>
  );
});

/**
 * The card travels with the course because the press callback needs both, and because its id is
 * part of the test for being picked.
 */
interface DetailsProps {
  item: SignUpCourse;
  info: SignUpCard;
  onItemPress?: (entry: SignUpCourse, card: SignUpCard) => void;
  isLast?: boolean;
  allUsed?: boolean;
  selectedSchedule?: CourseTerm;
  selectedCourse?: SignUpCourse;
}

/** A course of a card: its uses left, and whether it can be picked. */
export function CardItemDetails({
  item,
  info,
  onItemPress,
  isLast = false,
  allUsed = false,
  selectedSchedule = {},
  selectedCourse = {},
}: DetailsProps) {
  // A course without scheduled terms cannot be picked even when uses remain, since there would be
  // no term to choose next.
  const noTerms = termsOf(item).length === 0;
  // This is the course's own count within the card. The card's total arrives separately as
  // allUsed, and either one is enough to disable the row.
  const usedUp = isZero(item.usableCounts);
  // The service id alone is not enough, because two cards may hold the same service and both rows
  // would light up. The selected course must therefore carry the cardId of the card it was taken
  // from. The empty test keeps rows without a service id from matching an empty selection.
  const picked =
    text(selectedCourse.serviceId) !== '' &&
    text(selectedCourse.serviceId) === text(item.serviceId) &&
    text(selectedCourse.cardId) === text(info.id);
  // The right end stays empty when the row has no terms or the whole card is spent; the accent
  // text or the stamp already tells the reason in those cases.
  let end = null;
  // With two terms, a course count of 0 and uses left on the card, this gives the "已使用" label.
  // With a count of 3 it gives the radio mark.
  if (!noTerms && !allUsed)
    end = usedUp ? <Text style={styles.used}>已使用</Text> : <Radio active={picked} />;
  // The chosen term sits outside the Pressable here, so pressing its box does not pick the course
  // again. In SingleItem it lies inside the pressable card.
  return (
    <View>
      <Pressable
        testID={'entry-' + text(info.id) + '-' + text(item.serviceId)}
        accessibilityRole="radio"
        accessibilityState={{ checked: picked, disabled: usedUp || allUsed || noTerms }}
        disabled={usedUp || allUsed || noTerms}
        onPress={() => onItemPress?.(item, info)}
        style={styles.entry}
      >
        <Cover source={getCover(item.mainImage)} style={[styles.cover40, allUsed ? styles.half : null]} />
        <View style={styles.main}>
          <Text style={[styles.name, allUsed ? styles.dim : null]} numberOfLines={1}>
            {text(item.serviceName)}
          </Text>
          {noTerms ? (
            <Text style={styles.accent}>近期无计划</Text>
          ) : (
            <Text style={styles.small}>剩余次数：{text(item.usableCounts)}次</Text>
          )}
        </View>
        {end}
      </Pressable>
      {picked ? <ChosenTerm schedule={selectedSchedule} /> : null}
      {isLast ? null : <View style={[styles.line, styles.indent]} />}
    </View>
  );
}

/**
 * The selected values have no defaults at this level. They pass through as undefined, and
 * CardItemDetails fills in the empty objects.
 */
export interface CardItemProps {
  info: SignUpCard;
  onItemPress?: (entry: SignUpCourse, card: SignUpCard) => void;
  selectedSchedule?: CourseTerm;
  selectedCourse?: SignUpCourse;
}

/** A course card with its courses. */
export const CardItem = memo(function CardItem({
  info,
  onItemPress,
  selectedSchedule,
  selectedCourse,
}: CardItemProps) {
  // A details value that is not an array is treated like an empty one, so the card shows the "无效卡"
  // text instead of failing in map.
  const details = Array.isArray(info.details) ? info.details : [];
  // Worked out once per card and given to each row, where it dims the cover and name and disables
  // the press. A card without a count stays usable, as isZero answers false for it.
  const allUsed = isZero(info.usableCounts);
  // A training card shows an extra tag in its head, so its name is held to 70% of the width
  // instead of 82% to leave room.
  const training = isTrainingCard(info);
  return (
    <View style={styles.card} testID={'card-' + text(info.id)}>
      <View style={styles.cardHead}>
        <CreditCard size={16 * final} color={colors.brand} />
        <Text style={[styles.cardName, training ? styles.cardNameShort : null]} numberOfLines={1}>
          {text(info.cardName)}
        </Text>
        {training ? <Tag name="复训卡" isPrimary /> : null}
        <View style={styles.bar} />
        <Popover content={text(info.cardNo)} testID={'card-no-' + text(info.id)}>
          <Text style={styles.accent}>卡号</Text>
        </Popover>
      </View>
      <View style={styles.line} />
      {details.length === 0 ? (
        <Text style={styles.invalid}>无效卡：卡内暂无课程</Text>
      ) : (
        details.map((d, i) => (
          <CardItemDetails
            key={text(d.serviceId) || String(i)}
            item={d}
            info={info}
            onItemPress={onItemPress}
            isLast={i === details.length - 1}
            allUsed={allUsed}
            selectedSchedule={selectedSchedule}
            selectedCourse={selectedCourse}
          />
        ))
      )}
      {allUsed ? (
        <View style={styles.stamp} testID="card-used-up" accessibilityLabel="此卡已用完">
          <Stamp size={28 * final} color={colors.blackA30} />
          <Text style={styles.stampText}>已用完</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The stamp is positioned absolutely in the card's top right corner and takes no space in the
 * layout. The right padding of cardHead keeps the card name and number away from it, and overflow
 * hidden on the card clips whatever the rotation pushes past the rounded edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.lg,
    rowGap: spacing.md,
    overflow: 'hidden',
  },
  singleRow: { flexDirection: 'row', alignItems: 'center' },
  cover64: { width: 64 * final, height: 64 * final, borderRadius: radii.lg },
  cover40: { width: 40 * final, height: 40 * final, borderRadius: radii.md },
  half: { opacity: 0.5 },
  main: { flex: 1, marginHorizontal: spacing.ml, rowGap: spacing.xs },
  name: { fontSize: canvasFont(14), fontWeight: '500', color: colors.black },
  dim: { color: colors.blackA30 },
  small: { fontSize: canvasFont(12), color: colors.blackA50 },
  price: { fontSize: canvasFont(12), color: colors.brand },
  amount: { fontSize: canvasFont(16), fontWeight: '500' },
  accent: { fontSize: canvasFont(12), color: colors.brand },
  used: { fontSize: canvasFont(12), color: colors.blackA30 },
  cardHead: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs, paddingRight: 40 * final },
  cardName: { maxWidth: '82%', flexShrink: 1, fontSize: canvasFont(14), color: colors.black },
  cardNameShort: { maxWidth: '70%' },
  bar: { width: 1, height: 10 * final, backgroundColor: colors.blackA20, marginHorizontal: spacing.xs },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  indent: { marginLeft: 48 * final },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  invalid: {
    textAlign: 'center',
    paddingVertical: spacing.lg,
    fontSize: canvasFont(12),
    color: colors.blackA30,
  },
  stamp: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48 * final,
    height: 48 * final,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-15deg' }],
  },
  stampText: { fontSize: canvasFont(9), color: colors.blackA30 },
  chosen: { backgroundColor: colors.grayF5, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  chosenHead: { flexDirection: 'row', alignItems: 'center', minHeight: 36 * final, columnGap: spacing.xs },
  chosenTitle: { fontSize: canvasFont(13), fontWeight: '500', color: colors.black },
  chosenBody: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.md },
  flex: { flex: 1 },
});
