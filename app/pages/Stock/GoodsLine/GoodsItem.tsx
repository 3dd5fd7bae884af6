/*
 * Draws one goods line of a stock document as a card and passes edits to the owner through
 * callbacks. Figures, bounds and wording come from the rules in ./kinds, worked out from the
 * line's fields, `type` and the entry of `selectedGoods` with the same `mainId`. The card keeps no
 * state: a new quantity, price or reason shows only when the owner passes changed props back.
 * Traced goods get their quantity from the trace-code page, other goods from a stepper, and
 * `isWait` picks which stepper and whether a refund's price can be edited.
 */
import { ChevronRight, Trash2 } from 'lucide-react-native';
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Step } from '@/components/Step';
import { Tag } from '@/components/Tag';
import { getDialog } from '@/core/dialogTypes';
import { final, canvasFont, touchArea } from '@/core/scale';
import { colors } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { getCover, moneyFormat } from '@/core/utils/format';
import { clipboard } from '@/platform/clipboard';
import { CircleStep } from './CircleStep';
import {
  acceptPrice,
  availableStock,
  barCodeOf,
  circleSetup,
  codeOf,
  conversionLine,
  currentCodes,
  currentPrice,
  currentReason,
  entryOf,
  gainLoss,
  GoodsKind,
  hasPurchaseUnits,
  highestQuantity,
  nameOf,
  orderingFactor,
  physicalStock,
  pictureOf,
  priceOf,
  quantityLabel,
  shownQuantity,
  specOf,
  subtotal,
  unitOf,
  usesCodes,
  waitSetup,
  type Rec,
  type StockGoodsLine,
} from './kinds';
import { SourceCodeAction } from './SourceCodeAction';

/**
 * The line's fields arrive spread among these props, and the index signature of StockGoodsLine
 * lets extra ones through. A line field named like a prop below, `type` for instance, would be
 * taken as that prop and never reach `line`.
 */
export interface GoodsItemProps extends StockGoodsLine {
  type: string;
  selectedGoods?: readonly Rec[];
  goodsInfo?: Rec;
  isWait?: boolean;
  hasDel?: boolean;
  zoom?: boolean;
  /**
   * A stepper sends its text with an empty code list; the trace-code page sends a number with the
   * codes chosen there.
   */
  onChange?: (quantity: string | number, codes: string[]) => void;
  onDel?: () => void;
  /**
   * Gets the line's `id`, while entries are matched by `mainId`, and the reason now shown, which
   * is '' when none is chosen.
   */
  onSelectReason?: (id: unknown, reason: string) => void;
  onPriceChange?: (price: string) => void;
}

/**
 * '-' is what the name and code helpers return for a missing field, so it is not worth copying.
 * The toast waits for the clipboard promise, so it does not appear before the text is written.
 */
const copy = (value: string) => {
  if (!value || value === '-') return;
  void clipboard.setString(value).then(() => getDialog()?.showToast({ text: '复制成功' }));
};

/**
 * Keyed by the tones gainLoss returns; a new tone needs a colour here.
 */
const TONE_COLOR = { gain: colors.registerGreen, loss: colors.alertRed, even: colors.black };

