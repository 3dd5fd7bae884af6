// The case assistant sheet of the form. Interim: the shared assistant picker is being built beside
// this form; until it lands this small sheet offers the same choice with the same inputs.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Ban } from 'lucide-react-native';
import dayjs from 'dayjs';
import { useQuery } from '@tanstack/react-query';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Empty } from '@/components/Empty';
import { Radio } from '@/components/RadioMark';
import { envelopeQuery } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { getAssistEmployee } from '@/services/booking';
import type { AssistantInfo, MakeSlot } from '@/services/serviceMake.types';
import { NO_ASSISTANT_ID } from './rules';
import { Customer } from './rows';

export interface AssistantSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The assistant the form holds now; it seeds the sheet's own choice and is not changed from
   * here.
   */
  hasSelected: AssistantInfo;
  /**
   * Employee ids the back end is asked to leave out; they are also part of the query key.
   */
  exclude: string[];
  /**
   * Read by position: entry 0 gives the start of the booking and entry 1 its end.
   */
  bookTime: MakeSlot[];
  /**
   * Called from the confirm button alone, so picking a row and then cancelling never reaches the
   * form.
   */
  onSubmit: (assistant: AssistantInfo) => void;
}

/**
 * Keeps a draft choice between the form and the staff list: opening copies the form's assistant
 * in, a pressed row replaces the draft, and confirming hands it out. The draft lives here and not
 * in Staff because the header's confirm button needs it.
 */
export function AssistantSheet({
  visible,
  onClose,
  hasSelected,
  exclude,
  bookTime,
  onSubmit,
}: AssistantSheetProps) {
  // Gives the header buttons the sheet's own closing method; they do not call onClose themselves
  // but leave that prop to BottomSheet.
  const sheet = useRef<BottomSheetHandle>(null);
  const [choice, setChoice] = useState<AssistantInfo>(hasSelected);
  // Drops a pick that was cancelled last time, because this component stays mounted while the
  // sheet is hidden. Depending on hasSelected too would overwrite an unconfirmed pick if the form
  // passed a new object while the sheet is open.
  useEffect(() => {
    if (visible) setChoice(hasSelected);
    // the choice starts from the form's each time the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  const header = (
    <View style={styles.header}>
      <Pressable
        style={styles.touch}
        onPress={() => sheet.current?.onModalClose()}
        accessibilityRole="button"
      >
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
      <Text style={styles.title}>选择助理</Text>
      <Pressable
        style={styles.touch}
        onPress={() => {
          // The choice is handed over before closing starts, so the form has it whatever the
          // closing sets off.
          onSubmit(choice);
          sheet.current?.onModalClose();
        }}
        accessibilityRole="button"
      >
        <Text style={styles.ok}>确认</Text>
      </Pressable>
    </View>
  );
  // Staff is mounted only while the sheet is visible, so a closed sheet asks for no assistants.
  return (
    <BottomSheet ref={sheet} visible={visible} onClose={onClose} headerTitle={header} maxHeight="70%">
      {visible ? <Staff exclude={exclude} bookTime={bookTime} choice={choice} onChange={setChoice} /> : null}
    </BottomSheet>
  );
}

/**
 * Fetches the assistants for the booked time and draws them as radio rows. It holds no choice of
 * its own: a press goes up through onChange and comes back as the choice prop.
 */
function Staff({
  exclude,
  bookTime,
  choice,
  onChange,
}: {
  exclude: string[];
  bookTime: MakeSlot[];
  choice: AssistantInfo;
  onChange: (a: AssistantInfo) => void;
}) {
  // With no slot picked this is blank, and the request below then falls back to today for its
  // date.
  const start = text(bookTime[0]?.estimatedUseTime);
  // React Query compares keys by content, so a new exclude array with the same ids reuses the
  // cached answer, while another start time or other ids fetch again.
  const staff = useQuery({
    queryKey: ['staff', 'assistants', exclude, start],
    queryFn: envelopeQuery(() =>
      getAssistEmployee({
        excludeEmpIds: exclude,
        bespeakDate: start ? dayjs(start).format('YYYY-MM-DD') : dayjs().format('YYYY-MM-DD'),
        bespeakTimeStart: start,
        bespeakTimeEnd: text(bookTime[1]?.estimatedUseTime),
      }),
    ),
  });
  // Entries whose id is '0' are removed, so they are neither listed nor counted when deciding
  // whether the list is empty.
  const list = ((staff.data?.data ?? []) as AssistantInfo[]).filter((a) => text(a.sysUserId) !== '0');
  // A pressed row copies sysUserId into id, since the radio marks compare choice.id; without the
  // copy the picked row would not show as selected. The empty text waits for isFetched so it does
  // not flash during the first load. The row for no assistant sits outside the scroll view, which
  // keeps it in reach however long the list grows, and it passes nothing but its id.
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.list}>
        {list.map((a) => (
          <Pressable
            key={text(a.sysUserId)}
            style={styles.row}
            onPress={() => onChange({ ...a, id: text(a.sysUserId) })}
            accessibilityRole="button"
            accessibilityState={{ selected: choice.id === text(a.sysUserId) }}
          >
            <View style={styles.grow}>
              <Customer userInfo={a} isUser={false} />
            </View>
            <Radio active={choice.id === text(a.sysUserId)} />
          </Pressable>
        ))}
        {staff.isFetched && list.length === 0 ? <Empty text="空空如也" /> : null}
      </ScrollView>
      <Pressable
        style={[styles.row, styles.none]}
        onPress={() => onChange({ id: NO_ASSISTANT_ID })}
        accessibilityRole="button"
      >
        <Ban size={22 * final} color={colors.gray99} />
        <View style={styles.grow}>
          <Text style={styles.name}>无</Text>
          <Text style={styles.gold}>无个案助理时，请选“无”</Text>
        </View>
        <Radio active={choice.id === NO_ASSISTANT_ID} />
      </Pressable>
    </View>
  );
}

/**
 * Staff rows and the row for no assistant share the row style; grow takes the spare width and so
 * pushes the radio marks to the right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
  },
  touch: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: fontSizes.medium, color: colors.gray66 },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  ok: { fontSize: fontSizes.medium, color: colors.brand },
  body: { flex: 1, backgroundColor: colors.grayF5 },
  list: { paddingVertical: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.md,
    minHeight: 56 * final,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  none: { paddingVertical: spacing.md },
  grow: { flex: 1 },
  name: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500' },
  gold: { fontSize: fontSizes.small, color: colors.brand },
});
