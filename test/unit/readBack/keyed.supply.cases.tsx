// The keyed supply writes made again in a later screen life: a restock requisition and a stock-in
// of scanned trace codes. The form opened again tells of the earlier press, and the same lines or
// codes sent again carry its key: the back end answers with the first document, and the books hold
// one.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';
import { permissionsForTests } from '@/platform/permissions';
import { PENDING_NOTICE_TEXT } from '@/components/WriteOutcome/usePendingWrite';
import { globalStore } from '@/core/stores';
import { restockTables } from '../../../mock/data/restock';
import { traceDocs } from '../../../mock/data/traceCodes';
import { open } from '../../renderApp';
import { shows } from './helpers';
import type { KeyedCase, KeyedCases } from './table';

const REMARK = '节前备货，加急';
// two cases of 12 at the trade price 168, one bottle at the distribution price 128
const LINES = [
  {
    mainId: 'p-cream',
    productCode: 'SP028',
    goodsNum: '2',
    orderingUnit: { unitCode: 'XIANG', toStockFactor: 12 },
    trading: 168,
    unitCode: 'HE',
  },
  { mainId: 'p-serum', code: 'SP011', goodsNum: '1', distributionPrice: 128, trading: 1, unitCode: 'PING' },
];

const openRestock = async () => {
  await open('RestockCreate', {});
  await screen.findByTestId('restock-create');
  // the goods as the goods picker leaves them
  act(() => globalStore.getState().setInOutGoods(LINES));
  await waitFor(() => expect(screen.getByTestId('restock-quantity').textContent).toBe('25'));
  fireEvent.change(screen.getByTestId('restock-remarks'), { target: { value: REMARK } });
};

const restock: KeyedCase = {
  caller: 'app/pages/Restock/RestockCreate/index.tsx',
  app: { alert: true },
  open: openRestock,
  again: {
    open: async () => {
      await openRestock();
      expect((await screen.findByTestId('restock-pending')).textContent).toBe(PENDING_NOTICE_TEXT);
    },
  },
  press: async () => {
    fireEvent.click(screen.getByText('提交申请'));
    fireEvent.click(await screen.findByText('确定要货'));
  },
  lost: async () => {
    await shows('提交成功');
    expect(restockTables().requisitions.filter((r) => r.remarks === REMARK)).toHaveLength(1);
  },
};

const GROUP = { id: '2003', name: '集团运营', account: 'group', roleType: ['1'], inner_flag: '0' };
const form = () => within(screen.getByTestId('trace-stock-form'));

/** Picks the entry of a picker row by its label. */
async function choose(testID: string, label: string) {
  const dialog = getDialog()!;
  vi.spyOn(dialog, 'showPicker').mockImplementationOnce((request: PickerRequest) => {
    request.onConfirm?.(request.data.find((e) => e.label === label)!);
  });
  await act(async () => {
    fireEvent.click(form().getByTestId(testID));
  });
}

// the group's stock-in of one scanned code to 电商仓, a gift
const openTraceForm = async () => {
  permissionsForTests.set('CAMERA', 'granted');
  await open('InProduct', {});
  await open('InTraceCode', { type: 'stockIn' });
  await screen.findByTestId('trace-stock-form');
  const dialog = getDialog()!;
  dialog.scanQrCode ??= () => Promise.reject(new Error('closed'));
  vi.spyOn(dialog, 'scanQrCode').mockResolvedValueOnce('QY-OIL-B1-0002');
  await act(async () => {
    fireEvent.click(form().getByText('扫码添加'));
  });
  fireEvent.click(await screen.findByText('提交入库单'));
  await waitFor(() => expect(screen.queryByTestId('scan-code-list')).toBeNull());
  await choose('form-warehouse', '电商仓');
  await choose('form-reason', '赠品入库');
};
const traceStockIn: KeyedCase = {
  caller: 'app/pages/TraceCode/StockForm/TraceCodeBase.tsx',
  session: { user: GROUP, store: { storeId: '0', storeName: '翠屏云台集团' } },
  app: { alert: true },
  open: openTraceForm,
  again: {
    open: async () => {
      await openTraceForm();
      expect((await screen.findByTestId('trace-form-pending')).textContent).toBe(PENDING_NOTICE_TEXT);
    },
  },
  press: async () => {
    await act(async () => {
      fireEvent.click(form().getByText('确定入库'));
    });
  },
  lost: async () => {
    await shows('入库单新增成功');
    // the seed's stock-in of the code at 国贸 aside, the group's is one
    expect(traceDocs().filter((d) => d.storeId === '0' && d.codes.includes('QY-OIL-B1-0002'))).toHaveLength(
      1,
    );
  },
};

export const keyedCases: KeyedCases = {
  'createRestock POST /requisition/create': [restock],
  'saveTraceabilityCode POST /traceability_code/save': [traceStockIn],
};
