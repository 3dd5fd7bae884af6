/*
 * Lists the applicant's answers as read-only rows, and on a placed order the chosen colours above
 * them. OTHER_ROWS fixes the order and the labels, and otherValue turns each stored code into
 * display text. The flags decide what can be pressed: a confirmation gets an edit action in the
 * header, while a detail that is not disabled gets a size row that opens a choice. The component
 * holds no state; changes go back through the callbacks.
 */
import { ChevronRight } from 'lucide-react-native';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { InfoContainer } from '@/components/InfoContainer';
import { getDictLabel } from '@/core/enums';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { colorRecords } from './SelectColor';
import { PressTarget } from '@/components/PressTarget';

export type OtherInfoRecord = Record<string, unknown>;

const YES = '1';

/** The applicant's answers by key, in the order every block lists them. */
export const OTHER_ROWS: { key: string; label: string }[] = [
  { key: 'size', label: '服装尺码' },
  { key: 'sex', label: '性别' },
  { key: 'recentAntidepressantDrugs', label: '一年内服用过抗抑郁药物' },
  { key: 'haveMentalIllness', label: '曾有精神、重大疾病史' },
  { key: 'haveOperation', label: '一年内做过重大手术' },
  { key: 'isDuringPregnancy', label: '正在怀孕中' },
];

/**
 * An empty size reads "无" and an unknown sex "-". The remaining keys are yes/no answers where just
 * '1' means "是", so '0', '' and a missing key all read "否".
 */
export function otherValue(key: string, info: OtherInfoRecord): string {
  const value = text(info[key]);
  if (key === 'size') return value || '无';
  if (key === 'sex') return getDictLabel('genderList', value) ?? '-';
  return value === YES ? '是' : '否';
}

/** "下单颜色": the chosen colours in order, a known one as a dot with its name. */
export function Colors({ list = [] }: { list?: string[] }) {
  // Read from storage on each render with no subscription, so a colour list that arrives later
  // shows up at the next render.
  const known = colorRecords();
  return (
    <View style={styles.row} testID="order-colors">
      <Text style={styles.label}>下单颜色</Text>
      <View style={styles.colors}>
        {list.map((value, index) => {
          // The stored value goes through text before the comparison, so a record whose value is a
          // number can still match the order's string.
          const entry = known.find((c) => text(c.value) === value);
          // Stays empty when no record matches or the record has no name; the raw value is then
          // printed without a dot, so the choice is not lost.
          const name = text(entry?.name);
          // `||` skips empty strings as well as missing ones: color first, then colorCode, then
          // grey.
          const dot = { backgroundColor: text(entry?.color) || text(entry?.colorCode) || colors.grayCC };
          // The index is part of the key because the same colour may occur twice in the list. The
          // bar goes before every entry but the first, so three colours get two bars.
          return (
            <Fragment key={value + index}>
              {index > 0 ? <View style={styles.bar} /> : null}
              {name ? (
                <View style={styles.colour}>
                  <View style={[styles.dot, dot]} />
                  <Text style={styles.value}>{name + '色'}</Text>
                </View>
              ) : (
                <Text style={styles.value}>{value}</Text>
              )}
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

export interface OtherNormalInfoProps {
  info?: OtherInfoRecord;
  isConfirm?: boolean;
  isDetail?: boolean;
  disabled?: boolean;
  onChange?: () => void;
  onChangeSize?: () => void;
  /**
   * Shown on a detail only; an empty list still leaves the label row in place.
   */
  userColor?: string[];
}

/** "其他信息": the applicant's size and health answers, with the colours on a placed order. */
export function OtherNormalInfo({
  info = {},
  isConfirm = false,
  isDetail = false,
  disabled = false,
  onChange,
  onChangeSize,
  userColor = [],
}: OtherNormalInfoProps) {
  // undefined, not a disabled button, when there is nothing to edit, so the header has no action
  // at all.
  const action = isConfirm ? (
    <PressTarget accessibilityRole="button" onPress={onChange}>
      <Text style={styles.gold}>修改</Text>
    </PressTarget>
  ) : undefined;
  return (
    <InfoContainer title="其他信息" actionComponent={action}>
      {isDetail ? <Colors list={userColor} /> : null}
      {OTHER_ROWS.map(({ key, label }) => {
        // Size is the single row that can become pressable. With isDetail and disabled both set it
        // falls back to the plain row, which keeps the same testID so that it can be found in
        // either form.
        const choice = isDetail && !disabled && key === 'size';
        // Built once so that both branches show the same text.
        const value = <Text style={styles.value}>{otherValue(key, info)}</Text>;
        return choice ? (
          <Pressable
            key={key}
            accessibilityRole="button"
            style={styles.row}
            onPress={onChangeSize}
            testID="other-size"
          >
            <Text style={styles.label}>{label}</Text>
            <View style={styles.colour}>
              {value}
              <ChevronRight size={14 * final} color={colors.brand} />
            </View>
          </Pressable>
        ) : (
          <View key={key} style={styles.row} testID={key === 'size' ? 'other-size' : undefined}>
            <Text style={styles.label}>{label}</Text>
            {value}
          </View>
        );
      })}
    </InfoContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 * final },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  value: { fontSize: fontSizes.body, color: colors.black },
  gold: { fontSize: fontSizes.body, color: colors.brand },
  colors: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    flexShrink: 1,
  },
  colour: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  dot: { width: 8 * final, height: 8 * final, borderRadius: 4 * final },
  bar: {
    width: StyleSheet.hairlineWidth,
    height: 12 * final,
    backgroundColor: colors.grayCC,
    marginHorizontal: spacing.sm,
  },
});
