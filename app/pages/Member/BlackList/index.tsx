// The store's black list: search it, open a customer, take a customer off the list.
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { Avatar } from '@/components/Avatar';
import { serviceText } from '@/components/CustomerRow';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { getDialog } from '@/core/dialogTypes';
import { useLoadingLayer } from '@/core/loadingLayer';
import { Blocked } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getAppNewUserList, setBlocked } from '@/services/customer';
import type { BlockedBody, CustomerListItem } from '@/services/customer.types';
import { useMayBlock } from '../mayBlock';

/**
 * Both the list and the request take this size, so the page length the list measures by is the one
 * the service was asked for.
 */
const PAGE_SIZE = 10;

/** The accumulated consumption of a row: the list's own field, else the customer list's. */
export const spentOf = (c: CustomerListItem) => (c.money ?? c.totalPaymentVolume) as unknown;

/** The name a removal asks about: the name, else the phone. */
export const nameOrPhone = (c: CustomerListItem) => text(c.nickName) || text(c.phoneNumber) || text(c.phone);

/**
 * The memo holds while the three props keep their identity. That is why the screen passes onOpen
 * and onRemove through useCallback: each letter typed in the search bar redraws the screen, but
 * not the rows.
 */
const Row = memo(function Row({
  customer,
  onOpen,
  onRemove,
}: {
  customer: CustomerListItem;
  onOpen: (c: CustomerListItem) => void;
  /** absent for an account that may not change the black list */
  onRemove?: (c: CustomerListItem) => void;
}) {
  // Serves the visible name, the avatar and both accessibility labels. Unlike nameOrPhone it does
  // not fall back to the phone, which stands beside the name anyway.
  const name = text(customer.nickName) || '未知用户';
  // Without a status there is nothing to word, so the helper is not called and the empty string
  // leaves the text out of the row.
  const service = text(customer.lastServiceStatus)
    ? serviceText(customer.lastServiceStatus, customer.lastServiceDaysAgo)
    : '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(customer)}
      testID={'black-' + text(customer.userId)}
      accessibilityLabel={name}
    >
      <Avatar url={text(customer.image)} name={name} sex={text(customer.sex) || 'F'} style={styles.avatar} />
      <View style={styles.body}>
        <Text style={styles.line} numberOfLines={1}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.phone}>{'（' + encryptPhone(text(customer.phoneNumber)) + '）'}</Text>
        </Text>
        <View style={styles.meta}>
          <Text style={styles.metaText}>{'累积消费:¥' + moneyFormat(spentOf(customer)) + ' '}</Text>
          <View style={styles.divider} />
          {service ? <Text style={styles.metaText}>{service}</Text> : null}
        </View>
      </View>
      {onRemove ? (
        <Pressable
          style={styles.remove}
          onPress={() => onRemove(customer)}
          accessibilityRole="button"
          accessibilityLabel={'移除' + name}
        >
          <Text style={styles.removeText}>移除</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/**
 * What is typed and what is searched are two states: typing changes the first alone, while a
 * search, a clear or a finished removal puts a new object into the second, the list's one
 * dependency. Loading therefore follows these acts and not each letter. The callbacks given to the
 * rows are kept stable for the memo of Row.
 */
export default function BlackList() {
  const [typed, setTyped] = useState('');
  // n grows with each search, clear and reload, so asking the same thing twice still gives a
  // different value: '王' with n 1, then '王' with n 2. marked drives the border of the search bar
  // and plays no part in the request.
  const [search, setSearch] = useState({ condition: '', marked: false, n: 0 });
  const layer = useLoadingLayer({ closeOnBlur: false });

  const list = usePagedList<CustomerListItem>({
    queryKey: ['customers', 'blackList'],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    deps: [search],
    // no total: a full page lets the end of the list ask for the next one
    pick: (data) => ({
      records: Array.isArray((data as { records?: unknown })?.records)
        ? ((data as { records: CustomerListItem[] }).records ?? [])
        : [],
    }),
    // Reads the condition from search, not from typed, so further pages belong to the search in
    // force even when the bar already holds other text.
    load: async ({ current, pageSize }) => {
      try {
        // The await matters: returning the bare promise would run the finally block as soon as the
        // request had started, and close the layer before the answer.
        return await getAppNewUserList({
          blocked: Blocked.yes,
          pageSize,
          current,
          condition: search.condition,
        });
      } finally {
        // Closes the layer onSearch opened, on failure too, or it would stay over the screen. It
        // also runs after loads that opened none, such as a further page or a clear.
        layer.close();
      }
    },
  });

  // The key named here is the customer list's. This screen's own key, customers/blackList, is not
  // under it, so onRemove has to call reload as well.
  const unblock = useServiceMutation((body: BlockedBody) => setBlocked(body), {
    invalidates: [['customers', 'list']],
  });
  // Keeps the condition and the mark and raises n alone, so a removal made within a search shows
  // that same search again. The updater form needs no dependencies, which keeps onRemove stable.
  const reload = useCallback(() => setSearch((s) => ({ ...s, n: s.n + 1 })), []);

  // The layer is shown before the state changes, and load closes it. An empty bar is a valid
  // search: it asks for the whole list and still marks the bar.
  const onSearch = () => {
    layer.show(typed ? '搜索中...' : '加载中...');
    setSearch((s) => ({ condition: typed, marked: true, n: s.n + 1 }));
  };
  // Empties the bar and the condition together; otherwise the list would stay filtered under an
  // empty bar.
  const onClear = () => {
    setTyped('');
    setSearch((s) => ({ condition: '', marked: false, n: s.n + 1 }));
  };

  const onOpen = useCallback((c: CustomerListItem) => {
    void permissionRouterInstance.navigate(['UserInfo'], { userId: c.userId }).catch(() => undefined);
  }, []);
  // The ref hands onRemove the mutation of the latest render without making it a dependency, so
  // onRemove, and with it the rows, need not change when the mutation object does.
  const unblockRef = useRef(unblock);
  unblockRef.current = unblock;
  // Nothing is sent here: the request starts in onOk, after the user confirms.
  const onRemove = useCallback(
    (c: CustomerListItem) =>
      showAlertConfirm({
        title: '确定移除黑名单',
        content: '您确定要将 ' + nameOrPhone(c) + ' 从黑名单中移除吗？',
        okText: '确定',
        cancelText: '取消',
        onOk: () => {
          void (async () => {
            const write = unblockRef.current;
            // A confirmation that comes while another removal is still running is dropped, not
            // queued.
            if (write.isBusy()) return;
            const answer = await write.run({ sysUserId: text(c.userId), blocked: Blocked.no });
            // No answer or a refused one ends here: the row stays and no success is announced.
            if (!answer?.success) return;
            getDialog()?.showToast({ text: '已移除黑名单' });
            // The row leaves by reading the list again, not by cutting it out locally.
            reload();
          })();
        },
      }),
    [reload],
  );

  const mayRemove = useMayBlock();

  // mayRemove is a dependency, so the buttons appear or go when the permission changes. Passing
  // undefined is what makes Row leave the button out.
  const renderItem = useCallback(
    ({ item }: { item: CustomerListItem }) => (
      <Row customer={item} onOpen={onOpen} onRemove={mayRemove ? onRemove : undefined} />
    ),
    [onOpen, onRemove, mayRemove],
  );

  return (
    <View style={styles.page}>
      <NavHeader title="黑名单" transparent />
      <SearchBar
        style={[styles.search, search.marked ? styles.searchMarked : null]}
        value={typed}
        placeholder="输入客户姓名/实名/法名/曾用名/注册手机"
        onChange={(value) => setTyped(value.trim())}
        onSearch={onSearch}
        onClear={onClear}
        testID="black-search"
      />
      <View style={styles.panel}>
        <MyRefreshListView<CustomerListItem>
          data={list.data}
          renderItem={renderItem}
          keyExtractor={(item) => text(item.userId)}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          footerEmptyDataComponent={<Empty text="暂无黑名单用户" />}
        />
      </View>
    </View>
  );
}

const AVATAR = 44 * final;

/**
 * The search bar has a border of width 1 at all times, transparent until marked, so marking
 * changes a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  search: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  searchMarked: { borderColor: colors.brand },
  panel: {
    flex: 1,
    marginHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    columnGap: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  body: { flex: 1, minWidth: 0, rowGap: spacing.xs },
  line: { fontSize: fontSizes.medium },
  name: { fontSize: fontSizes.medium, color: colors.black, fontWeight: '600' },
  phone: { fontSize: fontSizes.note, color: colors.gray66 },
  meta: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm },
  metaText: { fontSize: fontSizes.small, color: colors.gray66 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 10 * final, backgroundColor: colors.grayCC },
  remove: {
    minHeight: 44 * final,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  removeText: {
    fontSize: fontSizes.note,
    color: colors.redDeep,
    borderWidth: 1,
    borderColor: colors.redDeep,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
});
