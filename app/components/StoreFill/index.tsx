/*
 * Lists the stores where a card can be used: a short block, and a bottom sheet with the full list
 * once there are more than the block shows. `isNormal` tells which shape `storeList` has, and both
 * views depend on it. The block works on one flat list, the sheet on that same list or on the city
 * groups. Before drawing, a look function picks the fields of each store, so the row component
 * knows nothing of the field names.
 */
import { ChevronRight } from 'lucide-react-native';
import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import { PressTarget } from '@/components/PressTarget';

/** A store where a card may be used, as the card and the store lists send it. */
export interface FillStore {
  /**
   * May be missing; row keys then fall back to the position.
   */
  id?: string | number;
  name?: string | null;
  storeName?: string | null;
  storeMainImage?: string | null;
  logo?: string | null;
  address?: string | null;
  addressDetail?: string | null;
  storeTypeDesc?: string | null;
}

/** The stores of one city. */
export interface CityGroup {
  cityName?: string | null;
  /**
   * null counts as a city without stores: its heading still appears in the sheet.
   */
  storeList?: FillStore[] | null;
}

export interface StoreFillProps {
  /** city groups, or (with `isNormal`) a plain list of stores */
  storeList?: CityGroup[] | FillStore[] | null;
  /**
   * Also heads the sheet and completes the "暂无…" text of an empty block.
   */
  title?: string;
  /**
   * Must match the data, as the shape is not checked: plain stores passed without it are read as
   * groups, have no `storeList` and so yield no rows.
   */
  isNormal?: boolean;
}

/** How many stores the block shows before "查看" opens the sheet. */
export const SHOWN_STORES = 3;

/** The block's stores: the plain list, or every group's stores, group after group. */
export function flatStores(storeList: StoreFillProps['storeList'], isNormal: boolean): FillStore[] {
  // A list that is null, missing or no array at all becomes an empty one, which leads to the empty
  // text.
  const list = Array.isArray(storeList) ? storeList : [];
  if (isNormal) return list as FillStore[];
  // A null group, or one whose list is not an array, adds nothing. Groups of 3, 1 and null stores
  // give 4 stores in that order.
  return (list as CityGroup[]).flatMap((group) => (Array.isArray(group?.storeList) ? group.storeList : []));
}

/**
 * What one row draws, already chosen from the store's fields. A missing name leaves an empty text;
 * a missing address or tag leaves its element out.
 */
interface RowLook {
  picture: string | null | undefined;
  name: string | null | undefined;
  address: string | null | undefined;
  tag: string | null | undefined;
}

/**
 * Takes the first value that is not blank, in the order given, or undefined when there is none.
 * With name "" and storeName "备用名" the result is "备用名", which `??` would not give, as it stops at
 * the empty string.
 */
const firstSet = (...values: (string | null | undefined)[]) => values.find((v) => !isBlank(v));

