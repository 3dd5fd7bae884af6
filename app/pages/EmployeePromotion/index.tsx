// The employee's own promotion: customers and turnover the promotion brought in over a period,
// and the mini-program code customers scan to register at the store's online shop.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { DetailFailed } from '@/components/DocumentDetail';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { DateSelector } from '@/components/DateSelector';
import { GradientButton } from '@/components/GradientButton';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate, saveImageToAlbum } from '@/core/utils/device';
import { moneyFormat } from '@/core/utils/format';
import { getPromoCodeNew, getPromoOverviewNew } from '@/services/promoRecord';
import type { PromoOverview } from '@/services/promoRecord.types';

/**
 * A day without a time part keeps the query key equal from one render to the next; with hours or
 * seconds in it, the default period would be a new key whenever the clock moved on.
 */
const DAY = 'YYYY-MM-DD';

/** The period sent for the selector's choice: an empty choice is today. */
export function periodOf(date: string[]): { startDate: string; endDate: string } {
  // Worked out at each call and not kept in state, so a page left open past midnight asks for the
  // new day the next time it draws.
  const today = dayjs().format(DAY);
  if (date.length === 0) return { startDate: today, endDate: today };
  // The ends are taken by position, with no sorting, so the array has to come in ascending order.
  // Three days [a, b, c] give a to c; a single day [a] gives a to a.
  return { startDate: date[0], endDate: date[date.length - 1] };
}

/**
 * One shared empty object for both "nothing answered yet" and "answered with null". Both figures
 * are then undefined, and the tiles fall back to their zero forms.
 */
const NO_FIGURES: PromoOverview = {};

/**
 * Two queries that don't depend on each other feed the page: the code, asked for once whatever the
 * dates, and the figures, asked for again with each new period. Refs hold whatever must change
 * without a redraw: the date mode, the last accepted figures, and the two latches for saving and
 * sharing.
 */
