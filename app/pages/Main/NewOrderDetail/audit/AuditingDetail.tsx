/*
 * Shows a supplement's facts as a card of info rows, with a full-screen viewer for its vouchers.
 * Raw fields are coerced to text before they reach the rows. The card's one piece of state is the
 * list of addresses being viewed: pressing the thumbnail fills it, closing empties it, and the
 * viewer is open exactly while the list holds something.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { final } from '@/core/scale';
import { colors as palette } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { InfoItem } from '../blocks/SellerInfo';
import { colors } from '../theme';

/** The object storage's resize of a voucher to fit 200 by 200. */
export const VOUCHER_THUMBNAIL = '?x-oss-process=image/resize,m_lfit,h_200,w_200,limit_0';

export interface AuditingDetailProps {
  paymentTime?: string;
  additionalRemark?: string;
  checkedRemark?: string;
  voucherImageList?: readonly (string | null | undefined)[];
}

/**
 * Tests the coerced text rather than the raw value, so an empty remark reads '无' instead of
 * leaving the row blank.
 */
const orNone = (value: unknown) => text(value) || '无';
const dayOf = (value: unknown) => {
  const raw = text(value);
  // '2024-03-05 14:20:00' becomes '2024-03-05'. Text that dayjs can't parse is shown as it came,
  // and empty text is returned before dayjs sees it.
  return raw && dayjs(raw).isValid() ? dayjs(raw).format('YYYY-MM-DD') : raw;
};

/** Every voucher at full size, paged sideways; a tap or a downward swipe closes it. */
export function VoucherViewer({ urls, onClose }: { urls: string[]; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a move only when it is clearly downward, leaving sideways moves to the paging
        // ScrollView: 20 down and 5 across is taken, 20 down and 40 across is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // Being claimed at 12 is not enough to close: a drag let go at 40 leaves the viewer
          // open, one at 70 closes it.
          if (g.dy > 60) onClose();
        },
      }),
    [onClose],
  );
  // Visibility follows from the list, so onClose must make the caller empty `urls`; otherwise the
  // viewer stays up. onRequestClose covers Android's back button.
  return (
    <CanvasModal transparent visible={urls.length > 0} animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} testID="voucher-viewer" {...swipe.panHandlers}>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {urls.map((url, index) => (
            <Pressable
              key={url + index}
              onPress={onClose}
              style={[styles.page, { width }]}
              accessibilityLabel="关闭图片"
            >
              <Image source={{ uri: url }} resizeMode="contain" style={styles.full} testID="voucher-full" />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </CanvasModal>
  );
}

/** The supplement's own facts: the sale's date, the clerk's note, the payment proof, the audit note. */
export function AuditingDetail({
  paymentTime,
  additionalRemark,
  checkedRemark,
  voucherImageList = [],
}: AuditingDetailProps) {
  const [viewing, setViewing] = useState<string[]>([]);
  // Skips blank entries: ['', 'a.jpg'] gives 'a.jpg', and a list of blanks gives undefined, which
  // turns the proof into '无'.
  const first = voucherImageList.map((url) => text(url)).find(Boolean);
  // The thumbnail loads the resized picture while the press hands over the plain addresses for
  // full size. Blanks are filtered out here too, so the viewer has no empty pages. The suffix
  // brings its own '?', so an address must not already carry a query.
  const proof = first ? (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      accessibilityLabel="查看收款凭证"
      onPress={() => setViewing(voucherImageList.map((url) => text(url)).filter(Boolean))}
      style={styles.touch}
      testID="voucher-thumb"
    >
      <Image source={{ uri: first + VOUCHER_THUMBNAIL }} style={styles.thumb} testID="voucher-thumb-image" />
    </TouchableOpacity>
  ) : (
    '无'
  );
  return (
    <View style={styles.card} testID="supplement-detail">
      <Text style={styles.heading}>补录详情</Text>
      <View style={styles.rule} />
      <InfoItem title="应补单日期" value={dayOf(paymentTime)} />
      <InfoItem title="补单说明" value={orNone(additionalRemark)} />
      <InfoItem title="收款凭证" value={proof} />
      <InfoItem title="审核备注" value={orNone(checkedRemark)} />
      <VoucherViewer urls={viewing} onClose={() => setViewing([])} />
    </View>
  );
}

export default AuditingDetail;

/**
 * `touch` keeps an unscaled minimum of 44, so the press area holds its size even where `final`
 * shrinks the picture inside it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8 * final,
    paddingHorizontal: 12 * final,
    paddingTop: 8 * final,
    paddingBottom: 4 * final,
    marginTop: 12 * final,
  },
  heading: { fontSize: 16 * final, fontWeight: 'bold', color: colors.text, paddingVertical: 6 * final },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginBottom: 4 * final },
  touch: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  thumb: {
    width: 60 * final,
    height: 60 * final,
    borderRadius: 6 * final,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.faint,
  },
  viewer: { flex: 1, backgroundColor: palette.blackA90 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', height: '100%' },
});
