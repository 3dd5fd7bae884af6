/*
 * Renders one poster in one palette, as a view the screen can turn into a picture. A non-empty
 * mini-program code selects the short poster with one large code; otherwise ProductBlock draws the
 * picture, price and product code. The palette entry at the slide's index decides the gradient
 * and, through its primary flag, the logo and text colours. The component requests nothing itself:
 * data comes in as props, and the mounted view goes back out through onCapture.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Avatar } from '@/components/Avatar';
import { Cover } from '@/components/Cover';
import { productTypeMap } from '@/core/enums';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import type { PosterProduct } from '@/services/promoPoster.types';
import { CardInfo } from './CardInfo';
import { priceParts } from './poster';
import { posters, shareLogos } from './posters';

/**
 * Exported because the screen gives its carousel the same height as the slides. The two must
 * agree, or a slide would be cut off or leave a gap.
 */
export const POSTER_HEIGHT = { product: 564 * final, code: 464 * final };
/**
 * Applied as padding inside the slide, so the gradient is 48 * final narrower than the width prop
 * and the grey edge becomes part of the captured picture.
 */
const MARGIN = 24 * final;

export interface PosterViewProps {
  /**
   * Picks the palette and also ends most testIDs. It has to match an entry of posters, since the
   * entry is read without a fallback.
   */
  index: number;
  /**
   * The full width of a carousel page, not of the gradient. The screen scrolls to index * width,
   * so a slide of another width would stop off its page.
   */
  width: number;
  product: PosterProduct;
  /**
   * Swaps the small product code for an indicator. It has no effect when smallProgramCode is set,
   * because ProductBlock is then not rendered.
   */
  loading: boolean;
  qrcode: string;
  /**
   * An empty string means a product poster. Any other text switches to the code layout, and
   * product and qrcode are then left out of the drawing.
   */
  smallProgramCode: string;
  user: { name: string; avatar: string };
  days: number;
  /** hands the slide's view to the screen, which captures it */
  onCapture: (index: number, view: View | null) => void;
}

/** One poster slide: the whole slide, margins included, is what the capture takes. */
export const PosterView = memo(function PosterView(props: PosterViewProps) {
  const { index, width, product, loading, qrcode, smallProgramCode, user, days, onCapture } = props;
  // Settles both the card's content and the slide's height, so the two cannot disagree.
  const codeMode = smallProgramCode !== '';
  // One lookup feeds the gradient, both logos and both text colours. The primary flag switches the
  // last four together, so dark text goes with the primary logos.
  const style = posters[index];
  const top = style.primary ? shareLogos.topPrimary : shareLogos.topDefault;
  const bottom = style.primary ? shareLogos.bottomPrimary : shareLogos.bottomDefault;
  const nameColor = style.primary ? styles.nameDark : styles.nameLight;
  const dayColor = style.primary ? styles.dayDark : styles.dayLight;
  // React calls this with the view on mount and with null on unmount. Keeping the function's
  // identity matters: a new ref function on each render would make React report null and then the
  // view again every time.
  const setRef = useCallback((view: View | null) => onCapture(index, view), [index, onCapture]);
  const height = codeMode ? POSTER_HEIGHT.code : POSTER_HEIGHT.product;

  // collapsable={false} keeps Android from flattening this view out of the native tree, where it
  // has to exist for a capture to find it.
  return (
    <View
      ref={setRef}
      collapsable={false}
      style={[styles.slide, { width, height }]}
      testID={'poster-slide-' + index}
    >
      <LinearGradient colors={style.poster} style={styles.poster}>
        <View
          style={[styles.topLogo, { backgroundColor: top.fill }]}
          testID={style.primary ? 'logo-primary' : 'logo-default'}
        >
          <Text style={[styles.logoText, { color: top.text }]}>翠屏{'\n'}云台</Text>
        </View>
        <View style={styles.staff}>
          <Avatar
            url={user.avatar}
            name={user.name}
            style={styles.avatar}
            testID={'poster-avatar-' + index}
          />
          <View style={styles.staffText}>
            <Text style={[styles.name, nameColor]} numberOfLines={1} testID={'poster-name-' + index}>
              {user.name}
            </Text>
            <Text style={[styles.days, dayColor]} testID={'poster-days-' + index}>
              {'我在翠屏云台等你的第' + days + '天'}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          {codeMode ? (
            <Image source={getCover(smallProgramCode)} style={styles.bigCode} testID="poster-code" />
          ) : (
            <ProductBlock product={product} loading={loading} qrcode={qrcode} index={index} />
          )}
        </View>
        <View style={[styles.bottomLogo, { backgroundColor: bottom.fill }]}>
          <Text style={[styles.bottomText, { color: bottom.text }]}>翠屏云台 · 你的美丽生活管家</Text>
        </View>
      </LinearGradient>
    </View>
  );
});

