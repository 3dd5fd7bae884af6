/*
 * Draws the questionnaire of the sign-up: QUESTIONS is the table, OtherInfo turns its entries into
 * titles with rows of pills, and SelectItem is one pill. Answers belong to the parent: a tap sends
 * the question's key and the option's value up, and the pill lights when the same value comes back
 * in otherInfo. The one local state is a measured width, from which the pills get a common size.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { InfoContainer } from '@/components/InfoContainer';
import { final, canvasFont } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { SEX_FEMALE, type OtherInfoAnswers } from './rules';

export interface SelectItemProps {
  label: string;
  onPress?: () => void;
  itemWidth?: number;
  isSelected?: boolean;
  /**
   * True scales the pill by final; false keeps height 36 and radius 8 unscaled and takes the font
   * size from canvasFont.
   */
  zoom?: boolean;
  testID?: string;
}

/** An option pill of the questionnaire. */
export function SelectItem({
  label,
  onPress,
  itemWidth,
  isSelected = false,
  zoom = true,
  testID,
}: SelectItemProps) {
  const k = zoom ? final : 1;
  const box = { height: 36 * k, borderRadius: 8 * k, width: itemWidth };
  return (
    <PressTarget
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={onPress}
      style={[styles.pill, box, isSelected ? styles.pillOn : null]}
    >
      <Text
        style={[styles.pillText, { fontSize: zoom ? 14 * k : canvasFont(14) }, isSelected ? styles.on : null]}
      >
        {label}
      </Text>
    </PressTarget>
  );
}

interface Question {
  key: string;
  title: string;
  options: { label: string; value: string }[];
}

const YES_NO = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
];

/**
 * Shown in this order. A key is both the field read from otherInfo and the one reported back, and
 * option values are strings compared strictly with the stored answer. OtherInfo names 'sex' and
 * 'isDuringPregnancy' itself, so renaming those needs a change there too.
 */
export const QUESTIONS: Question[] = [
  {
    key: 'size',
    title: '您的服装尺码是？',
    options: ['S', 'M', 'L', 'XL', 'XXL', 'XXXL'].map((s) => ({ label: s, value: s })),
  },
  {
    key: 'sex',
    title: '您的性别是？',
    options: [
      { label: '女', value: 'F' },
      { label: '男', value: 'M' },
    ],
  },
  { key: 'recentAntidepressantDrugs', title: '您一年内是否服用过抗抑郁类药物？', options: YES_NO },
  { key: 'haveMentalIllness', title: '您是否曾有精神疾病、重大疾病史？', options: YES_NO },
  { key: 'haveOperation', title: '您一年内是否做过任何重大手术？', options: YES_NO },
  { key: 'isDuringPregnancy', title: '您目前是否正在怀孕中？', options: YES_NO },
];

/**
 * Used for the column gap and in the width formula; the two must agree or four pills no longer
 * fill a row exactly.
 */
const GAP = 12 * final;

export interface OtherInfoProps {
  otherInfo?: OtherInfoAnswers;
  onChangeInfo?: (key: string, value: string) => void;
  isConfirm?: boolean;
}

/** "其他信息": clothing size, sex and the health questions, all to be answered. */
export function OtherInfo({ otherInfo = {}, onChangeInfo, isConfirm = false }: OtherInfoProps) {
  // Width of an options row, undefined until onLayout reports it; until then the pills have no set
  // width. It is measured on the sex question, which is never filtered out, and applied to the
  // other rows as well.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const sex = text(otherInfo.sex);
  // The pregnancy question disappears once the sex is answered with something other than
  // SEX_FEMALE; while there is no answer it stays visible.
  const shown = QUESTIONS.filter((q) => q.key !== 'isDuringPregnancy' || sex === '' || sex === SEX_FEMALE);
  // Four pills and three gaps fill a row. With final at 1 and a width of 336, (336 - 36) / 4 = 75,
  // so the six clothing sizes wrap into rows of four and two.
  const itemWidth = width === undefined ? undefined : (width - GAP * 3) / 4;
  return (
    <InfoContainer
      title="其他信息"
      required
      titleStyle={isConfirm ? styles.smallTitle : styles.bigTitle}
      desc={<Text style={styles.desc}>为保证本次课程的顺利开展，请如实报备您目前的身体状态</Text>}
    >
      {shown.map((q) => (
        <View key={q.key} style={styles.question} testID={'question-' + q.key}>
          <Text style={styles.title}>{q.title}</Text>
          <View
            style={styles.options}
            onLayout={q.key === 'sex' ? (e) => setWidth(e.nativeEvent.layout.width) : undefined}
          >
            {q.options.map((o) => (
              <SelectItem
                key={o.value}
                testID={'answer-' + q.key + '-' + o.value}
                label={o.label}
                itemWidth={itemWidth}
                isSelected={text(otherInfo[q.key]) === o.value}
                onPress={() => onChangeInfo?.(q.key, o.value)}
              />
            ))}
          </View>
        </View>
      ))}
    </InfoContainer>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderColor: colors.blackA10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { borderColor: colors.brand, backgroundColor: colors.brandA15 },
  pillText: { color: colors.black },
  on: { color: colors.brand },
  bigTitle: { fontSize: fontSizes.large },
  smallTitle: { fontSize: fontSizes.body },
  desc: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.blackA50 },
  question: { rowGap: spacing.md, paddingVertical: spacing.xs },
  title: { fontSize: fontSizes.body, color: colors.black },
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: spacing.md },
});
