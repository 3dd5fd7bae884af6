/*
 * Lists the store's gift orders page by page under three running totals. Totals and rows come from
 * two separate requests, so one can fail or finish without the other, and a pull on the list
 * refreshes both. Rows pass from usePagedList through the list view into ListItem, which opens the
 * order on a press. A ref remembers whether a page has been answered yet, so that the loading
 * layer covers only the opening read.
 */
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { ChevronRight, PanelsTopLeft } from 'lucide-react-native';
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Avatar } from '@/components/Avatar';
import { DetailFailed } from '@/components/DocumentDetail';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState, readPage, usePagedList } from '@/components/RefreshList';
import { Tag } from '@/components/Tag';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import { CardCover } from '@/pages/Main/NewOrderDetail/blocks/Goods';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getGiveDetailList, getGiveDetailSum } from '@/services/cardGift';
import type { GiftRecord } from '@/services/cardGift.types';

/**
 * Both the size asked of the server and the measure of a full page: 10 records mean another page
 * may follow, 7 mean the list has ended.
 */
export const PAGE_SIZE = 10;

/**
 * Shows a missing number as 0, so that a record without freeGiveQuantity reads 0张卡 instead of
 * leaving a gap in the sentence.
 */
const count = (value: unknown) => (isBlank(value) ? '0' : text(value));

/**
 * A fixed-width label beside a value that takes the rest of the line, so the values of a card's
 * rows start at the same edge.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * memo skips rows whose item is the same object as before, so that a change in the totals or the
 * refresh state need not redraw the rows already shown.
 */
const ListItem = memo(function ListItem({ item }: { item: GiftRecord }) {
  // A gift record is itself an order, so its id serves as the order id.
  const open = () => navigate('NewOrderDetail', { orderId: item.id, type: 'normal' });
  // Parsed once here and tested where it is shown: a time dayjs cannot read is printed as the
  // server sent it instead of as "Invalid Date".
  const time = dayjs(text(item.createTime));
  return (
    <Pressable style={styles.card} onPress={open} testID={'gift-record-' + text(item.id)}>
      <View style={styles.top}>
        <CardCover cover={text(item.mainImage)} size={56 * final} innerSize={24 * final} radius={radii.md} />
        <View style={styles.topText}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {text(item.orderName)}
            </Text>
            {isBlank(item.productExtendTypeDesc) ? null : (
              <Tag name={text(item.productExtendTypeDesc)} isPrimary />
            )}
            <View style={styles.fill} />
            <ChevronRight size={16 * final} color={colors.gray99} />
          </View>
          <Text style={styles.grey} numberOfLines={1}>
            {'卡号：' + text(item.cardNo)}
          </Text>
          <Text style={styles.grey}>{'卡原价：¥' + moneyFormat(item.productTrading)}</Text>
        </View>
      </View>
      <Row label="赠送客户">
        <Avatar url="" name={text(item.userName)} style={styles.avatar} textStyle={styles.avatarText} />
        <Text style={styles.text} numberOfLines={1}>
          {text(item.userName) + '（' + encryptPhone(text(item.phoneNumber)) + ')'}
        </Text>
      </Row>
      <Row label="赠送数量">
        <Text style={styles.text}>
          {count(item.freeGiveQuantity) + '张卡，含' + count(item.freeGiveCounts) + '次服务'}
        </Text>
      </Row>
      <Row label="赠送时间">
        <Text style={styles.text}>
          {time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : text(item.createTime)}
        </Text>
      </Row>
      <Row label="操 作 人">
        <Text style={styles.text}>{text(item.employeeName) || '无'}</Text>
      </Row>
      <Row label="门店备注">
        <Text style={[styles.text, styles.wrap]}>{text(item.remark) || '-'}</Text>
      </Row>
    </Pressable>
  );
});

