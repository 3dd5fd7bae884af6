// The store's own products and salons: a new one, shelving and deleting, each under a lost
// answer and a network that is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expect } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { getProxyStore } from '@/core/stores';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import type { SalonPlan } from '@/services/salon.types';
import { findCenterProduct, productCenterTables } from '../../../mock/data/productCenter';
import { server } from '../../../mock/node';
import { currentRoute, goBack, open, OWNER, STORE, toastTexts, toasts } from '../../renderApp';
import { salonPlan } from '../../helpers/salonFixtures';
import type { ReadBackCase, ReadBackCases } from './table';

/**
 * Set while a case opens and read later by its lost or down step, so those steps depend on that
 * case's open having run. The cases of this file share the one variable, and the next open
 * overwrites it.
 */
let toast: ReturnType<typeof toasts>;
const owner = { user: OWNER, store: STORE };
/**
 * Reads the product table afresh on each call and returns every exact match, so a length of 1
 * proves both that the write landed and that it was not made twice.
 */
const named = (name: string) => productCenterTables().products.filter((p) => p.name === name);
/**
 * getByRole throws when no button or more than one has the name, so a press can't land on the
 * wrong control. The async act lets the updates that follow the click settle before the next step.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

// ---- the product form ----

const field = (label: string) => screen.getByTestId('field-' + label) as HTMLInputElement;

/**
 * A new product through its form. The lost answer must still end in the success dialog with one
 * product in the table; with the network down the form must keep all that was typed.
 */
const productForm: ReadBackCase = {
  caller: 'app/pages/ProductCenter/AddProduct/index.tsx',
  session: owner,
  app: { alert: true, actionSheet: true },
  open: async () => {
    await open('ProductCenterAdd', { tabIdx: 2 });
    await screen.findByText('选择商品类型');
    fireEvent.change(screen.getByTestId('field-name'), { target: { value: '玫瑰精油' } });
    fireEvent.click(field('商品分类'));
    fireEvent.click(await screen.findByText('护肤品'));
    // The picked category has to show inside its own field before the form is filled further; the
    // option's text alone could still be the open list's.
    await waitFor(() => expect(within(field('商品分类')).getByText('护肤品')).toBeTruthy());
    fireEvent.change(field('零售价'), { target: { value: '88.5' } });
    fireEvent.change(field('商品规格'), { target: { value: '10ml' } });
    toast = toasts();
  },
  // Two clicks with no wait between them, like an impatient double press. The lost step then
  // expects one product of that name, so the second click must not add another.
  press: async () => {
    fireEvent.click(screen.getByTestId('save'));
    fireEvent.click(screen.getByTestId('save'));
  },
  lost: async () => {
    expect(await screen.findByText('商品保存成功')).toBeTruthy();
    expect(named('玫瑰精油')).toHaveLength(1);
    // The id that the dialog's link opens is compared with the row in the table, which shows that
    // the page learned the real id although the answer carrying it was lost.
    fireEvent.click(screen.getByText('查看商品'));
    await waitFor(() => expect(currentRoute()?.params?.id).toBe(named('玫瑰精油')[0].id));
  },
  down: async () => {
    expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
    expect((screen.getByTestId('field-name') as HTMLInputElement).value).toBe('玫瑰精油');
    expect(within(field('商品分类')).getByText('护肤品')).toBeTruthy();
    expect(field('零售价').value).toBe('88.5');
    expect(field('商品规格').value).toBe('10ml');
    expect(named('玫瑰精油')).toEqual([]);
  },
};

// ---- the salon editor ----

// the plan form hands its plan back as it does on its own save: prices and a size of its own
const PLAN = salonPlan({ maxRegistrants: '12', disAmount: '68' });
/**
 * The editor's plans live in the shared store, not in the screen, so they are read from there and
 * not from the page.
 */
const salonPlans = () => getProxyStore()[1].salonPlan as SalonPlan[];

