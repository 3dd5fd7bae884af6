// The customer filter panel: a strip of tabs, each dropping a sheet of options over the list. Taps
// change the panel's working selection; only "确定" hands it to the list.
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { useQuery } from '@tanstack/react-query';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import UserRound from 'lucide-react-native/icons/user-round';
import { Avatar } from '@/components/Avatar';
import { LazyCalendars } from '@/components/Calendar/MonthCalendar/LazyCalendars';
import { CanvasModal } from '@/components/Overlay';
import { PostCode } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getAllTags, getFollowEmployee } from '@/services/customer';
import {
  CATEGORY_GROUPS,
  CUSTOM,
  TAB_LABELS,
  channelOptions,
  choose,
  rangeEntry,
  rangeTables,
  resetTab,
  setBound,
  showsCategoryKinds,
  tabActive,
  toggleCategory,
  toggleTag,
  withRange,
  type CustomerFilter,
  type FilterOption,
  type RangeGroup,
  type RangeSection,
  type TabKey,
} from './filterModel';

/**
 * defaultValue is compared by identity. Each new object resets the working selection, so the
 * parent must keep handing over the same one until it means to replace it; an object built afresh
 * on each parent render would wipe the taps made so far.
 */
export interface FilterProps {
  defaultValue: CustomerFilter;
  onSearch: (selection: CustomerFilter) => void;
  onOpen?: () => void;
}

export interface FilterHandle {
  resetData(): void;
}

const OPEN_DELAY_MS = 10;

/**
 * The date bound whose calendar is open: side 0 is the lower end, side 1 the upper. Null in place
 * of this object means that the calendar is closed.
 */
interface Editing {
  group: RangeGroup;
  section: RangeSection;
  side: 0 | 1;
}

/**
 * Entries hold dates with dots and the calendar takes dashes: 2024.03.05 becomes 2024-03-05. The
 * global flag matters, since without it only the first dot would be replaced.
 */
const toDash = (date: string) => date.replace(/\./g, '-');

