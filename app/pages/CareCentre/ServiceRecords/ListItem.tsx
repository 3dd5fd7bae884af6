/*
 * Draws one entry of a vertical time line: a rail with a dot and a dashed line on the left, and
 * the visit's time, order, service, staff and signature on the right. The parent supplies the
 * position, whether the line ends here, and the handler that opens a signature. The raw fields
 * pass through text before they are compared or tested for emptiness, and the times go through the
 * helpers in rules, which give an empty string for an invalid one.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { ChevronRight } from 'lucide-react-native';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { encryptPhone, getCover } from '@/core/utils/format';
import type { ServiceVisit } from '@/services/careCentre.types';
import { sinceVisit, visitClock, visitDay } from './rules';

/**
 * The visit's fields are spread into the props instead of being passed as one object. memo
 * therefore compares them one by one, and a reloaded visit with equal plain values does not draw
 * again, even though its object is new.
 */
export interface ListItemProps extends ServiceVisit {
  /**
   * Position in the list from 0. Only entry 0 shows the time since the visit, so the list has to
   * arrive with the latest visit first; this component does not sort.
   */
  i: number;
  /**
   * Ends the rail: the last entry has no dashed line and no padding below. It has to mean the last
   * of all visits, not the last one loaded, or the line would break off between two pages.
   */
  isLast: boolean;
  /**
   * Called with the signature's address. It should keep its identity between renders, because a
   * new function each time would defeat the memo and redraw each entry.
   */
  onPreview: (url: string) => void;
}

/** One visit on the time line; the first carries the time since the latest visit. */
export const ListItem = memo(function ListItem({ i, isLast, onPreview, ...visit }: ListItemProps) {
  const code = text(visit.orderCode);
  // Compared as text. When set, the visit gets the 个案 tag beside the service tag, and its service
  // name is held to 70% of the width in place of 84%.
  const team = text(visit.needAssistant) === '1';
  // The number is shown only through encryptPhone; without one, the brackets after the name hold a
  // dash, as in "孙雅 (-)".
  const phone = text(visit.attendantPhone);
  // Decides between the two forms of the signature row: with an address there is a 查看 button that
  // passes it to onPreview, without one the plain word 暂无 and nothing to press.
  const signature = text(visit.signature);
  // The order row opens the detail by orderId, while the text on it is orderCode; a visit without
  // a code shows a dash and can still be pressed. The time since the visit is worked out during
  // the render, so it does not move on while the entry stays mounted unchanged.
  return (
    <View style={styles.entry} testID={'visit-' + String(i)}>
      <View style={styles.rail}>
        <View style={styles.dot} />
        {!isLast ? <View style={styles.line} /> : null}
      </View>
      <View style={[styles.main, isLast && styles.mainLast]}>
        <View style={styles.timeRow}>
          <Text style={styles.clock}>{visitClock(visit.confirmTime)}</Text>
          {i === 0 ? (
            <View style={styles.since}>
              <Text style={styles.sinceText}>上次到店: {sinceVisit(visit.confirmTime)}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.day}>{visitDay(visit.confirmTime)}</Text>
        <View style={styles.card}>
          <View style={styles.block}>
            <Text style={styles.label}>关联订单</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.order}
              onPress={() => navigate('NewOrderDetail', { type: 'make', orderId: visit.orderId })}
              testID="visit-order"
            >
              <Text style={styles.value}>{code || '-'}</Text>
              <ChevronRight size={14 * final} color={colors.gray99} />
            </Pressable>
          </View>
          <View style={styles.rule} />
          <View style={[styles.block, styles.product]}>
            <Image source={getCover(visit.productMainImage)} style={styles.picture} />
            <View style={styles.productText}>
              <Text style={[styles.service, { maxWidth: team ? '70%' : '84%' }]} numberOfLines={1}>
                {text(visit.serviceName)}
              </Text>
              <View style={styles.tags}>
                <Tag name={text(visit.bizVersion) + '服务'} />
                {team ? <Tag name="个案" isPrimary style={styles.teamTag} /> : null}
              </View>
            </View>
          </View>
          <View style={styles.rule} />
          <View style={styles.facts}>
            <Text style={styles.label}>
              服务门店：<Text style={styles.value}>{text(visit.storeName)}</Text>
            </Text>
            <View style={styles.fact}>
              <Text style={styles.label}>服务员工：</Text>
              <View style={styles.staff}>
                <Image source={getCover(visit.attendantAvatar)} style={styles.staffPicture} />
                <Text style={styles.value} numberOfLines={1}>
                  {text(visit.attendantName)} ({phone ? encryptPhone(phone) : '-'})
                </Text>
              </View>
            </View>
            <View style={styles.fact}>
              <Text style={styles.label}>签字预览：</Text>
              {signature ? (
                <PressTarget
                  accessibilityRole="button"
                  onPress={() => onPreview(signature)}
                  style={styles.look}
                >
                  <Text style={styles.lookText}>查看</Text>
                </PressTarget>
              ) : (
                <Text style={styles.none}>暂无</Text>
              )}
            </View>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * Sets the dot's size, its radius as half of that, and the width of the rail, so a change here
 * keeps the dot round and centred.
 */
const DOT = 10 * final;

/**
 * The dashed line can reach the next entry because the space between entries is padding inside
 * main, which stretches the rail with it; a margin on the entry would leave a gap. Negative
 * vertical margins give the pressable parts height without making the card taller: look is 44 high
 * with -10 above and below, so it takes up 24, the minimum height of its row.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', paddingHorizontal: spacing.lg },
  rail: { width: DOT + spacing.md, alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.brand,
    marginTop: spacing.md,
  },
  line: {
    flex: 1,
    width: 0,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brandA50,
    marginTop: spacing.xs,
  },
  main: { flex: 1, minWidth: 0, paddingBottom: spacing.xxl, marginLeft: spacing.sm },
  mainLast: { paddingBottom: 0 },
  timeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  clock: { fontSize: fontSizes.heading, color: colors.ink, fontWeight: '700' },
  since: {
    backgroundColor: colors.brandA12,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
  },
  sinceText: { fontSize: fontSizes.small, color: colors.brandUmber },
  day: { fontSize: fontSizes.small, color: colors.gray99, marginTop: spacing.xxs },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, marginTop: spacing.md },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
  },
  order: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final, marginVertical: -spacing.lg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginHorizontal: spacing.lg },
  product: { justifyContent: 'flex-start' },
  picture: { width: 48 * final, height: 48 * final, borderRadius: radii.md, backgroundColor: colors.grayEE },
  productText: { flex: 1, minWidth: 0, marginLeft: spacing.md },
  service: { fontSize: fontSizes.body, color: colors.ink, fontWeight: '600' },
  tags: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  teamTag: { marginLeft: spacing.sm },
  facts: { padding: spacing.lg, gap: spacing.md },
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 24 * final,
  },
  staff: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: spacing.md },
  staffPicture: { width: 20 * final, height: 20 * final, borderRadius: 10 * final, marginRight: spacing.xs },
  label: { fontSize: fontSizes.note, color: colors.gray66 },
  value: { fontSize: fontSizes.note, color: colors.ink, flexShrink: 1 },
  look: { minHeight: 44 * final, justifyContent: 'center', marginVertical: -10 * final },
  lookText: { fontSize: fontSizes.note, color: colors.brand, fontWeight: '600' },
  none: { fontSize: fontSizes.note, color: colors.gray99 },
});
