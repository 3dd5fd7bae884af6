// Chooses up to five salon tags; the chosen ones go back through `onSave`.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { getAllTags } from '@/services/customer';
import type { SalonTag } from '@/services/salonBoard.types';
import { TagItem } from './TagItem';

/**
 * Route parameters; with none the screen starts with an empty choice and saving only goes back.
 */
export interface SelectTagParams {
  selectList?: SalonTag[];
  onSave?: (tags: SalonTag[]) => void;
}

/**
 * Limits joining in `toggleTag` and is shown in the heading.
 */
export const TAG_LIMIT = 5;
const SALON_TAG_TARGET = '70';
/**
 * Must be one constant array. A fresh `[]` as the default would change the effect's dependency on
 * each render, and its `setChosen` would cause the next render without end.
 */
const EMPTY: SalonTag[] = [];

/**
 * Tags are compared by id as strings, so 7 and '7' are the same tag and a differing name does not
 * matter.
 */
const same = (a: SalonTag, b: SalonTag) => String(a.id) === String(b.id);

/** A press on a tag: a chosen one leaves, another joins while there is room. */
export function toggleTag(chosen: readonly SalonTag[], tag: SalonTag): SalonTag[] {
  // Removal is checked before the limit, so a chosen tag can still leave when five are chosen. The
  // others keep their order.
  if (chosen.some((t) => same(t, tag))) return chosen.filter((t) => !same(t, tag));
  // A sixth tag is ignored without a message: with five chosen the result is a copy with the same
  // content.
  return chosen.length < TAG_LIMIT ? [...chosen, tag] : [...chosen];
}

/**
 * The dialog closes on failure too, and the error goes on to the query.
 */
async function loadTags() {
  const dialog = getDialog();
  dialog?.showLoading();
  try {
    return await getAllTags({ targetType: SALON_TAG_TARGET });
  } finally {
    dialog?.close();
  }
}

/**
 * Keeps whole tag records as the choice, not ids. The chosen chips and the saved result therefore
 * do not depend on the loaded list, and a tag that is no longer listed can still be shown, removed
 * or saved.
 */
export default function SelectTag() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<Record<string, SelectTagParams | undefined>, string>>().params ?? {};
  const { selectList = EMPTY, onSave } = params;
  const [chosen, setChosen] = useState<SalonTag[]>(selectList);
  // Starts over from a new `selectList`, dropping unsaved presses, when the route's parameters
  // bring another array.
  useEffect(() => setChosen(selectList), [selectList]);

  const query = useQuery({ queryKey: ['salonBoard', 'tags'], queryFn: envelopeQuery(loadTags) });
  // Empty while loading, after a failure, or when the answer holds no array.
  const all: SalonTag[] = Array.isArray(query.data?.data) ? query.data.data : [];

  // Serves both groups of chips: a press in the full list adds or removes, and the close icon of a
  // chosen chip always finds its tag and so removes it.
  const toggle = (tag: SalonTag) => setChosen((now) => toggleTag(now, tag));
  // Passes the records in the order chosen, then leaves the screen.
  const save = () => {
    onSave?.(chosen);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="select-tag">
      <NavHeader title="沙龙标签" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="chosen-tags">
          <Text style={styles.heading}>{'已选标签（' + chosen.length + '/' + TAG_LIMIT + '）'}</Text>
          <View style={styles.chips}>
            {chosen.map((tag) => (
              <TagItem
                key={String(tag.id)}
                testID={'chosen-' + String(tag.id)}
                tagName={tag.name}
                isSelected
                isLock
                onDel={() => toggle(tag)}
              />
            ))}
          </View>
        </View>
        <View style={styles.card} testID="all-tags">
          <Text style={styles.heading}>全部标签</Text>
          {query.isError && !query.data ? (
            // the tags to choose from, unread, are their failure, not an empty choice
            <DetailFailed onRetry={() => void query.refetch()} />
          ) : null}
          <View style={styles.chips}>
            {all.map((tag) => (
              <TagItem
                key={String(tag.id)}
                testID={'tag-' + String(tag.id)}
                tagName={tag.name}
                isSelected={chosen.some((t) => same(t, tag))}
                onChange={() => toggle(tag)}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      <BottomButton title="保存" onPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { padding: spacing.lg, rowGap: spacing.lg },
  card: { padding: spacing.xl, borderRadius: radii.lg, backgroundColor: colors.white, rowGap: spacing.lg },
  heading: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.gray33 },
  // the rows stand as far apart as the chips' presses reach
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.ml, rowGap: spacing.xl },
});
