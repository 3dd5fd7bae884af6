/*
 * Draws a course's cover, name, term and sign-in window on a card centred over a dimmed modal. It
 * holds no state: `visible` alone decides whether the card shows, and the taps go straight to the
 * caller's callbacks. The parent therefore has to turn `visible` off itself after a close or a
 * submit.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import X from 'lucide-react-native/icons/x';
import { Cover } from '@/components/Cover';
import { CanvasModal } from '@/components/Overlay';
import { final } from '@/core/scale';
import { getCover } from '@/core/utils/format';
import { BottomButton } from '@/components/BottomButton';
import { DARK, GREY } from './parts';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { CourseSchedule } from '@/services/workbench.types';

export type ScheduleEntry = CourseSchedule;

/** The self check-in card of a course term. */
export function CheckInfo({
  info = {},
  visible = false,
  onClose,
  onSubmit,
}: {
  /**
   * The empty default lets the card render before a schedule is picked. It covers undefined only;
   * a null would throw on the first field read. Missing fields leave just the label, so term 3
   * reads 第3期 and no term reads 第期.
   */
  info?: ScheduleEntry;
  visible?: boolean;
  /**
   * Shared by the cross and the modal's own close request, so both ways out behave alike.
   */
  onClose?: () => void;
  /**
   * Called without the schedule, so the caller must remember which entry it passed in.
   */
  onSubmit?: () => void;
}) {
  // The mask is a plain View with no press handler, so a tap beside the card does not call
  // `onClose`.
  return (
    <CanvasModal transparent visible={visible} onRequestClose={onClose}>
      <View style={styles.mask}>
        <View style={styles.card} testID="check-info">
          <View style={styles.titleRow}>
            <Text style={styles.title}>自助签到</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="check-info-close"
              onPress={onClose}
              style={styles.close}
            >
              <X size={fontSizes.big} color={GREY} strokeWidth={2} />
            </Pressable>
          </View>
          <ScrollView style={styles.body}>
            <View style={styles.panel}>
              <Cover source={getCover(info.mainImage)} style={styles.image} />
              <Text style={styles.name} numberOfLines={1}>
                {info.productName ?? ''}
              </Text>
              <Text style={styles.line}>{'课程计划：第' + String(info.term ?? '') + '期'}</Text>
              <Text style={styles.line}>{'开始签到时间：' + String(info.startlineOfSign ?? '')}</Text>
              <Text style={styles.line}>{'最迟签到时间：' + String(info.deadlineOfSign ?? '')}</Text>
            </View>
          </ScrollView>
          <BottomButton title="立即签到" onPress={onSubmit} hasInsets={false} />
        </View>
      </View>
    </CanvasModal>
  );
}

/**
 * The close button is absolute and spans the title row from top to bottom: the title stays centred
 * whatever the button's width, and the whole row height takes the tap.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.blackA50, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    maxHeight: '80%',
    overflow: 'hidden',
  },
  titleRow: { height: 48 * final, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: DARK },
  close: {
    position: 'absolute',
    right: 8 * final,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  body: { paddingHorizontal: spacing.lg },
  panel: { backgroundColor: colors.grayF7, borderRadius: radii.lg, padding: spacing.lg },
  image: { width: '100%', height: 600 - 48 * final, borderRadius: radii.md },
  name: { marginTop: spacing.md, fontSize: fontSizes.medium, fontWeight: '600', color: DARK },
  line: { marginTop: spacing.xs, fontSize: fontSizes.note, color: GREY },
});
