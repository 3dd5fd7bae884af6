/*
 * Holds the seeded money tables of the demo back end against one another: payment documents,
 * requisitions, settlements, deliveries, stock-ins and the advance account's log. The early groups
 * read the tables as seeded and gather the rows that break a rule into a list expected to be
 * empty, so a failure names the culprits. The later groups drive the back end through demoCall or
 * settlementConfirm, then read the same tables again to see what moved. Those tests count on the
 * seeded state at their start: sd-4, for one, is reconciled in several of them and must be open
 * again each time. Table amounts are in cents.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { settlementConfirm } from '@/services/settlementDocs';
import { resetDb } from '../db';
import { advanceCoverOf, advanceTables, frozenFor, SETTLED_UNFREEZE } from './advance';
import { expenseTables, type ExpenseDoc } from './expenseRecords';
import { distributionStockInRecord, distributionTables, orderRecord } from './distribution';
import { stockTables } from './stock';
import { factorOf, requisitionCents, restockTables } from './restock';
import {
  adjustedOf,
  figuresOf,
  paymentsFromFrozen,
  prepaidCapOf,
  SettlementStatus,
  settlementTables,
} from './settlementDocs';
import { demoCall, demoSession, type Envelope, OWNER_TOKEN } from '../../test/helpers/demoSession';

// The payment documents, the settlements and the advance bills tell of the same requisitions: a
// document asks for what it pays, a reconciled settlement is paid out of the frozen money once, and
// what each requisition holds frozen is what is left of it.

demoSession('1001', OWNER_TOKEN);

/** What a document pays, in cents, read from the record it names; undefined for other matters. */
function owedBy(doc: ExpenseDoc): number | undefined {
  // NaN marks a broken link and undefined a matter with nothing to compare. The caller skips
  // undefined, while NaN reaches toBe and fails against any real amount, so a document naming a
  // missing or foreign record cannot slip through.
  if (doc.type === '40') {
    // Exactly one deposit must point back at the document and sit on the account of its store.
    // None, or two for the same document, gives NaN.
    const deposits = advanceTables().logs.filter((l) => l.type === '10' && l.assocId === doc.id);
    return deposits.length === 1 && deposits[0].accountId === 'ac-' + doc.storeId ? deposits[0].amount : NaN;
  }
  if (doc.assocType === '10') {
    // Finding the id is not enough: store and code must agree too, so a document copied from
    // another one with a stale code or store is caught here.
    const rq = restockTables().requisitions.find((r) => r.id === doc.assocId);
    return rq && rq.storeId === doc.storeId && rq.code === doc.assocCode ? requisitionCents(rq.lines) : NaN;
  }
  if (doc.assocId.startsWith('sd-')) {
    const sd = settlementTables().docs.find((d) => d.id === doc.assocId);
    return sd && sd.storeId === doc.storeId && sd.code === doc.assocCode ? figuresOf(sd).realPayable : NaN;
  }
  return undefined;
}

