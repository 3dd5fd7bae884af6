/*
 * Draws the rows and cards the cashier sells from, and the sheet that names goods short of stock.
 * A goods row chooses its control by the product's type: a booking or sell button, a button
 * opening the spec picker, or a stepper. Nothing here holds the cart: counts are read through
 * useCartCount by the smallest component that shows them, and presses go back through optional
 * callbacks, so a list without a cart can draw the same rows. The row and the card are memoised,
 * so callers should pass callbacks and rows that keep their identity, or every row redraws.
 */
import { memo, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Cover } from '@/components/Cover';
import { Popout } from '@/components/Popout';
import { Tag } from '@/components/Tag';
import { final, TOUCH_TARGET } from '@/core/scale';
import { navigate } from '@/core/utils/device';
import { getCover, moneyFormat } from '@/core/utils/format';
import { countOf, type CartLine } from './cart';
import { lowestPrice } from './sku';
import { SelectSpec } from './SelectSpec';
import { Steps } from './Steps';
import { colors } from './theme';
import { useCartCount } from './useOrderCart';
import { text } from '@/core/utils/coerce';
import { Flag, productTypeMap } from '@/core/enums';
import { fontSizes, radii, spacing } from '@/core/theme';

/**
 * The cast only satisfies the compiler; nothing checks at run time that the image is a string or a
 * list of strings.
 */
const cover = (row: CartLine) => getCover(row.mainImage as string | string[] | undefined);

/** The mark "订" of products that may be paid by deposit. */
export function Down({ style }: { style?: object }) {
  // The caller's style comes last, so it overrides the mark's own.
  return (
    <View style={[styles.down, style]}>
      <Text style={styles.downText}>订</Text>
    </View>
  );
}

// The count in the cart is read where it is drawn, so a press redraws the stepper or badge of
// its own row and nothing else of the list.

interface RowStepsProps {
  info: CartLine;
  onAddToCard?: (goods: CartLine) => void;
  /**
   * The count arrives as a string, followed by the row it belongs to.
   */
  onStepChange?: (count: string, row: CartLine) => void;
}

/** The stepper of a row, at the row's count in the cart (0 where the list has no cart). */
function RowSteps({ info, onAddToCard, onStepChange }: RowStepsProps) {
  // A hook has to run on every render, so the case "no cart" is put into its argument instead of a
  // condition around the call. Either callback is enough to switch the count on.
  const inCart = useCartCount(onAddToCard || onStepChange ? info.id : undefined);
  // The stepper knows only a count; the row is added in these closures so that the parent can tell
  // whose count changed.
  return (
    <Steps
      testID={'steps-' + text(info.id)}
      count={inCart}
      type={info.type}
      stockNum={info.currentQuantity}
      onAdd={() => onAddToCard?.(info)}
      onStepChange={(count) => onStepChange?.(count, info)}
    />
  );
}

function InCartBadge({ id }: { id: unknown }) {
  const inCart = useCartCount(id);
  // Written as a negated comparison so that a count that is not a number hides the badge too, as 0
  // does.
  if (!(inCart > 0)) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{inCart}</Text>
    </View>
  );
}

// the mark sits at a row's foot, or over the row whose stepper ends under its right: its press
// grows up over its own row, and sideways to the left, clear of the stepper's press
const QR = 24;
/**
 * On each axis the press area adds up to the touch target: the mark's 24 plus TOUCH_TARGET - 24 on
 * one side. Changing QR alone keeps that sum.
 */
const QR_REACH = { top: TOUCH_TARGET - QR, bottom: 0, left: TOUCH_TARGET - QR, right: 0 };

/**
 * The whole row travels to the QR code screen as `item`, not just its id.
 */
function QrButton({ row }: { row: CartLine }) {
  return (
    <PressTarget
      testID={'qrcode-' + text(row.id)}
      accessibilityRole="button"
      accessibilityLabel="商品小程序码"
      style={styles.qrTarget}
      hitSlop={QR_REACH}
      onPress={() => navigate('ProdQrcode', { item: row })}
    >
      <Text style={styles.qr}>▦</Text>
    </PressTarget>
  );
}

