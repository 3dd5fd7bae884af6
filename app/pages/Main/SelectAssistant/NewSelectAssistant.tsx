// The booking form's assistant sheet: the staff free at the booked slots, less the healer, and "无".
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Ban from 'lucide-react-native/icons/ban';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { DetailFailed } from '@/components/DocumentDetail';
import { Empty } from '@/components/Empty';
import { ListItem } from '@/components/ListItem';
import { Radio } from '@/components/RadioMark';
import { getDialog } from '@/core/dialogTypes';
import { accepted } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getAssistEmployee } from '@/services/booking';
import type { Assistant } from '@/services/serviceBooking.types';
import { NO_ASSISTANT, offered, sheetQuery } from './rules';
import { PressTarget } from '@/components/PressTarget';

/**
 * Only the start time of a slot is read, and it stays `unknown` because `sheetQuery` turns it into
 * text itself.
 */
type Slot = { estimatedUseTime?: unknown };

/**
 * `current` and `onChange` make this a controlled list: a tap is reported to the parent and shows
 * as selected once the new `current` comes back. `exclude` and `bookTime` are read at mount alone.
 */
export interface NewSelectAssistantContentProps {
  current: Assistant;
  exclude?: unknown[];
  bookTime?: Slot[];
  onChange: (choice: Assistant) => void;
}

/**
 * Runs one query for the free staff and draws them above a fixed "无" row. Staff rows and "无"
 * report through the same `onChange`, so picking one replaces the other.
 */
export function NewSelectAssistantContent({
  current,
  exclude,
  bookTime,
  onChange,
}: NewSelectAssistantContentProps) {
  // The lazy initialiser fixes the question for the life of this mount, so new `exclude` or
  // `bookTime` arrays from a parent render neither change the query key nor start another request.
  // Slots at 10:00 and 10:30 ask for start 10:00 and end 10:30.
  const [asked] = useState(() => sheetQuery(exclude, bookTime));
  const [pulling, setPulling] = useState(false);
  const staff = useQuery({
    queryKey: ['staff', 'assistants', asked],
    // The first load, a pull and the retry button all run this function, so each of them shows and
    // closes the loading dialog in the same way.
    queryFn: async () => {
      getDialog()?.showLoading({});
      try {
        // a refused or lost answer is the list's failure, never "no assistant free"
        return offered((await accepted(getAssistEmployee(asked))).data);
      } finally {
        // `finally` covers a refused answer too: without it a failure would leave the loading
        // dialog open and the pull spinner turning. The error still reaches the query, which then
        // sets `isError`.
        getDialog()?.close();
        setPulling(false);
      }
    },
  });
  const list = staff.data ?? [];
  // `isFetched` turns true after a failed load as well as a good one, so the spinner stops and the
  // empty list can show the retry view. Before that the empty area stays blank.
  const loaded = staff.isFetched;
  // An empty id means nothing is chosen. The row check tests for it first, since otherwise a
  // record without a `sysUserId` would match an empty choice and look selected.
  const chosenId = text(current.id);
  return (
    <View style={styles.content}>
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(item, i) => text(item.sysUserId) || String(i)}
        refreshControl={
          <RefreshControl
            refreshing={!loaded || pulling}
            onRefresh={() => {
              // A refetch leaves `isFetched` true, so the pull needs its own flag to keep the
              // spinner visible; the query function clears it when the answer or the failure
              // arrives.
              setPulling(true);
              void staff.refetch();
            }}
          />
        }
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <ListItem
            zoom={false}
            picture={item.picture}
            name={item.name}
            levelName={item.levelName}
            extendLvDesc={item.extendLvDesc}
            postCode={item.postCode}
            isSelected={chosenId !== '' && chosenId === text(item.sysUserId)}
            onPress={() => onChange({ ...item, id: item.sysUserId })}
            testID={'assistant-' + text(item.sysUserId)}
          />
        )}
        ListEmptyComponent={
          staff.isError ? (
            <DetailFailed onRetry={() => void staff.refetch()} />
          ) : loaded ? (
            <Empty text="空空如也" />
          ) : null
        }
      />
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: chosenId === NO_ASSISTANT }}
        style={styles.nobody}
        onPress={() => onChange({ id: NO_ASSISTANT })}
        testID="assistant-nobody"
      >
        <Ban size={28 * final} color={colors.grayBB} />
        <View style={styles.nobodyBody}>
          <Text style={styles.nobodyName}>无</Text>
          <Text style={styles.hint}>无个案助理时，请选“无”</Text>
        </View>
        <Radio active={chosenId === NO_ASSISTANT} />
      </Pressable>
    </View>
  );
}

/**
 * Defined at module level so the list gets the same component on each render and doesn't remount
 * its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `hasSelected` seeds the choice at the first mount; passing another value later doesn't replace
 * what the user tapped.
 */
export interface NewSelectAssistantProps {
  visible?: boolean;
  onClose?: () => void;
  hasSelected?: Assistant;
  exclude?: unknown[];
  bookTime?: Slot[];
  onSubmit?: (choice: Assistant) => void;
}

/**
 * Holds the pending choice outside the content, which unmounts with each closing. Taps change this
 * state alone, and the form hears of them when "确认" is pressed.
 */
export function NewSelectAssistant({
  visible = false,
  onClose,
  hasSelected,
  exclude,
  bookTime,
  onSubmit,
}: NewSelectAssistantProps) {
  // the sheet lives with the form: a "取消" keeps the last tap for the next opening
  const [choice, setChoice] = useState<Assistant>(() => hasSelected ?? {});
  // Both header buttons ask the sheet to close through this handle; `onClose` is passed to the
  // sheet and isn't called directly here.
  const sheet = useRef<BottomSheetHandle>(null);
  const close = () => sheet.current?.onModalClose();
  const header = (
    <View style={styles.header}>
      <PressTarget accessibilityRole="button" style={styles.headerButton} onPress={close}>
        <Text style={styles.cancel}>取消</Text>
      </PressTarget>
      <Text style={styles.title}>选择助理</Text>
      <PressTarget
        accessibilityRole="button"
        style={styles.headerButton}
        onPress={() => {
          // The choice goes out before the sheet closes. If nothing was tapped, the seed is what
          // gets submitted, which is `{}` when `hasSelected` was absent.
          onSubmit?.(choice);
          close();
        }}
      >
        <Text style={styles.confirm}>确认</Text>
      </PressTarget>
    </View>
  );
  // The content is mounted only while `visible` is true, so a new opening builds its query from
  // the slots and exclusions of that moment.
  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClose={onClose}
      headerTitle={header}
      maxHeight="70%"
      style={styles.panel}
      testID="assistant-sheet"
    >
      {visible ? (
        <NewSelectAssistantContent
          current={choice}
          exclude={exclude}
          bookTime={bookTime}
          onChange={setChoice}
        />
      ) : null}
    </BottomSheet>
  );
}

export default NewSelectAssistant;

/**
 * `list` takes the free height inside `content`, so the staff scroll on their own while the "无"
 * row below them stays in view.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.grayF5 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.sm,
    minHeight: 52 * final,
  },
  headerButton: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { fontSize: fontSizes.medium, color: colors.gray66 },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  confirm: { fontSize: fontSizes.medium, color: colors.brand },
  content: { flex: 1 },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 68 * final, backgroundColor: colors.blackA08 },
  nobody: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    marginTop: spacing.md,
    columnGap: spacing.lg,
  },
  nobodyBody: { flex: 1, rowGap: spacing.xs },
  nobodyName: { fontSize: fontSizes.medium, color: colors.black },
  hint: { fontSize: fontSizes.small, color: colors.brand },
});
