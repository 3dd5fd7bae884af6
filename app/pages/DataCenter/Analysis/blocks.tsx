// The share blocks of the analysis tabs: their label tables and their rings in rows.
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { InfoContainer } from '@/components/InfoContainer';
import { final } from '@/core/scale';
import { colors, spacing } from '@/core/theme';
import { AnalysisPieChart } from './AnalysisPieChart';
import { getAnalysisData, SLICE_COLORS, type AnswerRecord, type LabelEntry } from './shares';

/**
 * Taken by position from the ring's palette. The chart colors slices by index and the legend by
 * each entry's color, so the tables below must list GOLD, ORANGE, YELLOW in that order or the
 * swatches stop matching the slices.
 */
const [GOLD, ORANGE, YELLOW] = SLICE_COLORS;

/**
 * value names the answer field that holds an entry's count, and a share is that count over the sum
 * of its own table: confirmedOrderCount 1 and otherStatusCount 3 give 25% and 75%. Other fields of
 * the answer do not enter the sum. satisfies checks the entries yet keeps the exact table names
 * for destructuring.
 */
export const SERVICE_LABELS = {
  STATUS_LABEL: [
    { label: '已核销', color: GOLD, value: 'confirmedOrderCount' },
    { label: '已取消/已转卡', color: ORANGE, value: 'otherStatusCount' },
  ],
  TYPES_LABEL: [
    { label: '单次服务', color: GOLD, value: 'singleServiceOrderCount' },
    { label: '划卡服务', color: ORANGE, value: 'cardServiceOrderCount' },
  ],
  SINGLE_LABEL: [
    { label: '个案', color: GOLD, value: 'needAssistantOrderCount' },
    { label: '非个案', color: ORANGE, value: 'notNeedAssistantOrderCount' },
  ],
  SOURCE_LABEL: [
    { label: '线上', color: GOLD, value: 'wxMiniOrderCount' },
    { label: '门店', color: ORANGE, value: 'storeOrderCount' },
  ],
} satisfies Record<string, LabelEntry[]>;

/**
 * Status and source are summed separately, so each ring adds up by itself even if the two pairs of
 * counts have different totals.
 */
export const SALON_LABELS = {
  STATUS_LABEL: [
    { label: '已核销', color: GOLD, value: 'confirmUserNum' },
    { label: '未核销', color: ORANGE, value: 'needConfirmUserNum' },
  ],
  SOURCE_LABEL: [
    { label: '线上', color: GOLD, value: 'onlineUserNum' },
    { label: '门店', color: ORANGE, value: 'offlineUserNum' },
  ],
} satisfies Record<string, LabelEntry[]>;

/**
 * The source table has a third entry, so its shares divide by three counts: onlineNum 2,
 * offlineNum 1 and importNum 1 give 50%, 25% and 25%.
 */
export const GOODS_LABELS = {
  PICKUP_LABEL: [
    { label: '已提货', color: GOLD, value: 'hasPickUp' },
    { label: '待提货', color: ORANGE, value: 'notPickUp' },
  ],
  SOURCE_LABEL: [
    { label: '线上', color: GOLD, value: 'onlineNum' },
    { label: '门店', color: ORANGE, value: 'offlineNum' },
    { label: '导入', color: YELLOW, value: 'importNum' },
  ],
} satisfies Record<string, LabelEntry[]>;

/** The course tab has no source of counts: its tables only name the legend entries. */
export const COURSE_LABELS = {
  STATUS_LABEL: [
    { label: '已核销', color: GOLD },
    { label: '已退款/已转卡', color: ORANGE },
  ],
  TYPES_LABEL: [
    { label: '单次课程', color: GOLD },
    { label: '划卡课程', color: ORANGE },
  ],
  RETRAIN_LABEL: [
    { label: '复训', color: GOLD },
    { label: '新生', color: ORANGE },
  ],
  SOURCE_LABEL: [
    { label: '线上', color: GOLD },
    { label: '门店', color: ORANGE },
    { label: '导入', color: YELLOW },
  ],
} satisfies Record<string, LabelEntry[]>;

/**
 * One shared empty record for blocks rendered without data: its stable identity lets the memos
 * keyed on data hold, and it yields no slices.
 */
const NO_RECORD: AnswerRecord = {};

/**
 * The tuple type demands exactly two children, because the dashed divider is placed between them
 * by index. A third child would be a type error, not a silently dropped ring.
 */
function Row({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={styles.row}>
      {children[0]}
      <View style={styles.dashed} />
      {children[1]}
    </View>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <InfoContainer title={title} titleStyle={styles.title} style={styles.card}>
      <View style={styles.body}>{children}</View>
    </InfoContainer>
  );
}

/**
 * All four rings read the same answer, each through its own table. The tables are module
 * constants, so in practice the memos recompute only when data is a new object, and an answer
 * changed in place would leave the old shares on screen.
 */
