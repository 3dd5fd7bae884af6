// The pieces the card-consumption and cross-store fee cards share: the customer row, the bordered
// card box, the label lines under it, and the payment of a fee with its pay row.
import dayjs from 'dayjs';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { MyRefreshListView, type PagedList } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { CROSS_STORE_FEE_PAYMENT } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import { encryptPhone, getImage } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';

export const PAGE_SIZE = 10;

/**
 * The rows to draw: a refresh (counted by `tick`) empties the list until its own first page
 * arrives, so rows of another tab, period or search never stand under the current choice.
 */
export function useFreshRows<T>(list: PagedList<T>, tick: number): T[] {
  const atRefresh = useRef({ tick, rows: list.data });
  if (atRefresh.current.tick !== tick) atRefresh.current = { tick, rows: list.data };
  return tick > 0 && list.data === atRefresh.current.rows ? [] : list.data;
}

/** The customer search over a list and the refreshes that load it again. */
export function useCustomerSearch() {
  const [typed, setTyped] = useState('');
  const [condition, setCondition] = useState('');
  // every header refresh is a load of its own, even when no filter changed
  const [tick, setTick] = useState(0);
  const refresh = useCallback(() => setTick((t) => t + 1), []);
  return {
    typed,
    setTyped,
    condition,
    tick,
    refresh,
    search: () => {
      setCondition(typed);
      refresh();
    },
    clear: () => {
      setCondition('');
      refresh();
    },
  };
}

/** The figures of the last answer: a failed call keeps them shown. */
export function useHeld<T>(answer: { data?: T } | undefined, empty: T): T {
  const held = useRef<T>(empty);
  if (answer) held.current = answer.data ?? empty;
  return held.current;
}

/** The search bar and the paged list of cards under it, their test ids under one prefix. */
export function SearchedList<T>({
  testID,
  search,
  list,
  rows,
  renderItem,
  keyOf,
}: {
  testID: string;
  search: ReturnType<typeof useCustomerSearch>;
  list: PagedList<T>;
  rows: T[];
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
}) {
  return (
    <>
      <CustomerSearch
        testID={testID + '-search'}
        value={search.typed}
        narrowed={search.condition !== ''}
        onChange={search.setTyped}
        onSearch={search.search}
        onClear={search.clear}
      />
      <MyRefreshListView<T>
        testID={testID + '-list'}
        style={cardStyles.list}
        contentContainerStyle={cardStyles.listContent}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        refreshState={list.refreshState}
        onHeaderRefresh={search.refresh}
        onFooterRefresh={list.onFooterRefresh}
        keyboardDismissMode="on-drag"
      />
    </>
  );
}

/** "YYYY.MM.DD~YYYY.MM.DD" of a validity; an end that is no date stays empty. */
export function validity(from: unknown, thru: unknown): string {
  const day = (value: unknown) => {
    const raw = text(value);
    const d = dayjs(raw);
    return raw !== '' && d.isValid() ? d.format('YYYY.MM.DD') : '';
  };
  return day(from) + '~' + day(thru);
}

export function StatusTag({ label, faint = false }: { label: string; faint?: boolean }) {
  return (
    <View style={[styles.tag, faint && styles.tagFaint]} testID="card-tag">
      <Text style={[styles.tagText, faint && styles.tagTextFaint]}>{label}</Text>
    </View>
  );
}

interface PersonRowProps {
  avatar?: string;
  name?: string;
  phone?: string;
  tags?: ReactNode;
}

function PersonRow({ avatar, name, phone, tags }: PersonRowProps) {
  return (
    <View style={styles.head}>
      <Image source={getImage(avatar)} style={styles.avatar} accessibilityLabel="客户头像" />
      <View style={styles.person}>
        <Text style={styles.name} numberOfLines={1}>
          {text(name)}
        </Text>
        <Text style={styles.phone}>{encryptPhone(text(phone))}</Text>
      </View>
      <View style={styles.tags}>{tags}</View>
    </View>
  );
}

interface CardBoxProps {
  cardName?: string;
  version?: string;
  service: string;
  amount: string;
  saleStore: string;
  period: string;
}

