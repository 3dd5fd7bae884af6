/*
 * Shows a bottom sheet for choosing either several clerks or one supervisor, and hands the chosen
 * records to the caller. Opening adds the sheet as an overlay and remembers its key at module
 * level, which lets code outside the component close it. Inside, the sheet holds a draft choice
 * that taps change; the caller hears of it only on "确定". Both buttons slide the sheet out and
 * remove the overlay when the slide ends, while closing from outside skips the slide.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Avatar } from '@/components/Avatar';
import { addOverlay, removeOverlay } from '@/components/Overlay';
import { Check } from '@/components/WidgetIcons';
import { getDictLabel, PostCode } from '@/core/enums';
import { final, canvasFont } from '@/core/scale';
import { useCanvasWindow } from '@/core/Resolution';
import { DEFAULT_STAFF_AVATAR } from '@/core/utils/format';
import { colors, radii, spacing } from '@/core/theme';
import { addOverlayCloser } from '@/core/overlays';

/**
 * Records are compared by id and handed back whole, so extra fields that the picker doesn't know
 * survive the round trip.
 */
export interface StaffRecord {
  id?: unknown;
  name?: string;
  userName?: string;
  picture?: string;
  level?: string;
  postCode?: string;
  extendLvDesc?: string;
  tranches?: string;
  [field: string]: unknown;
}

export interface SelectStaffProps {
  /** true: any number of clerks; false: one supervisor */
  isStaff?: boolean;
  list?: StaffRecord[];
  /**
   * The form must agree with isStaff: an array for clerks, a single record for a supervisor. The
   * code casts it accordingly and doesn't check it.
   */
  selected?: StaffRecord[] | StaffRecord;
  onSubmit?: (choice: StaffRecord[] | StaffRecord | undefined) => void;
  /** called once the sheet has slid in */
  refresh?: () => void;
}

const SLIDE_MS = 250;
const GOLD = colors.brand;
/**
 * Null until the first picker opens. It keeps the last key after that picker is gone, so a late
 * close passes on a key that may no longer be on screen.
 */
let current: number | null = null;

/**
 * The frame is drawn even for empty text; whether a tag appears at all is decided by the row.
 */
function StaffTag({ text, plain = false }: { text?: string; plain?: boolean }) {
  return (
    <View style={[styles.tag, plain && styles.plainTag]} testID="staff-tag">
      <Text style={[styles.tagText, plain && styles.plainTagText, { fontSize: canvasFont(10) }]}>{text}</Text>
    </View>
  );
}

function StaffRow({
  record,
  isStaff,
  chosen,
  onPress,
}: {
  record: StaffRecord;
  isStaff: boolean;
  chosen: boolean;
  onPress: () => void;
}) {
  // The same level code has a different label for shop managers than for other staff, so the post
  // picks the dictionary. A record without postCode is looked up as ordinary staff.
  const levelTable = record.postCode === PostCode.manager ? 'shopmanagerLevel' : 'staffLevel';
  // The supervisor tag depends on being chosen, not on the record's own post, and so moves with
  // the choice. An unknown level falls back to an empty string and leaves an empty tag.
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={styles.row}
      onPress={onPress}
      testID="staff-row"
      accessibilityRole={isStaff ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: chosen }}
    >
      <Avatar url={record.picture || DEFAULT_STAFF_AVATAR} name={record.name} style={styles.avatar} />
      <View style={styles.rowMain}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: canvasFont(16) }]}>
          {record.name || record.userName}
        </Text>
        <View style={styles.tags}>
          {!isStaff && chosen ? <StaffTag text={getDictLabel('externalPost', '40')} /> : null}
          {record.level ? <StaffTag text={getDictLabel(levelTable, record.level) ?? ''} /> : null}
          {record.extendLvDesc ? <StaffTag text={record.extendLvDesc} /> : null}
          {record.tranches ? <StaffTag text={record.tranches} plain /> : null}
        </View>
      </View>
      <View
        style={[styles.mark, isStaff ? styles.square : styles.round, chosen && styles.markOn]}
        testID="staff-mark"
      >
        {chosen ? <Check size={12 * final} /> : null}
      </View>
    </TouchableOpacity>
  );
}

