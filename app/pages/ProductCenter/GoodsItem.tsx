/*
 * Renders a product card whose upper part opens the detail page and whose lower part is a row of
 * action buttons. The card turns loose product fields into text and passes the toolbar the results
 * of the sales rules; what a button finally does is left to the callbacks of the list around it. A
 * press waits on one timer before it reaches its callback. For a product with several
 * specifications, selling first opens a picker, and the line chosen there is sold instead.
 */
import { memo, useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Share2 from 'lucide-react-native/icons/share-2';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { productTypeMap } from '@/core/enums';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import type { Picture } from '@/services/common.types';
import { SelectSpec } from '../Main/NewCashier/SelectSpec';
import type { Product } from './productActions';
import { isCombo, isOnSale, isSell, isShareDisabled, saleChannelText } from './rules';

const ACT_DELAY_MS = 200;

type ToolKey = 'sell' | 'share' | 'data' | 'action';

export interface ToolbarProps {
  data?: Product;
  /**
   * Shows or hides the sell button, whereas shareDisabled leaves its button in place, greyed and
   * unpressable.
   */
  isSell?: boolean;
  shareDisabled?: boolean;
  onSell?: (product: Product) => void;
  onShare?: () => void;
  onData?: () => void;
  onActions?: () => void;
  /**
   * Called at once on a press, ahead of the delayed action.
   */
  onClose?: () => void;
  testID?: string;
}

interface Tool {
  key: ToolKey;
  label: string;
  Icon: ComponentType<{ size?: number; color?: string }>;
}

const TOOLS: Tool[] = [
  { key: 'sell', label: '开单', Icon: ShoppingCart },
  { key: 'share', label: '推广', Icon: Share2 },
  { key: 'data', label: '数据', Icon: ChartColumn },
  { key: 'action', label: '操作', Icon: Ellipsis },
];

/**
 * One shared object, so a toolbar without data sees the same reference on each render.
 */
const EMPTY: Product = {};

/** The card's buttons; each acts a moment after the press, as the press feedback ends. */
export function Toolbar({
  data = EMPTY,
  isSell: sell = false,
  shareDisabled = false,
  onSell,
  onShare,
  onData,
  onActions,
  onClose,
  testID,
}: ToolbarProps) {
  const [specOpen, setSpecOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels a waiting action, so a parent that removes the toolbar from within onClose
  // would lose the press.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Both must hold: the type is productValue and the flag reads as 1. With 0 as the fallback, a
  // product without the flag is sold directly.
  const multi = data.type === productTypeMap.productValue && num(data.multiSpecification, 0) === 1;

  // A second press within the 200 ms replaces the first: share at 0 ms and data at 150 ms run just
  // onData, at 350 ms. The timer uses data and the handlers as they were when the button was
  // pressed.
  const press = (key: ToolKey) => {
    onClose?.();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (key === 'sell') {
        // The picker comes first here; onSell is called later from SelectSpec's onSubmit, with the
        // chosen line in place of data.
        if (multi) setSpecOpen(true);
        else onSell?.(data);
      } else if (key === 'share') onShare?.();
      else if (key === 'data') onData?.();
      else onActions?.();
    }, ACT_DELAY_MS);
  };

  return (
    <View style={styles.toolbar} testID={testID}>
      {TOOLS.filter((t) => t.key !== 'sell' || sell).map(({ key, label, Icon }) => {
        const disabled = key === 'share' && shareDisabled;
        const tint = disabled ? colors.grayBB : colors.brand;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            style={styles.tool}
            onPress={() => press(key)}
          >
            <Icon size={16 * final} color={tint} />
            <Text style={[styles.toolText, disabled ? styles.toolTextOff : null]}>{label}</Text>
          </Pressable>
        );
      })}
      {multi ? (
        <SelectSpec
          visible={specOpen}
          setVisible={setSpecOpen}
          data={data}
          onSubmit={(line) => onSell?.(line as Product)}
        />
      ) : null}
    </View>
  );
}