describe('the seeded payment documents', () => {
  // Vitest runs a describe body while collecting tests, before any test starts. The rows for
  // it.each are read in that phase, so the tables have to be seeded right here and not in a hook,
  // which would run too late.
  resetDb();
  // Rows carry ids and not the documents themselves; the test looks its document up again when it
  // runs, in whatever table object is current by then. The second value just fills the test title,
  // with the document's own code when it names no record.
  const docs = expenseTables().docs.map((d) => [d.id, d.assocCode || d.code] as const);

  it.each(docs)('%s asks for what %s holds, less at most all of it from the advance', (id) => {
    const doc = expenseTables().docs.find((d) => d.id === id)!;
    const owed = owedBy(doc);
    if (owed !== undefined) expect(doc.applyAmount).toBe(owed);
    expect(doc.applyAmount).toBeGreaterThan(0);
    expect(doc.advancePaymentOffset).toBeGreaterThanOrEqual(0);
    // paid from the advance account: nothing is left to pay otherwise
    if (doc.paymentMode === '01') expect(doc.advancePaymentOffset).toBe(doc.applyAmount);
    else expect(doc.advancePaymentOffset).toBeLessThanOrEqual(doc.applyAmount);
  });

  it('deduct from the advance account no more than it froze or paid for them', () => {
    // a requisition's submission froze its worth; nothing else is frozen, so another matter's
    // document is covered only by a payment the account booked against that document
    const takenFor = (doc: ExpenseDoc) =>
      doc.assocType === '10'
        ? advanceCoverOf(doc.assocId)
        : advanceTables()
            .logs.filter((l) => l.type === '30' && l.assocType === '21' && l.assocId === doc.id)
            .reduce((sum, l) => sum + l.amount, 0);
    // Each offending row keeps the id, the deducted sum and the cover, so the failure output shows
    // by how much it went over. A document deducting 5000 with logs worth 3000 for it would appear
    // as [id, 5000, 3000].
    const over = expenseTables()
      .docs.filter((d) => d.advancePaymentOffset > takenFor(d))
      .map((d) => [d.id, d.advancePaymentOffset, takenFor(d)]);
    expect(over).toEqual([]);
  });

  it('pay only requisitions whose payment was asked for, in the payment state the requisition shows', () => {
    // 待支付 again once its document is rejected or voided
    const shown: Record<string, string> = {
      '10': '支付中',
      '20': '支付中',
      '70': '支付中',
      '40': '已支付',
      '50': '已支付',
      '30': '待支付',
      '60': '待支付',
    };
    const wrong = expenseTables()
      .docs.filter((d) => d.assocType === '10')
      .flatMap((d) => {
        // The lookup assumes the requisition exists; a dangling id stops the test with a type
        // error instead of adding a row to the list.
        const rq = restockTables().requisitions.find((r) => r.id === d.assocId)!;
        // A live document must be the one its requisition names, a dead one must not be. For
        // status '30' the table gives 待支付, so live is false and the requisition has to show 待支付
        // and name another code or none. A status absent from the table counts as live but matches
        // no description, so it is reported. A requisition holding both a dead and a live document
        // would fail as well, since it can show just one state.
        const live = shown[d.status] !== '待支付';
        return ['30', '40', '50'].includes(rq.status) &&
          rq.settlementStatusDesc === shown[d.status] &&
          (rq.expenseCode === d.code) === live
          ? []
          : [d.id + ' ' + d.status + ' pays ' + rq.id + ' ' + rq.status + ' ' + rq.settlementStatusDesc];
      });
    expect(wrong).toEqual([]);
  });

  it('are the ones the requisitions and settlements name, each paying what names it', () => {
    // Indexed by code because requisitions and settlements name their document by code, not by id.
    // Should two documents share a code, the later one wins in the map.
    const byCode = new Map(expenseTables().docs.map((d) => [d.code, d]));
    const wrong = [
      ...restockTables()
        .requisitions.filter((r) => r.expenseCode !== '')
        .filter((r) => {
          // A code without a document yields undefined, which differs from the store id, so the
          // first comparison already reports it and the second is not evaluated.
          const doc = byCode.get(r.expenseCode);
          return doc?.storeId !== r.storeId || doc.assocId !== r.id;
        })
        .map((r) => r.id + ' names ' + r.expenseCode),
      ...settlementTables()
        .docs.filter((sd) => sd.expenseCode !== '')
        .filter((sd) => {
          const doc = byCode.get(sd.expenseCode);
          // its own payment, or the payment of the requisition it settles out of the advance
          const settled = sd.lines.map((l) => l.assocL2Code);
          return doc?.storeId !== sd.storeId || (doc.assocId !== sd.id && !settled.includes(doc.assocCode));
        })
        .map((sd) => sd.id + ' names ' + sd.expenseCode),
    ];
    expect(wrong).toEqual([]);
  });
});