function ServiceAnalysisBlock({ data = NO_RECORD }: { data?: AnswerRecord }) {
  const { STATUS_LABEL, TYPES_LABEL, SINGLE_LABEL, SOURCE_LABEL } = SERVICE_LABELS;
  const status = useMemo(() => getAnalysisData(STATUS_LABEL, data), [STATUS_LABEL, data]);
  const types = useMemo(() => getAnalysisData(TYPES_LABEL, data), [TYPES_LABEL, data]);
  const single = useMemo(() => getAnalysisData(SINGLE_LABEL, data), [SINGLE_LABEL, data]);
  const source = useMemo(() => getAnalysisData(SOURCE_LABEL, data), [SOURCE_LABEL, data]);
  return (
    <Card title="服务预约占比">
      <Row>
        <AnalysisPieChart label="状态占比" data={status} labelData={STATUS_LABEL} style={styles.half} />
        <AnalysisPieChart label="类型占比" data={types} labelData={TYPES_LABEL} style={styles.half} />
      </Row>
      <View style={styles.rule} />
      <Row>
        <AnalysisPieChart label="个案占比" data={single} labelData={SINGLE_LABEL} style={styles.half} />
        <AnalysisPieChart label="渠道占比" data={source} labelData={SOURCE_LABEL} style={styles.half} />
      </Row>
    </Card>
  );
}
/**
 * The tab renders again for reasons other than a new answer, and memo skips the block as long as
 * data is the same object.
 */
export const ServiceShares = memo(ServiceAnalysisBlock);

/**
 * No data is handed to the rings, so each falls back to its shared empty list and shows its labels
 * at 0%.
 */
function CourseAnalysisBlock() {
  const { STATUS_LABEL, TYPES_LABEL, RETRAIN_LABEL, SOURCE_LABEL } = COURSE_LABELS;
  return (
    <Card title="课程报名占比">
      <Row>
        <AnalysisPieChart label="状态占比" labelData={STATUS_LABEL} style={styles.half} />
        <AnalysisPieChart label="类型占比" labelData={TYPES_LABEL} style={styles.half} />
      </Row>
      <View style={styles.rule} />
      <Row>
        <AnalysisPieChart label="复训占比" labelData={RETRAIN_LABEL} style={styles.half} />
        <AnalysisPieChart label="渠道占比" labelData={SOURCE_LABEL} style={styles.half} />
      </Row>
    </Card>
  );
}
/**
 * The block has no props, so choosing another period renders the tab again but not these rings.
 */
export const CourseShares = memo(CourseAnalysisBlock);

function SalonAnalysisBlock({ data = NO_RECORD }: { data?: AnswerRecord }) {
  const { STATUS_LABEL, SOURCE_LABEL } = SALON_LABELS;
  const status = useMemo(() => getAnalysisData(STATUS_LABEL, data), [STATUS_LABEL, data]);
  const source = useMemo(() => getAnalysisData(SOURCE_LABEL, data), [SOURCE_LABEL, data]);
  return (
    <Card title="沙龙报名占比">
      <Row>
        <AnalysisPieChart label="状态占比" data={status} labelData={STATUS_LABEL} style={styles.half} />
        <AnalysisPieChart label="渠道占比" data={source} labelData={SOURCE_LABEL} style={styles.half} />
      </Row>
    </Card>
  );
}
export const SalonShares = memo(SalonAnalysisBlock);

/**
 * Works like the salon block, except that the source legend fits three cells into half a row. Its
 * percentages can be as long as 33.33%, so they use the smaller smallShare size.
 */
function GoodsAnalysisBlock({ data = NO_RECORD }: { data?: AnswerRecord }) {
  const { PICKUP_LABEL, SOURCE_LABEL } = GOODS_LABELS;
  const pickup = useMemo(() => getAnalysisData(PICKUP_LABEL, data), [PICKUP_LABEL, data]);
  const source = useMemo(() => getAnalysisData(SOURCE_LABEL, data), [SOURCE_LABEL, data]);
  return (
    <Card title="实物销售占比">
      <Row>
        <AnalysisPieChart label="提货占比" data={pickup} labelData={PICKUP_LABEL} style={styles.half} />
        <AnalysisPieChart
          label="渠道占比"
          data={source}
          labelData={SOURCE_LABEL}
          labelStyle={styles.smallShare}
          style={styles.half}
        />
      </Row>
    </Card>
  );
}
export const GoodsShares = memo(GoodsAnalysisBlock);

/**
 * These style objects keep their identity between renders. Passing styles.half and not an inline
 * object lets the memoized rings skip a render when their shares are unchanged.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8 * final },
  title: { fontSize: 16 * final, fontWeight: '500' },
  body: { paddingBottom: spacing.lg },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  dashed: {
    width: 0,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderStyle: 'dashed',
    borderColor: colors.blackA10,
    marginVertical: spacing.lg,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10, marginVertical: spacing.md },
  smallShare: { fontSize: 12 * final },
});
