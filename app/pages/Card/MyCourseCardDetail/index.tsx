/*
 * Draws a course card from the record handed over in the route params, with no state and no
 * request in the component itself. The record is spread onto the card's face, its details go to
 * the rights list, and a few of its fields fill the facts below. Two statuses are in play: the one
 * passed beside the record labels the face, while the record's own decides whether the rights are
 * disabled.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { NavHeader } from '@/components/NavHeader';
import { CardStatus } from '@/core/enums';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { CustomerCard } from '@/services/customerCard.types';
import { Card } from '../Card';
import { CreateInfo } from '../CreateInfo';
import { Equity } from '../Equity';

/**
 * Each label is also the React key of its button, so two equal labels would clash.
 */
const FOOTER = ['转赠', '转卡', '升卡', '划卡', '退卡'] as const;

/** A course card drawn from the record it was opened with: face, rights and facts. */
export default function MyCourseCardDetail() {
  const { params } = useRoute();
  // A route opened without params would make the destructuring throw, hence the empty object. The
  // cast checks nothing at run time.
  const { cardInfo, status } = (params ?? {}) as { cardInfo?: CustomerCard; status?: unknown };
  // Without a record the page still draws, with undefined facts and an empty rights list.
  const card = cardInfo ?? {};
  // Any value other than normal or debt disables the rights, whatever status the route passed for
  // the face.
  const own = text(card.status);
  return (
    <View style={styles.page}>
      <NavHeader title="课程卡详情" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Card {...card} status={text(status)} disabled />
        </View>
        <View style={styles.block}>
          <Equity
            list={card.details ?? []}
            monthCounts={card.monthCounts}
            disabled={own !== CardStatus.normal && own !== CardStatus.debt}
          />
        </View>
        <CreateInfo
          cardNo={card.cardNo}
          type={card.productExtendTypeDesc}
          store={card.storeName}
          openDate={card.beginTime}
          endDate={card.endTime}
        />
      </ScrollView>
      {/* the actions of a course card are the service card detail's; these only show them */}
      <View style={styles.footer}>
        {FOOTER.map((label) => (
          <PressTarget key={label} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>{label}</Text>
          </PressTarget>
        ))}
      </View>
    </View>
  );
}

/**
 * The scroll area takes the height left between header and footer, which keeps the footer in place
 * while the content moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.huge },
  block: { marginHorizontal: 15 * final, marginTop: spacing.lg },
  footer: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.ml,
  },
  button: {
    flex: 1,
    minHeight: 40 * final,
    marginHorizontal: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.brandA15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.body, color: colors.brandBrown },
});