describe('the seeded settlements', () => {
  resetDb();

  it('are each paid one way: by a payment document of their own, or out of the frozen money', () => {
    // A void settlement is left out because it no longer claims money. For the others, a live
    // document of their own together with a non-empty result of paymentsFromFrozen would mean the
    // same remainder could be paid twice.
    const both = settlementTables()
      .docs.filter((sd) => sd.status !== SettlementStatus.void)
      .filter((sd) => {
        const own = expenseTables().docs.some(
          (d) => d.assocType === '20' && d.assocId === sd.id && !['30', '60'].includes(d.status),
        );
        return own && paymentsFromFrozen(sd, frozenFor, figuresOf(sd).realPayable).length > 0;
      });
    expect(both.map((sd) => sd.id)).toEqual([]);
    // a payment document asks only for a settlement's remainder
    const asked = expenseTables().docs.filter((d) => d.assocId.startsWith('sd-'));
    // Pins the seed: sd-5 is the one settlement with a payment document of its own. Seeding
    // another document whose assocId starts with 'sd-' means extending this list.
    expect(asked.map((d) => d.assocId)).toEqual(['sd-5']);
  });

  // One test row per settlement line, found again by settlement id and line index. The two codes
  // serve the title alone, where '-' stands in for a blank requisition code.
  const lines = settlementTables().docs.flatMap((sd) =>
    sd.lines.map((l, k) => [sd.id, k, l.assocL1Code, l.assocL2Code || '-'] as const),
  );
  const orderOf = (code: string) => distributionTables().orders.find((o) => o.code === code);
  // Prices become cents line by line, and each line is rounded before the sum, so floating-point
  // residue cannot build up. Three pieces at 19.9 give 3 × 19.9 × 100, rounded to 5970. Rounding
  // the total instead could differ by a cent from the payable it is compared with.
  const worthOf = (code: string) =>
    orderOf(code)!.lines.reduce(
      (sum, l) => sum + Math.round(l.outboundAmount * l.distributionPrice * 100),
      0,
    );

  it.each(lines)('%s line %i settles what %s delivered to its store before, of requisition %s', (id, k) => {
    const sd = settlementTables().docs.find((d) => d.id === id)!;
    const line = sd.lines[k];
    const order = orderOf(line.assocL1Code);
    // With no matching order the left side is undefined, so the test stops here with a readable
    // difference and the later order! reads are not reached. Times are compared as strings, which
    // works because they run from year down to second; a settlement made in the same second as the
    // order still passes.
    expect(order && [order.receivingStoreId, order.createTime <= sd.createTime]).toEqual([sd.storeId, true]);
    expect([line.createTime, line.payable]).toEqual([order!.createTime, worthOf(line.assocL1Code)]);
    expect(line.paid).toBeLessThanOrEqual(line.payable);
    const rq = restockTables().requisitions.find((r) => r.id === order!.requisitionId);
    expect(line.assocL2Code).toBe(rq?.code ?? '');
    if (!rq) return;
    // reviewed and on its way, of the store, paid before delivery, and the order ships its goods
    expect([rq.storeId, ['40', '50'].includes(rq.status), line.settlementMethodDesc]).toEqual([
      sd.storeId,
      true,
      '先款后货',
    ]);
    // Requisition lines may be in different units, so each quantity is multiplied by its unit's
    // factor before adding. With a factor of 12, two boxes and three single pieces hold 27. A
    // product the requisition lacks holds 0, so shipping any of it is reported.
    const held = (productId: string) =>
      rq.lines
        .filter((l) => l.productId === productId)
        .reduce((sum, l) => sum + l.quantity * factorOf(l.productId, l.unitCode), 0);
    expect(order!.lines.filter((l) => l.outboundAmount > held(l.productId))).toEqual([]);
  });

  it('settle each order and each requisition at most once, never above what a requisition is worth', () => {
    const live = settlementTables().docs.filter((sd) => sd.status !== SettlementStatus.void);
    const orders = live.flatMap((sd) => sd.lines.map((l) => l.assocL1Code));
    // indexOf gives the first position of a code, so the filter keeps later repeats: for a, b, a
    // the third entry has index 2 but first position 0 and is listed. Void settlements were
    // dropped beforehand, so an order may be settled again after its settlement was voided.
    expect(orders.filter((code, i) => orders.indexOf(code) !== i)).toEqual([]);
    const over = restockTables().requisitions.filter(
      (rq) =>
        live
          .flatMap((sd) => sd.lines)
          .filter((l) => l.assocL2Code === rq.code)
          .reduce((sum, l) => sum + l.payable, 0) > requisitionCents(rq.lines),
    );
    expect(over.map((rq) => rq.id)).toEqual([]);
  });

  it('name as their linked document and source the requisition of their store they deliver, or none', () => {
    const named = distributionTables().orders.map((o) => {
      const rq = restockTables().requisitions.find((r) => r.id === o.requisitionId);
      const record = orderRecord(o);
      return [
        o.id,
        record.assocCode,
        record.sourceDesc,
        rq && rq.storeId === o.receivingStoreId ? rq.code : '',
      ];
    });
    // Each row's fourth value is the expected code, and the expected rows are built from it: the
    // recorded code must equal it, and the source follows from whether it is blank. An order
    // pointing at another store's requisition therefore has to read as 总部创建 with no code.
    expect(named).toEqual(
      named.map(([id, , , code]) => [id, code, code === '' ? '总部创建' : '要货申请', code]),
    );
    // Makes sure the seed still has an order without a requisition; otherwise the 总部创建 branch
    // would pass without being tried.
    expect(named.some(([, code]) => code === '')).toBe(true);
  });

  it('are put in stock after their last delivery came in, and not after today', () => {
    const today = dayjs().format('YYYYMMDD');
    const wrong = restockTables()
      .requisitions.filter((rq) => rq.inCode !== '')
      .flatMap((rq) => {
        // Characters 2 to 9 of the stock-in code are its day as YYYYMMDD, after a two-character
        // prefix. The delivery times below are cut to the same shape, so plain string comparison
        // orders them. The comparison with the last delivery is strict: goods delivered and
        // stocked on the same day are reported, and so is a requisition with a stock-in code but
        // no order.
        const stocked = rq.inCode.slice(2, 10);
        const last = distributionTables()
          .orders.filter((o) => o.requisitionId === rq.id)
          .map((o) => o.createTime.slice(0, 10).replace(/-/g, ''))
          .sort()
          .pop();
        return last !== undefined && last < stocked && stocked <= today ? [] : [rq.id + ' ' + rq.inCode];
      });
    expect(wrong).toEqual([]);
  });

  it('count a line paid before delivery paid at most what its order put in stock, and a reconciled one just that', () => {
    // Until reconciliation a line may lag behind its cap, afterwards it must meet it. With a cap
    // of 5000, a line paid 3000 passes while its settlement is open and is reported once the
    // settlement is finished.
    const wrong = settlementTables()
      .docs.filter((sd) => sd.status !== SettlementStatus.void)
      .flatMap((sd) =>
        sd.lines
          .filter((l) => l.settlementMethodDesc === '先款后货' && l.assocL2Code !== '')
          .filter((l) =>
            sd.status === SettlementStatus.finished ? l.paid !== prepaidCapOf(l) : l.paid > prepaidCapOf(l),
          )
          .map((l) => sd.id + ' ' + l.assocL1Code + ' ' + l.paid),
      );
    expect(wrong).toEqual([]);
  });

  it('put each delivery in stock by its own document, after it came in and before it is settled', () => {
    const inDocs = distributionTables().inDocs;
    // inDocs is keyed by stock-in id, so this keeps the stock documents that belong to a delivery
    // and lets the lookups below go without a missing-entry check.
    const stockIns = stockTables().warehousing.filter((d) => inDocs[d.id]);
    const wrong = stockIns.flatMap((d) => {
      const o = distributionTables().orders.find((x) => x.id === inDocs[d.id].orderId)!;
      // An order nobody has settled yet gives an empty list, and every() on it is true, so just
      // the order of delivery before stock-in is checked for it.
      const settled = settlementTables().docs.filter((sd) => sd.lines.some((l) => l.assocL1Code === o.code));
      return d.storeId === o.receivingStoreId &&
        d.code.slice(2, 10) === d.createTime.slice(0, 10).replace(/-/g, '') &&
        o.createTime < d.createTime &&
        settled.every((sd) => d.createTime < sd.createTime)
        ? []
        : [d.code + ' of ' + o.id];
    });
    expect(wrong).toEqual([]);
    // one document per delivery, and a requisition names the last of its deliveries'
    const ofRq6 = stockIns.filter((d) => ['do-108', 'do-109'].includes(inDocs[d.id].orderId));
    expect(new Set(ofRq6.map((d) => inDocs[d.id].orderId)).size).toBe(ofRq6.length);
    expect(ofRq6.map((d) => inDocs[d.id].orderId).sort()).toEqual(['do-108', 'do-109']);
    const last = [...ofRq6].sort((a, b) => a.createTime.localeCompare(b.createTime)).pop()!;
    expect(restockTables().requisitions.find((r) => r.id === 'rq-6')!.inCode).toBe(last.code);
  });

  it('put every delivered order in stock by one stock-in that names it, whose flows are its lines', () => {
    // a document's flows are written in the order its goods are put away, not its lines'
    const byProduct = (a: (string | number)[], b: (string | number)[]) =>
      String(a[0]).localeCompare(String(b[0]));
    const { orders, inDocs } = distributionTables();
    // Selected by type and not by presence in inDocs, so a delivery stock-in that lost its order
    // is still in the list and gets reported as naming no order.
    const stockIns = stockTables().warehousing.filter((d) => d.type === '2012');
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
    // each names a delivered order of its store, as its detail shows, and lies before the clock
    const wrong = stockIns.flatMap((d) => {
      const o = orders.find((x) => x.id === inDocs[d.id]?.orderId);
      const record = distributionStockInRecord(d);
      return o &&
        o.status === '30' &&
        o.receivingStoreId === d.storeId &&
        record.assocCode === o.code &&
        record.assocId === o.id &&
        d.createTime <= now
        ? []
        : [d.id + ' names ' + String(record.assocCode || 'no order')];
    });
    expect(wrong).toEqual([]);
    // Reads inDocs without a guard, which relies on the expectation above having passed: by then
    // each stock-in is known to have an entry.
    const stockInsOf = (orderId: string) => stockIns.filter((d) => inDocs[d.id].orderId === orderId);
    expect(orders.map((o) => [o.id, stockInsOf(o.id).length])).toEqual(
      orders.map((o) => [o.id, o.status === '30' ? 1 : 0]),
    );
    // the stock history holds what each took in, under its number
    const flowed = stockIns.map((d) =>
      stockTables()
        .flows.filter((f) => f.storeId === d.storeId && f.code === d.code)
        .map((f) => [f.productId, f.typeValue, f.inoutType, f.productQuantity])
        .sort(byProduct),
    );
    // Both sides are sorted by product, so the order of writing does not matter between products.
    // The sort is stable, so two lines of one product would still have to appear in the same order
    // as their flows.
    expect(flowed).toEqual(
      stockIns.map((d) => inDocs[d.id].lines.map((l) => [l.productId, '2012', 20, l.amount]).sort(byProduct)),
    );
    // a requisition names the stock-in of its last delivery
    const named = restockTables().requisitions.map((rq) => {
      const last = orders
        .filter((o) => o.requisitionId === rq.id)
        .flatMap((o) => stockInsOf(o.id))
        .sort((a, b) => a.createTime.localeCompare(b.createTime))
        .pop();
      return [rq.id, rq.inCode, last?.code ?? ''];
    });
    // The computed code is placed in both columns of the expected row, so a mismatch shows the
    // requisition's id beside both codes. A requisition with no stock-in must carry an empty
    // inCode.
    expect(named).toEqual(named.map(([id, , code]) => [id, code, code]));
  });

  it('deliver of each requisition what it shows delivered, and nothing of one not yet on its way', () => {
    // Shipped amounts are summed per product over all orders of the requisition, so split
    // deliveries add up: 4 and 6 must show as 10. Two requisition lines of one product would each
    // be compared with the full sum. The last element is true when nothing shipped lies outside
    // the requisition, including when nothing shipped at all.
    const delivered = restockTables().requisitions.map((rq) => {
      const shipped = distributionTables()
        .orders.filter((o) => o.requisitionId === rq.id)
        .flatMap((o) => o.lines);
      return [
        rq.id,
        rq.lines.map((l) =>
          shipped.filter((s) => s.productId === l.productId).reduce((sum, s) => sum + s.outboundAmount, 0),
        ),
        shipped.every((s) => rq.lines.some((l) => l.productId === s.productId)),
      ];
    });
    expect(delivered).toEqual(
      restockTables().requisitions.map((rq) => [rq.id, rq.lines.map((l) => l.inboundAmount), true]),
    );
  });
});

