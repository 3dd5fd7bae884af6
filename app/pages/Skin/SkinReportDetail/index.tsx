import { useNavigation, useRoute } from '@react-navigation/native';
import { recordWait } from '@/components/DocumentDetail';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChevronRight, Layers } from 'lucide-react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { reportDetail } from '@/services/skin';
import type { SymptomResult } from '@/services/skin.types';
import { useSkinAnswer } from '../useSkinAnswer';
import { Ring } from './Ring';

/**
 * Design measure to screen size, halved and then scaled: u(100) is 50 * final.
 */
const u = (n: number) => (n / 2) * final;

/**
 * Keyed by the report's complexion as text. The same code times ten fills the ring, so '3' reads
 * 暗沉 in a ring filled to 30, and '8', the highest key, fills it to 80.
 */
export const COMPLEXIONS: Record<string, string> = {
  '1': '黝黑',
  '2': '古铜',
  '3': '暗沉',
  '4': '小麦',
  '5': '自然',
  '6': '白皙',
  '7': '透白',
  '8': '绯红',
};

/**
 * Keyed by the symptom key as the report sends it, so the keys must match the service's spelling
 * exactly. symptomOf reads this table for the bars as well as the blocks, which keeps a symptom's
 * name and colour alike in both places.
 */
export const SYMPTOMS: Record<string, { name: string; color: string }> = {
  SensitiveArea: { name: '敏感度', color: colors.symptomSensitive },
  Acne: { name: '油脂', color: colors.symptomOil },
  HyperPigmentation: { name: '深层色素', color: colors.symptomDeep },
  Pigmentation: { name: '表面色素', color: colors.symptomSurface },
  Pore: { name: '毛孔', color: colors.symptomPore },
  Wrinkle: { name: '皱纹', color: colors.symptomWrinkle },
};

// a key outside the table keeps its own name, in grey
const symptomOf = (key: unknown) => SYMPTOMS[text(key)] ?? { name: text(key), color: colors.gray99 };

/** The symptom results to show: those of the first data set, without the left-out ones. */
export function shownSymptoms(datas: unknown): SymptomResult[] {
  // Only the first data set counts. A value that is no array, or an empty one, leaves this
  // undefined, and the next line turns that into an empty list.
  const first = Array.isArray(datas) ? (datas[0] as { reportDatas?: unknown } | undefined) : undefined;
  const list = Array.isArray(first?.reportDatas) ? (first.reportDatas as SymptomResult[]) : [];
  // A number of -1 marks a symptom as left out. Any other number keeps it, 0 included: of Pore
  // with 2 and Acne with -1, only Pore stays.
  return list.filter((s) => num(s.number) !== -1);
}

