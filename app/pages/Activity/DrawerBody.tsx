/*
 * Holds a draft of the activity filter that stays inside the drawer until it is confirmed. The
 * parent loads the draft from its chips through the `ref` handle, `selectionOf` turns them into
 * one list per group, and each pill press runs `toggle` on that state. Confirming turns the draft
 * back into chips with `chipsOf` and hands them to the parent, which does the searching.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { TOUCH_TARGET } from '@/core/scale';
import { GradientButton } from '@/components/GradientButton';
import { StatusBarView } from '@/components/StatusBarView';
import { colors, fontSizes } from '@/core/theme';
import { chipsOf, FILTER_GROUPS, selectionOf, toggle, type Chip, type Selection } from './filters';

export interface DrawerBodyHandle {
  /**
   * Replaces the whole draft, so choices left from an opening that was not confirmed are dropped.
   * Without this call the drawer shows whatever it held last.
   */
  init(chips: Chip[]): void;
}

/** The filter drawer of the store activities: the status and type options, "重置" and "确定". */
export function DrawerBody({
  ref,
  onConfirm,
}: {
  ref?: Ref<DrawerBodyHandle>;
  /**
   * Called by the 确定 press alone; 重置 empties the draft without telling the parent.
   */
  onConfirm: (chips: Chip[]) => void;
}) {
  // An empty list means no restriction in that group, so the first render shows the "all" options
  // as chosen.
  const [selection, setSelection] = useState<Selection>({ status: [], type: [] });
  // The empty dependency list is enough because the handle uses just the state setter, which React
  // keeps the same across renders.
  useImperativeHandle(ref, () => ({ init: (chips) => setSelection(selectionOf(chips)) }), []);

  return (
    <View style={styles.root} testID="activity-drawer">
      <StatusBarView />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {FILTER_GROUPS.map((group) => (
          <View key={group.key} style={styles.group}>
            <Text style={styles.title}>{group.title}</Text>
            <View style={styles.options}>
              {group.options.map((option) => {
                // The option with the empty value stands for the whole group and is never looked
                // up in the list: with `type: []` it is checked, and with one type chosen it is
                // not.
                const chosen =
                  option.value === ''
                    ? selection[group.key].length === 0
                    : selection[group.key].some((c) => c.value === option.value);
                return (
                  <PressTarget
                    key={option.label}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: chosen }}
                    testID={`drawer-${group.key}-${option.value || 'all'}`}
                    style={[styles.pill, chosen ? styles.pillOn : null]}
                    onPress={() => setSelection((s) => toggle(s, group.key, option))}
                  >
                    <Text style={[styles.pillText, chosen ? styles.pillTextOn : null]}>{option.label}</Text>
                  </PressTarget>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton
          type="cancel"
          style={styles.button}
          onPress={() => setSelection({ status: [], type: [] })}
        >
          重置
        </GradientButton>
        <GradientButton style={styles.button} onPress={() => onConfirm(chipsOf(selection))}>
          确定
        </GradientButton>
      </View>
    </View>
  );
}

export default DrawerBody;

/**
 * Used for the pill's height and for the margin above it, so the two add up to `TOUCH_TARGET` when
 * this number changes.
 */
const PILL = 60;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  group: { marginTop: 40 },
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.ink },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  // the pills' rows stand as far apart as a pill's press reaches beyond it
  pill: {
    minWidth: 136,
    height: PILL,
    paddingHorizontal: 20,
    marginTop: TOUCH_TARGET - PILL,
    marginRight: 20,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.grayCC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  pillText: { fontSize: fontSizes.small, color: colors.ink },
  pillTextOn: { color: colors.white },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    paddingVertical: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  button: { width: 210, height: 80 },
});