const salonEditor: ReadBackCase = {
  caller: 'app/pages/Salon/CreateSalon/index.tsx',
  session: owner,
  app: { alert: true },
  open: async () => {
    // The picker and the store's plans outlive a screen. Both are emptied first, so that an image
    // or plan left by an earlier case can't be counted here.
    imagePickerForTests.reset();
    getProxyStore()[1].salonPlan = [];
    await open('CreateSalon');
    await screen.findByText('创建沙龙');
    // the storage's form post is not read in Node: it takes every upload
    server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 200 })));
    const uri = registerPickedFile(new Blob(['x'], { type: 'image/png' }), 'cover.png');
    // The picker's answer is queued before the button is pressed, because the press is what
    // consumes it.
    imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'cover.png' }] });
    await press('添加图片');
    await waitFor(() => expect(screen.getAllByTestId('salon-image')).toHaveLength(1));
    fireEvent.change(screen.getByLabelText('沙龙标题'), { target: { value: '茶香读书会' } });
    await press('选择沙龙标签');
    fireEvent.click(await screen.findByTestId('tag-st-03'));
    await press('保存');
    await screen.findByText('创建沙龙');
    await press('商品分类');
    // The category is first awaited by its text, then its full text content serves as the button's
    // name for the press.
    await press((await screen.findByText('面部服务')).textContent!);
    await press('沙龙计划');
    // the plan form hands its plan back as it does on its own save
    const { onSave } = currentRoute()!.params as { onSave(p: SalonPlan): void };
    // A copy is handed over, so nothing the screens do to the plan's own fields reaches PLAN.
    // Calling onSave directly skips the plan form's own button, hence the separate goBack to
    // return to the editor.
    await act(async () => onSave({ ...PLAN }));
    await goBack();
    await screen.findByText('创建沙龙');
    toast = toasts();
  },
  press: async () => {
    await press('立即上架');
  },
  lost: async () => {
    await waitFor(() => expect(toastTexts(toast)).toContain('上架成功'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('CreateSalon'));
    expect(named('茶香读书会')).toHaveLength(1);
    // Status '20' is the same value the shelving case below expects after 上架: the salon is created
    // and on the shelf in one write.
    expect(named('茶香读书会')[0]).toMatchObject({ status: '20', type: '90' });
  },
  down: async () => {
    expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
    expect(screen.getAllByTestId('salon-image')).toHaveLength(1);
    expect((screen.getByLabelText('沙龙标题') as HTMLInputElement).value).toBe('茶香读书会');
    expect(screen.getByText('茶道雅集')).toBeTruthy();
    expect(screen.getByText('面部服务')).toBeTruthy();
    expect(screen.getByRole('button', { name: '沙龙计划' }).textContent).toContain('共1期');
    // The plan handed over must survive the failed write: 68 and 12 are PLAN's own overrides, 88
    // is not among them. toEqual on the whole array also fails if a second plan appears.
    expect(salonPlans()).toEqual([
      expect.objectContaining({ productTrading: '88', disAmount: '68', maxRegistrants: '12' }),
    ]);
    expect(named('茶香读书会')).toEqual([]);
  },
};

// ---- shelving and deleting, from the product's page ----

async function openProduct(id: string) {
  // Opens the product's page and waits for its card, since the action button is looked up straight
  // afterwards without waiting.
  await open('ProductCenterDetail', { id });
  await screen.findByTestId('block-card');
  toast = toasts();
}
async function sheetEntry(label: string) {
  // The first click opens the action sheet; its entries appear later, so the label is awaited
  // before it is clicked.
  fireEvent.click(screen.getByTestId('detail-操作'));
  fireEvent.click(await screen.findByText(label));
}

/**
 * Builds a case from one label, which picks the address, the sheet entry, the question and the
 * toast. For 'pc-gm-g1', '下架', '30' the fault falls on /product/shelves/off/pc-gm-g1, the question
 * is 确定下架该商品吗？, the toast 下架成功 and the status afterwards '30'.
 */