/** Price of a row: its `trading`, else (goods) the lowest sku price or (others) `amount`. */
export function rowPrice(row: CartLine): number {
  const trading = countOf(row.trading);
  // A trading price of 0 counts as none. Goods with trading 0 and skus at 100, 25, 9 and 30
  // therefore cost 9.
  if (trading) return trading;
  // Goods never fall back to `amount`: without a trading price and without skus they come out at
  // 0.
  return row.type === productTypeMap.productValue ? lowestPrice(row) : countOf(row.amount);
}

export interface GoodsItemProps {
  info: CartLine;
  /** the service's or course's button, with the row */
  onPress?: (row: CartLine) => void;
  /**
   * Serves two controls: the stepper's add passes the plain row, the spec picker passes the line
   * it submits.
   */
  onAddToCard?: (goods: CartLine) => void;
  /**
   * Used by the stepper only; goods with several specs change through the picker instead.
   */
  onStepChange?: (count: string, row: CartLine) => void;
  /** "售卖" of a combo, with the row */
  addCardOrder?: (row: CartLine) => void;
  /**
   * Allows the deposit mark; it appears only if the row is `amortizable` as well.
   */
  hasDown?: boolean;
  /**
   * Allows the "个案" tag, which also needs the row's `needAssistant` to equal Flag.yes.
   */
  hasAssistant?: boolean;
}

/** A row of goods, services, courses and combos; it shows cart counts where given cart operations. */
export const GoodsItem = memo(function GoodsItem({
  info,
  onPress,
  onAddToCard,
  onStepChange,
  addCardOrder,
  hasDown,
  hasAssistant,
}: GoodsItemProps) {
  // Kept per row, so each row with several specs opens its own picker.
  const [specOpen, setSpecOpen] = useState(false);
  const isGoods = info.type === productTypeMap.productValue;
  const multi = countOf(info.multiSpecification) === 1;
  // "起" (from) marks a price that is only the lowest one: goods with several specs, or goods whose
  // price had to come from their skus. Single-spec goods with a trading price of 12 show plain
  // ¥12, whatever format moneyFormat gives it.
  const from = isGoods && (multi || !countOf(info.trading));
  let suffix = '';
  // A card with 10 uses reads "/10次" after its price.
  if (info.type === productTypeMap.cardValue) suffix = '/' + text(info.usageCounts) + '次';
  if (info.type === productTypeMap.serviceValue) suffix = '/单次';

  let control = null;
  // The type decides first and the number of specs only afterwards, so the order of these branches
  // matters: the last one takes whatever the others leave.
  if (info.type === productTypeMap.serviceValue || info.type === productTypeMap.courseValue) {
    // A course whose `storeSaleable` is 1 keeps `control` null and shows no button at all. The
    // flag is not looked at for services.
    if (!(info.type === productTypeMap.courseValue && countOf(info.storeSaleable) === 1))
      control = (
        <PressTarget style={styles.button} onPress={() => onPress?.(info)} testID={'book-' + text(info.id)}>
          <Text style={styles.buttonText}>{info.type === productTypeMap.serviceValue ? '预约' : '报名'}</Text>
        </PressTarget>
      );
  } else if (info.type === 'FAVOR_COMBO') {
    // The combo has no stepper and never touches the cart callbacks; the row goes straight to
    // `addCardOrder`.
    control = (
      <PressTarget
        style={styles.button}
        onPress={() => addCardOrder?.(info)}
        testID={'sell-' + text(info.id)}
      >
        <Text style={styles.buttonText}>售卖</Text>
      </PressTarget>
    );
  } else if (isGoods && multi) {
    // `hasStock` dims the button only when it is exactly false, so a row without the field looks
    // normal. Dimming is a matter of style: the press still opens the picker. The badge asks for
    // the count under the product's id, which skuLine leaves unchanged in the line it builds.
    control = (
      <PressTarget
        style={[styles.button, info.hasStock === false ? styles.dim : null]}
        onPress={() => setSpecOpen(true)}
        testID={'sku-' + text(info.id)}
      >
        <Text style={styles.buttonText}>选规格</Text>
        {onAddToCard ? <InCartBadge id={info.id} /> : null}
      </PressTarget>
    );
  } else {
    // Catches single-spec goods and every type not named above, cards included.
    control = <RowSteps info={info} onAddToCard={onAddToCard} onStepChange={onStepChange} />;
  }

  // The stock text appears only for single-spec goods, since with several specs the stock belongs
  // to each sku; a quantity of 0 or less reads "已售罄". The picker is mounted under the same
  // condition as its button, goods with several specs, and what it submits goes to `onAddToCard`,
  // or nowhere if the list has no cart.
  return (
    <View style={styles.goods} testID={'goods-' + text(info.id)}>
      <Image source={cover(info)} style={styles.goodsCover} />
      <View style={styles.goodsBody}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {text(info.name)}
          </Text>
          {hasAssistant && info.needAssistant === Flag.yes ? <Tag name="个案" isPrimary /> : null}
          {hasDown && info.amortizable ? <Down /> : null}
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.price}>
            ¥{moneyFormat(rowPrice(info))}
            {from ? '起' : ''}
            {suffix}
          </Text>
          {isGoods && !multi ? (
            <Text style={styles.stock}>
              {countOf(info.currentQuantity) <= 0 ? '已售罄' : '库存：' + text(info.currentQuantity)}
            </Text>
          ) : null}
        </View>
        <View style={styles.bottomRow}>
          <QrButton row={info} />
          {control}
        </View>
      </View>
      {isGoods && multi ? (
        <SelectSpec
          visible={specOpen}
          setVisible={setSpecOpen}
          data={info}
          onSubmit={(line) => onAddToCard?.(line)}
        />
      ) : null}
    </View>
  );
});

