/*
 * Shows how many customers there are and lets the user pick a sort order from a sheet that drops
 * below the bar. The choice is not kept here: a pick goes out through onChange as a whole
 * selection, and the bar shows whatever the parent then passes back as defaultValue. Inside, one
 * state says whose orders are listed and another whether the sheet is mounted, because closing
 * empties the first at once and the second only after a delay.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import ChevronsUpDown from 'lucide-react-native/icons/chevrons-up-down';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

/**
 * The label is also the identity: it is the React key and the test for the checked row, so it must
 * be unique within one tab's list.
 */
export interface SortItem {
  label: string;
  value: Record<string, number>;
}

/**
 * Each name in tabs is the key into both data.list and defaultValue. A tab without a list opens an
 * empty sheet, and one without a chosen item shows an empty label.
 */
export interface DropDownProps {
  data: { tabs: string[]; list: Record<string, SortItem[]> };
  defaultValue: Record<string, SortItem>;
  params: { isSearch: boolean; allMember: number };
  onChange: (selection: Record<string, SortItem>) => void;
}

/**
 * Lets the parent close the sheet through a ref, for example when something else on the screen is
 * used.
 */
export interface DropDownHandle {
  close(): void;
}

const CLOSE_MS = 300;

/** The count line and the sort tab, with its sheet of sort orders dropping over the list. */
export const DropDown = forwardRef<DropDownHandle, DropDownProps>(function DropDown(
  { data, defaultValue, params, onChange },
  ref,
) {
  const [tab, setTab] = useState<string | null>(null);
  const [shown, setShown] = useState(false);
  // A ref, not state, so press and close see the change at once, without waiting for a render.
  const open = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The orders vanish immediately, while the dim stays for CLOSE_MS. An earlier timer is dropped
  // first, so closing twice counts the delay from the second call.
  const close = () => {
    open.current = false;
    setTab(null);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), CLOSE_MS);
  };
  useImperativeHandle(ref, () => ({ close }));

  const press = (key: string) => {
    // While the sheet is open, a press on any tab closes it; it does not switch to that tab.
    if (open.current) {
      close();
      return;
    }
    // Stops the pending unmount. Without this, a sheet reopened 100 ms after closing would
    // disappear 200 ms later.
    if (timer.current) clearTimeout(timer.current);
    open.current = true;
    setTab(key);
    setShown(true);
  };

  const items = tab ? (data.list[tab] ?? []) : [];
  const chosen = tab ? defaultValue[tab] : undefined;
  return (
    <View style={styles.wrap}>
      <View style={styles.bar}>
        <Text style={styles.count}>
          {(params.isSearch ? '搜索结果' : '客户数') + '：' + params.allMember + ' 人'}
        </Text>
        {data.tabs.map((key) => (
          <Pressable key={key} style={styles.tab} onPress={() => press(key)} testID={'dropdown-' + key}>
            <Text style={[styles.tabText, shown && styles.accent]} numberOfLines={1}>
              {defaultValue[key]?.label ?? ''}
            </Text>
            <ChevronsUpDown size={12 * final} color={shown ? colors.brand : colors.gray66} />
          </Pressable>
        ))}
      </View>
      {shown ? (
        <View style={styles.sheet}>
          <View style={styles.box}>
            <ScrollView>
              {items.map((item) => {
                const on = item.label === chosen?.label;
                return (
                  <Pressable
                    key={item.label}
                    style={styles.item}
                    onPress={() => {
                      // The spread carries the other tabs' choices along, so the parent can
                      // replace its selection with this object.
                      if (tab) onChange({ ...defaultValue, [tab]: item });
                      close();
                    }}
                  >
                    <Text style={[styles.itemText, on && styles.accent]}>{item.label}</Text>
                    {on ? <Check size={16 * final} color={colors.brand} testID="sort-checked" /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
          <Pressable style={styles.dim} onPress={close} testID="dropdown-dim" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The sheet hangs from the bottom edge of the bar, outside its layout, so the list below does not
 * move. The box scrolls beyond its maximum height and the dim fills the rest of the sheet.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    minHeight: 40 * final,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  count: { fontSize: fontSizes.small, color: colors.gray99 },
  tab: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs, minHeight: TOUCH_TARGET },
  tabText: { fontSize: fontSizes.note, color: colors.gray33 },
  accent: { color: colors.brand },
  sheet: { position: 'absolute', top: '100%', left: 0, right: 0, height: 2000, marginTop: 1 },
  box: { maxHeight: 270 * final, backgroundColor: colors.white },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    minHeight: 44 * final,
  },
  itemText: { fontSize: fontSizes.body, color: colors.gray33 },
  dim: { flex: 1, backgroundColor: colors.blackA50 },
});
