/*
 * Shows a handed-in survey without any way to change it. The id from the route selects the answer
 * sheet, whose read drives both the loading dialog and RecordGate, which decides when the content
 * is drawn. Each answered item is rendered by the same question components as a form would use,
 * switched to their replied look. The course row comes from the route parameters, while title,
 * answers, respondent and time come from the record.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { RecordGate } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getSurveyDetail } from '@/services/staff';
import { QuestionType } from './answers';
import { CourseInfo, Title } from './CourseInfo';
import type { SurveyRouteParams } from './CreateSurvey';
import { QuestionInput, QuestionSelect } from './questions';

/** An after-class survey as the employee handed it in, read-only. */
export default function SurveyDetail() {
  const params = (useRoute().params ?? {}) as SurveyRouteParams;
  // Turned to text once, so a numeric 12 and a string "12" share one cache entry. A missing id
  // becomes blank, which disables the read below.
  const id = text(params.id);
  const sheet = useQuery({
    queryKey: ['courses', 'employeeAnswerSheet', id],
    queryFn: envelopeQuery(() => getSurveyDetail(id)),
    enabled: id !== '',
  });
  // A disabled query without data stays pending in React Query, so the id test is needed: without
  // it a missing id would keep the loading dialog open for good.
  const loading = id !== '' && sheet.isPending;
  useEffect(() => {
    if (!loading) return;
    getDialog()?.showLoading();
    // Runs when loading turns false and also on unmount, so leaving early does not strand the
    // dialog over the next screen.
    return () => getDialog()?.close();
  }, [loading]);
  const record = sheet.data?.data;
  // Rating items hold their answer in `selectedContent`, the others in `content`, which is why the
  // rendering branches on `questionType`. An absent list becomes empty and its card is left out
  // altogether. Items are keyed by index, which is sufficient as this read-only list is not
  // reordered here.
  const items = record?.userQuestionnaireItemList ?? [];
  // The gate takes a function, so the content is built only when the gate calls it. Inside, a
  // blank name or time is written as '-'. The bottom border is dropped on the last item: of 4
  // items, indexes 0 to 2 have one.
  return (
    <View style={styles.page}>
      <NavHeader title="问卷详情" transparent />
      {/* the sheet's rows only once it has come: its dashes would pass for who answered and when */}
      <RecordGate read={sheet} onRetry={() => void sheet.refetch()}>
        {() => (
          <ScrollView contentContainerStyle={styles.content} testID="survey-detail">
            <Title title={record?.title} desc={record?.titleDesc} />
            {items.length ? (
              <View style={styles.card}>
                {items.map((item, i) =>
                  item.questionType === QuestionType.rating ? (
                    <QuestionSelect
                      key={i}
                      replied
                      sort={i}
                      title={item.stem}
                      value={text(item.selectedContent)}
                      unitName={item.unitName}
                      hasBorder={i < items.length - 1}
                    />
                  ) : (
                    <QuestionInput
                      key={i}
                      replied
                      sort={i}
                      title={item.stem}
                      value={text(item.content)}
                      hasBorder={i < items.length - 1}
                    />
                  ),
                )}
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
              <Text style={styles.line}>{'答卷人：' + (text(record?.userName) || '-')}</Text>
              <Text style={styles.line}>{'答卷时间：' + (text(record?.createTime) || '-')}</Text>
            </View>
          </ScrollView>
        )}
      </RecordGate>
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
  line: { paddingVertical: spacing.sm, fontSize: fontSizes.small, color: colors.blackA50 },
});