// Runs the same three checks in three states: untouched, after sd-4 is reconciled, and after
// rq-3's payment is asked for. The change is a function called inside each test, not a hook,
// because the first test must take its figures before the change happens.
describe.each([
  ['as seeded', async () => undefined],
  // the head office passed it already: the payer's review finishes it
  [
    'once the payer has reconciled sd-4',
    async () => {
      expect((await settlementConfirm({ id: 'sd-4', remarks: '', payerConfirmStatus: '20' })).success).toBe(
        true,
      );
    },
  ],
  [
    'once rq-3’s payment was asked for',
    async () => {
      const asked = await demoCall('POST', '/requisition/settlementStatus/update', {
        body: { id: 'rq-3', settlementStatus: '20' },
      });
      expect(asked).toMatchObject({ success: true });
    },
  ],
])('the advance bills, %s', (_, before) => {
  it('pay every reconciled settlement once, by what it still owed, and none other', async () => {
    // a seeded reconciled one was paid wholly through its reconciliation; any other owes its 应结
    const owed = new Map(
      settlementTables().docs.map((sd) => [
        sd.id,
        sd.status === SettlementStatus.finished ? adjustedOf(sd) : figuresOf(sd).realPayable,
      ]),
    );
    // The map above has to be filled before this call. Reconciling brings a settlement's
    // realPayable down to 0, so reading it afterwards would lose the amount that the log entry
    // must match.
    await before();
    const logs = advanceTables().logs;
    const paid = settlementTables().docs.map((sd) => [
      sd.id,
      sd.status === SettlementStatus.finished,
      logs.filter((l) => l.type === '30' && l.assocType === '40' && l.assocId === sd.id).map((l) => l.amount),
    ]);
    // Comparing whole arrays of amounts checks count and sum together: a settlement paid twice
    // would give two entries where one is expected, and an open one must have none.
    expect(paid).toEqual(
      settlementTables().docs.map((sd) =>
        sd.status === SettlementStatus.finished ? [sd.id, true, [owed.get(sd.id)]] : [sd.id, false, []],
      ),
    );
    expect(paid.some(([, finished]) => finished)).toBe(true);
  });

  it('take each requisition’s money once: its payment documents deduct what the advance covers', async () => {
    await before();
    const taken = restockTables().requisitions.map((rq) => {
      // frozen now, or turned into payment by a reconciliation
      const covered = advanceCoverOf(rq.id);
      const docs = expenseTables().docs.filter(
        (d) => d.assocType === '10' && d.assocId === rq.id && !['30', '60'].includes(d.status),
      );
      // What the advance does not cover is paid by bank, and both together may not exceed the
      // requisition's worth. For a worth of 10000 fully covered, a document of 10000 deducting
      // 10000 leaves 0 for the bank and passes; with no deduction the total would be 20000 and
      // fail.
      const byBank = docs.reduce((sum, d) => sum + d.applyAmount - d.advancePaymentOffset, 0);
      return [rq.id, covered + byBank <= requisitionCents(rq.lines), docs.map((d) => d.advancePaymentOffset)];
    });
    expect(taken).toEqual(
      restockTables().requisitions.map((rq) => [
        rq.id,
        true,
        expenseTables()
          .docs.filter((d) => d.assocType === '10' && d.assocId === rq.id && !['30', '60'].includes(d.status))
          .map(() => Math.min(advanceCoverOf(rq.id), requisitionCents(rq.lines))),
      ]),
    );
    // paid documents among them, so the check has something to hold
    expect(taken.filter(([, , offsets]) => (offsets as number[]).length > 0).length).toBeGreaterThan(1);
  });

  it('hold frozen for each requisition what it is worth less what settlements paid of it', async () => {
    await before();
    const logs = advanceTables().logs;
    // Expected frozen money is worth minus settled: 10000 submitted with 4000 settled leaves 6000.
    // The remark picks out the type '50' entries made by settlements, so other entries of that
    // type do not lower the expected figure.
    const held = restockTables().requisitions.map((rq) => {
      const settled = logs
        .filter((l) => l.type === '50' && l.assocId === rq.id && l.remark === SETTLED_UNFREEZE)
        .reduce((sum, l) => sum + l.amount, 0);
      // submitted and not voided, it froze its whole worth
      const froze = rq.status === '20' || rq.status === '90' ? 0 : requisitionCents(rq.lines);
      return [rq.id, frozenFor(rq.id), froze - settled];
    });
    expect(held).toEqual(held.map(([id, , left]) => [id, left, left]));
    // Guards the formula itself: two matching negative figures would satisfy the comparison above,
    // yet would mean more was settled than was ever frozen.
    expect(held.filter(([, , left]) => Number(left) < 0)).toEqual([]);
    // a completed requisition was settled to the last cent
    const done = restockTables().requisitions.filter((rq) => rq.status === '50');
    expect(done.map((rq) => frozenFor(rq.id))).toEqual(done.map(() => 0));
  });
});

