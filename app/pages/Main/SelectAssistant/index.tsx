// The older booking flow's assistant screen: one assistant free at the booking's time, or
// "到店再选"; from verification the whole record goes back and the screen closes.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Ban from 'lucide-react-native/icons/ban';
import { Avatar } from '@/components/Avatar';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { EmptyPicture } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/RadioMark';
import { accepted } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getAssistEmployee } from '@/services/booking';
import type { Assistant } from '@/services/serviceBooking.types';
import { NO_ASSISTANT, offered, screenQuery } from './rules';

/**
 * Route parameters arrive untyped, so each one is checked or converted where it is used.
 */
type Rec = Record<string, unknown>;
interface Props {
  route: { params?: Rec };
}

/**
 * A row with no state of its own. The avatar uses `picture` and falls back to `mainImage` when the
 * first is empty text.
 */
function AssistantItem({
  item,
  selected,
  onPress,
}: {
  item: Assistant;
  selected: boolean;
  onPress: () => void;
}) {
  // Empty level texts are filtered out so that no empty bordered tag is drawn: "高级" with no extra
  // gives one tag. The index in the key keeps two tags with equal text apart.
  const level = text(item.levelName);
  const extra = text(item.extendLvDesc);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={styles.item}
      onPress={onPress}
      testID={'assistant-' + text(item.sysUserId)}
    >
      <Avatar url={text(item.picture) || text(item.mainImage)} name={text(item.name)} style={styles.avatar} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {text(item.name)}
        </Text>
        <View style={styles.tags}>
          {[level, extra].filter(Boolean).map((tag, i) => (
            <Text key={tag + i} style={styles.tag}>
              {tag}
            </Text>
          ))}
        </View>
      </View>
      <Radio active={selected} />
    </Pressable>
  );
}

/**
 * Loads the free staff for the booking in the route parameters, keeps one selection, and hands it
 * to the `submit` callback found in those same parameters. `isCheck` decides both what is handed
 * over and who closes the screen.
 */
export default function SelectAssistant({ route }: Props) {
  const params = route.params ?? {};
  // Both flags need a real `true`; a string such as "true" or a number counts as off.
  const isEdit = params.isEdit === true;
  const isCheck = params.isCheck === true;
  // Built once per mount, so the query key holds still while the user picks. A booking at 10:00
  // for 60 minutes asks for start 10:00 and end 10:30; a missing duration counts as 0.
  const [asked] = useState(() =>
    screenQuery(params.ids, params.estimatedUseTime, params.serviceDuration ?? 0),
  );
  // Starts empty on each mount, and the bottom button stays disabled until a row or "到店再选" sets
  // it.
  const [selected, setSelected] = useState<Assistant | undefined>(undefined);
  // The extra "screen" part keeps this cache entry apart from the sheet's, whose query has no
  // duration. The shared beginning of the key still lets one invalidation of `['staff',
  // 'assistants']` reach both.
  const staff = useQuery({
    queryKey: ['staff', 'assistants', 'screen', asked],
    // a refused or lost answer is a failure, never "no assistant free"
    queryFn: async () => offered((await accepted(getAssistEmployee(asked))).data),
  });
  // The list is empty while loading, after a failed first load and when nobody is free. The empty
  // component tells these apart, testing the error first, then drawing nothing while pending, and
  // "空空如也" last.
  const list = staff.data ?? [];
  // Empty when nothing is selected; the row check rules that out first so a record without an id
  // can't appear chosen.
  const selectedId = text(selected?.sysUserId);

  const press = () => {
    // Narrows the type for the lines below and repeats the button's `disabled` rule, so a press
    // without a selection does nothing.
    if (!selected) return;
    const submit = params.submit as ((choice: unknown) => void) | undefined;
    if (isCheck) {
      // Verification gets the whole record, handed over before navigation starts, so the opener
      // has it by the time it is shown again.
      submit?.(selected);
      // Going back returns a promise that may reject; the empty handler keeps that from surfacing
      // as an unhandled rejection. The early return stops a second `submit` with the bare id.
      void permissionRouterInstance.goBack().catch(() => undefined);
      return;
    }
    // the opener books or changes the booking, and leaves this screen itself
    submit?.(selected.sysUserId);
  };

  // "到店再选" is stored as a record holding just `sysUserId` "-1", so `press` treats it like a person
  // and submits "-1". With `isCheck` the row isn't drawn, so that record can't be picked there.
  return (
    <View style={styles.page}>
      <NavHeader title="选择个案助理" />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.card}
        data={list}
        keyExtractor={(item, i) => text(item.sysUserId) || String(i)}
        ItemSeparatorComponent={Line}
        renderItem={({ item }) => (
          <AssistantItem
            item={item}
            selected={selectedId !== '' && selectedId === text(item.sysUserId)}
            onPress={() => setSelected(item)}
          />
        )}
        ListEmptyComponent={
          staff.isError ? (
            <DetailFailed onRetry={() => void staff.refetch()} />
          ) : staff.isPending ? null : (
            <View style={styles.empty}>
              <EmptyPicture />
              <Text style={styles.emptyText}>空空如也</Text>
            </View>
          )
        }
      />
      {isCheck ? null : (
        <Pressable
          accessibilityRole="radio"
          accessibilityState={{ checked: selectedId === NO_ASSISTANT }}
          style={styles.later}
          onPress={() => setSelected({ sysUserId: NO_ASSISTANT })}
          testID="assistant-later"
        >
          <Ban size={28 * final} color={colors.grayBB} />
          <View style={styles.body}>
            <Text style={styles.name}>到店再选</Text>
            <Text style={styles.hint}>预约个案服务时，必须选择个案助理</Text>
          </View>
          <Radio active={selectedId === NO_ASSISTANT} />
        </Pressable>
      )}
      <BottomButton
        title={isEdit ? '修改预约' : isCheck ? '确定' : '提交预约'}
        disabled={!selected}
        style={selected ? styles.gold : styles.grey}
        onPress={press}
      />
    </View>
  );
}

/**
 * Kept outside the screen so that its identity is stable and selecting a row doesn't remount the
 * dividers.
 */
function Line() {
  return <View style={styles.line} />;
}

/**
 * `card` hides overflow so the first and last rows are clipped to its rounded corners. The
 * avatar's radius is half its side, 20 against 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { flex: 1 },
  card: { margin: spacing.lg, backgroundColor: colors.white, borderRadius: radii.lg, overflow: 'hidden' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    columnGap: spacing.lg,
  },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: 20 * final },
  body: { flex: 1, rowGap: spacing.xs },
  name: { fontSize: fontSizes.medium, color: colors.black },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.xs },
  tag: {
    fontSize: fontSizes.tiny,
    color: colors.brand,
    borderWidth: 1,
    borderColor: colors.brandA50,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
  },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: spacing.xxl, backgroundColor: colors.blackA08 },
  empty: { alignItems: 'center', paddingVertical: spacing.huge * 2, rowGap: spacing.lg },
  emptyText: { fontSize: fontSizes.body, color: colors.blackA30 },
  later: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    columnGap: spacing.lg,
  },
  hint: { fontSize: fontSizes.small, color: colors.brand },
  gold: { backgroundColor: colors.brand },
  grey: { backgroundColor: colors.grayB3 },
});
