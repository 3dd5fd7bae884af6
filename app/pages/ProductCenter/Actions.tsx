/*
 * Draws the bottom sheet of actions for one product and reports which entry was pressed. The full
 * list of sections is built from the sale status, narrowed by the caller's flags, and then
 * rendered as grouped rows. The sheet carries out no action itself: a press asks the owner to
 * close it and hands over the entry's key. Whether it is open is the owner's state too, and the
 * owner is told to reset when the sheet is hidden.
 */
import { useEffect, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ArchiveRestore from 'lucide-react-native/icons/archive-restore';
import Archive from 'lucide-react-native/icons/archive';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import Image from 'lucide-react-native/icons/image';
import PackageMinus from 'lucide-react-native/icons/package-minus';
import PackagePlus from 'lucide-react-native/icons/package-plus';
import PackageSearch from 'lucide-react-native/icons/package-search';
import Pencil from 'lucide-react-native/icons/pencil';
import QrCode from 'lucide-react-native/icons/qr-code';
import Receipt from 'lucide-react-native/icons/receipt';
import Send from 'lucide-react-native/icons/send';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Truck from 'lucide-react-native/icons/truck';
import { BottomSheet } from '@/components/BottomSheet';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { CenterStatus } from '@/core/enums';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import type { Product } from './productActions';

/**
 * The vocabulary between sheet and owner. Each key also forms the row's testID, 'action-' plus the
 * key, so renaming one reaches further than the owner's handling.
 */
export type ActionKey =
  | 'sell'
  | 'edit'
  | 'del'
  | 'shelves'
  | 'share-friends'
  | 'share-image'
  | 'share-small'
  | 'data-sheet'
  | 'data-order'
  | 'stock'
  | 'require'
  | 'out-stock'
  | 'in-stock'
  | 'stake-stock';

/**
 * The filter in sheetSections decides by these keys, and they form the 'actions-' testIDs.
 */
type SectionKey = 'sell' | 'action' | 'share' | 'data' | 'pss';

/**
 * Icon is the component itself, not an element, so the sheet can set size and colour in one place
 * when it draws the row.
 */
interface Entry {
  key: ActionKey;
  label: string;
  Icon: ComponentType<{ size?: number; color?: string }>;
}

/**
 * The order of entries is the order of the rows; the last row goes without a dividing line.
 */
interface Section {
  key: SectionKey;
  title: string;
  entries: Entry[];
}

/**
 * Builds every section before any flag is applied. Only the 'shelves' entry depends on the status:
 * it reads 下架 for a product on sale and 上架 for any other status, including undefined. Its key is
 * the same both ways, so the owner has to look at the status itself to know which was meant.
 */
function sections(goodsStatus: unknown): Section[] {
  const onSale = goodsStatus === CenterStatus.onSale;
  return [
    { key: 'sell', title: '开单', entries: [{ key: 'sell', label: '售卖', Icon: ShoppingCart }] },
    {
      key: 'action',
      title: '操作',
      entries: [
        { key: 'edit', label: '编辑', Icon: Pencil },
        { key: 'del', label: '删除', Icon: Trash2 },
        { key: 'shelves', label: onSale ? '下架' : '上架', Icon: onSale ? Archive : ArchiveRestore },
      ],
    },
    {
      key: 'share',
      title: '推广',
      entries: [
        { key: 'share-friends', label: '分享好友', Icon: Send },
        { key: 'share-image', label: '生成海报', Icon: Image },
        { key: 'share-small', label: '小程序码', Icon: QrCode },
      ],
    },
    {
      key: 'data',
      title: '数据',
      entries: [
        { key: 'data-sheet', label: '报表', Icon: ChartColumn },
        { key: 'data-order', label: '订单', Icon: Receipt },
      ],
    },
    {
      key: 'pss',
      title: '进销存',
      entries: [
        { key: 'stock', label: '库存', Icon: PackageSearch },
        { key: 'require', label: '要货', Icon: Truck },
        { key: 'out-stock', label: '出库', Icon: PackageMinus },
        { key: 'in-stock', label: '入库', Icon: PackagePlus },
        { key: 'stake-stock', label: '盘点', Icon: ClipboardCheck },
      ],
    },
  ];
}

/**
 * A flag left out does not always mean false: isStore and isGoods default to true, the others to
 * false. With no flags at all the sheet therefore offers 'share', 'data' and 'pss', but neither
 * 'sell' nor 'action'.
 */
export interface SheetFlags {
  canSell?: boolean;
  isStore?: boolean;
  hasEdit?: boolean;
  isGoods?: boolean;
  onlyShare?: boolean;
  onlyData?: boolean;
  shareDisabled?: boolean;
}

/** The sections the sheet offers for these flags, in their fixed order. */
export function sheetSections(goodsStatus: unknown, flags: SheetFlags): Section[] {
  const { canSell = false, isStore = true, hasEdit = false, isGoods = true } = flags;
  const { onlyShare = false, onlyData = false, shareDisabled = false } = flags;
  // The two "only" flags are tested first and bypass the flags below them. With both set,
  // onlyShare wins and 'data' is dropped.
  const kept = sections(goodsStatus).filter((s) => {
    if (onlyShare) return s.key === 'share';
    if (onlyData) return s.key === 'data';
    // Editing, deleting and shelving stand or fall together, and need both the store and the edit
    // right.
    if (s.key === 'action') return isStore && hasEdit;
    if (s.key === 'pss') return isGoods;
    if (s.key === 'sell') return canSell;
    return true;
  });
  // Applied last, so it also beats onlyShare: the two together leave an empty list.
  return shareDisabled ? kept.filter((s) => s.key !== 'share') : kept;
}

export interface ActionsProps extends SheetFlags {
  visible?: boolean;
  onClose: () => void;
  onActions: (key: ActionKey) => void;
  onReset?: () => void;
  currentGoods?: Product;
  goodsStatus?: string;
  isFav?: boolean;
}

/** The product's action sheet; it only reports the chosen entry, its owner acts. */
export function Actions(props: ActionsProps) {
  // The empty default for currentGoods lets the title render while no product has been picked.
  const {
    visible = false,
    onClose,
    onActions,
    onReset,
    currentGoods = {},
    goodsStatus,
    isFav = false,
  } = props;
  // Effects also run after the first render, so a sheet mounted hidden calls onReset straight
  // away, and again each time it goes from visible to hidden.
  useEffect(() => {
    if (!visible) onReset?.();
    // the owner's reset may be a new function each render; only the visibility matters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  // The props extend SheetFlags, so they can be passed whole; sheetSections reads just the flags
  // from them.
  const shown = sheetSections(goodsStatus, props);
  const title = (
    <View style={styles.title}>
      <Cover source={getCover(currentGoods.mainImage)} style={styles.titleCover} />
      <Text style={styles.titleName} numberOfLines={1}>
        {text(currentGoods.name)}
      </Text>
      <Tag name={isFav ? '套餐' : text(currentGoods.bizVersion) + text(currentGoods.productTypeDesc)} />
    </View>
  );
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={title}
      maxHeight={520 * final}
      headerBorder
      testID="goods-actions"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {shown.map((section) => (
          <View key={section.key} style={styles.section} testID={'actions-' + section.key}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            <View style={styles.group}>
              {section.entries.map(({ key, label, Icon }, i) => (
                <Pressable
                  key={key}
                  accessibilityRole="button"
                  testID={'action-' + key}
                  style={[styles.entry, i < section.entries.length - 1 ? styles.entryLine : null]}
                  onPress={() => {
                    // Closing is asked for before the action is reported, so an action that opens
                    // another screen or dialog does not start with the sheet still meant to be
                    // open. onReset comes later, from the effect after the render that hides the
                    // sheet.
                    onClose();
                    onActions(key);
                  }}
                >
                  <Icon size={18 * final} color={colors.brand} />
                  <Text style={styles.entryText}>{label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The group hides its overflow so that the rows and their lines are cut to its rounded corners.
 * The name may shrink, which leaves room for the tag beside it.
 */
const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm },
  titleCover: { width: 22 * final, height: 22 * final, borderRadius: radii.sm },
  titleName: { flexShrink: 1, fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  content: { padding: spacing.lg, paddingBottom: spacing.huge, rowGap: spacing.lg },
  section: { rowGap: spacing.sm },
  sectionTitle: { fontSize: fontSizes.small, color: colors.gray66 },
  group: { borderRadius: radii.xl, backgroundColor: colors.grayF7, overflow: 'hidden' },
  entry: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.ml,
    paddingHorizontal: spacing.xxl,
  },
  entryLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayE5 },
  entryText: { fontSize: fontSizes.body, color: colors.gray33 },
});
