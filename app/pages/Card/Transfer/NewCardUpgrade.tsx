/*
 * Shows what a service card can be upgraded to, as two tabs fed by a single request.
 * `useCardChange` supplies the card from the route and the `choose` callback; the card's id keys
 * the query, and the answer is split into a list of cards and a list of combos. Both lists go
 * through the same generic list view and differ in row component, empty text and test id. Pressing
 * a row hands its whole entry to `choose`, which opens the order confirmation.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { Empty, EmptyPicture } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView } from '@/components/RefreshList';
import { TabBar } from '@/components/TabBar';
import { envelopeQuery } from '@/core/query';
import { colors, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { getUpgradeCardList } from '@/services/customer';
import type { ComboTarget, TransferTarget } from '@/services/cardTransfer.types';
import { useLoadingLayer } from '@/core/loadingLayer';
import { CardBlock, Tip } from './CardBlock';
import { ComboItem } from './ComboItem';
import { Item } from './Item';
import { useCardChange } from './owner';

const TIP =
  '仅支持升级到新卡包含权益与老卡数量/权益完全一致，且新卡可用次数更多的如下服务卡项；升卡成功后，原服务卡项剩余次数清空且不可用。';
/**
 * The order matters: position 0 is the card page and position 1 the combo page, both in `index`
 * and in `built`. A new tab needs a matching entry in `built` and its own block in the render.
 */
const TABS = [
  { title: '升至其他服务卡', key: '10' },
  { title: '升至组合套餐', key: '20' },
];
/**
 * One shared empty array, so a missing list keeps the same reference between renders. Typed
 * `never[]`, it fits both the card and the combo list.
 */
const NONE: never[] = [];
const keyOf = (item: TransferTarget) => text(item.id);
/**
 * Created once at module level, so the list receives the same header element on each render.
 */
const header = <Tip>{TIP}</Tip>;

/** One tab of upgrade targets under the upgrade tip. */
function Targets<T extends TransferTarget>({
  list,
  renderItem,
  emptyText,
  testID,
}: {
  list: T[];
  renderItem: ListRenderItem<T>;
  emptyText: string;
  testID: string;
}) {
  return (
    <MyRefreshListView
      data={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={<Empty icon={<EmptyPicture />} text={emptyText} style={styles.empty} />}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

/** The upgrade tab of service cards. */
function Other({
  list = NONE,
  onConfirm,
}: {
  list?: TransferTarget[];
  onConfirm: (t: TransferTarget) => void;
}) {
  // `choose` is itself memoized, so this function changes only when the card, owner, refresh
  // callback or navigation behind it changes.
  const renderItem = useCallback(
    ({ item }: { item: TransferTarget }) => (
      <Item {...item} isUpdate buttonText="升级至此卡" onConfirm={() => onConfirm(item)} />
    ),
    [onConfirm],
  );
  return <Targets list={list} renderItem={renderItem} emptyText="暂无可升级的卡" testID="upgrade-cards" />;
}

/** The upgrade tab of combos: a combo goes on to the confirmation as a combo order. */
function Combo({ list = NONE, onConfirm }: { list?: ComboTarget[]; onConfirm: (t: ComboTarget) => void }) {
  // The combo is passed whole as one prop, while the card row above gets its entry spread into
  // props.
  const renderItem = useCallback(
    ({ item }: { item: ComboTarget }) => <ComboItem combo={item} onConfirm={() => onConfirm(item)} />,
    [onConfirm],
  );
  return <Targets list={list} renderItem={renderItem} emptyText="暂无组合套餐" testID="upgrade-combos" />;
}

/** The cards and combos a service card may be upgraded to, in two tabs. */
export default function NewCardUpgrade() {
  const { card, choose } = useCardChange('upgrade');
  // A route without a card record yields an empty object from `useCardChange`. Its id is then
  // blank, and `enabled` below keeps the request from being sent.
  const cardId = text(card.id);
  const layer = useLoadingLayer();
  const targets = useQuery({
    queryKey: ['cards', 'upgradeTargets', cardId],
    enabled: !isBlank(cardId),
    queryFn: envelopeQuery(async () => {
      layer.show('');
      const answer = await getUpgradeCardList({ userCardId: cardId });
      layer.close();
      return answer;
    }),
  });
  // The query holds the answer envelope; the lists sit in its inner `data`. Each is checked with
  // `Array.isArray` below, so an answer of `{}` gives two empty tabs instead of a crash.
  const data = targets.data?.data;
  const [index, setIndex] = useState(0);
  // a page is built the first time its tab is chosen
  const [built, setBuilt] = useState([true, false]);
  // Pages are only ever added: from `[true, false]`, choosing tab 1 gives `[true, true]`, and
  // going back to tab 0 leaves it so. The page left behind is hidden by style and stays mounted,
  // which keeps its state.
  const select = (i: number) => {
    setIndex(i);
    setBuilt((b) => b.map((v, j) => v || j === i));
  };
  return (
    <View style={styles.page}>
      <NavHeader title="升卡" />
      <CardBlock card={card} />
      <TabBar navigationState={{ routes: TABS, index }} onChange={select} isFull style={styles.tabs} />
      <View style={styles.pages}>
        {built[0] ? (
          <View style={[styles.tabPage, index !== 0 && styles.hidden]}>
            <Other
              list={Array.isArray(data?.upgradeCardList) ? data.upgradeCardList : NONE}
              onConfirm={choose}
            />
          </View>
        ) : null}
        {built[1] ? (
          <View style={[styles.tabPage, index !== 1 && styles.hidden]}>
            <Combo
              list={Array.isArray(data?.favorComboList) ? data.favorComboList : NONE}
              onConfirm={choose}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `hidden` has to come after `tabPage` in the style arrays, and it takes the inactive page out of
 * the layout so the active one fills the whole area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  tabs: { marginTop: spacing.lg, backgroundColor: colors.white },
  pages: { flex: 1 },
  tabPage: { flex: 1 },
  hidden: { display: 'none' },
  list: { paddingBottom: spacing.huge },
  empty: { marginTop: spacing.huge },
});
