// The payment screen's moves on the phone, and the demo back end's QR payments of an order.
import { fireEvent, screen } from '@testing-library/react-native';
import { paymentTables } from '../../mock/handlers/payment';
import { press } from './clerk';

export const paymentsOf = (orderId: string) =>
  [...paymentTables().payments.values()].filter((p) => p.orderId === orderId);

/** The payment screen left by its back arrow, "确定关闭" confirmed. */
export async function leavePayment() {
  fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
  await press('确定关闭');
}
