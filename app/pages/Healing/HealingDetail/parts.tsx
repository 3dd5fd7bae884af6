import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { recordOf, recordWait } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { customerRef } from '@/core/customerRef';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';
import type { ResponseEnvelope } from '@/core/types';
import { getHealingDetail } from '@/services/healingFiles';
import type { HealFileRecord, ReviewAnswers } from '@/services/healingFiles.types';
import type { FileCustomer } from '../File';

/** The file of a read screen, loaded once behind the loading layer (empty until it arrives), and its read. */
export function useHealFile(healingId: string, loadingText = '') {
  const layer = useLoadingLayer();
  const query = useQuery({
    queryKey: ['healFiles', 'detail', healingId],
    queryFn: async () => {
      layer.show(loadingText);
      try {
        return await envelopeQuery(() => getHealingDetail(healingId))();
      } finally {
        layer.close();
      }
    },
  });
  const data = query.data?.data;
  return { record: data && typeof data === 'object' ? data : ({} as HealFileRecord), read: query };
}

/**
 * The page of a form over the file while the file is not read: its loading, then its failure with
 * a retry; null once it has come. The file is what is reviewed: unread, nothing is shown over it.
 */
export function fileUnread(title: string, read: UseQueryResult<ResponseEnvelope<HealFileRecord | null>>) {
  if (recordOf(read)) return null;
  return (
    <View style={styles.page}>
      <NavHeader title={title} />
      {recordWait(read, () => void read.refetch())}
    </View>
  );
}

/** The customer as the view reads it, from whatever names the opener used. */
export function fileCustomer(userInfo: unknown, sex?: string): FileCustomer {
  const ref = customerRef(userInfo);
  const given = text((userInfo as { sex?: unknown } | undefined)?.sex);
  return { nickName: ref.nickName, phone: ref.phone, sex: sex || given };
}

export function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

export type QuestionRow = [question: string, field: keyof ReviewAnswers];

/** The review questions as the detail screen words them. */
export const DETAIL_QUESTIONS: QuestionRow[] = [
  ['本次服务中，你做的比较好的地方有哪些？', 'betterContent'],
  ['你还有需要向督导老师请教的问题吗？', 'questionContent'],
  ['本次服务结束后，你的身体是否出现了反应？', 'bodyContent'],
  ['本次服务结束后，你的情绪上是否出现了反应？', 'emotionContent'],
];

/** The healer's answers, one card per question, "无" for an empty answer. */
export function ReviewCards({
  replay,
  questions,
}: {
  replay: HealFileRecord['replay'];
  questions: QuestionRow[];
}) {
  return (
    <>
      {questions.map(([question, field]) => (
        <View key={field} style={styles.card}>
          <Text style={styles.question}>{question}</Text>
          <Text style={styles.answer}>{text(replay?.[field]) || '无'}</Text>
        </View>
      ))}
    </>
  );
}

export function Row({ label, value, last }: { label: string; value: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, last ? null : styles.rowRule]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export const Highlight = ({ children }: { children: ReactNode }) => (
  <Text style={styles.highlight}>{children}</Text>
);

export function WhiteCard({ children, title }: { children: ReactNode; title?: string }) {
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** The feedback's time, "-" while none is given. */
export const feedbackTime = (record: HealFileRecord) => text(record.feedback?.createTime) || '-';
export const hasFeedback = (record: HealFileRecord) => !isBlank(record.feedback?.content);

// the case file's fold row is the wizard's own
export { More } from '../widgets/review';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  scroll: { padding: 12 * final, paddingBottom: 24 * final, gap: 12 * final },
  section: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.gray33, marginTop: spacing.xs },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: 12 * final, gap: spacing.md },
  cardTitle: { fontSize: fontSizes.body, color: colors.gray99 },
  question: { fontSize: fontSizes.body, color: colors.gray99 },
  answer: { fontSize: fontSizes.body, color: colors.gray33, lineHeight: 20 * final },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 36 * final },
  rowRule: { borderBottomWidth: 1, borderBottomColor: colors.grayEE },
  label: { fontSize: fontSizes.body, color: colors.gray99 },
  value: { fontSize: fontSizes.body, color: colors.gray33, flexShrink: 1, textAlign: 'right' },
  highlight: { color: colors.brand },
});
