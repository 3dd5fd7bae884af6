/*
 * Draws one goods entry as selectable rows: a card gets a heading and a row per item, anything
 * else a single row built from its own image and name. The selection is not kept here; each row
 * compares its code with the selected list from the parent and reports a press through
 * onSelectItem. The parent decides whether that press adds or removes the code, then passes the
 * new list down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Radio } from '@/components/RadioMark';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import { icons } from './icon';

export interface SaleGoodsItem {
  serviceCode?: string;
  mainImage?: string;
  productName?: string;
  serviceName?: string;
  usageCounts?: number | string;
}

/**
 * Covers two shapes: a card uses cardNo, cardName and items, a single course uses productCode,
 * productName and mainImage. A non-empty cardNo is what makes GoodsList treat the entry as a card.
 */
export interface SaleGoods {
  cardNo?: string;
  cardName?: string;
  items?: SaleGoodsItem[];
  productCode?: string;
  productName?: string;
  mainImage?: string;
}

export interface CourseProps {
  isCard?: boolean;
  term?: string | number;
  mainImage?: string;
  productName?: string;
  cardName?: string;
  items?: SaleGoodsItem[];
  productCode?: string;
  /**
   * Codes of the chosen rows: a serviceCode for a card item, a productCode for a single course.
   * Both kinds share this flat list, so a row is recognised by its code alone.
   */
  selected?: string[];
  onSelectItem?: (code: string) => void;
}

interface ItemRowProps {
  item: SaleGoodsItem;
  code: string;
  term?: string | number;
  selected: boolean;
  onSelectItem?: (code: string) => void;
}

/**
 * Stateless row: the checkbox state and the radio mark both come from selected, so they change
 * only once the parent has passed a new list. The product name wins over the service name when
 * both are present.
 */
function ItemRow({ item, code, term, selected, onSelectItem }: ItemRowProps) {
  // A missing count is shown as 1, so an item with usageCounts 2 reads 申请数量：2 and one without the
  // field reads 申请数量：1.
  const count = text(item.usageCounts) || '1';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      style={styles.item}
      onPress={() => onSelectItem?.(code)}
      testID={`sale-goods-${code}`}
    >
      <Cover source={getCover(item.mainImage)} style={styles.cover} />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {text(item.productName) || text(item.serviceName)}
          </Text>
          <Tag name="课程" isPrimary />
        </View>
        <Text style={styles.grey}>{`课程计划：第${text(term)}期`}</Text>
        <Text style={styles.grey}>{`申请数量：${count}`}</Text>
      </View>
      <Radio active={selected} />
    </Pressable>
  );
}

/** One goods line of an after-sale: a card with its items, or a single course. */
export function Course({
  isCard = false,
  term,
  mainImage,
  productName,
  cardName,
  items = [],
  productCode,
  selected = [],
  onSelectItem,
}: CourseProps) {
  const CardIcon = icons.card.Icon;
  // The single-course branch hands ItemRow an item with just an image and a product name. It
  // therefore has no usageCounts and its quantity reads 1.
  return (
    <View style={styles.card}>
      {isCard ? (
        <>
          <View style={styles.cardRow}>
            <CardIcon size={18 * final} color={icons.card.color} />
            <Text style={styles.cardName} numberOfLines={1}>
              {text(cardName)}
            </Text>
            <Text style={styles.preview}>预览</Text>
          </View>
          {items.map((item, index) => {
            // The same normalised code serves as key, test id, selection lookup and press
            // argument, so these must keep using one value. The index replaces it only as the
            // React key, when the code is empty.
            const code = text(item.serviceCode);
            return (
              <ItemRow
                key={code || index}
                item={item}
                code={code}
                term={term}
                selected={selected.includes(code)}
                onSelectItem={onSelectItem}
              />
            );
          })}
        </>
      ) : (
        <ItemRow
          item={{ mainImage, productName }}
          code={text(productCode)}
          term={term}
          selected={selected.includes(text(productCode))}
          onSelectItem={onSelectItem}
        />
      )}
    </View>
  );
}

const COVER = 64 * final;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.sm,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  cardName: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  preview: { fontSize: fontSizes.small, color: colors.brand },
  item: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.ml, paddingVertical: spacing.lg },
  cover: { width: COVER, height: COVER, borderRadius: radii.md },
  body: { flex: 1, rowGap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
});
