/*
 * Answers four calls about one customer: her purchases, the payments on one purchased item, her
 * points, and a gift of points. Each takes the store from the request and looks the customer up in
 * it before reading or writing her records, so a customer of another store is refused. The lists
 * are filtered first and then cut to the page asked for. The gift is the one call that writes, and
 * its row is what the points list and the totals read afterwards.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { oncePerClientKey } from '../clientKey';
import { customerRecordTables, pointTotals } from '../data/customerRecords';
import { findPurchase, paymentRows, purchasesOf, type DemoPurchase } from '../data/purchases';
import { findCustomer } from '../data/customers';
import { fail, ok, withUser } from '../envelope';
import { pictureOfType } from '../pictures';
import { CODES, refuseRecord, storeIdOf } from '../rules';

// A customer's purchase records (her orders' items) with the payments of an item, and the points
// with their gift. Each call checks the customer is one of the store's.

const MAX_GIFT = 999999;

/**
 * A missing, zero or non-numeric value falls back to 10 rows and page 1, and a negative one is
 * raised to 1. Page 3 of size 10 gives from 20 and to 30, ready for slice, which leaves out the
 * end.
 */
function paging(q: URLSearchParams) {
  const size = Math.max(Number(q.get('pageSize')) || 10, 1);
  const current = Math.max(Number(q.get('current')) || 1, 1);
  return { size, current, from: (current - 1) * size, to: current * size };
}

/** The picture as the list sends it: goods as a list of addresses, other income none. */
function answered(fields: DemoPurchase) {
  const p = fields;
  // Type 80 gets an empty address without asking for a picture.
  if (p.productType === '80') return { ...fields, url: '' };
  const url = pictureOfType(p.productType);
  return { ...fields, url: p.productType === '10' ? [url] : url };
}

export const customerRecordHandlers = [
  http.get('*/order/item/user/purchase', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const userId = q.get('userId') ?? '';
      if (!findCustomer(storeIdOf(request), userId)) return refuseRecord('客户');
      const kind = q.get('productType') ?? '';
      const { size, current, from, to } = paging(q);
      // An empty productType keeps the purchases of every type.
      const found = purchasesOf(userId).filter((p) => kind === '' || p.productType === kind);
      // The total and the pages count the filtered list before the cut: 21 purchases at size 10
      // make 3 pages. A page past the end gives empty records with the same total.
      return ok({
        records: found.slice(from, to).map(answered),
        total: found.length,
        pages: Math.ceil(found.length / size),
        current,
        size,
      });
    }),
  ),

  http.get('*/order/item/user/purchase/payment_list', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const itemId = q.get('orderItemId') ?? '';
      const found = findPurchase(itemId);
      // The query names an item but no customer, so the store check goes through the item's owner.
      // An unknown item and one of another store get the same refusal.
      if (!found || !findCustomer(storeIdOf(request), found.userId)) return refuseRecord('订单商品');
      const { size, current, from, to } = paging(q);
      // an item still owed lists the payments made on it; a paid one is its own single payment
      const rows = paymentRows(found.item);
      // the total as text, as the back end sends it
      return ok({ records: rows.slice(from, to), total: String(rows.length), current, size });
    }),
  ),

  http.get('*/user/point/list', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const userId = q.get('userId') ?? '';
      if (!findCustomer(storeIdOf(request), userId)) return refuseRecord('客户');
      const type = q.get('type') ?? '';
      // The type is required: no value stands for both kinds of change.
      if (type !== '10' && type !== '20') return fail('积分类型不正确', CODES.badValue);
      const { from, to } = paging(q);
      // The filter builds a new array, so the sort leaves the table's own order alone. Times
      // written as YYYY-MM-DD HH:mm:ss sort correctly as text, here newest first.
      const changes = customerRecordTables()
        .points.filter((c) => c.userId === userId && c.type === type)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .slice(from, to)
        .map(({ userId: _user, type: _type, ...change }) => change);
      // The totals cover the customer as a whole and do not change with the type or page asked
      // for.
      return ok({ ...pointTotals(userId), userPointsListDTOList: changes });
    }),
  ),

  http.get('*/user/point/user/add', ({ request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      const query = Object.fromEntries(q.entries());
      // The checks and the push both sit inside the callback, so a repeated client key cannot add
      // a second row.
      return oncePerClientKey(request, user, query, () => {
        const storeId = storeIdOf(request);
        const customer = findCustomer(storeId, query.userId ?? '');
        if (!customer) return refuseRecord('客户');
        if (Number(customer.isModifiable) !== 1) return fail('该客户不可在本门店操作', CODES.notYours);
        const given = query.points ?? '';
        // The pattern refuses 0, signs, fractions and leading zeros before the number is compared
        // with the limit: "007" fails on form, "1000000" on size.
        if (!/^[1-9]\d*$/.test(given) || Number(given) > MAX_GIFT)
          return fail('赠送积分须为1～999999的整数', CODES.badValue);
        const store = user.stores.find((s) => s.storeId === storeId);
        customerRecordTables().points.push({
          userId: customer.userId,
          type: '10',
          growthByDesc: '门店赠送',
          points: Number(given),
          storeName: store?.storeName ?? '',
          operationBy: user.name,
          createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        });
        // Read after the push, so the answer already includes this gift.
        return ok(pointTotals(customer.userId), '赠送成功');
      });
    }),
  ),
];
