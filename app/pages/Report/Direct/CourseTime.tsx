/*
 * Draws a one-line summary of the course at `index` and keeps its countdown current with a timer.
 * The parent owns both the list and the position, while this component keeps just the picker's
 * visibility and the countdown text. A tap opens `SelectListModal`, whose confirmation goes
 * straight to `setIndex`, and the new position comes back as a prop that restarts the countdown.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronDownGlyph } from '@/components/Icons';
import { final } from '@/core/scale';
import { colors, fontSizes, radii } from '@/core/theme';
import { countdownText, type CourseEntry } from './blocks';
import { SelectListModal } from './SelectListModal';

/**
 * One minute in milliseconds, as fine as the countdown text gets.
 */
const TICK = 60000;

/** The chosen course, its term and the time left to sign up; a tap picks another course. */
export function CourseTime({
  courseList,
  index,
  setIndex,
}: {
  courseList: readonly CourseEntry[];
  index: number;
  setIndex: (index: number) => void;
}) {
  const [visible, setVisible] = useState(false);
  // The position can lie past the end of a shorter list. The cast makes the compiler admit
  // `undefined`, which the fallbacks below turn into dashes.
  const course = courseList[index] as CourseEntry | undefined;
  const time = course?.time ?? '';
  const [countdown, setCountdown] = useState('-');

  useEffect(() => {
    // Without an end time no timer is started, and the reset clears the text left by the course
    // shown before.
    if (!time) {
      setCountdown('-');
      return undefined;
    }
    const tick = () => setCountdown(countdownText(time, Date.now()));
    // `setInterval` first fires after a full minute, so without this call the old text would stay
    // until then.
    tick();
    const timer = setInterval(tick, TICK);
    // Runs before the effect starts again and on unmount, so two courses never write the same
    // countdown in turn.
    return () => clearInterval(timer);
    // a reloaded list counts again from the moment it arrives
  }, [courseList, index, time]);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        style={styles.line}
        onPress={() => setVisible(true)}
        testID="course-time"
      >
        <Text style={styles.name} numberOfLines={1} testID="course-name">
          {course?.name || '-'}
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText} testID="course-term">
            第{course?.term || '-'}期
          </Text>
        </View>
        <Text style={styles.caption}>截止倒计时：</Text>
        <Text style={styles.countdown} testID="course-countdown">
          {countdown}
        </Text>
        <ChevronDownGlyph size={14 * final} color={colors.gray99} />
      </Pressable>
      <SelectListModal
        title="报名中课程"
        data={courseList}
        index={index}
        setIndex={setIndex}
        visible={visible}
        setVisible={setVisible}
      />
    </>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44 * final,
    marginTop: 12 * final,
    paddingHorizontal: 8 * final,
    borderWidth: 1,
    borderColor: colors.grayE5,
    borderRadius: radii.lg,
    gap: 3 * final,
  },
  name: { flexShrink: 1, fontSize: fontSizes.note, fontWeight: '500', color: colors.black },
  chip: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: 4 * final,
  },
  chipText: { fontSize: fontSizes.mini, color: colors.brand },
  caption: { marginLeft: 'auto', fontSize: fontSizes.small, color: colors.gray99 },
  countdown: { fontSize: fontSizes.small, color: colors.trendFall },
});
