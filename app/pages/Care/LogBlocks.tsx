import { ChevronLeft, ChevronRight } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import type { ServiceDetail } from '@/services/careLog.types';

// wide enough to press; the empty side keeps the date centred
const SIDE = 44 * final;

/** Year, and month and day as the log's date text holds them ("03月05日"). */
export function dateParts(completionTime: unknown): { year: string; day: string } | null {
  const t = text(completionTime);
  if (t === '') return null;
  const parts = t.split('-');
  return { year: parts[0] ?? '', day: (parts[1] ?? '') + '月' + t.slice(8, 10) + '日' };
}

/** The date card of a log detail, with carets to the customer's previous and next log. */
export function DateBar({
  completionTime,
  previousId,
  nextId,
  onStep,
}: {
  completionTime: unknown;
  previousId: unknown;
  nextId: unknown;
  onStep: (id: string) => void;
}) {
  const date = dateParts(completionTime);
  return (
    <View style={styles.bar} testID="log-date">
      <Step id={previousId} label="上一条" testID="log-previous" onStep={onStep}>
        <ChevronLeft size={30 * final} color={colors.gray66} />
      </Step>
      <View style={styles.middle}>
        {date ? (
          <>
            <Text style={styles.year}>{date.year}</Text>
            <Text style={styles.day}>{date.day}</Text>
          </>
        ) : null}
      </View>
      <Step id={nextId} label="下一条" testID="log-next" onStep={onStep}>
        <ChevronRight size={30 * final} color={colors.gray66} />
      </Step>
    </View>
  );
}

/** A caret to a neighbouring log; without one, an empty side of the same width. */
function Step({
  id,
  label,
  testID,
  onStep,
  children,
}: {
  id: unknown;
  label: string;
  testID: string;
  onStep: (id: string) => void;
  children: ReactNode;
}) {
  if (isBlank(id)) return <View style={styles.side} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.side}
      onPress={() => onStep(text(id))}
    >
      {children}
    </Pressable>
  );
}

/** "最近服务情况" of a log, or "最近没有服务" when the log has no service names. */
export function ServiceSummary({
  detail,
  remarkLabel,
  always = false,
}: {
  detail: ServiceDetail | null | undefined;
  /** the remark row's label; none leaves the row out */
  remarkLabel?: string;
  /** draw the section even without service names (the editors hide it then) */
  always?: boolean;
}) {
  const names = Array.isArray(detail?.serviceName) ? detail.serviceName : null;
  if (!names) return always ? <Text style={styles.none}>最近没有服务</Text> : null;
  return (
    <View style={styles.section} testID="service-summary">
      <Text style={styles.title}>最近服务情况</Text>
      <Row label="服务项目：">
        {names.map((n, i) => (
          <Text key={i} style={styles.value}>
            {text(n)}
          </Text>
        ))}
      </Row>
      <Row label="服务时间：" value={text(detail?.estimatedUseTime).slice(0, 16)} />
      <Row label="服务门店：" value={text(detail?.storeName)} />
      <Row label="疗愈师：" value={text(detail?.attendant_name)} />
      {remarkLabel ? <Row label={remarkLabel} value={text(detail?.storeComments)} /> : null}
    </View>
  );
}

function Row({ label, value, children }: { label: string; value?: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.grow}>{children ?? <Text style={styles.value}>{value}</Text>}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 65 * final,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    margin: spacing.lg,
  },
  side: { width: SIDE, height: 44 * final, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  year: { fontSize: fontSizes.jumbo * 0.72, color: colors.gray33, fontWeight: '600' },
  day: { fontSize: fontSizes.small, color: colors.gray99 },
  section: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginTop: spacing.lg,
  },
  title: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600', marginBottom: spacing.sm },
  row: { flexDirection: 'row', paddingVertical: spacing.xs },
  label: { fontSize: fontSizes.body, color: colors.gray99, width: 80 * final },
  grow: { flex: 1 },
  value: { fontSize: fontSizes.body, color: colors.gray33 },
  none: { marginTop: spacing.huge, textAlign: 'center', fontSize: fontSizes.body, color: colors.gray99 },
});
