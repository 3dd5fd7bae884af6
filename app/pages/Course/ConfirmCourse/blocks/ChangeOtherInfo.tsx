/*
 * Shows a bottom sheet with the applicant's questions and keeps the picked answers in a local
 * draft. Opening the sheet copies the caller's answers into the draft, tapping an option changes
 * the draft alone, and saving passes the whole draft to onChange before the sheet closes.
 * Cancelling closes without a call, and the next opening overwrites what was left in the draft.
 * Sex and pregnancy are linked: the first decides whether the second is asked, cleared or
 * required.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { QUESTIONS, SelectItem } from '@/pages/Course/CourseMake/OtherInfo';
import { SEX_FEMALE, SEX_MALE } from '@/pages/Course/CourseMake/rules';
import type { OtherInfoRecord } from './OtherNormalInfo';

export interface ChangeOtherInfoProps {
  visible?: boolean;
  onClose?: () => void;
  info?: OtherInfoRecord;
  /**
   * Receives the complete record, including keys that have no question here, since the draft
   * starts as a copy of info.
   */
  onChange?: (info: OtherInfoRecord) => void;
}

const PREGNANCY = 'isDuringPregnancy';
const PER_ROW = 4;

/** Edits the applicant's answers on a working copy; "保存" hands it over. */
export function ChangeOtherInfo({ visible = false, onClose, info = {}, onChange }: ChangeOtherInfoProps) {
  const [draft, setDraft] = useState<OtherInfoRecord>(info);
  const sheet = useRef<BottomSheetHandle>(null);
  // The ref gives the effect the latest info without listing it as a dependency. The default {}
  // and an inline object are new on every render, so depending on info would reset the draft in
  // the middle of editing.
  const source = useRef(info);
  source.current = info;
  useEffect(() => {
    if (visible) setDraft({ ...source.current });
  }, [visible]);

  const sex = text(draft.sex);
  // An unanswered sex keeps the pregnancy question visible; it disappears once the answer is
  // something other than SEX_FEMALE.
  const questions = QUESTIONS.filter((q) => q.key !== PREGNANCY || sex === SEX_FEMALE || sex === '');
  // Choosing SEX_MALE also blanks the pregnancy answer, because its question is then hidden and an
  // earlier '1' would be saved unseen. The updater form builds on the newest draft, so quick taps
  // do not overwrite one another.
  const pick = (key: string, value: string) =>
    setDraft((now) => ({
      ...now,
      [key]: value,
      ...(key === 'sex' && value === SEX_MALE ? { [PREGNANCY]: '' } : {}),
    }));
  const save = () => {
    // Pregnancy is the one answer checked, and just for SEX_FEMALE. Returning here keeps the sheet
    // open with the draft intact.
    if (sex === SEX_FEMALE && text(draft[PREGNANCY]) === '') {
      getDialog()?.showToast({ text: '请完善信息' });
      return;
    }
    onChange?.(draft);
    sheet.current?.onModalClose();
  };
  // Takes the padding on both sides and the three gaps between four options off the window width.
  // For instance, a window of 390 with padding 20 and gap 10 gives (390 - 40 - 30) / 4 = 80.
  const width = (Dimensions.get('window').width - 2 * spacing.xxl - (PER_ROW - 1) * spacing.md) / PER_ROW;
  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClose={onClose}
      title="其他信息"
      headerBorder
      maxHeight="auto"
      testID="change-other-info"
    >
      <ScrollView style={styles.scroll}>
        {questions.map((q) => (
          <View key={q.key} style={styles.question}>
            <Text style={styles.title}>{q.title}</Text>
            <View style={styles.options}>
              {q.options.map((o) => (
                <SelectItem
                  key={o.value}
                  label={o.label}
                  zoom={false}
                  itemWidth={width}
                  isSelected={text(draft[q.key]) === o.value}
                  onPress={() => pick(q.key, o.value)}
                  testID={`other-${q.key}-${o.value}`}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.grey]}
          onPress={() => sheet.current?.onModalClose()}
        >
          <Text style={styles.greyText}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.gold]} onPress={save}>
          <Text style={styles.goldText}>保存</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: Dimensions.get('window').height * 0.8 - 120 * final },
  question: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  title: { fontSize: fontSizes.body, color: colors.black, marginBottom: spacing.md },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  buttons: { flexDirection: 'row', columnGap: spacing.lg, padding: spacing.xxl },
  button: {
    flex: 1,
    height: 44 * final,
    borderRadius: 22 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: colors.grayF2 },
  gold: { backgroundColor: colors.brand },
  greyText: { fontSize: fontSizes.medium, color: colors.gray66 },
  goldText: { fontSize: fontSizes.medium, color: colors.white },
});
