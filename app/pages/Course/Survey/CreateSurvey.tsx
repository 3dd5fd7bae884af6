/*
 * Loads a survey form, collects one answer per question and hands them in. Answers live in a list
 * indexed by question position, and the submit button opens once canSubmit accepts that list. A
 * submission ends in success, a refusal, or an unknown outcome; for the last the employee's
 * handed-in list is read to learn whether the answers arrived. `holding` blocks further presses
 * meanwhile, and the leave guard has to be switched off before the screen goes back by itself.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, refusedAnswer, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { Picture } from '@/services/common.types';
import type { AnswerContent, SurveyQuestion, SurveySaveBody } from '@/services/courseGroup.types';
import { createSurvey, getSurveyCodeDetailV2, getSurveysList } from '@/services/staff';
import { useLeaveGuard } from '@/router/useLeaveGuard';
import { answerAt, canSubmit, type AnswerList } from './answers';
import { CourseInfo, Title } from './CourseInfo';
import { ItemContainer } from './questions';

/**
 * Shared by the form and the read-only detail screen. The form is read by `code` and `assocId`,
 * the detail by `id`; the product and term fields are only displayed. They are all optional
 * because route params are cast, not checked.
 */
export interface SurveyRouteParams {
  id?: string | number;
  code?: string;
  productImage?: Picture | null;
  productName?: string;
  courseTerm?: string | number;
  startLine?: string;
  deadLine?: string;
  assocId?: string | number;
  assocType?: string;
}

const NO_QUESTIONS: SurveyQuestion[] = [];
const READ_PAGE = 20;
/**
 * Bounds the search to 10 pages of 20, so at most 200 handed-in surveys are looked through.
 */
const READ_PAGES = 10;

/** Whether the employee's handed-in surveys hold this term's: the list says 已完成 for it. */
export async function handedIn(assocId: unknown): Promise<ReadBack> {
  // Reads pages in order until the survey is found or the list ends. With 27 rows and no match,
  // page 1 is full and leads to page 2, whose 7 rows are fewer than 20 and give 'none'.
  for (let current = 1; current <= READ_PAGES; current++) {
    const answer = await getSurveysList({ current, pageSize: READ_PAGE, answered: '10' });
    // A failed read proves nothing either way, so it must not be reported as 'none', which would
    // claim the answers are absent.
    if (!answer.success) return 'unknown';
    const rows = answer.data?.records ?? [];
    // Needs both the same association and a non-blank createTime, the field that marks a survey as
    // answered in the list screen too.
    if (rows.some((r) => text(r.assocId) === text(assocId) && text(r.createTime) !== '')) return 'done';
    if (rows.length < READ_PAGE) return 'none';
  }
  // Ten full pages without a match: there may be more rows, so absence is not proven.
  return 'unknown';
}

