/*
 * Draws the controls above an order list and hands each choice to its parent through callbacks.
 * What is applied comes back as props: isAdditional marks the tab and, with isRecharge, picks the
 * row of status chips, while orderSelected marks one chip in it. So those marks move only once the
 * parent has taken the new value. The search text, its highlighted border and the kind of orders
 * last drawn are the only state kept here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CloseGlyph } from '@/components/Icons';
import { FilterGlyph } from '@/components/OrderCard';
import type { FilterChip } from '@/components/OrderFilter';
import { SearchBar } from '@/components/SearchBar';
import { PressTarget } from '@/components/PressTarget';
import { final, touchArea, TOUCH_TARGET } from '@/core/scale';
import { colors } from '@/core/theme';
import { Flag } from '@/core/enums';

const ACCENT = colors.brand;

/**
 * One entry of the status strip. The value goes out through onOrderChange as it stands and is
 * compared with orderSelected; the empty value means no status filter.
 */
export interface StatusChip {
  label: string;
  value: string;
}

/**
 * Keeps the order of the pairs, which is the order the chips have on screen from left to right.
 */
const chips = (pairs: [string, string][]): StatusChip[] => pairs.map(([label, value]) => ({ label, value }));

/**
 * A code has no meaning outside its own table: '20' reads 待核销 here but 已支付 for recharges, and '60'
 * reads 交易成功 here but 审核通过 for supplements. Look a label up only in the table statusChipsOf
 * returns.
 */
export const SELL_STATUS = chips([
  ['全部', ''],
  ['待核销', '20'],
  ['待提货', '130'],
  ['待发货', '110'],
  ['待收货', '120'],
  ['待评价', '50'],
  ['待客户签字', '40'],
  ['已取消', '90'],
  ['退款成功', '71'],
  ['交易成功', '60'],
]);

export const SELL_SUPPLEMENT_STATUS = chips([
  ['全部', ''],
  ['待审核', '13'],
  ['审核通过', '60'],
  ['审核不通过', '15'],
  ['已退款', '70'],
]);

export const RECHARGE_STATUS = chips([
  ['全部', ''],
  ['待支付', '10'],
  ['已支付', '20'],
  ['已取消', '90'],
]);

export const RECHARGE_SUPPLEMENT_STATUS = chips([
  ['全部', ''],
  ['待审核', '13'],
  ['审核通过', '20'],
  ['审核不通过', '15'],
  ['已退款', '70'],
]);

/**
 * Picks one of the four tables from two questions. Anything other than Flag.no counts as a
 * supplement, the same test that ListHeader uses to mark the tab, so the tab and the chips can't
 * disagree. A recharge supplement, for example, gets RECHARGE_SUPPLEMENT_STATUS.
 */
export function statusChipsOf(isRecharge: boolean, isAdditional: string): StatusChip[] {
  const supplement = isAdditional !== Flag.no;
  if (isRecharge) return supplement ? RECHARGE_SUPPLEMENT_STATUS : RECHARGE_STATUS;
  return supplement ? SELL_SUPPLEMENT_STATUS : SELL_STATUS;
}

export type TabKey = 'normal' | 'supplement';

export interface SelectTabProps {
  selectKey?: TabKey;
  onTabSelect: (key: TabKey) => void;
}

/** The switch between normal orders and orders entered afterwards. */
export function SelectTab({ selectKey = 'normal', onTabSelect }: SelectTabProps) {
  // A plain function called during the draw, so it holds no state of its own. Both tabs compare
  // with the same selectKey, which leaves exactly one of them on. Pressing the tab that is already
  // on still calls onTabSelect; the order list drops the equal value.
  const tab = (key: TabKey, label: string) => {
    const on = selectKey === key;
    return (
      <PressTarget
        key={key}
        testID={'select-tab-' + key}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
        onPress={() => onTabSelect(key)}
      >
        <Text style={on ? styles.tabTextOn : styles.tabTextOff}>{label}</Text>
      </PressTarget>
    );
  };
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tab('normal', '正常订单')}
      {tab('supplement', '补录订单')}
    </View>
  );
}

