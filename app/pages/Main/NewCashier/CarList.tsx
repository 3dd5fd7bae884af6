/*
 * Draws the cart as a panel that slides up, with its lines grouped by product type and a delete
 * button uncovered by swiping a line left. The panel holds only which line is swiped open; the
 * cart itself belongs to the caller, and changes leave through the callbacks together with the
 * line or its id. Because the open line is kept in the panel and not in the lines, opening one
 * closes another. Removing a line uses the same callback as changing its quantity, with a count of
 * 0.
 */
import { X } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { getCover, moneyFormat } from '@/core/utils/format';
import { isInvalid, isSoldOut, kindLabel, type CartLine } from './cart';
import { Down } from './items';
import { Steps } from './Steps';
import { colors } from './theme';
import { text } from '@/core/utils/coerce';
import { Traceable, productTypeMap } from '@/core/enums';
import { fontSizes, radii, spacing } from '@/core/theme';
import { PressTarget } from '@/components/PressTarget';

/**
 * Both the button's width and the distance a line slides, so an open line uncovers exactly the
 * button.
 */
const DELETE_WIDTH = 60 * final;

export interface CarListProps {
  carData?: CartLine[];
  /**
   * A count of 0 comes from the delete button and asks for the line to be removed.
   */
  onStepChange: (count: string | number, line: CartLine) => void;
  onClearCart: () => void;
  selected?: string[];
  /**
   * Called here only with an empty list, when the cart is cleared.
   */
  onSelectChange: (list: string[]) => void;
  onAddSourceCode: (line: CartLine) => void;
  /**
   * Gets the line's own id, even where the line has a child whose id names the row for tests.
   */
  delSourceCode: (lineId: unknown, code: string) => void;
}

/**
 * The first of the three quantities that is set and not zero, tried in this order. With 0, then ''
 * and then 12 the result is 12; if none qualifies it is undefined. The value is returned as it
 * came, so it may be text.
 */
const firstStock = (line: CartLine) =>
  [line.availableStock, line.currentQuantity, line.child?.currentQuantity].find(
    (v) => v !== undefined && v !== null && v !== '' && Number(v) !== 0,
  );

