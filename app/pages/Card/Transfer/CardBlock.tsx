/*
 * Draws the presentational pieces for a card on the transfer and upgrade screens: a head with
 * cover, name and one line, a block that fills this head from the customer's own card, and a tip
 * box. They hold no state and load nothing, so what they show comes entirely from their props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { CardCover } from '@/pages/Main/NewOrderDetail/blocks/Goods';
import type { Picture } from '@/services/common.types';

/** A card's cover, name with the service-card tag, and a line under it. */
export function CardHead({ cover, name, line }: { cover?: Picture; name?: unknown; line: string }) {
  // A missing cover becomes an empty list. The service-card tag is fixed text, so this head suits
  // service cards alone.
  return (
    <View style={styles.head}>
      <CardCover cover={cover ?? []} size={56 * final} innerSize={26 * final} radius={radii.sm} />
      <View style={styles.info}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {text(name)}
          </Text>
          <Tag name="服务卡" />
        </View>
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      </View>
    </View>
  );
}

/** The customer's card on top of the transfer and upgrade screens. */
export function CardBlock({ card }: { card: Record<string, unknown> }) {
  // The card is an untyped record, so the picture cast is unchecked. The number's label stays even
  // when the number is blank.
  return (
    <View style={styles.block} testID="own-card">
      <CardHead cover={card.mainImage as Picture} name={card.cardName} line={'卡号：' + text(card.cardNo)} />
    </View>
  );
}

/** The tip box under the card. */
export function Tip({ children }: { children: string }) {
  // Children are typed as a string because they go straight into one text element.
  return (
    <View style={styles.tip}>
      <Text style={styles.tipText}>{children}</Text>
    </View>
  );
}

/**
 * The name may shrink, so a long one is cut to one line and leaves room for the tag beside it.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1, marginLeft: spacing.ml, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flexShrink: 1, fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  line: { marginTop: spacing.sm, fontSize: fontSizes.note, color: colors.gray99 },
  tip: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.ml,
    borderRadius: radii.md,
    backgroundColor: colors.brandA10,
  },
  tipText: { fontSize: fontSizes.note, lineHeight: fontSizes.note * 1.5, color: colors.brandBrown },
});
