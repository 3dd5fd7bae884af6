// The amounts booked to the store that no statement has settled yet, one tab per subject of the
// back end's subject dictionary.
import { useQuery } from '@tanstack/react-query';
import { Fragment, memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { SpacingView } from '@/components/SpacingView';
import { envelopeQuery, useQueryAnswers } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { fetch_no_settlement_data, fetch_subject } from '@/services/generalShare';
import { statusLabel, type AmountPage, type SettlementAmountRecord } from '../shared';

/**
 * The value may come as a number or a string and either field may be missing, so both go through
 * text() before they are compared or shown.
 */
interface Subject {
  name?: string;
  value?: string | number;
}

/**
 * loadPage words the status once as the record arrives, so drawing a row needs no further lookup.
 */
interface Row extends SettlementAmountRecord {
  statusLabel: string;
}

/**
 * Sent as the page size and used as the divisor in pageCountOf. If the two differed, the page
 * count would no longer match the pages the back end serves.
 */
const PAGE_SIZE = 15;
// the subject kept off this list
const HIDDEN_SUBJECT = '50';
/**
 * Only idle lets onEnd ask for a page; noMore and loadingMore both stop it.
 */
const Footer = { idle: 0, noMore: 1, loadingMore: 2 } as const;
type FooterState = (typeof Footer)[keyof typeof Footer];

/**
 * The total may be a number or a string: '31' gives 31 / 15 = 2.07, rounded up to 3, while 30
 * gives exactly 2. A missing total counts as 0 and makes 0 pages.
 */
export const pageCountOf = (totalNum: unknown) => Math.ceil(Math.trunc(num(totalNum)) / PAGE_SIZE);

/**
 * A new page is appended without touching the row objects already shown, so memo lets the earlier
 * rows skip drawing.
 */
const AmountRow = memo(function AmountRow({ row }: { row: Row }) {
  return (
    <View style={styles.row} testID="pending-row">
      <View style={styles.left}>
        <Text style={styles.product} numberOfLines={1}>
          {text(row.productName)}
        </Text>
        <Text style={styles.time}>{text(row.createTime)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.status}>{row.statusLabel}</Text>
        <Text style={styles.amount}> ¥ {text(row.amount)}</Text>
      </View>
    </View>
  );
});

/**
 * When idle it draws a strip with the same padding but no text and no testID, so a search for the
 * footer finds nothing in that state.
 */
function ListFooter({ state }: { state: FooterState }) {
  if (state === Footer.noMore)
    return (
      <View style={styles.footer} testID="pending-footer">
        <Text style={styles.footerText}>没有更多数据了</Text>
      </View>
    );
  if (state === Footer.loadingMore)
    return (
      <View style={styles.footer} testID="pending-footer">
        <ActivityIndicator accessibilityLabel="加载中" size="small" color={colors.gray99} />
        <Text style={styles.footerText}>正在加载更多数据...</Text>
      </View>
    );
  return <View style={styles.footer} />;
}

export default function NotSettlementYet() {
  const [subjects, setSubjects] = useState<Subject[]>([]);
  const [index, setIndex] = useState(0);
  const [rows, setRows] = useState<Row[]>([]);
  // Stays true until a first page has answered, well or badly. While no subject is known it leaves
  // the space under the tabs blank.
  const [firstLoad, setFirstLoad] = useState(true);
  const [footer, setFooter] = useState<FooterState>(Footer.idle);
  // the first page whose read failed: its failure stands where its rows would, with its retry
  const [failedPage, setFailedPage] = useState<number | null>(null);
  // A ref beside the state, because several scroll events can arrive before React draws again and
  // onEnd has to see the new footer at once.
  const paging = useRef({ page: 1, count: 0, footer: Footer.idle as FooterState });
  // only the answers of the tab shown now are kept
  const token = useRef(0);

  // Writes the ref and the state together. Setting just one would let the footer on screen drift
  // from the one onEnd checks.
  const setFooterState = (state: FooterState) => {
    paging.current.footer = state;
    setFooter(state);
  };

  // Appends one page of a subject to the rows. The token is noted before the request and compared
  // after it, so an answer that comes after a switch of tab or the closing of the screen changes
  // nothing. The empty dependency list holds because the function touches only refs, state setters
  // and its arguments.
  const loadPage = useCallback(async (subject: Subject, page: number) => {
    const mine = token.current;
    const res = await fetch_no_settlement_data({
      pageSize: PAGE_SIZE,
      current: page,
      status: 10,
      subject: subject.value,
    });
    if (mine !== token.current) return;
    if (!res?.success) {
      // a first page failed is no list of none; a further one keeps its spinner, as it always has
      if (page === 1) setFailedPage(page);
      return setFirstLoad(false);
    }
    setFailedPage(null);
    const data = (res.data ?? {}) as AmountPage;
    const count = pageCountOf(data.totalNum);
    paging.current.count = count;
    const labelled = (data.page?.records ?? []).map((r) => ({ ...r, statusLabel: statusLabel(r.status) }));
    // The updater form is needed: this callback dates from the first draw, where the rows were
    // still empty, so reading them directly would lose the pages before.
    setRows((shown) => [...shown, ...labelled]);
    setFirstLoad(false);
    // With a total of 31 the count is 3, so pages 1 and 2 leave the footer idle and page 3 ends
    // the list. A total of 0 ends it at once, since 1 >= 0.
    setFooterState(page >= count ? Footer.noMore : Footer.idle);
  }, []);

  // the first subject's first page follows the subjects' answer; a refused one leaves no tabs
  const subjectsRead = useQuery({
    queryKey: ['statements', 'subjects'],
    queryFn: envelopeQuery(() => fetch_subject()),
  });
  useQueryAnswers<Subject[]>(['statements', 'subjects'], {
    onAccepted: (res) => {
      const kept = (res.data ?? []).filter((s) => text(s.value) !== HIDDEN_SUBJECT);
      setSubjects(kept);
      // The subject is taken from kept, as the state set just above is not readable until the next
      // draw. With nothing kept, no amounts are asked for.
      if (kept.length > 0) void loadPage(kept[0], 1);
    },
  });
  // a page still on its way when the screen closes is not drawn
  useEffect(
    () => () => {
      token.current += 1;
    },
    [],
  );

  // Starts a tab from nothing, also when the tab pressed is the current one. The token has to move
  // before loadPage runs: loadPage notes it on entry, and with the old number the late answer of
  // the tab left would add its rows here.
  const switchTo = (i: number) => {
    token.current += 1;
    setFirstLoad(true);
    setRows([]);
    setFailedPage(null);
    setIndex(i);
    paging.current.page = 1;
    paging.current.count = 0;
    // Indexed by i, because index still holds the tab left until the next draw.
    void loadPage(subjects[i], 1);
  };

  const onEnd = () => {
    if (paging.current.footer !== Footer.idle) return;
    // Set before the request goes out, so a second scroll event during the load is turned away by
    // the check above.
    setFooterState(Footer.loadingMore);
    // With 3 pages this steps 1, 2, 3. The count caps it, so no page past the last one is asked
    // for.
    const next = Math.min(paging.current.page + 1, paging.current.count);
    paging.current.page = next;
    void loadPage(subjects[index], next);
  };

  // For a list 600 high with 2000 of content, the next page is asked for from an offset of 800 on,
  // since 800 + 1200 = 2000.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    // within one screen length of the end
    if (contentOffset.y + layoutMeasurement.height * 2 >= contentSize.height) onEnd();
  };

  // Without subjects nothing is on its way, so an empty dictionary shows no spinner.
  const busy = firstLoad && subjects.length > 0;
  return (
    <View style={styles.screen} testID="not-settlement-yet">
      <View style={styles.band}>
        <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false}>
          {subjects.map((s, i) => (
            <Pressable
              key={`${text(s.value)}-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              style={styles.tab}
              onPress={() => switchTo(i)}
              testID={`pending-tab-${text(s.value)}`}
            >
              <Text style={[styles.tabText, i === index ? styles.tabTextActive : null]}>{text(s.name)}</Text>
              <View style={[styles.tabLine, i === index ? styles.tabLineActive : null]} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {subjectsRead.isError && !subjectsRead.data ? (
        <DetailFailed onRetry={() => void subjectsRead.refetch()} />
      ) : busy ? (
        <View style={styles.loading} testID="pending-loading">
          <ActivityIndicator accessibilityLabel="加载中" size="small" color={colors.gray99} />
          <Text style={styles.footerText}>正在加载...</Text>
        </View>
      ) : firstLoad ? null : (
        // focusable: the rows hold no control, so the keyboard scrolls the list itself
        <ScrollView
          style={styles.list}
          onScroll={onScroll}
          scrollEventThrottle={100}
          focusable
          testID="pending-list"
        >
          {rows.map((row, i) => (
            <Fragment key={`${text(row.id)}-${i}`}>
              {i > 0 ? <SpacingView /> : null}
              <AmountRow row={row} />
            </Fragment>
          ))}
          {failedPage !== null ? (
            <DetailFailed
              inline
              onRetry={() => {
                // Clearing the failure puts the footer back in its place during the retry. The
                // next line can still read failedPage, as this closure keeps the value it was
                // drawn with.
                setFailedPage(null);
                void loadPage(subjects[index], failedPage);
              }}
            />
          ) : (
            <ListFooter state={footer} />
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The line under a tab is 3 high in both states and changes only its colour, so selecting a tab
 * does not alter the height of the band.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF8 },
  band: { backgroundColor: colors.white },
  tab: { minHeight: TOUCH_TARGET, paddingHorizontal: spacing.lg, justifyContent: 'flex-end' },
  tabText: { fontSize: fontSizes.body, color: colors.gray66, paddingBottom: spacing.sm },
  tabTextActive: { color: colors.gray33, fontWeight: '600' },
  tabLine: { height: 3, borderRadius: 2, backgroundColor: colors.transparent },
  tabLineActive: { backgroundColor: colors.red },
  loading: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.huge,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    gap: spacing.md,
  },
  left: { flex: 1, gap: spacing.xs },
  right: { alignItems: 'flex-end', gap: spacing.xs },
  product: { fontSize: fontSizes.body, color: colors.gray33 },
  time: { fontSize: fontSizes.small, color: colors.gray99 },
  status: { fontSize: fontSizes.small, color: colors.gray99 },
  amount: { fontSize: fontSizes.large, color: colors.rose },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
  },
  footerText: { fontSize: fontSizes.small, color: colors.gray99 },
});