export interface CardItemProps {
  info: CartLine;
  onAddToCard?: (goods: CartLine) => void;
  onStepChange?: (count: string, row: CartLine) => void;
  /**
   * On unless switched off; even then a row without `bizVersion` gets no tag.
   */
  hasVersion?: boolean;
}

/**
 * Compared as text against these three extend types; any other value, or none, is treated as a
 * service card.
 */
const isCourseCard = (row: CartLine) => ['20', '21', '22'].includes(text(row.extendType));

/** A service card or course card. */
export const CardItem = memo(function CardItem({
  info,
  onAddToCard,
  onStepChange,
  hasVersion = true,
}: CardItemProps) {
  // Unlike rowPrice this never looks at skus: a trading price of 0 or none gives way to `amount`,
  // so trading 0 with amount 80 is priced at 80.
  const price = '¥' + moneyFormat(countOf(info.trading) || countOf(info.amount));
  // Course cards show the bare price; other cards add their uses, such as "/5次".
  const uses = isCourseCard(info) ? '' : '/' + text(info.usageCounts) + '次';
  // Both conditions are needed: a service card with `storeSaleable` 1 still gets its stepper.
  const noSale = isCourseCard(info) && countOf(info.storeSaleable) === 1;
  // The deposit mark here depends on the row alone, with no switch from the parent as in
  // GoodsItem: the card must be `amortizable` and of a version other than '1.0'. Price and uses
  // are drawn twice, on the face and below it, from the same two values, so they cannot differ.
  return (
    <View style={styles.card} testID={'goods-' + text(info.id)}>
      <ImageBackground source={cover(info)} style={styles.cardFace} imageStyle={styles.cardImage}>
        <Text style={styles.cardName} numberOfLines={1}>
          {text(info.name)}
        </Text>
        <Text style={styles.cardChip}>{text(info.baseExtendTypeDesc)}</Text>
        <Text style={styles.cardPrice}>
          {price}
          {uses}
        </Text>
      </ImageBackground>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {text(info.name)}
        </Text>
        {info.amortizable && info.bizVersion !== '1.0' ? <Down /> : null}
        {hasVersion && info.bizVersion ? <Tag name={text(info.bizVersion)} /> : null}
        <QrButton row={info} />
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.price}>
          {price}
          {uses}
        </Text>
        {noSale ? null : <RowSteps info={info} onAddToCard={onAddToCard} onStepChange={onStepChange} />}
      </View>
    </View>
  );
});

