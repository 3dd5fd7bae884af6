import { showAlertConfirm } from '@/components/AlertConfirm';

/**
 * With the offers unread, the full price is charged only when the clerk says so; "重新加载"
 * reads them again and goes on with nothing.
 */
export function askFullPrice(retry: () => void): Promise<boolean> {
  return new Promise((resolve) =>
    showAlertConfirm({
      title: '温馨提示',
      content: '优惠券加载失败，本单将不使用优惠、按原价收款，确定继续下单？',
      okText: '继续下单',
      cancelText: '重新加载',
      onOk: () => resolve(true),
      onCancel: () => {
        retry();
        resolve(false);
      },
    }),
  );
}
