/*
 * A draft-and-confirm picker in a bottom sheet: pressing a card changes just the local `choice`,
 * and the parent hears of it through `onSubmit` once "确定" is pressed. The draft starts from
 * `value` and is matched to the cards by phone number, because `value` and the list rows name
 * their fields differently. Visibility, the list and the confirmed sign-up belong to the parent.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet } from '@/components/BottomSheet';
import { Radio } from '@/components/RadioMark';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import type { CheckCustomer, SalonSignUp } from '@/services/verifyMore.types';

/**
 * The draft is either the parent's `CheckCustomer` or a pressed `SalonSignUp` row, so code reading
 * it must allow for both sets of field names.
 */
type Choice = (CheckCustomer & SalonSignUp) | null;

export interface ReportProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (row: SalonSignUp) => void;
  value: CheckCustomer | null;
  list: SalonSignUp[];
}

const NOT_VERIFIED = '未核销';
/**
 * A `CheckCustomer` carries the phone in `userPhoneNumber`, a list row in `customerPhone`; the
 * first non-empty one counts, and no choice gives an empty string.
 */
const phoneOf = (choice: Choice) => text(choice?.userPhoneNumber) || text(choice?.customerPhone);

/** The sign-up picker of a salon order: one card per sign-up, any of them may be chosen. */
export function Report({ visible, onClose, onSubmit, value, list }: ReportProps) {
  const [choice, setChoice] = useState<Choice>(value);
  // a new sign-up person starts the choice afresh; a choice left open without "确定" stays
  useEffect(() => setChoice(value), [value]);
  const chosenPhone = phoneOf(choice);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="选择报名人"
      headerBorder
      maxHeight="70%"
      testID="report-sheet"
    >
      <ScrollView style={styles.list} contentContainerStyle={styles.content} accessibilityRole="radiogroup">
        {list.map((row, i) => {
          // Any status other than these exact words counts as verified, an empty one included: the
          // card turns grey and shows the status text in place of the radio mark.
          const verified = text(row.confirmStatusDesc) !== NOT_VERIFIED;
          // Without the empty check, rows lacking a phone would all look chosen while nothing is
          // chosen, since '' equals ''.
          const on = chosenPhone !== '' && chosenPhone === text(row.customerPhone);
          return (
            <Pressable
              key={i}
              style={styles.card}
              onPress={() => setChoice(row)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              testID="report-row"
            >
              <View style={styles.top}>
                <Text style={[styles.place, verified && styles.greyed]}>{'第' + (i + 1) + '位'}</Text>
                {verified ? (
                  <Text style={styles.state}>{text(row.confirmStatusDesc)}</Text>
                ) : (
                  <Radio active={on} />
                )}
              </View>
              <Text style={[styles.facts, verified && styles.greyed]} numberOfLines={2}>
                {[
                  text(row.customerName),
                  encryptPhone(text(row.customerPhone)),
                  text(row.customerOtherInfo) || '-',
                ].join(' | ')}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <BottomButton
        title="确定"
        disabled={!choice || Object.keys(choice).length === 0}
        onPress={() => {
          if (!choice) return;
          onClose();
          onSubmit(choice);
        }}
      />
    </BottomSheet>
  );
}

/**
 * `greyed` holds just a colour and stands last in the style arrays, so it overrides the colour of
 * `place` and `facts` and leaves their size alone.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: spacing.lg, rowGap: spacing.md },
  card: { backgroundColor: colors.grayF7, borderRadius: radii.xl, padding: spacing.lg },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  place: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500' },
  state: { fontSize: fontSizes.note, color: colors.brandDeep },
  facts: { marginTop: spacing.sm, fontSize: fontSizes.note, color: colors.gray66 },
  greyed: { color: colors.gray99 },
});