/** The card, the service with its amount, and the selling store with the validity. */
function CardBox({ cardName, version, service, amount, saleStore, period }: CardBoxProps) {
  return (
    <View style={styles.box}>
      <View style={styles.boxHead}>
        <Text style={styles.cardName} numberOfLines={1}>
          {text(cardName)}
        </Text>
        {text(version) !== '' ? (
          <View style={styles.version}>
            <Text style={styles.versionText}>{text(version) + '卡项'}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.split} />
      <Text style={styles.boxLine}>{service}</Text>
      <Text style={styles.boxLine}>{amount}</Text>
      <View style={styles.split} />
      <Text style={styles.boxLine}>{saleStore}</Text>
      <Text style={styles.boxLine}>{period}</Text>
    </View>
  );
}

function Line({ label, value }: { label: string; value: unknown }) {
  return <Text style={styles.line}>{label + text(value)}</Text>;
}

/** The white rounded panel of one record. */
function Panel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

export interface RecordCardProps extends PersonRowProps {
  testID: string;
  card: CardBoxProps;
  /** label and value of each line under the card, in order; null leaves one out */
  lines: ([string, unknown] | null)[];
  children?: ReactNode;
}

/** One record of a card used at a store: who, the card, then its lines. */
export function RecordCard({ testID, card, lines, children, ...person }: RecordCardProps) {
  return (
    <Panel testID={testID}>
      <PersonRow {...person} />
      <CardBox {...card} />
      {lines.map((line) => (line ? <Line key={line[0]} label={line[0]} value={line[1]} /> : null))}
      {children}
    </Panel>
  );
}

/** Label and value of the sums row over the list. */
export function Figure({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text style={styles.figure} testID={testID}>
      {label}
      <Text style={styles.figureValue}>{value}</Text>
    </Text>
  );
}

/**
 * A fee paid through the payment screen, which ends back on the fee list: each screen gives its
 * own parameters; the ids paid on this visit show "已支付" before any reload says so, and
 * `afterPaid` tells the list's owner.
 */
export function useFeePayment(afterPaid?: () => void) {
  const [paidIds, setPaidIds] = useState<ReadonlySet<string>>(() => new Set());
  const after = useRef(afterPaid);
  after.current = afterPaid;
  const pay = useCallback((id: unknown, params: Record<string, unknown>) => {
    void permissionRouterInstance
      .navigate(['Payment'], {
        ...params,
        // the store's own fee is never paid from a customer's recharge card
        way: 'cross',
        type: CROSS_STORE_FEE_PAYMENT,
        finish: () => {
          setPaidIds((was) => new Set(was).add(text(id)));
          after.current?.();
        },
      })
      .catch(() => undefined);
  }, []);
  return { pay, paidIds };
}

export interface PayRowProps {
  paid: boolean;
  label: string;
  onPay: () => void;
  /** `<testID>-pay` on the button, `<testID>-paid` on the label */
  testID: string;
  /** the centred, wide button under an order; else the small one at the end of a row */
  wide?: boolean;
}

/** The pay button of a fee, or the grey "已支付" once it is paid. */
export function PayRow({ paid, label, onPay, testID, wide = false }: PayRowProps) {
  if (paid) {
    return (
      <Text style={[styles.paidLabel, wide ? styles.wideAfter : null]} testID={testID + '-paid'}>
        已支付
      </Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.payButton, wide ? [styles.payWide, styles.wideAfter] : styles.payNarrow]}
      onPress={onPay}
      testID={testID + '-pay'}
    >
      <Text style={[styles.payText, wide ? styles.payTextWide : null]}>{label}</Text>
    </Pressable>
  );
}

const AVATAR = 40 * final;

interface CustomerSearchProps {
  testID: string;
  value: string;
  /** whether the list is narrowed by a searched text */
  narrowed: boolean;
  onChange: (value: string) => void;
  onSearch: () => void;
  /** widens the list again; only called while it is narrowed */
  onClear: () => void;
}

function CustomerSearch({ testID, value, narrowed, onChange, onSearch, onClear }: CustomerSearchProps) {
  return (
    <View style={cardStyles.search}>
      <SearchBar
        testID={testID}
        value={value}
        placeholder="输入客户姓名/注册手机"
        returnKeyType="search"
        onChange={onChange}
        onSubmitEditing={onSearch}
        onSearch={onSearch}
        onClear={() => {
          // the list must not stay narrowed by a text no longer in the bar
          if (narrowed) onClear();
        }}
      />
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  explain: {
    fontSize: fontSizes.small,
    color: colors.gray66,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  block: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
  },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.huge, marginTop: spacing.md },
  search: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.md, backgroundColor: colors.white },
  list: { flex: 1 },
  listContent: { paddingTop: spacing.md, paddingBottom: spacing.huge },
});

const styles = StyleSheet.create({
  paidLabel: { fontSize: fontSizes.body, color: colors.gray99, paddingVertical: spacing.sm },
  wideAfter: { alignSelf: 'center', marginTop: spacing.sm },
  payButton: {
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    backgroundColor: colors.brandBrown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payWide: { minWidth: 200 * final, paddingHorizontal: spacing.huge },
  payNarrow: { minWidth: 96 * final, paddingHorizontal: spacing.xxl },
  payText: { fontSize: fontSizes.body, color: colors.white },
  payTextWide: { fontWeight: '600' },
  panel: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.grayF2 },
  person: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '600' },
  phone: { fontSize: fontSizes.small, color: colors.gray99, marginTop: spacing.hair },
  tags: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  tag: {
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    backgroundColor: colors.brandA15,
  },
  tagFaint: { backgroundColor: colors.grayF2 },
  tagText: { fontSize: fontSizes.mini, color: colors.brandBrown },
  tagTextFaint: { color: colors.gray66 },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayDD,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  boxHead: { flexDirection: 'row', alignItems: 'center' },
  cardName: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33, fontWeight: '600' },
  version: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
    marginLeft: spacing.sm,
  },
  versionText: { fontSize: fontSizes.tiny, color: colors.brandBrown },
  split: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.sm },
  boxLine: { fontSize: fontSizes.small, color: colors.gray66, lineHeight: 20 * final },
  line: { fontSize: fontSizes.small, color: colors.gray66, lineHeight: 20 * final },
  figure: { fontSize: fontSizes.note, color: colors.gray66 },
  figureValue: { color: colors.gray33, fontWeight: '600' },
});