export const Filter = forwardRef<FilterHandle, FilterProps>(function Filter(
  { defaultValue, onSearch, onOpen },
  ref,
) {
  // the date presets are worked out once, when the panel is made
  const [ranges] = useState(rangeTables);
  const clerk = text(storage.userInfo?.postCode) === PostCode.clerk;
  // For a clerk the employees tab is left out of the strip, and the query that would fill it is
  // switched off by the same flag.
  const tabs = useMemo<TabKey[]>(
    () => [
      'consume',
      'card',
      'nursing',
      'tags',
      ...(clerk ? [] : (['employees'] as TabKey[])),
      'memberCategory',
    ],
    [clerk],
  );
  // The 20 in the key repeats the targetType asked for, so tags of another type would be cached
  // apart from these.
  const tags = useQuery({
    queryKey: ['customers', 'tags', 20],
    queryFn: envelopeQuery(() => getAllTags({ targetType: 20 })),
  });
  const employees = useQuery({
    queryKey: ['customers', 'followEmployees'],
    queryFn: envelopeQuery(() => getFollowEmployee()),
    enabled: !clerk,
  });

  const [work, setWork] = useState(defaultValue);
  // Holds the last prop seen. Taps change work alone, so the check below fires once for each
  // selection handed over and not after an edit.
  const [given, setGiven] = useState(defaultValue);
  if (given !== defaultValue) {
    // the list handed a selection over: the working one follows it
    setGiven(defaultValue);
    setWork(defaultValue);
  }
  const [tab, setTab] = useState<TabKey | null>(null);
  const [editing, setEditing] = useState<Editing | null>(null);
  // The pending opening is kept in a ref because it has to survive renders for pressTab to cancel
  // it, while a change to it needs no drawing.
  const opening = useRef<ReturnType<typeof setTimeout> | null>(null);

  // the custom options keep no bounds of their own: the entries hold them
  useImperativeHandle(ref, () => ({ resetData: () => undefined }));

  // Cancel, the dimmed area and a tab pressed while a sheet is open all end here. The draft goes
  // back to defaultValue, the selection last handed down, so what was tapped since then is lost.
  const discard = () => {
    setWork(defaultValue);
    setTab(null);
    setEditing(null);
  };
  const pressTab = (key: TabKey) => {
    // With a sheet open, a press on any tab, even a different one, only closes it. Going from one
    // tab's sheet to another's takes two presses, and the first drops the unconfirmed taps.
    if (tab) {
      discard();
      return;
    }
    // The parent hears of the opening before the sheet is drawn: tab is set by the timer, after
    // onOpen has returned.
    onOpen?.();
    // Of two quick presses only the later counts. The tab state is still null while the timer
    // waits, so the second press gets this far and replaces the first.
    if (opening.current) clearTimeout(opening.current);
    opening.current = setTimeout(() => setTab(key), OPEN_DELAY_MS);
  };
  // The draft is handed out and also kept. Since discard falls back to defaultValue, the parent
  // has to pass the confirmed selection back as the new default, or the next cancel returns to the
  // older one.
  const confirm = () => {
    onSearch(work);
    setTab(null);
    setEditing(null);
  };

  // way is written after the spread, so a field of that name in the server's tag cannot replace
  // it. tagChip compares it together with the id: tag 3 is lit only by a selected entry with id 3
  // whose way is also 'tag'.
  const tagOptions: FilterOption[] = (tags.data?.data ?? []).map((t) => ({
    ...t,
    id: t.id,
    label: t.name,
    value: t.id,
    way: 'tag',
  }));
  // The whole option becomes work.employees when its row is pressed, while the row itself draws
  // from label and count.
  const employeeOptions: FilterOption[] = (employees.data?.data ?? []).map((e) => ({
    id: e.id,
    name: text(e.name),
    count: e.count,
    label: text(e.name),
    value: e.id,
  }));

  // Draws one row per section of the group. The state of a row is the single entry that rangeEntry
  // finds in work; choosing a chip or filling a box replaces that entry through withRange, so a
  // row has one choice at a time.
  const renderRange = (group: RangeGroup) =>
    ranges[group].map((section) => {
      const current = rangeEntry(work, group, section.key);
      const custom = current.id === CUSTOM;
      // Read as a pair, lower bound at 0 and upper at 1. Both boxes index it on each render, also
      // while a preset is chosen, so an entry's value must not be missing.
      const bounds = current.value as string[];
      // Builds one end of the custom range. Time sections get a pressable that opens the calendar,
      // the others a numeric text field; both write their bound through setBound.
      const box = (side: 0 | 1) => {
        const bound = text(bounds[side]);
        if (section.time)
          return (
            <PressTarget
              style={[styles.bound, custom && styles.boundOn]}
              testID={`bound-${group}-${section.key}-${side}`}
              onPress={() => {
                // The entry is switched over before the calendar opens, so cancelling the calendar
                // does not take that switch back. When it is custom already the write is skipped,
                // since passing '' would put an empty bound in place of the one picked earlier.
                if (!custom)
                  setWork(withRange(work, group, section.key, setBound(current, section, side, '')));
                setEditing({ group, section, side });
              }}
            >
              <Text style={bound ? styles.boundText : styles.placeholder}>
                {bound || section.placeholders[side]}
              </Text>
            </PressTarget>
          );
        return (
          <TextInput
            style={[styles.bound, styles.boundText, custom && styles.boundOn]}
            testID={`bound-${group}-${section.key}-${side}`}
            value={bound}
            keyboardType="numeric"
            placeholder={section.placeholders[side]}
            placeholderTextColor={colors.grayBB}
            onFocus={() => {
              // The same switch for typed bounds, made on focus. The guard keeps a number already
              // typed when its field is focused again. The typing handler below reads the entry
              // afresh from w, so it builds on this update even if no render came between.
              if (!custom)
                setWork((w) => withRange(w, group, section.key, setBound(current, section, side, '')));
            }}
            onChangeText={(value) =>
              setWork((w) =>
                withRange(
                  w,
                  group,
                  section.key,
                  setBound(rangeEntry(w, group, section.key), section, side, value),
                ),
              )
            }
          />
        );
      };
      return (
        <View key={section.key} style={styles.section}>
          <Text style={styles.sectionTitle}>{section.title}</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chipStrip}
            contentContainerStyle={styles.chips}
          >
            {section.options.map((option) =>
              option.id === CUSTOM ? (
                <View key="custom" style={styles.customRow}>
                  {box(0)}
                  <Text style={styles.dash}>-</Text>
                  {box(1)}
                </View>
              ) : (
                <PressTarget
                  key={String(option.id)}
                  style={[styles.chip, current.id === option.id && styles.chipOn]}
                  onPress={() => {
                    // Pressing the lit chip changes nothing: a choice in a range row is replaced
                    // by another one, not toggled off.
                    if (current.id !== option.id)
                      setWork(withRange(work, group, section.key, choose(option, section.title)));
                  }}
                >
                  <Text style={[styles.chipText, current.id === option.id && styles.chipTextOn]}>
                    {option.label}
                  </Text>
                </PressTarget>
              ),
            )}
          </ScrollView>
        </View>
      );
    });

  // Serves both channel options and customer tags, which share the one list work.tags. Ids are
  // compared as strings, so 12 and '12' are the same tag. No limit is applied here; toggleTag gets
  // the whole list and returns the next one.
  const tagChip = (option: FilterOption) => {
    const on = work.tags.some((t) => t.way === option.way && String(t.id) === String(option.id));
    return (
      <PressTarget
        key={option.way + String(option.id)}
        style={[styles.chip, on && styles.chipOn]}
        onPress={() => setWork({ ...work, tags: toggleTag(work.tags, option) })}
      >
        <Text style={[styles.chipText, on && styles.chipTextOn]}>{option.label}</Text>
      </PressTarget>
    );
  };

  // The three range tabs use their own key as the name of the range group, so one renderer serves
  // them. Tags and employees return before the end, which leaves the last part to memberCategory;
  // a new tab key would land there too unless it gets its own branch.
  const renderTab = (key: TabKey) => {
    if (key === 'consume' || key === 'card' || key === 'nursing') return renderRange(key);
    if (key === 'tags')
      return (
        <>
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>注册途径</Text>
            <View style={styles.wrapChips}>{channelOptions().map(tagChip)}</View>
          </View>
          {tagOptions.length ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>客户标签(最大可选5个)</Text>
              <View style={styles.wrapChips}>{tagOptions.map(tagChip)}</View>
            </View>
          ) : null}
        </>
      );
    if (key === 'employees')
      return employeeOptions.map((e) => {
        // A selection may be an object without a value. Without the 'in' check, String would turn
        // the missing value into 'undefined' and compare that with the ids.
        const chosen = 'value' in work.employees && String(work.employees.value) === String(e.id);
        // The entry with id -1 gets a plain icon and no prefix before its count: 3 reads as 3人
        // there and as 负责：3人 in the other rows.
        const nobody = Number(e.id) === -1;
        return (
          <PressTarget
            key={String(e.id)}
            style={[styles.employee, chosen && styles.employeeOn]}
            onPress={() => setWork({ ...work, employees: e })}
          >
            {nobody ? (
              <View style={styles.nobody}>
                <UserRound size={16 * final} color={colors.white} />
              </View>
            ) : (
              <Avatar name={e.label} style={styles.employeeAvatar} />
            )}
            <Text style={styles.employeeName} numberOfLines={1}>
              {e.label}
            </Text>
            <Text style={styles.employeeCount}>{(nobody ? '' : '负责：') + text(e.count) + '人'}</Text>
            {chosen ? <Check size={16 * final} color={colors.brand} /> : null}
          </PressTarget>
        );
      });
    // Whether the groups after the first two are drawn depends on the draft, not on the confirmed
    // selection, so pressing a chip can lengthen or shorten this strip at once.
    const groups = showsCategoryKinds(work.memberCategory) ? CATEGORY_GROUPS : CATEGORY_GROUPS.slice(0, 2);
    return (
      <ScrollView horizontal style={styles.chipStrip} contentContainerStyle={styles.chips}>
        {groups.flat().map((option) => {
          // Ids are compared as numbers here, so 1 and '1' light the same chip.
          const on = work.memberCategory.some((o) => Number(o.id) === Number(option.id));
          return (
            <PressTarget
              key={String(option.id)}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() =>
                setWork({ ...work, memberCategory: toggleCategory(work.memberCategory, option) })
              }
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{option.label}</Text>
            </PressTarget>
          );
        })}
      </ScrollView>
    );
  };

  // Looked up in work on each render rather than stored in editing, so the calendar opens on the
  // bound held now. An unset bound gives an empty string, and the calendar then gets an empty
  // list.
  const calendarBound = editing
    ? text((rangeEntry(work, editing.group, editing.section.key).value as string[])[editing.side])
    : '';
  // Matters only while the upper end is picked: a lower bound of 2024.03.05 makes minDate
  // 2024-03-05. With no lower bound, minDate stays undefined.
  const lower = editing
    ? text((rangeEntry(work, editing.group, editing.section.key).value as string[])[0])
    : '';
  return (
    <View style={styles.wrap}>
      <View style={styles.strip}>
        {tabs.map((key) => {
          // A tab is lit while its sheet is open and also when tabActive finds something chosen
          // for it. That looks at the draft, so the colour follows taps before they are confirmed.
          const on = tab === key || tabActive(work, key);
          return (
            <PressTarget
              key={key}
              style={styles.tab}
              onPress={() => pressTab(key)}
              testID={'filter-tab-' + key}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]} numberOfLines={1}>
                {TAB_LABELS[key]}
              </Text>
              <ChevronDown size={8 * final} color={on ? colors.brand : colors.gray99} />
            </PressTarget>
          );
        })}
      </View>
      {tab ? (
        <View style={styles.sheet} testID="filter-sheet">
          <View style={styles.panel}>
            <ScrollView style={styles.options} contentContainerStyle={styles.optionsContent}>
              {renderTab(tab)}
            </ScrollView>
            <View style={styles.footer}>
              <PressTarget style={[styles.button, styles.cancel]} onPress={discard}>
                <Text style={styles.cancelText}>取消</Text>
              </PressTarget>
              <PressTarget
                style={[styles.button, styles.cancel]}
                onPress={() => setWork(resetTab(work, tab))}
              >
                <Text style={styles.cancelText}>重置</Text>
              </PressTarget>
              <PressTarget style={[styles.button, styles.ok]} onPress={confirm}>
                <Text style={styles.okText}>确定</Text>
              </PressTarget>
            </View>
          </View>
          <PressTarget style={styles.dim} onPress={discard} testID="filter-dim" />
        </View>
      ) : null}
      <CanvasModal
        visible={!!editing}
        transparent
        animationType="none"
        onRequestClose={() => setEditing(null)}
      >
        <LazyCalendars
          visible={!!editing}
          defaultValue={calendarBound ? [toDash(calendarBound), toDash(calendarBound)] : []}
          minDate={editing?.side === 1 && lower ? toDash(lower) : undefined}
          onCancel={() => setEditing(null)}
          onOk={(day) => {
            // The calendar may answer with one day or with a list; of a list only the first day is
            // used.
            const picked = Array.isArray(day) ? day[0] : day;
            // Anything not shaped like 2024-03-05 is ignored, and the calendar stays open because
            // this return comes before editing is cleared. The pattern tests the shape, not
            // whether the day exists.
            if (!editing || !picked || !/^\d{4}-\d{2}-\d{2}$/.test(picked)) return;
            // The date is stored with dots again, 2024-03-05 as 2024.03.05, which is the form the
            // boxes show and toDash expects.
            const { group, section, side } = editing;
            setWork((w) =>
              withRange(
                w,
                group,
                section.key,
                setBound(rangeEntry(w, group, section.key), section, side, picked.replace(/-/g, '.')),
              ),
            );
            setEditing(null);
          }}
        />
      </CanvasModal>
    </View>
  );
});

