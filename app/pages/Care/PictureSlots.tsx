/*
 * Draws a fixed set of picture slots as a horizontal strip and reports presses to its parent. It
 * holds no state: the parent owns `slots` and `uploading`, and the add box, the pictures and the
 * plain boxes are all derived from them on each render.
 */
import { Plus } from 'lucide-react-native';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, radii, spacing } from '@/core/theme';

export interface PictureSlotsProps {
  slots: readonly string[];
  uploading: boolean;
  /** the resize query appended to each thumbnail */
  thumb: string;
  /** where the add box stands: at the first free slot, or before the pictures */
  addFirst?: boolean;
  /** draw the free slots after the add box as plain boxes */
  showFree?: boolean;
  width: number;
  height: number;
  onAdd: () => void;
  /**
   * The index is the position in `slots`, not among the pictures drawn, so the parent can use it
   * on its own array.
   */
  onPicture: (index: number) => void;
  testID: string;
}

/** A strip of picture slots with the add box, or its spinner while an upload runs. */
export function PictureSlots({
  slots,
  uploading,
  thumb,
  addFirst = false,
  showFree = false,
  width,
  height,
  onAdd,
  onPicture,
  testID,
}: PictureSlotsProps) {
  const size = { width, height };
  // With every slot filled this is -1 and there is no add box, hence no spinner either.
  const free = slots.indexOf('');
  const add =
    free < 0 ? null : (
      <Pressable
        key="add"
        accessibilityRole="button"
        accessibilityLabel="添加图片"
        testID={testID + '-add'}
        style={[styles.box, styles.dashed, size]}
        onPress={onAdd}
      >
        {uploading ? (
          <ActivityIndicator
            accessibilityLabel="加载中"
            color={colors.brand}
            testID={testID + '-uploading'}
          />
        ) : (
          <Plus size={32 * final} color={colors.grayBB} />
        )}
      </Pressable>
    );
  // Free slots map to null and are not filtered out first, so `i` stays the slot's own index.
  const pictures = slots.map((url, i) =>
    url === '' ? null : (
      <Pressable
        key={'p' + i}
        accessibilityRole="button"
        accessibilityLabel="图片操作"
        testID={testID + '-picture'}
        onPress={() => onPicture(i)}
      >
        <Image source={{ uri: url + thumb }} style={[styles.box, styles.picture, size]} />
      </Pressable>
    ),
  );
  // The first free slot is already shown by the add box, so only later ones get a plain box. For
  // picture, free, picture, free, the strip reads: both pictures, the add box, one plain box.
  const plain = showFree
    ? slots.map((url, i) =>
        url === '' && i > free ? <View key={'f' + i} style={[styles.box, styles.dashed, size]} /> : null,
      )
    : [];
  // The parts are joined in one array, so their keys carry different prefixes to stay distinct.
  // With addFirst the plain boxes are left out, whatever showFree says.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      {addFirst ? [add, ...pictures] : [...pictures, add, ...plain]}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: spacing.md, paddingVertical: spacing.md },
  box: { borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.grayCC },
  picture: { backgroundColor: colors.grayF2 },
});
