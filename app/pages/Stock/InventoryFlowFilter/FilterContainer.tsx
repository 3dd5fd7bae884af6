// The bottom panel of the warehouse document filters: a dim backdrop, the sections, "重置" and "确定".
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Calendars } from '@/components/Calendar/MonthCalendar';
import { CanvasModal } from '@/components/Overlay';
import { PressTarget } from '@/components/PressTarget';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * The open state and the picks belong to the caller. Neither button closes the panel by itself:
 * `onSubmit` and `onReset` only report the press, so the caller must set `visible` to false.
 */
export interface FilterContainerProps {
  visible?: boolean;
  onClose?: () => void;
  onReset?: () => void;
  onSubmit?: () => void;
  children?: ReactNode;
  /**
   * Mounts the calendar inside this modal. `showCalendars` is only handed on as its `visible`, so
   * it has no effect while this is false.
   */
  hasCalendars?: boolean;
  onCloseCalendars?: () => void;
  showCalendars?: boolean;
  /**
   * The first entry also becomes the calendar's `current`; an empty list gives it ''.
   */
  defaultCalendarsValue?: string[];
  /**
   * Receives a single day even when the calendar answers with an array: ['2026-12-01'] arrives as
   * '2026-12-01', and an empty array as undefined.
   */
  onSelectDate?: (day?: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * One shared array, so an omitted prop keeps the same reference from render to render; an inline
 * [] would be new each time.
 */
const NO_DAYS: string[] = [];
/**
 * Feeds both `drawn` and the button style, so the height told to PressTarget cannot drift from the
 * one laid out.
 */
const BUTTON = { height: 80 };

/**
 * The backdrop takes the height left over by the panel and the bottom inset strip, so a tap above
 * the panel calls `onClose`. The buttons sit outside the ScrollView and stay in view when the
 * sections grow past its maximum height.
 */
export function FilterContainer({
  visible = false,
  onClose,
  onReset,
  onSubmit,
  children,
  hasCalendars = false,
  onCloseCalendars,
  showCalendars = false,
  defaultCalendarsValue = NO_DAYS,
  onSelectDate,
  containerStyle,
}: FilterContainerProps) {
  // Read from the context itself because it may be null without a provider, where the strip's
  // height falls back to 0. The hook has to stay above the early return, or the hook order would
  // change with `visible`.
  const insets = useContext(SafeAreaInsetsContext);
  // Returning null unmounts the children, so state held inside a section is lost on closing and
  // built anew at the next opening.
  if (!visible) return null;
  return (
    <CanvasModal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.layer} testID="filter-container">
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID="filter-backdrop"
          accessibilityRole="button"
          accessibilityLabel="关闭筛选"
        />
        <View style={[styles.panel, containerStyle]}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {children}
          </ScrollView>
          <View style={styles.buttons}>
            <PressTarget
              accessibilityRole="button"
              drawn={BUTTON}
              style={[styles.button, styles.reset]}
              onPress={onReset}
            >
              <Text style={styles.resetText}>重置</Text>
            </PressTarget>
            <PressTarget
              accessibilityRole="button"
              drawn={BUTTON}
              style={[styles.button, styles.ok]}
              onPress={() => onSubmit?.()}
            >
              <Text style={styles.okText}>确定</Text>
            </PressTarget>
          </View>
        </View>
        <View style={[styles.inset, { height: insets?.bottom ?? 0 }]} />
        {hasCalendars ? (
          <Calendars
            visible={showCalendars}
            isNormal
            defaultValue={defaultCalendarsValue}
            current={defaultCalendarsValue[0] ?? ''}
            onOk={(day) => onSelectDate?.(Array.isArray(day) ? day[0] : day)}
            onCancel={onCloseCalendars}
            testID="filter-calendar"
          />
        ) : null}
      </View>
    </CanvasModal>
  );
}

export default FilterContainer;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: colors.blackA40 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingHorizontal: spacing.lg,
  },
  scroll: { maxHeight: 300 * final },
  scrollContent: { paddingBottom: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.lg },
  button: {
    width: '45%',
    ...BUTTON,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { borderWidth: 1, borderColor: colors.grayCC },
  resetText: { fontSize: fontSizes.body, color: colors.gray33 },
  ok: { backgroundColor: colors.brandBrown },
  okText: { fontSize: fontSizes.body, color: colors.white },
  inset: { backgroundColor: colors.white },
});