/** One goods line as a card: head, codes, the kind's figures and the quantity control. */
export const GoodsItem = memo(function GoodsItem(props: GoodsItemProps) {
  // What is left after taking out the card's own props is the goods line. A new prop of the card
  // must be named here too, or it ends up in `line`.
  const {
    type,
    selectedGoods = [],
    goodsInfo = {},
    isWait = false,
    hasDel = false,
    zoom = true,
    onChange,
    onDel,
    onSelectReason,
    onPriceChange,
    ...fields
  } = props;
  const line: Rec = fields;
  // Scale for boxes and icons: 1 leaves the design size as it is. Fonts take canvasFont instead of
  // a factor of 1 when `zoom` is off.
  const k = zoom ? final : 1;
  const font = (size: number) => ({ fontSize: zoom ? size * final : canvasFont(size) });
  // `k` is the one input, so these style objects keep their identity until `zoom` changes.
  const sized = useMemo(
    () => ({
      card: { padding: 12 * k, marginBottom: 10 * k, borderRadius: 8 * k },
      picture: { width: 64 * k, height: 64 * k, borderRadius: 4 * k, marginRight: 10 * k },
      gap: { marginTop: 4 * k },
      divider: { marginVertical: 8 * k },
    }),
    [k],
  );

  // The entry's quantity wins over the default. Without an entry, an untraced check line with book
  // stock 4 gives '-1', meaning not counted, and a stock-out line gives '0'.
  const shown = shownQuantity(line, type, selectedGoods);
  // Once the line has an entry, only the entry's price counts: an entry without one gives '' even
  // if the line itself carries a price.
  const price = currentPrice(line, selectedGoods);
  const reason = currentReason(line, selectedGoods);
  const codes = currentCodes(line, selectedGoods);
  const free = availableStock(line);
  // Upper bound for either stepper: the shipped amount for a distribution stock-in, available
  // stock for refunds and stock-out, a fixed limit for the rest.
  const highest = highestQuantity(line, type);
  const unit = unitOf(line, type);
  // With a bound of 0 there is nothing to type, so the field is turned off. A stock-out line with
  // 2 on the books and 5 occupied gets there, because its available −3 is raised to 0.
  const editable = highest !== 0;

  // The label doubles as the React key, so labels within one kind's list must differ. Without
  // `color` the value takes the normal figure colour.
  const figure = (label: string, value: string, testID?: string, color?: string) => (
    <Text key={label} style={[styles.figure, font(12), sized.gap]} testID={testID}>
      {label + '：'}
      <Text style={color ? { color } : styles.figureValue}>{value}</Text>
    </Text>
  );

  // The two-column figures between head and divider, chosen by kind; an unknown kind shows none.
  const figures = (): ReactNode[] => {
    switch (type) {
      case GoodsKind.restock:
      case GoodsKind.distributionRefund: {
        const list = [
          figure('实物库存', physicalStock(line, ['totalQuantity', 'productQuantity']) + unit),
          figure('可用库存', free + unit),
        ];
        // A refund in the waiting list has its own editable price row further down, so the
        // read-only price is left out here.
        if (!(isWait && type === GoodsKind.distributionRefund))
          list.push(figure('配销单价', moneyFormat(price) + '元', 'figure-price'));
        // a quantity ordered in a larger unit counts its stock units, which the price is of
        const factor = orderingFactor(entryOf(line, selectedGoods) ?? line);
        // With quantity 2, factor 12 and price 0.5 this is 2 × 12 = 24 stock units, then 24 × 0.5
        // = 12. The factor comes from the entry when there is one, since the ordering unit belongs
        // to the quantity stored with it.
        const sum = subtotal(shown, price, factor);
        list.push(figure('配销小计', moneyFormat(sum) + '元', 'figure-subtotal'));
        // A missing or 0 minimum reads as 1.
        if (type === GoodsKind.restock)
          list.push(figure('最低要货', (num(line.minimum) || 1) + unit, 'figure-minimum'));
        return list;
      }
      // The price is read from the line itself, so a price held in the selection entry does not
      // show here. The shipped amount is the same figure that bounds the stepper and decides
      // whether a reason is asked for.
      case GoodsKind.distributionStockIn:
        return [
          figure('配送单位', unit),
          figure('配销单价', moneyFormat(priceOf(line)) + '元'),
          figure('配送数量', text(line.outboundAmount) || '0'),
        ];
      // Both kinds show the same four figures. Physical stock is the first non-zero of the listed
      // fields, so their order matters when several are filled.
      case GoodsKind.stockIn:
      case GoodsKind.stockOut:
        return [
          figure('库存单位', unit),
          figure('成本单价', moneyFormat(priceOf(line)) + '元'),
          figure(
            '实物库存',
            physicalStock(line, ['totalQuantity', 'stockQuantity', 'productQuantity']) + unit,
          ),
          figure('可用库存', free + unit, 'figure-free'),
        ];
      // The result depends on what is shown, so it follows every accepted change. Book 4 and shown
      // '6' give '+2' in the gain colour; '-1' gives empty text, which becomes an uncoloured '-'.
      case GoodsKind.check: {
        const result = gainLoss(line, shown);
        return [
          figure('库存单位', unit),
          figure('盘点单位', unit),
          figure(
            '账面库存',
            physicalStock(line, ['totalQuantity', 'stockQuantity', 'productQuantity']) + unit,
          ),
          figure(
            '盈亏数量',
            result.text ? result.text + unit : '-',
            'figure-gain-loss',
            result.text ? TONE_COLOR[result.tone] : undefined,
          ),
        ];
      }
      default:
        return [];
    }
  };

  // Opens the trace-code page with the codes already chosen, so that it can start from them. A
  // line without a source list passes an empty one.
  const openCodes = () =>
    navigate('SourceCodeList', {
      goodsInfo,
      type,
      hasSelectedList: codes,
      detailList: Array.isArray(line.traceCodeSourceList) ? line.traceCodeSourceList : [],
      // Count and codes travel together, which keeps the quantity in step with the list. The page
      // holds the `onChange` of the render in which it was opened.
      onSelectSubmit: (count: number, chosen: string[]) => onChange?.(count, chosen),
    });

  // Traced goods are tested first, because their quantity must come from codes and a stepper would
  // change it without them. Restock and refund lines use a stepper even when the goods are traced.
  const control = () => {
    if (usesCodes(line, type))
      return (
        <SourceCodeAction
          value={shown}
          isWait={isWait}
          zoom={zoom}
          disabled={type === GoodsKind.stockOut && free === 0}
          onPress={openCodes}
        />
      );
    // The empty list is deliberate: pickQuantity and waitQuantity store it over the entry's codes,
    // so codes from an earlier count do not outlive a typed quantity.
    const step = (value: string) => onChange?.(value, []);
    if (isWait) {
      // The waiting list has its own bounds. A check line with book stock has a minimum of 0 here,
      // where circleSetup gives −1, the value that takes the line out of the picker's selection.
      const setup = waitSetup(line, type);
      return (
        <Step
          value={shown}
          max={highest}
          min={setup.min}
          minNum={setup.minNum}
          includeZero={setup.includeZero}
          hasInput={editable}
          zoom={zoom}
          onChange={step}
        />
      );
    }
    // For a check line with book stock the range starts at −1, so minus can lead from a counted 0
    // back to not counted. For restock, `minNum` carries the minimum order.
    const setup = circleSetup(line, type);
    // These two kinds get a smaller icon and a plain plus that takes the filled look once the
    // quantity is above 0; the others keep a fixed 24-unit button with a white icon.
    const small = type === GoodsKind.distributionStockIn || type === GoodsKind.stockOut;
    const lit = num(shown) > 0;
    return (
      <CircleStep
        value={shown}
        max={highest}
        min={setup.min}
        minNum={setup.minNum}
        includeZero={setup.includeZero}
        minHide={setup.minHide}
        hasInput={editable}
        zoom={zoom}
        iconSize={small ? 14 : 16}
        addIconColor={small && !lit ? colors.black : colors.white}
        addStyle={small && !lit ? styles.plusPlain : undefined}
        actionStyle={small ? undefined : { width: 24 * k, height: 24 * k, borderRadius: 12 * k }}
        onChange={step}
      />
    );
  };

  // Compared as numbers, so '5' equals a shipped 5. With 5 shipped, a line without an entry shows
  // '0' and already asks for a reason; at 5 the row goes away, and replaceEntry empties the
  // reason.
  const showReasonRow = type === GoodsKind.distributionStockIn && num(shown) !== num(line.outboundAmount);
  // Controls both the ordering-unit row and the conversion line, so the two appear together.
  const withUnits = type === GoodsKind.restock && hasPurchaseUnits(line);
  // The line's own unit, not `unit`: for restock, unitOf prefers the first stock unit, while this
  // row names the unit being ordered in.
  const ownUnit = text(line.unitCodeDesc) || text(line.unitName) || '-';

  return (
    <View style={[styles.card, sized.card]} testID={'goods-item-' + text(line.mainId)}>
      <View style={styles.head}>
        <Cover source={getCover(pictureOf(line))} style={sized.picture} />
        <View style={styles.headText}>
          <View style={styles.nameRow}>
            <Text
              style={[styles.name, font(15)]}
              numberOfLines={1}
              onLongPress={() => copy(nameOf(line))}
              testID="goods-name"
            >
              {nameOf(line)}
            </Text>
            {text(line.bizVersion) ? <Tag name={text(line.bizVersion)} zoom={zoom} /> : null}
            {hasDel ? <View style={styles.spacer} /> : null}
            {hasDel ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除商品"
                onPress={onDel}
                style={[styles.del, touchArea(18 * k, 18 * k), styles.delEdge]}
                testID="goods-del"
              >
                <Trash2 size={18 * k} color={colors.gray99} />
              </Pressable>
            ) : null}
          </View>
          <Text style={[styles.minor, font(12), sized.gap]} numberOfLines={1}>
            {'规格：' + specOf(line)}
          </Text>
          <View style={[styles.codes, sized.gap]}>
            <Text
              style={[styles.minor, styles.code, font(12)]}
              numberOfLines={1}
              onLongPress={() => copy(codeOf(line))}
            >
              {'编码：' + codeOf(line)}
            </Text>
            <Text
              style={[styles.minor, styles.code, font(12)]}
              numberOfLines={1}
              onLongPress={() => copy(barCodeOf(line))}
            >
              {'条码：' + barCodeOf(line)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.figures}>{figures()}</View>
      {isWait && type === GoodsKind.distributionRefund ? (
        <View style={[styles.priceRow, sized.gap]}>
          <Text style={[styles.label, font(13)]}>配销单价</Text>
          <Text style={[styles.label, font(13)]}>¥</Text>
          <TextInput
            style={[styles.priceField, font(13)]}
            keyboardType="decimal-pad"
            accessibilityLabel="配销单价"
            value={price === '' ? '' : text(price)}
            onChangeText={(typed) => {
              // Null means the keystroke is refused, as with '12.555'. The test is against null
              // because '' is an accepted value and has to reach the owner, or the field could not
              // be emptied.
              const taken = acceptPrice(typed);
              if (taken !== null) onPriceChange?.(taken);
            }}
            testID="price-field"
          />
        </View>
      ) : null}
      <View style={[styles.divider, sized.divider]} />
      {withUnits ? (
        <>
          <View style={styles.between} pointerEvents="none">
            <Text style={[styles.label, font(13)]}>订货单位</Text>
            <Text style={[styles.figureValue, font(13)]}>{ownUnit}</Text>
          </View>
          <View style={[styles.divider, sized.divider]} />
        </>
      ) : null}
      <View style={styles.between}>
        <Text style={[styles.label, font(13)]}>{quantityLabel(type)}</Text>
        {control()}
      </View>
      {withUnits ? (
        <Text style={[styles.conversion, font(12), sized.gap]} testID="conversion-line">
          {conversionLine(line, shown)}
        </Text>
      ) : null}
      {showReasonRow ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.between, sized.gap]}
          onPress={() => onSelectReason?.(line.id, reason)}
          testID="reason-row"
        >
          <Text style={[styles.label, font(13)]}>
            差异原因<Text style={styles.star}>*</Text>
          </Text>
          <View style={styles.reasonValue}>
            <Text style={[reason ? styles.figureValue : styles.placeholder, font(13)]}>
              {reason || '请选择'}
            </Text>
            <ChevronRight size={16 * k} color={colors.gray99} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Holds the looks that do not depend on `zoom`; scaled sizes are added from `sized` and `font`.
 * The 50% width of `figure` is what puts two figures on a row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  head: { flexDirection: 'row' },
  headText: { flex: 1, minWidth: 0 },
  // above the lines below it, over which the delete mark's press reaches
  nameRow: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  name: { flexShrink: 1, color: colors.black, fontWeight: '500' },
  spacer: { flex: 1 },
  // the target grows inwards, so the icon keeps to the card's edge
  delEdge: { marginRight: 0 },
  del: { alignItems: 'center', justifyContent: 'center' },
  minor: { color: colors.gray66 },
  codes: { flexDirection: 'row' },
  code: { flex: 1, minWidth: 0 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  figure: { width: '50%', color: colors.gray66 },
  figureValue: { color: colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.gray33 },
  star: { color: colors.alertRed },
  conversion: { textAlign: 'right', color: colors.gray66 },
  reasonValue: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { color: colors.gray99 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceField: {
    flex: 1,
    marginLeft: 4,
    paddingVertical: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayDD,
    color: colors.black,
  },
  plusPlain: { backgroundColor: colors.white, borderColor: colors.grayDD },
});
