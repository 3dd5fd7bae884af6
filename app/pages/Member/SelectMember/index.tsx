// The customer picker of the order confirmation: the store's customers in sections, a search on
// name or phone, and a way to add a customer first.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import Plus from 'lucide-react-native/icons/plus';
import { BottomButton } from '@/components/BottomButton';
import { UserInfo } from '@/components/CustomerRow';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/RadioMark';
import { SearchBar } from '@/components/SearchBar';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getAppUserList } from '@/services/customer';
import type { CustomerListItem } from '@/services/customer.types';
import type { GroupedCustomers } from '@/services/customerAdd.types';

/**
 * `info` is an earlier choice to start from; `onSelect` receives the confirmed customer before the
 * screen goes back.
 */
type Params = {
  title?: string;
  info?: CustomerListItem;
  onSelect?: (customer: CustomerListItem) => void;
};

export interface Section {
  title: string;
  data: CustomerListItem[];
}

/** The sections of an answer, in the order of its keys; a missing photo gets a colour number 0–3. */
export function sectionsOf(answer: GroupedCustomers | undefined, draw = Math.random): Section[] {
  // An answer without a `map` gives no sections, and a key whose value is not an array gives an
  // empty one. The draw lies below 1, so the colour stays within 0–3: a draw of 0.6 gives
  // floor(2.4) = 2. A customer without a photo is copied, which leaves the cached answer
  // unchanged.
  const map = answer?.map ?? {};
  return Object.keys(map).map((title) => ({
    title,
    data: (Array.isArray(map[title]) ? map[title] : []).map((c) =>
      text(c.image) ? c : { ...c, image: Math.floor(draw() * 4) as unknown as string },
    ),
  }));
}

/**
 * The colour number `sectionsOf` puts into `image` is no address, so it is kept from being passed
 * on as one.
 */
const photo = (image: unknown) => (typeof image === 'string' ? image : '');

/**
 * Takes `chosen` as a boolean and not the chosen id, so a new choice redraws just the rows whose
 * mark changes, as long as `customer` and `onChoose` keep their identity.
 */
const UserItem = memo(function UserItem({
  customer,
  chosen,
  onChoose,
}: {
  customer: CustomerListItem;
  chosen: boolean;
  onChoose: (customer: CustomerListItem) => void;
}) {
  // The text '0' is truthy in JavaScript, so `haveDiscountCard` is compared with it separately; a
  // bare truth test would show a card to customers who have none.
  return (
    <UserInfo
      name={text(customer.nickName)}
      image={photo(customer.image)}
      phone={text(customer.phoneNumber)}
      money={customer.totalPaymentVolume}
      isCard={text(customer.isCard)}
      haveDiscountCard={!!customer.haveDiscountCard && customer.haveDiscountCard !== '0'}
      lastServiceStatus={text(customer.lastServiceStatus)}
      lastServiceDaysAgo={customer.lastServiceDaysAgo}
      onPress={() => onChoose(customer)}
      rightEle={<Radio active={chosen} />}
      testID={'pick-' + text(customer.userId)}
    />
  );
});

