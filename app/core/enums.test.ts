/*
 * Checks the code tables and their lookups: getDictLabel by exact value, findNameByCode by text,
 * and the audit tables through their row predicates. It also pins row counts and display order, so
 * adding a row to a counted table means updating its number here.
 */
import {
  accessBy,
  auditingStatus,
  bankList,
  constellation,
  findNameByCode,
  getDictLabel,
  mixinOrderStatus,
  orderStatus,
  paymentMode,
  productType,
  productTypeMap,
  rechargeAuditingStatus,
  type AuditRow,
} from './enums';

describe('getDictLabel', () => {
  // Values are compared without conversion: the number 40 finds nothing although "40" is a row.
  // "toString" shows that names inherited from Object do not count as tables, and auditingStatus
  // is not registered for lookup by name.
  it.each<[string, unknown, string | undefined]>([
    ['orderType', '', '全部'],
    ['orderType', '110', '沙龙订单'],
    ['orderType', '90', undefined],
    ['orderStatus', '159', '退换货完成'],
    ['paymentMode', '60', '美团点评'],
    ['paymentMode', '301', '连连聚合码'],
    ['paymentMode', 40, undefined],
    ['mixinOrderStatus', '73', '退款成功'],
    ['mixinOrderStatus', '81', '交易成功'],
    ['mixinOrderStatus', '35', ' 待疗愈'],
    ['mixinOrderStatus', '30', undefined],
    ['saleChannelType', '00', '后台导入'],
    ['saleChannelType', '0', undefined],
    ['genderList', 'F', '女'],
    ['verifyOrderType', 'scan', '扫码核销'],
    ['materialCotegorys', '70', '附件'],
    ['constellation', '摩羯座', '摩羯座'],
    ['noSuchTable', '10', 'null'],
    ['toString', '10', 'null'],
    ['auditingStatus', '13', 'null'],
  ])('%s / %j gives %j', (table, code, expected) => {
    expect(getDictLabel(table, code)).toBe(expected);
  });
});

describe('findNameByCode', () => {
  // Here codes are compared as text, so 30 and "30" find the same row.
  it.each<[string | number | null | undefined, string]>([
    [30, '自然到店'],
    ['30', '自然到店'],
    ['110', '无注册途径'],
    ['99', ''],
    [null, ''],
    [undefined, ''],
  ])('accessBy / %j gives %j', (code, expected) => {
    expect(findNameByCode(code, accessBy)).toBe(expected);
  });

  it('looks into grouped states too', () => {
    // The number 71 is matched as text inside the list "71", "73".
    expect(findNameByCode(71, mixinOrderStatus)).toBe('退款成功');
  });
});

describe('table shapes', () => {
  it('keeps the row counts and the order shown', () => {
    expect(orderStatus).toHaveLength(22);
    expect(paymentMode).toHaveLength(19);
    expect(bankList).toHaveLength(17);
    expect(bankList.slice(0, 3).map((row) => row.label)).toEqual(['工商银行', '农业银行', '中国银行']);
  });

  it('lists the same product kinds as the map', () => {
    expect(productType.map((row) => row.value)).toEqual(['10', '40', '30', '80', '50', '90']);
    expect(productType[2]).toEqual({
      value: productTypeMap.serviceValue,
      label: productTypeMap.serviceLabel,
    });
  });

  it('gives every zodiac sign a span, the last one over the year end', () => {
    expect(constellation).toHaveLength(12);
    const last = constellation[11];
    // Spans are month × 100 + day. The last sign runs from 1222 to 120, so a plain between test
    // cannot cover it.
    expect(last.startTime).toBeGreaterThan(last.endTime);
  });
});

describe('audit tables', () => {
  // Takes the first row whose predicate passes, which makes row order part of the result.
  const pick = (table: AuditRow[], status: string | number) => table.find((row) => row.value(status));

  // States compare as text: "100" sorts below "20" and matches no row, while "92" sorts above it
  // and is excluded from the passed row by name.
  it.each<[string | number, string | undefined]>([
    ['13', '待审核'],
    ['20', '审核通过'],
    ['60', '审核通过'],
    [60, '审核通过'],
    ['92', '审核不通过'],
    ['100', undefined],
    ['15', undefined],
  ])('supplement order in state %j shows %j', (status, label) => {
    expect(pick(auditingStatus, status)?.label).toBe(label);
  });

  // "80" also satisfies the passed row's "at least 20" test, so the refunded row has to come
  // first. "14" is below "20" and equals no listed state.
  it.each<[string, string | undefined]>([
    ['13', '待审核'],
    ['80', '已退款'],
    ['60', '审核通过'],
    ['15', '审核不通过'],
    ['14', undefined],
  ])('recharge supplement in state %j shows %j', (status, label) => {
    expect(pick(rechargeAuditingStatus, status)?.label).toBe(label);
  });

  it('carries the tips with the label', () => {
    expect(pick(auditingStatus, '92')?.tips).toBe('补录单未通过审核');
  });
});
