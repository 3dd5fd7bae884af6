/*
 * Shows the plan for one skin-type keyword as two speech bubbles, one for the store and one for
 * home care. The keyword from the route is both part of the cache key and the argument of the
 * request. The answer is reduced to two plain texts before the wait check, which works because the
 * reduction accepts a missing answer. Once nothing is left to wait for, both bubbles are drawn,
 * even when a text is empty.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Sparkles } from 'lucide-react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { skinPlan } from '@/services/skin';
import type { SkinPlanPart } from '@/services/skin.types';
import { useSkinAnswer } from '../useSkinAnswer';
import { answerWait } from '@/components/DocumentDetail';

/**
 * Halves a design measure and scales it to the screen: u(500) is 250 * final.
 */
const u = (n: number) => (n / 2) * final;

/** The first in-store part ("10") and the first home-care part ("20") of a plan. */
export function planParts(parts: unknown): { store: string; home: string } {
  // Anything but an array, such as the undefined answer before the read has come, counts as a plan
  // without parts.
  const list = Array.isArray(parts) ? (parts as SkinPlanPart[]) : [];
  // `find` stops at the first match, so later parts of the same type are ignored. The type is
  // compared as text, so a numeric 10 would match too if text() renders it as "10". A kind that is
  // absent gives an empty text.
  const first = (type: string) => text(list.find((p) => text(p.type) === type)?.content);
  return { store: first('10'), home: first('20') };
}

/** The plan tailored to one skin type: the items in the store and the daily care at home. */
export default function SkinPlan() {
  const { params } = useRoute();
  const keyword = text((params as { keyword?: unknown } | undefined)?.keyword);
  const { data, read } = useSkinAnswer(['skin', 'plan', keyword], () => skinPlan(keyword), '获取数据中...');
  // Runs on every render, also while data is still undefined; both texts are then empty and the
  // wait element below is returned instead.
  const { store, home } = planParts(data);
  const wait = answerWait(read, () => void read.refetch());
  if (wait) return <View style={styles.page}>{wait}</View>;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <Bubble title="推荐院内品项" body={store} side="left" testID="plan-store" />
        <Sparkles size={u(120)} color={colors.brand} />
      </View>
      <View style={[styles.row, styles.rowRight]}>
        <Sparkles size={u(120)} color={colors.brand} style={styles.turned} />
        <Bubble title="日常实物管理" body={home} side="right" testID="plan-home" />
      </View>
    </ScrollView>
  );
}

/**
 * The body is one text, so line breaks inside the content are kept as they come. `side` names
 * where the bubble stands in its row; its pointer goes on the opposite edge, towards the icon.
 */
function Bubble({
  title,
  body,
  side,
  testID,
}: {
  title: string;
  body: string;
  side: 'left' | 'right';
  testID: string;
}) {
  return (
    <View style={styles.bubble} testID={testID}>
      <View style={[styles.pointer, side === 'left' ? styles.pointerRight : styles.pointerLeft]} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.rule} />
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

/**
 * The pointer is a square of 24 turned by 45 degrees and moved out by 12, half its width, so that
 * only one corner shows beyond the bubble. It must keep the bubble's background colour to look
 * like part of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.skinNight },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.huge },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: u(90) },
  rowRight: { justifyContent: 'space-between' },
  turned: { transform: [{ rotate: '90deg' }] },
  bubble: { width: u(500), backgroundColor: colors.skinBubble, borderRadius: u(30), padding: spacing.xxl },
  pointer: {
    position: 'absolute',
    top: u(40),
    width: u(24),
    height: u(24),
    backgroundColor: colors.skinBubble,
    transform: [{ rotate: '45deg' }],
  },
  pointerRight: { right: -u(12) },
  pointerLeft: { left: -u(12) },
  title: { fontSize: fontSizes.large, color: colors.white, fontWeight: '600' },
  rule: { width: 24 * final, height: 2, backgroundColor: colors.brand, marginVertical: spacing.md },
  body: { fontSize: fontSizes.note, color: colors.whiteA80, lineHeight: fontSizes.note * 1.7 },
});