export default function SelectMember({ route }: { route: { params?: Params } }) {
  const params = route.params ?? {};
  // Typing changes only this text. Nothing is requested until a search or a clear copies it into
  // `asked`.
  const [typed, setTyped] = useState('');
  // every load is its own query, so only the newest one's answer is shown
  const [asked, setAsked] = useState({ condition: '', n: 0 });
  // An empty `info` object counts as no choice; otherwise the confirm button would be enabled with
  // nobody chosen.
  const [chosen, setChosen] = useState<CustomerListItem | undefined>(() =>
    params.info && Object.keys(params.info).length ? params.info : undefined,
  );
  // The counter makes a repeated search a new query: 王 asked twice has keys ending in n 1 and n 2,
  // so the second press really asks again.
  const load = useCallback((condition: string) => setAsked((a) => ({ condition, n: a.n + 1 })), []);

  const list = useQuery({
    queryKey: ['customers', 'grouped', asked],
    queryFn: envelopeQuery(async () => {
      try {
        return await getAppUserList({ condition: asked.condition });
      } finally {
        // Runs on success and failure alike, so a dialog left open does not outlast the load.
        getDialog()?.close();
      }
    }),
    // The cache keeps the service's answer; the sections are derived from it for this screen.
    select: (answer: { data?: GroupedCustomers }) => sectionsOf(answer.data),
  });
  // a load on its way keeps the sections shown before; a failed one shows its failure in their
  // place, never another search's customers or none
  const held = useRef<Section[]>([]);
  // Written during render, so when a new search changes the key and `data` becomes undefined, the
  // last sections are already at hand.
  if (list.data) held.current = list.data;
  const sections = list.data ?? held.current;
  // A failed refetch of a query that already has data does not count: its rows are still the right
  // ones for this search.
  const failed = list.isError && !list.data;

  // Ids are compared as text, so an earlier choice holding a numeric id still marks its row in a
  // list holding text ids.
  const chosenId = text(chosen?.userId);
  // A stable identity is needed here, or the memo on `UserItem` would be of no use.
  const onChoose = useCallback((c: CustomerListItem) => setChosen(c), []);
  const renderItem = useCallback(
    ({ item }: { item: CustomerListItem }) => (
      <UserItem customer={item} chosen={text(item.userId) === chosenId} onChoose={onChoose} />
    ),
    [chosenId, onChoose],
  );
  // SectionList skips its rows while its props are unchanged, and a choice does not alter
  // `sections`. This object changes with the chosen id and makes the rows draw again.
  const extra = useMemo(() => ({ chosenId }), [chosenId]);

  // The form gets a callback that loads without a condition, since the last search might hide the
  // customer just added.
  const addCustomer = () =>
    void permissionRouterInstance.navigate(['AddMember'], { refresh: () => load('') }).catch(() => undefined);

  const confirm = () => {
    // The button is disabled without a choice as well; this check also narrows the type for the
    // spread below.
    if (!chosen) return;
    // the confirmation reads the customer's phone as `phone`
    params.onSelect?.({ ...chosen, phone: text(chosen.phone) || text(chosen.phoneNumber) });
    // Comes after `onSelect`, so the opener has the customer before its screen is shown again.
    void permissionRouterInstance.goBack().catch(() => undefined);
  };

  return (
    <View style={styles.page}>
      <NavHeader
        title={text(params.title) || '选择客户'}
        headerRight={
          <Pressable
            style={styles.add}
            onPress={addCustomer}
            accessibilityRole="button"
            accessibilityLabel="新增客户"
          >
            <Plus size={22 * final} color={colors.brand} />
          </Pressable>
        }
      />
      <SearchBar
        style={styles.search}
        value={typed}
        placeholder="输入客户姓名/注册手机"
        onChange={setTyped}
        onSearch={() => load(typed)}
        onClear={() => {
          // Both calls are needed: the first empties the field, the second brings back the full
          // list.
          setTyped('');
          load('');
        }}
      />
      {failed ? (
        <View style={styles.list}>
          <DetailFailed onRetry={() => void list.refetch()} />
        </View>
      ) : (
        <SectionList
          style={styles.list}
          sections={sections}
          extraData={extra}
          keyExtractor={(item) => text(item.userId)}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => <Text style={styles.section}>{section.title}</Text>}
          stickySectionHeadersEnabled={false}
          initialNumToRender={20}
        />
      )}
      <BottomButton title="确定" disabled={!chosen} onPress={confirm} />
    </View>
  );
}

/**
 * The add button holds only an icon of 22, so TOUCH_TARGET gives it a pressable area of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  add: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  search: { marginHorizontal: spacing.lg, marginVertical: spacing.md },
  list: { flex: 1, backgroundColor: colors.white },
  section: {
    fontSize: fontSizes.small,
    color: colors.gray66,
    backgroundColor: colors.grayF5,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xs,
  },
});
