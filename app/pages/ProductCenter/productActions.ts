// Selling, booking and the status changes of a product, shared by the lists and the search.
import { useCallback, useRef } from 'react';
import { showAlert } from '@/components/AlertOverlay';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { BIZ_VERSION_1, CenterStatus, PICKER_FLOW, productTypeMap } from '@/core/enums';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import type { ResponseEnvelope } from '@/core/types';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { getPromotionInfo } from '@/services/general';
import type { Combo, ComboProduct } from '@/services/goods.types';
import { delProduct, shelvesOffProduct, shelvesOnProduct } from '@/services/productCenter';
import { productDetail } from '@/services/productForm';
import type { ProductListRecord } from '@/services/productCenter.types';
import { isOnSale } from './rules';

export type Product = ProductListRecord & Record<string, unknown>;

const nothing = () => undefined;
const toast = (t: string, duration?: number, onClose?: () => void) =>
  getDialog()?.showToast(duration ? { text: t, duration } : { text: t }, onClose);

/** A new service booking for the product, or a course sign-up (the course is not handed on). */
export function onMake(kind: string, product: Product): void {
  if (kind === productTypeMap.serviceValue)
    navigate('VipList', { supplement: '', title: '新建服务预约', makeItem: product, productType: '30' });
  else if (kind === productTypeMap.courseValue)
    navigate('SelectCustomer', {
      title: '新建课程报名',
      supplement: '',
      from: 'cashier',
      productType: PICKER_FLOW.makeCourse,
    });
}

/** Goods or a card to the customer picker, which leads on to the order confirmation. */
export function sellProduct(product: Product, onUpdate: () => void = nothing): void {
  navigate('VipList', {
    supplement: '',
    productType: '10',
    title: '选择客户',
    items: [{ ...product }],
    payment: product.bizVersion === BIZ_VERSION_1 ? -1 : null,
    onUpdate,
  });
}

/** The combo's goods that are out of stock. */
export const outOfStock = (products: ComboProduct[] = []) =>
  products.filter((p) => p.type === productTypeMap.productValue && num(p.productCurrentQuantity, 0) === 0);

async function loadComboInfo(id: unknown): Promise<Combo | undefined> {
  getDialog()?.showLoading();
  const answer = await getPromotionInfo(text(id));
  getDialog()?.close();
  return answer.success ? answer.data : undefined;
}

/**
 * Sells a combo: its record first, then its goods' stock; a combo short of stock opens the
 * shortage modal through `onShortage` instead of the customer picker.
 */
export async function sellCombo(
  id: unknown,
  onShortage: (goods: ComboProduct[]) => void,
  onUpdate: () => void = nothing,
): Promise<void> {
  const combo = await loadComboInfo(id);
  if (!combo) return void toast('获取商品信息失败！');
  const short = outOfStock(combo.products);
  if (short.length > 0) return void setTimeout(() => onShortage(short), 0);
  const limit = num(combo.favorComboLimitTimes, 0);
  navigate('VipList', {
    supplement: '',
    amortizable: combo.amortizable,
    productType: combo.type,
    id: combo.id,
    items: [
      {
        products: combo.products ?? [],
        amortizable: combo.amortizable,
        productId: combo.id,
        productQuantity: 1,
        productName: combo.name,
        price: combo.amount,
        type: combo.type,
        usageCounts: combo.usageCounts,
        favorComboLimitTimes: limit === 0 ? 1 : limit,
      },
    ],
    title: '选择客户',
    payment: combo.bizVersion === BIZ_VERSION_1 ? -1 : '',
    combos: [combo.name],
    onUpdate,
  });
}

type StatusAction = 'del' | 'shelves';

interface StatusChange {
  action: StatusAction;
  product: Product;
}

function callFor({ action, product }: StatusChange): Promise<ResponseEnvelope<unknown>> {
  const id = text(product.id);
  if (action === 'del') return delProduct(id);
  return isOnSale(product.status) ? shelvesOffProduct(id) : shelvesOnProduct(id);
}

/**
 * After a lost answer: whether the product stands where the change puts it. A deleted product is
 * no longer read at the store; a read that was not answered tells nothing.
 */
async function changed({ action, product }: StatusChange): Promise<ReadBack> {
  const res = await productDetail(text(product.id));
  if (!res.success && res.type === 'reload') return 'unknown';
  if (action === 'del') return res.success ? 'none' : 'done';
  if (!res.success) return 'unknown';
  const wanted = isOnSale(product.status) ? CenterStatus.warehouse : CenterStatus.onSale;
  return text(res.data?.status) === wanted ? 'done' : 'none';
}

export interface DeleteSteps {
  /** in place of `afterChange` after a delete (a page of the product itself leaves) */
  afterDelete?: () => void;
}

/**
 * Deleting and shelving behind their confirmations. One change runs at a time, from the
 * confirming press until its reload has been asked for (a shelving waits for its toast). A
 * change whose answer never came is read back: made, it goes on as after its success; not made,
 * it may be pressed again; unread, the next press reads again instead of sending.
 */
export function useStatusChange(afterChange: () => void, steps: DeleteSteps = {}) {
  const change = useServiceMutation(callFor, { invalidates: [['products']] });
  const outcome = useUnknownWrite();
  const settling = useRef(false);
  const latest = useRef(afterChange);
  latest.current = afterChange;
  const latestSteps = useRef(steps);
  latestSteps.current = steps;

  const done = useCallback((action: StatusAction, product: Product) => {
    if (action === 'del') {
      settling.current = false;
      return (latestSteps.current.afterDelete ?? latest.current)();
    }
    toast(isOnSale(product.status) ? '下架成功' : '上架成功', 500, () => {
      settling.current = false;
      latest.current();
    });
  }, []);

  const run = useCallback(
    async (action: StatusAction, product: Product) => {
      if (settling.current || change.isBusy()) return;
      settling.current = true;
      if (outcome.unsettled()) {
        // an earlier change may have been made: it is read again, nothing is sent
        if ((await outcome.recheck()) !== 'done') settling.current = false;
        return;
      }
      getDialog()?.showLoading();
      const answer = await change.run({ action, product });
      getDialog()?.close();
      if (answer?.success) return done(action, product);
      if (answer && isUnknownOutcome(answer)) {
        const found = await outcome.settle({
          check: () => changed({ action, product }),
          onDone: () => done(action, product),
        });
        if (found !== 'done') settling.current = false;
        return;
      }
      settling.current = false;
      toast(text(answer?.msg) || '操作失败');
    },
    [change, done, outcome],
  );

  const askDelete = useCallback(
    (product: Product) =>
      showAlert({
        title: '删除商品确认',
        content: '商品删除后，将无法恢复，确定删除吗？',
        cancelText: '确定删除',
        okText: '取消',
        onCancel: () => void run('del', product),
      }),
    [run],
  );

  const askShelve = useCallback(
    (product: Product) =>
      showAlert({
        title: '提示',
        content: '确定' + (isOnSale(product.status) ? '下架' : '上架') + '该商品吗？',
        cancelText: '取消',
        onOk: () => void run('shelves', product),
      }),
    [run],
  );

  return { askDelete, askShelve, isPending: change.isPending };
}
