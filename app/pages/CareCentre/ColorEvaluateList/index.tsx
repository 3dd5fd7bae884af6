/*
 * Shows one customer's colour evaluations as a single scrolling list, for the userId given in the
 * route. Two sources feed it: a one-record query for the evaluation of type first, and a paged
 * list for those of type later. Both answers pass through recordsOf and are joined with the first
 * one ahead. The paged list alone supplies the refresh state and the handlers for pulling down and
 * reaching the end. Pressing a card hands its whole record to the detail screen.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronRight } from 'lucide-react-native';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView } from '@/components/RefreshList';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { useFullPageList } from '@/pages/CareReminder/useFullPageList';
import { colorList } from '@/services/careCentre';
import { ColorEvaluateType, type ColorEvaluation } from '@/services/careCentre.types';
import { shownColors } from '../colors';

/**
 * Unwraps the records array from an answer's data. Missing data, a missing field or a value that
 * is no array all become an empty list, so callers can slice and spread without checks. The
 * entries themselves are only cast, not verified.
 */
function recordsOf(data: unknown): ColorEvaluation[] {
  const records = (data as { records?: unknown } | undefined)?.records;
  return Array.isArray(records) ? (records as ColorEvaluation[]) : [];
}

/**
 * Kept at module level so its identity never changes between renders, which lets renderItem have
 * no dependencies and ListItem's memo compare equal.
 */
const openDetail = (info: ColorEvaluation) => navigate('ColorEvaluateDetail', { info });

/** A customer's colour evaluations, the first one on top. */
export default function ColorEvaluateList() {
  const { params } = useRoute();
  // Only null and undefined fall back to '', so a userId of 0 is kept. Opened without params, the
  // screen still sends its requests, with '' as userId.
  const userId = (params as { userId?: string | number } | undefined)?.userId ?? '';

  // the first evaluation once per opening; pull-to-refresh reloads only the later ones
  const first = useQuery({
    queryKey: ['careCentre', 'firstColor', userId],
    queryFn: envelopeQuery(() =>
      colorList({ params: { current: 1, pageSize: 1 }, body: { userId, type: ColorEvaluateType.first } }),
    ),
    refetchOnMount: 'always',
  });
  // An answer that is absent or has no success gives no first row, and the later ones are still
  // listed. The slice keeps at most one row even if the service returns more than the one asked
  // for. The memo keeps the array's identity until the answer changes, so rows below is not
  // rebuilt on each render.
  const firstRows = useMemo(
    () => (first.data?.success ? recordsOf(first.data.data).slice(0, 1) : []),
    [first.data],
  );

  // Asks for the type later only, because the first evaluation has its own query above; asking for
  // both types here could list that one twice. The keys differ in their second part, which keeps
  // the two cached answers apart for the same userId.
  const later = useFullPageList<ColorEvaluation>({
    queryKey: ['careCentre', 'laterColors', userId],
    load: ({ current, pageSize }) =>
      colorList({ params: { current, pageSize }, body: { userId, type: ColorEvaluateType.later } }),
    pick: recordsOf,
  });
  // Taken out of the object so that the effect depends on this function alone and not on whatever
  // else the hook returns.
  const { plainLoad } = later;
  // Runs after the first render and again when plainLoad changes identity. It is handed to React
  // directly, so its return value counts as the effect's cleanup: it must return nothing or a
  // function, never a promise.
  useEffect(plainLoad, [plainLoad]);

  // With one first row and 10 later ones, the first evaluation is item 0 and the others are items
  // 1 to 10. A row without an id is keyed by this joined index, so its key moves by one when the
  // first evaluation arrives after the later ones.
  const rows = useMemo(() => [...firstRows, ...later.data], [firstRows, later.data]);
  const renderItem = useCallback(
    ({ item }: { item: ColorEvaluation }) => <ListItem {...item} onItemPress={openDetail} />,
    [],
  );
  // The empty notice needs both sources: it shows once the paged list is no longer pending and the
  // joined rows are empty. A customer who has only a first evaluation therefore doesn't see it.
  return (
    <View style={styles.page} testID="color-list-screen">
      <NavHeader title="生命色彩" />
      <MyRefreshListView
        data={rows}
        renderItem={renderItem}
        keyExtractor={(item: ColorEvaluation, i: number) => text(item.id) || String(i)}
        refreshState={later.refreshState}
        onHeaderRefresh={later.onHeaderRefresh}
        onFooterRefresh={later.onFooterRefresh}
        ListEmptyComponent={!later.pending && rows.length === 0 ? <Empty text="空空如也" /> : null}
        contentContainerStyle={styles.list}
        testID="color-list"
      />
    </View>
  );
}

interface ListItemProps extends ColorEvaluation {
  onItemPress: (info: ColorEvaluation) => void;
}

/**
 * The record arrives spread over the props, so memo compares it field by field. The rest pattern
 * puts it together again without the callback, which keeps the function out of the navigation
 * params that openDetail builds.
 */
const ListItem = memo(function ListItem({ onItemPress, ...info }: ListItemProps) {
  // The stored colour list is read during render and nothing here subscribes to it, so a change in
  // storage does not by itself redraw a card.
  const shown = shownColors(info, storage.colorList);
  // Position serves as the React key, so it has to be unique within one card. A colour without an
  // image still gets its cell, with badge and label only.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onItemPress(info)}
      testID={'color-' + text(info.id)}
    >
      <View style={styles.top}>
        <Text style={styles.time} numberOfLines={1}>
          评测时间：{text(info.createTime)}
        </Text>
        {text(info.type) === ColorEvaluateType.first ? (
          <View style={styles.firstTag}>
            <Text style={styles.firstText}>首次</Text>
          </View>
        ) : null}
        <ChevronRight size={16 * final} color={colors.gray99} style={styles.chevron} />
      </View>
      <View style={styles.colors}>
        {shown.map((c) => (
          <View key={c.position} style={styles.cell} testID="color-cell">
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{c.position}</Text>
            </View>
            {c.image ? <Image source={{ uri: c.image }} style={styles.swatch} /> : null}
            <Text style={styles.colorName} numberOfLines={1}>
              {c.label}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.foot} numberOfLines={1}>
          测评来源：{text(info.sourceDesc)}
        </Text>
        <Text style={[styles.foot, styles.footRight]} numberOfLines={1}>
          测评员工：{text(info.createName)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The cells share the row equally: flex 1 with minWidth 0 lets a long name be cut instead of
 * widening its cell. The badge lies over the cell's top left corner and uses the same corner
 * radius, so the two need changing together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  list: { paddingBottom: spacing.huge },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: fontSizes.body, color: colors.ink, flexShrink: 1 },
  firstTag: {
    marginLeft: spacing.sm,
    backgroundColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
  },
  firstText: { fontSize: fontSizes.small, color: colors.white, fontWeight: '600' },
  chevron: { marginLeft: 'auto' },
  colors: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  cell: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grayF7,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
  },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    minWidth: 16 * final,
    height: 16 * final,
    borderTopLeftRadius: radii.md,
    borderBottomRightRadius: radii.md,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.tiny, color: colors.white },
  swatch: { width: 28 * final, height: 28 * final, marginBottom: spacing.xs },
  colorName: { fontSize: fontSizes.note, color: colors.ink, marginTop: spacing.md },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  foot: { fontSize: fontSizes.small, color: colors.gray66, flexShrink: 1 },
  footRight: { marginLeft: 'auto', paddingLeft: spacing.md },
});
