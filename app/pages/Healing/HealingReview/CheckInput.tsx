/*
 * Draws one question with two exclusive options and, for the second, a text box. It holds no
 * state: the parent owns the choice and the text, passes them in as checkValue and contentValue,
 * and learns of changes through onCheck and onChange. The one thing it does unasked is to clear
 * the text when the first option is chosen, so the parent must store what onChange sends.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * These codes are what onCheck reports. isComplete compares with the literal '20', so a change to
 * REVIEW_SOME must be made there too.
 */
export const REVIEW_NONE = '10';
export const REVIEW_SOME = '20';

export interface CheckInputProps {
  label?: string;
  /**
   * The default empty string matches neither code, so an unanswered question shows both options
   * unselected.
   */
  checkValue?: string;
  contentValue?: string;
  onCheck: (value: string) => void;
  onChange: (text: string) => void;
  hasBorder?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One review question: "无" or "有", and for "有" the text of at most 100 characters. */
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
  // "无" keeps no text
  useEffect(() => {
    // With 'abc' typed, a switch to '10' calls onChange(''); once the parent has stored that, the
    // second test stops further calls. A leftover text would upset isComplete, which compares the
    // number of texts with the number of '20' answers.
    if (checkValue === REVIEW_NONE && contentValue !== '') onChange('');
  }, [checkValue, contentValue, onChange]);

  // With testID 'review-body' the two options become 'review-body-10' and 'review-body-20'.
  const option = (value: string, title: string) => {
    const selected = checkValue === value;
    return (
      <Pressable
        style={[styles.button, selected ? styles.selected : null, buttonStyle]}
        onPress={() => onCheck(value)}
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        testID={testID ? testID + '-' + value : undefined}
      >
        <Text style={[styles.buttonText, selected ? styles.selectedText : null]}>{title}</Text>
      </Pressable>
    );
  };

  return (
    <View style={style} testID={testID}>
      <Text style={[styles.label, hasBorder ? styles.labelBorder : null]}>{label}</Text>
      <View style={styles.options}>
        {option(REVIEW_NONE, '无')}
        {option(REVIEW_SOME, '有')}
      </View>
      {checkValue === REVIEW_SOME ? (
        <TextInput
          style={styles.input}
          multiline
          maxLength={100}
          value={contentValue}
          onChangeText={onChange}
          placeholder="必填，100个字以内"
          placeholderTextColor={colors.grayBB}
          textAlignVertical="top"
          testID={testID ? testID + '-text' : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  labelBorder: {
    paddingBottom: 12 * final,
    marginBottom: 12 * final,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  options: { flexDirection: 'row', gap: 12 * final, marginTop: spacing.md },
  button: {
    flex: 1,
    height: 44 * final,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.grayDD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: colors.brand, backgroundColor: colors.brandA10 },
  buttonText: { fontSize: fontSizes.body, color: colors.gray33 },
  selectedText: { color: colors.brand },
  input: {
    height: 110 * final,
    marginTop: 12 * final,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF7,
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
});
