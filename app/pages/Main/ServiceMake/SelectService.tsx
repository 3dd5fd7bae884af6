/*
 * Renders the bottom sheet in which a booking gets its services, from one of two tabs: counts of
 * services on the customer's cards, or one single service. SelectService owns the selection and
 * the waiting flag; CardService and NormalService fetch their lists, draw that state and report
 * presses back through callbacks. Each showing copies hasSelected and waitWhenStore in, and the
 * form hears nothing until confirm calls onSubmit. Changing tabs drops the selection, so entries
 * picked in one tab are never joined by entries from the other.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CreditCard } from 'lucide-react-native';
import { useQuery } from '@tanstack/react-query';
import { BottomButton } from '@/components/BottomButton';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Empty } from '@/components/Empty';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { TabBar } from '@/components/TabBar';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { getUserCards } from '@/services/booking';
import { getCashierProds } from '@/services/generalShare';
import { ProductCategory } from '@/services/generalStock';
import type {
  CardServiceItem,
  ChosenService,
  ServiceCard,
  SingleService,
} from '@/services/serviceMake.types';
import { Card } from './Card';
import { applyCardChange, isCardEntry, totalDuration, WAIT_MARK } from './rules';
import { NormalItem, Wait } from './rows';

/**
 * The order has to match CARD_TAB and SINGLE_TAB, which are indexes into this array.
 */
const TABS = [{ title: '划卡服务' }, { title: '单次服务' }];
const CARD_TAB = 0;
const SINGLE_TAB = 1;
const PAGE_SIZE = 10;
/**
 * Leading chip, there even before the categories arrive. Its id must equal the initial categoryId,
 * as that comparison draws a chip as checked.
 */
const ALL = { id: '', name: '全部' };

export interface SelectServiceProps {
  visible: boolean;
  onClose: () => void;
  userInfo: { userId?: string };
  /**
   * Receives either the chosen entries or an array holding just WAIT_MARK, so a receiver has to
   * look for the mark before it reads the items as services.
   */
  onSubmit: (result: Array<ChosenService | number>) => void;
  waitWhenStore: boolean;
  hasSelected?: ChosenService[];
}

/**
 * Without a dialog the message is dropped silently. The duration key is left out when none is
 * given, or when it is 0, instead of being passed as undefined.
 */
const toast = (msg: string, duration?: number) =>
  getDialog()?.showToast(duration ? { text: msg, duration } : { text: msg });