export interface GoodsItemProps {
  /**
   * Handed to the toolbar alone; the card's own text comes from the separate fields below. A
   * caller that leaves it out still gets a filled card, but onSell then receives an empty object.
   */
  data?: Product;
  code?: string;
  name?: string;
  cover?: Picture;
  price?: unknown;
  minProductTrading?: unknown;
  type?: string;
  status?: string;
  saleChannel?: unknown;
  categoryName?: string;
  productTypeDesc?: string;
  bizVersion?: string;
  storeSaleable?: unknown;
  goDetail?: () => void;
  onSell?: (product: Product) => void;
  onShare?: () => void;
  onData?: () => void;
  onActions?: () => void;
  testID?: string;
}

/** One product of a list: number and state, picture, name and facts, price, then its toolbar. */
export const GoodsItem = memo(function GoodsItem(props: GoodsItemProps) {
  const { data, code, name, cover, price, minProductTrading, type, status, saleChannel } = props;
  const { categoryName, productTypeDesc, bizVersion, storeSaleable, testID } = props;
  // A combo shows neither the tag nor the category line.
  const combo = isCombo(type);
  const onSale = isOnSale(status);
  // A salon shows minProductTrading with '起' after it. Other types show price, where null and
  // undefined become 0 but an empty string reaches moneyFormat as it is.
  const shown =
    type === productTypeMap.salonValue
      ? '¥' + moneyFormat(minProductTrading) + '起'
      : '¥' + moneyFormat(price ?? 0);
  // The toolbar stands outside the detail Pressable, so its buttons do not open the detail page as
  // well. Whether selling and sharing are allowed is worked out from the card's fields, not from
  // data.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable accessibilityRole="button" onPress={props.goDetail}>
        <View style={styles.head}>
          <Text style={styles.code} numberOfLines={1}>
            编号：{text(code)}
          </Text>
          <Text style={onSale ? styles.onSale : styles.stored}>{onSale ? '售卖中' : '仓库中'}</Text>
        </View>
        <View style={styles.body}>
          <Cover source={getCover(cover)} style={styles.cover} />
          <View style={styles.facts}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {text(name)}
              </Text>
              {combo ? null : <Tag name={text(bizVersion) + text(productTypeDesc)} />}
            </View>
            {combo ? null : (
              <Text style={styles.fact} numberOfLines={1}>
                分类：{text(categoryName)}
              </Text>
            )}
            <Text style={styles.fact} numberOfLines={1}>
              售卖 ：{saleChannelText(saleChannel)}
            </Text>
            <Text style={styles.price}>{shown}</Text>
          </View>
        </View>
        <View style={styles.divider} />
      </Pressable>
      <Toolbar
        data={data}
        isSell={isSell({ type, status, productTypeDesc, storeSaleable })}
        shareDisabled={isShareDisabled(saleChannel)}
        onSell={props.onSell}
        onShare={props.onShare}
        onData={props.onData}
        onActions={props.onActions}
      />
    </View>
  );
});

/**
 * name is held to 80% of its row so that a long one is cut and leaves room for the tag. The tools
 * share the width evenly, whether three or four of them are shown.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    columnGap: spacing.md,
  },
  code: { flexShrink: 1, fontSize: fontSizes.small, color: colors.gray66 },
  onSale: { fontSize: fontSizes.small, color: colors.brand },
  stored: { fontSize: fontSizes.small, color: colors.gray66 },
  body: { flexDirection: 'row', padding: spacing.lg, columnGap: spacing.ml },
  cover: { width: 84 * final, height: 84 * final, borderRadius: radii.lg, backgroundColor: colors.grayF5 },
  facts: { flex: 1, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: '80%',
    flexShrink: 1,
    fontSize: fontSizes.medium,
    fontWeight: '500',
    color: colors.gray33,
  },
  fact: { fontSize: fontSizes.small, color: colors.gray66 },
  price: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.brand },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginHorizontal: spacing.lg },
  toolbar: { flexDirection: 'row' },
  tool: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.xs,
  },
  toolText: { fontSize: fontSizes.note, color: colors.brand },
  toolTextOff: { color: colors.grayBB },
});
