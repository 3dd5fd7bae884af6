// Looks up a place with the map service around the current store and hands its region, position
// and street back to the plan form.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Check, LocateFixed, MapPin, Search } from 'lucide-react-native';
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useCanvasWindow } from '@/core/Resolution';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, num, text } from '@/core/utils/coerce';
import { getDistance } from '@/core/utils/common';
import { mapClient, type MapPlace } from '@/platform/map';
import { permissions } from '@/platform/permissions';

/**
 * The opener takes the result through these callbacks, and one that is missing is skipped. The
 * location is handed on as the map service's own "longitude,latitude" text.
 */
export interface SelectAddressParams {
  onChangeRegion?: (names: string[]) => void;
  onLocation?: (location: string) => void;
  onDetail?: (address: string) => void;
}

const RADIUS = 5000;

interface Point {
  longitude: number;
  latitude: number;
}

/**
 * Reads "longitude,latitude" text: "116.46,39.90" gives a point, while "116.46" alone has no
 * second part and gives undefined. Blank parts are refused before they are converted, and the NaN
 * fallback makes an unreadable number fail the finite test instead of passing as a real
 * coordinate.
 */
function pointOf(location: string | undefined): Point | undefined {
  const [lng, lat] = text(location).split(',');
  if (isBlank(lng) || isBlank(lat)) return undefined;
  const point = { longitude: num(lng, NaN), latitude: num(lat, NaN) };
  return Number.isFinite(point.longitude) && Number.isFinite(point.latitude) ? point : undefined;
}

/** Whole metres from the reference position; 0 without one. */
export function metresTo(from: Point | undefined, place: MapPlace): number {
  const to = pointOf(place.location);
  // A place without a readable location gives 0 as well, so on screen it looks the same as one at
  // the store itself.
  if (!from || !to) return 0;
  // getDistance takes latitude first, the reverse of the order in the location text. Its result is
  // multiplied by 1000 and rounded down, so 0.1239 becomes 123.
  return Math.floor(getDistance(from.latitude, from.longitude, to.latitude, to.longitude) * 1000);
}

/**
 * A district is taken to hold the whole region already, so the separate names are used only
 * without one: "浙江省", "杭州市", "上城区" and "东坡路7号" become "浙江省杭州市上城区东坡路7号".
 */
export const lineOf = (place: MapPlace) =>
  place.district
    ? text(place.district) + text(place.address)
    : [place.pname, place.cityname, place.adname, place.address].map(text).join('');

/**
 * The memo works because each prop keeps its identity between renders: the place comes from state
 * and onPress is the state setter itself. Choosing another place then redraws just the rows whose
 * `selected` changed; an inline handler from the parent would redraw them all.
 */
const AddressItem = memo(function AddressItem({
  place,
  distance,
  selected,
  onPress,
}: {
  place: MapPlace;
  distance: number;
  selected: boolean;
  onPress(place: MapPlace): void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={styles.item}
      onPress={() => onPress(place)}
      testID={`place-${text(place.id)}`}
    >
      <View style={styles.itemText}>
        <Text style={styles.name} numberOfLines={1}>
          {text(place.name)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`${distance}m | ${lineOf(place)}`}
        </Text>
      </View>
      {selected ? <Check size={20 * final} color={colors.brand} /> : null}
    </Pressable>
  );
});

/**
 * Typed text becomes keywords on submit, the keywords form the query key, and a good answer is
 * copied into the list. Choosing a row only marks it; nothing reaches the opener until confirm.
 */
