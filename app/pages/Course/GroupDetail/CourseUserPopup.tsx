/*
 * Shows a term's or group's registrants in a bottom sheet, one tile and one page of rows per
 * state. The rows come either from a query keyed by the term or from the `userList` prop, as
 * `sourceType` decides, while cancelled and refunded registrants come in as props. `splitByTile`
 * turns the three sources into one list per tile. Choosing a tile marks its page as seen, and a
 * seen page stays mounted but hidden when another is chosen.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { Empty } from '@/components/Empty';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import type { CourseSchedulingDetail, CourseUser } from '@/services/courseGroup.types';
import { getCourseUser } from '@/services/generalCourse';
import { splitByTile, TILES, type TileKey } from './registrants';
import { UserItem } from './UserItem';

/**
 * One shared array for each absent list. A fresh `[]` as a default would be a new value on every
 * render and would make the memo and the effect below run again each time.
 */
const NONE: CourseUser[] = [];

export interface CourseUserPopupProps {
  title?: string;
  id?: string | number;
  /**
   * Holds the tile counts under the tile keys, and also serves the rows as their `info` when
   * `detail` is not given.
   */
  info?: Record<string, unknown>;
  userList?: CourseUser[];
  refundList?: CourseUser[];
  cancelUserList?: CourseUser[];
  detail?: CourseSchedulingDetail;
  onCheck?: (word: string) => void;
  onClose?: () => void;
  sourceType?: 'api' | 'props';
  /**
   * These three flags hide a tile only when they are exactly `false`; left undefined, the tile is
   * shown.
   */
  showNotPayTab?: boolean;
  showCancelTab?: boolean;
  showRefundTab?: boolean;
}

/**
 * The registrants of a term or a group by state. It exists only while shown: each opening starts
 * on the first tile and, from the back end, loads the term's registrants afresh.
 */
export const CourseUserPopup = memo(function CourseUserPopup({
  title = '',
  id = '',
  info = {},
  userList = NONE,
  refundList = NONE,
  cancelUserList = NONE,
  detail,
  onCheck,
  onClose,
  sourceType = 'api',
  showNotPayTab,
  showCancelTab,
  showRefundTab,
}: CourseUserPopupProps) {
  // The last non-empty `userList` received in 'props' mode; an empty list does not replace it.
  const [given, setGiven] = useState<CourseUser[]>(NONE);
  const termId = text(id);
  // Without a term id there is nothing to ask for, so the query stays disabled and the pages show
  // their empty text.
  const fromApi = sourceType === 'api' && termId !== '';
  const registrants = useQuery({
    queryKey: ['courses', 'registrants', termId],
    queryFn: envelopeQuery(() => getCourseUser({ courseSchedulingId: termId, notPayFlag: 1 })),
    enabled: fromApi,
  });
  // The cleanup closes the loading dialog, so it goes away both when the fetch ends and when the
  // popup is unmounted in the middle of one.
  useEffect(() => {
    if (!registrants.isFetching) return undefined;
    getDialog()?.showLoading({ text: '加载中...' });
    return () => getDialog()?.close();
  }, [registrants.isFetching]);
  useEffect(() => {
    if (sourceType === 'props' && userList.length > 0) setGiven(userList);
  }, [sourceType, userList]);
  // The first `data` belongs to the query and the second to the response envelope it holds.
  const loaded = registrants.data?.data?.records as CourseUser[] | undefined;
  const records = sourceType === 'api' ? (loaded ?? NONE) : given;

  // `UserItem` lists keep their `data` identity until one of the three sources changes, so
  // choosing a tile does not split them again.
  const lists = useMemo(
    () => splitByTile(records, cancelUserList, refundList),
    [records, cancelUserList, refundList],
  );
  const tiles = TILES.filter(
    (t) =>
      !(t.key === 'notPayCount' && showNotPayTab === false) &&
      !(t.key === 'cancelCount' && showCancelTab === false) &&
      !(t.key === 'refundedCount' && showRefundTab === false),
  );
  // Reads the first tile left after the filter, so at least one entry of `TILES` must survive the
  // flags.
  const [chosen, setChosen] = useState<TileKey>(tiles[0].key);
  // A page is mounted on its first visit only, which spares drawing lists nobody opens.
  const [seen, setSeen] = useState<ReadonlySet<TileKey>>(() => new Set([tiles[0].key]));
  // Returns the same set for a tile already seen, and a copy otherwise, because React notices a
  // change by identity and would miss an `add` on the old set.
  const choose = (key: TileKey) => {
    setChosen(key);
    setSeen((s) => (s.has(key) ? s : new Set(s).add(key)));
  };
  const cardInfo = detail ?? (info as CourseSchedulingDetail);
  // Kept stable so that the lists do not get a new row renderer on each tile change.
  const renderItem = useCallback(
    ({ item }: { item: CourseUser }) => <UserItem user={item} isAll info={cardInfo} onCheck={onCheck} />,
    [cardInfo, onCheck],
  );

  // The number on a tile is read from `info`, not counted from its list, so the two can differ,
  // for instance while the rows are still loading. Rows are keyed by id; one whose id gives empty
  // text falls back to its place, such as 'item-3'.
  return (
    <BottomSheet
      visible
      title={<Text style={styles.title}>{title}</Text>}
      headerBorder
      onClose={onClose}
      maxHeight="80%"
      style={styles.sheet}
      testID="course-user-popup"
    >
      <View style={styles.tiles} accessibilityRole="tablist">
        {tiles.map((t) => {
          const on = t.key === chosen;
          return (
            <Pressable
              key={t.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={[styles.tile, on && styles.tileOn]}
              onPress={() => choose(t.key)}
              testID={'tile-' + t.key}
            >
              <Text style={[styles.count, on && styles.gold]}>{num(info[t.key], 0)}</Text>
              <Text style={[styles.label, on && styles.gold]} numberOfLines={1}>
                {t.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {tiles.map((t) =>
        seen.has(t.key) ? (
          <View key={t.key} style={t.key === chosen ? styles.page : styles.hidden}>
            <FlatList
              data={lists[t.key] as CourseUser[]}
              renderItem={renderItem}
              keyExtractor={(item, i) => text(item.id) || 'item-' + i}
              ListEmptyComponent={<Empty text="空空如也" style={styles.empty} />}
              contentContainerStyle={styles.list}
              testID={'popup-page-' + t.key}
            />
          </View>
        ) : null,
      )}
    </BottomSheet>
  );
});

/**
 * `hidden` takes a page out of the layout without unmounting it, so its list keeps its state until
 * the tile is chosen again.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.grayF5 },
  title: { flex: 1, fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  tiles: { flexDirection: 'row', gap: spacing.xs, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.white,
  },
  tileOn: { borderColor: colors.brand, backgroundColor: colors.brandA10 },
  count: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  label: { marginTop: spacing.hair, fontSize: fontSizes.tiny, color: colors.blackA50 },
  gold: { color: colors.brand },
  page: { flex: 1 },
  hidden: { display: 'none' },
  list: { paddingBottom: spacing.huge },
  empty: { marginTop: 60 * final },
});
