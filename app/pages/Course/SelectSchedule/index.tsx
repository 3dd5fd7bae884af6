/*
 * Lets a customer choose a course term and one of its lodging options, then hands the completed
 * term to the caller. A tapped term goes through the conflict check on the server first: without a
 * conflict it becomes the selection, with one it is parked in state until the Check dialog is
 * answered. The lodging is kept as an index into the selected term's own option list, so term and
 * index have to change together. Confirming passes both through confirmTerm, which either returns
 * the finished term for onSubmit or a message to show. Which options can be pressed depends on the
 * booking card and on the lodging named by the course.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { EmptyPicture } from '@/components/Empty';
import { getDialog } from '@/core/dialogTypes';
import { final, canvasFont } from '@/core/scale';
import { colors, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { checkTermConflicts } from '@/services/courseMake';
import type { CourseTerm, SignUpCard, SignUpCourse, TermConflict } from '@/services/courseMake.types';
import { Check } from './Check';
import { Info } from './Info';
import { Item } from './Item';
import {
  cardLodging,
  chosenLodging,
  confirmTerm,
  isEmptyRecord,
  isCheaperThan,
  isTrainingCard,
  lodgingsOf,
  sameTerm,
} from './rules';

export { Check } from './Check';
export { Info, TrainingBadge } from './Info';
export { InfoItem, Item, termDays, termTitle } from './Item';

export interface SelectScheduleProps {
  course?: SignUpCourse;
  /**
   * The term already committed by the caller. Its object identity matters: while the sheet is
   * closed, a new object resets the selection even if its contents are equal.
   */
  schedule?: CourseTerm;
  /**
   * Called only with a term confirmTerm has accepted, so it carries the fee, unit, description and
   * index of the lodging taken.
   */
  onSubmit?: (term: CourseTerm) => void;
  onClose?: () => void;
  userId?: string | number;
  /** the course card the course is booked with; empty for a course bought singly */
  cardInfo?: SignUpCard;
  /** whether the caller's sheet is open */
  showSchedule?: boolean;
}

const NONE: SignUpCourse = {};
/**
 * One shared object, because the reset effect depends on `schedule`. A default of `{}` written in
 * the parameter list would be new on each render, and the effect would set state and render again
 * without end.
 */
const NO_TERM: CourseTerm = {};

