// The writes of the stock: the store's stock bills and checks, the warehouse checks, the
// distribution stock-in and stock-out, requisitions and distribution returns, box codes and the
// trace codes' stock forms and associations.
import dayjs from 'dayjs';
import { boxContainerDetail } from '@/services/boxCode';
import { getDistributionOrderDetailId } from '@/services/distribution';
import { getRestockDetail, refundDetailById } from '@/services/restock';
import { getAllotStockDetail, getInventory, getStockDetail } from '@/services/stockBills';
import { getInventoryCheckDetail, getInventoryCheckList } from '@/services/stockCheck';
import { traceabilityCodeAssociationList } from '@/services/traceCode';
import { num, text } from '@/core/utils/coerce';
import type { Entries } from './harness';

/**
 * The calls in `args` run while the `entries` literal is built, so those bodies hold the local day
 * on which the module loaded, not the day of the request.
 */
const today = () => dayjs().format('YYYY-MM-DD');
/**
 * Local time cut to the minute, and fixed at load when used in `args`: a module loaded at 10:15:42
 * sends 10:15.
 */
const billTime = () => dayjs().format('YYYY-MM-DD HH:mm');

/** A bill's lines, each product once. */
const inoutLines = (kind: 10 | 20, lines: [string, number][]) =>
  lines.map(([productId, productQuantity]) => ({ inoutType: kind, productId, productQuantity }));

/**
 * Adds up `outboundAmount` over the order's lines. An answer without data or details reduces an
 * empty list, so it reads as 0, the same as an order of which nothing has gone out.
 */
const shipped = async (orderId: string) =>
  ((await getDistributionOrderDetailId(orderId)).data?.details ?? []).reduce(
    (sum, d) => sum + num(d.outboundAmount, 0),
    0,
  );

/**
 * One record in the list filtered by this ciphertext is enough. An answer without data counts as
 * not associated, and the delete entry at the end relies on the negation of this.
 */
const associated = async (cipher: string) =>
  ((await traceabilityCodeAssociationList({ traceabilityCodeCiphertext: cipher })).data?.records ?? [])
    .length > 0;

/**
 * Each key joins a service function's name, its HTTP method and its path, and `args` is that
 * function's argument list. `found`, where given, reads the effect back through a query service
 * and is true once the write is in place. The method does not tell reads from writes: `setBalance`
 * is a GET and still changes state.
 */