/** One cart line; swiping left shows "删除". */
function ListItem({
  info,
  index,
  open,
  onSwipeChange,
  onStepChange,
  onAddSourceCode,
  delSourceCode,
}: {
  info: CartLine;
  /**
   * The line's key in the panel: its section's type and its place there, such as '40:0'.
   */
  index: string;
  open: boolean;
  /**
   * Takes this line's key to open it, or undefined to close whichever line is open.
   */
  onSwipeChange: (index: string | undefined) => void;
  onStepChange: CarListProps['onStepChange'];
  onAddSourceCode: (line: CartLine) => void;
  delSourceCode: CarListProps['delSourceCode'];
}) {
  // Kept in a ref so that re-rendering does not put an open line back to 0.
  const shift = useRef(new Animated.Value(0)).current;
  // The line slides only when open changes, whether by its own swipe or because another line was
  // opened.
  useEffect(() => {
    Animated.timing(shift, {
      toValue: open ? -DELETE_WIDTH : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [open, shift]);
  // Created once, so its handlers keep the index and onSwipeChange of the first render. This works
  // because the panel uses the same string as React key and index, so a mounted line's index
  // cannot change, and because it passes a state setter, which stays the same. A callback that
  // changes between renders would go stale here.
  const pan = useRef(
    PanResponder.create({
      // Claims a touch only after more than 8 units of mainly sideways movement, leaving taps to
      // the buttons and vertical drags to the scroll view. A move of -12 across and 4 down is
      // taken; -12 across and 15 down is not.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      // The line does not follow the finger; the release decides. More than 20 to the left opens
      // it, and anything else, such as -15 or a swipe right, closes the open line.
      onPanResponderRelease: (_e, g) => onSwipeChange(g.dx < -20 ? index : undefined),
    }),
  ).current;
  // An invalid line is greyed, gets a mask over its cover and loses its quantity controls, but it
  // can still be swiped and deleted.
  const invalid = isInvalid(info);
  const isGoods = info.type === productTypeMap.productValue;
  // Names of the chosen specifications, without blanks. They are shown joined by "、", or as "-"
  // when none is left.
  const options = (
    (info.productSpecificationMiddles as { productSpecificationOptionsName?: string }[] | undefined) ?? []
  )
    .map((m) => text(m.productSpecificationOptionsName))
    .filter(Boolean);
  // What the price is for: a card with usageCounts 10 shows '/10次', a service '/单次', and goods
  // have no suffix.
  let unit = '';
  if (info.type === productTypeMap.cardValue) unit = '/' + text(info.usageCounts) + '次';
  if (info.type === productTypeMap.serviceValue) unit = '/单次';
  // The delete button comes first so that the line, drawn after it with a solid background, covers
  // it until it slides. Goods marked traceable show a plain count and a button for adding a trace
  // code in place of the stepper. The other valid lines get the stepper, whose new count is passed
  // on with the line.
  return (
    <View style={styles.itemWrap} testID={'cart-line-' + text(info.child?.id ?? info.id)}>
      <Pressable style={styles.delete} onPress={() => onStepChange(0, info)} testID="cart-line-delete">
        <Text style={styles.deleteText}>删除</Text>
      </Pressable>
      <Animated.View style={[styles.item, { transform: [{ translateX: shift }] }]} {...pan.panHandlers}>
        <View style={styles.line}>
          <View>
            <Cover
              source={getCover((info.child?.mainImage ?? info.mainImage) as string | undefined)}
              style={styles.cover}
            />
            {invalid ? (
              <View style={styles.coverMask}>
                <Text style={styles.coverMaskText}>{isSoldOut(info) ? '已售罄' : '已失效'}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.body}>
            <View style={styles.nameRow}>
              <Text style={[styles.name, invalid ? styles.grey : null]} numberOfLines={1}>
                {text(info.name)}
              </Text>
              <Tag name={text(info.bizVersion) + kindLabel(info)} />
              {info.bizVersion === '2.0' && info.amortizable ? <Down /> : null}
            </View>
            <Text style={[styles.sub, invalid ? styles.grey : null]} numberOfLines={1}>
              {isGoods
                ? '规格：' + (options.length ? options.join('、') : '-')
                : text(info.baseExtendTypeDesc) + ' | 有效期：' + text(info.serviceLife) + '个月'}
            </Text>
            <View style={styles.priceRow}>
              <Text style={styles.price}>
                {' ¥'}
                {moneyFormat(info.trading)}
                {unit}
              </Text>
              {invalid ? null : isGoods && info.traceable === Traceable.yes ? (
                <View style={styles.traceRow}>
                  <Text style={styles.count}>{text(info.count)}</Text>
                  <Pressable
                    style={styles.traceButton}
                    onPress={() => onAddSourceCode(info)}
                    testID="cart-line-trace"
                  >
                    <Text style={styles.traceText}>溯源码</Text>
                  </Pressable>
                </View>
              ) : (
                <Steps
                  testID={'cart-steps-' + text(info.child?.id ?? info.id)}
                  count={info.count}
                  type={info.type}
                  stockNum={firstStock(info)}
                  onAdd={() => undefined}
                  onStepChange={(count) => onStepChange(count, info)}
                />
              )}
            </View>
          </View>
        </View>
        {(info.traceCodeList ?? []).length > 0 ? (
          <View style={styles.codes}>
            {(info.traceCodeList ?? []).map((code) => (
              <View key={code} style={styles.codeRow}>
                <Text style={styles.code}>{'#\u00a0' + code}</Text>
                <PressTarget
                  onPress={() => delSourceCode(info.id, code)}
                  testID={'del-code-' + code}
                  accessibilityRole="button"
                  accessibilityLabel="删除溯源码"
                >
                  <X size={fontSizes.small} color={colors.faint} />
                </PressTarget>
              </View>
            ))}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The sections in screen order, each with the type it collects. The match is strict and on text,
 * so a line of another type, or with a number as its type, would not appear in the panel.
 */
const SECTIONS: [string, string][] = [
  ['卡项', '40'],
  ['课程', '50'],
  ['实物', '10'],
];

/** The cart list panel, sliding up over the goods lists. */
export function CarList({
  carData = [],
  onStepChange,
  onClearCart,
  onSelectChange,
  onAddSourceCode,
  delSourceCode,
}: CarListProps) {
  // Key of the one line swiped open, or undefined when all are closed.
  const [activeIndex, setActiveIndex] = useState<string | undefined>(undefined);
  // Starts 800 units below its place, so that the panel enters from the bottom.
  const rise = useRef(new Animated.Value(800)).current;
  // Waits 100 ms and then slides up over 200 ms. The cleanup cancels the start if the panel is
  // removed during the wait.
  useEffect(() => {
    const timer = setTimeout(
      () => Animated.timing(rise, { toValue: 0, duration: 200, useNativeDriver: false }).start(),
      100,
    );
    return () => clearTimeout(timer);
  }, [rise]);
  return (
    <Animated.View style={[styles.panel, { transform: [{ translateY: rise }] }]} testID="car-list">
      <View style={styles.head}>
        <Text style={styles.title}>购物车</Text>
        <PressTarget
          accessibilityRole="button"
          onPress={() => {
            // The selection is emptied along with the cart, so it cannot keep naming lines that
            // are gone.
            onClearCart();
            onSelectChange([]);
          }}
        >
          <Text style={styles.clear}>清空购物车</Text>
        </PressTarget>
      </View>
      <ScrollView>
        {SECTIONS.map(([label, type]) => {
          const lines = carData.filter((l) => l.type === type);
          // A section without lines is left out together with its title.
          if (lines.length === 0) return null;
          return (
            <View key={type} style={styles.section}>
              <Text style={styles.sectionTitle}>{label + '(' + lines.length + ')'}</Text>
              {lines.map((line, i) => {
                // The type keeps keys apart between sections: the second goods line is '10:1', the
                // second card '40:1'. It serves as both React key and index, which the line's
                // swipe handler relies on.
                const key = type + ':' + i;
                return (
                  <ListItem
                    key={key}
                    info={line}
                    index={key}
                    open={activeIndex === key}
                    onSwipeChange={setActiveIndex}
                    onStepChange={onStepChange}
                    onAddSourceCode={onAddSourceCode}
                    delSourceCode={delSourceCode}
                  />
                );
              })}
            </View>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The row's wrapper hides its overflow, so a line shifted left is cut off at the edge, and the
 * delete button is pinned to the wrapper's right side at full height, however tall the trace codes
 * make the line. The panel takes at most 90% of its parent's height.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12 * final,
    borderTopRightRadius: 12 * final,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.text },
  clear: { fontSize: fontSizes.note, color: colors.muted },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  sectionTitle: {
    fontSize: fontSizes.note,
    color: colors.muted,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.ml,
  },
  itemWrap: {
    overflow: 'hidden',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  delete: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: DELETE_WIDTH,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white, fontSize: fontSizes.body },
  item: { backgroundColor: colors.white, padding: spacing.lg },
  line: { flexDirection: 'row', columnGap: spacing.ml },
  cover: { width: 64 * final, height: 64 * final, borderRadius: radii.sm, backgroundColor: colors.grey },
  coverMask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.mask,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverMaskText: { color: colors.white, fontSize: fontSizes.small },
  body: { flex: 1, rowGap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  grey: { color: colors.faint },
  sub: { fontSize: fontSizes.small, color: colors.muted },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: fontSizes.body, color: colors.primary },
  traceRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  count: { fontSize: fontSizes.body },
  traceButton: {
    paddingHorizontal: spacing.ml,
    height: 24 * final,
    borderRadius: radii.xxl,
    borderWidth: 1,
    borderColor: colors.primary,
    justifyContent: 'center',
  },
  traceText: { fontSize: fontSizes.small, color: colors.primary },
  codes: {
    marginTop: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.page,
    borderRadius: radii.sm,
    rowGap: spacing.xs,
  },
  codeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  code: { fontSize: fontSizes.small, color: colors.muted },
});