describe('asking for a requisition’s payment', () => {
  const ask = (id: string, account?: string) =>
    demoCall('POST', '/requisition/settlementStatus/update', {
      account,
      body: { id, settlementStatus: '20' },
    });
  // Reads the new document the way the payer's list serves it, for status '10' and the first 50
  // records. Amounts here are a hundredth of the stored cents, hence the division by 100 where it
  // is compared.
  const listed = async () =>
    (
      await demoCall<Envelope<{ records: { code: string; assocCode: string; applyAmount: number }[] }>>(
        'POST',
        '/expenseRecord/page',
        {
          query: { pageSize: 50, current: 1 },
          body: { status: '10', payerOrganizationType: '60', payerOrganizationId: '1001' },
        },
      )
    ).data.records;

  it('makes the one payment document the requisition names, for what its lines are worth', async () => {
    // This object is kept and read again after the calls, so the test depends on the back end
    // changing the requisition in place rather than replacing it in the table.
    const rq = restockTables().requisitions.find((r) => r.id === 'rq-3')!;
    const before = expenseTables().docs.length;
    expect(await ask('rq-3')).toMatchObject({ success: true });
    // the answer lost and asked again: still one document
    expect(await ask('rq-3')).toMatchObject({ success: true });
    // Slicing from the earlier length yields just the documents added since, provided new ones are
    // appended at the end. Two entries here would mean the repeated request drew a second
    // document.
    const made = expenseTables().docs.slice(before);
    expect(made.map((d) => [d.storeId, d.status, d.assocType, d.assocId, d.applyAmount])).toEqual([
      ['1001', '10', '10', 'rq-3', requisitionCents(rq.lines)],
    ]);
    expect([rq.expenseCode, rq.settlementStatusDesc]).toEqual([made[0].code, '支付中']);
    // its worth is frozen already: the advance pays it, nothing is asked of the bank
    expect([made[0].advancePaymentOffset, made[0].paymentMode]).toEqual([requisitionCents(rq.lines), '01']);
    expect((await listed()).filter((r) => r.assocCode === rq.code)).toEqual([
      expect.objectContaining({ code: made[0].code, applyAmount: requisitionCents(rq.lines) / 100 }),
    ]);
  });

  it.each([
    ['voided before it was submitted', 'rq-3', true, 'cancelled', {}],
    ['rejected once submitted', 'rq-4', false, 'reject', { cancelReason: '金额有误' }],
  ])('lets the requisition be paid again once its document is %s', async (_, id, asked, path, body) => {
    const rq = restockTables().requisitions.find((r) => r.id === id)!;
    // rq-3 has no document yet and has to ask for one, which starts at '10'; rq-4 is seeded with
    // one already at '20'. That covers both ways out: cancelled before submission, reject after
    // it.
    if (asked) expect(await ask(id)).toMatchObject({ success: true });
    const doc = expenseTables().docs.find((d) => d.assocId === id && d.code === rq.expenseCode)!;
    expect(doc.status).toBe(asked ? '10' : '20');
    const act = () => demoCall('POST', '/expenseRecord/' + path, { body: { id: doc.id, ...body } });
    expect(await act()).toMatchObject({ success: true });
    expect([rq.expenseCode, rq.settlementStatusDesc]).toEqual(['', '待支付']);
    // repeated after a lost answer: refused, and nothing changes
    const status = doc.status;
    expect(await act()).toMatchObject({ success: false });
    expect([doc.status, rq.expenseCode, rq.settlementStatusDesc]).toEqual([status, '', '待支付']);
    // asked again, it names its new document
    expect(await ask(id)).toMatchObject({ success: true });
    // The new code must differ from the dead document's, which shows that a fresh document was
    // drawn and the old one was not brought back to life.
    expect([rq.expenseCode !== '' && rq.expenseCode !== doc.code, rq.settlementStatusDesc]).toEqual([
      true,
      '支付中',
    ]);
  });

  it.each([
    ['of another store', 'rq-10', undefined],
    ['not reviewed yet', 'rq-2', undefined],
    ['paid already', 'rq-5', undefined],
    ['by someone who does not work at the store', 'rq-3', 'factory'],
  ])('refuses a requisition %s and makes no document', async (_, id, account) => {
    // Counting documents before and after proves the refusal left nothing behind, which the failed
    // answer alone would not show.
    const before = expenseTables().docs.length;
    expect(await ask(id, account)).toMatchObject({ success: false });
    expect(expenseTables().docs.length).toBe(before);
  });
});

