/*
 * Builds two horizontal card lists of cross-store card fees from one factory, one for what this
 * store owes and one for what it is owed. The screen pushes a record through the ref handle,
 * statusFigures turns its list into one figure per configured status, and the cards draw those. A
 * tap on a card or on the button below goes to the block's list route with a status as its type.
 * The two exports differ only in their config: texts, statuses, route and test id.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ShowMoreBtn } from '@/components/ReportIcons';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { BlockFrame, BlockTitle, TITLE_INDENT } from './BlockFrame';
import { type StatusEntry, type StatusItem, statusFigures } from './figures';

export interface CrossStoreOverview {
  marchantOrderStatusOverviewList?: StatusEntry[] | null;
}

export interface CrossStoreHandle {
  transmitData: (record?: CrossStoreOverview | null) => void;
  closeTipPanel: () => void;
}

export interface CrossStoreProps {
  navigation?: unknown;
}

/**
 * The order of items is the order the statuses are given to statusFigures in, and each status
 * serves three purposes: React key, test id suffix and the type sent to the route. Statuses must
 * therefore be unique within a block.
 */
interface CrossStoreConfig {
  title: string;
  explanation: string;
  items: StatusItem[];
  route: 'VipStore' | 'StoreServer';
  testID: string;
}

/**
 * Serves both as the empty closeTipPanel and as the handler for a rejected navigation.
 */
const ignore = () => undefined;

/**
 * Must be called at module level, as below: a call during render would create a new component type
 * each time, and React would remount the block and lose its figures.
 */
function crossStoreBlock(config: CrossStoreConfig) {
  return forwardRef<CrossStoreHandle, CrossStoreProps>(function CrossStoreBlock(_props, ref) {
    // An empty list gives the configured cards at zero, so the block has its full set of cards
    // before the first answer. The function form computes this on mount alone.
    const [figures, setFigures] = useState(() => statusFigures(config.items, []));
    // The empty dependency list is sound because config belongs to the factory call and setFigures
    // is stable; the screen keeps one handle for the life of the block.
    useImperativeHandle(
      ref,
      () => ({
        // Figures are rebuilt from the whole record, not merged into the old ones. If 'overdue'
        // showed 80.00 and the next list lacks it, that card returns to 0.00; a null record clears
        // all cards.
        transmitData: (record) =>
          setFigures(statusFigures(config.items, record?.marchantOrderStatusOverviewList)),
        // The block shows no explanation of its own.
        closeTipPanel: ignore,
      }),
      [],
    );
    // A card passes its own status, for example '10', while the button under the cards passes ''
    // and so names no status.
    const open = (type: string) => {
      // The catch keeps a refused or failed navigation from surfacing as an unhandled rejection;
      // the block simply stays where it is.
      void permissionRouterInstance.navigate([config.route], { type }).catch(ignore);
    };

    return (
      <BlockFrame testID={config.testID}>
        <BlockTitle title={config.title} />
        <Text style={styles.explanation}>{config.explanation}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {figures.map((item) => (
            <TouchableOpacity
              key={item.status}
              style={styles.card}
              accessibilityRole="button"
              onPress={() => open(item.status)}
              testID={`${config.testID}-${item.status}`}
            >
              <Text style={styles.label}>{item.label}</Text>
              <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
                {moneyFormat(item.amount)}
              </Text>
              <Text style={styles.counts}>{`${String(item.counts)}单`}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.hairline} />
        <ShowMoreBtn text="查看" onPress={() => open('')} />
      </BlockFrame>
    );
  });
}

/** What this store owes other stores for its cards used there. */
export const DiffStore = crossStoreBlock({
  title: '跨店耗卡支出',
  explanation: '本门店售出的卡项在其他门店耗卡服务产生的服务费用。',
  items: [
    { label: '已逾期(元)', status: 'overdue' },
    { label: '待支付(元)', status: '10' },
    { label: '已支付(元)', status: '60' },
  ],
  route: 'VipStore',
  testID: 'diff-store',
});

/** What other stores owe this store for their cards used here. */
export const StoreDiff = crossStoreBlock({
  title: '跨店耗卡收入',
  explanation: '其他门店售出的卡项在本门店耗卡服务产生的服务费用。',
  items: [
    { label: '未收款(元)', status: '10' },
    { label: '已收款(元)', status: '60' },
  ],
  route: 'StoreServer',
  testID: 'store-diff',
});

const CARD_W = 240;
const CARD_H = 156;

const styles = StyleSheet.create({
  explanation: { marginLeft: TITLE_INDENT, fontSize: fontSizes.small, color: colors.gray99 },
  cards: { gap: spacing.xl, paddingVertical: spacing.xl },
  card: {
    width: CARD_W,
    height: CARD_H,
    justifyContent: 'space-between',
    padding: spacing.xl,
    borderWidth: 1,
    borderColor: colors.grayE5,
    borderRadius: radii.lg,
  },
  label: { fontSize: fontSizes.small, color: colors.gray66 },
  amount: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.ink },
  counts: { fontSize: fontSizes.small, color: colors.gray99 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
});