/** Answers one after-class survey; leaving before it is handed in asks first and keeps nothing. */
export default function CreateSurvey() {
  const params = (useRoute().params ?? {}) as SurveyRouteParams;
  const survey = useQuery({
    queryKey: ['courses', 'surveyForm', text(params.code), text(params.assocId)],
    queryFn: envelopeQuery(() => getSurveyCodeDetailV2(text(params.code), text(params.assocId))),
  });
  const loading = survey.isPending;
  // The cleanup closes the loading dialog both when loading ends and when the screen is left while
  // still loading.
  useEffect(() => {
    if (!loading) return;
    getDialog()?.showLoading();
    return () => getDialog()?.close();
  }, [loading]);
  const form = survey.data?.data;
  // a survey lost on the way is read again; a refused one shows no questions and takes nothing
  const failed = !form && refusedAnswer(survey.error)?.type === 'reload';
  const questions = form?.questionnaireQuestionList ?? NO_QUESTIONS;

  // Position i belongs to question i: the same index is passed down as `sort` and used to read the
  // value back when rendering.
  const [answers, setAnswers] = useState<AnswerList>([]);
  const onAnswer = useCallback((sort: number, question: SurveyQuestion, value: AnswerContent) => {
    // Works from the latest list through the updater form, so the callback needs no dependencies
    // and keeps its identity while answers change.
    setAnswers((list) => answerAt(list, sort, question, value));
  }, []);

  // The cancel button is the one that leaves; the confirm button carries no handler here and
  // merely stays on the form. The returned ref turns the guard off after a successful hand-in.
  const guarded = useLeaveGuard(true, (leave) =>
    // nothing answered on a survey that could not be read: nothing to keep
    failed
      ? leave()
      : showAlertConfirm({
          content: '还差一点就完成，确定退出保存吗？',
          cancelText: '确定退出',
          okText: '继续填写',
          onCancel: leave,
        }),
  );
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount, since an effect may be cleaned up and run a second time on the same
    // component, which would otherwise leave the ref false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // held from the press until the step after the success toast has run
  const holding = useRef(false);
  const outcome = useUnknownWrite();
  // The key is a prefix of the list screen's keys, so the surveys of each status tab are marked
  // stale together.
  const save = useServiceMutation((body: SurveySaveBody) => createSurvey(body), {
    invalidates: [['courses', 'employeeSurveys']],
  });
  const ready = canSubmit(questions, answers);
  const handIn = () =>
    getDialog()?.showToast({ text: '恭喜，提交成功' }, () => {
      // Comes before goBack, or the screen's own way out would meet the question about unfinished
      // answers. The `alive` test keeps a screen already left from popping another one.
      guarded.current = false;
      if (alive.current) void permissionRouterInstance.goBack();
    });
  const submit = async () => {
    // `holding` also covers the stretches in which no save is running: the read-back and the
    // success toast.
    if (!ready || holding.current || save.isBusy()) return;
    holding.current = true;
    // An earlier press whose outcome is still open is checked again and nothing is sent in this
    // press. Only 'done' keeps the hold; any other result releases it so the employee can press
    // again.
    if (outcome.unsettled()) {
      // the answers may have been filed by the press before: read again before sending them
      holding.current = (await outcome.recheck()) === 'done';
      return;
    }
    getDialog()?.showLoading({ text: '提交中...' });
    const res = await save.run({
      userId: text(storage.userInfo?.id),
      assocType: params.assocType,
      assocId: params.assocId,
      questionnaireCode: form?.code,
      userQuestionnaireItemList: answers,
    });
    getDialog()?.close();
    // Tested before the plain failure branch, because an unknown outcome must not be shown as a
    // refusal that invites sending the answers twice.
    if (res && isUnknownOutcome(res)) {
      // the answers may have been filed: the handed-in list tells, and the form keeps them meanwhile
      const found = await outcome.settle({ check: () => handedIn(params.assocId), onDone: handIn });
      // Released unless the answers were found, in which case `handIn` leads out of the screen.
      holding.current = found === 'done';
      return;
    }
    // Also covers a run that returned no result. The hold is released so the form can be corrected
    // and sent again, with the answers still in state.
    if (!res?.success) {
      holding.current = false;
      getDialog()?.showToast({ text: text(res?.msg) || text(res?.data) });
      return;
    }
    handIn();
  };

  return (
    <View style={styles.page}>
      <NavHeader title="提交问卷" transparent />
      {failed ? <DetailFailed onRetry={() => void survey.refetch()} /> : null}
      {loading || failed ? null : (
        <>
          <ScrollView contentContainerStyle={styles.content} testID="create-survey">
            <Title title={form?.title} desc={form?.titleDesc} />
            {questions.length ? (
              <View style={styles.card}>
                {questions.map((q, i) => (
                  <ItemContainer
                    key={text(q.id) || String(i)}
                    question={q}
                    sort={i}
                    value={answers[i]?.content ?? ''}
                    hasBorder={i < questions.length - 1}
                    onAnswer={onAnswer}
                  />
                ))}
              </View>
            ) : null}
            <View style={styles.card}>
              <CourseInfo
                cover={params.productImage}
                name={params.productName}
                term={params.courseTerm}
                style={styles.course}
              />
            </View>
            <View style={styles.card}>
              <Text style={styles.time}>{'上线时间：' + text(params.startLine)}</Text>
              <Text style={styles.time}>{'下线时间：' + text(params.deadLine)}</Text>
            </View>
          </ScrollView>
          <BottomButton title="提交问卷" disabled={!ready} onPress={() => void submit()} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandLinen },
  content: { paddingBottom: spacing.huge },
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
  course: { paddingVertical: spacing.lg },
  time: { paddingVertical: spacing.sm, fontSize: fontSizes.small, color: colors.blackA50 },
});
