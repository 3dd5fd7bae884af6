import { ChevronDown, ChevronUp } from 'lucide-react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { REVIEW_KIND } from './codes';
import { ButtonSelect } from './wizard';

const REVIEW_LIMIT = 100;

export interface CheckInputProps {
  label?: string;
  checkValue?: string;
  contentValue?: string;
  onCheck: (value: string) => void;
  onChange: (text: string) => void;
  hasBorder?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One review question: none or some, and with some its text of at most 100 characters. */
export function CheckInput({
  label = '',
  checkValue = '',
  contentValue = '',
  onCheck,
  onChange,
  hasBorder = false,
  buttonStyle,
  style,
  testID,
}: CheckInputProps) {
  // a "none" answer carries no text
  useEffect(() => {
    if (checkValue === REVIEW_KIND.none && contentValue !== '') onChange('');
  }, [checkValue, contentValue, onChange]);
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Text style={[styles.label, hasBorder && styles.labelRule]}>{label}</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {[
          { text: '无', value: REVIEW_KIND.none },
          { text: '有', value: REVIEW_KIND.some },
        ].map((o) => (
          <ButtonSelect
            key={o.value}
            text={o.text}
            isSelected={checkValue === o.value}
            onPress={() => onCheck(o.value)}
            style={[styles.half, buttonStyle]}
            testID={testID ? `${testID}-${o.value}` : undefined}
          />
        ))}
      </View>
      {checkValue === REVIEW_KIND.some ? (
        <TextInput
          style={styles.box}
          multiline
          value={contentValue}
          maxLength={REVIEW_LIMIT}
          placeholder="必填，100个字以内"
          placeholderTextColor={colors.grayBB}
          onChangeText={(t) => onChange(t.slice(0, REVIEW_LIMIT))}
          textAlignVertical="top"
          testID={testID ? `${testID}-text` : undefined}
        />
      ) : null}
    </View>
  );
}

export interface MoreProps {
  show: boolean;
  onChange: (next: boolean) => void;
}

/** The row that folds the case file in and out. */
export function More({ show, onChange }: MoreProps) {
  const Chevron = show ? ChevronUp : ChevronDown;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onChange(!show)}
      style={styles.more}
      testID="heal-more"
    >
      <View style={styles.moreRule} />
      <Text style={styles.moreText}>{'疗愈档案：' + (show ? '收起' : '展开')}</Text>
      <Chevron size={14 * final} color={colors.brand} />
      <View style={styles.moreRule} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: spacing.lg, gap: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  labelRule: {
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  row: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  box: {
    height: 220 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF7,
    padding: spacing.lg,
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
  },
  moreRule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.grayCC },
  moreText: { fontSize: fontSizes.body, color: colors.brand },
});
