/*
 * Draws a search field over a sideways scrolling row of employee chips, of which the owner marks
 * one by id. Neither the typed text nor the chosen id is kept here: both arrive as props, and
 * typing, searching, clearing and picking go back through callbacks. The memo helps only while the
 * owner passes the same callbacks and the same staffs array between renders.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { SearchBar } from '@/components/SearchBar';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { Id } from '@/services/common.types';

export interface StaffEntry {
  id?: Id;
  name?: string;
}

export interface HeaderProps {
  typed: string;
  onType: (text: string) => void;
  onSearch: () => void;
  onClear: () => void;
  staffs: readonly StaffEntry[];
  /**
   * The id of the chosen chip as text; an empty text means all employees.
   */
  employeeId: string;
  onPickEmployee: (id: string) => void;
}

/**
 * Put before the staff so that the filter can be taken off again. Its empty id is falsy, so the
 * key falls back to 'all' and the testID to 'chip-all'.
 */
const ALL: StaffEntry = { id: '', name: '全部员工' };

/** The search field and the employee chips of a promotion detail tab. */
export const Header = memo(function Header(props: HeaderProps) {
  const { typed, onType, onSearch, onClear, staffs, employeeId, onPickEmployee } = props;
  return (
    <View style={styles.box}>
      <SearchBar
        value={typed}
        onChange={onType}
        onSearch={onSearch}
        onClear={onClear}
        placeholder="订单编号/客户姓名/客户手机"
        testID="promotion-search"
      />
      <ScrollView
        accessibilityRole="radiogroup"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {[ALL, ...staffs].map((s) => {
          // Ids are turned into text before comparing, because employeeId is text: a numeric 7
          // would never strictly equal '7'.
          const id = String(s.id ?? '');
          const selected = id === employeeId;
          return (
            <PressTarget
              key={id || 'all'}
              style={[styles.chip, selected && styles.chipOn]}
              onPress={() => {
                // Pressing the chip already chosen does nothing, so the owner is not told of a
                // change that did not happen.
                if (!selected) onPickEmployee(id);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              testID={'chip-' + (id || 'all')}
            >
              <Text style={[styles.chipText, selected && styles.chipTextOn]}>{s.name}</Text>
            </PressTarget>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  chips: { paddingVertical: spacing.md, gap: spacing.md, alignItems: 'center' },
  chip: {
    minHeight: 30 * final,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.grayF2,
    backgroundColor: colors.grayF5,
    justifyContent: 'center',
  },
  chipOn: { borderColor: colors.brand, backgroundColor: colors.brandA10 },
  chipText: { fontSize: fontSizes.note, color: colors.gray66 },
  chipTextOn: { color: colors.brand, fontWeight: '500' },
});