/** The store's card gifts: running totals over the gift orders, page by page. */
export default function GiveDetailList() {
  const insets = useSafeAreaInsets();
  const layer = useLoadingLayer();
  // A ref and not state, because load must read the current value and changing it needs no redraw.
  const firstLoad = useRef(true);
  // Asked with an empty filter and kept apart from the paging, so loading further pages does not
  // ask for the sums again.
  const totals = useQuery({
    queryKey: ['cards', 'giftTotals'],
    queryFn: envelopeQuery(() => getGiveDetailSum({})),
  });
  const list = usePagedList<GiftRecord>({
    queryKey: ['cards', 'giftRecords'],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    // more may come only after a full page
    pick: (data) => ({ records: readPage<GiftRecord>(data).records }),
    load: async ({ current, pageSize }) => {
      // Read once before the request, so that show and close stay paired. Testing the ref again
      // after the await could skip the close if another load had cleared it in the meantime.
      const first = firstLoad.current;
      if (first) layer.show('加载中...');
      const answer = await getGiveDetailList({ params: { pageSize, current }, body: {} });
      if (first) layer.close();
      firstLoad.current = false;
      return answer;
    },
  });
  // Taken out of their result objects so that onPull depends on the functions alone and not on
  // objects that can change with each render.
  const { refetch } = totals;
  const { onHeaderRefresh } = list;
  // Sums and rows are asked for together, so that a new gift does not show up in one and not in
  // the other. Neither is waited for, and the list's spinner follows the rows alone.
  const onPull = useCallback(() => {
    void refetch();
    onHeaderRefresh();
  }, [refetch, onHeaderRefresh]);

  // An envelope without data gives undefined, and count then turns both counts into 0.
  const sum = totals.data?.data;
  const figures = [
    { label: '累计赠送张数', value: count(sum?.totalCardCounts) },
    { label: '累计赠送次数', value: count(sum?.totalCounts) },
    { label: '累计赠送价值', value: '¥' + moneyFormat(sum?.totalAmount) },
  ];
  // True only while the very first page is under way. It holds back the empty picture, which would
  // otherwise claim there are no gifts before the server has answered; after an answer with no
  // records the picture may show.
  const loadingFirst = list.answer === undefined && list.refreshState === RefreshState.HeaderRefreshing;

  // EmptyData is handed to the list view as Idle, since ListEmptyComponent already tells the user
  // that there is nothing. The totals have three states: figures once data is there, a retry block
  // after a failure without data, and nothing while waiting.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <NavHeader title="卡赠送明细" />
      {/* totals unread are no zeros: their failure stands in their place */}
      {!totals.data ? (
        totals.isError ? (
          <DetailFailed onRetry={() => void refetch()} />
        ) : null
      ) : (
        <View style={styles.totals} testID="gift-totals">
          {figures.map((f) => (
            <View key={f.label} style={styles.total}>
              <Text style={styles.figure} numberOfLines={1} adjustsFontSizeToFit>
                {f.value}
              </Text>
              <Text style={styles.grey}>{f.label}</Text>
            </View>
          ))}
        </View>
      )}
      <MyRefreshListView
        data={list.data}
        renderItem={({ item }: { item: GiftRecord }) => <ListItem item={item} />}
        keyExtractor={(item: GiftRecord) => text(item.id)}
        refreshState={list.refreshState === RefreshState.EmptyData ? RefreshState.Idle : list.refreshState}
        onHeaderRefresh={onPull}
        onFooterRefresh={list.onFooterRefresh}
        ListEmptyComponent={
          loadingFirst ? null : (
            <Empty
              icon={<PanelsTopLeft size={32 * final} color={colors.grayCC} />}
              text="空空如也"
              style={styles.empty}
            />
          )
        }
        contentContainerStyle={styles.list}
        testID="gift-record-list"
      />
    </View>
  );
}

/**
 * Shared by the label of each row. A longer label text wraps inside this width instead of pushing
 * its value to the right.
 */
const LABEL_WIDTH = 72 * final;
/**
 * Label and value use the same line height, so the label stays level with the first line of a
 * remark that wraps. A font size of 12 would give 12 * 1.6 = 19.2.
 */
const LINE = fontSizes.note * 1.6;

/**
 * The avatar's radius of 9 is half its side of 18, which makes it round; change them together. In
 * the title row the title may shrink, while the empty fill view takes the spare width and pushes
 * the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  fill: { flex: 1 },
  totals: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: spacing.xxl },
  total: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs, gap: spacing.xs },
  figure: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.gray33 },
  list: { padding: spacing.lg },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  top: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingBottom: spacing.lg,
    marginBottom: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  topText: { flex: 1, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.gray33 },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.md },
  label: { width: LABEL_WIDTH, fontSize: fontSizes.note, lineHeight: LINE, color: colors.gray99 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  text: { flexShrink: 1, fontSize: fontSizes.note, lineHeight: LINE, color: colors.gray33 },
  wrap: { flex: 1 },
  avatar: { width: 18 * final, height: 18 * final, borderRadius: 9 * final },
  avatarText: { fontSize: fontSizes.tiny },
  empty: { marginTop: spacing.huge },
});