const StoreRow = memo(function StoreRow({ look, divider }: { look: RowLook; divider: boolean }) {
  return (
    <View testID="store-fill-row">
      <View style={styles.row}>
        <Cover source={getCover(look.picture)} style={styles.picture} />
        <View style={styles.main}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {look.name ?? ''}
            </Text>
            {look.tag ? <Tag name={look.tag} /> : null}
          </View>
          {look.address ? (
            <Text style={styles.address} numberOfLines={2}>
              {look.address}
            </Text>
          ) : null}
        </View>
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
});

/**
 * For the block, whichever shape the list has: picture, name and address each have a second
 * choice.
 */
const blockLook = (store: FillStore): RowLook => ({
  picture: firstSet(store.storeMainImage, store.logo),
  name: firstSet(store.name, store.storeName),
  address: firstSet(store.address, store.addressDetail),
  tag: store.storeTypeDesc,
});

/**
 * For the sheet over a plain list. It differs from the block in the address, which comes from
 * `addressDetail` alone.
 */
const plainSheetLook = (store: FillStore): RowLook => ({
  picture: firstSet(store.storeMainImage, store.logo),
  name: firstSet(store.name, store.storeName),
  address: store.addressDetail,
  tag: store.storeTypeDesc,
});

/**
 * For the sheet by city: one field for each part, with no second choice.
 */
const groupedSheetLook = (store: FillStore): RowLook => ({
  picture: store.storeMainImage,
  name: store.name,
  address: store.addressDetail,
  tag: store.storeTypeDesc,
});

/**
 * The position is part of the key, so a store listed twice does not clash: id 7 at places 0 and 1
 * gives "7:0" and "7:1", and a store without an id at place 2 gives "2:2". A store that moves gets
 * a new key and its row is mounted afresh.
 */
const keyOf = (store: FillStore, index: number) => String(store.id ?? index) + ':' + index;

/**
 * One white card of rows in the sheet, with a line below each row but the last. The caller passes
 * the look that suits the shape of its list.
 */
function StoreCard({ stores, look }: { stores: FillStore[]; look: (s: FillStore) => RowLook }) {
  return (
    <View style={styles.sheetCard}>
      {stores.map((store, i) => (
        <StoreRow key={keyOf(store, i)} look={look(store)} divider={i < stores.length - 1} />
      ))}
    </View>
  );
}

/** "适用门店": the first stores where a card can be used, and a sheet with all of them. */
export function StoreFill({ storeList, title = '适用门店', isNormal = false }: StoreFillProps) {
  const [sheetShown, setSheetShown] = useState(false);
  // Worked out again only when the list or the flag changes, not when the sheet opens or closes.
  // This compares by reference, so a list changed in place would go unnoticed.
  const stores = useMemo(() => flatStores(storeList, isNormal), [storeList, isNormal]);
  // Gives the sheet its cities with null names and null lists already replaced, so drawing needs
  // no checks. Cities without stores are kept. A plain list needs no groups and gets an empty
  // array.
  const groups = useMemo(
    () =>
      isNormal || !Array.isArray(storeList)
        ? []
        : (storeList as CityGroup[]).map((group) => ({
            cityName: group?.cityName ?? '',
            data: Array.isArray(group?.storeList) ? group.storeList : [],
          })),
    [storeList, isNormal],
  );
  // Strictly more than the block holds: at 3 stores everything is in view, and neither link to the
  // sheet is drawn; at 4 both are.
  const more = stores.length > SHOWN_STORES;
  const open = () => setSheetShown(true);

  // In the block's map, `shown` is the cut list and not all stores, so the last visible row has no
  // line below it: with 5 stores that is row index 2 of 3.
  return (
    <View style={styles.block} testID="store-fill">
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {more ? (
          <PressTarget
            testID="store-fill-all"
            accessibilityRole="button"
            onPress={open}
            style={styles.headerLink}
          >
            <Text style={styles.link}>全部({stores.length})</Text>
            <ChevronRight size={14 * final} color={colors.gray99} />
          </PressTarget>
        ) : null}
      </View>
      {stores.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无{title}</Text>
        </View>
      ) : (
        stores
          .slice(0, SHOWN_STORES)
          .map((store, i, shown) => (
            <StoreRow key={keyOf(store, i)} look={blockLook(store)} divider={i < shown.length - 1} />
          ))
      )}
      {more ? (
        <Pressable testID="store-fill-more" accessibilityRole="button" onPress={open} style={styles.more}>
          <Text style={styles.link}>查看</Text>
          <ChevronRight size={14 * final} color={colors.gray99} />
        </Pressable>
      ) : null}
      <BottomSheet
        visible={sheetShown}
        title={title}
        onClose={() => setSheetShown(false)}
        style={styles.sheet}
        testID="store-fill-sheet"
      >
        <ScrollView contentContainerStyle={styles.sheetBody}>
          {isNormal ? (
            <StoreCard stores={stores} look={plainSheetLook} />
          ) : (
            groups.map((group, i) => (
              <View key={group.cityName + ':' + i} testID="store-fill-city">
                <Text style={styles.city}>{group.cityName}</Text>
                <StoreCard stores={group.data} look={groupedSheetLook} />
              </View>
            ))
          )}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

export default StoreFill;

/**
 * Shared by the picture and the divider, whose left margin adds the gap beside the picture, so the
 * line starts where the text does. Both have to follow a change of size.
 */
const PICTURE = 40 * final;

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * final,
  },
  title: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.gray33 },
  headerLink: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final },
  link: { fontSize: fontSizes.note, color: colors.gray99 },
  empty: { height: 68 * final, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.note, color: colors.gray99 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.ml },
  picture: { width: PICTURE, height: PICTURE, borderRadius: radii.sm },
  main: { flex: 1, marginLeft: spacing.ml },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  address: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.blackA10,
    marginLeft: PICTURE + spacing.ml,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44 * final,
  },
  sheet: { backgroundColor: colors.grayF5 },
  sheetBody: { padding: spacing.lg, gap: spacing.lg },
  city: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.gray33,
    marginBottom: spacing.md,
  },
  sheetCard: { backgroundColor: colors.white, borderRadius: radii.xl, paddingHorizontal: spacing.lg },
});
