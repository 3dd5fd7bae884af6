/*
 * Shows one questionnaire for reading only: the route supplies an id, a title and two times, the
 * id drives a query, and the first record returned supplies the heading and the questions.
 * Question then draws each entry, choosing a layout from its type code; its options have no press
 * handler and no selection state. Route values and response fields pass through text before they
 * are shown or compared with a code. The request made here is the read itself, which the failure
 * panel offers to repeat.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Link } from 'lucide-react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { Panel } from '@/components/Panels';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getQuestionnairePage } from '@/services/account';
import type { QuestionnaireQuestion } from '@/services/course.types';

/**
 * Question compares these strictly with text(q.questionType), so they must stay strings. A code
 * outside the four reaches the last branch, and the question then shows its stem without an answer
 * area.
 */
export const QuestionKind = { scale: '10', text: '20', single: '30', multiple: '40' } as const;
/**
 * Checked against a question's required field, not its type; sharing a value with the scale code
 * has no effect on either check.
 */
const REQUIRED = '10';

/** A read-only preview of a course term's customer questionnaire. */
export default function Questionnaire() {
  const { params } = useRoute();
  // The route may carry no params, so the empty object keeps the reads below from throwing. Each
  // value stays unknown until text converts it.
  const p = (params ?? {}) as { title?: unknown; id?: unknown; startLine?: unknown; deadLine?: unknown };
  const id = text(p.id);
  // The id is part of the key, so each questionnaire has its own cache entry and a different id
  // starts its own read. One record is requested because only records[0] is used.
  const page = useQuery({
    queryKey: ['courses', 'questionnaire', id],
    queryFn: envelopeQuery(() => getQuestionnairePage({ params: { current: 1, pageSize: 1 }, body: { id } })),
  });
  // Every level may be absent, before the answer arrives or when the records list is empty. The
  // empty object then leaves out the question box, while the box with the two times still shows
  // because those come from the route. A failed refetch that still has earlier data keeps showing
  // the questions instead of the failure panel.
  const found = page.data?.data?.records?.[0] ?? {};
  const questions = found.questionnaireQuestionList ?? [];
  return (
    <Panel style={styles.panel}>
      <NavHeader title={text(p.title) || '问卷'} transparent />
      <ScrollView contentContainerStyle={styles.scroll} testID="questionnaire">
        {/* an unread questionnaire is no questionnaire of no questions */}
        {page.isError && !page.data ? <DetailFailed inline onRetry={() => void page.refetch()} /> : null}
        <Text style={styles.title}>{text(found.title)}</Text>
        {text(found.titleDesc) ? <Text style={styles.desc}>{text(found.titleDesc)}</Text> : null}
        {questions.length > 0 ? (
          <View style={styles.box}>
            {questions.map((q, i) => (
              <Question key={i} index={i} question={q} />
            ))}
          </View>
        ) : null}
        <View style={styles.box}>
          <Text style={styles.timeLine}>上线时间：{text(p.startLine) || '-'}</Text>
          <Text style={styles.timeLine}>下线时间：{text(p.deadLine) || '-'}</Text>
        </View>
      </ScrollView>
    </Panel>
  );
}

/**
 * The index counts from zero, so index 0 is printed as "1.". The star's Text is drawn even when it
 * holds nothing, which keeps the stems of required and optional questions aligned.
 */
function Question({ question: q, index }: { question: QuestionnaireQuestion; index: number }) {
  // With no option list, a scale or choice question still shows its stem, just without cells or
  // marks.
  const options = q.questionnaireQuestionItemList ?? [];
  // Both checks are needed: Boolean drops an absent flag and a numeric 0, but the string '0' is
  // truthy in JavaScript and is caught by the comparison. So '0' gives false and '1' gives true.
  // The flag belongs to the question, so all of its options are marked alike.
  const marked = Boolean(q.isDefault) && text(q.isDefault) !== '0';
  // Used as the border of scale cells and as the fill of choice marks; a text question does not
  // use it.
  const markColor = marked ? colors.brand : colors.grayE5;
  // For example, '30' gives round marks and '40' square ones through the same branch, while '20'
  // gives a fixed hint box and ignores the option list.
  const kind = text(q.questionType);
  return (
    <View style={styles.question} testID="question">
      <View style={styles.stemRow}>
        <Text style={styles.star}>{text(q.required) === REQUIRED ? '*' : ''}</Text>
        <Text style={styles.stem}>
          {index + 1}.{text(q.stem)}
        </Text>
      </View>
      {kind === QuestionKind.scale ? (
        <View style={styles.scale}>
          {options.map((o, i) => (
            <View key={i} style={[styles.scaleCell, { borderColor: markColor }]}>
              <Text style={styles.option}>{text(o.content)}</Text>
            </View>
          ))}
        </View>
      ) : kind === QuestionKind.text ? (
        <View style={styles.textBox}>
          <Text style={styles.hint}>10～200个字</Text>
        </View>
      ) : kind === QuestionKind.single || kind === QuestionKind.multiple ? (
        options.map((o, i) => (
          <View key={i} style={styles.choice}>
            <View
              style={[
                kind === QuestionKind.single ? styles.circle : styles.square,
                { backgroundColor: markColor },
              ]}
            />
            <Text style={styles.option}>{text(o.content)}</Text>
          </View>
        ))
      ) : null}
      {text(q.assocName) ? (
        <View style={styles.chip}>
          <Link size={12 * final} color={colors.gray66} />
          <Text style={styles.chipText}>关联岗位：{text(q.assocName)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The star column is 10 * final wide, and the answer areas and the chip are indented by the same
 * amount so that they line up under the stem; change these together. A radius of 8 on a 16 wide
 * mark makes a full circle, while 2 only rounds the corners of the square.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.brandA10 },
  scroll: { padding: 12 * final, gap: 12 * final },
  title: { fontSize: fontSizes.heading, fontWeight: '500', color: colors.black, textAlign: 'center' },
  desc: { fontSize: fontSizes.body, color: colors.blackA50, textAlign: 'center' },
  box: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.xxl },
  question: {
    gap: spacing.md,
    paddingBottom: spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  stemRow: { flexDirection: 'row' },
  star: { width: 10 * final, color: colors.blockedRed, fontSize: fontSizes.large },
  stem: { flex: 1, fontSize: fontSizes.large, color: colors.black },
  scale: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingLeft: 10 * final },
  scaleCell: {
    width: 30 * final,
    height: 30 * final,
    borderWidth: 1,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBox: {
    height: 40 * final,
    marginLeft: 10 * final,
    borderRadius: radii.sm,
    backgroundColor: colors.grayF5,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  hint: { fontSize: fontSizes.note, color: colors.gray70 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingLeft: 10 * final },
  circle: { width: 16 * final, height: 16 * final, borderRadius: 8 * final },
  square: { width: 16 * final, height: 16 * final, borderRadius: 2 * final },
  option: { fontSize: fontSizes.body, color: colors.black },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginLeft: 10 * final,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: radii.sm,
    backgroundColor: colors.grayF5,
  },
  chipText: { fontSize: fontSizes.small, color: colors.gray66 },
  timeLine: { fontSize: fontSizes.body, color: colors.blackA50 },
});
