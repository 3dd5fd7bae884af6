import { Check } from 'lucide-react-native';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { GROUP_LABELS } from './codes';

const isText = (node: ReactNode): node is string | number =>
  typeof node === 'string' || typeof node === 'number';

export interface StepItemProps {
  label: string;
  step: number;
  currentStep?: number;
  isStart?: boolean;
  isEnd?: boolean;
}

/** One step of the bar: a line, the dot and a line, the label under them. */
export function StepItem({ label, step, currentStep = 0, isStart, isEnd }: StepItemProps) {
  const reached = step <= currentStep;
  const done = step < currentStep;
  const current = step === currentStep;
  const lineStyle = [styles.line, reached ? styles.lineOn : styles.lineOff];
  return (
    <View style={styles.stepItem} testID={`heal-step-${step}`}>
      <View style={styles.stepRow}>
        <View style={[lineStyle, isStart && styles.hidden]} />
        <View
          style={[styles.dot, current ? styles.dotCurrent : done ? styles.dotDone : styles.dotLater]}
          testID={done ? `heal-step-${step}-done` : undefined}
        >
          {done ? (
            <Check size={10 * final} color={colors.brand} strokeWidth={3} />
          ) : (
            <Text style={[styles.dotText, current && styles.dotTextCurrent]}>{step + 1}</Text>
          )}
        </View>
        <View style={[lineStyle, isEnd && styles.hidden]} />
      </View>
      <Text style={[styles.stepLabel, reached && styles.accent]}>{label}</Text>
    </View>
  );
}

/** The five step groups of the wizard with the current one marked. */
export function Steps({ step = 0 }: { step?: number }) {
  return (
    <View style={styles.steps} testID="heal-steps">
      {GROUP_LABELS.map((label, i) => (
        <StepItem
          key={label}
          label={label}
          step={i}
          currentStep={step}
          isStart={i === 0}
          isEnd={i === GROUP_LABELS.length - 1}
        />
      ))}
    </View>
  );
}

export interface ButtonGroupProps {
  tip?: ReactNode;
  leftText?: string;
  rightText?: string;
  leftDisabled?: boolean;
  rightDisabled?: boolean;
  onPressLeft?: () => void;
  onPressRight?: () => void;
}

/** The bottom bar of a scene: a tip line, then two pill buttons. */
export function ButtonGroup({
  tip,
  leftText = '上一步',
  rightText = '下一步',
  leftDisabled = false,
  rightDisabled = false,
  onPressLeft,
  onPressRight,
}: ButtonGroupProps) {
  return (
    <View style={styles.group}>
      {tip}
      <View style={styles.groupRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: leftDisabled }}
          disabled={leftDisabled}
          onPress={onPressLeft}
          style={[styles.pill, leftDisabled ? styles.leftOff : styles.left]}
        >
          <Text style={styles.leftText}>{leftText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: rightDisabled }}
          disabled={rightDisabled}
          onPress={onPressRight}
          style={[styles.pill, rightDisabled ? styles.rightOff : styles.right]}
        >
          <Text style={styles.rightText}>{rightText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface ButtonSelectProps {
  text: ReactNode;
  isSelected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bordered option of a single choice, accented while chosen; its host row is the radiogroup. */
export function ButtonSelect({ text, isSelected = false, onPress, style, testID }: ButtonSelectProps) {
  return (
    // a screen may draw it lower than 44 points: its press still reaches 44
    <PressTarget
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={onPress}
      style={[styles.select, isSelected ? styles.selectOn : styles.selectOff, style]}
      testID={testID}
    >
      {isText(text) ? (
        <Text style={[styles.selectText, isSelected && styles.accent]} numberOfLines={1}>
          {text}
        </Text>
      ) : (
        text
      )}
    </PressTarget>
  );
}

export interface TitleProps {
  title?: string;
  startIndex?: number;
  primaryLen?: number;
  style?: StyleProp<TextStyle>;
}

/** A large centred title; `primaryLen` characters from `startIndex` in the accent colour. */
export function Title({ title = '', startIndex = 0, primaryLen = 0, style }: TitleProps) {
  if (!startIndex || !title) return <Text style={[styles.title, style]}>{title}</Text>;
  const stretch = title.slice(startIndex, startIndex + primaryLen);
  const [first, second = ''] = stretch ? title.split(stretch) : [title];
  return (
    <Text style={[styles.title, style]}>
      {first}
      <Text style={styles.accent}>{stretch}</Text>
      {second}
    </Text>
  );
}

export function SubTitle({ text = '', style }: { text?: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.subTitle, style]}>{text}</Text>;
}

const DOT = 16 * final;

const styles = StyleSheet.create({
  steps: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingVertical: spacing.lg,
  },
  stepItem: { flex: 1, alignItems: 'center' },
  stepRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 1 * final },
  lineOn: { backgroundColor: colors.brand },
  lineOff: { backgroundColor: colors.grayE5 },
  hidden: { opacity: 0 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotCurrent: { backgroundColor: colors.brand },
  dotDone: { backgroundColor: colors.white, borderWidth: 1 * final, borderColor: colors.brand },
  dotLater: { backgroundColor: colors.grayE5 },
  dotText: { fontSize: fontSizes.tiny, color: colors.gray66 },
  dotTextCurrent: { color: colors.white },
  stepLabel: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.gray99 },
  accent: { color: colors.brand },
  group: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
  groupRow: { flexDirection: 'row', gap: spacing.lg },
  pill: {
    flex: 1,
    height: 48 * final,
    borderRadius: 24 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { backgroundColor: colors.grayF2 },
  leftOff: { backgroundColor: colors.grayDD },
  right: { backgroundColor: colors.brand },
  rightOff: { backgroundColor: colors.grayCC },
  leftText: { fontSize: fontSizes.large, color: colors.black },
  rightText: { fontSize: fontSizes.large, color: colors.white },
  select: {
    height: 44 * final,
    borderRadius: radii.lg,
    borderWidth: 1 * final,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  selectOn: { borderColor: colors.brand, backgroundColor: colors.brandA10 },
  selectOff: { borderColor: colors.grayE5, backgroundColor: colors.white },
  selectText: { fontSize: fontSizes.body, color: colors.gray66 },
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.gray33,
    textAlign: 'center',
  },
  subTitle: { marginTop: spacing.lg, fontSize: fontSizes.small, color: colors.gray99 },
});
