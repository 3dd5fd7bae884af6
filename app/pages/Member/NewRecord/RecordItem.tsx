/*
 * Draws one purchase as a card that can be pressed, and reports a press by handing back the whole
 * record. The tag, the case mark and the kind line are worked out from the record on each render
 * by the helpers in kind, so the card keeps no state of its own. Missing texts are replaced where
 * they are drawn: the store and the order time fall back to 无.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover, yuan } from '@/core/utils/format';
import type { PurchaseRecord } from '@/services/customerRecords.types';
import { isCase, kindLine, kindTag } from './kind';

export interface RecordItemProps {
  record: PurchaseRecord;
  /**
   * Should stay the same function between renders. A new one each time would redraw every card in
   * the list despite memo.
   */
  onPress: (record: PurchaseRecord) => void;
}

/** One purchased item: store, picture, name with its marks, kind line, price and order time. */
export const RecordItem = memo(function RecordItem({ record, onPress }: RecordItemProps) {
  // Binds the record, so that the list can share one handler among all its cards.
  const press = useCallback(() => onPress(record), [onPress, record]);
  // Undefined for a kind without a tag, such as '60', and then no tag is drawn.
  const tag = kindTag(record);
  const caseMark = isCase(record);
  // Undefined and a dash mean different things: undefined removes the line, while '规格：-' is still
  // drawn for a known kind without a description. That is why the check below compares with
  // undefined and not for truth.
  const line = kindLine(record);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={press}
      testID={'record-' + text(record.id)}
    >
      <Text style={styles.store} numberOfLines={1}>
        {'购买门店：' + (text(record.storeName) || '无')}
      </Text>
      <View style={styles.line} />
      <View style={styles.body}>
        <Cover source={getCover(record.url)} style={styles.picture} />
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <Text
              style={[styles.name, caseMark ? styles.nameCut : styles.nameFull]}
              numberOfLines={1}
              testID="record-name"
            >
              {text(record.productName)}
            </Text>
            {tag ? <Tag name={tag} /> : null}
            {caseMark ? <Tag name="个案" isPrimary /> : null}
          </View>
          {line !== undefined ? (
            <Text style={styles.kind} numberOfLines={1} testID="record-kind">
              {line}
            </Text>
          ) : null}
          <Text style={styles.price}>{yuan(record.productTrading)}</Text>
        </View>
      </View>
      <View style={styles.line} />
      <Text style={styles.time}>{'下单时间：' + (text(record.createTime) || '无')}</Text>
    </Pressable>
  );
});

/**
 * The name and its marks share one row. A case item can carry two marks, so its name stops at 76%
 * of the row, while other names may go to 90%. With flexShrink the name gives way before the marks
 * are pushed out, and its single line is cut.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  store: { paddingVertical: spacing.ml, fontSize: fontSizes.note, color: colors.gray33 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  body: { flexDirection: 'row', paddingVertical: spacing.lg },
  picture: { width: 64 * final, height: 64 * final, borderRadius: radii.md },
  info: { flex: 1, marginLeft: spacing.ml, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.gray33 },
  nameFull: { maxWidth: '90%' },
  nameCut: { maxWidth: '76%' },
  kind: { fontSize: fontSizes.small, color: colors.gray99 },
  price: { fontSize: fontSizes.body, fontWeight: '600', color: colors.gray33 },
  time: { paddingVertical: spacing.ml, fontSize: fontSizes.small, color: colors.gray99 },
});
