/*
 * Lets the healer answer four questions about a finished case and hand the answers in, with the
 * case file available to unfold underneath. Answers are kept in local state and reach the parent
 * only through onSubmitReplay, whose button stays disabled until answersComplete agrees. Two
 * layout measurements, the height of the scroll area and the position where the file begins,
 * decide whether unfolding it also scrolls the page.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { Id } from '@/services/common.types';
import type { ReviewAnswers } from '@/services/healing.types';
import { File } from '../File';
import { REVIEW_KIND } from '../widgets/codes';
import { CheckInput, More } from '../widgets/review';
import { ButtonGroup, Title } from '../widgets';
import type { Aide, CaseInfo, SelectColors, Signs, Talk } from './caseState';
import { fileCustomer } from './ConfirmHeal';
import type { WizardParams } from './params';

/**
 * Each kind is the prefix of two answer fields, so 'body' reads and writes bodyType and
 * bodyContent. A new kind needs both fields in ReviewAnswers, and the const assertion lets the
 * compiler check the built names.
 */
const QUESTIONS = [
  { kind: 'better', label: '本次服务中，你做的比较好的地方有哪些？' },
  { kind: 'question', label: '你还有需要向督导老师请教的问题吗？' },
  { kind: 'body', label: '本次服务结束后，你的身体是否出现了反应？' },
  { kind: 'emotion', label: '本次服务结束后，你的情绪上是否出现了反应？' },
] as const;

/**
 * A function, so that each caller gets a fresh object. The empty string means not answered, which
 * is what answersComplete counts on.
 */
export const emptyAnswers = (): ReviewAnswers => ({
  betterType: '',
  betterContent: '',
  questionType: '',
  questionContent: '',
  bodyType: '',
  bodyContent: '',
  emotionType: '',
  emotionContent: '',
});

/** Every question answered, and every "有" with its text. */
export function answersComplete(a: ReviewAnswers): boolean {
  // Works by counting: four types must be chosen, and the texts that are filled in must be as many
  // as the answers of kind some. Two such answers with one text give 2 against 1 and fail; four
  // answers without any such kind and no text give 0 against 0 and pass.
  const types = [a.betterType, a.questionType, a.bodyType, a.emotionType];
  const texts = [a.betterContent, a.questionContent, a.bodyContent, a.emotionContent];
  const chosen = types.filter((t) => t !== '').length;
  const some = types.filter((t) => t === REVIEW_KIND.some).length;
  return chosen >= 4 && some === texts.filter((t) => t !== '').length;
}

/**
 * The parts of the case file are optional and fall back to empty objects when the file is drawn.
 * The answers do not depend on them.
 */
export interface ReViewProps {
  onSubmitReplay: (answers: ReviewAnswers, healingId?: Id) => void;
  healingId?: Id;
  healInfo?: CaseInfo;
  beginRecord?: Talk;
  endRecord?: Talk;
  sign?: Signs;
  aideEmployee?: Aide;
  selectColors?: SelectColors;
}

/** The healer's case review, with the case file folded in below. */
export function ReView({
  onSubmitReplay,
  healingId,
  healInfo,
  beginRecord,
  endRecord,
  sign,
  aideEmployee,
  selectColors = [],
}: ReViewProps) {
  const params = (useRoute().params ?? {}) as WizardParams;
  const [answers, setAnswers] = useState<ReviewAnswers>(emptyAnswers);
  const [expanded, setExpanded] = useState(false);
  // Height of the scroll area itself, not of its content.
  const [visibleHeight, setVisibleHeight] = useState(0);
  // Top of the empty view placed right after the fold control, which is where the case file starts
  // within the content.
  const [marker, setMarker] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Builds the setter for one field. Working from the previous state lets a type and a text set in
  // the same event both survive. An unchanged value returns the same object, so React has nothing
  // to redraw.
  const set = (field: keyof ReviewAnswers) => (value: string) =>
    setAnswers((prev) => (prev[field] === value ? prev : { ...prev, [field]: value }));

  // an expanded case file below the visible area is brought into view
  useEffect(() => {
    // With a scale of 1, a file starting at 900 in a 600 high area lies 300 below, so the page
    // scrolls to 900 - 600 + 500 = 800. One starting at 650 is only 50 below, under the limit of
    // 100, and the page stays put.
    if (!expanded || marker - visibleHeight < 100 * final) return;
    const t = setTimeout(() =>
      scroller.current?.scrollTo({ y: marker - visibleHeight + 500, animated: true }),
    );
    // A new measurement, folding the file or leaving the page cancels the waiting scroll, so it
    // cannot run with an outdated position.
    return () => clearTimeout(t);
  }, [expanded, marker, visibleHeight]);

  // The file is mounted only while unfolded. The left button leaves without passing the answers
  // on, and its catch keeps a rejected goBack from surfacing as an unhandled rejection.
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroller}
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        onLayout={(e) => setVisibleHeight(e.nativeEvent.layout.height)}
      >
        <View style={styles.card}>
          <Title title="个案复盘" />
          <View style={styles.rule} />
          {QUESTIONS.map((q, i) => (
            <View key={q.kind}>
              {i > 0 ? <View style={styles.rule} /> : null}
              <CheckInput
                label={q.label}
                checkValue={answers[`${q.kind}Type`]}
                contentValue={answers[`${q.kind}Content`]}
                onCheck={set(`${q.kind}Type`)}
                onChange={set(`${q.kind}Content`)}
                testID={`heal-review-${q.kind}`}
              />
            </View>
          ))}
        </View>
        <More show={expanded} onChange={setExpanded} />
        <View onLayout={(e) => setMarker(e.nativeEvent.layout.y)} />
        {expanded ? (
          <View style={styles.card}>
            <Text style={styles.heading}>疗愈档案</Text>
            <File
              aideEmployee={aideEmployee ?? {}}
              sign={sign ?? {}}
              invert
              orderInfo={params.orderInfo ?? {}}
              beginRecord={beginRecord ?? {}}
              endRecord={endRecord ?? {}}
              healInfo={healInfo ?? {}}
              userInfo={fileCustomer(params)}
              colors={selectColors}
            />
          </View>
        ) : null}
      </ScrollView>
      <ButtonGroup
        leftText="等会儿再写"
        onPressLeft={() => void permissionRouterInstance.goBack().catch(() => undefined)}
        rightText="提交个案复盘"
        rightDisabled={!answersComplete(answers)}
        onPressRight={() => onSubmitReplay(answers, healingId)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginTop: spacing.md },
  heading: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.gray33, marginBottom: spacing.md },
});