/** One skin detector report: score, type, complexion, tags and the analysis per symptom. */
export default function SkinReportDetail() {
  const { params } = useRoute();
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  // Missing params become an empty object, so the destructuring does not throw. Both ids stay
  // unknown here; id is made a text where it is used, and userId is passed to the questionnaire as
  // it came.
  const { id, userId } = (params ?? {}) as { id?: unknown; userId?: unknown };
  const { data, read } = useSkinAnswer(
    ['skin', 'report', text(id)],
    () => reportDetail({ id: text(id) }),
    '获取数据...',
  );
  // The empty object lets the lines below read their fields before the data is there.
  const report = data?.report ?? {};
  // Only a real true counts. Any other value, even a truthy one, shows the "not filled in" text
  // and no link to the questionnaire.
  const surveyDone = data?.surveyDone === true;
  const symptoms = shownSymptoms(report.datas);
  // Kept with its decimals for the ring, while the figure inside is truncated, not rounded: 78.6
  // fills the ring to 78.6 and reads 78.
  const score = num(report.synScore);
  const complexion = text(report.complexion);

  // the report's blocks only once it has come: empty scores would pass for the report's own
  if (!data)
    return (
      <View style={styles.page} testID="skin-report-detail">
        {recordWait(read, () => void read.refetch())}
      </View>
    );
  // The score figure depends on synScore being present, so a report without one shows an empty
  // centre instead of a 0. The type ring is filled to 100 as it has no measure, only a code and a
  // name. An unknown complexion leaves its ring's centre blank. The plan button passes the
  // report's skinType on as the keyword, which SkinPlan then sends with its request.
  return (
    <ScrollView style={styles.page} testID="skin-report-detail">
      <View style={styles.survey}>
        <Text style={styles.surveyText}>
          {surveyDone ? '查看皮肤诊疗问卷' : '客户暂未填写皮肤诊疗问卷哟~'}
        </Text>
        {surveyDone ? (
          <Pressable
            accessibilityRole="button"
            style={styles.link}
            onPress={() => navigation.navigate('Question', { userId })}
            testID="skin-survey-open"
          >
            <Text style={styles.linkText}>查看详情</Text>
            <ChevronRight size={14 * final} color={colors.skinLink} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.dark}>
        <Heading title="综合分析" sub="COMPREHENSIVE ANALYSIS" />
        <View style={styles.rings}>
          <Ring percent={score} color={colors.skinScore} caption="综合得分" testID="ring-score">
            {report.synScore !== undefined ? (
              <>
                <Text style={styles.big}>{String(Math.trunc(score))}</Text>
                <Text style={styles.small}>分</Text>
              </>
            ) : null}
          </Ring>
          <Ring percent={100} color={colors.skinType} caption="肤质类型" testID="ring-type">
            <Text style={styles.big}>{text(report.skinType)}</Text>
            <Text style={styles.small}>{text(report.skinTypeName)}</Text>
          </Ring>
          <Ring
            percent={num(report.complexion) * 10}
            color={colors.skinTone}
            caption="肤色状况"
            testID="ring-tone"
          >
            <Text style={styles.tone}>{COMPLEXIONS[complexion] ?? ''}</Text>
          </Ring>
        </View>
        <Text style={styles.heading}>皮肤状况</Text>
        <View style={styles.chips}>
          {(report.skinTags ?? []).map((tag, i) => (
            <Text key={i} style={styles.chip}>
              {tag}
            </Text>
          ))}
        </View>
        <Text style={styles.heading}>肤质解读</Text>
        <View style={styles.bubble}>
          <Text style={styles.word}>{text(report.synWord)}</Text>
        </View>
        <Heading title="单项分析" sub="SINGLE ANALYSIS" />
        <View style={styles.bars} testID="symptom-bars">
          {symptoms.map((s, i) => (
            <View key={i} style={styles.barRow}>
              <Text style={styles.barName}>{symptomOf(s.symptom).name}</Text>
              <Bar ratio={s.ratio} color={symptomOf(s.symptom).color} />
            </View>
          ))}
        </View>
        {symptoms.map((s, i) => (
          <SymptomBlock key={i} item={s} />
        ))}
        <Pressable
          accessibilityRole="button"
          style={styles.plan}
          onPress={() => navigation.navigate('SkinPlan', { keyword: report.skinType })}
          testID="skin-plan-open"
        >
          <Text style={styles.planText}>查看翠屏智能分肤定制方案</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Used for the two main sections; `sub` is the small line under the rule.
 */
function Heading({ title, sub }: { title: string; sub: string }) {
  return (
    <View style={styles.headBox}>
      <Text style={styles.headTitle}>{title}</Text>
      <View style={styles.headLine} />
      <Text style={styles.headSub}>{sub}</Text>
    </View>
  );
}

function Bar({ ratio, color }: { ratio: unknown; color: string }) {
  // The ratio is a fraction, not a percentage: 0.25 becomes a width of "25%". Clamping keeps
  // values outside 0..1 within the track.
  const share = Math.min(Math.max(num(ratio), 0), 1) * 100;
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${share}%`, backgroundColor: color }]} />
    </View>
  );
}

/**
 * One symptom in full: its bar, its pictures laid over each other, and its reading. An empty
 * reading shows 暂无 rather than a blank box.
 */
function SymptomBlock({ item }: { item: SymptomResult }) {
  const { name, color } = symptomOf(item.symptom);
  // The first url is the upper picture and the second lies beneath it. Either may be missing, also
  // when there is no list at all, and is then simply not drawn.
  const [top, under] = [item.analysePicUrls?.[0], item.analysePicUrls?.[1]];
  // Both pictures fill the same box by absolute position, and the later sibling is painted on top.
  // That is why `under` is rendered before `top`; swapping the two would hide the upper one behind
  // the other.
  return (
    <View style={styles.block} testID="symptom-block">
      <View style={styles.blockHead}>
        <View style={[styles.stripe, { backgroundColor: color }]} />
        <Text style={styles.blockName}>{name}</Text>
      </View>
      <Bar ratio={item.ratio} color={color} />
      <View style={styles.pictures}>
        {under ? <Image source={{ uri: under }} style={styles.picture} resizeMode="cover" /> : null}
        {top ? <Image source={{ uri: top }} style={styles.picture} resizeMode="cover" /> : null}
      </View>
      <View style={styles.reading}>
        <View style={styles.readingHead}>
          <Layers size={14 * final} color={color} />
          <Text style={styles.readingTitle}>肌肤解读</Text>
        </View>
        <Text style={styles.word}>{text(item.word) || '暂无'}</Text>
      </View>
    </View>
  );
}

/**
 * The picture box needs its own height, since its absolutely placed images give it none, and its
 * hidden overflow cuts them to the rounded corners. In the summary rows the names have a fixed
 * width of 190, so that all tracks start at the same line and share the rest of the row. The
 * fill's height of 100% relies on the track's fixed height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.skinNight },
  survey: {
    height: u(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
  },
  surveyText: { fontSize: fontSizes.note, color: colors.gray33 },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  linkText: { fontSize: fontSizes.note, color: colors.skinLink },
  dark: { backgroundColor: colors.skinNight, paddingHorizontal: spacing.lg, paddingBottom: spacing.huge },
  headBox: { alignItems: 'center', marginTop: spacing.huge, marginBottom: spacing.lg },
  headTitle: { fontSize: fontSizes.title, color: colors.white, fontWeight: '600' },
  headLine: { width: 24 * final, height: 2, backgroundColor: colors.white, marginVertical: spacing.xs },
  headSub: { fontSize: fontSizes.mini, color: colors.whiteA60 },
  rings: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.skinBubble,
    borderRadius: radii.card,
    paddingVertical: spacing.lg,
  },
  big: { fontSize: fontSizes.huge, color: colors.white, fontWeight: '300' },
  small: { fontSize: fontSizes.tiny, color: colors.whiteA80 },
  tone: { fontSize: fontSizes.large, color: colors.white },
  heading: {
    fontSize: fontSizes.medium,
    color: colors.white,
    fontWeight: '600',
    marginTop: spacing.huge,
    marginBottom: spacing.md,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    fontSize: fontSizes.small,
    color: colors.white,
    borderWidth: 1,
    borderColor: colors.whiteA40,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    marginRight: spacing.md,
    marginBottom: spacing.md,
  },
  bubble: { borderWidth: 1, borderColor: colors.skinWordBorder, borderRadius: radii.xl, padding: spacing.lg },
  word: { fontSize: fontSizes.note, color: colors.whiteA80, lineHeight: fontSizes.note * 1.6 },
  bars: { borderWidth: 1, borderColor: colors.whiteA20, borderRadius: radii.xl, padding: spacing.lg },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  barName: { width: u(190), fontSize: fontSizes.small, color: colors.white },
  track: {
    flex: 1,
    height: u(22),
    borderRadius: u(11),
    backgroundColor: colors.whiteA20,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: u(11) },
  block: { marginTop: spacing.huge },
  blockHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  stripe: { width: u(6), height: u(30), marginRight: spacing.sm },
  blockName: { fontSize: fontSizes.medium, color: colors.white, fontWeight: '600' },
  pictures: {
    width: u(626),
    height: u(626),
    maxWidth: '100%',
    alignSelf: 'center',
    borderRadius: u(30),
    overflow: 'hidden',
    marginVertical: spacing.lg,
    backgroundColor: colors.skinBubble,
  },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  reading: { backgroundColor: colors.skinBubble, borderRadius: radii.xl, padding: spacing.lg },
  readingHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  readingTitle: { marginLeft: spacing.xs, fontSize: fontSizes.note, color: colors.white, fontWeight: '600' },
  plan: {
    alignSelf: 'center',
    marginTop: spacing.huge,
    backgroundColor: colors.brand,
    borderRadius: radii.button,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.huge,
  },
  planText: { fontSize: fontSizes.body, color: colors.white, fontWeight: '600' },
});
