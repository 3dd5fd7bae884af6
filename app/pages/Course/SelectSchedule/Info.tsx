/*
 * Draws the head of the term picker from the course and the term handed in, with a close button
 * laid over its corner. It keeps no state, so the line about the chosen term changes when the
 * parent passes another selection. The same head serves single and card courses, and a non-blank
 * serviceName is what brings up the note about fees for card courses.
 */
import Repeat2 from 'lucide-react-native/icons/repeat-2';
import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Cover } from '@/components/Cover';
import { final, canvasFont, TOUCH_TARGET } from '@/core/scale';
import { colors, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import type { CourseTerm, SignUpCourse } from '@/services/courseMake.types';

/**
 * selected may be left out before a term is picked. It then defaults to an empty object, whose
 * blank term leads to the prompt to choose one.
 */
export interface InfoProps {
  course: SignUpCourse;
  onClose?: () => void;
  selected?: CourseTerm;
  isTrain?: boolean;
  closeStyle?: StyleProp<ViewStyle>;
}

/** The badge of a course taken on a re-training card. */
export function TrainingBadge({ size = 22 }: { size?: number }) {
  // The icon takes 0.7 of the badge, so the default size of 22 gives an icon of 15.4 before
  // scaling and leaves an even margin around it.
  return (
    <View
      style={[styles.badge, { width: size * final, height: size * final }]}
      accessibilityLabel="复训"
      testID="training-badge"
    >
      <Repeat2 size={size * 0.7 * final} color={colors.white} />
    </View>
  );
}

/** The head of the term picker: the course, the term chosen so far and the price. */
export function Info({ course, onClose, selected = {}, isTrain = false, closeStyle }: InfoProps) {
  // The course's own name comes first and the service name steps in when that is empty, as card
  // entries are labelled by serviceName in the course list.
  const name = text(course.name) || text(course.serviceName);
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Cover source={getCover(course.mainImage)} style={styles.cover} />
        <View style={styles.main}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {isTrain ? <TrainingBadge /> : null}
          </View>
          <Text style={styles.chosen}>
            {isBlank(selected.term) ? '请选择课程计划' : '已选计划：第' + text(selected.term) + '期'}
          </Text>
          <Text style={styles.price}>¥{moneyFormat(course.trading)}</Text>
        </View>
      </View>
      {isBlank(course.serviceName) ? null : (
        <Text style={styles.note}>划卡、赠送、复训的课程可免课程费，但需缴纳食宿费或服务费</Text>
      )}
      <Pressable
        testID="select-schedule-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={[styles.close, closeStyle]}
      >
        <X size={24 * final} color={colors.blackA50} />
      </Pressable>
    </View>
  );
}

/**
 * The close button is positioned absolutely and takes no room in the row. The right padding of the
 * box equals the button's width, which keeps a long name or the fee note from running under it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, padding: spacing.lg, paddingRight: TOUCH_TARGET },
  row: { flexDirection: 'row' },
  cover: { width: 72 * final, height: 72 * final, borderRadius: radii.lg },
  main: { flex: 1, marginLeft: spacing.lg, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  name: { flexShrink: 1, fontSize: canvasFont(15), fontWeight: '500', color: colors.black },
  chosen: { fontSize: canvasFont(12), color: colors.blackA50 },
  price: { fontSize: canvasFont(16), fontWeight: '500', color: colors.brand },
  note: { marginTop: spacing.md, fontSize: canvasFont(12), color: colors.brand },
  badge: {
    borderRadius: radii.sm,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