export default function SelectAddress() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as SelectAddressParams;
  const { height } = useCanvasWindow();
  // the search is centred on the current store, and distances are measured from it
  const [centre] = useState(() => {
    // Read once on mount, so the centre stays put while the screen is open. If either coordinate
    // is blank the centre is '', no opening search is sent and distances show as 0.
    const store = storage.storeInfo ?? {};
    return isBlank(store.longitude) || isBlank(store.latitude)
      ? ''
      : `${text(store.longitude)},${text(store.latitude)}`;
  });
  const reference = pointOf(centre);
  // Kept apart from `keywords`, so typing alone sends no request.
  const [typed, setTyped] = useState('');
  const [keywords, setKeywords] = useState('');
  // Part of the query key, so submitting the same words again makes a new search: "望京" twice gives
  // keys ending in 1 and then 2. Without it the second submit would leave the key unchanged.
  const [round, setRound] = useState(0);
  // A copy of the last good answer. The query's own data is empty while a new key loads or after
  // it fails, and drawing from it would blank the list.
  const [places, setPlaces] = useState<MapPlace[]>([]);
  const [selected, setSelected] = useState<MapPlace | undefined>(undefined);

  // The answer is not used, since the search is centred on the store. The catch only keeps a
  // rejected request from surfacing as an unhandled error.
  useEffect(() => {
    void permissions.request('ACCESS_FINE_LOCATION').catch(() => undefined);
  }, []);

  // the places around the store first, then each submitted search; a failed one keeps the list
  const search = useQuery({
    queryKey: ['map', 'around', centre, keywords, round],
    enabled: keywords !== '' || centre !== '',
    // The query library treats undefined as a failed result, so an absent answer is turned into
    // null.
    queryFn: () => mapClient.amapGeo(centre, keywords, RADIUS).then((answer) => answer ?? null),
  });
  // An answer with any other infocode leaves the list as it was. A good answer without places
  // empties it.
  useEffect(() => {
    if (search.data?.infocode === '10000') setPlaces(search.data.pois ?? []);
  }, [search.data]);

  // Blank input stops here, so it can neither repeat the opening search nor clear the list. Both
  // updates land in one render, so one submit changes the key once.
  const submit = () => {
    const words = typed.trim();
    if (!words) return;
    setKeywords(words);
    setRound((r) => r + 1);
  };

  // Confirming without a choice simply goes back and calls nothing. With one, the callbacks run
  // before goBack, so the opener has been told by the time it is in view again.
  const confirm = () => {
    if (selected) {
      params.onChangeRegion?.([text(selected.pname), text(selected.cityname), text(selected.adname)]);
      params.onLocation?.(text(selected.location));
      params.onDetail?.(text(selected.address));
    }
    navigation.goBack();
  };

  // The panel takes 40% of the window height, 320 of 800 for example, and the map area fills the
  // rest.
  return (
    <View style={styles.page}>
      <View style={styles.map}>
        <MapPin size={40 * final} color={colors.brand} fill={colors.brandA30} style={styles.pin} />
        <Pressable accessibilityRole="button" accessibilityLabel="回到当前位置" style={styles.toMe}>
          <LocateFixed size={22 * final} color={colors.gray66} />
        </Pressable>
      </View>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          style={[styles.pill, styles.cancel]}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.pill, styles.confirm]} onPress={confirm}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
      <View style={[styles.panel, { height: height * 0.4 }]}>
        <View style={styles.searchBox}>
          <Search size={16 * final} color={colors.gray99} />
          <TextInput
            style={styles.search}
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={submit}
            returnKeyType="search"
            placeholder="搜索地址"
            placeholderTextColor={colors.gray99}
            accessibilityLabel="搜索地址"
          />
        </View>
        <FlatList
          accessibilityRole="radiogroup"
          data={places}
          keyExtractor={(p, i) => text(p.id) || String(i)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <AddressItem
              place={item}
              distance={metresTo(reference, item)}
              selected={!!selected && text(selected.id) === text(item.id)}
              onPress={setSelected}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The pin's bottom margin equals its icon size, 40 * final. The two are centred together, so the
 * icon fills the upper half and its lower edge rests on the centre of the map area; a change to
 * one size needs the same change to the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF2 },
  map: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grayE5 },
  pin: { marginBottom: 40 * final },
  toMe: {
    position: 'absolute',
    left: spacing.lg,
    bottom: spacing.lg,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    position: 'absolute',
    top: spacing.lg,
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pill: {
    minHeight: TOUCH_TARGET,
    minWidth: 64 * final,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.blackA40 },
  confirm: { backgroundColor: colors.brand },
  cancelText: { fontSize: fontSizes.body, color: colors.white },
  confirmText: { fontSize: fontSizes.body, color: colors.white },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    paddingTop: spacing.lg,
    overflow: 'hidden',
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.lg,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    backgroundColor: colors.grayF5,
  },
  search: { flex: 1, fontSize: fontSizes.body, color: colors.gray33, minHeight: TOUCH_TARGET },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    minHeight: TOUCH_TARGET,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayF2,
  },
  itemText: { flex: 1, rowGap: spacing.xxs },
  name: { fontSize: fontSizes.body, color: colors.gray33 },
  line: { fontSize: fontSizes.small, color: colors.gray99 },
});
