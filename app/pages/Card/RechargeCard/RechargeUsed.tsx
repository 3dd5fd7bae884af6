/*
 * Lists a customer's recharge card consumptions page by page, narrowed to one card when a card
 * code is given. The route parameters are checked first: a bad set gives one error toast and no
 * request, a good one starts the first page from an effect. Each page goes through load and pick
 * into the paged list, whose held records and reported total decide the footer. Pressing the
 * salesperson on an entry opens the consumption record for that transaction.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { Footer, MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { radii, colors, fontSizes, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { yuan } from '@/core/utils/format';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getRechargeHistory } from '@/services/rechargeCard';
import type { RechargeHistoryQuery, RechargeUseRecord } from '@/services/rechargeCard.types';
import { go } from '../routes';
import { PressTarget } from '@/components/PressTarget';

/**
 * Handed back to load as pageSize with each request. A total of 23 therefore takes three pages of
 * 10, 10 and 3 records.
 */
const PAGE_SIZE = 10;

/** State labels of these records; they are not the shared order states. */
export const USED_STATUS: Record<string, string> = {
  '10': '待支付',
  '15': '部分支付',
  '20': '待核销',
  '30': '待服务',
  '40': '待客户签字',
  '50': '待评价',
  '60': '交易成功',
  '70': '退款中',
  '71': '退款成功',
  '72': '退款失败',
  '73': '线下退款',
  '80': '已转卡',
  '81': '已升卡',
  '90': '已取消',
  '91': '关闭',
  '110': '待发货',
  '120': '待收货',
  '130': '待提货',
  '140': '退款审核中',
  '150': '退换货处理中',
  '159': '退换货完成',
};

interface Params {
  userId?: unknown;
  cardCode?: unknown;
}

/** A customer's consumptions from recharge cards, paged by the total the back end reports. */
export default function RechargeUsed() {
  const { params } = useRoute();
  const p = params as Params | undefined;
  const userId = text(p?.userId);
  const cardCode = text(p?.cardCode);
  // A customer ID is required, a card code isn't. Both effects below hang on this flag, one for
  // the error and one for the first request, so exactly one of them acts.
  const valid = p !== undefined && Object.keys(p).length > 0 && userId !== '';
  const layer = useLoadingLayer();
  // Turns true when the first request ends, whether it worked or not, and isn't reset. That limits
  // the footer spinner to the wait for the first answer.
  const [answered, setAnswered] = useState(false);
  // Remembers across renders that the error was shown. It is a ref because changing it needn't
  // draw anything, and without it a rerun of the effect would repeat the toast.
  const told = useRef(false);

  useEffect(() => {
    if (valid || told.current) return;
    told.current = true;
    // Missing or empty parameters get the general message; parameters that are there but lack a
    // usable ID, such as { userId: '' }, get the one about the customer ID.
    getDialog()?.showToast({
      text: !p || Object.keys(p).length === 0 ? '无效参数' : '无效的用户ID',
      type: 'error',
    });
  }, [valid, p]);

  // The key holds customer and card, so lists for different cards are kept apart. Automatic
  // loading is off because the effect further down starts the first page, and only for valid
  // parameters.
  const list = usePagedList<RechargeUseRecord>({
    queryKey: ['rechargeUsed', userId, cardCode],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    load: async ({ current, pageSize }) => {
      const query: RechargeHistoryQuery = { current, pageSize, userId };
      try {
        // The card code is left out entirely when blank, rather than sent as an empty filter. An
        // unsuccessful answer is announced here but still returned, so the list itself gets to see
        // the failure.
        const answer = await getRechargeHistory(cardCode ? { ...query, cardCode } : query);
        if (!answer.success) getDialog()?.showToast({ text: text(answer.msg) || '未知错误' });
        return answer;
      } finally {
        // Placed in finally so that a thrown error also ends the spinner and the loading layer;
        // otherwise the layer could stay over the page. It runs after each page, although the
        // layer is opened just for the first load.
        setAnswered(true);
        layer.close();
      }
    },
    // The shape of the answer is tested before use: records that aren't an array become an empty
    // page, so the list and renderItem can rely on an array.
    pick: (data) => {
      const page = (data ?? {}) as { records?: unknown; total?: unknown };
      return {
        records: Array.isArray(page.records) ? (page.records as RechargeUseRecord[]) : [],
        total: num(page.total),
      };
    },
  });
  // The two functions are taken out so the effect depends on them and not on the list and layer
  // objects. An object that is new in each render would start the first page over and over.
  const { onHeaderRefresh } = list;
  const { show } = layer;
  useEffect(() => {
    if (!valid) return;
    show('正在加载...');
    onHeaderRefresh();
  }, [valid, show, onHeaderRefresh]);

  // Needs nothing from the component, so the empty dependency list is correct and the function
  // keeps its identity between renders.
  const renderItem = useCallback(({ item }: { item: RechargeUseRecord }) => <UsedItem record={item} />, []);
  // before the first answer a spinner; then the end mark once every record the total names is
  // held, else nothing: a failed page is tried again by scrolling to the end
  const held = list.data.length;
  // A request in progress is tested before the count, so the end mark can't appear while a page is
  // on its way. With a total of 23, holding 10 or 20 records gives Idle and scrolling may ask for
  // more; 23 gives NoMoreData. An empty result, 0 of 0, also counts as the end.
  const state = !answered
    ? RefreshState.FooterRefreshing
    : list.refreshState === RefreshState.FooterRefreshing ||
        list.refreshState === RefreshState.HeaderRefreshing
      ? RefreshState.FooterRefreshing
      : held >= (list.total ?? 0)
        ? RefreshState.NoMoreData
        : RefreshState.Idle;
  const footers = useMemo(
    () => ({
      waiting: <Footer loading text=" 正在加载..." size={fontSizes.small} line={false} />,
      quiet: <View />,
      end: <Footer text="没有更多记录了" size={fontSizes.small} line={false} />,
    }),
    [],
  );

  // Entries are keyed by transaction code, with the position as a fallback when it is blank. After
  // the first answer the refreshing footer is an empty view, so later pages load without a
  // spinner.
  return (
    <View style={styles.page}>
      <NavHeader title="耗卡记录" transparent />
      <MyRefreshListView
        data={list.data}
        renderItem={renderItem}
        keyExtractor={(item: RechargeUseRecord, i: number) => text(item.txnSeqCode) || String(i)}
        refreshState={state}
        onFooterRefresh={list.onFooterRefresh}
        onEndReachedThreshold={0.2}
        footerRefreshingComponent={answered ? footers.quiet : footers.waiting}
        footerNoMoreDataComponent={footers.end}
        contentContainerStyle={styles.list}
        testID="recharge-used"
      />
    </View>
  );
}