/**
 * Every field is optional because the combo's components are cast to this type without being
 * converted; whatever is absent must be bearable to the sheet.
 */
export interface NoStockRow {
  mainImage?: unknown;
  name?: string;
  code?: string;
  spec?: string;
  /**
   * Lets the remaining fields of a component pass through untouched.
   */
  [field: string]: unknown;
}

/** The sheet "以下商品库存不足". */
export function NoStock({
  visible,
  onClose,
  list = [],
}: {
  visible: boolean;
  onClose: () => void;
  list?: NoStockRow[];
}) {
  // While hidden, nothing is mounted, so each opening starts the sheet afresh.
  if (!visible) return null;
  // The acknowledging button and the sheet's own closing share `onClose`; the parent must then
  // turn `visible` off. Rows are keyed by position, since the row type promises no id and the same
  // goods could be listed twice. A missing code or spec shows as "-".
  return (
    <Popout
      visible={visible}
      onClose={onClose}
      title="以下商品库存不足"
      width={600}
      height="auto"
      testID="no-stock"
    >
      <View style={styles.noStock}>
        {list.map((row, i) => (
          <View key={i} style={styles.noStockRow}>
            <Cover source={getCover(row.mainImage as string | undefined)} style={styles.noStockCover} />
            <View style={styles.goodsBody}>
              <Text style={styles.name} numberOfLines={1}>
                {text(row.name)}
              </Text>
              <Text style={styles.stock}>编码：{text(row.code) || '-'}</Text>
              <Text style={styles.stock}>条码：-</Text>
              <Text style={styles.stock}>规格：{text(row.spec) || '-'}</Text>
            </View>
          </View>
        ))}
        <Pressable style={styles.ack} onPress={onClose}>
          <Text style={styles.buttonText}>朕知道了</Text>
        </Pressable>
      </View>
    </Popout>
  );
}

/**
 * Several entries are shared: `name` serves the row, the card and the shortage sheet, `nameRow`
 * and `priceRow` the row and the card, `goodsBody` and `stock` the row and the sheet. Changing one
 * moves all its users. The button's radius of 13 is half its height of 26, which rounds its ends
 * fully; change both together.
 */
const styles = StyleSheet.create({
  goods: {
    flexDirection: 'row',
    padding: spacing.lg,
    columnGap: spacing.ml,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.white,
  },
  goodsCover: {
    width: 72 * final,
    height: 72 * final,
    borderRadius: radii.sm,
    backgroundColor: colors.grey,
  },
  goodsBody: { flex: 1, justifyContent: 'space-between', rowGap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: fontSizes.body, color: colors.primary, fontWeight: '500' },
  stock: { fontSize: fontSizes.small, color: colors.muted },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  qr: { fontSize: fontSizes.large, color: colors.muted },
  // drawn above the lines after it, which its press reaches over
  qrTarget: { zIndex: 1, width: QR, height: QR, alignItems: 'center', justifyContent: 'center' },
  button: {
    paddingHorizontal: spacing.lg,
    height: 26 * final,
    borderRadius: 13 * final,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.small },
  dim: { opacity: 0.4 },
  badge: {
    position: 'absolute',
    top: -6 * final,
    right: -6 * final,
    minWidth: 16 * final,
    height: 16 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.tiny },
  down: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.hair,
  },
  downText: { fontSize: fontSizes.tiny, color: colors.primary },
  card: {
    margin: spacing.ml,
    padding: spacing.ml,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    rowGap: spacing.sm,
  },
  cardFace: { height: 92 * final, padding: spacing.ml, justifyContent: 'space-between' },
  cardImage: { borderRadius: radii.md, backgroundColor: colors.primary },
  cardName: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500' },
  cardChip: { color: colors.white, fontSize: fontSizes.mini },
  cardPrice: { color: colors.white, fontSize: fontSizes.note },
  noStock: { padding: spacing.xxl, rowGap: spacing.ml },
  noStockRow: { flexDirection: 'row', columnGap: spacing.ml },
  noStockCover: { width: 56 * final, height: 56 * final, borderRadius: radii.sm },
  ack: {
    height: 40 * final,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