/** The term of a course and its lodging, checked against the customer's other sign-ups. */
export function SelectSchedule({
  course = NONE,
  schedule = NO_TERM,
  onSubmit,
  onClose,
  userId,
  cardInfo,
  showSchedule = false,
}: SelectScheduleProps) {
  const [selected, setSelected] = useState<CourseTerm>(schedule);
  // An index into the options of `selected`, with -1 for no choice. It means nothing for another
  // term's list.
  const [lodging, setLodging] = useState(() => chosenLodging(schedule));
  const [conflicts, setConflicts] = useState<TermConflict[]>([]);
  // Holds the term whose check found a conflict, and doubles as the visibility flag of the Check
  // dialog: null means closed.
  const [waiting, setWaiting] = useState<CourseTerm | null>(null);
  // A ref and not state, so that a second tap arriving before the next render already sees it.
  const checking = useRef(false);

  // Takes a term with the lodging index recorded on it, or -1 when it records none. Used for a
  // term accepted in spite of its conflicts; `pick` clears the lodging instead.
  const select = (term: CourseTerm) => {
    setSelected(term);
    setLodging(chosenLodging(term));
  };

  // a choice not confirmed is dropped when the sheet closes; a new committed term is followed
  useEffect(() => {
    // While the sheet is open the customer's unconfirmed choice stands, even if `schedule`
    // changes. The reset then happens when `showSchedule` turns false.
    if (showSchedule) return;
    setSelected(schedule);
    setLodging(chosenLodging(schedule));
  }, [showSchedule, schedule]);

  const terms = Array.isArray(course.courseSchedulingList) ? course.courseSchedulingList : [];
  const withCard = !isEmptyRecord(cardInfo);
  // Terms are compared by id text, and a blank id matches nothing. A committed term that has left
  // the course's list therefore stays selected in state but cannot be confirmed.
  const listed = terms.some((t) => sameTerm(t, selected));
  // The lodging is left out on purpose of this condition: with a listed term and lodging -1 the
  // button can be pressed, and confirmTerm answers with the message asking for a lodging.
  const canConfirm = !isEmptyRecord(selected) && terms.length > 0 && listed;

  const pick = async (term: CourseTerm) => {
    // One check at a time: taps on other terms are ignored until the running request ends, so two
    // answers cannot compete for the selection.
    if (checking.current) return;
    checking.current = true;
    const dialog = getDialog();
    dialog?.showLoading({ text: '检查编组...' });
    try {
      const res = await checkTermConflicts(text(term.id), text(userId));
      // A refused check leaves the former term and lodging as they were. The finally block still
      // runs on this return, as on the one below.
      if (!res.success) return;
      if (res.data?.conflict === true) {
        // A list that is not an array becomes empty, and the dialog opens all the same because its
        // visibility hangs on `waiting`.
        setConflicts(Array.isArray(res.data.conflictList) ? res.data.conflictList : []);
        setWaiting(term);
        return;
      }
      // the term itself, even the one already chosen: its lodging is chosen afresh
      setSelected(term);
      // The old index would point into the new term's list: index 1 chosen for one term could be a
      // different lodging at a different price in the next.
      setLodging(-1);
    } catch {
      // the request layer has said what went wrong
    } finally {
      // Reached after success, refusal, conflict and exception alike. Without it one failed
      // request would block further picks and leave the loading dialog up.
      checking.current = false;
      dialog?.close();
    }
  };

  const confirm = () => {
    if (!canConfirm) return;
    // Returns a new term object with the lodging fields filled in; `selected` itself is not
    // changed.
    const result = confirmTerm(selected, course, lodging);
    if (!result.ok) {
      getDialog()?.showToast({ text: result.toast });
      return;
    }
    onSubmit?.(result.term);
  };

  const options = lodgingsOf(selected);
  // The lowest lodging a card customer may take, found by matching the course's lodging
  // description. Without a card, or when no option matches, it is undefined and no option is
  // disabled.
  const floor = withCard ? cardLodging(selected, course) : undefined;
  const cardDesc = text(course.accommodationDesc);

  return (
    <View style={styles.page} testID="select-schedule">
      <ScrollView contentContainerStyle={terms.length ? styles.content : styles.contentEmpty}>
        <Info
          course={course}
          onClose={onClose}
          selected={selected}
          isTrain={isTrainingCard(cardInfo)}
          closeStyle={styles.close}
        />
        <View style={[styles.box, terms.length ? null : styles.boxEmpty]}>
          <Text style={styles.boxTitle}>课程计划</Text>
          {terms.length ? (
            <View style={styles.terms}>
              {terms.map((t, i) => (
                <Item
                  key={text(t.id) || String(i)}
                  info={t}
                  isSelected={sameTerm(t, selected)}
                  lodgingIndex={lodging}
                  onChange={() => void pick(t)}
                />
              ))}
            </View>
          ) : (
            <View style={styles.empty}>
              <EmptyPicture size={48 * final} />
              <Text style={styles.emptyText}>暂无任何计划</Text>
            </View>
          )}
        </View>
        {options.length ? (
          <View style={styles.box} testID="lodging-box">
            <Text style={styles.boxTitle}>食宿规格</Text>
            <View style={styles.grid}>
              {options.map((o, i) => {
                // Compares fees with the included lodging. With a floor of 200, an option at 150
                // gives -50 and is disabled, while 200 gives 0 and 260 gives 60, so both stay
                // open.
                const off = withCard && isCheaperThan(o, floor);
                const chosen = i === lodging;
                return (
                  <Pressable
                    key={i}
                    testID={'lodging-' + i}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen, disabled: off }}
                    disabled={off}
                    onPress={() => setLodging(i)}
                    style={[styles.option, chosen ? styles.optionOn : null, off ? styles.optionOff : null]}
                  >
                    <Text
                      style={[styles.optionText, chosen ? styles.on : null, off ? styles.dim : null]}
                      numberOfLines={1}
                    >
                      {text(o.fee) + text(o.unit) + '（' + text(o.desc) + '）'}
                    </Text>
                    {withCard && cardDesc !== '' && text(o.desc) === cardDesc ? (
                      <View style={styles.badge}>
                        <Text style={styles.badgeText}>卡内权益</Text>
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <BottomButton title="确定" disabled={!canConfirm} onPress={confirm} />
      <Check
        show={waiting !== null}
        list={conflicts}
        onClose={() => setWaiting(null)}
        onSelect={() => {
          // Reads `waiting` before it is cleared on the next line, which also closes the dialog.
          // Closing through onClose skips this step and keeps the former selection.
          if (waiting) select(waiting);
          setWaiting(null);
        }}
      />
    </View>
  );
}

export default SelectSchedule;

/**
 * Options form two columns: twice 48% leaves 4% of the width, which `space-between` turns into the
 * gutter. `contentEmpty` and `boxEmpty` both need flexGrow for the empty box to fill the screen
 * height. The badge's left of -1 lays it over the option's 1-wide border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { paddingBottom: spacing.lg, rowGap: spacing.lg },
  contentEmpty: { flexGrow: 1, paddingBottom: spacing.lg, rowGap: spacing.lg },
  // the icon sits about 12 from the corner inside its full touch target
  close: { top: spacing.xxs, right: spacing.xxs },
  box: {
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
  },
  boxEmpty: { flexGrow: 1 },
  boxTitle: { fontSize: canvasFont(15), fontWeight: '500', color: colors.black },
  terms: { marginTop: spacing.lg, rowGap: spacing.lg },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', rowGap: spacing.md },
  emptyText: { fontSize: canvasFont(14), color: colors.blackA30 },
  grid: { marginTop: spacing.lg, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: {
    width: '48%',
    height: 36 * final,
    marginBottom: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.blackA10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  optionOn: { borderColor: colors.brand, backgroundColor: colors.brandA10 },
  optionOff: { backgroundColor: colors.grayF5 },
  optionText: { fontSize: canvasFont(13), color: colors.black },
  on: { color: colors.brand },
  dim: { color: colors.blackA30 },
  badge: {
    position: 'absolute',
    top: -spacing.sm,
    left: -1,
    paddingHorizontal: spacing.xs,
    borderTopLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
    backgroundColor: colors.brand,
  },
  badgeText: { fontSize: canvasFont(9), color: colors.white },
});
