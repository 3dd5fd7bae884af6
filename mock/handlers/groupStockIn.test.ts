/*
 * One test saves a hand-picked stock-in through the mock API, then looks for it in two places: the
 * data behind traceDocs and the list call the screen would use.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { traceDocs } from '../data/traceCodes';
import { resetDb } from '../db';
import { demoCall } from '../../test/helpers/demoSession';

// The group keeps one list of stock documents, its trace-code list: a stock-in of hand-picked
// lines it saves there is listed there.
type Envelope = { success: boolean; msg: string; data: { records?: Record<string, unknown>[] } };
const asGroup = (path: string, body: object) =>
  demoCall<Envelope>('POST', path, { body, account: 'group', store: '0' });

// The database is reset before each test, so documents saved earlier don't carry over.
beforeEach(() => resetDb());

describe("the group's hand-picked stock-in", () => {
  it('lands in its trace-code list', async () => {
    const before = traceDocs().length;
    const saved = await asGroup('/stock/inout/add', {
      comments: '',
      inoutTime: dayjs().format('YYYY-MM-DD'),
      voucherUrl: '',
      reason: '10',
      inoutManId: 'WH-G01',
      products: [{ inoutType: '20', productId: 'p-serum', productQuantity: 2 }],
      traceCodeList: [],
      type: '40',
    });
    expect(saved, saved.msg).toMatchObject({ success: true });
    // Exactly one document is added, and at the end, which is why at(-1) below can take it as the
    // one just made.
    expect(traceDocs()).toHaveLength(before + 1);
    const made = traceDocs().at(-1)!;
    const listed = await asGroup('/traceability_code/warehousing/list?current=1&pageSize=50', {});
    // Document codes link the stored document to the listed records.
    expect((listed.data.records ?? []).map((r) => r.code)).toContain(made.code);
    expect(made.lines).toEqual([{ productId: 'p-serum', amount: 2 }]);
  });
});