function SelectStaff({
  isStaff = false,
  list = [],
  selected,
  onSubmit,
  refresh,
  onRemove,
}: SelectStaffProps & { onRemove: () => void }) {
  const { height } = useCanvasWindow();
  const sheetHeight = height * 0.78;
  // Starts the sheet 100 below its own height, so it is fully out of view: a window height of 800
  // gives a sheet of 624 and a start of 724. The ref keeps this one animated value for the life of
  // the picker.
  const slide = useRef(new Animated.Value(sheetHeight + 100)).current;
  // Read once, when the picker mounts. For clerks the array is copied, so the draft is separate
  // from the caller's own array; a supervisor is held as the very object given.
  const [choice, setChoice] = useState<StaffRecord[] | StaffRecord | undefined>(() =>
    isStaff ? [...((selected as StaffRecord[] | undefined) ?? [])] : (selected as StaffRecord | undefined),
  );
  // Holds the refresh given at mount. Going through a ref keeps it out of the effect's
  // dependencies, so a new function can't start the slide again.
  const refreshRef = useRef(refresh);

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // An animation that is cut short reports finished as false. Pressing a button during the
        // slide-in starts another animation on the same value, and refresh is then not called.
        if (finished) refreshRef.current?.();
      },
    );
  }, [slide]);

  // Unlike the slide-in, this doesn't look at finished: the overlay is removed even if the
  // animation was interrupted, so the mask can't stay behind.
  const slideOut = () => {
    Animated.timing(slide, { toValue: sheetHeight + 100, duration: SLIDE_MS, useNativeDriver: false }).start(
      () => onRemove(),
    );
  };

  // Compares ids, not objects, so a start taken from another copy of the list still marks its row.
  // For a supervisor, an undefined id counts as no match; otherwise a start without id would mark
  // the rows without one.
  const isChosen = (record: StaffRecord) =>
    isStaff
      ? ((choice as StaffRecord[]) ?? []).some((c) => c.id === record.id)
      : !!choice && (choice as StaffRecord).id !== undefined && (choice as StaffRecord).id === record.id;

  // A supervisor tap replaces the choice, and a second tap on the same row leaves it chosen. A
  // clerk tap toggles: a match by id is removed, anything else goes to the end, so [3] with taps
  // on 2 and 1 becomes [3, 2, 1]. The updater works from the previous state, so quick taps build
  // on each other.
  const tap = (record: StaffRecord) => {
    if (!isStaff) {
      setChoice(record);
      return;
    }
    setChoice((prev) => {
      const chosen = (prev as StaffRecord[]) ?? [];
      return chosen.some((c) => c.id === record.id)
        ? chosen.filter((c) => c.id !== record.id)
        : [...chosen, record];
    });
  };

  const font = { fontSize: canvasFont(16) };
  // The Pressable behind the sheet has no handler: it takes the taps beside the sheet, which
  // neither close the picker nor reach the screen below.
  return (
    <View style={styles.mask} testID="select-staff">
      <Pressable style={StyleSheet.absoluteFill} />
      <Animated.View style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: slide }] }]}>
        <View style={styles.head}>
          <PressTarget accessibilityRole="button" onPress={slideOut}>
            <Text style={[styles.headText, styles.cancel, font]}>取消</Text>
          </PressTarget>
          <Text style={[styles.headText, styles.title, font]}>{isStaff ? '选择店员' : '选择主管'}</Text>
          <PressTarget
            accessibilityRole="button"
            onPress={() => {
              // the choice is reported without waiting for the slide
              onSubmit?.(choice);
              slideOut();
            }}
          >
            <Text style={[styles.headText, styles.ok, font]}>确定</Text>
          </PressTarget>
        </View>
        <ScrollView style={styles.listWrap} contentContainerStyle={styles.list}>
          <View style={styles.block}>
            {list.map((record, i) => (
              <StaffRow
                key={String(record.id ?? i)}
                record={record}
                isStaff={isStaff}
                chosen={isChosen(record)}
                onPress={() => tap(record)}
              />
            ))}
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** Opens the staff picker over the whole app (device units, outside the design canvas). */
export function showSelectStaff(inputs: SelectStaffProps): void {
  // The callback refers to key before it has a value. That works because onRemove runs only after
  // a slide, by which time addOverlay has returned; calling it during addOverlay would throw.
  const key: number = addOverlay(<SelectStaff {...inputs} onRemove={() => removeOverlay(key)} />);
  current = key;
}

/** Removes the current picker at once, without the slide and without onSubmit. */
export function closeSelectStaff(): void {
  removeOverlay(current);
}

/**
 * Sizes here are multiplied by final once, when the module loads, while font sizes come from
 * canvasFont at each render.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA50, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.grayF7,
    borderTopLeftRadius: 12 * final,
    borderTopRightRadius: 12 * final,
    overflow: 'hidden',
  },
  head: {
    height: 56 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
  },
  headText: { fontWeight: '500' },
  cancel: { color: colors.blackA50 },
  title: { color: colors.black },
  ok: { color: GOLD },
  listWrap: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.huge },
  block: { backgroundColor: colors.white, borderRadius: radii.lg },
  row: { flexDirection: 'row', alignItems: 'center', margin: spacing.lg },
  avatar: { width: 48 * final, height: 48 * final, borderRadius: 24 * final },
  rowMain: { flex: 1, marginHorizontal: spacing.lg },
  name: { fontWeight: '500', color: colors.black },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
  tag: {
    height: 20 * final,
    borderRadius: radii.xl,
    borderWidth: 0.6 * final,
    borderColor: colors.brandA30,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
  tagText: { color: GOLD },
  plainTag: { borderColor: colors.blackA10 },
  plainTagText: { color: colors.black },
  mark: {
    width: 20 * final,
    height: 20 * final,
    borderWidth: 1 * final,
    borderColor: colors.blackA30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { borderRadius: radii.sm },
  round: { borderRadius: radii.xl },
  markOn: { backgroundColor: GOLD, borderColor: GOLD },
});

// a route change retires it (see the router's overlay closers)
addOverlayCloser(closeSelectStaff);
