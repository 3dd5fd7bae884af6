/*
 * Lets a customer pick an ordered set of colours from the stored colour list in a modal. The
 * component keeps the chosen values in an array whose order is the order of picking, and the
 * number on each tile is its position in that array. Confirming is possible only with a full set;
 * it closes the modal and then hands the values over. Hiding the modal, by whichever route,
 * empties the choice.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';

/** A colour of the store's list: what an order stores, its name, its dot and picture. */
export interface ColorRecord {
  /**
   * Identifies the colour here: it is the React key, the entry in the chosen list and what
   * onSubmit passes on. Two records sharing a value would be marked together.
   */
  value?: string;
  name?: string;
  color?: string;
  colorCode?: string;
  image?: string;
}

/**
 * Limits the picks and unlocks the confirm button. The hint text in the modal spells out its
 * numbers by hand, so it has to change along with this.
 */
export const COLOR_COUNT = 4;

/**
 * Anything but an array, such as a list not loaded yet, gives an empty list, so callers can use
 * map and find without a check. The cast verifies nothing about the entries, which is why their
 * fields are optional and read through text.
 */
export const colorRecords = (): ColorRecord[] =>
  Array.isArray(storage.colorList) ? (storage.colorList as ColorRecord[]) : [];

export interface SelectColorProps {
  visible?: boolean;
  onClose?: () => void;
  /**
   * Gets exactly COLOR_COUNT values in picking order, and is not called when the modal is
   * dismissed.
   */
  onSubmit?: (values: string[]) => void;
}

/** Four colours picked by intuition, in order; opens empty every time. */
export function SelectColor({ visible = false, onClose, onSubmit }: SelectColorProps) {
  const [chosen, setChosen] = useState<string[]>([]);
  // Clears on hiding instead of on opening, so the modal never appears for a moment with the
  // previous marks.
  useEffect(() => {
    if (!visible) setChosen([]);
  }, [visible]);
  const list = colorRecords();
  // A second tap removes a colour and the later ones move up: from [red, blue, gold], tapping blue
  // leaves [red, gold] and gold changes from 3 to 2. With four chosen, a fifth tap returns the
  // same array, so nothing changes until one is removed.
  const tap = (value: string) =>
    setChosen((now) =>
      now.includes(value)
        ? now.filter((v) => v !== value)
        : now.length >= COLOR_COUNT
          ? now
          : [...now, value],
    );
  const ready = chosen.length === COLOR_COUNT;
  const confirm = () => {
    // Repeats the button's disabled state, so an incomplete set cannot be submitted even if the
    // handler is called another way.
    if (!ready) return;
    // Holds this render's array. onClose leads to the choice being cleared, but that sets a new
    // array and leaves this one as it was for onSubmit.
    const picked = chosen;
    onClose?.();
    onSubmit?.(picked);
  };
  return (
    <CanvasModal visible={visible} transparent animationType="fade" onRequestClose={() => onClose?.()}>
      <View style={styles.mask}>
        <View style={styles.box} testID="select-color">
          <Text style={styles.title}>选择颜色</Text>
          <Text style={styles.hint}>请在如下9个颜色中，用直觉依次选出其中4个</Text>
          <View style={styles.grid}>
            {list.map((c) => {
              const value = text(c.value);
              // indexOf gives -1 for a colour not chosen, hence the >= 0 tests; 0 is a valid first
              // place. The mark shows place + 1, so picks are numbered from 1 to 4.
              const place = chosen.indexOf(value);
              return (
                <Pressable
                  key={value}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: place >= 0 }}
                  accessibilityLabel={text(c.name) + '色'}
                  style={styles.tile}
                  onPress={() => tap(value)}
                >
                  <View style={[styles.mark, place >= 0 ? styles.markOn : null]}>
                    {place >= 0 ? <Text style={styles.place}>{place + 1}</Text> : null}
                  </View>
                  <Text style={styles.name}>{text(c.name) + '色'}</Text>
                  {c.image ? <Image source={{ uri: c.image }} style={styles.image} /> : null}
                </Pressable>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.grey]}
              onPress={() => onClose?.()}
            >
              <Text style={styles.greyText}>我不想选</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={!ready}
              disabled={!ready}
              style={[styles.button, ready ? styles.gold : styles.off]}
              onPress={confirm}
            >
              <Text style={styles.goldText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </CanvasModal>
  );
}

/**
 * Serves as both width and height, with half of it as the radius, which makes the mark a circle.
 */
const MARK = 18 * final;

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.blackA50, alignItems: 'center', justifyContent: 'center' },
  box: { width: '86%', backgroundColor: colors.white, borderRadius: radii.xxl, padding: spacing.xxl },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.black, textAlign: 'center' },
  hint: { fontSize: fontSizes.small, color: colors.gray99, textAlign: 'center', marginTop: spacing.sm },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: '3%',
    rowGap: spacing.lg,
    marginTop: spacing.xxl,
  },
  tile: {
    width: '31%',
    height: 64 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF7,
    padding: spacing.sm,
    overflow: 'hidden',
  },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: final,
    borderColor: colors.grayCC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  place: { fontSize: fontSizes.tiny, color: colors.white },
  name: { fontSize: fontSizes.body, color: colors.gray33, marginTop: spacing.xs },
  image: { position: 'absolute', right: 0, bottom: 0, width: 28 * final, height: 28 * final },
  buttons: { flexDirection: 'row', columnGap: spacing.lg, marginTop: spacing.huge },
  button: {
    flex: 1,
    height: 40 * final,
    borderRadius: 20 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: colors.grayF2 },
  gold: { backgroundColor: colors.brand },
  off: { backgroundColor: colors.blackA20 },
  greyText: { fontSize: fontSizes.medium, color: colors.gray66 },
  goldText: { fontSize: fontSizes.medium, color: colors.white },
});
