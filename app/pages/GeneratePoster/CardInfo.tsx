/*
 * Draws a product's name, its two counts and its validity in months over a dimmed picture.
 * PosterView puts this block where other product types get a plain cover. The values come straight
 * from the product and pass through text() or an array check, so the component keeps no state and
 * makes no request.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import type { PosterProduct } from '@/services/promoPoster.types';
import { isServiceCard } from './poster';

/** The card block of a card product on the poster. */
export function CardInfo({ info }: { info: PosterProduct }) {
  // A missing list gives an empty string while an empty list gives "0", so unknown and none look
  // different. Three entries give "3", whatever the entries hold.
  const services = Array.isArray(info.serviceList) ? String(info.serviceList.length) : '';
  // The || falls through to mainImage when shareImage is an empty string as well as when it is
  // absent. The caption under the first count depends on extendType: the tests expect 包含权益 for
  // "11" and 课程数 for "20".
  return (
    <ImageBackground
      source={getCover(info.shareImage || info.mainImage)}
      style={styles.card}
      imageStyle={styles.image}
      testID="poster-card-info"
    >
      <Text style={styles.name} numberOfLines={1}>
        {text(info.name)}
      </Text>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.number} testID="card-info-services">
            {services}
          </Text>
          <Text style={styles.caption}>{isServiceCard(info.extendType) ? '包含权益' : '课程数'}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.figure}>
          <Text style={styles.number}>{text(info.usageCounts)}</Text>
          <Text style={styles.caption}>总次数</Text>
        </View>
      </View>
      <View style={styles.foot}>
        <Text style={styles.caption} numberOfLines={1}>
          {text(info.baseExtendTypeDesc)}
        </Text>
        <Text style={styles.caption}>有效期：{text(info.serviceLife)}个月</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The opacity belongs to the image alone, so the umber background shows through it while the pale
 * text stays at full strength. The minHeight on number keeps the row from collapsing when a count
 * is empty, and the fixed card height gives space-between room to spread the three rows.
 */
const styles = StyleSheet.create({
  card: {
    height: 150 * final,
    padding: spacing.xxl,
    justifyContent: 'space-between',
    backgroundColor: colors.brandUmber,
  },
  image: { opacity: 0.35 },
  name: { fontSize: fontSizes.title, fontWeight: '600', color: colors.brandPale },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center', rowGap: spacing.xs },
  number: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.brandPale, minHeight: 24 * final },
  caption: { fontSize: fontSizes.small, color: colors.brandPale },
  divider: { width: StyleSheet.hairlineWidth, height: 30 * final, backgroundColor: colors.brandPale },
  foot: { flexDirection: 'row', justifyContent: 'space-between', columnGap: spacing.md },
});