export default function EmployeePromotion() {
  // Stays empty until a choice is made; the empty array itself is what the detail page is given,
  // while periodOf turns it into today for the request.
  const [date, setDate] = useState<string[]>([]);
  // read only when the detail opens: a change must not redraw the page
  const dateMode = useRef('today');
  // A new object on each render, which is harmless because the query key below uses its two
  // strings and not the object.
  const period = periodOf(date);

  // The period is not part of this key, so changing the dates leaves the code alone.
  const code = useQuery({
    queryKey: ['promotion', 'myCode'],
    queryFn: envelopeQuery(() => getPromoCodeNew()),
  });
  // An empty string covers loading, refusal and failure alike. Code that must tell them apart
  // looks at the query's fetching or error state as well.
  const smallProgramCode = code.data?.success ? text(code.data.data) : '';

  // While a new period loads, the query hands out the previous period's answer flagged as
  // placeholder, so data is present but belongs to another key. The block below relies on that
  // flag.
  const overview = useQuery({
    queryKey: ['promotion', 'myOverview', period.startDate, period.endDate],
    queryFn: envelopeQuery(() => getPromoOverviewNew(period)),
    placeholderData: keepPreviousData,
  });
  // a period that answered nothing shows its failure, never the figures of the one before
  const figures = useRef(NO_FIGURES);
  // Written during render, before the tiles read it further down, so an accepted answer shows in
  // the same pass. Placeholder data is skipped because it was already stored when its own period
  // was answered; an accepted answer without data resets the figures.
  if (overview.data?.success && !overview.isPlaceholderData)
    figures.current = overview.data.data ?? NO_FIGURES;

  // True for any request in flight, including a retry or a change of period, not just the first
  // load.
  const fetching = overview.isFetching;
  useEffect(() => {
    // With nothing in flight no layer is opened, so there is no cleanup to hand back either.
    if (!fetching) return undefined;
    getDialog()?.showLoading({ text: '加载中...' });
    // Runs when fetching turns false and also when the page goes away mid-request, so the loading
    // layer doesn't outlive the page.
    return () => getDialog()?.close();
  }, [fetching]);

  // A ref and not state: a second press before the next render already sees the new value.
  const saving = useRef(false);
  const downloadCode = async () => {
    if (saving.current) return;
    if (!smallProgramCode) return void getDialog()?.showToast({ text: '小程序码加载失败' });
    // Set before the first await; set any later, a quick second press could start another save.
    saving.current = true;
    getDialog()?.showLoading({ text: '保存中...' });
    try {
      const saved = await saveImageToAlbum(smallProgramCode);
      // The loading layer comes down before the toast goes up. The toast's wording is the message
      // that came back from the save.
      getDialog()?.close();
      getDialog()?.showToast({ text: saved.msg });
    } catch {
      getDialog()?.close();
    } finally {
      // Released on success and on failure, so the next press can try again.
      saving.current = false;
    }
  };

  // the poster is drawn from the code: a press before it has come waits for it under the loading layer
  const sharing = useRef(false);
  // Means "no request running", whether the last one brought a code or failed. A retry makes it
  // false again, and a share pressed during that retry waits too.
  const codeSettled = !code.isFetching;
  // Finishes a share that was pressed too early. The press sets the latch and opens the layer;
  // when the request ends, codeSettled turns true, this runs, closes the layer and either opens
  // the poster or reports the failure.
  useEffect(() => {
    if (!sharing.current || !codeSettled) return;
    // Cleared before navigating, so a later refetch can't open the poster a second time and the
    // unmount cleanup finds nothing left to close.
    sharing.current = false;
    getDialog()?.close();
    if (smallProgramCode) navigate('GeneratePoster', { smallProgramCode });
    else getDialog()?.showToast({ text: '小程序码加载失败' });
  }, [codeSettled, smallProgramCode]);
  // With no dependencies the cleanup runs at unmount, and closes the layer only if a share is
  // still waiting for the code.
  useEffect(
    () => () => {
      if (sharing.current) getDialog()?.close();
    },
    [],
  );
  // The order of the checks matters. A code in hand goes straight to the poster even during a
  // background refetch; a share already waiting ignores further presses; a finished request
  // without a code gets the toast; what remains is a code still on its way.
  const share = () => {
    if (smallProgramCode) return navigate('GeneratePoster', { smallProgramCode });
    if (sharing.current) return;
    if (codeSettled) return void getDialog()?.showToast({ text: '小程序码加载失败' });
    // Changing the ref causes no render; the waiting effect is woken later by codeSettled.
    sharing.current = true;
    getDialog()?.showLoading({ text: '加载中...' });
  };

  // Index 0 comes from the customers tile and 1 from the turnover tile. The dates go along as
  // chosen, so an untouched selector passes an empty array.
  const openDetail = (activeIndex: number) =>
    navigate('EmployeePromotionDetail', { activeIndex, date, dateMode: dateMode.current });

  const { personalExtendCount, personalExtendAmount } = figures.current;
  return (
    <View style={styles.page} testID="employee-promotion">
      <NavHeader title="员工推广" transparent />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>推广概况</Text>
            <DateSelector
              defaultValue={[]}
              defaultMode="today"
              onChange={(dates, mode) => {
                // The mode is stored without a redraw; the setDate after it is what causes one.
                dateMode.current = mode;
                setDate(dates);
              }}
              testID="promotion-date"
            />
          </View>
          {overview.isError ? (
            <DetailFailed onRetry={() => void overview.refetch()} />
          ) : (
            <View style={styles.tiles}>
              <Tile
                label="推广客户(人)"
                value={text(personalExtendCount) || '0'}
                onPress={() => openDetail(0)}
                testID="tile-customers"
              />
              <Tile
                label="推广业绩(元)"
                value={moneyFormat(personalExtendAmount, 2)}
                onPress={() => openDetail(1)}
                testID="tile-amount"
              />
            </View>
          )}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>员工推广码</Text>
          <View style={styles.codeBox}>
            {smallProgramCode ? (
              <Image
                source={{ uri: smallProgramCode }}
                style={styles.code}
                resizeMode="contain"
                accessibilityLabel="员工推广码"
                testID="promotion-code"
              />
            ) : code.isError ? (
              <DetailFailed onRetry={() => void code.refetch()} />
            ) : (
              <View style={styles.code} />
            )}
          </View>
          <Text style={styles.caption}>出示给客户微信扫码，方便客户注册登录网店小程序</Text>
          <View style={styles.buttons}>
            <GradientButton type="cancel" style={styles.button} onPress={() => void downloadCode()}>
              下载小程序码
            </GradientButton>
            <GradientButton style={styles.button} onPress={share}>
              分享好友
            </GradientButton>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

interface TileProps {
  label: string;
  /**
   * Already formatted text; the tile does no number handling of its own.
   */
  value: string;
  onPress: () => void;
  testID: string;
}

/**
 * The whole tile is the button. The figure stays on one line and shrinks to fit, so a long amount
 * doesn't push the neighbouring tile.
 */
function Tile({ label, value, onPress, testID }: TileProps) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.tileLabel}>
        <Text style={styles.label}>{label}</Text>
        <ChevronRight size={14 * final} color={colors.gray99} />
      </View>
      <Text style={styles.figure} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * Shared by the image and by the grey box drawn before the code arrives, so the card keeps its
 * height when one replaces the other.
 */
const CODE_SIDE = 400;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg, paddingBottom: spacing.huge },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    padding: spacing.xl,
    marginBottom: spacing.lg,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  tiles: { flexDirection: 'row', marginTop: spacing.lg },
  tile: { flex: 1, minHeight: 44 * final, paddingVertical: spacing.md },
  tileLabel: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.note, color: colors.gray99, marginRight: spacing.xs },
  figure: { fontSize: fontSizes.big, fontWeight: '600', color: colors.gray33, marginTop: spacing.sm },
  codeBox: { alignItems: 'center', marginTop: spacing.xl },
  code: { width: CODE_SIDE, height: CODE_SIDE, backgroundColor: colors.grayF7 },
  caption: {
    fontSize: fontSizes.small,
    color: colors.gray66,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  buttons: { flexDirection: 'row', marginTop: spacing.xl, gap: spacing.lg },
  button: { flex: 1, height: 44 * final },
});
