/*
 * Shows one customer's answered skin questionnaire: the store and date on top, then a card per
 * section with its score and questions. The user id from the route selects the answers, and until
 * they can be shown a waiting or failure view takes the page's place. The data then flows down
 * from page to section to question, with no state or input on the way. Missing lists count as
 * empty.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getQuestion } from '@/services/skin';
import type { Question, QuestionSection } from '@/services/skin.types';
import { useSkinAnswer } from '../useSkinAnswer';
import { answerWait } from '@/components/DocumentDetail';

/**
 * Halves a size and scales it: u(24) is 12 * `final`.
 */
const u = (n: number) => (n / 2) * final;

/** The skin questionnaire as the customer filled it in; read only. */
export default function Questionnaire() {
  const { params } = useRoute();
  // The route may come without parameters, hence the optional access before the value is coerced.
  const userId = text((params as { userId?: unknown } | undefined)?.userId);
  // The user id goes into the key as well as the request, so the key differs from customer to
  // customer.
  const { data, read } = useSkinAnswer(
    ['skin', 'question', userId],
    () => getQuestion({ type: 20, userId }),
    '获取数据中...',
  );
  // Anything returned here is shown instead of the questionnaire; the callback lets that view read
  // the answers again.
  const wait = answerWait(read, () => void read.refetch());
  if (wait) return <View style={styles.page}>{wait}</View>;
  // Only the part of `createTime` before the first space is shown, which drops a time of day that
  // follows the date.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="questionnaire">
      <Text style={styles.meta}>填写门店：{text(data?.storeName)}</Text>
      <Text style={styles.meta}>最后更新时间：{text(data?.createTime).split(' ')[0]}</Text>
      {(data?.surveyInfoList ?? []).map((section, i) => (
        <Section key={text(section.id) || String(i)} section={section} />
      ))}
    </ScrollView>
  );
}

/**
 * A card for one section. The description follows the score in brackets and is left out with them
 * when empty. Questions without an id take their index as key.
 */
function Section({ section }: { section: QuestionSection }) {
  const description = text(section.description);
  return (
    <View style={styles.card} testID="question-section">
      <Text style={styles.title}>
        {text(section.title)}
        <Text style={styles.score}>
          {'  得分：' + text(section.totalScore)}
          {description ? '（' + description + '）' : ''}
        </Text>
      </Text>
      {(section.questionInfoDTOList ?? []).map((q, i) => (
        <QuestionBlock key={text(q.id) || String(i)} question={q} />
      ))}
    </View>
  );
}

/**
 * One question with its options as pills. Without any text a blank gap replaces the line, so no
 * lone number and dot appear.
 */
function QuestionBlock({ question }: { question: Question }) {
  const content = text(question.content);
  const options = question.optionInfoDTOList ?? [];
  // More than two options may wrap onto further rows, so each pill then gets a bottom margin to
  // keep the rows apart.
  const spaced = options.length > 2;
  return (
    <View style={styles.question} testID="question">
      {content ? (
        <Text style={styles.line}>{text(question.sort) + '.' + content}</Text>
      ) : (
        <View style={styles.blank} />
      )}
      <View style={styles.options}>
        {options.map((o, i) => {
          // Both sides go through `text` before they are compared. The second condition matters
          // for an unanswered question: an option without a key would otherwise equal the missing
          // answer and show as chosen.
          const chosen = text(o.optionKey) === text(question.userOption) && text(o.optionKey) !== '';
          return (
            <Text
              key={text(o.optionKey) || String(i)}
              style={[styles.pill, chosen && styles.pillOn, spaced && styles.pillSpaced]}
              testID={chosen ? 'option-chosen' : 'option'}
            >
              {text(o.optionValue)}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A pill is u(54) high with a border of 2. The chosen one has no border, so its line height grows
 * from u(50) to the full u(54) to keep the text centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { paddingHorizontal: u(24), paddingVertical: spacing.lg },
  meta: { fontSize: fontSizes.note, color: colors.gray66, marginBottom: spacing.xs },
  card: { backgroundColor: colors.white, borderRadius: u(30), padding: spacing.xxl, marginTop: spacing.lg },
  title: { fontSize: fontSizes.large, fontWeight: '700', color: colors.ink },
  score: { fontSize: fontSizes.small, fontWeight: '400', color: colors.gray99 },
  question: { marginTop: spacing.lg },
  line: { fontSize: fontSizes.note, color: colors.gray33, marginBottom: spacing.md },
  blank: { height: u(50) },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    height: u(54),
    lineHeight: u(50),
    borderRadius: u(27),
    borderWidth: 2,
    borderColor: colors.skinPill,
    color: colors.gray66,
    fontSize: fontSizes.small,
    paddingHorizontal: spacing.lg,
    marginRight: spacing.md,
    overflow: 'hidden',
  },
  pillOn: { backgroundColor: colors.skinPill, borderWidth: 0, lineHeight: u(54), color: colors.white },
  pillSpaced: { marginBottom: u(20) },
});
