/*
 * Draws one survey question as the widget for its kind: rating strip, text box, or chips for one
 * or several choices. ItemContainer picks the widget and binds its onChange to the question and
 * its position; the widgets hold no answer of their own but show the value passed in and report
 * each change upwards. All of them share Frame for title and border, and the two chip widgets
 * share Chips.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { AnswerContent, SurveyOption, SurveyQuestion } from '@/services/courseGroup.types';
import { QuestionType, toggleChoice } from './answers';
import { PressTarget } from '@/components/PressTarget';

export const TEXT_LIMIT = 200;

/**
 * Common to all the widgets, each of which reads the part it needs; unitName, for one, matters to
 * a replied rating.
 */
export interface QuestionProps {
  /**
   * An option id for a rating or single choice, an array of ids for a multiple choice, the typed
   * string for a text. A replied rating gets the text to print instead.
   */
  value?: AnswerContent;
  onChange?: (value: AnswerContent) => void;
  /**
   * Read-only display: the title is faded, and a rating or text shows its answer as plain text.
   */
  replied?: boolean;
  /**
   * Counts from zero: it is the answer's place in the list and the number in the test id, while
   * the title prints it plus one.
   */
  sort: number;
  title?: string;
  assocLv2Name?: string;
  unitName?: string;
  hasBorder?: boolean;
  radioList?: readonly SurveyOption[];
}

/** "1.", then the stem, its first mention of the linked name in the accent colour. */
function QuestionTitle({ sort, title = '', assocLv2Name, replied }: QuestionProps) {
  // Without a linked name, or when the stem does not contain it, this is -1 and the stem is drawn
  // whole. The empty name has to be ruled out first, since indexOf('') would give 0.
  const at = assocLv2Name ? title.indexOf(assocLv2Name) : -1;
  return (
    <Text style={[styles.stem, replied && styles.faded]}>
      {String(sort + 1) + '.'}
      {at < 0 ? (
        title
      ) : (
        <>
          {title.slice(0, at)}
          <Text style={styles.accent}>{assocLv2Name}</Text>
          {title.slice(at + (assocLv2Name ?? '').length)}
        </>
      )}
    </Text>
  );
}

/**
 * Passes all its props on to the title, so a widget need only spread its own. The border is drawn
 * unless hasBorder is explicitly false.
 */
function Frame(props: QuestionProps & { children: React.ReactNode }) {
  const { hasBorder = true, children } = props;
  return (
    <View style={[styles.question, hasBorder && styles.border]} testID={'question-' + props.sort}>
      <QuestionTitle {...props} />
      {children}
    </View>
  );
}

/**
 * Ids are compared and reported as strings, so an id that arrives as a number still matches the
 * stored answer.
 */
const optionId = (o: SurveyOption) => text(o.id);

/** A rating: one row of segments; choosing one marks it and every one before it. */
export function QuestionSelect(props: QuestionProps) {
  const { value, onChange, replied, radioList = [], unitName } = props;
  // The value is printed as it stands, not looked up among the options: 4 with the unit 分 reads
  // 4分.
  if (replied)
    return (
      <Frame {...props}>
        <Text style={styles.answer}>{text(value) + text(unitName)}</Text>
      </Frame>
    );
  // Is -1 while nothing is chosen, which leaves every segment unmarked. With the third of five
  // chosen it is 2: segments 0 to 2 are marked, and 2 alone is checked.
  const chosenAt = radioList.findIndex((o) => optionId(o) === text(value));
  return (
    <Frame {...props}>
      <View style={styles.scale} accessibilityRole="radiogroup">
        {radioList.map((o, i) => {
          const marked = chosenAt >= 0 && i <= chosenAt;
          // the segments before the answer are only drawn marked: the answer is the one checked
          return (
            <PressTarget
              key={optionId(o) || String(i)}
              accessibilityRole="radio"
              accessibilityState={{ checked: i === chosenAt }}
              style={[
                styles.segment,
                i === 0 && styles.firstSegment,
                i === radioList.length - 1 && styles.lastSegment,
                marked && styles.marked,
              ]}
              onPress={() => onChange?.(optionId(o))}
            >
              <Text style={[styles.optionText, marked && styles.markedText]}>{text(o.content)}</Text>
            </PressTarget>
          );
        })}
      </View>
    </Frame>
  );
}

/** A text answer of at most 200 characters, with its length under it. */
export function QuestionInput(props: QuestionProps) {
  const { value, onChange, replied } = props;
  // The box is controlled: it shows the string from the parent, so a change the parent does not
  // store will not stay. The counter below measures this same string.
  const typed = text(value);
  return (
    <Frame {...props}>
      {replied ? (
        <Text style={styles.answer}>{typed}</Text>
      ) : (
        <>
          <TextInput
            style={styles.input}
            multiline
            value={typed}
            maxLength={TEXT_LIMIT}
            placeholder="10～200个字"
            placeholderTextColor={colors.blackA30}
            onChangeText={(t) => onChange?.(t.slice(0, TEXT_LIMIT))}
            textAlignVertical="top"
          />
          <Text style={styles.count}>{typed.length + '/' + TEXT_LIMIT}</Text>
        </>
      )}
    </Frame>
  );
}

/**
 * Knows nothing of the answer's shape: the caller tells which ids are chosen and what a press
 * does, so one drawing serves both single and multiple choice.
 */
