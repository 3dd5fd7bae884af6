/*
 * Draws a sign-in term as a card whose layout follows the status text of the record. A signed term
 * gets a tilted stamp, another status is written in the head, and the foot adds a line of times
 * that fits the status. Only an open term carries the button, which hands the whole record back to
 * the parent. A record without a status shows no foot at all.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { final, touchArea } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import type { SignTerm } from '@/services/courseGroup.types';

/**
 * Compared with `signStatusDesc` letter by letter and also printed on the stamp, so changing this
 * wording changes which cards count as signed.
 */
export const SIGNED = '已签到';
/**
 * The one status that brings the sign-in button; it too must equal the record's text exactly.
 */
export const OPEN = '未签到';

/** One term of the staff member's sign-in list. */
export const ListItem = memo(function ListItem({
  record,
  onStartCheck,
}: {
  record: SignTerm;
  onStartCheck: (record: SignTerm) => void;
}) {
  // May be empty: then the head shows no status, and both the time line and the button are left
  // out.
  const state = record.signStatusDesc;
  const signed = state === SIGNED;
  return (
    <View style={styles.card} testID="check-in-item">
      <View style={styles.head}>
        <Text style={styles.code} numberOfLines={1}>
          {'排期编号：' + text(record.code)}
        </Text>
        {!signed && state ? <Text style={styles.state}>{state}</Text> : null}
      </View>
      {signed ? (
        <View style={styles.stamp} testID="signed-stamp">
          <Text style={styles.stampText}>{SIGNED}</Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <Cover source={getCover(record.mainImage)} style={styles.cover} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {text(record.productName)}
          </Text>
          <Text style={styles.line}>{'课程计划：第' + text(record.term) + '期'}</Text>
          <Text style={styles.line}>{'开课时间：' + text(record.startDateMin)}</Text>
        </View>
      </View>
      {state ? (
        <View style={styles.foot}>
          <StateLine record={record} />
          {state === OPEN ? (
            <Pressable accessibilityRole="button" style={styles.target} onPress={() => onStartCheck(record)}>
              <View style={styles.button}>
                <Text style={styles.buttonText}>我要签到</Text>
              </View>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Rendered only for a non-empty status, so the last return serves whatever is neither signed nor
 * open.
 */
function StateLine({ record }: { record: SignTerm }) {
  // A signed term whose time comes out empty shows '-' in its place.
  if (record.signStatusDesc === SIGNED)
    return <Text style={styles.line}>{'签到时间：' + (text(record.signDateMin) || '-')}</Text>;
  if (record.signStatusDesc === OPEN)
    return (
      <Text style={styles.line}>
        最迟签到时间：<Text style={styles.gold}>{text(record.deadlineOfSign)}</Text>
      </Text>
    );
  // Not open for signing: shows when signing starts, with the reason in brackets. The flex style
  // keeps a long reason within the row, where it wraps.
  return (
    <Text style={[styles.line, styles.flex]}>
      {'开始签到时间：' + text(record.startlineOfSign) + ' '}
      <Text style={styles.gold}>{'(' + text(record.contsignReason) + ')'}</Text>
    </Text>
  );
}

/**
 * The stamp is positioned absolutely, so it takes no room from the head or body, and `overflow:
 * 'hidden'` on the card cuts off whatever its rotation pushes past the edge. The foot's
 * `minHeight` equals the button's height, 28 times `final`, so its content row is no lower without
 * a button than with one.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { flex: 1, fontSize: fontSizes.small, color: colors.blackA50 },
  state: { fontSize: fontSizes.small, color: colors.blackA30 },
  stamp: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    borderWidth: 2,
    borderColor: colors.brandA50,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.hair,
    transform: [{ rotate: '-20deg' }],
  },
  stampText: { fontSize: fontSizes.small, color: colors.brand, fontWeight: '600' },
  body: { flexDirection: 'row', marginTop: spacing.lg },
  cover: { width: 60 * final, height: 60 * final, borderRadius: radii.md },
  info: { flex: 1, marginLeft: spacing.ml, justifyContent: 'space-between' },
  name: { fontSize: fontSizes.body, color: colors.black, fontWeight: '500' },
  line: { fontSize: fontSizes.small, color: colors.blackA50 },
  flex: { flex: 1 },
  gold: { color: colors.brand },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    paddingTop: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
    minHeight: 28 * final,
  },
  target: touchArea(0, 28 * final),
  button: {
    backgroundColor: colors.brand,
    borderRadius: radii.pill,
    height: 28 * final,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    marginLeft: spacing.md,
  },
  buttonText: { fontSize: fontSizes.small, color: colors.white },
});
