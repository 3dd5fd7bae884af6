/*
 * Lists one customer's detector reports as cards, each with its store, the day of the test and a
 * link to the detail screen. The read's wait or failure is settled first, then the empty list, and
 * only then are cards drawn. The customer id travels on with the report id, because the detail
 * screen needs it to open the questionnaire.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChevronRight } from 'lucide-react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { checkReport } from '@/services/skin';
import { useSkinAnswer } from '../useSkinAnswer';
import { answerWait } from '@/components/DocumentDetail';

/** The date part of a "date time" text. */
export const datePart = (value: unknown) => text(value).split(' ')[0];

/** One customer's skin detector reports. */
export default function SkinReport() {
  const { params } = useRoute();
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  const userId = text((params as { userId?: unknown } | undefined)?.userId);
  // The customer goes in the request's params while the body is an empty object; the screen test
  // checks both.
  const { data, read } = useSkinAnswer(
    ['skin', 'reports', userId],
    () => checkReport({ params: { userId }, body: {} }),
    '获取数据中...',
  );
  // a refused or lost read is its failure, never "暂无检测报告"
  const wait = answerWait(read, () => void read.refetch());
  if (wait) return <View style={styles.page}>{wait}</View>;
  // An answer whose detectLogs is missing or is no array counts as no reports, so the length check
  // and the map below can rely on an array.
  const logs = Array.isArray(data?.detectLogs) ? data.detectLogs : [];
  // Reached only after the wait check, so the empty message speaks for an answer that has come.
  if (logs.length === 0)
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={styles.none}>暂无检测报告</Text>
      </View>
    );
  // datePart cuts the time at the first space; a text without a space is shown whole. Cards are
  // keyed by the report id, or by position when that is empty.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {logs.map((log, i) => (
        <View key={text(log.id) || String(i)} style={styles.card} testID={'skin-report-' + text(log.id)}>
          <View style={styles.facts}>
            <Text style={styles.fact} numberOfLines={1}>
              检测门店：{text(log.storeName)}
            </Text>
            <Text style={styles.fact}>检测时间：{datePart(log.createTimeStr)}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.link}
            onPress={() => navigation.navigate('SkinReportDetail', { id: log.id, userId })}
            testID="skin-report-open"
          >
            <Text style={styles.linkText}>查看详情</Text>
            <ChevronRight size={14 * final} color={colors.skinLink} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The facts take the width the link leaves, and minWidth 0 lets them shrink under a long store
 * name, which is then cut to its one line instead of pushing the link out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: fontSizes.body, color: colors.gray99 },
  content: { padding: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  facts: { flex: 1, minWidth: 0 },
  fact: { fontSize: fontSizes.note, color: colors.gray33, paddingVertical: spacing.hair },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingLeft: spacing.md },
  linkText: { fontSize: fontSizes.note, color: colors.skinLink },
});