/** What a booking is for: card services, one single service, or the customer decides at the store. */
export function SelectService({
  visible,
  onClose,
  userInfo,
  onSubmit,
  waitWhenStore,
  hasSelected = [],
}: SelectServiceProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [tab, setTab] = useState(CARD_TAB);
  const [working, setWorking] = useState<ChosenService[]>([]);
  const [waiting, setWaiting] = useState(false);
  // A tab joins at its first visit and stays mounted afterwards, hidden by style, so state such as
  // the chosen category survives switching back and forth. Closing the sheet unmounts both.
  const [built, setBuilt] = useState<number[]>([]);

  useEffect(() => {
    if (!visible) {
      setWorking([]);
      return;
    }
    // The card tab is the default and also holds the waiting choice. The single tab opens first
    // only when the form has entries, none of them a card entry, and is not waiting: with one
    // single service held, start is 1 and built becomes [1].
    const start =
      waitWhenStore || hasSelected.length === 0 || hasSelected.some(isCardEntry) ? CARD_TAB : SINGLE_TAB;
    setTab(start);
    setBuilt([start]);
    setWorking(hasSelected);
    setWaiting(waitWhenStore);
    // each showing starts from the form's choice as it is then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const changeTab = (index: number) => {
    // Pressing the open tab again must not reach the resets below, or it would wipe the selection.
    // CardService's onEmpty comes through here too and does nothing if the single tab is already
    // open.
    if (index === tab) return;
    setTab(index);
    setBuilt((b) => (b.includes(index) ? b : [...b, index]));
    setWorking([]);
    setWaiting(false);
  };

  // applyCardChange judges the whole change: it returns either a toast, and then the selection
  // stays as it was, or the complete next selection. Services picked on a card end the waiting
  // answer, while a result with nothing left in it keeps the flag as it is.
  const selectCard = (card: ServiceCard, services: CardServiceItem[], changed: CardServiceItem) => {
    const result = applyCardChange(working, card, services, changed);
    if ('toast' in result) return toast(result.toast, result.duration);
    setWorking(result.selection);
    if (result.selection.length > 0) setWaiting(false);
  };

  const selectSingle = (service: SingleService) => {
    // Works as a radio: another service replaces the held one, while a second press on the same
    // one neither clears nor renews it.
    if (working.some((e) => !isCardEntry(e) && text((e as SingleService).id) === text(service.id))) return;
    setWorking([service]);
  };

  // Waiting and a selection exclude each other, so setting the flag empties the entries. No
  // minutes are left then, and the button has to look at the flag to stay enabled.
  const chooseWaiting = () => {
    setWaiting(true);
    setWorking([]);
  };

  // Drives both the total line and the button: 0 shows '-' and blocks confirming unless waiting is
  // on, while 90 shows '90分钟'.
  const minutes = totalDuration(working, false);
  const confirm = () => {
    onSubmit(waiting ? [WAIT_MARK] : working);
    // The form gets the result first; closing is put off to a later task, so the state updates
    // made by onSubmit can be processed before the sheet is told to close. The ref is read when
    // the timer fires, and a sheet gone by then is skipped.
    setTimeout(() => sheet.current?.onModalClose(), 0);
  };

  return (
    <BottomSheet ref={sheet} visible={visible} onClose={onClose} title="选择预约服务" maxHeight="86%">
      {visible ? (
        <View style={styles.body}>
          <TabBar navigationState={{ routes: TABS, index: tab }} onChange={changeTab} isFull />
          <View style={styles.scenes}>
            {built.includes(CARD_TAB) ? (
              <View style={tab === CARD_TAB ? styles.scene : styles.hidden}>
                <CardService
                  userId={text(userInfo.userId)}
                  working={working}
                  waiting={waiting}
                  onSelect={selectCard}
                  onWaiting={chooseWaiting}
                  onEmpty={() => changeTab(SINGLE_TAB)}
                  onBuy={() => {
                    // This way out submits nothing: the selection made so far is dropped when the
                    // sheet closes.
                    navigate('Cashier', { supplement: 'cashier' });
                    sheet.current?.onModalClose();
                  }}
                />
              </View>
            ) : null}
            {built.includes(SINGLE_TAB) ? (
              <View style={tab === SINGLE_TAB ? styles.scene : styles.hidden}>
                <NormalService working={working} onSelect={selectSingle} />
              </View>
            ) : null}
          </View>
          <View style={styles.total}>
            <Text style={styles.totalLabel}>预计服务时长：</Text>
            <Text style={minutes > 0 ? styles.totalOn : styles.totalLabel}>
              {minutes > 0 ? String(minutes) + '分钟' : '-'}
            </Text>
          </View>
          <BottomButton title="确定" disabled={minutes === 0 && !waiting} onPress={confirm} />
        </View>
      ) : null}
    </BottomSheet>
  );
}

function CardService({
  userId,
  working,
  waiting,
  onSelect,
  onWaiting,
  onEmpty,
  onBuy,
}: {
  userId: string;
  working: ChosenService[];
  waiting: boolean;
  onSelect: (card: ServiceCard, services: CardServiceItem[], changed: CardServiceItem) => void;
  onWaiting: () => void;
  onEmpty: () => void;
  onBuy: () => void;
}) {
  // The customer id is part of the key, so each customer's cards are cached apart and a change of
  // customer does not show the previous one's list.
  const cards = useQuery({
    queryKey: ['customers', 'serviceCards', userId],
    queryFn: envelopeQuery(() => getUserCards({ userId })),
  });
  const list = (cards.data?.data ?? []) as ServiceCard[];
  // Limits the automatic tab switch to one try per mount: going back to the card tab by hand then
  // shows the empty notice instead of being sent away again. A failed request does not use up the
  // try, since isSuccess stays false.
  const switched = useRef(false);
  useEffect(() => {
    if (!cards.isSuccess || switched.current) return;
    switched.current = true;
    if (list.length === 0) onEmpty();
    // the switch follows the first answer only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cards.isSuccess]);

  if (cards.isPending)
    return <ActivityIndicator accessibilityLabel="加载中" style={styles.loading} color={colors.brand} />;
  if (list.length === 0)
    return (
      <View style={styles.empty}>
        <CreditCard size={48 * final} color={colors.grayCC} />
        <Text style={styles.emptyText}>暂无任何本店可用服务卡</Text>
        <Pressable style={styles.buy} onPress={onBuy} accessibilityRole="button">
          <Text style={styles.buyText}>我要购卡</Text>
        </Pressable>
      </View>
    );
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {list.map((card) => (
        <Card key={text(card.userCardId)} card={card} selectedService={working} onSelect={onSelect} />
      ))}
      {/* the other answer to the cards' services: choosing it clears them */}
      <View accessibilityRole="radiogroup">
        <Wait isEdit isSelected={waiting} onChange={onWaiting} />
      </View>
      <Text style={styles.note}>仅展示适应本店耗卡的卡项</Text>
    </ScrollView>
  );
}

function NormalService({
  working,
  onSelect,
}: {
  working: ChosenService[];
  onSelect: (service: SingleService) => void;
}) {
  const [categoryId, setCategoryId] = useState('');
  const categories = useQuery({
    queryKey: ['goods', 'serviceCategories'],
    queryFn: envelopeQuery(() =>
      ProductCategory({ bizVersion: '2.0', type: '20', productType: '30', productStatus: '20' }),
    ),
  });
  // Ids become text here, so the strict comparison with categoryId works on strings. The service
  // list does not wait for the categories.
  const chips = [ALL, ...(categories.data?.data ?? []).map((c) => ({ id: text(c.id), name: text(c.name) }))];
  // The category appears in the key, in deps and in the request; a further filter has to go into
  // all three, or pages of different filters could be mixed. A falsy id leaves categoryId out of
  // the request altogether.
  const services = usePagedList<SingleService>({
    queryKey: ['goods', 'bookingServices', categoryId],
    deps: [categoryId],
    pageSize: PAGE_SIZE,
    load: ({ current, pageSize }) =>
      getCashierProds({
        menu: 'category',
        type: '30',
        pageSize,
        current,
        ...(categoryId ? { categoryId } : {}),
      }),
  });
  // Card entries are filtered out, so an id they might carry never marks a single service as
  // chosen.
  const chosen = new Set(working.filter((e) => !isCardEntry(e)).map((e) => text((e as SingleService).id)));
  // The plain View around the chips keeps the horizontal ScrollView at the height of its content;
  // as a direct child of this column it would grow and take room from the list.
  return (
    <View style={styles.scene}>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="radiogroup"
        >
          {chips.map((c) => {
            const on = c.id === categoryId;
            return (
              <Pressable
                key={c.id || 'all'}
                style={on ? styles.chipOn : styles.chip}
                onPress={() => setCategoryId(c.id)}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
              >
                <Text style={on ? styles.chipTextOn : styles.chipText}>{c.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <MyRefreshListView<SingleService>
        accessibilityRole="radiogroup"
        data={services.data}
        keyExtractor={(s, i) => text(s.id) || String(i)}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <NormalItem
              {...item}
              isEdit

              isSelected={chosen.has(text(item.id))}
              onSelect={() => onSelect(item)}
            />
          </View>
        )}
        contentContainerStyle={styles.list}
        refreshState={services.refreshState}
        onHeaderRefresh={services.onHeaderRefresh}
        onFooterRefresh={services.onFooterRefresh}
        ListEmptyComponent={services.answer ? <Empty text="空空如也" /> : null}
      />
    </View>
  );
}

/**
 * scene and hidden work as a pair: hidden takes a mounted tab out of the layout, so the other one
 * fills the height through flex.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.grayF5 },
  scenes: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
  list: { padding: spacing.lg, rowGap: spacing.md },
  item: { marginBottom: spacing.md },
  loading: { marginTop: spacing.huge },
  empty: { alignItems: 'center', paddingTop: spacing.huge, rowGap: spacing.lg },
  emptyText: { fontSize: fontSizes.body, color: colors.gray99 },
  buy: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.huge,
    justifyContent: 'center',
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  buyText: { fontSize: fontSizes.body, color: colors.brand },
  note: { textAlign: 'center', fontSize: fontSizes.small, color: colors.gray99 },
  chips: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, columnGap: spacing.md },
  chip: {
    minHeight: 32 * final,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  chipOn: {
    minHeight: 32 * final,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
  },
  chipText: { fontSize: fontSizes.small, color: colors.gray66 },
  chipTextOn: { fontSize: fontSizes.small, color: colors.white },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  totalLabel: { fontSize: fontSizes.body, color: colors.gray66 },
  totalOn: { fontSize: fontSizes.body, color: colors.brand, fontWeight: '500' },
});
