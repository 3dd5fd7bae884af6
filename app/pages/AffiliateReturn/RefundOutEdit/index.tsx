// The actual quantities of a return's stock-out, edited on a copy that only "保存" writes back.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { Cover } from '@/components/Cover';
import { NavHeader } from '@/components/NavHeader';
import { Tag } from '@/components/Tag';
import { getDialog } from '@/core/dialogTypes';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { num, text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import { styles as lineStyles } from '../../Restock/GoodsItem';
import { CircleStep } from '../../Stock/GoodsLine/CircleStep';
import type { StockGoodsLine } from '../../Stock/GoodsLine/kinds';
import { priceOf, refundFigures } from '../lines';

/** The copy with one line's quantity replaced; null when every line would be 0. */
export function withQuantity(lines: readonly StockGoodsLine[], index: number, value: string) {
  const next = lines.map((line, i) => (i === index ? { ...line, goodsNum: value } : line));
  return refundFigures(next).quantity === 0 ? null : next;
}

const ListItem = memo(function ListItem({
  line,
  onChange,
}: {
  line: StockGoodsLine;
  onChange: (value: string) => void;
}) {
  const version = text(line.bizVersion);
  return (
    <View style={lineStyles.card} testID="refund-out-item">
      <View style={lineStyles.head}>
        <Cover
          source={getCover(line.productImg as string | string[] | undefined)}
          style={lineStyles.picture}
        />
        <View style={lineStyles.names}>
          <View style={lineStyles.nameRow}>
            <Text style={lineStyles.name} numberOfLines={1}>
              {text(line.productName) || '-'}
            </Text>
            {version ? <Tag name={version} isPrimary /> : null}
          </View>
          <Text style={lineStyles.label}>
            规格：<Text style={lineStyles.value}>{text(line.productSpec) || '-'}</Text>
          </Text>
        </View>
      </View>
      <View style={lineStyles.pair}>
        <Text style={[lineStyles.label, lineStyles.half]} numberOfLines={1}>
          编码：<Text style={lineStyles.value}>{text(line.code) || text(line.productCode) || '-'}</Text>
        </Text>
        <Text style={[lineStyles.label, lineStyles.half]} numberOfLines={1}>
          条码：<Text style={lineStyles.value}>{text(line.barCode) || text(line.productBarCode) || '-'}</Text>
        </Text>
      </View>
      <View style={lineStyles.pair}>
        <Text style={[lineStyles.label, lineStyles.half]}>
          退货单位：
          <Text style={lineStyles.value}>{text(line.unitCodeDesc) || text(line.unitName) || '-'}</Text>
        </Text>
        <Text style={[lineStyles.label, lineStyles.half]}>
          配销单价：<Text style={lineStyles.value}>{moneyFormat(line.distributionPrice)}元</Text>
        </Text>
      </View>
      <View style={lineStyles.pair}>
        <Text style={[lineStyles.label, lineStyles.half]}>
          申请数量：<Text style={lineStyles.value}>{text(line.quantity)}</Text>
        </Text>
        <Text style={[lineStyles.label, lineStyles.half]}>
          实退小计：
          <Text style={lineStyles.value}>
            {moneyFormat(calculate.multiply(num(line.goodsNum, 0), priceOf(line)))}元
          </Text>
        </Text>
      </View>
      <View style={[lineStyles.pair, lineStyles.foot, styles.stepRow]}>
        <Text style={styles.stepLabel}>实退数量</Text>
        <CircleStep
          value={text(line.goodsNum) || '0'}
          min={0}
          minNum={0}
          includeZero
          minHide={false}
          max={num(line.quantity, 0)}
          onChange={onChange}
        />
      </View>
    </View>
  );
});

export default function AffiliateRefundOutEdit() {
  const navigation = useNavigation();
  const [copy, setCopy] = useState<StockGoodsLine[]>(() => [...globalStore.getState().inOutGoods]);
  const f = refundFigures(copy);
  const change = useCallback((index: number, value: string) => {
    setCopy((lines) => {
      const next = withQuantity(lines, index, value);
      if (next) return next;
      getDialog()?.showToast({ text: '出入库总数量不能全部为0' });
      return lines;
    });
  }, []);
  const renderItem = useCallback(
    ({ item, index }: { item: StockGoodsLine; index: number }) => (
      <ListItem line={item} onChange={(value) => change(index, value)} />
    ),
    [change],
  );
  return (
    <View style={styles.page} testID="refund-out-editor">
      <NavHeader title="编辑实退商品" />
      <FlatList
        style={styles.list}
        data={copy}
        renderItem={renderItem}
        keyExtractor={(item, index) => text(item.productId) || String(index)}
      />
      <Text style={styles.total} testID="refund-out-total">
        共 {f.kinds} 种，总数 {f.quantity}，合计成本：¥{moneyFormat(f.amount)}
      </Text>
      <BottomButton
        title="保存"
        onPress={() => {
          globalStore.getState().setInOutGoods(copy);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { flex: 1 },
  total: {
    padding: spacing.lg,
    backgroundColor: colors.white,
    fontSize: fontSizes.body,
    color: colors.gray33,
    textAlign: 'right',
  },
  stepRow: { alignItems: 'center', justifyContent: 'space-between' },
  stepLabel: { fontSize: fontSizes.body, color: colors.gray33 },
});