function Chips({
  options,
  kind,
  isChosen,
  onPress,
}: {
  options: readonly SurveyOption[];
  /** one answer (radios in a radiogroup) or any number (check boxes) */
  kind: 'radio' | 'checkbox';
  isChosen: (id: string) => boolean;
  onPress: (id: string) => void;
}) {
  return (
    <View style={styles.chips} accessibilityRole={kind === 'radio' ? 'radiogroup' : undefined}>
      {options.map((o, i) => {
        // The id doubles as the React key; an option with an empty id falls back to its position.
        const id = optionId(o);
        const chosen = isChosen(id);
        return (
          <PressTarget
            key={id || String(i)}
            accessibilityRole={kind}
            accessibilityState={{ checked: chosen }}
            style={[styles.chip, chosen && styles.chosenChip]}
            onPress={() => onPress(id)}
          >
            <Text style={[styles.optionText, chosen && styles.markedText]}>{text(o.content)}</Text>
          </PressTarget>
        );
      })}
    </View>
  );
}

/** One choice among chips. */
export function QuestionRadioSelect(props: QuestionProps) {
  // A press replaces the answer, and pressing the chosen chip reports the same id again, so a
  // single choice can be changed but not taken back.
  const { value, onChange, radioList = [] } = props;
  return (
    <Frame {...props}>
      <Chips
        options={radioList}
        kind="radio"
        isChosen={(id) => id === text(value)}
        onPress={(id) => onChange?.(id)}
      />
    </Frame>
  );
}

/** Any number of chips; the answer keeps the order in which they were chosen. */
export function QuestionMultiSelect(props: QuestionProps) {
  const { value, onChange, radioList = [] } = props;
  // Anything but an array counts as nothing chosen yet, the same rule that toggleChoice applies to
  // the value.
  const chosen = Array.isArray(value) ? value.map(String) : [];
  return (
    <Frame {...props}>
      <Chips
        options={radioList}
        kind="checkbox"
        isChosen={(id) => chosen.includes(id)}
        onPress={(id) => onChange?.(toggleChoice(value, id))}
      />
    </Frame>
  );
}

/** The widget of a question's kind, given its options, stem and current answer. */
export const ItemContainer = memo(function ItemContainer({
  question,
  sort,
  value,
  hasBorder,
  onAnswer,
}: {
  question: SurveyQuestion;
  sort: number;
  value: AnswerContent;
  hasBorder: boolean;
  /**
   * The widget is memoized, so the parent should pass a stable function here; a new one at each
   * render would redraw every question on each keystroke. Position and question come back as
   * arguments, so one function can serve all questions.
   */
  onAnswer: (sort: number, question: SurveyQuestion, value: AnswerContent) => void;
}) {
  // A question without an option list gets an empty one, which draws the title and no choices. The
  // replied flag is not set, so widgets made here always take input.
  const props: QuestionProps = {
    value,
    sort,
    hasBorder,
    title: question.stem,
    assocLv2Name: question.assocLv2Name,
    radioList: question.questionnaireQuestionItemList ?? [],
    onChange: (v) => onAnswer(sort, question, v),
  };
  // The type code is compared strictly with strings, so a number 10 would not match the rating and
  // would end in the default branch.
  switch (question.questionType) {
    case QuestionType.rating:
      return <QuestionSelect {...props} />;
    case QuestionType.text:
      return <QuestionInput {...props} />;
    case QuestionType.single:
      return <QuestionRadioSelect {...props} />;
    default:
      return <QuestionMultiSelect {...props} />;
  }
});

/**
 * Heights of boxes and the stem's line height are multiplied by final, whereas the spacings come
 * from the theme as they are.
 */
const styles = StyleSheet.create({
  question: { paddingVertical: spacing.lg },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayE5 },
  stem: { fontSize: fontSizes.body, color: colors.black, lineHeight: 20 * final },
  faded: { opacity: 0.5 },
  accent: { color: colors.brand },
  answer: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.black },
  // the strip's ends are rounded on its end segments: a strip that clipped would cut their presses
  scale: { flexDirection: 'row', marginTop: spacing.md },
  segment: {
    flex: 1,
    height: 32 * final,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grayF5,
    marginRight: 1,
  },
  firstSegment: { borderTopLeftRadius: radii.sm, borderBottomLeftRadius: radii.sm },
  lastSegment: { borderTopRightRadius: radii.sm, borderBottomRightRadius: radii.sm, marginRight: 0 },
  marked: { backgroundColor: colors.brandA15 },
  optionText: { fontSize: fontSizes.small, color: colors.blackA70 },
  markedText: { color: colors.brand, fontWeight: '500' },
  input: {
    marginTop: spacing.md,
    height: 100 * final,
    backgroundColor: colors.grayF7,
    borderRadius: radii.sm,
    padding: spacing.md,
    fontSize: fontSizes.body,
    color: colors.black,
  },
  count: { alignSelf: 'flex-end', marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.blackA30 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  chip: {
    marginTop: spacing.md,
    marginRight: spacing.md,
    paddingHorizontal: spacing.lg,
    minHeight: 32 * final,
    justifyContent: 'center',
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.grayF5,
    backgroundColor: colors.grayF5,
  },
  chosenChip: { borderColor: colors.brand, backgroundColor: colors.brandA15 },
});
