// The review calls share one flag field with different codes: a code of the other review is refused (checked by tsc).
import { checkCombineOrder, examineSupplement } from './generalShare';

describe('review bodies', () => {
  it('take the order review flag as 1 or 0 only', () => {
    expectTypeOf(checkCombineOrder).toBeCallableWith({ orderId: 'o1', yesNoFlag: 0 });
    // @ts-expect-error 20 passes a recharge, not an order
    expectTypeOf(checkCombineOrder).toBeCallableWith({ orderId: 'o1', yesNoFlag: 20 });
    // @ts-expect-error a review says pass or reject
    expectTypeOf(checkCombineOrder).toBeCallableWith({ orderId: 'o1' });
    expectTypeOf(examineSupplement).toBeCallableWith({ orderId: 'o1', yesNoFlag: 15 });
  });
});
