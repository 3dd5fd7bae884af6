/*
 * Shows a list in a sheet over the lower half of the screen and hands the chosen position back to
 * its parent. The parent controls whether the sheet is open, while the highlighted row is local
 * state that a tap changes without telling anyone. Confirming passes that position to `setIndex`
 * and then asks to be closed. The close mark and the system's close request skip the report and
 * just call `setVisible(false)`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Check, CloseGlyph } from '@/components/Icons';
import { CanvasModal } from '@/components/Overlay';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * The sheet works with positions, so `key` never reaches the parent.
 */
export interface SelectListEntry {
  /**
   * Must be unique within the list, because it is the React key of the row.
   */
  key: string | number;
  /**
   * An entry without a name still gets a row that can be tapped, with no text in it.
   */
  name?: string;
}

/**
 * Just the two visibility props are required; the others fall back to an empty title, no rows,
 * position 0 and a callback that does nothing.
 */
export interface SelectListModalProps {
  title?: string;
  data?: readonly SelectListEntry[];
  /** The row highlighted when the picker is first made; later changes do not move it. */
  index?: number;
  /**
   * Called on confirmation alone, even when the highlight was never moved.
   */
  setIndex?: (index: number) => void;
  visible: boolean;
  /**
   * Receives nothing but `false` from here; opening is up to the parent.
   */
  setVisible: (visible: boolean) => void;
}

/**
 * One shared empty list, so an omitted `data` is the same array on each render.
 */
const NONE: readonly SelectListEntry[] = [];
/**
 * Lets the confirm button call `setIndex` without checking whether one was given.
 */
const nothing = () => undefined;

/**
 * A bottom sheet picking one entry of a list. A tap only highlights; "确定" reports the highlighted
 * position. Closing by the mark keeps the highlight for the next opening.
 */
export function SelectListModal({
  title = '',
  data = NONE,
  index = 0,
  setIndex = nothing,
  visible,
  setVisible,
}: SelectListModalProps) {
  const insets = useSafeAreaInsets();
  // `useState` reads `index` on the first render only. The state lives as long as the component
  // stays mounted, so hiding the sheet through `visible` does not reset it. It is not fitted to
  // the list either: with three rows and a mark of 2, a new list of one row shows no highlight,
  // and confirming still reports 2 until a row is tapped.
  const [marked, setMarked] = useState(index);
  return (
    <CanvasModal visible={visible} transparent animationType="none" onRequestClose={() => setVisible(false)}>
      <View style={styles.layer} testID="select-list">
        <View style={[styles.sheet, { paddingBottom: insets.bottom * final + spacing.lg }]}>
          <View style={styles.header}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={() => setVisible(false)}
              style={styles.close}
              testID="select-list-close"
            >
              <CloseGlyph size={20 * final} />
            </TouchableOpacity>
          </View>
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.listContent}
            accessibilityRole="radiogroup"
          >
            {data.map((entry, i) => {
              // Compares positions, so after the list is replaced the highlight stays at its place
              // instead of following the entry.
              const on = i === marked;
              return (
                <Pressable
                  key={entry.key}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  onPress={() => setMarked(i)}
                  style={[styles.row, on ? styles.rowOn : null]}
                  testID={`select-list-row-${i}`}
                >
                  <Text style={[styles.name, on ? styles.nameOn : null]} numberOfLines={1}>
                    {entry.name}
                  </Text>
                  {on ? (
                    <View style={styles.mark}>
                      <Check size={10 * final} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.confirm}
            onPress={() => {
              // The position goes out before the close request, an order the widget tests hold to.
              // With an empty list this is still the initial `index`.
              setIndex(marked);
              setVisible(false);
            }}
            testID="select-list-confirm"
          >
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </CanvasModal>
  );
}

/**
 * `layer` pushes the half-height sheet to the bottom edge. Inside it `list` takes the height that
 * the header and button leave, so a long list scrolls while the confirm button stays in view.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.blackA50 },
  sheet: {
    height: '50%',
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50 * final,
    paddingLeft: 16 * final,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  title: { flex: 1, fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  close: { width: 48 * final, height: 48 * final, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { padding: 16 * final, gap: spacing.ml },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44 * final,
    paddingHorizontal: 12 * final,
    borderWidth: 1,
    borderColor: colors.grayE5,
    borderRadius: radii.lg,
  },
  rowOn: { borderColor: colors.brand, backgroundColor: colors.brandA15 },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.black },
  nameOn: { color: colors.brand },
  mark: {
    width: 16 * final,
    height: 16 * final,
    borderRadius: 8 * final,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: {
    marginHorizontal: 16 * final,
    height: 44 * final,
    borderRadius: 22 * final,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: fontSizes.large, color: colors.white },
});