const shelving = (id: string, label: '上架' | '下架', status: string): ReadBackCase => ({
  caller: 'app/pages/ProductCenter/productActions.ts',
  session: owner,
  app: { alert: true },
  faultPath: '/product/shelves/' + (label === '上架' ? 'on/' : 'off/') + id,
  open: async () => {
    await openProduct(id);
    await sheetEntry(label);
    await screen.findByText('确定' + label + '该商品吗？');
  },
  press: async () => {
    // The text may show more than once; the last match is taken, as what is drawn on top comes
    // last in the document.
    fireEvent.click(screen.getAllByText('确定').pop()!);
  },
  lost: async () => {
    await waitFor(() => expect(toastTexts(toast)).toContain(label + '成功'));
    expect(findCenterProduct(id)?.status).toBe(status);
  },
  down: async () => {
    expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
    // Checks that the product has not reached the target status, so the case needs no knowledge of
    // the status it started with.
    expect(findCenterProduct(id)?.status).not.toBe(status);
    expect(toastTexts(toast)).not.toContain(label + '成功');
  },
  // opened again, the product is as the first press left it: its sheet offers the way back only
  again: {
    open: () => openProduct(id),
    // Sends no write: it opens the sheet and looks at its entries. After 下架 the sheet must offer
    // 上架, and 下架 must be gone. The awaited entry comes first, so the absence is judged on an open
    // sheet.
    press: async () => {
      fireEvent.click(screen.getByTestId('detail-操作'));
      await screen.findByText(label === '上架' ? '下架' : '上架');
      expect(screen.queryByText(label)).toBeNull();
    },
    lost: async () => {
      expect(findCenterProduct(id)?.status).toBe(status);
    },
  },
});

/**
 * Where a key's address ends before the product's id, the case gives the full address as
 * faultPath. Adding a product has two callers, the product form and the salon editor, hence two
 * cases under one key.
 */
export const cases: ReadBackCases = {
  'addProduct POST /product/add': [productForm, salonEditor],
  'shelvesOffProduct POST /product/shelves/off/': [shelving('pc-gm-g1', '下架', '30')],
  'shelvesOnProduct POST /product/shelves/on/': [shelving('pc-gm-s3', '上架', '20')],
  'delProduct POST /product/delete/': [
    {
      caller: 'app/pages/ProductCenter/productActions.ts',
      session: owner,
      app: { alert: true },
      faultPath: '/product/delete/pc-gm-g1',
      open: async () => {
        await openProduct('pc-gm-g1');
        await sheetEntry('删除');
        await screen.findByText('商品删除后，将无法恢复，确定删除吗？');
      },
      press: async () => {
        fireEvent.click(screen.getByText('确定删除'));
      },
      // Success shows as leaving the deleted product's page, with the product gone from the table.
      lost: async () => {
        await waitFor(() => expect(currentRoute()?.name).not.toBe('ProductCenterDetail'));
        expect(findCenterProduct('pc-gm-g1')).toBeUndefined();
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getByTestId('block-card')).toBeTruthy();
        expect(findCenterProduct('pc-gm-g1')).toBeDefined();
      },
      // opened again, the store's goods list without the product the first press deleted
      again: {
        open: async () => {
          await open('ProductCenter', { activeIndex: 1, innerActiveIndex: 3 });
          // Waiting for the neighbour g2 proves the list has loaded; without it the check that g1
          // is absent would pass on a list still empty. The wait may take ten seconds.
          await screen.findByTestId('goods-pc-gm-g2', {}, { timeout: 10000 });
        },
        press: async () => {
          expect(screen.queryByTestId('goods-pc-gm-g1')).toBeNull();
        },
        lost: async () => {
          expect(findCenterProduct('pc-gm-g1')).toBeUndefined();
        },
      },
    },
  ],
};
