/*
 * Lists the term's staff by position, as a card with one section per position and tiles that wrap
 * within it. The positions come from `employeePositionMap` in the order `keysInOrder` gives. The
 * tile width depends on the card's measured width, so the first layout pass feeds the next render.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { Empty } from '@/components/Empty';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { CourseSchedulingDetail } from '@/services/courseGroup.types';
import { keysInOrder } from './registrants';

/**
 * Used both in the width sum and as the `gap` of the tile row; the two must agree or three tiles
 * no longer fit.
 */
const GAP = 8 * final;

/** The staff in each course position of the term, three tiles to a row. */
export function Position({
  detail,
  refresh,
}: {
  detail: CourseSchedulingDetail;
  refresh: (silent?: boolean) => Promise<unknown>;
}) {
  const [refreshing, setRefreshing] = useState(false);
  // Stays 0 until the card has been laid out; up to then the tiles take their natural width.
  const [width, setWidth] = useState(0);
  const map = detail.employeePositionMap ?? {};
  const keys = keysInOrder(map);
  // Takes 12 * `final` off each side and the two gaps, then divides by three. With `final` at 1
  // and a width of 351 that is 351 - 24 - 16 = 311, so 103 each. Rounding down matters: a sum even
  // slightly too wide would wrap the third tile.
  const tile = Math.floor((width - 2 * 12 * final - 2 * GAP) / 3);
  // Awaits the parent's reload so that the spinner lasts as long as the request.
  const pull = async () => {
    setRefreshing(true);
    await refresh(true);
    setRefreshing(false);
  };
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pull()} />}
      contentContainerStyle={styles.content}
      testID="position-page"
    >
      {keys.length === 0 ? (
        <Empty text="空空如也" style={styles.empty} />
      ) : (
        <View style={styles.card} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
          {keys.map((key, i) => {
            // The map holds only ids and staff, so the heading is read from the first member's
            // `coursePositionName`; a position with nobody in it, or without a name, shows '-'.
            const staff = map[key] ?? [];
            return (
              <View key={key} style={[styles.section, i < keys.length - 1 && styles.divider]}>
                <Text style={styles.heading}>{text(staff[0]?.coursePositionName) || '-'}</Text>
                <View style={styles.tiles}>
                  {staff.map((s, j) => (
                    <View key={j} style={[styles.tile, width > 0 && { width: tile }]} testID="position-tile">
                      <Avatar url={s.avatar} name={text(s.employeeName)} style={styles.avatar} />
                      <Text style={styles.name} numberOfLines={1} ellipsizeMode="clip">
                        {text(s.employeeName)}
                      </Text>
                    </View>
                  ))}
                </View>
              </View>
            );
          })}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * A long name is cut off inside its tile, since `name` may shrink and `tile` hides what overflows.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.huge },
  empty: { marginTop: 100 * final },
  card: { margin: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.white },
  section: { paddingVertical: spacing.md },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayE5 },
  heading: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black, marginBottom: spacing.md },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.grayF7,
    overflow: 'hidden',
  },
  avatar: { width: 24 * final, height: 24 * final, borderRadius: 12 * final },
  name: { flexShrink: 1, marginLeft: spacing.xs, fontSize: fontSizes.small, color: colors.black },
});
