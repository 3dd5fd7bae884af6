// The searchable list a bank or a branch is chosen from, on the layer above the navigator.
import { Check, CircleX, Search as SearchIcon } from 'lucide-react-native';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { addOverlay, removeOverlay } from '@/components/Overlay';
import { addOverlayCloser } from '@/core/overlays';
import { Resolution } from '@/core/Resolution';
import { final } from '@/core/scale';
import { colors, fontSizes, radii } from '@/core/theme';

/** A bank of the dictionary (`name`, `value`) or a branch (`brabank_name`, `cnaps_code`). */
export interface BankEntry {
  name?: string;
  /**
   * Its presence marks the entry as a bank; shownName and isCurrent both decide by it.
   */
  value?: string;
  brabank_name?: string;
  cnaps_code?: string;
}

export interface BankListProps {
  bankList?: BankEntry[];
  currentBank?: BankEntry;
  /**
   * Gets the chosen entry after the list has slid out and been removed; not called on cancel.
   */
  onConfirm?: (entry: BankEntry) => void;
}

const SLIDE_MS = 250;
const SLIDE_DELAY_MS = 200;
const CHECK_COLOR = colors.brand;

/**
 * A bank shows name and a branch brabank_name. String turns a missing name into the text
 * "undefined", so the search below can call includes on it without throwing.
 */
const shownName = (entry: BankEntry) => String(entry.value !== undefined ? entry.name : entry.brabank_name);

/**
 * Banks compare by value and branches by cnaps_code. The undefined check keeps two entries that
 * both lack a code from counting as the same one.
 */
export function isCurrent(entry: BankEntry, current?: BankEntry): boolean {
  if (!current) return false;
  if (entry.value !== undefined) return entry.value === current.value;
  return entry.cnaps_code !== undefined && entry.cnaps_code === current.cnaps_code;
}

/**
 * Matches any part of the shown name, case included. An empty search gives back the very same
 * array, not a copy.
 */
export function filterBanks(list: BankEntry[], text: string): BankEntry[] {
  return text ? list.filter((entry) => shownName(entry).includes(text)) : list;
}

/**
 * Keeps the typed text itself and reports it through onChange, once with an empty text on mount
 * and then after each change.
 */
export function Search({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  // Holds the latest onChange, so the reporting effect can depend on the text alone and a new
  // callback from the parent does not trigger a report.
  const report = useRef(onChange);
  // Has no dependency list and stands before the reporting effect: effects run in order, so the
  // ref is up to date when the text is reported.
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => report.current(text), [text]);
  return (
    <View style={styles.search}>
      <SearchIcon size={16 * final} color={colors.gray99} />
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="请输入银行名称"
        placeholderTextColor={colors.grayBB}
        style={styles.searchField}
        testID="bank-search"
      />
      {text ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          onPress={() => setText('')}
          style={styles.clear}
          testID="bank-search-clear"
        >
          <CircleX size={16 * final} color={colors.gray99} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const Item = memo(function Item({
  name,
  isCheck = false,
  onItemPress,
}: {
  name: string;
  isCheck?: boolean;
  onItemPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onItemPress}
      style={styles.item}
      testID={'bank-item-' + name}
    >
      <Text style={styles.itemName} numberOfLines={1}>
        {name}
      </Text>
      {isCheck ? <Check size={18 * final} color={CHECK_COLOR} testID="bank-check" /> : null}
    </Pressable>
  );
});

/**
 * Slides in on mount and out through leave, which both a row and the cancel button use. The
 * component never removes itself; it calls onGone and the owner of the overlay does that.
 */
function BankList({ bankList = [], currentBank, onConfirm, onGone }: BankListProps & { onGone: () => void }) {
  // 72% of the window height, divided by the resolution scale: a window 800 high gives 576 at
  // scale 1 and 1152 at scale 0.5. A scale of 0 or none counts as 1.
  const panelHeight = (Dimensions.get('window').height * 0.72) / (Resolution.get().scale || 1);
  // Starts one panel height down, so the panel is out of sight until the slide brings it to 0.
  const offset = useRef(new Animated.Value(panelHeight)).current;
  const [text, setText] = useState('');
  const shown = useMemo(() => filterBanks(bankList, text), [bankList, text]);
  // Set by the first press that leaves; later presses on a row or on cancel during the slide do
  // nothing, so one choice is confirmed at most.
  const leaving = useRef(false);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      delay: SLIDE_DELAY_MS,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  const leave = (after?: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    // The overlay goes first and the callback follows in a later task, so whatever onConfirm opens
    // or changes does not meet a list that is still mounted.
    Animated.timing(offset, { toValue: panelHeight, duration: SLIDE_MS, useNativeDriver: true }).start(() => {
      onGone();
      if (after) setTimeout(after, 0);
    });
  };

  return (
    <View style={styles.layer} testID="bank-list">
      <Animated.View style={[styles.panel, { height: panelHeight, transform: [{ translateY: offset }] }]}>
        <Search onChange={setText} />
        <FlatList
          data={shown}
          keyExtractor={(entry, index) => String(entry.value ?? entry.cnaps_code ?? index)}
          ItemSeparatorComponent={Separator}
          initialNumToRender={20}
          windowSize={5}
          renderItem={({ item }) => (
            <Item
              name={shownName(item)}
              isCheck={isCurrent(item, currentBank)}
              onItemPress={() => leave(() => onConfirm?.(item))}
            />
          )}
          style={styles.rows}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => leave()}
          style={styles.cancel}
          testID="bank-cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Overlay key of the list on screen, or null. One variable for the whole module, as at most one
 * list is shown at a time.
 */
let shownKey: number | null = null;

/** Shows the list; a list already shown gives way to the new one. */
export function showBankList(props: BankListProps = {}): void {
  // Must come before the new key is stored, because it removes whatever shownKey names.
  closeBankList();
  const key = addOverlay(
    <BankList
      {...props}
      onGone={() => {
        // key is assigned by the time this runs, since onGone is called at the end of the slide
        // out and not while the overlay is added.
        removeOverlay(key);
        // A list replaced during its slide out may still report here; the comparison keeps it from
        // wiping the key of its successor.
        if (shownKey === key) shownKey = null;
      }}
    />,
  );
  shownKey = key;
}

/** Removes the list if one is shown. */
export function closeBankList(): void {
  // Lets it be called at any time, as showBankList and an unmounting form do without asking
  // whether a list is open.
  if (shownKey === null) return;
  // Removes the list at once, with no slide out and no onConfirm.
  removeOverlay(shownKey);
  shownKey = null;
}

// Registered once, when the module loads, so closing overlays in general takes this list along.
addOverlayCloser(closeBankList);

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA50, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    paddingHorizontal: 16 * final,
    paddingTop: 16 * final,
    paddingBottom: 16 * final,
  },
  search: {
    height: 40 * final,
    borderRadius: 20 * final,
    backgroundColor: colors.grayF5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * final,
  },
  searchField: { flex: 1, marginHorizontal: 8 * final, fontSize: fontSizes.body, color: colors.gray33 },
  clear: { padding: 6 * final },
  rows: { flex: 1, marginVertical: 8 * final },
  item: {
    height: 44 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  itemName: { flex: 1, fontSize: fontSizes.large, color: colors.gray33 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE },
  cancel: {
    height: 48 * final,
    borderRadius: 24 * final,
    backgroundColor: colors.grayF2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: fontSizes.large, color: colors.gray33 },
});
