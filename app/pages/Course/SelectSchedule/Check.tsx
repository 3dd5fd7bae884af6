/*
 * Warns that a picked term overlaps sign-ups the customer already has, and lets them keep the term
 * or drop it. It holds no state: the parent decides through show whether the dialog exists and
 * supplies the conflicts to list. The two buttons hand the decision back through separate
 * callbacks, and the dialog does not close itself after either of them.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { CanvasModal } from '@/components/Overlay';
import { final, canvasFont } from '@/core/scale';
import { colors, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import type { TermConflict } from '@/services/courseMake.types';

/**
 * onClose stands for giving up the term, and onSelect for taking it in spite of the overlap. Since
 * onSelect does not also call onClose, the parent has to set show to false in both handlers, or
 * the dialog stays up.
 */
export interface CheckProps {
  show: boolean;
  onClose?: () => void;
  list?: TermConflict[];
  onSelect?: () => void;
}

/** "时间冲突提醒": the customer's sign-ups whose days overlap the picked term. */
export function Check({ show, onClose, list = [], onSelect }: CheckProps) {
  // it fades in; closing takes it away at once
  if (!show) return null;
  // A close request from the system, such as the Android back button, is wired to onClose and so
  // counts as dropping the term, not as accepting the overlap. In the list, the row key joins the
  // order code with the position, because one order may appear more than once or lack a code.
  return (
    <CanvasModal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID="term-conflict">
        <View style={styles.box}>
          <Text style={styles.title}>时间冲突提醒</Text>
          <Text style={styles.note}>
            你所选的课程计划，与以下已报名的课程计划，时间上存在重叠，请谨慎选择！
          </Text>
          <ScrollView style={styles.list} contentContainerStyle={styles.listGap}>
            {list.map((c, i) => (
              <View key={text(c.productCode) + i} style={styles.card}>
                <Text style={styles.code}>订单号：{text(c.productCode)}</Text>
                <View style={styles.line} />
                <View style={styles.product}>
                  <Cover source={getCover(c.mainImage)} style={styles.cover} />
                  <Text style={styles.name} numberOfLines={1}>
                    {text(c.productName)}
                  </Text>
                </View>
                <View style={styles.line} />
                <Text style={styles.days}>
                  开课时间：{text(c.startDateMin)}～{text(c.endDateMin)}
                </Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              testID="term-conflict-take"
              accessibilityRole="button"
              onPress={onSelect}
              style={[styles.button, styles.grey]}
            >
              <Text style={styles.greyText}>仍要选择</Text>
            </Pressable>
            <Pressable
              testID="term-conflict-drop"
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, styles.accent]}
            >
              <Text style={styles.accentText}>朕不选了</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </CanvasModal>
  );
}

/**
 * The box is capped in height, and the list has flexGrow 0, so a single conflict keeps the dialog
 * small. With many conflicts the list scrolls inside the box, and the title and the two buttons
 * remain in view.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: colors.blackA30 },
  box: {
    marginHorizontal: 32 * final,
    maxHeight: 500 * final,
    borderRadius: radii.xxl,
    backgroundColor: colors.grayF5,
    padding: spacing.xxl,
  },
  title: { textAlign: 'center', fontSize: canvasFont(16), fontWeight: '500', color: colors.black },
  note: { marginTop: spacing.md, fontSize: canvasFont(12), color: colors.brand },
  list: { marginVertical: spacing.lg, flexGrow: 0 },
  listGap: { rowGap: spacing.md },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  code: { paddingVertical: spacing.md, fontSize: canvasFont(12), color: colors.blackA50 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  product: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  cover: { width: 24 * final, height: 24 * final, borderRadius: radii.sm, marginRight: spacing.md },
  name: { flex: 1, fontSize: canvasFont(14), color: colors.black },
  days: { paddingVertical: spacing.md, fontSize: canvasFont(12), color: colors.brand },
  buttons: { flexDirection: 'row', columnGap: spacing.lg },
  button: {
    flex: 1,
    height: 44 * final,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: colors.blackA10 },
  greyText: { fontSize: canvasFont(14), color: colors.blackA70 },
  accent: { backgroundColor: colors.brand },
  accentText: { fontSize: canvasFont(14), color: colors.white },
});
