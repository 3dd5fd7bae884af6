/*
 * Draws a filter panel with two groups of checkboxes, material kinds from a local list and tags
 * fetched from the server, both held in one piece of state. Taps on options and on the reset
 * button change only that state. The parent learns of a choice through onPressSure, either when
 * the confirm button is pressed or when the parent itself calls delFilter through the ref. Each
 * group begins with a catch-all option of value 0, which is stripped before reporting, so an empty
 * list means the group narrows nothing.
 */
import { useQuery } from '@tanstack/react-query';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import X from 'lucide-react-native/icons/x';
import { StatusBarView } from '@/components/StatusBarView';
import { materialCotegorys } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { fetch_material_tags } from '@/services/promoMaterial';

export const DRAWER_WIDTH = 468;

/**
 * Groups are looked up and keyed by this type, so there must be just one group of each.
 */
export type GroupType = 'material' | 'tag';

/**
 * The catch-all holds the number 0 while the other options hold text, hence the union; isAll
 * compares strictly, so an option with the text "0" would not count as the catch-all.
 */
export interface ConditionOption {
  label: string;
  value: string | number;
  checked: boolean;
}

/**
 * The type is needed beside the value because a kind and a tag may have the same value.
 */
export interface Chip {
  label: string;
  value: string | number;
  type: GroupType;
}

/**
 * The 'all' form has no value, so the type must be checked before a value is read.
 */
export type ChipRemoval = Chip | { type: 'all' };

interface Group {
  name: string;
  type: GroupType;
  options: ConditionOption[];
}

const ALL = (): ConditionOption => ({ label: '全部', value: 0, checked: true });
const isAll = (o: ConditionOption) => o.value === 0;

/**
 * Given to useState as a function, so it runs for the first render only; the tag group holds just
 * its catch-all until the query answers.
 */
function initialGroups(): Group[] {
  return [
    {
      name: '素材类型',
      type: 'material',
      options: [
        ALL(),
        ...materialCotegorys.map((k) => ({ label: k.label, value: text(k.value), checked: false })),
      ],
    },
    { name: '素材标签', type: 'tag', options: [ALL()] },
  ];
}

export interface DrawerBodyHandle {
  /** Takes a chip out of the choice (or every chip) and applies the choice at once. */
  delFilter(chip: ChipRemoval): void;
}

export interface DrawerBodyProps {
  onPressClose: () => void;
  /**
   * The options handed over are the drawer's own state objects, so the receiver should read them
   * and not change them.
   */
  onPressSure: (kinds: ConditionOption[], tags: ConditionOption[]) => void;
}

