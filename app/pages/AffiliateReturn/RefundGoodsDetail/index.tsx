// The goods lines of one return: requested, shipped and received quantities and subtotals.
import { memo, useCallback } from 'react';
import { calculate } from '@/core/utils/calculate';
import { num, operand, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { RestockLine } from '@/services/restock.types';
import { LinesPage } from '../../Restock/GoodsDetailList';
import { LineCard, LineField, LinePair } from '../../Restock/GoodsItem';

/**
 * A constant rather than a new array in each render, so the list's data keeps the same identity
 * when no lines were passed.
 */
const NO_LINES: RestockLine[] = [];

/** Shipped × distribution price, exact; 0 for a line not shipped yet. */
export const shippedAmount = (line: RestockLine) => {
  // Missing values count as 0 and text that is not a number ends as NaN, which becomes 0 below.
  // For 3 shipped at 12.5 the result is 37.5.
  const value = calculate.multiply(operand(line.outboundAmount ?? 0), operand(line.distributionPrice ?? 0));
  return Number.isNaN(value) ? 0 : value;
};

/**
 * Adds requested quantities and received subtotals through calculate, because plain addition
 * drifts: 0.1 + 0.2 would give 0.30000000000000004. Kinds is the number of lines, so a product
 * listed on two lines counts twice. No lines give three zeros.
 */
export function refundListTotals(lines: readonly RestockLine[]) {
  let quantity = 0;
  let received = 0;
  for (const line of lines) {
    quantity = calculate.plus(quantity, num(line.quantity, 0));
    received = calculate.plus(received, num(line.usedDistributionAmount, 0));
  }
  return { kinds: lines.length, quantity, received };
}

/**
 * Memoised, so a row is drawn again only when its line object changes.
 */
const Item = memo(function Item({ line }: { line: RestockLine }) {
  return (
    <LineCard
      testID="refund-goods-item"
      name={text(line.productName)}
      version={text(line.bizVersion)}
      cover={line.productImg}
      spec={text(line.productSpec)}
      code={text(line.productCode)}
      barCode={text(line.barCode) || text(line.productBarCode)}
    >
      <LinePair>
        <LineField label="库存单位：" value={text(line.unitName) || '无'} />
        <LineField label="退货单位：" value={text(line.unitName) || '无'} />
      </LinePair>
      <LinePair>
        <LineField label="配销单价：" value={moneyFormat(line.distributionPrice) + '元'} />
        <LineField label="申请小计：" value={moneyFormat(line.allDistributionAmount) + '元'} />
      </LinePair>
      <LinePair>
        <LineField
          label="实退小计："
          testID="refund-goods-shipped"
          value={moneyFormat(shippedAmount(line)) + '元'}
        />
        <LineField label="实收小计：" value={moneyFormat(line.usedDistributionAmount) + '元'} />
      </LinePair>
      <LinePair foot>
        <LineField label="申请数量：" value={text(line.quantity)} />
        <LineField label="实退数量：" value={text(line.outboundAmount)} />
        <LineField label="实收数量：" value={text(line.inboundAmount)} />
      </LinePair>
    </LineCard>
  );
});

export default function AffiliateRefundGoodsDetail({
  route,
}: {
  route: { params?: { list?: RestockLine[] } };
}) {
  // The lines come entirely from the route params; nothing is fetched here. The screen shows them
  // as they were when it was opened.
  const lines = Array.isArray(route.params?.list) ? route.params.list : NO_LINES;
  const totals = refundListTotals(lines);
  // Kept stable across renders so that the list does not see a new renderer each time.
  const renderItem = useCallback(({ item }: { item: RestockLine }) => <Item line={item} />, []);
  return (
    <LinesPage
      title="退货商品明细"
      testID="refund-goods-list"
      data={lines}
      renderItem={renderItem}
      total={`共 ${totals.kinds} 种，总数 ${totals.quantity}，合计实收成本：¥${moneyFormat(totals.received)}`}
      totalTestID="refund-goods-total"
    />
  );
}
