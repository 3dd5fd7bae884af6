/*
 * Lays out a staff member's summary from data prepared elsewhere: a header with the avatar, the
 * name and one line of details, then a grid of figures under a thin rule. It keeps no state, makes
 * no requests and does no arithmetic; values and places are drawn as they come. Each figure is
 * keyed by its title, so two items with the same title would clash in React. An arrow appears
 * beside a title when its item has more set, yet the press changes nothing but the opacity.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { reportImages } from '@/img/report';
import { FONT_FAMILY } from '@/pages/Report/fonts';
import { isSet } from '@/pages/Report/navigation';
import type { StaffCardData } from './blocks';

/** The staff member's gold card: who it is, and four figures with the places among the staff. */
export function StaffCard({ data }: { data: StaffCardData }) {
  // Filtering before joining keeps stray separators out: when the position is not set, the line
  // reads phone | level, with one bar and not two. With none of the three set it is an empty
  // string, and the text element is still there.
  const about = [data.phone, data.position, data.level].filter(isSet).join(' | ');
  return (
    <View style={styles.card} testID="staff-card">
      <View style={styles.head}>
        <Avatar url={data.avatar} name={data.name ?? ''} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} testID="staff-card-name">
            {data.name}
          </Text>
          <Text style={styles.about} numberOfLines={1} testID="staff-card-about">
            {about}
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.items}>
        {data.items.map((item) => (
          // the figures give feedback to a press but lead nowhere
          <Pressable
            key={item.title}
            style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
            testID="staff-card-item"
          >
            <View style={styles.line}>
              <Text style={styles.title} numberOfLines={1}>
                {item.title}
              </Text>
              {item.more ? (
                <Image source={reportImages.right} style={styles.arrow} testID="staff-card-more" />
              ) : null}
            </View>
            <Text style={styles.value} numberOfLines={1} testID="staff-card-value">
              {item.value}
            </Text>
            <View style={styles.chip}>
              <Text style={styles.place} testID="staff-card-place">
                {item.place}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The card has a fixed height, so a third row of figures or taller text would need that number
 * changed as well. Each figure takes 48% of the width, which puts two on a row and leaves 4% that
 * space-between turns into the gap; at 50% or more there would be no gap, or one figure per row.
 * The avatar's radius of 44 is half its side of 88, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    height: 460,
    marginHorizontal: spacing.ml,
    marginTop: spacing.md,
    paddingHorizontal: 32,
    paddingTop: 28,
    backgroundColor: colors.brand,
    borderRadius: radii.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  who: { flex: 1, marginLeft: 20 },
  name: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.white },
  about: { marginTop: 8, fontSize: fontSizes.small, color: colors.white },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 24, backgroundColor: colors.whiteA40 },
  items: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  item: { width: '48%', marginBottom: 20 },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: fontSizes.small, color: colors.white },
  arrow: { width: 24, height: 24 },
  value: {
    marginTop: 8,
    fontSize: fontSizes.heading,
    color: colors.white,
    fontFamily: FONT_FAMILY.DIN_ALTERNATE_BOLD,
  },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
    borderRadius: radii.pill,
  },
  place: { fontSize: fontSizes.tiny, color: colors.white },
});