/** The material library's filter: material kinds and tags, applied by "确定". */
export const DrawerBody = forwardRef<DrawerBodyHandle, DrawerBodyProps>(function DrawerBody(
  { onPressClose, onPressSure },
  ref,
) {
  const [groups, setGroups] = useState(initialGroups);
  // While this loads, or when it fails, the kinds can still be chosen and the tag group shows only
  // its catch-all.
  const tags = useQuery({
    queryKey: ['promotion', 'materialTags'],
    queryFn: envelopeQuery(() => fetch_material_tags({ targetType: 40 })),
  });
  // the tags of the back end join the group once, marked off
  const [tagsTaken, setTagsTaken] = useState(false);
  // Setting own state during render makes React render again at once. The flag flips in the same
  // pass, which stops a loop, and it also keeps a later refetch from appending the same tags a
  // second time.
  if (!tagsTaken && tags.data?.data) {
    setTagsTaken(true);
    const fetched = (tags.data.data ?? []).map((t) => ({
      label: text(t.name),
      value: text(t.id),
      checked: false,
    }));
    // The updater form works on the newest groups, so kinds checked before the tags arrived stay
    // checked.
    setGroups((g) =>
      g.map((group) =>
        group.type === 'tag' ? { ...group, options: [...group.options, ...fetched] } : group,
      ),
    );
  }

  // Mirrors the state for delFilter, which also writes to it. Two chips removed before the next
  // render therefore build on each other instead of both starting from the same old groups.
  const latest = useRef(groups);
  latest.current = groups;

  // Takes the groups as an argument because setGroups does not change the value the current render
  // holds; delFilter has to pass the list it has just built.
  const sure = (next: Group[]) => {
    // Keeps display order. With 视频 and 网页 checked it gives those two; with only 全部 checked it
    // gives an empty list.
    const marked = (type: GroupType) =>
      next.find((g) => g.type === type)?.options.filter((o) => o.checked && !isAll(o)) ?? [];
    onPressSure(marked('material'), marked('tag'));
  };

  // There is no dependency list, so the handle is rebuilt on each render and calls the current
  // onPressSure.
  useImperativeHandle(ref, () => ({
    delFilter(chip) {
      // Values are compared as text, so a chip with 40 matches an option with "40". A match is set
      // to unchecked rather than flipped, so removing the same chip twice leaves it off.
      const next =
        chip.type === 'all'
          ? latest.current.map((g) => ({
              ...g,
              options: g.options.map((o) => ({ ...o, checked: isAll(o) })),
            }))
          : latest.current.map((g) =>
              g.type !== chip.type
                ? g
                : {
                    ...g,
                    options: g.options.map((o) =>
                      String(o.value) === String((chip as Chip).value) ? { ...o, checked: false } : o,
                    ),
                  },
            );
      latest.current = next;
      setGroups(next);
      sure(next);
    },
  }));

  // Changes the marks only; the parent is not told until sure runs.
  const toggleChecked = (type: GroupType, option: ConditionOption) =>
    setGroups((all) =>
      all.map((g) =>
        g.type !== type
          ? g
          : {
              ...g,
              options: g.options.map((o) => {
                // Pressing the catch-all clears the rest of its group, and pressing it again
                // leaves it on.
                if (isAll(option)) return { ...o, checked: isAll(o) };
                // Pressing another option turns the catch-all off, since the group is now
                // narrowed.
                if (isAll(o)) return { ...o, checked: false };
                // Only the pressed option flips, so several can be on: 视频 and then 网页 leaves both
                // checked.
                return o.value === option.value ? { ...o, checked: !o.checked } : o;
              }),
            },
      ),
    );

  // Puts both groups back on their catch-all without reporting it, so the applied filter stays
  // until the confirm button is pressed.
  const reset = () =>
    setGroups((all) =>
      all.map((g) => ({ ...g, options: g.options.map((o) => ({ ...o, checked: isAll(o) })) })),
    );

  return (
    <View style={styles.body} testID="material-drawer">
      <StatusBarView />
      <View style={styles.head}>
        <PressTarget
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={onPressClose}
          testID="material-drawer-close"
        >
          <X size={36} color={colors.gray33} />
        </PressTarget>
        <Text style={styles.title}>筛选</Text>
        <View style={styles.close} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {groups.map((group) => (
          <View key={group.type} style={styles.group}>
            <Text style={styles.caption}>{group.name}</Text>
            <View style={styles.options}>
              {group.options.map((option) => (
                <PressTarget
                  key={String(option.value)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: option.checked }}
                  style={[styles.option, option.checked && styles.optionOn]}
                  onPress={() => toggleChecked(group.type, option)}
                  testID={'material-option-' + group.type + '-' + option.label}
                >
                  <Text style={[styles.optionText, option.checked && styles.optionTextOn]} numberOfLines={1}>
                    {option.label}
                  </Text>
                </PressTarget>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <PressTarget accessibilityRole="button" style={[styles.button, styles.reset]} onPress={reset}>
          <Text style={styles.resetText}>重置</Text>
        </PressTarget>
        <PressTarget
          accessibilityRole="button"
          style={[styles.button, styles.ok]}
          onPress={() => sure(groups)}
        >
          <Text style={styles.okText}>确定</Text>
        </PressTarget>
      </View>
    </View>
  );
});

/**
 * The close style serves the button and also an empty view at the other end of the head; their
 * equal widths keep the title centred.
 */
const styles = StyleSheet.create({
  body: { width: DRAWER_WIDTH, flex: 1, backgroundColor: colors.white },
  head: {
    height: 88,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  close: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  scroll: { flex: 1 },
  scrollContent: { padding: spacing.lg, rowGap: spacing.huge },
  group: { rowGap: spacing.md },
  caption: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '600' },
  // rows as far apart as an option's press reaches beyond it
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md, rowGap: TOUCH_TARGET - 60 },
  option: {
    minWidth: 124,
    minHeight: 60,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.grayCC,
    backgroundColor: colors.white,
  },
  optionOn: { backgroundColor: colors.gray33, borderColor: colors.gray33 },
  optionText: { fontSize: fontSizes.note, color: colors.gray33 },
  optionTextOn: { color: colors.white },
  footer: { flexDirection: 'row', columnGap: spacing.md, padding: spacing.lg },
  button: { flex: 1, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: colors.grayCC },
  resetText: { fontSize: fontSizes.body, color: colors.gray33 },
  ok: { backgroundColor: colors.brand },
  okText: { fontSize: fontSizes.body, color: colors.white },
});
