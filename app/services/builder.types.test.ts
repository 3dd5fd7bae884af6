// What a row's declared answer and call object make of its function's type (checked by tsc).
import { answer, body, build, row, ARG, paging } from './builder';
import type { OrderDetail, DeliverBody } from './order.types';

const rows = [
  row('typed', 'GET', '/typed', { answer: answer<OrderDetail>() }),
  row('withBody', 'POST', '/with-body', { body: body<DeliverBody>() }),
  row('byArg', 'GET', '/by-arg/', { rule: ARG, answer: answer<string>() }),
  row('paged', 'POST', '/paged', { rule: paging(1, 10), answer: answer<string>() }),
  row('untyped', 'GET', '/untyped'),
] as const;
const family = build(rows);

describe('typed rows', () => {
  it('answer the declared record, and an untyped row unknown', () => {
    expectTypeOf(family.typed)
      .returns.resolves.toHaveProperty('data')
      .toEqualTypeOf<OrderDetail | undefined>();
    expectTypeOf(family.byArg).returns.resolves.toHaveProperty('data').toEqualTypeOf<string | undefined>();
    expectTypeOf(family.untyped).returns.resolves.toHaveProperty('data').toEqualTypeOf<unknown>();
  });

  it('take the declared call object, required, and the untyped one optionally', () => {
    expectTypeOf(family.withBody).parameter(0).toEqualTypeOf<DeliverBody>();
    expectTypeOf(family.withBody).toBeCallableWith({ nu: 'SF1', orderId: 'o1' });
    // @ts-expect-error a declared call object cannot be left out
    expectTypeOf(family.withBody).toBeCallableWith();
    expectTypeOf(family.typed).toBeCallableWith();
    expectTypeOf(family.paged).toBeCallableWith({ current: 2, pageSize: 5, status: '10' });
  });
});
