/*
 * Shows the remark as a single pressable line that opens RemarkModal for editing. The text lives
 * with the parent: the modal receives it and the parent's onChange directly, and this component
 * holds only whether the modal is open.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { InfoContainer } from '@/components/InfoContainer';
import { RemarkModal } from '@/components/RemarkModal';
import { final } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';

export interface UserCommentProps {
  /**
   * When empty or missing, the line shows the placeholder in its paler colour.
   */
  remark?: string;
  onChange?: (text: string) => void;
}

/** "门店备注": the store's optional remark, edited in the remark editor. */
export function UserComment({ remark = '', onChange }: UserCommentProps) {
  // Set by a press on the line and cleared by the modal's onClose; the modal stays in the tree and
  // is switched through visible.
  const [open, setOpen] = useState(false);
  return (
    <InfoContainer title="门店备注" titleStyle={styles.title}>
      <PressTarget
        testID="remark-line"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.line}
      >
        <Text style={[styles.text, remark ? null : styles.placeholder]} numberOfLines={1}>
          {remark || '选填，100个字以内'}
        </Text>
      </PressTarget>
      <RemarkModal value={remark} onChange={onChange} visible={open} onClose={() => setOpen(false)} />
    </InfoContainer>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.large },
  line: { height: 40 * final, justifyContent: 'center' },
  text: { fontSize: fontSizes.body, color: colors.black },
  placeholder: { color: colors.blackA30 },
});