/**
 * The white card of a product poster: a picture block chosen by product type, then name, price and
 * code. It returns a fragment, so its two parts are direct children of the card, whose hidden
 * overflow rounds the picture's corners.
 */
function ProductBlock({
  product,
  loading,
  qrcode,
  index,
}: {
  product: PosterProduct;
  loading: boolean;
  qrcode: string;
  index: number;
}) {
  // Splits the price so the cents can be set smaller: 398 gives "398" and "00", shown as ¥398.00起,
  // and "12.5" gives "12" and "50". A missing or unreadable price shows as ¥0.00起.
  const { whole, cents } = priceParts(product.trading);
  // Used for the plain cover only. CardInfo makes the same choice between the two images from the
  // product it is given.
  const picture = getCover(product.shareImage || product.mainImage);
  // The indicator and the finished code share the smallCode style, so the row keeps its size when
  // loading ends.
  return (
    <>
      {product.type === productTypeMap.cardValue ? (
        <CardInfo info={product} />
      ) : (
        <Cover
          source={picture}
          resizeMode="cover"
          style={product.type === productTypeMap.salonValue ? styles.salonPicture : styles.picture}
          testID={'poster-picture-' + index}
        />
      )}
      <View style={styles.facts}>
        <Text style={styles.productName} numberOfLines={1}>
          {text(product.name)}
        </Text>
        <Text style={styles.price} testID={'poster-price-' + index}>
          <Text style={styles.priceSmall}>¥</Text>
          {whole}
          <Text style={styles.priceSmall}>{'.' + cents + '起'}</Text>
        </Text>
        <View style={styles.divider} />
        <View style={styles.codeRow}>
          <View style={styles.slogan}>
            <Text style={styles.sloganText}>你的生命能量加油站</Text>
            <Text style={styles.hint}>长按识别/扫描二维码，查看详情</Text>
          </View>
          {loading ? (
            <ActivityIndicator
              accessibilityLabel="加载中"
              style={styles.smallCode}
              color={colors.brand}
              testID={'poster-code-loading-' + index}
            />
          ) : (
            <Cover source={getCover(qrcode)} style={styles.smallCode} testID={'poster-qrcode-' + index} />
          )}
        </View>
      </View>
    </>
  );
}

/**
 * Several sizes depend on each other. The top logo is absolute and takes up no room, so staff
 * reserves the logo's 68 * final on the right to keep a long name from running under it. The
 * bottom logo's negative margins cancel the poster's xxl padding so that its strip reaches the
 * edges, and marginTop auto pushes it down; change one padding and the other must follow. A salon
 * picture is half the height of the usual one, 135 against 270.
 */
const styles = StyleSheet.create({
  slide: { paddingHorizontal: MARGIN, backgroundColor: colors.grayF5 },
  poster: { flex: 1, borderRadius: 8 * final, overflow: 'hidden', padding: spacing.xxl, rowGap: spacing.lg },
  topLogo: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    width: 68 * final,
    height: 68 * final,
    borderBottomLeftRadius: 8 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { fontSize: fontSizes.small, fontWeight: '700', textAlign: 'center' },
  staff: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md, paddingRight: 68 * final },
  avatar: {
    width: 40 * final,
    height: 40 * final,
    borderRadius: 20 * final,
    borderWidth: 1,
    borderColor: colors.whiteA30,
  },
  staffText: { flex: 1, rowGap: spacing.hair },
  name: { fontSize: fontSizes.medium, fontWeight: '600' },
  nameLight: { color: colors.white },
  nameDark: { color: colors.black },
  days: { fontSize: fontSizes.small },
  dayLight: { color: colors.whiteA60 },
  dayDark: { color: colors.blackA60 },
  card: { borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.white },
  bigCode: { width: 240 * final, height: 240 * final, marginVertical: 28 * final, alignSelf: 'center' },
  picture: { width: '100%', height: 270 * final },
  salonPicture: { width: '100%', height: 135 * final },
  facts: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, rowGap: spacing.xs },
  productName: { fontSize: fontSizes.medium, color: colors.gray33 },
  price: { fontSize: fontSizes.huge, fontWeight: '600', color: colors.brand },
  priceSmall: { fontSize: fontSizes.small },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: spacing.md },
  slogan: { flex: 1, rowGap: spacing.xs },
  sloganText: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '600' },
  hint: { fontSize: fontSizes.mini, color: colors.gray99 },
  smallCode: { width: 56 * final, height: 56 * final },
  bottomLogo: {
    marginTop: 'auto',
    height: 24 * final,
    marginHorizontal: -spacing.xxl,
    marginBottom: -spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { fontSize: fontSizes.tiny, letterSpacing: 1 },
});
