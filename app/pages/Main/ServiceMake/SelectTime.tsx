/*
 * Covers the healer and time of a booking: the block that shows them on the form, and the sheet
 * that picks them. While the sheet is shown, AttendantTimeSelector reports changes, SelectTime
 * holds the latest report, and the bottom button hands it to onSubmit. BookingAttendant draws only
 * what the form passes in as props; the two components share no state.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronRight } from 'lucide-react-native';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { InfoContainer } from '@/components/InfoContainer';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { AttendantTimeSelector, type ChooserReport } from '@/pages/Main/SelectTime/AttendantTimeSelector';
import type { AttendantInfo, MakeSlot } from '@/services/serviceMake.types';
import { timeText } from './rules';
import { Customer, EmptyInfo } from './rows';

/** The chevron of a block's title that opens its sheet. */
export function TitleAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <ChevronRight size={18 * final} color={colors.gray99} />
    </Pressable>
  );
}

export interface BookingAttendantProps {
  attendantInfo: AttendantInfo;
  makeTime: MakeSlot[];
  waitWhenStore: boolean;
  totalDuration: number;
  onSelect: () => void;
}

/** The healer and the booked time as the form holds them. */
export function BookingAttendant({
  attendantInfo,
  makeTime,
  waitWhenStore,
  totalDuration,
  onSelect,
}: BookingAttendantProps) {
  // The healer id alone decides between the filled block and the placeholder, so a time without a
  // healer is not shown. The chevron comes only with the filled block, because the placeholder
  // itself carries onSelect.
  const has = !!attendantInfo.attendantId;
  return (
    <InfoContainer
      title="疗愈师、预约时间"
      actionComponent={has ? <TitleAction label="更换疗愈师、预约时间" onPress={onSelect} /> : undefined}
    >
      {has ? (
        <>
          <Customer userInfo={attendantInfo} isUser={false} />
          <View style={styles.line} />
          <Text style={styles.time}>{'预约时间：' + timeText(makeTime, waitWhenStore, totalDuration)}</Text>
        </>
      ) : (
        <EmptyInfo label="选择疗愈师、预约时间" onPress={onSelect} />
      )}
    </InfoContainer>
  );
}

export interface SelectTimeProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (attendant: AttendantInfo, slots: MakeSlot[]) => void;
  userInfo: { userId?: string };
  totalDuration: number;
  /**
   * Changes just the button's label; what follows the press is up to onSubmit.
   */
  isNext: boolean;
}

/**
 * The healer and slot sheet. It keeps the last reported choice across showings; the form drops it
 * (by a new key) whenever it clears its own healer and time, so an old run never comes back.
 */
export function SelectTime({ visible, onClose, onSubmit, userInfo, totalDuration, isNext }: SelectTimeProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Starts with no slots, which keeps the button disabled until a report brings at least one. A
  // healer reported without slots is held but cannot be submitted.
  const [held, setHeld] = useState<{ attendant: AttendantInfo; slots: MakeSlot[] }>({
    attendant: {},
    slots: [],
  });
  // Healer and slots are replaced as one value, so slots from an earlier report are never paired
  // with a newly reported healer. A report with empty times disables the button again.
  const report = ({ curAttend, times }: ChooserReport) => setHeld({ attendant: curAttend, slots: times });
  // Tells the sheet to close before submitting, so a further sheet opened by onSubmit comes after
  // that. The submitted values belong to the render of the press, and state changes made by
  // closing do not alter them.
  const press = () => {
    const choice = held;
    sheet.current?.onModalClose();
    onSubmit(choice.attendant, choice.slots);
  };
  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClose={onClose}
      title="选择疗愈师、预约时间"
      headerBorder
      maxHeight="80%"
    >
      <View style={styles.body}>
        {visible ? (
          <AttendantTimeSelector userInfo={userInfo} totalDuration={totalDuration || 0} onChange={report} />
        ) : (
          <View />
        )}
      </View>
      <BottomButton
        title={isNext ? '下一步' : '确定'}
        disabled={held.slots.length === 0}
        hasInsets={false}
        onPress={press}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  action: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  time: { fontSize: fontSizes.body, color: colors.gray33, paddingVertical: spacing.xs },
  body: { flex: 1, backgroundColor: colors.grayF5 },
});