const CHIP = 30 * final;
/**
 * Half of what a chip's height lacks of a full touch target. If the target were 44 and the chip
 * 30, it would be 7 above and 7 below. chipStrip takes off as a negative margin what chips adds as
 * padding, so the spacing between sections stays the same; change one only with the other.
 */
const CHIP_REACH = (TOUCH_TARGET - CHIP) / 2;

/**
 * The sheet hangs from the bottom edge of the strip, at top 100%, and is absolute so that it
 * covers the list instead of pushing it down; wrap's zIndex lifts it over its siblings. The fixed
 * height of 2000 is what gives dim, with flex 1, its room: it fills whatever the panel leaves.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 30 },
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
  },
  tabText: { fontSize: fontSizes.mini, color: colors.gray33 },
  tabTextOn: { color: colors.brand },
  sheet: { position: 'absolute', top: '100%', left: 0, right: 0, height: 2000 },
  panel: { backgroundColor: colors.white, maxHeight: 350 * final },
  options: { flexGrow: 0 },
  optionsContent: { padding: spacing.xl, rowGap: spacing.lg },
  section: { rowGap: spacing.md },
  sectionTitle: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: 'bold' },
  // a strip clips what lies beyond it: it reaches over the room above and below its chips, which
  // their presses take
  chipStrip: { marginVertical: -CHIP_REACH },
  chips: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md, paddingVertical: CHIP_REACH },
  // rows of chips as far apart as a chip's press reaches beyond it
  wrapChips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md, rowGap: TOUCH_TARGET - CHIP },
  chip: {
    paddingHorizontal: spacing.lg,
    minHeight: CHIP,
    justifyContent: 'center',
    borderRadius: radii.sm,
    backgroundColor: colors.grayF5,
    borderWidth: 1,
    borderColor: colors.grayF5,
  },
  chipOn: { backgroundColor: colors.brandA15, borderColor: colors.brand },
  chipText: { fontSize: fontSizes.small, color: colors.gray66 },
  chipTextOn: { color: colors.brand },
  customRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  bound: {
    width: 84 * final,
    minHeight: 30 * final,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.grayE5,
  },
  boundOn: { borderColor: colors.brand, backgroundColor: colors.brandA15 },
  boundText: { fontSize: fontSizes.small, color: colors.gray33 },
  placeholder: { fontSize: fontSizes.small, color: colors.grayBB },
  dash: { color: colors.gray99 },
  employee: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.md,
    minHeight: 44 * final,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.sm,
  },
  employeeOn: { backgroundColor: colors.brandA15 },
  employeeAvatar: { width: 28 * final, height: 28 * final, borderRadius: 14 * final },
  nobody: {
    width: 28 * final,
    height: 28 * final,
    borderRadius: 14 * final,
    backgroundColor: colors.grayCC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  employeeName: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  employeeCount: { fontSize: fontSizes.small, color: colors.gray99 },
  footer: {
    flexDirection: 'row',
    columnGap: spacing.md,
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  button: {
    flex: 1,
    minHeight: 40 * final,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.grayF5 },
  cancelText: { fontSize: fontSizes.body, color: colors.gray33 },
  ok: { backgroundColor: colors.brand },
  okText: { fontSize: fontSizes.body, color: colors.white },
  dim: { flex: 1, backgroundColor: colors.blackA50 },
});
