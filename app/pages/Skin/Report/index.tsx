/*
 * Draws one customer's skin-type result as a titled card of scales with two text panels below it.
 * The route's userId goes into both the cache key and the request, and the answer passes through
 * two gates, the wait element and then an empty page, before any field of it is read. Each list
 * entry becomes a block whose score is turned into a share of the track, then into design units,
 * and only at the end into screen size. Bar and marker take their position from that same length,
 * so they move together.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Droplet, Flower2, Palette, Waves, type LucideIcon } from 'lucide-react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getSkinCareFile } from '@/services/skin';
import type { SkinScale } from '@/services/skin.types';
import { useSkinAnswer } from '../useSkinAnswer';
import { answerWait } from '@/components/DocumentDetail';

// design units of the 750-unit canvas
const u = (n: number) => (n / 2) * final;
/**
 * The inner width of the track in design units: its full width of 490 less the padding of 11 on
 * both sides. Change the track's width or padding in the styles and this number must follow, or a
 * full bar no longer ends at the inner edge.
 */
const TRACK = 468;

/**
 * Keyed by the entry's surveyId as text. The type promises a value for any string, but an id
 * outside the four keys gives undefined, which is why the lookups in ScaleBlock use optional
 * chaining.
 */
const SCALES: Record<string, { left: string; right: string; icon: LucideIcon }> = {
  '1': { left: '干性', right: '油性', icon: Droplet },
  '2': { left: '敏感', right: '耐受', icon: Flower2 },
  '3': { left: '非色素', right: '色素', icon: Palette },
  '4': { left: '紧致', right: '皱纹', icon: Waves },
};

/** The share of the track a score fills; a scale whose top is 0 draws an empty bar. */
export function barShare(score: unknown, highest: unknown): number {
  // The top is checked before the division, so 5 of 0 gives 0 instead of Infinity.
  const top = num(highest);
  if (top <= 0) return 0;
  // Clamped to 0..1 so that a score above its top or below zero cannot push the bar out of the
  // track: 11 of 44 gives 0.25, and 50 of 44 gives 1.
  return Math.min(Math.max(num(score) / top, 0), 1);
}

/** One customer's skin-type result on its four scales. */
export default function Report() {
  const { params } = useRoute();
  // The route may have been opened without params; the id then becomes an empty text rather than
  // throwing.
  const userId = text((params as { userId?: unknown } | undefined)?.userId);
  const { data, read } = useSkinAnswer(
    ['skin', 'result', userId],
    () => getSkinCareFile({ userId }),
    '正在加载...',
  );
  const wait = answerWait(read, () => void read.refetch());
  // The wait element comes first, so the bare page below is reached only when there is nothing to
  // wait for or report and still no data.
  if (wait) return <View style={styles.page}>{wait}</View>;
  if (!data) return <View style={styles.page} testID="skin-result-empty" />;
  // Entries are keyed by their own id, or by their position when the id is empty.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="skin-result">
      <View style={styles.card}>
        <Text style={styles.title}>
          {text(data.keyWord)}（{text(data.name)}）
        </Text>
        {(data.list ?? []).map((entry, i) => (
          <ScaleBlock key={text(entry.id) || String(i)} entry={entry} />
        ))}
      </View>
      <Panel title="肤质解读" body={text(data.problem)} />
      <Panel title="肤质解读" body={text(data.skinDetail)} right />
    </ScrollView>
  );
}

function ScaleBlock({ entry }: { entry: SkinScale }) {
  // An unknown surveyId still draws its bar, score and description; only the end labels are blank
  // and the marker is left out.
  const scale = SCALES[text(entry.surveyId)];
  // Kept in design units, since both the bar width and the marker offset are computed from it
  // before u() is applied. A share of 0.25 gives 117, which puts the marker's left edge at 11 +
  // 117 - 21 = 107: past the padding, to the bar's end, then back by half the marker's width of
  // 42.
  const length = barShare(entry.score, entry.highestScore) * TRACK;
  const Icon = scale?.icon;
  return (
    <View style={styles.scale} testID={'scale-' + text(entry.surveyId)}>
      <View style={styles.scaleRow}>
        <Text style={[styles.end, styles.endLeft]}>{scale?.left ?? ''}</Text>
        <View style={styles.track}>
          <View style={[styles.bar, { width: u(length) }]} testID="scale-bar" />
          {Icon ? (
            <View style={[styles.marker, { left: u(11 + length - 21) }]}>
              <Icon size={u(30)} color={colors.brand} />
            </View>
          ) : null}
        </View>
        <Text style={styles.end}>{scale?.right ?? ''}</Text>
      </View>
      <Text style={styles.verdict}>
        {text(entry.description)}
        <Text style={styles.score}>{text(entry.score)}分</Text>
      </Text>
    </View>
  );
}

/**
 * With `right` set, panelRight comes later in the style array, so its zero left margin replaces
 * the one from panel.
 */
function Panel({ title, body, right }: { title: string; body: string; right?: boolean }) {
  return (
    <View style={[styles.panel, right && styles.panelRight]}>
      <Text style={styles.panelTitle}>{title}</Text>
      <Text style={styles.panelBody}>{body}</Text>
    </View>
  );
}

/**
 * The track's numbers depend on one another: its height of 50 less two paddings of 11 leaves the
 * bar's 28, and the marker of 42 at top 4 leaves 4 below it, so it sits centred on the bar while
 * overlapping it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { paddingBottom: spacing.huge },
  card: {
    width: u(702),
    minHeight: u(570),
    marginLeft: u(24),
    marginTop: u(30),
    borderRadius: u(10),
    backgroundColor: colors.brandShell,
    paddingVertical: spacing.lg,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '700', color: colors.brandUmber },
  scale: { marginTop: spacing.lg },
  scaleRow: { flexDirection: 'row', alignItems: 'center' },
  end: { flex: 1, fontSize: fontSizes.small, color: colors.brandUmber, paddingHorizontal: spacing.xs },
  endLeft: { textAlign: 'right' },
  track: {
    width: u(490),
    height: u(50),
    padding: u(11),
    borderRadius: u(25),
    backgroundColor: colors.white,
  },
  bar: { height: u(28), borderRadius: u(14), backgroundColor: colors.brand },
  marker: {
    position: 'absolute',
    top: u(11 - 7),
    width: u(42),
    height: u(42),
    borderRadius: u(21),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verdict: { marginLeft: u(110), marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray66 },
  score: { color: colors.brand },
  panel: {
    width: u(595),
    marginLeft: u(24),
    marginTop: spacing.xxl,
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.lg,
  },
  panelRight: { alignSelf: 'flex-end', marginLeft: 0, marginRight: u(24) },
  panelTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.ink, marginBottom: spacing.sm },
  panelBody: { fontSize: fontSizes.note, color: colors.gray66, lineHeight: fontSizes.note * 1.6 },
});