export const entries: Entries = {
  // the store's stock bills: each carries the number handed out for it, which a repeat is refused
  'addInoutStock POST /stock/inout/add': {
    args: [
      {
        code: 'RK20991231901',
        comments: '',
        inoutManId: '2001',
        inoutTime: billTime(),
        products: inoutLines(20, [['p-serum', 2]]),
        type: '2008',
      },
    ],
    // The bill is read by an id made of `io-` and the `code` sent above, so a change to one needs
    // the same change to the other.
    found: async () => (await getStockDetail('io-RK20991231901')).success,
  },
  'addAllotStock POST /stock/allot/inout/add': {
    args: [
      {
        code: 'DB20991231901',
        storeId: '1002',
        comments: '',
        inoutTime: billTime(),
        products: [{ productId: 'p-mask', allocateQuantity: 1 }],
      },
    ],
    // Same pairing as for the stock bill, with the prefix `db-` before the transfer's code.
    found: async () => (await getAllotStockDetail('db-DB20991231901')).success,
  },
  'addInventory POST /stock/inventory/add': {
    args: [
      {
        code: 'PD20991231901',
        comments: '',
        inventoryManId: '2001',
        inventoryTime: billTime(),
        products: [{ productId: 'p-toner', currentProductQuantity: 15, stockProductQuantity: 12 }],
      },
    ],
    // Here the prefix is `pd-`, before the code of the check.
    found: async () => (await getInventory('pd-PD20991231901')).success,
  },
  // a check settled once: its state moves on, so a repeat is refused
  'setBalance GET /stock/inventory/balance/': {
    args: ['pd-0401'],
    // The fixture `pd-0401` must start in a state other than 20, or this would be true before the
    // balance is sent.
    found: async () => text((await getInventory('pd-0401')).data?.status) === '20',
  },
  // the outgoing store's review of a transfer, once
  'handleAllotCheckStore POST /stock/allot/inout/check': {
    args: [{ id: 'db-0501', comments: '同意', products: [{ productId: 'p-mask', allocateQuantity: 4 }] }],
    // Agreeing takes the transfer to 20, while the refusal in the next entry takes its own to 30.
    // They use two transfers because a review can be given once.
    found: async () => num((await getAllotStockDetail('db-0501')).data?.status, 0) === 20,
  },
  'handleAllotChecknoutgoStore GET /stock/allot/checknoutgo': {
    args: [{ id: 'db-0502', comments: '本店库存不足' }],
    // The fallback 0 matches neither outcome, so a transfer that cannot be read does not pass as
    // refused.
    found: async () => num((await getAllotStockDetail('db-0502')).data?.status, 0) === 30,
  },

  // the warehouse's stock checks: a new one each call, read back among those of the day
  'saveInventoryCheck POST /warehousesInventory/save': {
    args: [
      {
        area: '前台货架',
        type: '10',
        status: '20',
        voucherUrl: '',
        inventoryTime: billTime(),
        remarks: '',
        itemLists: [{ stockProductQuantity: 10, currentProductQuantity: 12, productId: 'p-serum' }],
        traceCodeList: [],
      },
    ],
    // The body carries no code or id to look up afterwards, so the new check has to be searched
    // for by its content.
    found: async () => {
      // The window opens five minutes before this read, worked out at call time, and has no end.
      // Only the first page is asked for, so the new check must be among its rows.
      const page = await getInventoryCheckList({
        chaosKey: '',
        createTimeStart: dayjs().subtract(5, 'minute').format('YYYY-MM-DD HH:mm:ss'),
        createTimeEnd: '',
        source: '',
        type: '',
        current: 1,
      });
      // One detail request per row, in turn, ending at the first match.
      for (const row of page.data?.records ?? []) {
        const one = (await getInventoryCheckDetail(text(row.id))).data;
        // This text must equal the `area` sent above. The time window is what keeps older checks
        // of the same area from matching.
        if (text(one?.area) === '前台货架') return true;
      }
      // Also reached when the list has no data, as the loop then has no rows.
      return false;
    },
  },

  // the distribution stock-out and stock-in move the order on: a repeat is refused
  'outBoundApp POST /distribution/outBoundApp': {
    args: [
      {
        id: 'do-104',
        code: '',
        deliveryType: '20',
        deliveryTypeDesc: '无物流发货',
        outboundDay: today(),
        remarks: '',
        outVoucherUrl: '',
        deliverWarehousesCode: 'WH1001',
        traceabilityCodeList: [],
        details: [{ id: 'dl-1041', productId: 'p-toner', outboundAmount: 3 }],
      },
    ],
    // The body ships 3 of `p-toner`, so the total goes from 0 to 3; a test above 0 suffices.
    found: async () => (await shipped('do-104')) > 0,
  },
  'inBoundApp POST /distribution/inBoundApp': {
    args: [
      {
        id: 'do-101',
        details: [
          { productId: 'p-serum', inboundAmount: 6 },
          { productId: 'p-cream', inboundAmount: 4 },
        ],
        traceabilityCodeList: [],
        inboundTime: today(),
        remarks: '',
      },
    ],
    // Asks only that the order has left status 20, whichever state it reaches. `do-101` must
    // therefore be an order that starts at 20.
    found: async () => text((await getDistributionOrderDetailId('do-101')).data?.status) !== '20',
  },

  // requisitions: a creation carries the screen's client key
  'createRestock POST /requisition/create': {
    args: [
      {
        sourceStoreId: '1001',
        requireDate: today(),
        remarks: '',
        details: [{ productId: 'p-serum', quantity: 2, unitCode: '' }],
        clientKey: 'replay-restock',
      },
    ],
  },
  'resubmitRestock POST /requisition/resubmit': {
    args: [
      {
        id: 'rq-1',
        sourceStoreId: '1001',
        requireDate: today(),
        remarks: '节前备货',
        details: [{ productId: 'p-serum', quantity: 4, unitCode: '' }],
      },
    ],
    // The resubmitted requisition has to read as 10, so `rq-1` must start in another status.
    found: async () => text((await getRestockDetail('rq-1')).data?.status) === '10',
  },
  'cancelRestock POST /requisition/cancel': {
    args: [{ id: 'rq-2' }],
    // 90 is the cancelled status here, and the cancelled distribution return below uses it too.
    found: async () => text((await getRestockDetail('rq-2')).data?.status) === '90',
  },
  'updateSettlement POST /requisition/settlementStatus/update': {
    args: [{ id: 'rq-3', settlementStatus: '20' }],
  },

  // distribution returns
  'refundCreate POST /distribution/refund/create': {
    args: [
      {
        storeId: '1001',
        assocType: '70',
        remarks: '外包装压损',
        details: [{ productId: 'p-toner', quantity: 1, distributionPrice: 49 }],
      },
    ],
    // The body has no id, so this names the one the creation is expected to hand out. Another
    // return in the seeded data, or one created earlier, can shift that number.
    found: async () => (await refundDetailById('rf-9')).success,
  },
  'refundReCreate POST /distribution/refund/update': {
    args: [
      {
        id: 'rf-1',
        storeId: '1001',
        assocType: '70',
        remarks: '包装破损',
        details: [{ productId: 'p-serum', quantity: 1, distributionPrice: 64 }],
      },
    ],
  },
  'cancelRefund POST /distribution/refund/cancel': {
    args: [{ id: 'rf-1' }],
    // `rf-1` is also the return that `refundReCreate` rewrites above, so a change to this fixture
    // touches both entries.
    found: async () => text((await refundDetailById('rf-1')).data?.status) === '90',
  },
  'outRefund POST /distribution/refund/outBound': {
    args: [
      {
        id: 'rf-3',
        deliveryType: '20',
        nu: '',
        comCode: '',
        outVoucherUrl: '',
        remarks: '',
        details: [
          { productId: 'p-cleanser', outboundAmount: 3 },
          { productId: 'p-lip', outboundAmount: 4 },
        ],
      },
    ],
    // The return must have moved to 30. The quantities sent, 3 and 4, are not compared.
    found: async () => text((await refundDetailById('rf-3')).data?.status) === '30',
  },

  // box codes, by the group's account
  'createBoxContainer POST /unitTraceCode/save': {
    account: 'group',
    store: '0',
    args: [
      {
        traceCode: 'XM-0005',
        unitCode: 'XIAOXIANG',
        maxCount: 2,
        item: [{ traceCode: 'BX-CREAM-0003' }, { traceCode: 'BX-CREAM-0004' }],
      },
    ],
    // The box is read by the trace code it was created with. An unknown box gives no items, hence
    // false; the created one holds the two sent.
    found: async () => ((await boxContainerDetail('XM-0005')).data?.item ?? []).length > 0,
  },
  'cancelBoxContainer GET /unitTraceCode/cancelled/': {
    account: 'group',
    store: '0',
    args: ['g1'],
    // The cancel takes the id `g1` alone, while the detail is read by the box's trace code
    // together with that id, so both must name the same box.
    found: async () => text((await boxContainerDetail('XM-0001', { id: 'g1' })).data?.status) === '9',
  },

  // the trace codes' stock form carries the screen's client key
  'saveTraceabilityCode POST /traceability_code/save': {
    args: [
      {
        products: [{ traceabilityCodeCiphertext: 'QY-OIL-B1-0001' }],
        inReason: '10',
        inWarehouseCode: 'WH-S1001',
        clientKey: 'replay-trace-stock',
      },
    ],
  },
  // an association of a box and its bottles, once: the association list reads it back
  'traceabilityCodeAssociation POST /traceability_code/traceabilityCodeAssociation': {
    args: [
      {
        generationParentId: 'lc-OIL-2-A001',
        generationChildIds: ['lc-OIL-1-A001', 'lc-OIL-1-A002', 'lc-OIL-1-A003', 'lc-OIL-1-A004'],
        traceabilityCodeId: 'tcd-oil',
        operatorName: '',
        factoryName: '',
      },
    ],
    // The write names the box by its id, `lc-OIL-2-A001`, but the list is searched by ciphertext,
    // so this is the same box under its other key.
    found: () => associated('QY2-OIL-A001'),
  },
  'deleteTraceabilityCodeAssociation POST /traceability_code/deleteTraceabilityCodeAssociation': {
    args: [{ traceabilityCodeGenerationIds: ['lc-OIL-2-S001'] }],
    // The opposite check for another box: its association exists in the seeded data and must be
    // gone afterwards.
    found: async () => !(await associated('QY2-OIL-S001')),
  },
};