/**
 * A missing items list is drawn as no goods, and a blank quantity is shown as 1. The goods are
 * keyed by position, which is enough because the entry only displays them and never reorders them.
 */
function UsedItem({ record }: { record: RechargeUseRecord }) {
  // Status '60' gives 交易成功; a code that isn't in the table gives undefined, and the label is then
  // left out instead of showing the raw code.
  const label = USED_STATUS[text(record.status)];
  return (
    <View style={styles.card} testID={'used-' + text(record.txnSeqCode)}>
      <View style={styles.head}>
        <Text style={styles.code} numberOfLines={1}>
          {text(record.txnOrderCode)}
        </Text>
        {text(record.type) ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{text(record.type)}</Text>
          </View>
        ) : null}
        {label ? <Text style={styles.state}>{label}</Text> : null}
      </View>
      <Text style={styles.line}>客户姓名：{text(record.userName)}</Text>
      <View style={styles.goods}>
        <Text style={styles.line}>购买商品：</Text>
        <View style={styles.goodsList}>
          {(record.items ?? []).map((item, i) => (
            <View key={i} style={styles.goodsRow}>
              <Text style={[styles.line, styles.goodsName]} numberOfLines={1}>
                {text(item.productName)}
              </Text>
              <Text style={styles.line}>× {text(item.productQuantity) || '1'}</Text>
            </View>
          ))}
        </View>
      </View>
      <Text style={styles.line}>下单时间：{text(record.rechargeDate)}</Text>
      <Text style={styles.line}>支付方式：{text(record.paymentMode)}</Text>
      <View style={styles.foot}>
        <Text style={styles.line}>实收款：{yuan(record.paymentAmount)}</Text>
        {/* the next card is drawn over what lies below the card: the press grows up, over its lines */}
        <PressTarget
          accessibilityRole="link"
          grow="up"
          onPress={() => go('ConsumingRecord', { txnSeqCode: record.txnSeqCode })}
          testID={'used-link-' + text(record.txnSeqCode)}
        >
          <Text style={styles.link}>{text(record.salesperson)}▸</Text>
        </PressTarget>
      </View>
    </View>
  );
}

/**
 * The order code and product name may shrink, so a long one is cut to its single line and leaves
 * room for the tag, state or quantity beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  list: { paddingBottom: spacing.huge },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.pill,
    gap: spacing.sm,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  code: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500' },
  tag: { backgroundColor: colors.consumeTag, borderRadius: radii.xl, paddingHorizontal: spacing.md },
  tagText: { fontSize: fontSizes.tiny, color: colors.white },
  state: { fontSize: fontSizes.small, color: colors.consumeOrange },
  line: { fontSize: fontSizes.small, color: colors.gray66 },
  goods: { flexDirection: 'row' },
  goodsList: { flex: 1, gap: spacing.xs },
  goodsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  goodsName: { flexShrink: 1, marginRight: spacing.md },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { fontSize: fontSizes.small, color: colors.consumeLink },
});
