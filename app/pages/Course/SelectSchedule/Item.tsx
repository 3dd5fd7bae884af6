/*
 * Draws one selectable term and supplies the small text helpers that other term displays reuse.
 * The sign-up state from the rules decides whether the row can be pressed and how it looks, while
 * the parent decides whether it is selected and which lodging index applies. Expanding the facts
 * is local to the row and independent of selection, so a term can be read without being picked. A
 * press on an open term goes to the parent, which must pass isSelected back for the mark to
 * appear.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final, canvasFont } from '@/core/scale';
import { colors, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { CourseTerm } from '@/services/courseMake.types';
import { lodgingText, registrationState } from './rules';
import { PressTarget } from '@/components/PressTarget';

/**
 * Label and value are React nodes, so a caller can pass styled text as well as plain strings.
 * disabled merely dims the type; there is nothing to press here.
 */
export interface InfoItemProps {
  label: ReactNode;
  value?: ReactNode;
  disabled?: boolean;
}

/** A label and its value in the small grey type of the term boxes. */
export function InfoItem({ label, value, disabled = false }: InfoItemProps) {
  // The full-width colon is added here, so labels are passed without one. The label has a minimum
  // width, which lines the values up when several rows are stacked.
  return (
    <View style={styles.infoRow}>
      <Text style={[styles.infoLabel, disabled ? styles.dim : null]}>{label}：</Text>
      <Text style={[styles.infoValue, disabled ? styles.dim : null]}>{value}</Text>
    </View>
  );
}

/**
 * Term 3 becomes "第3期". The list row and the chosen term box in the course list both use this, so
 * the wording stays the same in both places.
 */
export const termTitle = (term: CourseTerm) => '第' + text(term.term) + '期';
/**
 * The dates are shown as the record carries them, with no parsing or reformatting.
 */
export const termDays = (term: CourseTerm) => text(term.startDateMin) + ' 至 ' + text(term.endDateMin);

/**
 * lodgingIndex is required even for rows that are not selected, but it is read for the selected
 * one alone. An index of -1 stands for no lodging chosen and is written as "未选择".
 */
export interface ItemProps {
  info: CourseTerm;
  isSelected?: boolean;
  onChange?: () => void;
  lodgingIndex: number;
}

/** One term of the course: its seats and sign-up state, its days, and its facts when expanded. */
export const Item = memo(function Item({ info, isSelected = false, onChange, lodgingIndex }: ItemProps) {
  // Kept per row, so several terms can be open at once and picking a term does not fold or unfold
  // it.
  const [open, setOpen] = useState(false);
  // the state is read against the clock when the record is first shown or replaced
  const state = useMemo(() => registrationState(info), [info]);
  // null means sign-up is possible. Any other state brings a text and a colour and also locks the
  // row, so the label on the right explains why the press does nothing.
  const off = state !== null;
  // Turned into text once, since the row, its state label and its toggle all build their test ids
  // from it.
  const id = text(info.id);
  // Being disabled stops the press on the row itself, but the toggle inside is not given disabled,
  // so the facts of a closed or sold-out term can still be unfolded. The lodging line depends on
  // selection: an unselected row shows "未选择" whatever index the parent holds.
  return (
    <Pressable
      testID={'term-' + id}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled: off }}
      disabled={off}
      onPress={onChange}
      style={[styles.card, isSelected ? styles.selected : null, off ? styles.off : null]}
    >
      <View style={styles.head}>
        <Text style={[styles.title, off ? styles.dim : null]}>{termTitle(info)}</Text>
        <View style={styles.headRight}>
          <Text style={[styles.left, off ? styles.dim : null]}>剩余：{text(info.usableCount)}</Text>
          {state ? (
            <>
              <View style={styles.bar} />
              <Text style={[styles.state, { color: state.color }]} testID={'term-state-' + id}>
                {state.text}
              </Text>
            </>
          ) : null}
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.body}>
        <View style={styles.facts}>
          {open ? (
            <>
              <InfoItem label="课程时间" value={termDays(info)} disabled={off} />
              <InfoItem label="开课城市" value={text(info.address)} disabled={off} />
              <InfoItem
                label="食宿费"
                value={isSelected ? lodgingText(info, lodgingIndex) : '未选择'}
                disabled={off}
              />
              <InfoItem label="服务费" value={moneyFormat(info.serviceFee)} disabled={off} />
              <InfoItem
                label="报名时间"
                value={text(info.registrationStartMin) + ' 至 ' + text(info.registrationEndMin)}
                disabled={off}
              />
            </>
          ) : (
            <Text style={[styles.days, off ? styles.dim : null]}>{termDays(info)}</Text>
          )}
        </View>
        <PressTarget
          testID={'term-toggle-' + id}
          accessibilityRole="button"
          onPress={() => setOpen((v) => !v)}
        >
          <Text style={[styles.toggle, off ? styles.dim : null]}>{open ? '收起' : '展开'}</Text>
        </PressTarget>
      </View>
    </Pressable>
  );
});

/**
 * Order matters where the row combines these: off comes after selected, so a term that is both
 * keeps the brand-coloured border but takes the grey background. The selected border is also
 * thicker than the hairline of an ordinary row.
 */
const styles = StyleSheet.create({
  infoRow: { flexDirection: 'row', paddingVertical: spacing.hair },
  infoLabel: { minWidth: 60 * final, fontSize: canvasFont(12), color: colors.blackA50 },
  infoValue: { flex: 1, fontSize: canvasFont(12), color: colors.blackA50 },
  dim: { color: colors.blackA30 },
  card: {
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA10,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
  },
  selected: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.brandA10 },
  off: { backgroundColor: colors.grayF5 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40 * final,
  },
  title: { fontSize: canvasFont(14), fontWeight: '500', color: colors.black },
  headRight: { flexDirection: 'row', alignItems: 'center' },
  left: { fontSize: canvasFont(12), color: colors.blackA50 },
  bar: { width: 1, height: 10 * final, marginHorizontal: spacing.md, backgroundColor: colors.blackA20 },
  state: { fontSize: canvasFont(12) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  body: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.md },
  facts: { flex: 1 },
  days: { fontSize: canvasFont(12), color: colors.blackA50 },
  toggle: { fontSize: canvasFont(12), color: colors.blackA50, marginLeft: spacing.md },
});
