/*
 * Checks that the company data shown in different places of the demo agree. For each store the
 * screens are asked through their demo endpoints and compared with each other, then with the
 * profit sharing of the store's orders. The merchant accounts and the customer details are read
 * from the data modules directly and compared with the company record. No company account number
 * is written out here, so the seed can change as long as it changes everywhere.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { companyOf } from '../data/companies';
import { merchants } from '../data/merchant';
import { detailIndex } from '../data/customerDetail';
import { readCustomerTables } from '../data/customers';
import { allSalesOrders } from '../data/orders';
import { expenseTables } from '../data/expenseRecords';
import { settlementTables } from '../data/settlementDocs';
import { statementTables } from '../data/statements';
import { resetDb } from '../db';
import { demoCall, type Envelope } from '../../test/helpers/demoSession';

// A store's company is one record: every screen that names it or its account names the same.

type Rec = Record<string, unknown>;

/**
 * Every request is made as the owner at the given store. A refused answer or one without a message
 * fails at once, with the path as the label, so the later reads of `data` are not reached with
 * nothing in them.
 */
async function call(method: string, path: string, store: string, body?: object): Promise<Rec> {
  const envelope = await demoCall<Envelope<unknown>>(method, path, { body, account: 'owner', store });
  expect(envelope.msg && envelope.success, path).toBeTruthy();
  return envelope.data as Rec;
}

/** What each screen shows of the store's company: its name and its account number. */
async function namedBy(store: string): Promise<[string, string, string][]> {
  // Entries are label, company name and account. The three document screens join in if the store
  // has such a document, while the payout screen is always added, last.
  const named: [string, string, string][] = [];
  // The tables are used just to find an id that belongs to the store; the names compared come from
  // the answer of the endpoint.
  const settlement = settlementTables().docs.find((d) => d.storeId === store);
  if (settlement) {
    const org = (await call('GET', '/settlementDocument/detail/' + settlement.id, store))
      .payerOrganization as Rec;
    named.push(['结算单', String(org.companyName), String(org.bankAccount)]);
  }
  const expense = expenseTables().docs.find((d) => d.storeId === store);
  if (expense) {
    const org = (await call('GET', '/expenseRecord/detail/' + expense.id, store)).payerOrganization as Rec;
    named.push(['付款单', String(org.companyName), String(org.bankAccount)]);
  }
  const statement = statementTables().statements.find((s) => s.storeId === store);
  if (statement) {
    // This endpoint answers a list, unlike the others, hence the cast and the first element taken
    // as the bill.
    const [bill] = (await call(
      'GET',
      '/share/account/statement/pull?id=' + statement.id,
      store,
    )) as unknown as Rec[];
    named.push(['对账单', String(bill.ownerName), String(bill.bankAccount)]);
  }
  const finance = await call('GET', '/settlement/index', store);
  named.push(['资金结算', String(finance.settlementAccountName), String(finance.settlementAccount)]);
  return named;
}

beforeEach(() => resetDb());

describe("a store's company", () => {
  it.each([['1001'], ['1002'], ['1003']])(
    'store %s: the settlements, payment documents, statements and payouts name one company and account',
    async (store) => {
      const named = await namedBy(store);
      // The payout entry is always there, so more than one means that at least one document was
      // found and there is something to compare.
      expect(named.length).toBeGreaterThan(1);
      // The first screen serves as the reference for the rest. The two checks below keep the test
      // from passing when all screens agree on an empty name or account.
      const [, name, account] = named[0];
      expect(name).not.toBe('');
      expect(account).not.toBe('');
      // The label is part of both sides, so a failure tells which screen differs. The order check
      // below does the same with the order id, and skips orders whose sharing names no company.
      for (const [screen, n, a] of named) expect([screen, n, a]).toEqual([screen, name, account]);
      // the profit sharing of the store's orders names the same company
      for (const o of allSalesOrders().filter((x) => x.order.storeId === store && x.orderShare.companyName))
        expect([o.order.orderId, o.orderShare.companyName]).toEqual([o.order.orderId, name]);
    },
  );
});

describe("a store's provider merchant account", () => {
  beforeEach(() => resetDb());

  it("is its company's own bank account, and no two stores share one", () => {
    const accounts = merchants().accounts.filter((a) => a.role === 'store');
    // Position 1 of each row is the linked account number, which the uniqueness check at the end
    // reads by index.
    const seen = accounts.map((a) => {
      const r = a.record as Rec;
      return [String(r.userName), r.linkedAcctno, r.linkedBankname, r.linkedBrbankname, r.linkedAcctname];
    });
    // Compared as an ordered list: the store accounts must stand in the order 1001, 1002, 1003,
    // and a missing or additional one fails as well.
    expect(seen).toEqual(
      (
        [
          ['翠屏云台·国贸店', '1001'],
          ['翠屏云台·望京店', '1002'],
          ['翠屏云台·西湖店', '1003'],
        ] as const
      ).map(([name, store]) => {
        const c = companyOf(store)!;
        return [name, c.bankAccount, c.linkedBankName, c.subBranchName, c.companyName];
      }),
    );
    // A set drops duplicates, so three accounts with two of them equal would give 2 instead of 3.
    expect(new Set(seen.map((s) => s[1])).size).toBe(accounts.length);
  });
});

describe("a customer's detail", () => {
  beforeEach(() => resetDb());

  it("names the company of the customer's own store, whichever store reads it", () => {
    const customers = readCustomerTables().customers;
    // Each customer is read from all three stores, and mismatches are collected as "user@reader
    // name". One failure thus lists every wrong pair instead of stopping at the first.
    const wrong = customers.flatMap((c) =>
      ['1001', '1002', '1003'].flatMap((reader) => {
        const named = detailIndex(c, reader).companyStoreName;
        // A store without a company record is expected to show an empty name, so that case counts
        // as a match and not as an error.
        return named === (companyOf(c.storeId)?.companyName ?? '')
          ? []
          : [c.userId + '@' + reader + ' ' + String(named)];
      }),
    );
    expect(wrong).toEqual([]);
    // every store's customers are named by a company
    expect(new Set(customers.map((c) => detailIndex(c, c.storeId).companyStoreName))).toEqual(
      new Set(['翠屏云台直营一公司', '北京翠屏望京美容有限公司', '杭州翠屏西湖美容有限公司']),
    );
  });
});
