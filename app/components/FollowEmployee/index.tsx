/*
 * Slides a sheet of pickable rows up from the bottom of the page over a dimming mask. It keeps no
 * selection: pressing a row passes its entry to onSelect, and the tick shows once the owner sends
 * the entry back with selected set. The visible prop drives the motion, with true mounting the
 * sheet before it slides in and false sliding it out before it unmounts. Cancel and the mask call
 * onClose and confirm calls onSave; none of them hides the sheet, so the owner must turn visible
 * off.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import { colors, fontSizes } from '@/core/theme';
import { PressTarget } from '@/components/PressTarget';

/**
 * The value also serves as the row's key and test id, so it must be unique within the list; an
 * entry without one falls back to its index.
 */
export interface StaffEntry {
  label?: string;
  value?: string | number;
  selected?: boolean;
  [field: string]: unknown;
}

export interface FollowEmployeeProps {
  visible?: boolean;
  employeeList?: StaffEntry[];
  onSelect?: (entry: StaffEntry) => void;
  onClose?: () => void;
  onSave: () => void;
  title?: string;
}

/**
 * Both the panel's height and the distance it is pushed down when hidden. Keeping them equal puts
 * the hidden panel exactly below the bottom edge.
 */
const PANEL = 600;
export const FOLLOW_SLIDE_MS = 150;
const OPEN_DELAY_MS = 50;
const noop = () => undefined;

/** A sheet of staff entries to pick several from; the owner flips `selected` and closes it. */
export function FollowEmployee({
  visible = false,
  employeeList = [],
  onSelect = noop,
  onClose = noop,
  onSave,
  title,
}: FollowEmployeeProps) {
  // Outlasts visible on closing, so that the sheet is still drawn while it slides out.
  const [mounted, setMounted] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(PANEL)).current;
  // True only until the first run of the effect, so a sheet that starts hidden does not play a
  // closing slide.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (!visible) return;
    }
    if (visible) {
      setMounted(true);
      // Both values go back to the hidden position before each opening, so the slide covers the
      // full distance again.
      opacity.setValue(0);
      offset.setValue(PANEL);
      // The wait lets the newly mounted sheet be drawn in its hidden position before the slide
      // starts.
      const timer = setTimeout(() => {
        Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: FOLLOW_SLIDE_MS, useNativeDriver: true }),
          Animated.timing(offset, { toValue: 0, duration: FOLLOW_SLIDE_MS, useNativeDriver: true }),
        ]).start();
      }, OPEN_DELAY_MS);
      // If visible changes or the component goes within the delay, the pending opening slide is
      // dropped.
      return () => clearTimeout(timer);
    }
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: FOLLOW_SLIDE_MS, useNativeDriver: true }),
      Animated.timing(offset, { toValue: PANEL, duration: FOLLOW_SLIDE_MS, useNativeDriver: true }),
    ]).start(() => setMounted(false));
    return undefined;
  }, [visible, opacity, offset]);

  // Stands below the hooks because React needs them to run in the same order on every render.
  if (!mounted) return null;
  return (
    <View style={styles.overlay} testID="follow-employee">
      <Animated.View style={[styles.mask, { opacity }]}>
        <Pressable style={styles.fill} onPress={onClose} testID="follow-employee-mask" />
      </Animated.View>
      <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
        <View style={styles.header}>
          <PressTarget onPress={onClose}>
            <Text style={styles.cancel}>取消</Text>
          </PressTarget>
          <Text style={styles.title}>{title || '选择员工'}</Text>
          <PressTarget onPress={onSave}>
            <Text style={styles.ok}>确定</Text>
          </PressTarget>
        </View>
        <ScrollView>
          {employeeList.map((entry, i) => (
            <Pressable
              key={String(entry.value ?? i)}
              style={styles.row}
              onPress={() => onSelect(entry)}
              testID={'follow-row-' + String(entry.value ?? i)}
            >
              <Text style={[styles.name, entry.selected ? styles.chosen : null]}>
                {(entry.label ?? '') + '(' + String(entry.value ?? '') + ')'}
              </Text>
              <View style={[styles.check, entry.selected ? null : styles.hidden]}>
                <Check size={fontSizes.body} color={colors.brand} strokeWidth={2.4} />
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

export default FollowEmployee;

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 100, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA60 },
  fill: { flex: 1 },
  panel: { height: PANEL, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 96,
    paddingHorizontal: 32,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  cancel: { fontSize: fontSizes.medium, color: colors.blackA50 },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  ok: { fontSize: fontSizes.medium, color: colors.brand },
  row: {
    height: 88,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  name: { fontSize: fontSizes.body, color: colors.black, textAlign: 'center' },
  chosen: { color: colors.brand },
  check: { position: 'absolute', right: 32 },
  hidden: { opacity: 0 },
});
