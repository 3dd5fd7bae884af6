/*
 * Shows a set of reasons in a bottom sheet and hands the tapped one to its parent. It holds no
 * state: the parent passes in the chosen name and the visibility, learns of a choice through
 * onChange and of the closing through onClose.
 */
import { ScrollView } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { formText, SheetChoice } from '@/components/DocumentForm';
import { text } from '@/core/utils/coerce';

export interface ReasonEntry {
  name?: string;
  value?: string;
}

export interface ReasonProps {
  title?: string;
  list?: ReasonEntry[];
  value?: string;
  visible?: boolean;
  onChange?: (name: string, entry: ReasonEntry) => void;
  onClose?: () => void;
}

/** The reasons of a manual document; a tap chooses and closes. */
export function Reason({
  title = '入库原因',
  list = [],
  value,
  visible = false,
  onChange,
  onClose,
}: ReasonProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} title={title} headerBorder maxHeight="50%">
      <ScrollView contentContainerStyle={formText.sheetList} testID="reason-sheet">
        {list.map((entry) => (
          <SheetChoice
            key={text(entry.name)}
            label={text(entry.name)}
            chosen={text(entry.name) === value}
            onPress={() => {
              // The choice is reported before the sheet closes, and as the same text form that is
              // compared with value for the mark.
              onChange?.(text(entry.name), entry);
              onClose?.();
            }}
            testID={'reason-' + text(entry.name)}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}