describe('a settlement’s remainder, paid one way', () => {
  // A function and not a constant, so each read finds the settlement in the current table. A value
  // taken while the tests are collected could belong to tables that have since been seeded anew.
  const sd4 = () => settlementTables().docs.find((d) => d.id === 'sd-4')!;
  const reconcile = () => settlementConfirm({ id: 'sd-4', remarks: '', payerConfirmStatus: '20' });
  const act = (path: string, id: string, body: Record<string, unknown> = {}) =>
    demoCall('POST', '/expenseRecord/' + path, { body: { id, ...body } });
  const converted = () =>
    advanceTables().logs.filter((l) => l.type === '30' && l.assocType === '40' && l.assocId === 'sd-4');
  /** A payment document the head office drew for sd-4's remainder, which sd-4 names. */
  const askedFor = (status: string): ExpenseDoc => {
    // Writes straight to the tables instead of calling the endpoints, so a document can be put in
    // any status. er-22 supplies the fields not overridden, and since the spread is shallow, logs
    // gets an array of its own to keep new entries off er-22. The settlement is linked back by
    // code with payStatus '20', which voiding or rejecting the document is later expected to
    // return to '10'.
    const sd = sd4();
    const doc: ExpenseDoc = {
      ...expenseTables().docs.find((d) => d.id === 'er-22')!,
      id: 'er-sd4',
      code: 'SK' + dayjs().format('YYYYMMDD') + '0099',
      status,
      paymentMode: '50',
      assocId: sd.id,
      assocCode: sd.code,
      applyAmount: figuresOf(sd).realPayable,
      logs: [],
    };
    expenseTables().docs.push(doc);
    sd.expenseCode = doc.code;
    sd.payStatus = '20';
    return doc;
  };

  it('is paid by the reconciliation out of the frozen money, which marks it paid', async () => {
    expect([sd4().expenseCode, sd4().payStatus]).toEqual(['', '10']);
    expect((await reconcile()).success).toBe(true);
    expect([converted().length, sd4().payStatus, figuresOf(sd4()).realPayable]).toEqual([1, '30', 0]);
  });

  it('pays out of the frozen money only what the delivery put in stock, the rest still owed', async () => {
    // two of its ten cleansers came in, as its stock-in took them
    const order = distributionTables().orders.find((o) => o.code === sd4().lines[0].assocL1Code)!;
    const inDocs = distributionTables().inDocs;
    const stockIn = Object.keys(inDocs).find((id) => inDocs[id].orderId === order.id)!;
    inDocs[stockIn] = {
      orderId: order.id,
      lines: order.lines.map((l) => ({
        productId: l.productId,
        allAmount: l.outboundAmount,
        amount: l.productId === 'p-cleanser' ? 2 : l.outboundAmount,
      })),
      codes: [],
    };
    const line = sd4().lines[0];
    const cap = prepaidCapOf(line);
    const before = line.paid;
    // Confirms that the cap really bites. If the reduced stock-in still covered the whole
    // remainder, the expectations below would pass without testing a partial payment.
    expect(cap).toBeLessThan(before + figuresOf(sd4()).realPayable);
    expect((await reconcile()).success).toBe(true);
    // The log records the step and the line the running total: with 1000 paid before and a cap of
    // 4000, the entry is 3000 and the line reads 4000. The line object is the one fetched before
    // reconciling, so it must be updated in place.
    expect([converted().map((l) => l.amount), line.paid, sd4().paid]).toEqual([[cap - before], cap, cap]);
    expect([figuresOf(sd4()).realPayable, sd4().payStatus]).toEqual([adjustedOf(sd4()) - cap, '10']);
  });

  it.each([
    ['voided before it was submitted', '10', 'cancelled', {}],
    ['rejected once submitted', '20', 'reject', { cancelReason: '已由预付款结算' }],
  ])(
    'is not taken from the frozen money while its payment document is live, but is once it is %s',
    async (_, status, path, body) => {
      const doc = askedFor(status);
      // Noted before the attempt so the refusal can be shown to change nothing: the settlement's
      // states, the frozen sum and the log are all compared afterwards.
      const frozen = frozenFor('rq-5');
      expect(await reconcile()).toMatchObject({
        success: false,
        msg: '该结算单已申请付款，请先处理其收付款单',
      });
      expect([sd4().payerConfirmStatus, sd4().status, frozenFor('rq-5'), converted()]).toEqual([
        '10',
        '20',
        frozen,
        [],
      ]);
      expect(await act(path, doc.id, body)).toMatchObject({ success: true });
      expect([sd4().expenseCode, sd4().payStatus]).toEqual(['', '10']);
      // repeated after a lost answer: refused, and nothing changes
      const after = doc.status;
      expect(await act(path, doc.id, body)).toMatchObject({ success: false });
      expect([doc.status, sd4().expenseCode, sd4().payStatus]).toEqual([after, '', '10']);
      // The same call that was refused now goes through, so it was the live document alone that
      // held it back, and the money is converted exactly once.
      expect((await reconcile()).success).toBe(true);
      expect(converted()).toHaveLength(1);
    },
  );

  it.each([
    ['submitted', '10', 'approved', {}],
    ['confirmed paid', '20', 'payerConfirm', { electronicReceipt: 'HD0001' }],
  ])('refuses a payment document of it %s once it was reconciled', async (_, status, path, body) => {
    // Reconciling has to come first, since it is refused while a live document exists. The
    // document drawn afterwards therefore asks for a remainder of 0, and must be turned down at
    // either stage with its status unchanged.
    expect((await reconcile()).success).toBe(true);
    const doc = askedFor(status);
    expect(await act(path, doc.id, body)).toMatchObject({
      success: false,
      msg: '该结算单已对账转实付，无需再付款',
    });
    expect(doc.status).toBe(status);
  });
});
