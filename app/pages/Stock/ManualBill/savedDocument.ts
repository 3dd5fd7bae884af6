// After a lost answer to a manual stock-in or stock-out: whether the document the press would have
// made is in the store's list, made by this user since the press with the same lines.
import type { Dayjs } from 'dayjs';
import type { ReadBack } from '@/components/WriteOutcome';
import { storage } from '@/core/storage';
import { text } from '@/core/utils/coerce';
import { getStockIn, getStockInDetail, getStockOut } from '@/services/stock';

type Rec = Record<string, unknown>;

/** The phone's clock may run ahead of the back end's: look a little before the press. */
const CLOCK_SLACK_MINUTES = 2;

const linesKey = (lines: { productId: unknown; quantity: unknown }[]) =>
  JSON.stringify(lines.map((l) => text(l.productId) + '×' + text(l.quantity)).sort());

export async function savedDocument(out: boolean, since: Dayjs, products: readonly Rec[]): Promise<ReadBack> {
  const body = {
    chaosKey: '',
    createTimeStart: since.subtract(CLOCK_SLACK_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss'),
    createTimeEnd: '',
    source: '',
    type: '',
    current: 1,
    pageSize: 10,
  };
  const page = await (out ? getStockOut(body) : getStockIn(body));
  if (!page.success) return 'unknown';
  const me = text(storage.userInfo?.name);
  const wanted = linesKey(products.map((p) => ({ productId: p.productId, quantity: p.productQuantity })));
  const candidates = (page.data?.records ?? []).filter(
    (row) => (!me || text(row.createByName) === me) && Number(row.itemCount) === products.length,
  );
  for (const row of candidates) {
    const detail = await getStockInDetail(row.id);
    if (!detail.success) return 'unknown';
    const lines = (detail.data?.warehousingItemDTOList ?? []) as Rec[];
    if (linesKey(lines.map((l) => ({ productId: l.productId, quantity: l.amount }))) === wanted)
      return 'done';
  }
  return 'none';
}
