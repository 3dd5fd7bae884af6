/*
 * Lists the fixed difference reasons in a bottom sheet and reports the one pressed. It keeps no
 * selection of its own, so the marked choice follows `value`.
 */
import { View } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { formText, SheetChoice } from '@/components/DocumentForm';
import { DIFFERENCE_REASONS } from './kinds';

export interface DifferenceReasonsProps {
  /**
   * Compared with each reason by exact text; an empty or unknown value marks none.
   */
  value?: string;
  visible?: boolean;
  /**
   * Receives the wording itself, so rewording an entry of DIFFERENCE_REASONS leaves reasons
   * already stored unmatched.
   */
  onChange?: (reason: string) => void;
  onClose?: () => void;
}

/** Why a received quantity differs from the shipped one; the owner closes the sheet. */
export function DifferenceReasons({ value, visible = false, onChange, onClose }: DifferenceReasonsProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} title="差异原因" headerBorder maxHeight="auto">
      <View style={formText.sheetList} testID="difference-reasons">
        {DIFFERENCE_REASONS.map((reason) => (
          <SheetChoice
            key={reason}
            label={reason}
            chosen={reason === value}
            onPress={() => onChange?.(reason)}
            testID={'reason-' + reason}
          />
        ))}
      </View>
    </BottomSheet>
  );
}
