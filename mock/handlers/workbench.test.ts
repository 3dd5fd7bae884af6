import { describe, expect, it } from 'vitest';
import { getHomeTodo } from '@/services/homeTodo';
import { demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';
import { findAppointment, saveAppointment } from '../data/appointmentOrders';
import { FILE_STATE, healFiles } from '../data/healingFiles';
import { storeAppointments } from '../data/schedules';

const countOf = async (todoType: string) => {
  const answer = await getHomeTodo({ queryId: '1001' });
  expect(answer.success).toBe(true);
  return (answer.data as { todoType: string; todoCount: number }[]).find((e) => e.todoType === todoType)
    ?.todoCount;
};
const toVerify = () => storeAppointments('1001').filter((a) => String(a.status) === '20');
const toReview = () => healFiles().filter((f) => f.storeId === '1001' && f.status === FILE_STATE.submitted);

demoSession('1001', OWNER_TOKEN);

describe("the workbench's to-dos of the demo back end", () => {
  it("counts the bookings to verify and the case files to review from the store's records", async () => {
    expect(toVerify().length).toBeGreaterThan(0);
    expect(toReview().length).toBeGreaterThan(0);
    expect(await countOf('20')).toBe(toVerify().length);
    expect(await countOf('70')).toBe(toReview().length);
  });

  it('follows a verified booking and a reviewed file, and drops a kind with nothing left', async () => {
    const before = toVerify().length;
    const [first, ...rest] = toVerify();
    saveAppointment({ ...findAppointment(first.orderId), status: '30' });
    expect(await countOf('20')).toBe(before - 1 || undefined);
    for (const a of rest) saveAppointment({ ...findAppointment(a.orderId), status: '30' });
    for (const f of toReview()) f.status = FILE_STATE.reviewed;
    expect(await countOf('20')).toBeUndefined();
    expect(await countOf('70')).toBeUndefined();
  });
});