export interface ListHeaderProps {
  /**
   * Left undefined when the count is not known, which shows as '-'; a 0 is shown as a real count
   * of none.
   */
  total?: number;
  isAdditional?: string;
  isRecharge?: boolean;
  orderSelected?: string;
  /**
   * The chips of the applied filter. Their keys must differ from each other, since each key serves
   * as the React key and within the test id.
   */
  selected?: FilterChip[];
  /**
   * Receives '0' for normal orders and '1' for supplements, not the TabKey.
   */
  onTabChange: (value: string) => void;
  onOrderChange: (value: string) => void;
  /**
   * Writes a filter field and so also serves the search. A key with a comma in it names several
   * fields, and the value is then an object merged into the filter in one go; otherwise the value
   * is set on the single field.
   */
  onFilterDel: (key: string, value: unknown) => void;
  onFilter: () => void;
}

/** The head of the order lists: kind switch, search, filter button, active chips, status chips and count. */
export function ListHeader({
  total,
  isAdditional = '0',
  isRecharge = false,
  orderSelected = '',
  selected = [],
  onTabChange,
  onOrderChange,
  onFilterDel,
  onFilter,
}: ListHeaderProps) {
  const [search, setSearch] = useState('');
  const [searched, setSearched] = useState(false);
  // The kind of orders at the last draw, kept so that a change of the prop can be noticed while
  // drawing.
  const [seenKind, setSeenKind] = useState(isAdditional);
  // a switch between normal and supplement orders starts the search text afresh
  if (seenKind !== isAdditional) {
    // Setting state while drawing makes React draw again at once, before the old text can show.
    // seenKind has to be set here too, or the condition would stay true and the draws would never
    // end.
    setSeenKind(isAdditional);
    setSearch('');
  }

  const removeChip = (chip: FilterChip) => {
    // The time chip stands for two fields, so both are emptied in one call and the list loads once
    // instead of twice. The payment chip stands for a whole list: with 83 and 301 chosen, its
    // cross removes both.
    if (chip.key === 'timeSelectKey')
      onFilterDel('timeSelectKey,times', { timeSelectKey: '', times: ['', ''] });
    else if (chip.key === 'paymentMode') onFilterDel('paymentMode', ['']);
    else onFilterDel(chip.key, '');
  };

  return (
    <View style={styles.header} testID="list-header">
      <SelectTab
        selectKey={isAdditional === Flag.no ? 'normal' : 'supplement'}
        onTabSelect={(key) => onTabChange(key === 'normal' ? '0' : '1')}
      />
      <View style={styles.searchRow}>
        <SearchBar
          testID="order-search"
          style={[styles.search, searched ? styles.searched : null]}
          placeholder="输入客户姓名/手机/订单号"
          value={search}
          onChange={setSearch}
          onSearch={() => {
            // The search is applied only on this press, not while typing. The text goes into the
            // filter's condition field next to the other fields, and an empty box sends nothing.
            setSearched(true);
            if (search) onFilterDel('condition', search);
          }}
          onClear={() => {
            // Clearing takes effect at once: the empty condition is applied and the list loads
            // again without a second press.
            setSearch('');
            setSearched(false);
            onFilterDel('condition', '');
          }}
        />
        <TouchableOpacity
          testID="order-filter-open"
          accessibilityRole="button"
          accessibilityLabel="筛选"
          style={styles.filterButton}
          onPress={onFilter}
        >
          <FilterGlyph size={20 * final} />
        </TouchableOpacity>
      </View>
      {selected.length > 0 ? (
        <View style={styles.chosen} testID="chosen-chips">
          <Text style={styles.chosenLabel}>已选:</Text>
          {selected.map((chip) => (
            <View key={chip.key} style={styles.chip} testID={'chip-' + chip.key}>
              <Text style={styles.chipText}>
                {chip.label + '：'}
                <Text style={styles.chipValue}>{chip.value ?? ''}</Text>
              </Text>
              <PressTarget
                testID={'chip-del-' + chip.key}
                hitSlop={CROSS_SLOP}
                onPress={() => removeChip(chip)}
                accessibilityRole="button"
                accessibilityLabel="移除"
              >
                <CloseGlyph size={10 * final} color={colors.blackA40} />
              </PressTarget>
            </View>
          ))}
        </View>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.statusStrip}
        contentContainerStyle={styles.statusRow}
      >
        {statusChipsOf(isRecharge, isAdditional).map((chip) => {
          // With no status applied orderSelected is '', which equals the value of 全部, so that chip
          // is the one marked.
          const on = chip.value === orderSelected;
          return (
            <PressTarget
              key={chip.value || 'all'}
              testID={'status-' + (chip.value || 'all')}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              drawn={{ height: STATUS_HEIGHT }}
              grow="down"
              style={[styles.status, on ? styles.statusOn : null]}
              onPress={() => onOrderChange(chip.value)}
            >
              <Text style={on ? styles.statusTextOn : styles.statusText}>{chip.label}</Text>
            </PressTarget>
          );
        })}
      </ScrollView>
      <Text style={styles.count} testID="order-count">
        {'共 ' + (total === undefined ? '-' : String(total)) + ' 笔订单'}
      </Text>
    </View>
  );
}

export default ListHeader;

/**
 * The component reads STATUS_HEIGHT, CROSS_SLOP and styles only when it draws, after the module
 * has run, so they may stand below it. The constants that styles uses are read at once and must
 * stay above it.
 */
const k = final;
const STATUS_HEIGHT = 28 * k;
// a chosen filter's cross reaches 44 points across, and up and down over its chip and half the gap
// round it, short of the search row above and the chips below
const CROSS_SLOP = { top: 10 * k, bottom: 10 * k, left: 17 * k, right: 17 * k };
// the search row above takes the room over the chips: their press grows below them
const STATUS_REACH = TOUCH_TARGET - STATUS_HEIGHT;
/**
 * The strip's bottom padding and its negative margin are the same STATUS_REACH and cancel out.
 * With a 44-point target and k at 1 the reach is 16: the strip grows by 16 and the count below
 * moves up by 16, so the visible gap stays the header's 12.
 */
const styles = StyleSheet.create({
  header: { rowGap: 12 * k, paddingTop: 12 * k, paddingBottom: 12 * k },
  tabs: { flexDirection: 'row', columnGap: 12 * k },
  tab: { flex: 1, height: 34 * k, borderRadius: 6 * k, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: ACCENT },
  tabOff: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA15,
    backgroundColor: colors.white,
  },
  tabTextOn: { fontSize: 14 * k, color: colors.white, fontWeight: '500' },
  tabTextOff: { fontSize: 14 * k, color: colors.blackA50 },
  searchRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 * k },
  search: { flex: 1, borderWidth: 1, borderColor: colors.transparent },
  searched: { borderColor: ACCENT },
  // a 44-point target around the 20-point mark
  filterButton: { alignItems: 'center', justifyContent: 'center', ...touchArea(20 * k, 20 * k) },
  chosen: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 * k },
  chosenLabel: { fontSize: 12 * k, color: colors.blackA60 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4 * k,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ACCENT,
    borderRadius: 12 * k,
    paddingHorizontal: 8 * k,
    paddingVertical: 3 * k,
  },
  chipText: { fontSize: 12 * k, color: colors.blackA60 },
  chipValue: { color: ACCENT },
  // the strip clips what lies beyond it: it reaches out by the room the chips' presses take, and
  // is drawn above the list it reaches over
  statusStrip: { marginBottom: -STATUS_REACH, zIndex: 1 },
  statusRow: { columnGap: 8 * k, paddingBottom: STATUS_REACH },
  status: {
    height: STATUS_HEIGHT,
    paddingHorizontal: 12 * k,
    borderRadius: 14 * k,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA08,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusOn: { borderColor: ACCENT, backgroundColor: colors.brandA15 },
  statusText: { fontSize: 12 * k, color: colors.blackA50 },
  statusTextOn: { fontSize: 12 * k, color: ACCENT },
  // a grey left open: dark enough for 4.5:1 on the page's grey
  count: { fontSize: 12 * k, color: colors.blackA60 },
});
